// The partner finance service in Chromium against the sandbox, from the funded wallet's header
// button: registration by phone (the number as typed and cleaned, the e-mail check, the terms, the
// code step), the dashboard with the partner account's balances, the silent sign-in while the
// session lasts and the sign-in once it has ended, the partner's own pages from the tabs and tiles,
// the automatic resend, the faults of the partner's functions and of the code send, and the wallet's
// logout, after which nothing of the session, its tokens or codes is left in the page's stores or
// console. Screenshots of the four screens in four languages go to /tmp/shots-hlvx-screens/.
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { en } from '../App/Localization/strings/en';
import { FIXED_URLS } from '../sandbox/settings';
import { secretsKept, storedTexts } from './webStores.testkit';
import { fundedDashboard, PHRASE, PIN, enterPin, dashboard, seen } from './fundedWallet.testkit';
import { clearField, press, typeInto } from './person.testkit';

const SHOTS = '/tmp/shots-hlvx-screens';
const SMS = `${FIXED_URLS.http}/__control/sms`;
const FAULTS = `${FIXED_URLS.http}/__control/faults`;
/** The partner account's total and coins, as the sandbox's `userWallet` answers them. */
const TOTAL = '955.00';
const ROWS: [string, string, string | null][] = [
  ['HLVX', '1500 HLVX', '$180.00'],
  ['BTC', '0.0125 BTC', '$525.00'],
  ['USDT', '250 USDT', '$250.00'],
  ['EURS', '0 EURS', null],
];
const DAY = 24 * 60 * 60 * 1000;

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

// One number per account: the sandbox keeps a user per number for its whole run.
const used = new Set<string>();
function freshNumber(): string {
  for (;;) {
    const number = `+1650555${String(Math.floor(Math.random() * 10000)).padStart(4, '0')}`;
    if (!used.has(number)) {
      used.add(number);
      return number;
    }
  }
}

interface SmsMessage {
  phoneNumber: string;
  code: string;
}

async function codesFor(phoneNumber: string): Promise<string[]> {
  const reply = await fetch(SMS);
  const { messages } = (await reply.json()) as { messages: SmsMessage[] };
  return messages.filter((m) => m.phoneNumber === phoneNumber).map((m) => m.code);
}

/** The newest code sent to `phoneNumber` once there are more than `before`. */
async function nextCode(phoneNumber: string, before: number): Promise<string> {
  await expect.poll(async () => (await codesFor(phoneNumber)).length, { timeout: 20_000 }).toBeGreaterThan(before);
  const codes = await codesFor(phoneNumber);
  return codes[codes.length - 1];
}

async function setFault(service: string, route: string, kind: string): Promise<void> {
  const reply = await fetch(FAULTS, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service, route, kind }) });
  expect(reply.ok).toBe(true);
}
const clearFaults = () => fetch(FAULTS, { method: 'DELETE' });

/** A code unlike `code` in every digit. */
const wrongCode = (code: string) => [...code].map((d) => String((Number(d) + 5) % 10)).join('');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

