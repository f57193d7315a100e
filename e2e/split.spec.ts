// Screens whose code loads when first opened, in Chromium against the web export: the first load
// carries none of them; opened offline, a screen says so in the user's language with a button that
// tries again, and loads by itself once the browser is back online; a script the server does not
// deliver gives the same error, and the button brings the screen once it is delivered. Handlers of
// requests that load when first needed: undelivered, a request says so in an alert, and the next one
// after they are delivered works.
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { dashboard, enterPin, fundedDashboard, PHRASE, PIN } from './fundedWallet.testkit';
import { press, seen, typeInto } from './person.testkit';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

const SHOTS = resolve(__dirname, '../test-results/split');

const FAILURE: Record<string, { title: string; message: string; retry: string }> = {
  en: { title: 'Error', message: 'This screen could not be loaded.', retry: 'TRY AGAIN' },
  ru: { title: 'Ошибка', message: 'Не удалось загрузить этот экран.', retry: 'ПОВТОРИТЬ' },
  zn: { title: '错误', message: '无法加载此页面。', retry: '重试' },
  vi: { title: 'Lỗi', message: 'Không thể tải màn hình này.', retry: 'THỬ LẠI' },
};

/** The scripts the page has asked for, by file name. */
function scriptsAsked(page: Page): string[] {
  return scripts.get(page) ?? [];
}
const scripts = new WeakMap<Page, string[]>();

test.beforeEach(({ page }) => {
  const asked: string[] = [];
  scripts.set(page, asked);
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) asked.push(path.slice(path.lastIndexOf('/') + 1));
  });
});

for (const language of ['en', 'ru', 'zn', 'vi']) {
  test(`in ${language}, the swap screen opened offline shows its error and retry, and the screen once back online`, async ({ page, context }) => {
    await fundedDashboard(page, language);
    // Nothing of the swap screen came with the first load.
    expect(scriptsAsked(page).filter((name) => name.startsWith('ExchangeScreen-'))).toEqual([]);

    await context.setOffline(true);
    await press(seen(page, 'tab-Exchange'));
    const failure = seen(page, 'split-screen-failure');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(FAILURE[language].title);
    await expect(failure).toContainText(FAILURE[language].message);
    await expect(seen(page, 'split-screen-retry')).toContainText(FAILURE[language].retry, { ignoreCase: true });
    await page.screenshot({ path: `${SHOTS}/swap-offline-${language}.png` });

    // Still offline, the button tries again and the error stays.
    const asked = scriptsAsked(page).filter((name) => name.startsWith('ExchangeScreen-')).length;
    await press(seen(page, 'split-screen-retry'));
    await expect.poll(() => scriptsAsked(page).filter((name) => name.startsWith('ExchangeScreen-')).length).toBeGreaterThan(asked);
    await expect(seen(page, 'split-screen-failure')).toBeVisible();

    // Back online, the screen comes by itself.
    await context.setOffline(false);
    await expect(seen(page, 'exchange-screen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('split-screen-failure')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/swap-online-${language}.png` });
  });
}

test('the main app is a script of its own: the lock shows without it, unlocking while it is undelivered says so, and the dashboard comes by itself once back online', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  type SeedControls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string> } };
  expect(await page.evaluate((args) => (window as unknown as SeedControls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase: PHRASE, pin: PIN })).toBe('ok');
  let refuse = true;
  await page.route(/\/MainAppNavigator-[0-9a-f]+\.js$/, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  await page.reload();

  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await enterPin(page, PIN);
  await expect(seen(page, 'split-screen-failure')).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, 'split-screen-failure')).toContainText(FAILURE.en.message);
  await page.screenshot({ path: `${SHOTS}/main-app-undelivered-en.png` });

  refuse = false;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(dashboard(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('split-screen-failure')).toHaveCount(0);
});

test('a screen script the server does not deliver: the error, then the retry button brings the partner screen', async ({ page }) => {
  await fundedDashboard(page);
  let refuse = true;
  await page.route(/\/partnerScreens-[0-9a-f]+\.js$/, (route) => (refuse ? route.abort('connectionfailed') : route.continue()));

  await press(seen(page, 'halvex-header-button'));
  await expect(seen(page, 'split-screen-failure')).toBeVisible({ timeout: 30_000 });
  await expect(seen(page, 'split-screen-failure')).toContainText(FAILURE.en.message);

  refuse = false;
  await press(seen(page, 'split-screen-retry'));
  await expect(seen(page, 'halvex-main-screen')).toBeVisible({ timeout: 30_000 });
});

