// The send form against the wallet it sends from, in Chromium against the sandbox: the coin balance
// in the amount title and the one the amount is checked against are the dashboard's, after a
// restart (the restored state) and after a send and a language change in every language; a valid
// recipient and amount typed at full speed the moment the form opens enable SEND with the default
// gas limit. Each test holds a fresh wallet of its own, funded on the sandbox chain.
import { expect, test, type Page } from '@playwright/test';
import { parseEther, Wallet } from 'ethers';

import { tables, type LanguageCode } from '../App/Localization/strings';
import { withLanguage } from './appFlow.testkit';
import { press, seen, typeInto } from './person.testkit';
import {
  chain1,
  chainBalanceAsShown,
  dashboardCoinBalance,
  expectSendTitleReading,
  FORM_PIN,
  freshCoinWallet,
  openSendReadingDashboardBalance,
  seededDashboard,
  typePin,
  unlockWith,
} from './sendForm.testkit';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

const RED = 'rgb(255, 0, 0)';

async function back(page: Page): Promise<void> {
  await press(page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first());
  await expect(seen(page, 'wallet-screen')).toBeVisible();
}

/** Recipient and amount typed as fast as keys go, each field pressed first. */
async function typeSend(page: Page, to: string, amount: string): Promise<void> {
  await typeInto(seen(page, 'send-address-input'), to, { delay: 0 });
  await typeInto(seen(page, 'send-amount-input'), amount, { delay: 0 });
}

test('after a restart the form reads, and checks the amount against, the coin balance the dashboard shows', async ({ page }) => {
  test.setTimeout(120_000);
  const wallet = await freshCoinWallet('2');
  await seededDashboard(page, wallet.mnemonic!.phrase, FORM_PIN);
  await expect(seen(page, 'token-row-ETH-balance')).toHaveText('2 ETH', { timeout: 30_000 });
  await openSendReadingDashboardBalance(page);
  await back(page);

  for (let restart = 0; restart < 2; restart += 1) {
    await page.reload();
    await unlockWith(page, FORM_PIN);
    // The dashboard shows the restored state at once; the form must read the same.
    await expect(seen(page, 'token-row-ETH-balance')).toHaveText('2 ETH');
    await openSendReadingDashboardBalance(page);
    await typeSend(page, Wallet.createRandom().address, '1.5');
    await expect(seen(page, 'send-amount-input')).not.toHaveCSS('color', RED);
    await expect(seen(page, 'send-button')).toBeEnabled();
    await back(page);
  }
});

/** Every request of the page takes `ms` longer to answer, as on a slow phone connection. */
async function slowNetwork(page: Page, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: ms, downloadThroughput: -1, uploadThroughput: -1 });
}

test('a valid recipient and amount typed at full speed as the form opens, on a slow connection, enable SEND with the default gas limit', async ({ page }) => {
  test.setTimeout(120_000);
  const wallet = await freshCoinWallet('1');
  await seededDashboard(page, wallet.mnemonic!.phrase, FORM_PIN);
  await expect(seen(page, 'token-row-ETH-balance')).toHaveText('1 ETH', { timeout: 30_000 });
  await slowNetwork(page, 800);
  for (let visit = 0; visit < 2; visit += 1) {
    await press(seen(page, 'tab-Send'));
    await expect(seen(page, 'send-screen')).toBeVisible();
    await typeSend(page, Wallet.createRandom().address, '0.25');
    await expect(seen(page, 'send-button')).toBeEnabled({ timeout: 15_000 });
    await expect(seen(page, 'send-amount-input')).not.toHaveCSS('color', RED);
    // The limit is the estimate of this send, not the default the form's data brought back.
    await expect(seen(page, 'gas-limit-value')).not.toHaveText('21000 WEI', { timeout: 15_000 });
    await back(page);
  }
});

/** Counts the gas estimates the page asks the chain for, and knows when its requests have gone quiet. */
function watchRequests(page: Page): { estimates: () => number; quiet: () => Promise<void> } {
  let estimates = 0;
  let open = 0;
  let last = Date.now();
  page.on('request', (request) => {
    open += 1;
    last = Date.now();
    if (request.method() === 'POST' && (request.postData() ?? '').includes('"eth_estimateGas"')) estimates += 1;
  });
  const done = () => {
    open -= 1;
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    estimates: () => estimates,
    // Nothing under way and nothing new for a second: what a change set off has been asked and answered.
    quiet: () => expect.poll(() => open === 0 && Date.now() - last > 1000, { message: 'the page has gone quiet', timeout: 30_000 }).toBe(true),
  };
}

