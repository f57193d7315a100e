// What the web build puts in its addresses: the links it draws (header back links, tabs), the
// address bar and the history entries. Screens hand each other callbacks, PINs and records in their
// route parameters; none of that may reach an address, where it would be shown, kept in the history
// and sent along with a copied link. Every address the app has shown, opened again, starts the app
// as a reload does.
import { expect, test, type Page } from '@playwright/test';

import { press, seen, typeInto } from './person.testkit';

const PIN = '135790';
const NEW_PIN = '864200';
const PHRASE = 'test test test test test test test test test test test junk';
const TO = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

/** Every address on the page now: the links drawn, the address bar and the tab's history entries. */
async function addressesShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const links = Array.from(document.querySelectorAll('a[href]'), (a) => (a as HTMLAnchorElement).href);
    const nav = (window as unknown as { navigation?: { entries(): { url: string | null }[] } }).navigation;
    const history = nav ? nav.entries().map((entry) => entry.url ?? '') : [];
    return [...links, location.href, ...history];
  });
}

/** What an address must never hold: code, records of the app's state, secrets. */
function faultsOf(address: string): string[] {
  let text = address;
  try {
    text = decodeURIComponent(address);
  } catch {
    // kept as it stands
  }
  const faults: string[] = [];
  if (/=>|function|\bnative code\b/.test(text)) faults.push('a function');
  if (/[{}[\]]|%7B|%5B|\[object/i.test(text)) faults.push('a record');
  if (text.includes('?')) faults.push('parameters');
  if (text.includes(PIN) || text.includes(NEW_PIN)) faults.push('a PIN');
  if (text.includes('test test') || text.includes('test%20test') || text.includes('test+test')) faults.push('the recovery phrase');
  return faults;
}

class Walk {
  readonly seen = new Set<string>();

  constructor(private readonly page: Page) {}

  /** Looks at every address on the page at this step. */
  async look(step: string): Promise<void> {
    for (const address of await addressesShown(this.page)) {
      this.seen.add(address);
      expect(faultsOf(address), `${step}: ${address}`).toEqual([]);
    }
  }
}

test.use({ viewport: { width: 390, height: 760 } });

test('no callback, record or secret reaches a link, the address bar or the history, and each address shown starts the app again', async ({ page }) => {
  const walk = new Walk(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await walk.look('welcome');

  // A new PIN (its screen is handed the callback that takes the PIN) and the phrase imported.
  await press(seen(page, 'welcome-recover'));
  await expect(seen(page, 'pin-input')).toBeVisible();
  await walk.look('create PIN');
  await typeInto(seen(page, 'pin-input'), PIN);
  await expect(page.getByTestId('create-pin-confirm')).toBeVisible();
  await walk.look('repeat PIN');
  await typeInto(seen(page, 'pin-input'), PIN);
  await expect(seen(page, 'import-wallet-screen')).toBeVisible();
  await walk.look('import, handed the PIN');
  await typeInto(seen(page, 'import-mnemonic-input'), PHRASE);
  await walk.look('import, phrase typed');
  await press(seen(page, 'import-button'));
  await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
  await walk.look('dashboard');

  // A send up to its PIN (the lock screen is handed the callbacks that send), then back.
  await press(seen(page, 'tab-Send'));
  await typeInto(seen(page, 'send-address-input'), TO);
  await typeInto(seen(page, 'send-amount-input'), '0.01');
  await walk.look('send');
  await expect(seen(page, 'send-button')).toBeEnabled({ timeout: 30_000 });
  await press(seen(page, 'send-button'));
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await walk.look('confirm payment');
  await press(page.getByRole('link', { name: /back/i }).filter({ visible: true }).first());
  await expect(seen(page, 'send-screen')).toBeVisible();
  await press(page.getByRole('link', { name: /back/i }).filter({ visible: true }).first());
  await expect(seen(page, 'wallet-screen')).toBeVisible();

  // The PIN change: the lock, handed the callback that opens the change, then the change itself.
  await press(seen(page, 'drawer-button'));
  await expect(page.getByTestId('drawer-entry-3')).toBeInViewport();
  await press(page.getByTestId('drawer-entry-3'));
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await walk.look('PIN change lock');
  await typeInto(seen(page, 'pin-input'), PIN);
  await expect(seen(page, 'confirm-screen')).toHaveCount(0);
  await expect(seen(page, 'pin-input')).toBeVisible();
  await walk.look('PIN change');
  await typeInto(seen(page, 'pin-input'), NEW_PIN);
  await expect(page.getByTestId('create-pin-confirm')).toBeVisible();
  await walk.look('PIN change repeat');
  await typeInto(seen(page, 'pin-input'), NEW_PIN);
  await expect(page.getByTestId('alert-button-0')).toBeVisible();
  await walk.look('PIN changed');
  await press(page.getByTestId('alert-button-0'));
  await expect(seen(page, 'wallet-screen')).toBeVisible();

  // A further wallet created from the accounts list (its screen is handed the wallet switch).
  await press(seen(page, 'drawer-button'));
  await expect(page.getByTestId('drawer-entry-9')).toBeInViewport();
  await press(page.getByTestId('drawer-entry-9'));
  await expect(seen(page, 'logout-screen')).toBeVisible();
  await walk.look('accounts');
  await press(seen(page, 'logout-add-wallet'));
  await typeInto(seen(page, 'add-wallet-nickname'), 'Second');
  await press(seen(page, 'add-wallet-create'));
  await expect(seen(page, 'create-wallet-screen')).toBeVisible({ timeout: 30_000 });
  await walk.look('create wallet');

  // Each address shown, opened again: the app starts on its lock, and the new PIN opens it.
  expect(walk.seen.size).toBeGreaterThan(1);
  for (const address of walk.seen) {
    await page.goto(address);
    await expect(seen(page, 'confirm-screen'), address).toBeVisible({ timeout: 30_000 });
    await walk.look(`reopened ${address}`);
  }
  await typeInto(seen(page, 'pin-input'), NEW_PIN);
  await expect(seen(page, 'wallet-screen')).toBeVisible();
});
