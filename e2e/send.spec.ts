// Sending and receiving in Chromium against the sandbox: the funded wallet sends coin to account 1
// at every gas speed (PIN, success alert, the pending row, the exact amount mined); each refusal of
// the form; offline; watch mode; the receive screen's QR code decoded from a screenshot; screenshots
// of both screens in four languages.
import { chromium, expect, test, type Page } from '@playwright/test';
import { HDNodeWallet, JsonRpcProvider, formatUnits, parseEther, type TransactionResponse } from 'ethers';
import jsQR from 'jsqr';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { FIXED_URLS } from '../sandbox/settings';
import { sentTransaction } from './chain.testkit';
import { PHRASE, PIN, enterPin, fundedDashboard, seen } from './fundedWallet.testkit';
import { press, pressTimes, typeInto } from './person.testkit';

const SHOTS = resolve(__dirname, '../test-results/send');
const ACCOUNT0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * Derived from the shared phrase at index 1. ethers returns the checksummed form, and the
 * confirmation text, the alert and tx.to are all compared with it as exact strings.
 */
const ACCOUNT1 = HDNodeWallet.fromPhrase(PHRASE, undefined, "m/44'/60'/0'/0/1").address;
const WATCHED = HDNodeWallet.fromPhrase(PHRASE, undefined, "m/44'/60'/0'/0/11").address;

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

/**
 * Types what page.evaluate reaches through window, where TypeScript knows nothing of it. The cast
 * checks nothing at run time, so the watch mode test compares the answer with 'ok'.
 */
type Controls = { zemoraTest: { seedWallet(phrase: string, pin: string): Promise<string>; seedWatchWallet(address: string, name: string): Promise<string> } };

/**
 * staticNetwork spares the chain id lookup, and a cacheTimeout of -1 turns off ethers' short reuse
 * of identical requests. With that reuse, a count or balance read just after a send could still be
 * the old one.
 */
const provider = () => new JsonRpcProvider(FIXED_URLS.chain1, 1, { staticNetwork: true, cacheTimeout: -1 });

/**
 * Needs the tab bar on show. It returns only once the last speed choice is visible, so callers can
 * press a speed or read the gas price straight away.
 */
async function openSend(page: Page): Promise<void> {
  await press(seen(page, 'tab-Send'));
  await expect(seen(page, 'send-screen')).toBeVisible();
  // The gas choices and the balance have loaded.
  await expect(seen(page, 'speed-3')).toBeVisible({ timeout: 20_000 });
}

/**
 * Both fields are replaced, not appended to, so it can run again over a filled form, as the
 * refusal test does when it goes from '0x1234' to a good address.
 */
async function fill(page: Page, address: string, amount: string): Promise<void> {
  await typeInto(seen(page, 'send-address-input'), address, { replace: true });
  await typeInto(seen(page, 'send-amount-input'), amount, { replace: true });
}

async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause lets the screen settle. The picture is only written to disk and compared with
  // nothing, so a change in looks fails no test.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/** The last transaction account 0 sent, once mined. */
async function lastSent(nonceBefore: number): Promise<TransactionResponse> {
  const chain = provider();
  // Without a block tag the count covers mined transactions only, so this poll ends when the send
  // is in a block.
  await expect.poll(() => chain.getTransactionCount(ACCOUNT0), { timeout: 20_000 }).toBe(nonceBefore + 1);
  // A transaction's nonce equals the count before it: with 7 sent so far, the new one carries
  // nonce 7 and the count becomes 8.
  const tx = await sentTransaction(chain, ACCOUNT0, nonceBefore);
  if (!tx) throw new Error('the send is not in the recent blocks');
  return tx;
}