test('the staking screens load on first opening and show their loading state while the script is on its way', async ({ page }) => {
  await fundedDashboard(page);
  expect(scriptsAsked(page).filter((name) => name.startsWith('stakingScreens-'))).toEqual([]);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/stakingScreens-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  await press(seen(page, 'wallet-tab-second'));
  await press(seen(page, 'earn-stake'));
  await expect(seen(page, 'split-screen-loading')).toBeVisible();
  release();
  await expect(seen(page, 'earn-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('split-screen-loading')).toHaveCount(0);
});

const ACCOUNT0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

const PART_FAILURE: Record<string, string> = {
  en: 'This part of the app could not be loaded. Check your internet connection and try again.',
  ru: 'Не удалось загрузить эту часть приложения. Проверьте подключение к интернету и попробуйте ещё раз.',
  zn: '无法加载应用的这一部分。请检查您的网络连接后重试。',
  vi: 'Không thể tải phần này của ứng dụng. Vui lòng kiểm tra kết nối mạng và thử lại.',
};

for (const language of ['en', 'ru', 'zn', 'vi']) {
  test(`in ${language}, a request whose handlers the server does not deliver says so in an alert, and works once they are delivered`, async ({ page }) => {
    let refuse = true;
    await page.route(/\/ReceiveEffects-[0-9a-f]+\.js$/, (route) => (refuse ? route.abort('connectionfailed') : route.continue()));
    await fundedDashboard(page, language);
    // The handlers were asked for ahead of the first request, and refused.
    await expect.poll(() => scriptsAsked(page).filter((name) => name.startsWith('ReceiveEffects-')).length).toBeGreaterThan(0);

    await press(seen(page, 'tab-Receive'));
    await expect(seen(page, 'alert-message')).toHaveText(PART_FAILURE[language]);
    await expect(seen(page, 'alert')).toHaveCount(1);
    // Neither the address nor its code came.
    await expect(page.getByTestId('receive-address').filter({ hasText: ACCOUNT0 })).toHaveCount(0);
    await expect(page.getByTestId('receive-qr').locator('svg')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/request-undelivered-${language}.png` });
    await press(seen(page, 'alert-button-0'));
    await expect(page.getByTestId('alert')).toHaveCount(0);

    // Delivered now: the next request loads them and runs.
    refuse = false;
    await press(seen(page, 'receive-amount'));
    await typeInto(seen(page, 'alert-input'), '2');
    await press(seen(page, 'alert-button-1'));
    await expect(seen(page, 'receive-address')).toHaveText(ACCOUNT0);
    await expect(seen(page, 'receive-qr').locator('svg')).toHaveCount(1);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/request-delivered-${language}.png` });
  });
}

// The wallet service is a script of its own once nothing of the first load imports it; while the
// effects that register at start still do, the export holds no such script and this cannot happen.
const WEB_SCRIPTS = resolve(__dirname, '../dist/_expo/static/js/web');
const WALLET_SERVICE_SPLIT = existsSync(WEB_SCRIPTS) && readdirSync(WEB_SCRIPTS).some((name) => /^ZemoraWalletService-[0-9a-f]+\.js$/.test(name));

test('a wallet creation whose wallet service script is not delivered says so, stores nothing, and the retry creates the wallet', async ({ page }) => {
  test.skip(!WALLET_SERVICE_SPLIT, 'this export carries the wallet service in its first load');
  let refuse = true;
  await page.route(/\/ZemoraWalletService-[0-9a-f]+\.js$/, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await press(page.getByTestId('welcome-create'));
  const pinField = page.getByTestId('pin-input').filter({ visible: true });
  await expect(seen(page, 'create-pin-create')).toBeVisible();
  await typeInto(pinField, PIN);
  await expect(seen(page, 'create-pin-confirm')).toBeVisible();
  await typeInto(pinField, PIN);

  await expect(page.getByTestId('alert-title')).toHaveText(FAILURE.en.title, { timeout: 30_000 });
  await expect(page.getByTestId('alert-message')).toHaveText('This part of the app could not be loaded. Check your internet connection and try again.');
  // The screen's own progress stays behind the alert.
  await expect(seen(page, 'create-wallet-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/create-undelivered-en.png` });
  // No wallet was stored: none is the default and none asks for the PIN.
  const settings = () => page.evaluate(() => Object.keys(localStorage).filter((key) => /defaultWalletAddress|isPinNeeded/.test(key)).length);
  expect(await settings()).toBe(0);

  refuse = false;
  await press(page.getByTestId('alert-button-1'));
  await expect(seen(page, 'seed-phrase-modal')).toBeVisible({ timeout: 30_000 });
  await expect.poll(settings).toBe(2);
});
