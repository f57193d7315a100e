// Two tabs of one origin share the secure credential item. They change it at the same moment, round
// after round (each adds a different wallet; one renames while the other adds a watched address):
// every change stays, and every wallet keeps its recovery phrase.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { Wallet } from 'ethers';
import { join } from 'node:path';

import { serveProbeExport, type ProbeSite } from './probeExport';

/**
 * Every round ends with a check of the whole list, so the first test finishes with 1 + 6 × 2 = 13
 * wallets, the second with one keyed wallet and six watched addresses.
 */
const ROUNDS = 6;

/**
 * Set once for both tests. It stays unset when serving the export fails, which is why afterAll
 * closes it with `?.`.
 */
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
  // The probe adds this element after it has assigned window.credentialProbe, so from here on the
  // page's functions can be called.
  await expect(page.locator('#ready')).toHaveText('ready');
}

function newWallet(): { address: string; privateKey: string; mnemonic: string } {
  const wallet = Wallet.createRandom();
  return { address: wallet.address, privateKey: wallet.privateKey, mnemonic: wallet.mnemonic!.phrase };
}

/** Two tabs of the app's origin over a fresh item holding one keyed wallet. */
async function twoTabs(context: BrowserContext) {
  // Both pages belong to one browser context and so share the origin's storage; pages of two
  // contexts would not.
  const [first, second] = [await context.newPage(), await context.newPage()];
  await open(first);
  await open(second);
  // The rounds rely on locks that reach across tabs, so a browser without them stops the test here
  // and not in some later round.
  expect(await first.evaluate(() => window.credentialProbe.crossTabLocks)).toBe(true);
  const start = newWallet();
  expect(await first.evaluate(() => window.credentialProbe.reset())).toBeNull();
  expect(await first.evaluate((w) => window.credentialProbe.saveFirst(w.privateKey, w.mnemonic, w.address), start)).toBeNull();
  return { first, second, start };
}

test('two tabs adding wallets at the same moment both keep theirs', async ({ context }) => {
  test.setTimeout(120_000);
  const { first, second, start } = await twoTabs(context);

  const added = [start];
  for (let round = 1; round <= ROUNDS; round += 1) {
    const [a, b] = [newWallet(), newWallet()];
    // Both tabs get the same instant, 300 ms ahead, which gives the two evaluate calls time to
    // reach their pages. Each page then waits out the rest itself, so the writes meet instead of
    // following the order of the calls.
    const at = Date.now() + 300;
    const results = await Promise.all([
      first.evaluate(({ w, at, name }) => window.credentialProbe.addAt(at, w.privateKey, w.mnemonic, w.address, name), { w: a, at, name: `A${round}` }),
      second.evaluate(({ w, at, name }) => window.credentialProbe.addAt(at, w.privateKey, w.mnemonic, w.address, name), { w: b, at, name: `B${round}` }),
    ]);
    expect(results, `round ${round}`).toEqual([null, null]);
    added.push(a, b);
    // Compared sorted, because either of the two simultaneous adds may land first. A lost entry
    // and a doubled one both fail.
    const accounts = await second.evaluate(() => window.credentialProbe.accounts());
    expect(accounts?.map((entry) => entry.walletId).sort(), `round ${round}`).toEqual(added.map((w) => w.address).sort());
  }

  // Each tab reads every wallet's phrase back: no entry lost its wrapped secrets.
  for (const wallet of added) {
    expect(await first.evaluate((id) => window.credentialProbe.phrase(id), wallet.address)).toBe(wallet.mnemonic);
  }
  // The loop read through the first tab; the last wallet, B6, is also read in the tab that added
  // it.
  expect(await second.evaluate((id) => window.credentialProbe.phrase(id), added[added.length - 1].address)).toBe(added[added.length - 1].mnemonic);
});

test('a rename in one tab and a watch-only add in another at the same moment both stay', async ({ context }) => {
  test.setTimeout(120_000);
  const { first, second, start } = await twoTabs(context);
  const watched: string[] = [];
  for (let round = 1; round <= ROUNDS; round += 1) {
    const address = Wallet.createRandom().address;
    const at = Date.now() + 300;
    const results = await Promise.all([
      first.evaluate(({ id, at, name }) => window.credentialProbe.renameAt(at, id, name), { id: start.address, at, name: `Main ${round}` }),
      second.evaluate(({ address, at, name }) => window.credentialProbe.watchAt(at, address, name), { address, at, name: `Watch ${round}` }),
    ]);
    expect(results, `round ${round}`).toEqual([null, null]);
    watched.push(address);
    const accounts = await first.evaluate(() => window.credentialProbe.accounts());
    // Order counts here, since each round adds one address. After round 3 the list must be Main 3,
    // Watch 1, Watch 2, Watch 3.
    expect(accounts, `round ${round}`).toEqual([
      { walletName: `Main ${round}`, walletId: start.address, watchOnly: false },
      ...watched.map((id, i) => ({ walletName: `Watch ${i + 1}`, walletId: id, watchOnly: true })),
    ]);
  }
  expect(await second.evaluate((id) => window.credentialProbe.phrase(id), start.address)).toBe(start.mnemonic);
});