test('sends coin to account 1 at every gas speed: PIN, success alert, pending row, exact amount mined', async ({ page }) => {
  // Four rounds run in one test, and each has waits of up to 20 seconds for the form, the alert,
  // the block and the history row.
  test.setTimeout(180_000);
  await fundedDashboard(page);
  const chain = provider();
  for (const speed of [0, 1, 2, 3]) {
    await openSend(page);
    // Gives 0.0101, 0.0111, 0.0121 and 0.0131, so text left over from one round cannot satisfy the
    // checks of the next.
    const amount = `0.01${speed}1`;
    await fill(page, ACCOUNT1, amount);
    await press(seen(page, `speed-${speed}`));
    const priceText = (await seen(page, 'gas-price-value').textContent()) ?? '';
    // Kept as text, because the mined price is later compared with exactly what the form
    // displayed.
    const gwei = priceText.replace(' GWEI', '');
    // Also catches a price that has not loaded: empty text becomes 0 and other text becomes NaN,
    // and neither is greater than 1.
    expect(Number(gwei)).toBeGreaterThan(1);
    const button = seen(page, 'send-button');
    await expect(button).toBeEnabled();
    // The nonce and the recipient's balance are read before the button is pressed, since the later
    // checks measure the change from here.
    const nonce = await chain.getTransactionCount(ACCOUNT0);
    const before = await chain.getBalance(ACCOUNT1);
    // A double tap opens one confirmation and sends once.
    await pressTimes(button, 2);
    await expect(seen(page, 'confirm-screen')).toBeVisible();
    await expect(page.getByText(`You're sending ${amount} ETH to ${ACCOUNT1}`)).toBeVisible();
    await enterPin(page, PIN);
    await expect(seen(page, 'alert-title')).toHaveText('Sending ETH', { timeout: 20_000 });
    await expect(seen(page, 'alert-message')).toHaveText(`You've successfully sent ${amount} ETH to ${ACCOUNT1}`);
    const tx = await lastSent(nonce);
    expect(tx.to).toBe(ACCOUNT1);
    expect(tx.value).toBe(parseEther(amount));
    // formatUnits writes a whole number as "20.0", so the ending is cut to give "20", while "1.5"
    // stays as it is. A missing price becomes "0", which cannot match a value above 1.
    expect(formatUnits(tx.gasPrice ?? 0n, 'gwei').replace(/\.0$/, '')).toBe(gwei);
    // Compares the difference in wei, so whatever account 1 already held does not matter. For
    // speed 2 it must be exactly 12100000000000000.
    expect((await chain.getBalance(ACCOUNT1)) - before).toBe(parseEther(amount));
    expect((await chain.getTransactionReceipt(tx.hash))?.status).toBe(1);
    // A second send caused by the double tap would put the count at nonce + 2.
    expect(await chain.getTransactionCount(ACCOUNT0)).toBe(nonce + 1);
    await press(seen(page, 'alert-button-0'));
    await expect(seen(page, 'wallet-screen')).toBeVisible();
    await press(seen(page, 'wallet-tab-fourth'));
    await expect(seen(page, `transaction-row-${tx.hash}`)).toBeVisible({ timeout: 20_000 });
    // Goes back to the first wallet tab, so the next round starts where this one did.
    await press(seen(page, 'wallet-tab-first'));
  }
});

