// The shared kit presses and types as a person does, so a field that loses the focus its press gave
// it (a wrapper that dismisses the keyboard on the same click) fails it, by mouse and by touch.
import { expect, test, type Page } from '@playwright/test';

import { press, typeInto } from './person.testkit';

// A plain field, and one inside a wrapper whose click handler blurs whatever has the focus, as a
// keyboard dismiss on a press of the wrapper does.
const PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="font:16px sans-serif">
  <input id="plain" aria-label="plain" style="display:block;margin:20px;width:240px;height:40px">
  <div id="wrapper" style="padding:20px">
    <input id="stolen" aria-label="stolen" style="display:block;width:240px;height:40px">
  </div>
  <button id="go" style="margin:20px;width:120px;height:40px">Go</button>
  <output id="pressed">0</output>
  <script>
    document.getElementById('wrapper').addEventListener('click', () => document.activeElement.blur());
    document.getElementById('go').addEventListener('click', () => {
      const out = document.getElementById('pressed');
      out.textContent = String(Number(out.textContent) + 1);
    });
  </script>
</body>`;

async function open(page: Page): Promise<void> {
  await page.setContent(PAGE);
}

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'by mouse', () => {
    test.use({ hasTouch: touch, isMobile: touch, viewport: { width: 390, height: 700 } });

    test('types into a field that keeps its focus, and fails on one whose wrapper takes it away', async ({ page }) => {
      await open(page);
      await typeInto(page.locator('#plain'), 'abc 123');
      await expect(page.locator('#plain')).toHaveValue('abc 123');
      await typeInto(page.locator('#plain'), 'xyz', { replace: true });
      await expect(page.locator('#plain')).toHaveValue('xyz');

      await expect(typeInto(page.locator('#stolen'), 'lost')).rejects.toThrow(/lost the focus/);
      await expect(page.locator('#stolen')).toHaveValue('');
    });

    test('presses a button once per press', async ({ page }) => {
      await open(page);
      await press(page.locator('#go'));
      await press(page.locator('#go'));
      await expect(page.locator('#pressed')).toHaveText('2');
    });
  });
}
