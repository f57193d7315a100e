// The sandbox for Playwright: started once in globalSetup on the fixed profile ports, which the web
// export was built against (`npm run sandbox -- --write-profile` writes that profile before the build).
// Fault switches are shared by every spec and worker: a spec that sets one clears it
// (`DELETE {httpUrl}__control/faults`) and does not run beside specs that need the healthy service,
// or sets its switches for its own pages only (`client`, with the `x-sandbox-client` header on every
// request of its browser context) and clears them with `?client=`.
import { FIXED_PORTS, LIVE_BLOCK_INTERVAL_MS, startSandbox, writeSettingsProfile, type SandboxHandle } from './index';

let running: SandboxHandle | null = null;

/** Starts the sandbox, writes its settings profile and publishes its addresses in the environment. */
export async function setup(): Promise<SandboxHandle> {
  if (running) return running;
  running = await startSandbox({ ports: FIXED_PORTS, blockIntervalMs: LIVE_BLOCK_INTERVAL_MS });
  writeSettingsProfile(running);
  process.env.SANDBOX_HTTP_URL = running.httpUrl;
  process.env.SANDBOX_RPC1_URL = running.chains[1].rpcUrl;
  process.env.SANDBOX_RPC56_URL = running.chains[56].rpcUrl;
  return running;
}

export async function teardown(): Promise<void> {
  const handle = running;
  running = null;
  await handle?.stop();
}

/** As a Playwright globalSetup: starts the sandbox and hands back its teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await setup();
  return teardown;
}