test('refuses a bad address, an amount above the balance or malformed, MAX without coin for the fee, and offline', async ({ page, context }) => {
  await fundedDashboard(page);
  await openSend(page);
  const button = seen(page, 'send-button');
  // Browsers report computed colours in rgb() form, so the expected value is written that way.
  const red = 'rgb(255, 0, 0)';

  // Each of the first three cases spoils one field and leaves the other acceptable, so the
  // disabled button can be put down to the field in red.
  await fill(page, '0x1234', '0.5');
  await expect(seen(page, 'send-address-input')).toHaveCSS('color', red);
  await expect(button).toBeDisabled();

  await fill(page, ACCOUNT1, '100000000');
  await expect(seen(page, 'send-amount-input')).toHaveCSS('color', red);
  await expect(button).toBeDisabled();

  // A parser that stops at the first wrong character would read 1.5 here. The whole text has to be
  // a number.
  await typeInto(seen(page, 'send-amount-input'), '1.5abc', { replace: true });
  await expect(seen(page, 'send-amount-input')).toHaveCSS('color', red);
  await expect(button).toBeDisabled();

  // 0 is an amount.
  await typeInto(seen(page, 'send-amount-input'), '0', { replace: true });
  await expect(seen(page, 'send-amount-input')).not.toHaveCSS('color', red);
  await expect(button).toBeEnabled();

  // A gas limit so high that the fee takes more than the balance.
  await press(seen(page, 'gas-limit'));
  // Even at 1 gwei per unit of gas this limit costs just under 100,000 ETH.
  await typeInto(seen(page, 'alert-input'), '99999999999999');
  await press(seen(page, 'alert-button-1'));
  await expect(seen(page, 'gas-limit-value')).toHaveText('99999999999999 WEI');
  await press(seen(page, 'send-max'));
  await expect(seen(page, 'alert-title')).toHaveText('Not enough ETH to pay the transaction fee');
  await press(seen(page, 'alert-button-0'));
  // The refused MAX leaves the field empty instead of keeping the earlier 0. Empty text disables
  // the button, although 0 did not.
  await expect(seen(page, 'send-amount-input')).toHaveValue('');
  await expect(button).toBeDisabled();

  // Offline: the snackbar, no confirmation, nothing sent.
  await press(seen(page, 'gas-limit'));
  // The limit has to come down first, or the huge fee would still stand in the way. 21000 is the
  // gas of a plain transfer.
  await typeInto(seen(page, 'alert-input'), '21000');
  await press(seen(page, 'alert-button-1'));
  await typeInto(seen(page, 'send-amount-input'), '0.5', { replace: true });
  await expect(button).toBeEnabled();
  const nonce = await provider().getTransactionCount(ACCOUNT0);
  // Cuts off the browser context only. The provider runs in Node, so the nonce can still be read
  // from the chain.
  await context.setOffline(true);
  await press(button);
  await expect(page.getByText('No internet connection')).toBeVisible({ timeout: 10_000 });
  // Checked after the snackbar has appeared. Before that, a count of 0 would pass even if the
  // confirmation were about to open.
  await expect(page.getByTestId('confirm-screen').filter({ visible: true })).toHaveCount(0);
  await context.setOffline(false);
  expect(await provider().getTransactionCount(ACCOUNT0)).toBe(nonce);
});

test('watch mode shows the notice on every return to send and receive', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The callback runs in the page and cannot see constants of this module, so the address is
  // passed in as an argument.
  expect(await page.evaluate((address) => (window as unknown as Controls).zemoraTest.seedWatchWallet(address, 'Watched'), WATCHED)).toBe('ok');
  await page.reload();
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  // Send comes twice, so a notice shown only on the first visit to a tab would fail in the third
  // round.
  for (const tab of ['tab-Send', 'tab-Receive', 'tab-Send']) {
    await press(seen(page, tab));
    await expect(seen(page, 'watch-mode-modal')).toBeVisible();
    await press(seen(page, 'watch-mode-cancel'));
    await expect(seen(page, 'wallet-screen')).toBeVisible();
  }
});

/** The RGBA pixels of a screenshot of the receive screen's QR code. */
async function qrPixels(page: Page): Promise<{ data: number[]; width: number; height: number }> {
  // The browser itself decodes the PNG, through an image and a canvas, so Node needs no PNG
  // reader. The picture travels there as base64 text.
  const png = await seen(page, 'receive-qr').screenshot();
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // drawImage paints nothing while the image is still loading, so decoding has to finish first.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    // A plain array of four numbers per pixel goes back through evaluate: 200 by 200 pixels make
    // 160,000 numbers.
    return { width: image.width, height: image.height, data: Array.from(context.getImageData(0, 0, image.width, image.height).data) };
  }, png.toString('base64'));
}

