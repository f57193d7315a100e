// The app shell in Chromium against the sandbox: start-up, the lock, PIN change, drawer, re-lock,
// restore, and the purchase widget. Credentials are stored through the app's own record by the
// test build's controls (zemoraTest), then the page is reloaded as a restart.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { hiddenFor, openDrawer } from './appFlow.testkit';
import { clearField, key, press, typeInto } from './person.testkit';
import { dropSecureKey } from './webStores.testkit';

const SHOTS = resolve(__dirname, '../test-results/shell');
const PHRASE = 'test test test test test test test test test test test junk';
/**
 * The first account of PHRASE. The tests expect this address on the card after seeding the phrase,
 * so the two constants have to change together.
 */
const ACCOUNT0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const WATCHED = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const PIN = '135790';

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

/** A screenshot once the stack and drawer animations are over. */
async function shot(page: Page, name: string): Promise<void> {
  // A fixed wait, since nothing here signals the end of an animation. The pictures are only saved,
  // not compared.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
}

/** Stores a keyed wallet with the PIN through the app's own credential record, then restarts. */
async function seedWallet(page: Page, pin = PIN): Promise<void> {
  await start(page);
  // Confirms that the app is running and holds no wallet yet before its controls are called.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const answer = await page.evaluate(([phrase, p]) => (window as unknown as { zemoraTest: { seedWallet(a: string, b: string): Promise<string> } }).zemoraTest.seedWallet(phrase, p), [PHRASE, pin]);
  expect(answer).toBe('ok');
  // Ends at the reload with the wallet still locked. Tests that need the dashboard call unlock
  // next, and the others work on the lock itself.
  await page.reload();
}

/**
 * Takes no PIN, unlike seedWallet, so a test that uses it goes on without calling unlock.
 */