async function expectAlert(page: Page, message: string): Promise<void> {
  await expect(seen(page, 'alert-message')).toHaveText(message, { timeout: 40_000 });
  await expect(seen(page, 'alert-title')).toHaveText(en.error);
  await press(seen(page, 'alert-button-0'));
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

async function pressCard(page: Page): Promise<void> {
  await press(seen(page, 'halvex-header-button'));
}

async function typeCode(page: Page, code: string): Promise<void> {
  // A tap on the first cell empties the field and focuses it.
  await press(seen(page, 'sms-code-cell-0'));
  await page.keyboard.type(code);
}

async function expectDashboard(page: Page): Promise<void> {
  await expect(seen(page, 'halvex-dashboard-screen')).toBeVisible({ timeout: 40_000 });
  await expect(seen(page, 'halvex-total')).toHaveText(TOTAL);
  await expect(seen(page, 'halvex-refreshing')).toHaveCount(0);
}

async function expectRows(page: Page): Promise<void> {
  await press(seen(page, 'halvex-toggle-wallets'));
  await expect(seen(page, 'halvex-toggle-wallets')).toHaveText(en.hide_all_wallets);
  for (const [symbol, balance, value] of ROWS) {
    await expect(seen(page, `halvex-token-${symbol}-balance`)).toHaveText(balance);
    if (value) await expect(seen(page, `halvex-token-${symbol}`)).toContainText(value);
  }
  await press(seen(page, 'halvex-toggle-wallets'));
  await expect(seen(page, 'halvex-toggle-wallets')).toHaveText(en.show_all_wallets);
  await expect(page.getByTestId('halvex-wallets-list')).toHaveCount(0);
}

/** From the wallet's header button to the registration form, filled in and the terms accepted. */
async function fillRegistration(page: Page, phoneNumber: string, email = ''): Promise<void> {
  await pressCard(page);
  await press(seen(page, 'halvex-create-account'));
  await typeInto(seen(page, 'halvex-register-phone-input'), phoneNumber);
  if (email) await typeInto(seen(page, 'halvex-register-email-input'), email);
  await press(seen(page, 'halvex-register-terms-box'));
}

/** From the wallet's header button to the partner dashboard of a new account of `phoneNumber`. */
async function register(page: Page, phoneNumber: string, email = ''): Promise<void> {
  await fillRegistration(page, phoneNumber, email);
  const before = (await codesFor(phoneNumber)).length;
  await press(seen(page, 'halvex-register-next'));
  await expect(seen(page, 'sms-code-number')).toHaveText(phoneNumber);
  await typeCode(page, await nextCode(phoneNumber, before));
  await expectDashboard(page);
}

/** Back To DeFi: the wallet's dashboard. */
async function backToWallet(page: Page): Promise<void> {
  await press(seen(page, 'header-text-button-back_to_defi'));
  await expect(dashboard(page)).toBeVisible();
}

test('registration by phone, the dashboard, the silent sign-in, and the sign-in once the session has ended', async ({ page, context }) => {
  test.setTimeout(180_000);
  await page.clock.install();
  await fundedDashboard(page);
  const number = '+14155552671';

  // Card, with no session: the partner's first screen; Create an account.
  await pressCard(page);
  await expect(seen(page, 'halvex-main-screen')).toBeVisible();
  await press(seen(page, 'halvex-create-account'));
  await expect(seen(page, 'halvex-register-screen')).toBeVisible();
  const next = seen(page, 'halvex-register-next');

  // The number as typed, cleaned as it goes.
  await typeInto(seen(page, 'halvex-register-phone-input'), '+1 415 555 2671');
  await expect(seen(page, 'halvex-register-phone-input')).toHaveValue(number);
  await expect(seen(page, 'halvex-register-phone-valid')).toBeVisible();
  await expect(next).toBeDisabled(); // the terms are not accepted yet

  // The terms: the box; the document opens beside the app.
  await press(seen(page, 'halvex-register-terms-box'));
  await expect(next).toBeEnabled();
  const documentPage = context.waitForEvent('page');
  await press(seen(page, 'halvex-terms-of-use'));
  const terms = await documentPage;
  await expect.poll(() => terms.url()).toContain('/assets/site/halvex-terms');
  await terms.close();
  await expect(seen(page, 'halvex-register-terms-box')).toHaveAttribute('aria-checked', 'true');

  // An invalid e-mail address keeps Next off; a valid one, or none, lets it on.
  const email = seen(page, 'halvex-register-email-input');
  await typeInto(email, 'someone@example');
  await expect(next).toBeDisabled();
  await page.keyboard.type('.com');
  await expect(next).toBeEnabled();
  await clearField(email);
  await expect(next).toBeEnabled();
  await typeInto(email, 'some one@example', { replace: true });
  await expect(email).toHaveValue('someone@example');
  await expect(next).toBeDisabled();
  await typeInto(email, 'someone@example.com', { replace: true });

  // Next: the code goes out, and the code step names the number.
  const before = (await codesFor(number)).length;
  await press(next);
  await expect(seen(page, 'confirm-by-sms-screen')).toBeVisible();
  await expect(seen(page, 'sms-code-number')).toHaveText(number);
  const code = await nextCode(number, before);

  // A wrong code is refused; the inbox's code opens the dashboard with the account's balances.
  await typeCode(page, wrongCode(code));
  await expectAlert(page, en.confirm_code_error);
  await expect(seen(page, 'confirm-by-sms-screen')).toBeVisible();
  await typeCode(page, code);
  await expectDashboard(page);
  await expect(seen(page, 'halvex-tab-Dashboard')).toHaveAttribute('aria-selected', 'true');
  await expectRows(page);

  // Back To DeFi, then Card: the dashboard again, without a code.
  await backToWallet(page);
  const sent = (await codesFor(number)).length;
  await pressCard(page);
  await expectDashboard(page);
  await expect(page.getByTestId('halvex-main-screen')).toHaveCount(0);
  expect((await codesFor(number)).length).toBe(sent);

  // Past the session's end (an hour and 30 days): Card opens the sign-in, and the number with a
  // new code reaches the same account.
  await backToWallet(page);
  await page.clock.setSystemTime(Date.now() + 31 * DAY);
  await pressCard(page);
  await expect(seen(page, 'halvex-main-screen')).toBeVisible();
  await press(seen(page, 'halvex-sign-in'));
  await expect(seen(page, 'halvex-login-submit')).toBeDisabled();
  await typeInto(seen(page, 'halvex-login-phone-input'), '14155552671');
  await expect(seen(page, 'halvex-login-phone-input')).toHaveValue(number);
  await press(seen(page, 'halvex-login-submit'));
  await expect(seen(page, 'sms-code-number')).toHaveText(number);
  await typeCode(page, await nextCode(number, sent));
  await expectDashboard(page);

  // Card, History and the tiles open the partner's own pages; the Dashboard tab stays.
  for (const [id, title] of [
    ['halvex-tab-Card', en.card],
    ['halvex-tab-History', en.history],
    ['halvex-tile-topUP', en.top_up],
    ['halvex-tile-Send_by_wallet', en.send],
    ['halvex-tile-openExchange', en.exchange],
    ['halvex-tile-CashOut', en.cash_out],
  ] as const) {
    await press(seen(page, id));
    await expect(seen(page, 'hlvx-page-title')).toHaveText(title);
    await press(seen(page, 'hlvx-page-close'));
    await expect(page.getByTestId('hlvx-page')).toHaveCount(0);
    await expect(seen(page, 'halvex-tab-Dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect(seen(page, 'halvex-dashboard-screen')).toBeVisible();
  }
});

test('the automatic resend brings a new code that confirms; the earlier code is refused', async ({ page }) => {
  test.setTimeout(150_000);
  await page.clock.install();
  await fundedDashboard(page);
  const number = freshNumber();

  await fillRegistration(page, number);
  await press(seen(page, 'halvex-register-next'));
  await expect(seen(page, 'sms-code-number')).toHaveText(number);
  const first = await nextCode(number, 0);
  await expect(seen(page, 'sms-code-resend')).toHaveText('Resend code in 59 sec');
  await expect(seen(page, 'sms-code-seconds')).toHaveText('59');

  // The countdown, second by second, to the resend; then it starts again.
  for (let second = 1; second < 59; second += 1) {
    await page.clock.fastForward(1000);
    if (second === 30) await expect(seen(page, 'sms-code-seconds')).toHaveText('29');
  }
  expect(await codesFor(number)).toEqual([first]);
  await page.clock.fastForward(1000);
  const second = await nextCode(number, 1);
  expect(second).not.toBe(first);
  await expect(seen(page, 'sms-code-seconds')).toHaveText('59');

  await typeCode(page, first);
  await expectAlert(page, en.confirm_code_error);
  await typeCode(page, second);
  await expectDashboard(page);
});

test.describe('faults of the partner functions and the code send', () => {
  test.describe.configure({ mode: 'serial' });
  test.afterEach(async () => {
    await clearFaults();
  });

  test('userLogin answering 500: sign_in_error, the code step stays', async ({ page }) => {
    test.setTimeout(120_000);
    await fundedDashboard(page);
    await setFault('cloud', 'userLogin', 'http500');
    const number = freshNumber();
    await pressCard(page);
    await press(seen(page, 'halvex-sign-in'));
    await typeInto(seen(page, 'halvex-login-phone-input'), number);
    await press(seen(page, 'halvex-login-submit'));
    await typeCode(page, await nextCode(number, 0));
    await expectAlert(page, en.sign_in_error);
    await expect(seen(page, 'confirm-by-sms-screen')).toBeVisible();
    await expect(seen(page, 'sms-code-cell-0')).toBeEnabled();
  });

  test('a code send that never answers: the indicator, then its message, and the form works after', async ({ page }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await fundedDashboard(page);
    await setFault('phoneAuth', 'sendVerificationCode', 'hang');
    const number = freshNumber();
    await fillRegistration(page, number);
    await press(seen(page, 'halvex-register-next'));
    await expect(seen(page, 'halvex-register-loading')).toBeVisible();
    await page.clock.fastForward(30_000);
    await expectAlert(page, en.submit_registration_error);
    await expect(page.getByTestId('halvex-register-loading')).toHaveCount(0);
    await expect(seen(page, 'halvex-register-phone-input')).toHaveValue(number);

    // The send answers again: the same form goes on to the code step.
    await clearFaults();
    await press(seen(page, 'halvex-register-next'));
    await expect(seen(page, 'sms-code-number')).toHaveText(number);
  });

  test('userWallet failing: the cached balances of this user stay, the indicator ends, hlvx_error is said', async ({ page }) => {
    test.setTimeout(120_000);
    await fundedDashboard(page);
    await register(page, freshNumber());
    await backToWallet(page);
    await setFault('cloud', 'userWallet', 'http500');
    await pressCard(page);
    await expectAlert(page, en.hlvx_error);
    await expect(seen(page, 'halvex-dashboard-screen')).toBeVisible();
    await expect(seen(page, 'halvex-total')).toHaveText(TOTAL);
    await expect(page.getByTestId('halvex-refreshing')).toHaveCount(0);
    await expectRows(page);
  });

  test('a silent sign-in whose userLogin never answers: the header spinner, presses ignored, the sign-in at 30 s', async ({ page }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await fundedDashboard(page);
    await register(page, freshNumber());
    await backToWallet(page);
    await setFault('cloud', 'userLogin', 'hang');
    let logins = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/userLogin')) logins += 1;
    });
    await pressCard(page);
    await expect(seen(page, 'halvex-header-busy')).toBeVisible();
    await shot(page, 'header-busy-en.png');
    // A second press while busy starts nothing of its own.
    await pressCard(page);
    await page.waitForTimeout(500);
    expect(logins).toBe(1);
    await page.clock.fastForward(30_000);
    await expect(seen(page, 'halvex-main-screen')).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await press(seen(page, 'header-text-button-back'));
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByTestId('halvex-header-busy')).toHaveCount(0);
    await expect(page.getByTestId('halvex-main-screen')).toHaveCount(0);
  });

  test('userCreate answering with a status: create_user_error, the code step stays', async ({ page }) => {
    test.setTimeout(120_000);
    await fundedDashboard(page);
    await setFault('cloud', 'userCreate', 'refused');
    const number = freshNumber();
    await fillRegistration(page, number);
    await press(seen(page, 'halvex-register-next'));
    await typeCode(page, await nextCode(number, 0));
    await expectAlert(page, en.create_user_error);
    await expect(seen(page, 'confirm-by-sms-screen')).toBeVisible();
    await expect(seen(page, 'sms-code-cell-0')).toBeEnabled();
  });
});

