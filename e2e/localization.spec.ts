// The language in Chromium over the real web stores and expo-localization: detected from the
// browser's locale on a first start, restored from the stored setting, changed on the language
// screen, with the partner SDK told each time; plus the widgets' real layout and screenshots of
// the language screen and the widgets in every language (test-results/localization/).
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { tables } from '../App/Localization/strings';
import type { hlvxTestControl } from '../App/TestSupport/hlvxRecorder.testkit';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';
import { buildLocalizationPage } from './localization/build';
import { press } from './person.testkit';

/**
 * Derived from the tables, so a code that has no table fails the type check here and in NAMES.
 * Chinese goes by "zn" throughout, also in test ids and in storage.
 */
type Code = keyof typeof tables;
/**
 * The type only demands that each entry be a known code, not that the list be complete. A language
 * added to the tables must be added here by hand, or the mark checks and the screenshots skip it.
 */
const CODES: Code[] = ['en', 'ru', 'zn', 'vi'];
const NAMES: Record<Code, string> = { en: 'English', ru: 'Русский', zn: '中文', vi: 'Tiếng Việt' };
const SHOTS = resolve(__dirname, '../test-results/localization');

let outDir = '';
let site: StaticServer;

// The order is fixed: the bundle needs the directory, and the server needs the bundle. Playwright
// runs this once per worker process, so parallel workers each get a directory and a server of
// their own.
test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'localization-page-'));
  await buildLocalizationPage(outDir);
  site = await serveStatic(outDir);
});