/** The text of the QR code on screen, read from a screenshot of it. */
async function readQr(page: Page): Promise<string | null> {
  const pixels = await qrPixels(page);
  // jsQR returns null when it finds no code. That null is passed on, so a caller's poll just takes
  // another screenshot.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

test('receive: the QR code decodes to the address, and with an amount to the payment text', async ({ page }) => {
  await fundedDashboard(page);
  await press(seen(page, 'tab-Receive'));
  await expect(seen(page, 'receive-address')).toHaveText(ACCOUNT0);
  await expect(seen(page, 'receive-heading')).toHaveText('Your Ethereum Address');
  await expect.poll(() => readQr(page)).toBe(`ethereum:${ACCOUNT0}`);

  await press(seen(page, 'receive-amount'));
  await typeInto(seen(page, 'alert-input'), '1,5');
  await press(seen(page, 'alert-button-1'));
  await expect(seen(page, 'receive-heading')).toHaveText('Your Ethereum Address to receive 1,5 ETH');
  // The heading keeps the comma as typed, while the code carries wei: 1,5 becomes 1.5 times 10^18.
  // The poll covers the time in which the old code is still drawn.
  await expect.poll(() => readQr(page)).toBe(`ethereum:${ACCOUNT0}?value=1500000000000000000`);

  await press(seen(page, 'receive-copy'));
  await expect(page.getByText('Address copied')).toBeVisible();
});

for (const language of ['en', 'ru', 'zn', 'vi']) {
  test(`send and receive in ${language}`, async ({ page }) => {
    await fundedDashboard(page, language);
    await openSend(page);
    await fill(page, ACCOUNT1, '0.25');
    await shot(page, `send-${language}.png`);
    // Found by its accessible name, which is expected to read the same in all four languages.
    await press(page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first());
    await expect(seen(page, 'wallet-screen')).toBeVisible();
    await press(seen(page, 'tab-Receive'));
    await expect(seen(page, 'receive-address')).toHaveText(ACCOUNT0);
    await shot(page, `receive-${language}.png`);
  });
}

/** A Y4M video of `frames` copies of an RGBA picture, for Chromium's fake camera. */
function y4mOf(rgba: Uint8ClampedArray | number[], width: number, height: number, frames = 20): Buffer {
  // The colour planes halve both sides, so an odd last column or row is dropped.
  const w = width - (width % 2);
  const h = height - (height % 2);
  const y = Buffer.alloc(w * h);
  // 128 is the neutral colour value, so the video is grey scale, which is enough for a black and
  // white code.
  const u = Buffer.alloc((w / 2) * (h / 2), 128);
  const v = Buffer.alloc((w / 2) * (h / 2), 128);
  for (let row = 0; row < h; row += 1) {
    for (let col = 0; col < w; col += 1) {
      // Steps by the original width, not the cut one, because the source rows still contain the
      // dropped column. Using w would shift each row one pixel further.
      const at = (row * width + col) * 4;
      // The weights add up to 1, so white stays 255 and black stays 0. Alpha is ignored.
      y[row * w + col] = Math.round(0.299 * rgba[at] + 0.587 * rgba[at + 1] + 0.114 * rgba[at + 2]);
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  // The header declares ten frames a second, so the default 20 frames last two seconds.
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: frames }, () => frame)]);
}

