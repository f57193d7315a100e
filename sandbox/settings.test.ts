/*
 * Checks the settings a running sandbox hands out against the app's test settings, the expected
 * key and URL forms, the fixed profile and the JSON written to disk. All tests share one sandbox
 * and one temporary directory, made before the first test and removed after the last. They only
 * read the sandbox, so their order does not matter.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { testSettings } from '../App/TestSupport/settings.testkit';
import { FIXED_PORTS, fixedProfileSettings, startSandbox, writeFixedProfile, writeSettingsProfile, type SandboxHandle } from './index';

let sandbox: SandboxHandle;
let dir: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  dir = mkdtempSync(join(tmpdir(), 'sandbox-settings-'));
});

afterAll(async () => {
  await sandbox?.stop();
  rmSync(dir, { recursive: true, force: true });
});

/** Every key path of a settings record. */
function keyPaths(value: unknown, prefix = ''): string[] {
  // The null check is needed because typeof null is 'object'. A leaf yields its own path, so { a:
  // { b: 1 }, c: null } gives ['a.b', 'c'], while an empty object yields nothing.
  if (value === null || typeof value !== 'object') return [prefix];
  return Object.entries(value).flatMap(([k, v]) => keyPaths(v, prefix ? `${prefix}.${k}` : k));
}

describe('sandbox settings', () => {
  it('fill every key the app reads, with a value', () => {
    const paths = keyPaths(sandbox.settings);
    // Extra keys in the sandbox's settings pass; a key missing from them fails.
    expect(paths).toEqual(expect.arrayContaining(keyPaths(testSettings())));
    for (const path of paths) {
      const value = path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], sandbox.settings);
      expect(value, path).not.toBe('');
    }
  });

  it('carry keys and endpoints in the forms of the real services', () => {
    for (const net of [sandbox.settings.networks.ethereum_mainnet, sandbox.settings.networks.binancecoin]) {
      expect(net.etherscan_API_KEY).toMatch(/^[A-Z0-9]{34}$/);
      expect(net.ethplorer_API_KEY).toMatch(/^[A-Z]{2}-[A-Za-z0-9]{5}-[A-Za-z0-9]{7}-[A-Za-z0-9]{5}$/);
      expect(net.API_URL).toMatch(/\/$/);
    }
    expect(sandbox.settings.networks.ethereum_mainnet.NETWORK_URL).toMatch(/\/v3\/[0-9a-f]{32}$/);
    expect(sandbox.settings.networks.binancecoin.covalent_api_key).toMatch(/^[a-z]{4}_[0-9a-f]{27}$/);
    expect(sandbox.settings.networks.ethereum_mainnet.one_inch_API_URL).toMatch(/v3\.0\/1\/$/);
    expect(sandbox.settings.networks.binancecoin.one_inch_API_URL).toMatch(/v3\.0\/56\/$/);
    expect(sandbox.settings.torvaTokenAddress).toMatch(/^0x[0-9a-f]{40}$/);
  });

  it('the fixed profile is known without starting and differs from a run only in its ports', () => {
    // Comparing text makes key order count too. The replaced pieces include the host and closing
    // slash, so port 4000 cannot match inside 40001 or in an unrelated number.
    const fixed = JSON.stringify(fixedProfileSettings());
    const ports = new URL(sandbox.httpUrl).port;
    const asFixed = JSON.stringify(sandbox.settings)
      .replaceAll(`127.0.0.1:${ports}/`, `127.0.0.1:${FIXED_PORTS.http}/`)
      .replaceAll(`127.0.0.1:${new URL(sandbox.chains[1].rpcUrl).port}/`, `127.0.0.1:${FIXED_PORTS.rpc1}/`)
      .replaceAll(`127.0.0.1:${new URL(sandbox.chains[56].rpcUrl).port}/`, `127.0.0.1:${FIXED_PORTS.rpc56}/`);
    expect(asFixed).toBe(fixed);
  });

  it('are written as the JSON profile the web build reads', () => {
    // The 'run' directory does not exist yet, so the writer has to create it.
    const running = join(dir, 'run', 'settings.json');
    expect(writeSettingsProfile(sandbox, running)).toBe(running);
    expect(JSON.parse(readFileSync(running, 'utf8'))).toEqual(sandbox.settings);
    const fixed = writeFixedProfile(join(dir, 'fixed.json'));
    expect(JSON.parse(readFileSync(fixed, 'utf8'))).toEqual(fixedProfileSettings());
  });
});
