/*
 * Runs the sandbox command as a child process and judges it by its output, its exit code and the
 * settings file it leaves in a temporary directory. The first test keeps the sandbox up while it
 * asks both chains for their ids over HTTP, then interrupts it; the second only has the profile
 * written. Both pass their own --settings path, so the default profile is left alone.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';
import { FIXED_URLS } from './settings';

const root = join(__dirname, '..');

describe('npm run sandbox', () => {
  it('starts, prints its addresses, writes the settings profile and stops on Ctrl-C', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-cli-'));
    const file = join(dir, 'settings.json');
    // The command itself, on free ports so it does not meet a sandbox already running here.
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['sandbox/cli.ts', '--free-ports', '--settings', file], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Registered before the wait below, so an exit during start-up is not missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      await new Promise<void>((resolve, reject) => {
        // The listeners above run first, so out already holds this chunk and a phrase split over
        // two chunks is still found.
        child.stdout.on('data', () => out.includes('Press Ctrl-C') && resolve());
        // After a normal start this promise is already resolved, so the later exit rejects
        // nothing.
        void exited.then(() => reject(new Error(`the sandbox exited early:\n${out}`)));
      });
      const settings = JSON.parse(readFileSync(file, 'utf8')) as { networks: Record<string, { NETWORK_URL: string }> };
      // Ids come back in hex: 0x38 is 3 * 16 + 8 = 56.
      for (const [net, id] of [
        ['ethereum_mainnet', '0x1'],
        ['binancecoin', '0x38'],
      ]) {
        const url = settings.networks[net].NETWORK_URL;
        expect(out).toContain(url);
        const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId' }) });
        expect(((await res.json()) as { result: string }).result).toBe(id);
      }
      expect(out).toContain('test test test test test test test test test test test junk');
      child.kill('SIGINT');
      expect(await exited).toBe(0);
      expect(out).toContain('Sandbox stopped.');
    } finally {
      // Matters when a check failed before the child had exited; otherwise it would outlive the
      // test.
      child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('--write-profile writes the fixed profile without starting anything', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-profile-'));
    const file = join(dir, 'settings.json');
    try {
      const child = spawn(join(root, 'node_modules/.bin/tsx'), ['sandbox/cli.ts', '--write-profile', '--settings', file], { cwd: root, stdio: 'ignore' });
      expect(await new Promise((resolve) => child.on('exit', resolve))).toBe(0);
      const settings = JSON.parse(readFileSync(file, 'utf8')) as { gasOracleUrl: string };
      expect(settings.gasOracleUrl).toBe(`${FIXED_URLS.http}/etherchain/api/gasPriceOracle`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