test.afterAll(async () => {
  // If the build fails, the server was never started and site is still undefined. The optional
  // call skips it, so the directory is removed all the same.
  await site?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Loads one view and returns once its first landmark is visible. The seeding must be registered
 * before goto, because an init script runs ahead of the page's own scripts and the app may read
 * its setting as soon as it starts.
 */
async function open(page: Page, view: 'language' | 'widgets', stored?: string): Promise<void> {
  if (stored !== undefined) {
    await page.addInitScript((code) => {
      // Init scripts run again on each navigation, reloads included. The flag in sessionStorage
      // outlives a reload in the same tab, so the seed is written once and cannot overwrite what
      // the app has stored since.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('appLanguage', code);
        sessionStorage.setItem('seeded', '1');
      }
    }, stored);
  }
  const errors: string[] = [];
  // Attached before the navigation so that errors thrown while the bundle loads are caught. The
  // list is compared once, when the landmark is visible; later errors do not fail the test through
  // it.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${site.url}index.html?view=${view}`);
  await expect(page.getByTestId(view === 'language' ? 'change-language-screen' : 'primary')).toBeVisible();
  expect(errors).toEqual([]);
}

/** Waits until the popover's fade-in is over (every ancestor fully opaque). */
async function settled(page: Page, testID: string): Promise<void> {
  // Opacity is not inherited in computed style: a fading parent leaves its child at "1". Hence the
  // walk up to the root. A missing element gives false, which makes Playwright ask again instead
  // of failing at once.
  await page.waitForFunction((id) => {
    let el: Element | null = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    for (; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
    return true;
  }, testID);
}

/**
 * The codes told to the partner SDK, in call order, with other recorded calls dropped. The
 * recorder is put on window again at each page load, so after a reload this reads the recorder of
 * the new page.
 */
const partnerCodes = (page: Page) =>
  page.evaluate(() => {
    const { hlvx } = window as unknown as { hlvx: typeof hlvxTestControl };
    return hlvx.calls().flatMap((c) => (c.name === 'setHLVXLocalization' ? [c.code] : []));
  });
const storedCode = (page: Page) => page.evaluate(() => localStorage.getItem('appLanguage'));

/**
 * Checks the language from all sides: context value, translated title, marks and stored setting.
 * The page checks retry until they hold; the stored code is read once, so it comes last, when the
 * switch is already visible.
 */
async function expectLanguage(page: Page, code: Code): Promise<void> {
  // This element is display: none on the page, so its textContent is compared.
  await expect(page.getByTestId('app-language')).toHaveText(code, { useInnerText: false });
  await expect(page.getByTestId('header-title')).toHaveText(tables[code].change_language);
  // For "ru" this wants "true" on language-ru and "false" on the other three, so a mark left on
  // the former language fails.
  for (const other of CODES) {
    await expect(page.getByTestId(`language-${other}`)).toHaveAttribute('aria-checked', String(other === code));
  }
  await expect(page.getByTestId('language-check')).toHaveCount(1);
  expect(await storedCode(page)).toBe(code);
}

test.describe('first start: language from the browser locale', () => {
  // Only the language part has to match a table: zh-CN leads to "zn", and de-DE, which has no
  // table, falls back to "en".
  for (const [locale, code] of [
    ['ru-RU', 'ru'],
    ['vi-VN', 'vi'],
    ['zh-CN', 'zn'],
    ['de-DE', 'en'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`selects ${code}, stores it and tells the partner SDK`, async ({ page }) => {
        await open(page, 'language');
        await expectLanguage(page, code);
        const calls = await partnerCodes(page);
        expect(calls.length).toBeGreaterThan(0);
        // Repeated calls are fine, a different code is not: ru, ru passes, while en, ru fails. A
        // start that announced a default before the detected language would be caught here.
        expect(new Set(calls)).toEqual(new Set([code]));
      });
    });
  }
});

test.describe('a stored language', () => {
  // The locale differs from the stored "zn", so detection alone could not give the expected
  // result.
  test.use({ locale: 'en-US' });

  test('wins over the browser locale at every start', async ({ page }) => {
    await open(page, 'language', 'zn');
    await expectLanguage(page, 'zn');
    await page.reload();
    await expectLanguage(page, 'zn');
  });

  test('that is empty counts as none', async ({ page }) => {
    await open(page, 'language', '');
    await expectLanguage(page, 'en');
  });
});

test.describe('the language screen', () => {
  test.use({ locale: 'en-US' });

  test('a tap switches the texts, the mark, the setting and the partner SDK; the choice survives a reload', async ({ page }) => {
    await open(page, 'language');
    await expectLanguage(page, 'en');
    await press(page.getByText(NAMES.ru));
    await expectLanguage(page, 'ru');
    expect((await partnerCodes(page)).at(-1)).toBe('ru');

    // The language already chosen: stored and told again.
    const before = (await partnerCodes(page)).length;
    await press(page.getByText(NAMES.ru));
    // Choosing the current language changes nothing visible, and expectLanguage would pass at
    // once. The growing number of calls is the one sign that the tap was handled.
    await expect.poll(async () => (await partnerCodes(page)).length).toBeGreaterThan(before);
    await expectLanguage(page, 'ru');

    await press(page.getByText(NAMES.vi));
    await expectLanguage(page, 'vi');
    await page.reload();
    await expectLanguage(page, 'vi');
    expect(await partnerCodes(page)).toContain('vi');
  });
});

test.describe('widgets laid out by the browser', () => {
  // The expected sizes follow from this width: 390 * 0.84 = 327.6 and 390 * 0.144 = 56.16. With
  // precision 0, toBeCloseTo accepts a difference below 0.5 pixel.
  test.use({ locale: 'en-US', viewport: { width: 390, height: 1100 } });

  test('pill buttons are 0.84 by 0.144 of the window width; a hidden one takes no space', async ({ page }) => {
    await open(page, 'widgets');
    for (const id of ['primary', 'primary-disabled', 'primary-loading', 'secondary']) {
      const box = (await page.getByTestId(`${id}-gradient`).boundingBox())!;
      expect(box.width).toBeCloseTo(390 * 0.84, 0);
      expect(box.height).toBeCloseTo(390 * 0.144, 0);
    }
    const radius = await page.getByTestId('primary-gradient').evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    // Half the height, about 28.08, gives fully round ends.
    expect(parseFloat(radius)).toBeCloseTo((390 * 0.144) / 2, 0);
    // Between the loading and the secondary button there is only the secondary's own margin.
    const loading = (await page.getByTestId('primary-loading-gradient').boundingBox())!;
    const secondary = (await page.getByTestId('secondary-gradient').boundingBox())!;
    expect(secondary.y - (loading.y + loading.height)).toBeCloseTo(12, 0);
    await expect(page.getByText('HIDDEN')).toHaveCount(0);
  });

  test('a long tooltip opens 160 wide and as high as its laid-out text plus 30', async ({ page }) => {
    await open(page, 'widgets');
    await press(page.getByTestId('long-tooltip-icon'));
    const popover = page.getByTestId('long-tooltip-popover');
    await expect(popover).toBeVisible();
    const info = (await page.getByTestId('long-tooltip-info').boundingBox())!;
    // Polled, since the popover can be visible while it still has its first guessed height.
    await expect.poll(async () => (await popover.boundingBox())!.height).toBeCloseTo(info.height + 30, 0);
    const box = (await popover.boundingBox())!;
    expect(box.width).toBeCloseTo(160, 0);
    expect(info.height).toBeGreaterThan(130); // longer than the first guess of 130
    // Anchored at the icon, inside the window.
    const icon = (await page.getByTestId('long-tooltip-icon').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // The popover may open on either side of the icon: its bottom edge lies within 20 pixels of
    // the icon's top, or its top edge within 20 of the icon's bottom.
    expect(Math.abs(box.y + box.height - icon.y) < 20 || Math.abs(box.y - (icon.y + icon.height)) < 20).toBe(true);
    // A press on the backdrop beside the popover, near its corner.
    const backdrop = (await page.getByTestId('long-tooltip-backdrop').boundingBox())!;
    await page.mouse.click(backdrop.x + 5, backdrop.y + 5);
    await expect(popover).toHaveCount(0);
  });

  test('a button without an action says it is coming; a disabled one does nothing', async ({ page }) => {
    await open(page, 'widgets');
    await press(page.getByTestId('primary-disabled'));
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await press(page.getByTestId('secondary-soon'));
    await expect(page.getByTestId('alert-title')).toHaveText('This functionality will be available soon');
    await press(page.getByTestId('alert-button-0'));
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });
});

test.describe('screenshots in each language', () => {
  test.use({ locale: 'en-US', viewport: { width: 390, height: 1100 } });

  for (const code of CODES) {
    test(code, async ({ page }) => {
      await open(page, 'language', code);
      await expectLanguage(page, code);
      await page.setViewportSize({ width: 390, height: 480 });
      await page.screenshot({ path: join(SHOTS, `language-${code}.png`) });

      await page.setViewportSize({ width: 390, height: 1100 });
      // A plain goto, not open, which would register a second seed script. The language now comes
      // from localStorage, as it would at a normal start.
      await page.goto(`${site.url}index.html?view=widgets`);
      await expect(page.getByTestId('app-language')).toHaveText(code, { useInnerText: false });
      await expect(page.getByText(tables[code].continue.toUpperCase())).toBeVisible();
      await press(page.getByTestId('apy-tooltip-icon'));
      await expect(page.getByTestId('apy-tooltip-info')).toHaveText(tables[code].avg_apy_tooltip);
      // The text check already passes during the fade-in; without this wait the picture could show
      // a half-transparent popover.
      await settled(page, 'apy-tooltip-popover');
      await page.screenshot({ path: join(SHOTS, `widgets-${code}.png`) });
    });
  }
});
