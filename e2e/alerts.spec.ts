// An alert shown without buttons of its own gets one, in the app's language: the string table's
// "ok". Met where the watch address typed into the add-wallet sheet is not an address.
import { resolve } from 'node:path';

import { expect, test } from '@playwright/test';

import { withLanguage } from './appFlow.testkit';
import { en } from '../App/Localization/strings/en';
import ru from '../App/Localization/strings/ru';
import vi from '../App/Localization/strings/vi';
import zn from '../App/Localization/strings/zn';
import { press, seen, typeInto } from './person.testkit';

const SHOTS = resolve(__dirname, '../test-results/alerts');
const PHRASE = 'test test test test test test test test test test test junk';
const PIN = '135790';
/**
 * Each key does double duty: it names the test and is the code stored under `appLanguage`, so it
 * has to be spelled as the app stores it, `zn` included.
 */
const TABLES = { en, ru, zn, vi } as const;

type Controls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string> } };

test.use({ viewport: { width: 390, height: 760 } });

for (const [code, table] of Object.entries(TABLES)) {
  test(`in ${code}, an alert without buttons of its own is closed by the table's ok`, async ({ page }) => {
    // Must come before `goto`: an init script runs only in pages loaded after it is added.
    await withLanguage(page, code);
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // The function runs in the browser and cannot see this file's constants, so both values travel
    // in as one serialised argument.
    expect(await page.evaluate((args) => (window as unknown as Controls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase: PHRASE, pin: PIN })).toBe('ok');
    await page.reload();
    await typeInto(seen(page, 'pin-input'), PIN);
    await expect(seen(page, 'wallet-screen')).toBeVisible();

    await press(seen(page, 'drawer-button'));
    // An element outside the viewport still counts as visible to Playwright, so this waits for the
    // entry to be on screen before the press.
    await expect(page.getByTestId('drawer-entry-9')).toBeInViewport();
    await press(page.getByTestId('drawer-entry-9'));
    await press(seen(page, 'logout-add-wallet'));
    await typeInto(seen(page, 'add-wallet-nickname'), 'Watched');
    await press(seen(page, 'add-wallet-watch'));
    await typeInto(seen(page, 'alert-input'), 'not an address');
    await press(seen(page, 'alert-button-1'));

    // Waiting for the new title first matters: the address prompt has `alert-button-` ids too, and
    // the button checks below are meant for the alert that follows it.
    await expect(seen(page, 'alert-title')).toHaveText(table.invalid_address);
    await expect(page.getByTestId('alert-button-0')).toHaveText(table.ok);
    await expect(page.getByTestId('alert-button-1')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/invalid-address-${code}.png` });
    await press(seen(page, 'alert-button-0'));
    // Closing the alert takes away only the alert; the sheet beneath stays open.
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(seen(page, 'add-wallet-sheet')).toBeVisible();
  });
}