test('a watched wallet: Card says to import it, and nothing is asked of the partner', async ({ page }) => {
  const partnerCalls: string[] = [];
  page.on('request', (request) => {
    if (/userLogin|userCreate|userWallet|identitytoolkit/.test(request.url())) partnerCalls.push(request.url());
  });
  await page.goto('/');
  await press(page.getByTestId('welcome-watch'));
  await typeInto(page.getByTestId('alert-input'), '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC');
  await press(page.getByTestId('alert-button-1'));
  await expect(dashboard(page)).toBeVisible();
  await pressCard(page);
  await expect(seen(page, 'alert-title')).toHaveText(en.watch_mode_message);
  await expect(seen(page, 'alert-message')).toHaveText(en.watch_mode_sub_message);
  await press(seen(page, 'alert-button-0'));
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByTestId('halvex-main-screen')).toHaveCount(0);
  expect(partnerCalls).toEqual([]);
});

test('logout and a new import: Card opens the sign-in, no old balance; no token or code is kept or logged', async ({ page }) => {
  test.setTimeout(180_000);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // The secrets of this run as the services handed them out, and the partner user's id (`localId`),
  // which alone is what the silent sign-in sends.
  const secrets = new Set<string>();
  page.on('response', async (response) => {
    if (!/userLogin|userCreate|accounts:signInWithPhoneNumber|accounts:sendVerificationCode/.test(response.url())) return;
    try {
      const body = (await response.json()) as { data?: Record<string, unknown>; idToken?: unknown; refreshToken?: unknown; sessionInfo?: unknown; localId?: unknown };
      for (const value of [body.data?.access_token, body.data?.refresh_token, body.idToken, body.refreshToken, body.sessionInfo, body.localId]) {
        if (typeof value === 'string' && value.length > 0) secrets.add(value);
      }
    } catch {
      // not JSON
    }
  });

  await fundedDashboard(page);
  const number = freshNumber();
  await register(page, number, 'partner@example.com');
  const codes = await codesFor(number);
  expect(secrets.size).toBeGreaterThanOrEqual(4);

  const leaks = () => secretsKept(page, [...secrets, ...codes], { lines: consoleLines });
  // The dashboard's balances are cached by now.
  await expect.poll(async () => (await storedTexts(page, 'decimal')).some((line) => line.startsWith('walletData='))).toBe(true);
  expect(await leaks()).toEqual([]);

  // Logout: the last wallet removed from the accounts screen.
  await backToWallet(page);
  await press(seen(page, 'drawer-button'));
  await press(page.getByTestId('drawer-entry-9'));
  await press(seen(page, 'wallet-account-0-delete'));
  await press(seen(page, 'delete-wallet-confirm'));
  await expect(seen(page, 'welcome-screen')).toBeVisible();

  // The funded phrase imported again.
  await press(seen(page, 'welcome-recover'));
  await enterPin(page, PIN);
  await expect(page.getByTestId('create-pin-confirm')).toBeVisible();
  await enterPin(page, PIN);
  await typeInto(seen(page, 'import-mnemonic-input'), PHRASE);
  await press(seen(page, 'import-button'));
  await expect(dashboard(page)).toBeVisible();

  await pressCard(page);
  await expect(seen(page, 'halvex-main-screen')).toBeVisible();
  await expect(page.getByText(TOTAL)).toHaveCount(0);
  await expect(page.getByTestId('halvex-total')).toHaveCount(0);
  const stored = await storedTexts(page, 'decimal');
  expect(stored.filter((line) => line.startsWith('walletData=') || line.includes(TOTAL))).toEqual([]);
  expect(await leaks()).toEqual([]);
});

