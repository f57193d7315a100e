// Every text field of the app, pressed as a person presses it (a mouse click, or a tap on a touch
// screen) and then typed into: each keeps the focus its press gave it and shows what was typed. A
// press beside a field, on the empty part of the screen around it, still puts the keyboard away.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { clearField, isTouch, press, seen, typeInto } from './person.testkit';

/**
 * fundedDashboard stores this phrase through the test controls. The first test only types it into
 * the import field, then switches to the private key tab and imports KEY1 instead.
 */
const PHRASE = 'test test test test test test test test test test test junk';
/**
 * Six digits, and no button follows them: the callers expect the next screen right after typing.
 * The shorter entries, such as '135' or '13', therefore leave the screen in place while the field
 * is checked.
 */
const PIN = '135790';
/**
 * As long as PIN, so it counts as a complete entry and gets refused instead of waiting for more
 * digits. '2468', typed on the payment screen, is the start of it.
 */
const WRONG_PIN = '246802';
// Account 1 of the test phrase.
const KEY1 = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
/**
 * The address KEY1 imports to. It is compared as an exact string with the wallet card's label, so
 * the mixed case matters.
 */
const ACCOUNT1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const WATCHED = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

/**
 * The part of the test build's global object used here. The window type doesn't know it, hence the
 * casts through unknown. One call returns a promise and the other a plain string, but
 * page.evaluate waits for either and both answer 'ok' on success.
 */
type Controls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string>; openAddTokens(): string } };

/** Whether the page's focus is inside `field`. */
async function focused(field: Locator): Promise<boolean> {
  // The second half covers a test id that sits on a wrapper around the real input. With nothing
  // focused, activeElement is normally the body, which lies in no field, so the answer is false.
  return field.evaluate((element) => !!document.activeElement && (document.activeElement === element || element.contains(document.activeElement)));
}

/** Whether nothing a press acts on (a field, a button, a link, a tab, a switch) lies within 28 px of `p`. */
function emptyAround(p: { x: number; y: number }): boolean {
  // Kept inside the function because page.evaluate sends its source to the browser, where this
  // module's constants don't exist.
  const reach = 28;
  // The centre and the ends of a cross: for p at (100, 200) the points tested are (100, 200),
  // (128, 200), (72, 200), (100, 228) and (100, 172).
  const spots = [
    [0, 0],
    [reach, 0],
    [-reach, 0],
    [0, reach],
    [0, -reach],
  ];
  return spots.every(([dx, dy]) => {
    // Outside the viewport elementFromPoint gives null, which counts as empty. A spot 6 px from
    // the left edge, whose left arm falls at -22, can therefore still qualify. The closest call
    // climbs the ancestors, so an icon or a label within a button counts as the button.
    const hit = document.elementFromPoint(p.x + dx, p.y + dy);
    return !hit || !hit.closest('input, textarea, button, a, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"]');
  });
}

/**
 * Presses an empty part of the screen near `field` (beside it, above or below it), far enough from
 * every control that a finger's touch lands on none of them, and checks that the field lost the
 * focus, as the keyboard goes away.
 */
