// The token database on web: expo-sqlite's WebAssembly engine in Chromium, through the platform
// module, in a web export of its own. The migration runs once, the rows outlive a reload, and a
// repeated write refreshes its row instead of adding one.
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';

import { serveProbeExport, type ProbeSite } from './probeExport';

let probe: ProbeSite;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  probe = await serveProbeExport(join(__dirname, 'token-database', 'probe.ts'), 'token-db-web-');
});

test.afterAll(async () => {
  await probe?.close();
});

async function result(page: Page): Promise<Record<string, unknown>> {
  const out = page.locator('#result');
  await expect(out).not.toBeEmpty({ timeout: 30_000 });
  return JSON.parse((await out.textContent()) ?? '{}') as Record<string, unknown>;
}

test('migrates once, keeps its rows across a reload and refreshes a repeated write', async ({ page }) => {
  await page.goto(probe.site.url);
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
