// Builds the Android and iOS JavaScript bundles as a phone build makes them (`expo export`, offline)
// and compiles them to bytecode with the Hermes compiler that react-native ships. A module that
// cannot be resolved for phones, or code Hermes cannot compile, fails here instead of on a device.
// Modules the entry does not reach yet are bundled for Android too, from an entry that imports
// every module of App in its phone form.
//
//   npm run build:phone            (also run by the test suite)
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';

import { errorMessage } from '../App/Platform/errors';

const ROOT = join(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PLATFORMS)[number];

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const EXPO_ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Metro takes every core by default; the suite runs beside it.
const WORKERS = ['--max-workers', '2'];

// Only the phones' WebCrypto module names the native generator's hybrid object; the web module
// carries this message instead. Together they show that the phone forms of modules were taken.
const PHONE_MARKER = "'RsaKeyPair'";
const WEB_MARKER = 'WebCrypto is unavailable';

const rootRequire = createRequire(join(ROOT, 'package.json'));

// Modules of other platforms, and tests with their support (as the floors' lint names them), which
// no bundle holds.
const PLATFORM_SUFFIX = /\.(native|android|ios|web|node)$/;
const TEST_FILES = (rootRequire('./lint/floors.js') as { TEST_FILES: string[] }).TEST_FILES.map(globPattern);

/** A glob of the lint's file lists (`**`, `*`, `{a,b}`) as a pattern over paths from the root. */
function globPattern(glob: string): RegExp {
  let pattern = '';
  for (let i = 0; i < glob.length; i += 1) {
    const c = glob[i];
    if (glob.startsWith('**/', i)) {
      pattern += '(?:.*/)?';
      i += 2;
    } else if (glob.startsWith('**', i)) {
      pattern += '.*';
      i += 1;
    } else if (c === '*') pattern += '[^/]*';
    else if (c === '{') pattern += '(?:';
    else if (c === '}') pattern += ')';
    else if (c === ',') pattern += '|';
    else pattern += c.replace(/[.+?^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${pattern}$`);
}

export interface PhoneBundle {
  /** What was bundled: the app as shipped, or every module of App. */
  name: string;
  platform: PhonePlatform;
  bytecodeBytes: number;
}

interface Run {
  code: number | null;
  output: string;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

async function runOrThrow(what: string, command: string, args: string[], env?: NodeJS.ProcessEnv): Promise<void> {
  const result = await run(command, args, env);
  if (result.code !== 0) throw new Error(`${what} failed:\n${result.output}`);
}

/** The hermesc binary of the hermes-compiler package that react-native depends on. */
export function hermesCompiler(): string {
  const fromReactNative = createRequire(rootRequire.resolve('react-native/package.json'));
  const dir = join(dirname(fromReactNative.resolve('hermes-compiler/package.json')), 'hermesc');
  const binary = ({ linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' } as Record<string, string>)[process.platform];
  if (!binary) throw new Error(`react-native ships no Hermes compiler for ${process.platform}`);
  const file = join(dir, binary);
  accessSync(file, constants.X_OK);
  return file;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [file] : [];
  });
}

/** Every module of App once, by the name its importers use, so that Metro picks the phone form. */
export function appModules(): string[] {
  const names = sourceFiles(join(ROOT, 'App'))
    .map((file) => relative(ROOT, file).split(sep).join('/'))
    .filter((file) => !TEST_FILES.some((pattern) => pattern.test(file)))
    .map((file) => file.replace(/\.tsx?$/, '').replace(PLATFORM_SUFFIX, ''));
  return [...new Set(names)].sort();
}

async function compile(hermesc: string, bundle: string, name: string, platform: PhonePlatform): Promise<PhoneBundle> {
  const bytecode = `${bundle}.hbc`;
  // -w: library code reads globals the runtime provides; Hermes warns of each one.
  await runOrThrow(`hermesc on the ${name} (${platform})`, hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
  return { name, platform, bytecodeBytes: statSync(bytecode).size };
}

function exportedBundle(outDir: string, platform: PhonePlatform): string {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (files.length !== 1) throw new Error(`expected one ${platform} bundle, found ${files.length}`);
  return join(dir, files[0]);
}

/** Exports the bundles and compiles each with hermesc; throws with the tool's output on failure. */
export async function buildPhoneBundles(): Promise<PhoneBundle[]> {
  const hermesc = hermesCompiler();
  const outDir = mkdtempSync(join(tmpdir(), 'zemora-phone-'));
  // The entry of every module sits inside the project, where Metro looks for sources.
  const entryDir = join(ROOT, 'node_modules', '.cache', 'zemora-phone-check', relative(tmpdir(), outDir));
  try {
    const results: PhoneBundle[] = [];
    await runOrThrow('expo export', EXPO, ['export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--no-bytecode', ...WORKERS, '--output-dir', join(outDir, 'app')], EXPO_ENV);
    for (const platform of PLATFORMS) results.push(await compile(hermesc, exportedBundle(join(outDir, 'app'), platform), 'app', platform));

    mkdirSync(entryDir, { recursive: true });
    const entry = join(entryDir, 'index.js');
    writeFileSync(entry, appModules().map((m) => `require(${JSON.stringify(relative(entryDir, join(ROOT, m)).split(sep).join('/'))});\n`).join(''));
    const bundle = join(outDir, 'modules.android.js');
    await runOrThrow('expo export:embed of every module', EXPO, ['export:embed', '--platform', 'android', '--dev', 'false', ...WORKERS, '--entry-file', entry, '--bundle-output', bundle, '--assets-dest', join(outDir, 'assets')], EXPO_ENV);
    const source = readFileSync(bundle, 'utf8');
    if (!source.includes(PHONE_MARKER) || source.includes(WEB_MARKER)) throw new Error("the Android bundle does not hold the phones' WebCrypto module");
    results.push(await compile(hermesc, bundle, 'every module of App', 'android'));
    return results;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(entryDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  buildPhoneBundles()
    .then((bundles) => {
      for (const b of bundles) console.log(`${b.platform}, ${b.name}: compiled by Hermes (${b.bytecodeBytes} bytes of bytecode)`);
    })
    .catch((error: unknown) => {
      console.error(errorMessage(error));
      process.exit(1);
    });
}
