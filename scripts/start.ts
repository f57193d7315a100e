// `npm start`: the sandbox on the fixed profile ports and the web export built against it, served on
// 127.0.0.1. Prints the address to open; Ctrl-C stops everything.
//   WEB_PORT=NNNN   port of the web app (default 18080; a free one when that is taken)
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { describeSandbox } from '../sandbox/describe';
import { FIXED_PORTS, LIVE_BLOCK_INTERVAL_MS, startSandbox, writeFixedProfile, type SandboxHandle } from '../sandbox/index';
import { serveStatic, type StaticServer } from './serveStatic';
import { errorMessage } from '../App/Platform/errors';

const root = join(__dirname, '..');
const DEFAULT_WEB_PORT = 18080;

let build: ChildProcess | null = null;
let sandboxStarting: Promise<SandboxHandle> | null = null;
let site: StaticServer | null = null;
let stopping = false;

/** Builds the web export with the sandbox profile, whatever settings file the checkout has. */
function buildWeb(settingsFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Its own process group, so Ctrl-C here can stop the whole build (npm and expo under it).
    build = spawn('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit', detached: true, env: { ...process.env, ZEMORA_SETTINGS: settingsFile } });
    build.on('error', reject);
    build.on('exit', (code, signal) => {
      build = null;
      if (code === 0) resolve();
      else reject(new Error(`the web build failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

async function serve(): Promise<StaticServer> {
  const wanted = Number(process.env.WEB_PORT ?? DEFAULT_WEB_PORT);
  try {
    return await serveStatic(join(root, 'dist'), wanted);
  } catch {
    console.log(`Port ${wanted} is taken; serving the web app on a free port instead.`);
    return serveStatic(join(root, 'dist'), 0);
  }
}

async function shutdown(code: number): Promise<never> {
  stopping = true;
  if (build?.pid) {
    try {
      process.kill(-build.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  const sandbox = await sandboxStarting?.catch(() => null);
  await Promise.allSettled([site?.close(), sandbox?.stop()]);
  process.exit(code);
}

async function main(): Promise<void> {
  const settingsFile = writeFixedProfile();
  console.log(`Settings profile: ${settingsFile}`);
  // The chains start while the web app builds; both must be ready before the app is served.
  sandboxStarting = startSandbox({ ports: FIXED_PORTS, blockIntervalMs: LIVE_BLOCK_INTERVAL_MS });
  const [sandbox] = await Promise.all([sandboxStarting, buildWeb(settingsFile)]);
  if (stopping) return;
  site = await serve();
  console.log('');
  console.log(describeSandbox(sandbox, settingsFile));
  console.log('');
  console.log(`ZEMORA Wallet (web): ${site.url}`);
  console.log(`The test phrase above holds the funded accounts. Press Ctrl-C to stop.`);
}

process.on('SIGINT', () => {
  if (stopping) process.exit(1);
  console.log('\nStopping...');
  void shutdown(0);
});
process.on('SIGTERM', () => void shutdown(0));

main().catch(async (error: unknown) => {
  if (stopping) return;
  const message = errorMessage(error);
  console.error(`npm start failed: ${message}`);
  if (/EADDRINUSE/.test(message)) console.error(`A sandbox port (${Object.values(FIXED_PORTS).join(', ')}) is taken: is another sandbox running?`);
  await shutdown(1);
});
