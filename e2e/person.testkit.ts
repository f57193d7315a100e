// How a person works the page: a press is a mouse click (or, in a touch context, a tap) at the
// centre of what they see, and text goes in through the keyboard after pressing the field. Nothing
// here focuses, fills or clicks an element programmatically, so a screen that takes the focus away
// from a field the user just pressed fails every test that types into it.
import { expect, type Locator, type Page } from '@playwright/test';

const touchPages = new WeakMap<Page, boolean>();

/** Whether the page was opened in a touch context (`hasTouch`): presses are then taps. */
export async function isTouch(page: Page): Promise<boolean> {
  const known = touchPages.get(page);
  if (known !== undefined) return known;
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0 && 'ontouchstart' in window);
  // The blank page before the first load may not yet carry the context's touch emulation: its
  // answer is not kept.
  if (page.url() !== 'about:blank') touchPages.set(page, touch);
  return touch;
}

/** The visible one of a test id's elements (screens of a stack may keep hidden copies mounted). */
export function seen(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * The centre of `target`'s box once it is on screen and steady, checked to be the element a press
 * there reaches (so a press never lands on whatever covers it).
 */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  // A screen may draw an element anew while it is being looked at (data that lands, a list that
  // re-renders): the element is then found again, as a person's eye finds it again.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await measureCentre(target);
    } catch (error) {
      const redrawn = error instanceof Error && /not attached|has no box/.test(error.message);
      if (!redrawn || attempt >= 10) throw error;
      await target.page().waitForTimeout(100);
    }
  }
}

async function measureCentre(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  let box = await target.boundingBox();
  // Wait for the box to stop moving (sheets slide in, layouts fade): two equal reads in a row.
  for (let i = 0; i < 20; i += 1) {
    await target.page().waitForTimeout(50);
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y && next.width === box.width && next.height === box.height) break;
    box = next;
  }
  if (!box) throw new Error(`${target} has no box on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await expect
    .poll(
      () =>
        target.evaluate((element, p) => {
          const hit = document.elementFromPoint(p.x, p.y);
          return !!hit && (hit === element || element.contains(hit) || hit.contains(element));
        }, point),
      { message: `a press at the centre of ${target} reaches it`, timeout: 5_000 },
    )
    .toBe(true);
  return point;
}

/** Presses `target` as a person does: a mouse click at its centre, or a tap in a touch context. */
export async function press(target: Locator): Promise<void> {
  const page = target.page();
  const point = await centreOf(target);
  if (await isTouch(page)) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/**
 * The presses of a double press, quick as a person's, at one spot; `gapMs` apart when given (a
 * person's pace, so what the first press opens can come up before the last one lands).
 */
export async function pressTimes(target: Locator, times: number, options: { gapMs?: number } = {}): Promise<void> {
  const page = target.page();
  const point = await centreOf(target);
  const touch = await isTouch(page);
  for (let i = 0; i < times; i += 1) {
    if (i > 0 && options.gapMs) await page.waitForTimeout(options.gapMs);
    if (touch) await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
  }
}

/** Whether the page's focus is on `field` (or inside it) now, a frame after the press. */
async function holdsFocus(field: Locator): Promise<boolean> {
  return field.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        requestAnimationFrame(() =>
          setTimeout(() => {
            const active = document.activeElement;
            resolve(!!active && (active === element || element.contains(active)));
          }, 0),
        );
      }),
  );
}

/**
 * Presses `field` and types `text` with the keyboard. Fails when the field does not keep the focus
 * that the press gave it, since what a person then types would go nowhere. `replace` empties the
 * field first, as a person does: select all, then delete.
 */
export async function typeInto(field: Locator, text: string, options: { replace?: boolean; delay?: number } = {}): Promise<void> {
  const page = field.page();
  await press(field);
  if (!(await holdsFocus(field))) {
    throw new Error(`${field} lost the focus right after it was pressed: typing would go nowhere`);
  }
  if (options.replace) await clearFocused(page);
  if (text) await page.keyboard.type(text, { delay: options.delay ?? 0 });
}

/** Empties the field that has the focus, with the keys a person uses. */
export async function clearFocused(page: Page): Promise<void> {
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
}

/** Presses `field` and empties it. */
export async function clearField(field: Locator): Promise<void> {
  await typeInto(field, '', { replace: true });
}

/** Presses a key (Enter, Escape, Tab...) on whatever has the focus. */
export async function key(page: Page, name: string): Promise<void> {
  await page.keyboard.press(name);
}