async function pressBeside(field: Locator, inside?: Locator): Promise<void> {
  // The page comes from the locator, so callers pass the field alone, plus the sheet or dialog
  // when one holds it.
  const page = field.page();
  // Within the sheet or dialog that holds the field: a press outside it closes it.
  const frame = inside ? await inside.boundingBox() : { x: 0, y: 0, ...(page.viewportSize() ?? { width: 390, height: 760 }) };
  if (!frame) throw new Error(`${inside} has no box`);
  // Without this check the last one would also pass for a field that never had the focus, and the
  // press would prove nothing.
  await expect.poll(() => focused(field), { message: `${field} has the focus before the press beside it` }).toBe(true);
  const box = await field.boundingBox();
  if (!box) throw new Error(`${field} has no box`);
  const viewport = page.viewportSize() ?? { width: 390, height: 760 };
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Wider than the 28 px reach of emptyAround: for a spot straight beside the field, the arm
  // pointing back at it ends 8 px short of its edge.
  const gap = 36;
  // In order of preference: straight beside the field, above and below it, then near the edges of
  // the screen and of the frame. The filter keeps those strictly inside both. For a field at x 20
  // and 350 wide on a 390 px screen, the first two fall at -16 and 406 and drop out, so the spot
  // above is tried first.
  const candidates = [
    { x: box.x - gap, y: cy },
    { x: box.x + box.width + gap, y: cy },
    { x: cx, y: box.y - gap },
    { x: cx, y: box.y + box.height + gap },
    { x: 6, y: box.y - gap },
    { x: 6, y: box.y + box.height + gap },
    { x: viewport.width - 6, y: box.y - gap },
    { x: viewport.width - 6, y: box.y + box.height + gap },
    { x: frame.x + 6, y: box.y - gap },
    { x: frame.x + 6, y: box.y + box.height + gap },
    { x: frame.x + frame.width - 6, y: cy },
    { x: frame.x + 6, y: cy },
  ].filter((p) => p.x > Math.max(0, frame.x) && p.x < Math.min(viewport.width, frame.x + frame.width) && p.y > Math.max(0, frame.y) && p.y < Math.min(viewport.height, frame.y + frame.height));
  let point: { x: number; y: number } | undefined;
  // The first empty spot wins. Each one is tested on the live page, since what lies around the
  // field differs from screen to screen.
  for (const candidate of candidates) {
    if (await page.evaluate(emptyAround, candidate)) {
      point = candidate;
      break;
    }
  }
  if (!point) throw new Error(`no empty spot near ${field}`);
  // Playwright's tap needs a context created with hasTouch, so the mouse run has to click instead.
  if (await isTouch(page)) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
  // Polled, as the focus may leave a moment after the press.
  await expect.poll(() => focused(field), { message: `a press beside ${field} takes the focus from it` }).toBe(false);
}

async function typePin(page: Page, pin: string): Promise<void> {
  await typeInto(seen(page, 'pin-input'), pin);
}

/** The funded phrase stored through the test build's controls, then the lock screen after a reload, unlocked by typing. */
async function fundedDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The phrase and the PIN travel as an argument because the function runs in the page. An answer
  // other than 'ok' fails here, not later at the lock screen.
  expect(await page.evaluate((args) => (window as unknown as Controls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase: PHRASE, pin: PIN })).toBe('ok');
  await page.reload();
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await typePin(page, PIN);
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  // The token row shows that the dashboard's data has arrived, so the tests start from a loaded
  // wallet. The exchange test later picks this same token.
  await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
}

/**
 * Waits for nothing after the press. A caller that goes back twice must wait for the screen in
 * between, as the same locator matches the link on both screens.
 */
async function back(page: Page): Promise<void> {
  // The header's back link, named after the screen it leads back to.
  await press(page.getByRole('link', { name: /back/i }).filter({ visible: true }).first());
}

async function openAccounts(page: Page): Promise<void> {
  await press(seen(page, 'drawer-button'));
  // An entry can already be in the page while the drawer is still off screen, so the press waits
  // until it has come into view.
  await expect(page.getByTestId('drawer-entry-9')).toBeInViewport();
  await press(page.getByTestId('drawer-entry-9'));
  await expect(seen(page, 'logout-screen')).toBeVisible();
}

