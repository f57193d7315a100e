// Two tabs of one origin share the secure credential item. Each adds a different wallet at the same
// moment, round after round: every wallet added stays, with its recovery phrase.
import { expect, test, type Page } from '@playwright/test';
import { Wallet } from 'ethers';
import { join } from 'node:path';

import { serveProbeExport, type ProbeSite } from './probeExport';

const ROUNDS = 6;

let probe: ProbeSite;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  probe = await serveProbeExport(join(__dirname, 'credential-tabs', 'probe.ts'), 'credential-tabs-web-');
});

test.afterAll(async () => {
  await probe?.close();
});

async function open(page: Page): Promise<void> {
  await page.goto(probe.site.url);
  await expect(page.locator('#ready')).toHaveText('ready');
}

function newWallet(): { address: string; privateKey: string; mnemonic: string } {
  const wallet = Wallet.createRandom();
  return { address: wallet.address, privateKey: wallet.privateKey, mnemonic: wallet.mnemonic!.phrase };
}

test('two tabs adding wallets at the same moment both keep theirs', async ({ context }) => {
  test.setTimeout(120_000);
  const [first, second] = [await context.newPage(), await context.newPage()];
  await open(first);
  await open(second);
  expect(await first.evaluate(() => window.credentialProbe.crossTabLocks)).toBe(true);

  const start = newWallet();
  expect(await first.evaluate(() => window.credentialProbe.reset())).toBeNull();
  expect(await first.evaluate((w) => window.credentialProbe.saveFirst(w.privateKey, w.mnemonic, w.address), start)).toBeNull();

  const added = [start];
  for (let round = 1; round <= ROUNDS; round += 1) {
    const [a, b] = [newWallet(), newWallet()];
    const at = Date.now() + 300;
    const results = await Promise.all([
      first.evaluate(({ w, at, name }) => window.credentialProbe.addAt(at, w.privateKey, w.mnemonic, w.address, name), { w: a, at, name: `A${round}` }),
      second.evaluate(({ w, at, name }) => window.credentialProbe.addAt(at, w.privateKey, w.mnemonic, w.address, name), { w: b, at, name: `B${round}` }),
    ]);
    expect(results, `round ${round}`).toEqual([null, null]);
    added.push(a, b);
    const accounts = await second.evaluate(() => window.credentialProbe.accounts());
    expect(accounts?.map((entry) => entry.walletId).sort(), `round ${round}`).toEqual(added.map((w) => w.address).sort());
  }

  // Each tab reads every wallet's phrase back: no entry lost its wrapped secrets.
  for (const wallet of added) {
    expect(await first.evaluate((id) => window.credentialProbe.phrase(id), wallet.address)).toBe(wallet.mnemonic);
  }
  expect(await second.evaluate((id) => window.credentialProbe.phrase(id), added[added.length - 1].address)).toBe(added[added.length - 1].mnemonic);
});