for (const code of ['en', 'ru', 'zn', 'vi']) {
  test(`the partner screens in ${code}`, async ({ page }) => {
    test.setTimeout(150_000);
    await fundedDashboard(page, code);
    const number = freshNumber();

    await pressCard(page);
    await expect(seen(page, 'halvex-main-screen')).toBeVisible();
    await shot(page, `main-${code}.png`);
    await press(seen(page, 'halvex-sign-in'));
    await typeInto(seen(page, 'halvex-login-phone-input'), number);
    await shot(page, `sign-in-${code}.png`);
    await press(seen(page, 'header-text-button-back'));
    await expect(dashboard(page)).toBeVisible();

    await pressCard(page);
    await press(seen(page, 'halvex-create-account'));
    await typeInto(seen(page, 'halvex-register-phone-input'), number);
    await typeInto(seen(page, 'halvex-register-email-input'), 'partner@example');
    await press(seen(page, 'halvex-register-terms-box'));
    await shot(page, `registration-invalid-email-${code}.png`);
    await typeInto(seen(page, 'halvex-register-email-input'), 'partner@example.com', { replace: true });
    await shot(page, `registration-${code}.png`);
    await press(seen(page, 'halvex-register-next'));
    await expect(seen(page, 'sms-code-number')).toHaveText(number);
    const sms = await nextCode(number, 0);
    await typeCode(page, sms.slice(0, 3));
    await shot(page, `code-${code}.png`);
    await page.keyboard.type(sms.slice(3));
    await expect(seen(page, 'halvex-dashboard-screen')).toBeVisible({ timeout: 40_000 });
    await expect(seen(page, 'halvex-total')).toHaveText(TOTAL);
    await shot(page, `dashboard-${code}.png`);
    await press(seen(page, 'halvex-toggle-wallets'));
    await expect(seen(page, 'halvex-token-BTC')).toBeVisible();
    await shot(page, `dashboard-expanded-${code}.png`);
    await press(seen(page, 'halvex-tab-Card'));
    await expect(seen(page, 'hlvx-page')).toBeVisible();
    await shot(page, `partner-page-${code}.png`);
    await press(seen(page, 'hlvx-page-close'));
    await backToWallet(page);
    await shot(page, `wallet-header-${code}.png`);
  });
}
