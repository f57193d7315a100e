// The token database on web: expo-sqlite's WebAssembly engine in Chromium, through the platform
// module, in a web export of its own. The migration runs once, the rows outlive a reload, and a
// repeated write refreshes its row instead of adding one.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic, type StaticServer } from '../scripts/serveStatic';

const ROOT = resolve(__dirname, '..');
let work = '';
let site: StaticServer;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  work = mkdtempSync(join(tmpdir(), 'token-db-web-'));
  for (const file of ['package.json', 'app.json', 'app.config.js', 'metro.config.js', 'tsconfig.json']) copyFileSync(join(ROOT, file), join(work, file));
  cpSync(join(ROOT, 'App'), join(work, 'App'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
  // The probe sits two folders below the root, as in this repository, so its imports hold in both.
  mkdirSync(join(work, 'probe', 'web'), { recursive: true });
  copyFileSync(join(__dirname, 'token-database', 'probe.ts'), join(work, 'probe', 'web', 'probe.ts'));
  writeFileSync(join(work, 'index.ts'), "import './probe/web/probe';\n");
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
    timeout: 200_000,
  });
  site = await serveStatic(join(work, 'dist'));
});

test.afterAll(async () => {
  await site?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

async function result(page: Page): Promise<Record<string, unknown>> {
  const out = page.locator('#result');
  await expect(out).not.toBeEmpty({ timeout: 30_000 });
  return JSON.parse((await out.textContent()) ?? '{}') as Record<string, unknown>;
}

test('migrates once, keeps its rows across a reload and refreshes a repeated write', async ({ page }) => {
  await page.goto(site.url);
  expect(await result(page)).toEqual({
    outcome: { from: 0, version: 3 },
    steps: 3,
    rows: [{ name: "Robert'); DROP TABLE Tokens; --", balance: 1 }],
  });
  await page.reload();
  expect(await result(page)).toEqual({
    outcome: { from: 3, version: 3 },
    steps: 3,
    rows: [{ name: "Robert'); DROP TABLE Tokens; --", balance: 2 }],
  });
});