test('a gas limit typed in its prompt stays through a recipient edit, an amount change estimates it anew; invalid gas values in the error colour', async ({ page }) => {
  test.setTimeout(120_000);
  const wallet = await freshCoinWallet('1');
  await seededDashboard(page, wallet.mnemonic!.phrase, FORM_PIN);
  await expect(seen(page, 'token-row-ETH-balance')).toHaveText('1 ETH', { timeout: 30_000 });
  await openSendReadingDashboardBalance(page);
  const requests = watchRequests(page);
  const limit = seen(page, 'gas-limit-value');
  await typeSend(page, Wallet.createRandom().address, '0.1');
  await expect.poll(() => requests.estimates()).toBeGreaterThan(0);
  await expect(seen(page, 'send-button')).toBeEnabled();

  await press(seen(page, 'gas-limit'));
  await typeInto(seen(page, 'alert-input'), '50000');
  await press(seen(page, 'alert-button-1'));
  await expect(limit).toHaveText('50000 WEI');

  // Another recipient, typed over the first: the typed limit stays, nothing is estimated.
  await requests.quiet();
  const before = requests.estimates();
  const other = Wallet.createRandom().address;
  await typeInto(seen(page, 'send-address-input'), other, { replace: true });
  await expect(seen(page, 'gas-fee-address')).toHaveText(other);
  await requests.quiet();
  await expect(seen(page, 'send-button')).toBeEnabled();
  expect(requests.estimates()).toBe(before);
  await expect(limit).toHaveText('50000 WEI');

  // An amount change estimates the limit anew.
  await typeInto(seen(page, 'send-amount-input'), '0.2', { replace: true });
  await expect(limit).not.toHaveText('50000 WEI');
  await expect(limit).toHaveText(/^\d+ WEI$/);

  // Gas values the checks refuse are drawn in the theme's error colour.
  await press(seen(page, 'gas-price'));
  await typeInto(seen(page, 'alert-input'), '0');
  await press(seen(page, 'alert-button-1'));
  await expect(seen(page, 'gas-price-value')).toHaveText('0 GWEI');
  await expect(seen(page, 'gas-price-value')).toHaveCSS('color', 'rgb(226, 87, 76)');
  await expect(seen(page, 'send-button')).toBeDisabled();
  await press(seen(page, 'gas-limit'));
  await typeInto(seen(page, 'alert-input'), '0');
  await press(seen(page, 'alert-button-1'));
  await expect(seen(page, 'gas-limit-value')).toHaveCSS('color', 'rgb(226, 87, 76)');
});

const LANGUAGES: readonly { code: LanguageCode; other: LanguageCode }[] = [
  { code: 'en', other: 'ru' },
  { code: 'ru', other: 'zn' },
  { code: 'zn', other: 'vi' },
  { code: 'vi', other: 'en' },
];

for (const { code, other } of LANGUAGES) {
  test(`after a send and a language change the form reads the dashboard's coin balance (${code})`, async ({ page }) => {
    test.setTimeout(180_000);
    const wallet = await freshCoinWallet('2');
    await withLanguage(page, code);
    await seededDashboard(page, wallet.mnemonic!.phrase, FORM_PIN);
    await expect(seen(page, 'token-row-ETH-balance')).toHaveText('2 ETH', { timeout: 30_000 });

    // A send through the form.
    await openSendReadingDashboardBalance(page);
    const to = Wallet.createRandom().address;
    await typeSend(page, to, '0.1');
    await expect(seen(page, 'send-button')).toBeEnabled();
    await press(seen(page, 'send-button'));
    await expect(seen(page, 'confirm-screen')).toBeVisible();
    await typePin(page, FORM_PIN);
    await expect(seen(page, 'alert-title')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => chain1().getBalance(to), { timeout: 20_000 }).toBe(parseEther('0.1'));
    await press(seen(page, 'alert-button-0'));
    await expect(seen(page, 'wallet-screen')).toBeVisible();
    await openSendReadingDashboardBalance(page);
    await back(page);

    // Another language and this one again: each time the dashboard starts anew and reloads the
    // wallet's data, which now hold the balance left after the send. The form, opened at once,
    // follows them, and the dashboard shows the same.
    const left = await chainBalanceAsShown(wallet.address);
    expect(left).not.toBe('2');
    for (const next of [other, code]) {
      await press(seen(page, 'drawer-button'));
      await press(seen(page, 'drawer-entry-2'));
      await expect(seen(page, 'change-language-screen')).toBeVisible();
      await press(seen(page, `language-${next}`));
      await expect(seen(page, 'wallet-tab-first')).toHaveText(tables[next].tokens);
      await press(seen(page, 'tab-Send'));
      await expect(seen(page, 'send-screen')).toBeVisible();
      await expectSendTitleReading(page, left);
      await typeSend(page, Wallet.createRandom().address, '1');
      await expect(seen(page, 'send-amount-input')).not.toHaveCSS('color', RED);
      await expect(seen(page, 'send-button')).toBeEnabled();
      await back(page);
      await expect.poll(() => dashboardCoinBalance(page)).toBe(left);
    }
  });
}
