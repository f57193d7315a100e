// A private sandbox per test file with a provider on its Ethereum chain, closed after the file.
import { JsonRpcProvider } from 'ethers';
import { afterAll, beforeAll } from 'vitest';

import { startSandbox, type SandboxHandle } from './index';

/** Starts the sandbox before the file's tests and hands it and the provider to `use`. */
export function withProviderSandbox(use: (sandbox: SandboxHandle, provider: JsonRpcProvider) => void): void {
  let handle: SandboxHandle | undefined;
  let rpc: JsonRpcProvider | undefined;
  beforeAll(async () => {
    handle = await startSandbox();
    rpc = new JsonRpcProvider(handle.chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });
    use(handle, rpc);
  });
  afterAll(async () => {
    rpc?.destroy();
    await handle?.stop();
  });
}
