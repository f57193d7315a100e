// A send that the chain has mined leaves its "Pending" row once it is twelve blocks deep: the
// sandbox chains make blocks by themselves as real chains do, so the history's own refresh shows
// the "Sent" row without any further transaction.
import { expect, test } from '@playwright/test';
import { HDNodeWallet, JsonRpcProvider, Wallet, parseEther } from 'ethers';

import { importKeyWallet, pullToRefresh } from './appFlow.testkit';
import { sentTransaction } from './chain.testkit';
import { enterPin } from './fundedWallet.testkit';
import { press, seen, typeInto } from './person.testkit';
import { FIXED_URLS } from '../sandbox/settings';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

const PIN = '246813';
// Account 17 of the test phrase funds the wallets of this test only.
const FUNDER_PATH = "m/44'/60'/0'/0/17";
const PHRASE = 'test test test test test test test test test test test junk';

test('a send shows "Pending" until it has its confirmations, then "Sent", through the history refresh', async ({ page }) => {
  test.setTimeout(150_000);
  const chain = new JsonRpcProvider(FIXED_URLS.chain1, 1, { staticNetwork: true, cacheTimeout: -1 });
  const funder = HDNodeWallet.fromPhrase(PHRASE, undefined, FUNDER_PATH).connect(chain);
  const wallet = Wallet.createRandom();
  const recipient = Wallet.createRandom().address;
  await (await funder.sendTransaction({ to: wallet.address, value: parseEther('1') })).wait();

  await importKeyWallet(page, { pin: PIN, key: wallet.privateKey, account: wallet.address });
  await expect(seen(page, 'token-row-ETH-balance')).toContainText('1', { timeout: 30_000 });
  await press(seen(page, 'tab-Send'));
  await expect(seen(page, 'send-screen')).toBeVisible();
  await expect(seen(page, 'speed-3')).toBeVisible({ timeout: 30_000 });
  await typeInto(seen(page, 'send-address-input'), recipient);
  await typeInto(seen(page, 'send-amount-input'), '0.05');
  await expect(seen(page, 'send-button')).toBeEnabled({ timeout: 30_000 });
  await press(seen(page, 'send-button'));
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await enterPin(page, PIN);
  await expect(seen(page, 'alert-title')).toHaveText('Sending ETH', { timeout: 30_000 });
  await press(seen(page, 'alert-button-0'));

  await expect.poll(() => chain.getTransactionCount(wallet.address), { timeout: 30_000 }).toBe(1);
  const tx = await sentTransaction(chain, wallet.address, 0);
  expect(tx?.to).toBe(recipient);
  const row = seen(page, `transaction-row-${tx!.hash}`);
  await pullToRefresh(page);
  await press(seen(page, 'wallet-tab-fourth'));
  await expect(row).toContainText('Pending', { timeout: 30_000 });

  // Twelve blocks come by themselves; each look at the history is a pull, as a person checks again.
  await expect(async () => {
    await pullToRefresh(page);
    await expect(row).toContainText('Sent', { timeout: 3_000 });
  }).toPass({ timeout: 90_000, intervals: [2_000] });
  await expect(row).not.toContainText('Pending');
  chain.destroy();
});