/** Types into a prompt drawn by the alert host, then presses its OK. */
async function answerPrompt(page: Page, text: string): Promise<void> {
  const input = seen(page, 'alert-input');
  await expect(input).toBeVisible();
  // Replaces whatever value the prompt opened with, which would otherwise mix with the typed text.
  await typeInto(input, text, { replace: true });
  await expect(input).toHaveValue(text);
  await press(seen(page, 'alert-button-1'));
  // The prompt must be gone before the caller goes on, or it could still cover the next control to
  // be pressed.
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

// Registers each test below twice. Both runs use the same screen size, so the layout differs only
// by what touch and mobile mode change.
for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'by mouse', () => {
    test.use(touch ? { hasTouch: true, isMobile: true, viewport: { width: 390, height: 760 } } : { viewport: { width: 390, height: 760 } });

    test('the PIN fields, the import fields and the lock screen after a reload', async ({ page }) => {
      await page.goto('/');
      await press(seen(page, 'welcome-recover'));

      // Create PIN and its repeat; a press beside the field puts the keyboard away.
      const pin = seen(page, 'pin-input');
      await typeInto(pin, '135');
      await expect(pin).toHaveValue('135');
      await pressBeside(pin);
      // Replaces the '135' left from above. Typed after it, the PIN would make a different number.
      await typeInto(pin, PIN, { replace: true });
      await expect(page.getByTestId('create-pin-confirm')).toBeVisible();
      await typePin(page, PIN);

      // The recovery phrase, then the private key, which is imported.
      await expect(seen(page, 'import-wallet-screen')).toBeVisible();
      const phrase = seen(page, 'import-mnemonic-input');
      await typeInto(phrase, PHRASE);
      await expect(phrase).toHaveValue(PHRASE);
      await pressBeside(phrase);
      await press(seen(page, 'import-tab-inputPrivateKeyTab'));
      const key = seen(page, 'import-private-key-input');
      await typeInto(key, KEY1);
      await expect(key).toHaveValue(KEY1);
      await pressBeside(key);
      await press(seen(page, 'import-button'));
      await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', ACCOUNT1, { timeout: 30_000 });

      // A reload: the lock screen, whose field waits for the user's press (no focus of its own).
      await page.reload();
      await expect(seen(page, 'confirm-screen')).toBeVisible();
      await expect.poll(() => focused(seen(page, 'pin-input'))).toBe(false);
      await typePin(page, WRONG_PIN);
      await expect(seen(page, 'confirm-screen')).toContainText(/wrong|incorrect|invalid/i);
      const lock = seen(page, 'pin-input');
      // Typed without replacing, so the value check that follows also shows that nothing of the
      // refused PIN stayed in the field.
      await typeInto(lock, '13');
      await expect(lock).toHaveValue('13');
      await pressBeside(lock);
      await typeInto(lock, PIN, { replace: true });
      await expect(seen(page, 'wallet-screen')).toBeVisible();
    });

    test('send, its PIN, its gas prompt, and the receive amount', async ({ page }) => {
      await fundedDashboard(page);

      await press(seen(page, 'tab-Send'));
      await expect(seen(page, 'send-screen')).toBeVisible();
      const address = seen(page, 'send-address-input');
      await typeInto(address, WATCHED);
      await expect(address).toHaveValue(WATCHED);
      await pressBeside(address);
      const amount = seen(page, 'send-amount-input');
      await typeInto(amount, '0.25');
      await expect(amount).toHaveValue('0.25');
      await pressBeside(amount);
      // A digit means a price has been loaded, so the prompt opens on a settled form and the 41
      // typed next is what the form ends up showing.
      await expect(seen(page, 'gas-price-value')).toHaveText(/\d/, { timeout: 30_000 });
      await press(seen(page, 'gas-price'));
      await answerPrompt(page, '41');
      await expect(seen(page, 'gas-price-value')).toContainText('41');

      // Confirm Payment: a wrong PIN typed there is refused on screen, and nothing is sent.
      await press(seen(page, 'send-button'));
      await expect(seen(page, 'confirm-screen')).toBeVisible();
      const confirmPin = seen(page, 'pin-input');
      await typeInto(confirmPin, '2468');
      await expect(confirmPin).toHaveValue('2468');
      await pressBeside(confirmPin);
      await typeInto(confirmPin, WRONG_PIN, { replace: true });
      await expect(seen(page, 'confirm-screen')).toContainText(/wrong|incorrect|invalid/i);
      await back(page);
      await expect(seen(page, 'send-screen')).toBeVisible();
      await back(page);

      await press(seen(page, 'tab-Receive'));
      await expect(seen(page, 'receive-screen')).toBeVisible();
      await press(seen(page, 'receive-amount'));
      await answerPrompt(page, '1.5');
      await expect(seen(page, 'receive-screen')).toContainText('1.5');
    });

    test('the exchange amount, its token search and its settings', async ({ page }) => {
      await fundedDashboard(page);
      await press(seen(page, 'tab-Exchange'));
      await expect(seen(page, 'exchange-screen')).toBeVisible();

      const from = seen(page, 'exchange-from-input');
      await typeInto(from, '0.5');
      await expect(from).toHaveValue('0.5');
      await pressBeside(from);

      await press(seen(page, 'exchange-to-select'));
      await expect(seen(page, 'select-token-modal')).toBeVisible();
      const search = seen(page, 'select-token-search');
      await typeInto(search, 'sb');
      await expect(search).toHaveValue('sb');
      // The list form of the check demands exactly these two visible rows in this order, so it
      // also proves that the search hid the others.
      await expect(page.locator('[data-testid^="select-token-row-"]').filter({ visible: true })).toHaveText([/SBX/, /SBTC/]);
      await pressBeside(search, seen(page, 'select-token-modal'));
      await press(seen(page, 'select-token-row-SBX'));
      await expect(seen(page, 'exchange-to-token')).toContainText('SBX');

      await press(seen(page, 'exchange-settings-button'));
      await expect(seen(page, 'transaction-settings-modal')).toBeVisible();
      // The choices drawn from the prices in force (the rows are rebuilt once they come).
      await expect(page.locator('[data-testid^="settings-gas-preset-"]').filter({ visible: true }).first()).toBeVisible();
      const slippage = seen(page, 'settings-slippage-custom');
      await typeInto(slippage, '2.5', { replace: true });
      await expect(slippage).toHaveValue('2.5');
      await pressBeside(slippage, seen(page, 'transaction-settings-modal'));
      const gas = seen(page, 'settings-gas-custom');
      await typeInto(gas, '44', { replace: true });
      await expect(gas).toHaveValue('44');
      await pressBeside(gas, seen(page, 'transaction-settings-modal'));
      await press(seen(page, 'settings-save'));
      // Both values are read on the exchange screen after saving, which shows that they outlived
      // the presses beside their fields.
      await expect(seen(page, 'exchange-slippage-value')).toContainText('2.5');
      await expect(seen(page, 'exchange-gas-value')).toContainText('44');
    });

    test('the stake amount and days, and the add tokens search', async ({ page }) => {
      await fundedDashboard(page);
      await press(seen(page, 'wallet-tab-second'));
      // The button may stay disabled while the staking data loads, hence the long wait.
      await expect(seen(page, 'earn-stake')).toBeEnabled({ timeout: 30_000 });
      await press(seen(page, 'earn-stake'));
      await expect(seen(page, 'earn-screen')).toBeVisible();
      const stake = seen(page, 'stake-amount-input');
      await typeInto(stake, '120', { replace: true });
      await expect(stake).toHaveValue('120');
      await pressBeside(stake);
      const days = seen(page, 'stake-days-input');
      await typeInto(days, '45', { replace: true });
      await expect(days).toHaveValue('45');
      await pressBeside(days);
      await back(page);
      await expect(seen(page, 'wallet-screen')).toBeVisible();

      // Tokens are added on BSC.
      await press(seen(page, 'wallet-tab-first'));
      await press(seen(page, 'network-bsc'));
      await expect(seen(page, 'token-row-BNB')).toBeVisible({ timeout: 30_000 });
      expect(await page.evaluate(() => (window as unknown as Controls).zemoraTest.openAddTokens())).toBe('ok');
      await expect(seen(page, 'add-tokens-list')).toBeVisible({ timeout: 30_000 });
      // A locator is looked up anew at each use, so the count at the end sees the list as filtered
      // by then.
      const rows = seen(page, 'add-tokens-list').getByRole('switch');
      // Takes the search text from the list itself, so the test names no particular token:
      // 'token-switch-ABC' would give 'ABC'.
      const first = (await seen(page, 'add-tokens-list').locator('[data-testid^="token-switch-"]').first().getAttribute('data-testid'))?.replace('token-switch-', '') ?? '';
      expect(first).not.toBe('');
      const query = seen(page, 'add-tokens-search');
      await typeInto(query, first);
      await expect(query).toHaveValue(first);
      await expect(seen(page, `token-switch-${first}`)).toBeVisible();
      await typeInto(query, 'no such token at all', { replace: true });
      await expect(rows).toHaveCount(0);
    });

    test('the wallet rename, the add-wallet nickname and the watched address', async ({ page }) => {
      await fundedDashboard(page);
      await openAccounts(page);

      await press(seen(page, 'wallet-account-0-info'));
      await expect(seen(page, 'wallet-account-info')).toBeVisible();
      const name = seen(page, 'wallet-account-name-input');
      await clearField(name);
      // Goes to whatever holds the focus, so the name arrives only if clearing the field left the
      // focus there.
      await page.keyboard.type('Savings');
      await expect(name).toHaveValue('Savings');
      await pressBeside(name);
      await press(seen(page, 'wallet-account-save'));
      await expect(page.getByTestId('alert-title')).toBeVisible();
      // The alert has to be dismissed first, since the back link is pressed next.
      await press(seen(page, 'alert-button-0'));
      await back(page);
      await expect(seen(page, 'logout-screen')).toContainText('Savings');

      await press(seen(page, 'logout-add-wallet'));
      const nickname = seen(page, 'add-wallet-nickname');
      await typeInto(nickname, 'Watched');
      await expect(nickname).toHaveValue('Watched');
      await pressBeside(nickname, seen(page, 'add-wallet-sheet'));
      await press(seen(page, 'add-wallet-watch'));
      await answerPrompt(page, WATCHED);
      // The nickname was typed before the address was asked for, so finding it here shows it was
      // kept through the press beside it and the prompt.
      await expect(seen(page, 'logout-screen')).toContainText('Watched');
    });

    test('the partner phone and e-mail', async ({ page }) => {
      await fundedDashboard(page);
      await press(seen(page, 'halvex-header-button'));
      await press(seen(page, 'halvex-create-account'));
      await expect(seen(page, 'halvex-register-screen')).toBeVisible();
      const phone = seen(page, 'halvex-register-phone-input');
      await typeInto(phone, '14155552671');
      // Looks only for a run of digits from the middle of the number, which leaves the field free
      // to format the rest.
      await expect(phone).toHaveValue(/415/);
      await pressBeside(phone);
      const email = seen(page, 'halvex-register-email-input');
      await typeInto(email, 'person@example.com');
      await expect(email).toHaveValue('person@example.com');
      await pressBeside(email);

      // The sign-in's phone, from the wallet again.
      await press(seen(page, 'header-text-button-back'));
      await expect(seen(page, 'wallet-screen')).toBeVisible();
      await press(seen(page, 'halvex-header-button'));
      await press(seen(page, 'halvex-sign-in'));
      // Checked before typing, so the enabled state further down is known to come from the phone
      // number.
      await expect(seen(page, 'halvex-login-submit')).toBeDisabled();
      const login = seen(page, 'halvex-login-phone-input');
      await typeInto(login, '14155552671');
      await expect(login).toHaveValue(/415/);
      await expect(seen(page, 'halvex-login-submit')).toBeEnabled();
      await pressBeside(login);
    });
  });
}