/** The RGBA pixels of a code for `text`, drawn by the app's own QR library's encoder, 8 pixels a module. */
function codePicture(text: string): Promise<{ data: number[]; width: number; height: number }> {
  // The encoder react-native-qrcode-svg draws with.
  const QRCode = createRequire(__filename)('qrcode') as { create(text: string): { modules: { size: number; get(r: number, c: number): number } } };
  const { modules } = QRCode.create(text);
  const scale = 8;
  // White border in modules, which scanners need to find the code. A code of 25 modules gives (25
  // + 8) * 8 = 264 pixels a side.
  const quiet = 4;
  const side = (modules.size + quiet * 2) * scale;
  // Starts out white and opaque, so only the dark modules have to be painted and alpha is never
  // touched.
  const data: number[] = new Array(side * side * 4).fill(255);
  for (let r = 0; r < side; r += 1) {
    for (let c = 0; c < side; c += 1) {
      // Maps a pixel to its module: pixels 0 to 31 give -4 to -1, which is the border, and pixel
      // 32 gives module 0. The range check below keeps the border white.
      const mr = Math.floor(r / scale) - quiet;
      const mc = Math.floor(c / scale) - quiet;
      if (mr >= 0 && mc >= 0 && mr < modules.size && mc < modules.size && modules.get(mr, mc)) {
        const at = (r * side + c) * 4;
        data[at] = data[at + 1] = data[at + 2] = 0;
      }
    }
  }
  return Promise.resolve({ data, width: side, height: side });
}

/** Opens the funded wallet's send form in a browser whose camera shows `video`, and scans. */
async function scanWith(video: string, executablePath: string | undefined, baseURL: string | undefined): Promise<{ page: Page; close: () => Promise<void> }> {
  // The camera file is a launch flag, fixed for the life of the browser process, so each video
  // needs a browser of its own.
  const browser = await chromium.launch({
    executablePath,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`, '--disable-gpu'],
  });
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, permissions: ['camera'] });
  const page = await context.newPage();
  await fundedDashboard(page);
  await openSend(page);
  await press(seen(page, 'send-scan'));
  await expect(seen(page, 'qr-scanner')).toBeVisible();
  // This browser is not a test fixture, so the caller has to close it.
  return { page, close: () => browser.close() };
}

test('a code scanned with the camera fills the send form; a code that is no payment is refused', async ({ page }, info) => {
  test.setTimeout(150_000);
  // Launches the same browser binary as the project. When none is configured, undefined lets
  // Playwright pick its own.
  const executablePath = (info.project.use.launchOptions as { executablePath?: string } | undefined)?.executablePath;
  const baseURL = info.project.use.baseURL ?? process.env.E2E_BASE_URL;
  await fundedDashboard(page);
  await press(seen(page, 'tab-Receive'));
  await press(seen(page, 'receive-amount'));
  await typeInto(seen(page, 'alert-input'), '0.75');
  await press(seen(page, 'alert-button-1'));
  const payment = `ethereum:${ACCOUNT0}?value=750000000000000000`;
  // Waits until the amount is in the code on screen, because the next line takes the picture that
  // gets filmed.
  await expect.poll(() => readQr(page)).toBe(payment);
  const picture = await qrPixels(page);
  // writeFileSync creates no folders, and recursive also accepts one that already exists.
  mkdirSync(SHOTS, { recursive: true });
  const good = `${SHOTS}/payment.y4m`;
  writeFileSync(good, y4mOf(picture.data, picture.width, picture.height));

  const scan = await scanWith(good, executablePath, baseURL);
  await expect(seen(scan.page, 'send-screen')).toBeVisible({ timeout: 30_000 });
  await expect(seen(scan.page, 'send-address-input')).toHaveValue(ACCOUNT0);
  await expect(seen(scan.page, 'send-amount-input')).toHaveValue('0.75');
  await scan.close();

  const other = await codePicture('hello, this is no payment');
  const bad = `${SHOTS}/other.y4m`;
  writeFileSync(bad, y4mOf(other.data, other.width, other.height));
  const refused = await scanWith(bad, executablePath, baseURL);
  await expect(seen(refused.page, 'alert-message')).toHaveText('QR is not valid', { timeout: 30_000 });
  await expect(seen(refused.page, 'alert-title')).toHaveText('ERROR');
  await press(seen(refused.page, 'alert-button-0'));
  // The refused text must not end up in the form.
  await expect(seen(refused.page, 'send-address-input')).toHaveValue('');
  await refused.close();
});