async function seedWatchWallet(page: Page): Promise<void> {
  await start(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.evaluate((address) => (window as unknown as { zemoraTest: { seedWatchWallet(a: string, b: string): Promise<string> } }).zemoraTest.seedWatchWallet(address, 'Watched'), WATCHED);
  await page.reload();
}

/**
 * Screens lower in the stack can stay in the page with the same test id, and Playwright refuses to
 * act on two matches, so only the visible one counts. The locator is looked up anew at each use
 * and so survives a reload.
 */
const pinField = (page: Page) => page.getByTestId('pin-input').filter({ visible: true });
/**
 * Because of the filter, a count of 0 means that no lock is on show, even if a hidden one is still
 * in the page.
 */
const lock = (page: Page) => page.getByTestId('confirm-screen').filter({ visible: true });

/**
 * Presses no submit key: the sixth digit is enough to have the PIN checked.
 */
async function enterPin(page: Page, pin: string): Promise<void> {
  await typeInto(pinField(page), pin);
}

/**
 * Waits for the lock before typing, so the digits cannot go to a screen that is about to be
 * replaced.
 */
async function unlock(page: Page, pin = PIN): Promise<void> {
  await expect(lock(page)).toBeVisible();
  await enterPin(page, pin);
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
}

async function backInHeader(page: Page): Promise<void> {
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
  // Playwright calls an element visible even when it lies outside the window, so being in the
  // viewport is the stronger proof that the wallet is back in front.
  await expect(page.getByTestId('wallet-screen')).toBeInViewport();
}

test('first start opens the welcome screen', async ({ page }) => {
  // Each test gets a fresh browser context with empty storage, so there is no wallet to open.
  await start(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('the lock counts wrong PINs down and the right one opens the wallet', async ({ page }) => {
  await seedWallet(page);
  await expect(lock(page)).toContainText('Wallet Secured');
  await expect(lock(page)).toContainText('Please, enter your pin');
  // Web reports no biometrics: no button.
  await expect(page.getByTestId('biometric-button')).toHaveCount(0);
  await enterPin(page, '000000');
  // Five tries are allowed, so the first wrong one leaves 4.
  await expect(lock(page)).toContainText('Incorrect PIN Code. You have 4 attempts left.');
  // The field must be emptied by the app itself, since the next entry is typed without clearing
  // it.
  await expect(pinField(page)).toHaveValue('');
  await enterPin(page, '111111');
  await expect(lock(page)).toContainText('Incorrect PIN Code. You have 3 attempts left.');
  await enterPin(page, PIN);
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  // The right PIN still opens the wallet after two wrong ones, and the address shows that it is
  // the seeded one.
  await expect(page.getByTestId('selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT0);
});

test('the submit key explains the length and keeps the digits; a PIN screen left half-way starts over', async ({ page }) => {
  await seedWallet(page);
  await expect(lock(page)).toBeVisible();
  // Three digits stay below the length at which the PIN is checked by itself, so Enter has
  // something to complain about.
  await typeInto(pinField(page), '123');
  await key(page, 'Enter');
  await expectAlert(page, 'PIN Code', 'Your PIN must be 6 digits long');
  await press(page.getByTestId('alert-button-0'));
  await expect(pinField(page)).toHaveValue('123');
  // The alert left '123' in place, and a full PIN typed after it would not be the right one.
  await clearField(pinField(page));
  await enterPin(page, PIN);
  await expect(page.getByTestId('wallet-screen')).toBeVisible();

  await openDrawer(page);
  await press(page.getByTestId('drawer-entry-3'));
  await enterPin(page, PIN);
  // The first entry confirmed the current PIN. This one is the new PIN, which leaves the flow
  // waiting for the repeat.
  await enterPin(page, '246810');
  await expect(page.getByTestId('create-pin-confirm')).toBeVisible();
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
  // Going back from the repeat step leads to the lock, not to the step before it, so the current
  // PIN is asked for again.
  await expect(lock(page)).toBeVisible();
  await enterPin(page, PIN);
  // Lands on the first step, so the 246810 typed earlier has been forgotten.
  await expect(page.getByTestId('create-pin-create')).toBeVisible();
});

test('the fifth wrong PIN at start-up resets the credentials and welcomes', async ({ page }) => {
  await seedWallet(page);
  // Wrong entries one to four leave 4, 3, 2 and 1 tries. The fifth, below, shows no count but the
  // welcome screen.
  for (const left of [4, 3, 2, 1]) {
    await enterPin(page, '999999');
    await expect(lock(page)).toContainText(`You have ${left} attempts left.`);
  }
  await enterPin(page, '999999');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The restart proves that the reset reached the storage and did not just change the screen.
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('a biometric match opens the lock in a test build', async ({ page }) => {
  await seedWallet(page);
  // The first start, without the flag, still shows the lock. This makes the flag the only
  // difference in the second one.
  await expect(lock(page)).toBeVisible();
  // An init script runs before the page's own scripts on each later load. A value set with
  // evaluate would be lost in the reload.
  await page.addInitScript(() => {
    (window as unknown as { zemoraBiometrics: string }).zemoraBiometrics = 'match';
  });
  await page.reload();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
});

test('the PIN is changed from the drawer; a mismatch is refused; the new PIN opens the next start', async ({ page }) => {
  await seedWallet(page);
  await unlock(page);
  await openDrawer(page);
  await press(page.getByTestId('drawer-entry-3'));
  await expect(lock(page)).toContainText('Wallet Secured');
  await enterPin(page, PIN);
  await expect(page.getByTestId('create-pin-create')).toBeVisible();
  await expect(page.getByTestId('create-pin-create')).toContainText('Change PIN');
  await enterPin(page, '246810');
  await expect(page.getByTestId('create-pin-confirm')).toContainText('Repeat PIN');
  // Differs from the new PIN in the last digit only.
  await enterPin(page, '246811');
  await expectAlert(page, 'PIN Code', "Your PIN code doesn't match. Please try again. Please don’t forget it: we won’t be able to access your account.");
  await press(page.getByTestId('alert-button-0'));
  await expect(page.getByTestId('create-pin-create')).toBeVisible();
  // The mismatch sent the flow back to its first step, so the new PIN has to be typed twice again.
  await enterPin(page, '246810');
  await enterPin(page, '246810');
  await expectAlert(page, 'Change PIN', 'Pin updated successfully!');
  await press(page.getByTestId('alert-button-0'));
  await expect(page.getByTestId('wallet-screen')).toBeInViewport();

  await page.reload();
  // After the change the old PIN costs a try like any wrong one, and the new one then opens the
  // wallet.
  await enterPin(page, PIN);
  await expect(lock(page)).toContainText('You have 4 attempts left.');
  await enterPin(page, '246810');
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
});

test.describe('drawer', () => {
  test('its entries open their routes and links', async ({ page }) => {
    await seedWallet(page);
    await unlock(page);
    for (const [key, route] of [
      [2, 'change-language-screen'],
      [4, 'private-key-screen'],
      [5, 'wc-camera'],
      [9, 'logout-screen'],
      [1, 'wallet-screen'],
    ] as const) {
      await openDrawer(page);
      await press(page.getByTestId(`drawer-entry-${key}`));
      await expect(page.getByTestId(route).filter({ visible: true })).toBeInViewport();
      // Choosing an entry must also close the drawer. A closed drawer may stay in the page, so its
      // first entry is checked for being out of view.
      await expect(page.getByTestId('drawer-entry-1')).not.toBeInViewport();
      // Entry 1 leads to the wallet itself, which has nothing to go back from.
      if (key !== 1) await backInHeader(page);
    }
    await expect(page.getByText('Wallets', { exact: true }).first()).toBeAttached();
    // Links open with the system (a new page); the drawer stays open.
    await openDrawer(page);
    await expect(page.getByTestId('drawer-entry-6')).toHaveText('Etherscan');
    for (const [key, path] of [
      [6, '/assets/site/etherscan'],
      [7, '/assets/site/privacy-policy'],
      [8, '/assets/site/terms-and-conditions'],
    ] as const) {
      // Starts listening before the press and awaits the result afterwards, since a page that
      // opens quickly would otherwise be missed.
      const popup = page.waitForEvent('popup');
      await press(page.getByTestId(`drawer-entry-${key}`));
      const opened = await popup;
      // A new page may still be blank at first, so its address is polled. Only the path is
      // compared, whatever the host.
      await expect.poll(() => new URL(opened.url()).pathname).toBe(path);
      await opened.close();
      await expect(page.getByTestId('drawer-entry-1')).toBeInViewport();
    }
  });

  test('in watch mode the PIN change, private key and WalletConnect are refused; the widget shows the notice', async ({ page }) => {
    await seedWatchWallet(page);
    // Watch-only without a PIN: no lock.
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    for (const key of [3, 4, 5]) {
      await openDrawer(page);
      await press(page.getByTestId(`drawer-entry-${key}`));
      await expectAlert(page, 'Alert', 'Sorry, but this wallet is in the Watch Mode. Import it and try again.');
      await press(page.getByTestId('alert-button-0'));
      await expect(page.getByTestId('drawer-entry-1')).toBeInViewport();
      // The refusal leaves the drawer open, and Escape closes it so the next round can open it
      // again.
      await page.keyboard.press('Escape');
    }
    await page.goto('/');
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await press(page.getByTestId('tab-Buy'));
    await expect(page.getByTestId('watch-mode-modal')).toBeVisible();
    await expect(page.getByTestId('watch-mode-modal')).toContainText('Please Import Wallet to enable Send, Receive, Exchange, Card functionality.');
    await press(page.getByTestId('watch-mode-cancel'));
    // The notice has to be gone from the page, not merely hidden.
    await expect(page.getByTestId('watch-mode-modal')).toHaveCount(0);
    await expect(page.getByTestId('wallet-screen')).toBeInViewport();

    // IMPORT WALLET without a stored PIN asks for a new one twice, then opens the import.
    await press(page.getByTestId('tab-Buy'));
    await press(page.getByTestId('watch-mode-import'));
    await expect(page.getByTestId('watch-mode-modal')).toHaveCount(0);
    // The same screen reads 'Change PIN' when it is opened from the drawer with a PIN in place.
    // Here there is none to change.
    await expect(page.getByTestId('create-pin-create')).toContainText('Create PIN');
    await enterPin(page, '246810');
    await enterPin(page, '246810');
    await expect(page.getByTestId('import-wallet-screen').filter({ visible: true })).toBeInViewport();
  });
});

test('re-lock after more than 60 seconds hidden, none at 60; the lock is not left by back or the drawer', async ({ page }) => {
  // Has to come before the first page load, so that the app's timers and dates run on the
  // controlled clock from the start.
  await page.clock.install();
  await seedWallet(page);
  await unlock(page);
  await expect(page.getByTestId('selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT0);

  // Exactly 60,000 ms is still within the limit. The 61,000 ms further down is over it, so the two
  // calls enclose the boundary.
  await hiddenFor(page, 60_000);
  await expect(page.getByTestId('wallet-screen')).toBeInViewport();
  await expect(lock(page)).toHaveCount(0);

  // The drawer was left open: the lock closes it.
  await openDrawer(page);
  await hiddenFor(page, 61_000);
  await expect(lock(page)).toBeVisible();
  await expect(lock(page)).toContainText('Wallet Secured');
  await expect(page.getByTestId('drawer-entry-1')).not.toBeInViewport();

  // Back stays on the lock; no drawer button, and a swipe from the edge opens nothing.
  await page.goBack();
  await expect(lock(page)).toBeVisible();
  await expect(page.getByTestId('drawer-button').filter({ visible: true })).toHaveCount(0);
  await page.mouse.move(3, 400);
  await page.mouse.down();
  // The move is split into 12 steps, so the page sees a drag across the screen and not a single
  // jump.
  await page.mouse.move(300, 400, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('drawer-entry-1')).not.toBeInViewport();
  // Wrong PINs never dismiss the re-lock; from the fifth on, the next entry waits before it is checked.
  for (let i = 0; i < 5; i += 1) await enterPin(page, '000000');
  await expect(lock(page)).toContainText('Your next entry is checked in 0:30.');
  // This entry is made while the 30 second wait is running, so it is held. It is checked once the
  // clock has passed the wait, and being wrong it raises the next wait to a minute.
  await enterPin(page, '000000');
  await page.clock.fastForward(30_500);
  await expect(lock(page)).toContainText('Your next entry is checked in 1:00.');
  // The right PIN is held as well: the lock opens only after the full minute, not on entry.
  await enterPin(page, PIN);
  // Half a second more than the wait, so the timer is surely due.
  await page.clock.fastForward(60_500);
  await expect(lock(page)).toHaveCount(0);
  await expect(page.getByTestId('wallet-screen')).toBeInViewport();
});

test('no re-lock over the start-up lock: its five wrong PINs still reset', async ({ page }) => {
  await page.clock.install();
  await seedWallet(page);
  await expect(lock(page)).toBeVisible();
  // Long enough to lock an open wallet again, but here the start-up lock is already on show and
  // has to stay the one in charge.
  await hiddenFor(page, 61_000);
  await expect(lock(page)).toBeVisible();
  // The wallet branch was never entered under the lock.
  await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
  // Tells the two locks apart: at start-up five wrong PINs clear the wallet, while on a re-lock
  // they only bring a wait.
  for (let i = 0; i < 5; i += 1) await enterPin(page, '999999');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('a restart draws the restored state first; a failed secure read shows the error with retry and deletes nothing', async ({ page }) => {
  await seedWallet(page);
  await unlock(page);
  await expect(page.getByTestId('selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT0);
  // The first time the address is drawn after the restart, it already holds the restored value.
  await page.addInitScript(() => {
    // Watches the document itself, as the app has drawn nothing yet when the init script runs.
    const w = window as unknown as { firstAddress?: string };
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="selected-wallet-card"]');
      // Only the first sighting is stored. A card drawn without a label is recorded as empty text,
      // so a late restore would fail the comparison below instead of going unnoticed.
      if (el && w.firstAddress === undefined) w.firstAddress = el.getAttribute('aria-label') ?? '';
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();
  // The card is behind the lock, so the wallet must be opened before the recorded value can be
  // read.
  await unlock(page);
  expect(await page.evaluate(() => (window as unknown as { firstAddress?: string }).firstAddress)).toBe(ACCOUNT0);

  // The key of the web secure store goes: the item can no longer be read.
  await dropSecureKey(page);
  await page.reload();
  await expect(page.getByTestId('startup-failure')).toBeVisible();
  await expect(page.getByTestId('startup-failure')).toContainText('Your wallet could not be read. Nothing was deleted. Please try again.');
  // The key is still missing, so the retry has to end in the same error, not in a welcome screen
  // or an empty wallet.
  await press(page.getByTestId('startup-retry'));
  await expect(page.getByTestId('startup-failure')).toBeVisible();
  // Counts the records directly in the browser's database, because the app's own screens cannot
  // show whether an unreadable item still exists.
  const items = await page.evaluate(
    () =>
      new Promise<number>((ok) => {
        const open = indexedDB.open('zemora-secure-store');
        open.onsuccess = () => {
          const req = open.result.transaction('items', 'readonly').objectStore('items').count();
          req.onsuccess = () => ok(req.result);
        };
      }),
  );
  // The stored credentials are still there, unreadable but not deleted.
  expect(items).toBe(1);
  // Asks only that the address appears somewhere in the stored text, not that the text is nothing
  // else.
  expect(await page.evaluate(() => localStorage.getItem('defaultWalletAddress'))).toContain(ACCOUNT0);
});

test('while the PIN cannot be read no entry counts, and a PIN change that cannot be saved says so', async ({ page }) => {
  await seedWallet(page);
  await unlock(page);
  await openDrawer(page);
  await press(page.getByTestId('drawer-entry-3'));
  // The current PIN is confirmed while it can still be read. The key goes only after that, so what
  // fails is the saving of the new PIN.
  await enterPin(page, PIN);
  await expect(page.getByTestId('create-pin-create')).toBeVisible();
  await dropSecureKey(page);
  await enterPin(page, '246810');
  await enterPin(page, '246810');
  await expectAlert(page, 'Change PIN', 'The new PIN could not be saved. Your previous PIN is still in use.');
  await press(page.getByTestId('alert-button-0'));

  // The confirmation before a PIN change now reads no PIN: entries are refused but never counted.
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
  await expect(lock(page)).toBeVisible();
  // The first step back ended on the confirmation lock. This second one returns to the wallet,
  // from where the flow is started again.
  await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
  await openDrawer(page);
  await press(page.getByTestId('drawer-entry-3'));
  await expect(lock(page)).toBeVisible();
  // Six entries are one more than the five tries a wrong PIN gets, so any counting would show by
  // now. The PIN typed is the right one and is still refused.
  for (let i = 0; i < 6; i += 1) await enterPin(page, PIN);
  await expect(lock(page)).toContainText('Your PIN could not be read, so this entry was not counted. Please try again.');
  await expect(lock(page)).not.toContainText('attempts left');
});

/**
 * Computes the expected HMAC-SHA256 with the openssl tool, apart from the app's own code. -binary
 * gives the raw digest, since base64 of the hex text would be a different value. Base64 can
 * contain +, / and =, which have a meaning in a query, so the result is percent-encoded.
 */
function opensslSignature(text: string, key: string): string {
  return encodeURIComponent(execFileSync('openssl', ['dgst', '-sha256', '-hmac', key, '-binary'], { input: text }).toString('base64'));
}

test('the Buy tab opens the widget on the signed address; the stand-in widget accepts it', async ({ page }) => {
  // Read while the test runs, so the sandbox must have written its state by then. The address and
  // both keys come from there and are not fixed in the test.
  const settings = JSON.parse(execFileSync('cat', [resolve(__dirname, '../sandbox/.state/settings.json')]).toString()) as {
    moonpay: { widgetUrl: string; publishableKey: string; signingKey: string };
  };
  await seedWallet(page);
  await unlock(page);
  await expect(page.getByTestId('selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT0);
  await press(page.getByTestId('tab-Buy'));
  await expect(page.getByTestId('moonpay-screen')).toBeVisible();
  await expect(page.getByText('MoonPay', { exact: true }).filter({ visible: true })).toBeVisible();
  // Written out letter by letter, since the signature covers this exact text, including the
  // leading question mark. Another order of parameters or another encoding gives another
  // signature. The last value is the JSON {"eth":"address"} percent-encoded.
  const query =
    `?apiKey=${settings.moonpay.publishableKey}&defaultCurrencyCode=ETH&showWalletAddressForm=true` +
    '&enabledPaymentMethods=sepa_bank_transfer%2Ccredit_debit_card%2Capple_pay%2Cgoogle_pay%2Csamsung_pay' +
    `&walletAddresses=%7B%22eth%22%3A%22${ACCOUNT0}%22%7D`;
  // The signature is added after signing, so it is not part of the text it covers.
  const expected = `${settings.moonpay.widgetUrl}${query}&signature=${opensslSignature(query, settings.moonpay.signingKey)}`;
  await expect(page.locator('iframe[data-testid="moonpay-web-view"]')).toHaveAttribute('src', expected);
  const widget = page.frameLocator('iframe[data-testid="moonpay-web-view"]');
  // A second check from the receiving side: the page inside the frame verifies the signature and
  // reads the wallet address from the query.
  await expect(widget.getByTestId('widget-signature')).toHaveText('Signature valid');
  await expect(widget.getByTestId('widget-status')).toHaveText('Ready');
  await expect(widget.getByTestId('widget-wallet')).toHaveText(ACCOUNT0);
  await shot(page, `moonpay.png`);
});

test.describe('lock and PIN screens in every language', () => {
  // One test per language, so a failure in one names its code and does not stop the others.
  for (const code of ['en', 'ru', 'zn', 'vi'] as const) {
    test(code, async ({ page }) => {
      await start(page);
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      await page.evaluate(
        async ([phrase, pin, language]) => {
          // The language is stored before the reload, so the next start already draws the lock in
          // it.
          localStorage.setItem('appLanguage', language);
          await (window as unknown as { zemoraTest: { seedWallet(a: string, b: string): Promise<string> } }).zemoraTest.seedWallet(phrase, pin);
        },
        [PHRASE, PIN, code],
      );
      await page.reload();
      await expect(lock(page)).toBeVisible();
      await shot(page, `lock-${code}.png`);
      // One wrong entry puts the refusal text on the lock for the next picture and leaves enough
      // tries to go on.
      await enterPin(page, '000000');
      await shot(page, `lock-wrong-${code}.png`);
      await enterPin(page, PIN);
      await expect(page.getByTestId('wallet-screen')).toBeVisible();
      await shot(page, `wallet-${code}.png`);
      await openDrawer(page);
      await shot(page, `drawer-${code}.png`);
      await press(page.getByTestId('drawer-entry-3'));
      await enterPin(page, PIN);
      await expect(page.getByTestId('create-pin-create')).toBeVisible();
      await shot(page, `change-pin-${code}.png`);
      await enterPin(page, '246810');
      await expect(page.getByTestId('create-pin-confirm')).toBeVisible();
      await shot(page, `change-pin-repeat-${code}.png`);
      // Ends on the mismatch, so the run shows the alert and the stored PIN is not changed.
      await enterPin(page, '246811');
      // Looks only for the alert itself, because its words depend on the language.
      await expect(page.getByTestId('alert')).toBeVisible();
      await shot(page, `change-pin-mismatch-${code}.png`);
    });
  }
});
