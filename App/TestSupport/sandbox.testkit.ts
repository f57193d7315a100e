// Test helper: a sandbox per test file, on free ports, with the wallet's settings pointed at it.
// Call at the top of a test file; read the handle inside tests (it exists once beforeAll ran).
import { afterAll, afterEach, beforeAll } from 'vitest';

import { getSettings, setSettings, type AppSettings } from '../Config/Settings';
import { startSandbox, type SandboxHandle } from '../../sandbox';

export function sandboxForTests(): () => SandboxHandle {
  let handle: SandboxHandle | null = null;
  let previous: AppSettings | null = null;
  beforeAll(async () => {
    handle = await startSandbox();
    try {
      previous = getSettings();
    } catch {
      previous = null;
    }
    setSettings(handle.settings);
  });
  afterEach(() => handle?.faults.clear());
  afterAll(async () => {
    if (previous) setSettings(previous);
    await handle?.stop();
    handle = null;
  });
  return () => {
    if (!handle) throw new Error('the sandbox is not running: use it inside tests or hooks');
    return handle;
  };
}
