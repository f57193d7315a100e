// WalletConnect in Chromium against the sandbox, the dapp a WalletConnect v1 connector in the test
// process on the sandbox's bridge. The wallet holds the test phrase (account 0) and account 13's key,
// the selected one; no other spec sends from account 13. Covered: the app link `/wc#uri=…` after
// the unlock; the session request approved for account 13 on chain 1 and the connected screen; a
// switch of the selected wallet leaves the session's account signing; personal_sign and typed data
// verified; a 0.5 ETH transfer after the PIN mined as shown; an ERC-20 approve shown as a contract
// call and refused; eth_sign refused with no prompt; a request made behind the re-lock shown after
// the PIN; a QR picture paired through the picker and a code read once by the (fake) camera; a
// refused session; leaving with OK and a dapp's disconnect; a bad URI, a code that is no pairing and
// a picture without a code; the bridge hanging (page clock). Afterwards no stored entry, console line
// or page address holds the session key or the private key. Screenshots in four languages.
import { chromium, expect, test, type Page } from '@playwright/test';
import { HDNodeWallet, Interface, JsonRpcProvider, Wallet, getBytes, hexlify, parseEther, toQuantity, toUtf8Bytes, verifyMessage, verifyTypedData } from 'ethers';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { FIXED_URLS } from '../sandbox/settings';
import { hiddenFor, setVisibility, withLanguage } from './appFlow.testkit';
import { PHRASE, PIN, enterPin, seen } from './fundedWallet.testkit';
import { press as pressOn, typeInto } from './person.testkit';
import { storedTexts } from './webStores.testkit';
import { BRIDGE_URL, DAPP_META, closeDapps, dappRequest, startDapp, type Dapp } from './walletConnectDapp.testkit';
import * as person from './person.testkit';

const SHOTS = '/tmp/shots-wc-screen';
const PICTURES = resolve(__dirname, '../test-results/walletconnect');
const SESSION_ACCOUNT = HDNodeWallet.fromPhrase(PHRASE, undefined, "m/44'/60'/0'/0/13");
const ACCOUNT13 = SESSION_ACCOUNT.address;
const KEY13 = SESSION_ACCOUNT.privateKey.slice(2);
const ACCOUNT0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const SBX = '0x5fbdb2315678afecb367f032d93f642f64180aa3';
const CONTROL = `${FIXED_URLS.http}/__control/faults`;

/** Debian's chromium, as the config finds it. */
const chromiumPath = (): string => process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
/** Chromium's fake camera (its own moving picture, or a video file) with the permission given. */
const fakeCamera = (video?: string) => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []), '--disable-gpu'];

// Every page has a camera: Chromium's own moving picture, with the permission given.
test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US', launchOptions: { executablePath: chromiumPath(), args: fakeCamera() }, permissions: ['camera'] });
test.afterEach(() => closeDapps());

type Controls = {
  zemoraTest: {
    seedWallet(phrase: string, pin: string): Promise<string>;
    addKeyWallet(privateKey: string, name: string): Promise<string>;
    openAccounts(): string;
  };
};

const chain = () => new JsonRpcProvider(FIXED_URLS.chain1, 1, { staticNetwork: true, cacheTimeout: -1 });
const alertTitle = (page: Page) => seen(page, 'alert-title');
const alertMessage = (page: Page) => seen(page, 'alert-message');
const press = (page: Page, index: number) => pressOn(seen(page, `alert-button-${index}`));

/** Every console line of the page, for the secret scan. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`));
  return lines;
}

/** A fresh start holding the phrase's account 0 and account 13's key (the default), locked. */
async function seedWallets(page: Page, language?: string): Promise<void> {
  await withLanguage(page, language);
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await page.evaluate((args) => (window as unknown as Controls).zemoraTest.seedWallet(args.phrase, args.pin), { phrase: PHRASE, pin: PIN })).toBe('ok');
  expect(await page.evaluate((key) => (window as unknown as Controls).zemoraTest.addKeyWallet(key, 'Dapp account'), KEY13)).toBe('ok');
}

/** Opens the app link of a pairing URI as the page address, then unlocks. */
async function openLink(page: Page, uri: string): Promise<void> {
  await page.goto(`/wc#uri=${encodeURIComponent(uri)}`);
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await enterPin(page, PIN);
}

/** Answers the session request shown for the test dapp: Approve (1) or Reject (0). */
async function answerSession(page: Page, approve: boolean): Promise<void> {
  await expect(alertTitle(page)).toHaveText('Session request', { timeout: 20_000 });
  await expect(alertMessage(page)).toHaveText(`Do you want to connect to ${DAPP_META.url}?`);
  await press(page, approve ? 1 : 0);
}

async function expectConnected(page: Page, dapp: Dapp, answered = 0): Promise<void> {
  expect(await dapp.connected).toEqual({ accounts: [ACCOUNT13], chainId: 1 });
  await expect(seen(page, 'wc-connected')).toBeVisible();
  await expect(seen(page, 'wc-peer-name')).toHaveText(DAPP_META.name);
  await expect(seen(page, 'wc-peer-icon')).toBeVisible();
  await expect(seen(page, 'wc-peer-url')).toHaveText(DAPP_META.url);
  await expect(seen(page, 'wc-address')).toHaveText(ACCOUNT13);
  await expect(seen(page, 'wc-transactions')).toHaveText(String(answered));
  // No picture button while connected.
  await expect(seen(page, 'wc-pick-picture')).toHaveCount(0);
}

/** The sign request shown for a call, approved (1) or rejected (0). */
async function answerSign(page: Page, approve: boolean, message?: string | RegExp): Promise<void> {
  await expect(alertTitle(page)).toHaveText('Sign request', { timeout: 20_000 });
  if (message !== undefined) await expect(alertMessage(page)).toHaveText(message);
  await press(page, approve ? 1 : 0);
}

const TYPED = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'version', type: 'string' },
      { name: 'chainId', type: 'uint256' },
      { name: 'verifyingContract', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'string' },
      { name: 'contents', type: 'string' },
    ],
  },
  primaryType: 'Mail',
  domain: { name: 'Test Dapp', version: '1', chainId: 1, verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC' },
  message: { from: 'the dapp', contents: 'Hello, wallet' },
};

function verifyTyped(signature: string): string {
  const { EIP712Domain: _domain, ...types } = TYPED.types;
  return verifyTypedData(TYPED.domain, types, TYPED.message, signature);
}

const resultOf = (answer: Awaited<ReturnType<typeof dappRequest>>): string => {
  if (!('result' in answer)) throw new Error(`refused: ${answer.error.code} ${answer.error.message}`);
  return answer.result as string;
};
const codeOf = (answer: Awaited<ReturnType<typeof dappRequest>>): number | undefined => ('error' in answer ? answer.error.code : undefined);

/**
 * Leaves the PIN screen by its back arrow, after a moment there as a user takes: the wallet notices
 * the leaving by watching the screen shown, four times a second.
 */
async function leavePin(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await pressOn(page.getByRole('link', { name: /back$/i }).filter({ visible: true }).first());
}

/** Hides the page for 61 s of its clock: the re-lock comes up on the return. */
async function relock(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(61_000);
  await setVisibility(page, 'visible');
  await expect(seen(page, 'confirm-screen')).toBeVisible();
}

/** Nothing the page stores or logged, nor its address, holds one of the secrets. */
async function expectNoSecrets(page: Page, consoleLines: string[], secrets: string[]): Promise<void> {
  const stored = await storedTexts(page, 'hex');
  expect(stored.length).toBeGreaterThan(0);
  const haystacks = [...stored, ...consoleLines, page.url(), await page.evaluate(() => JSON.stringify(history.state))].map((text) => text.toLowerCase());
  for (const secret of secrets) {
    expect(secret.length).toBeGreaterThanOrEqual(32);
    for (const text of haystacks) expect(text.includes(secret.toLowerCase()), `a secret in: ${text.slice(0, 80)}…`).toBe(false);
  }
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

test('a dapp pairs by the app link and is answered for the session account on its chain', async ({ page }) => {
  test.setTimeout(180_000);
  const consoleLines = recordConsole(page);
  // The page's clock, for the re-lock.
  await page.clock.install();
  const provider = chain();
  const dapp = await startDapp();
  await seedWallets(page);

  await openLink(page, dapp.uri);
  // The address bar has lost the link, and with it the session key.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  expect(page.url()).not.toContain(dapp.key);
  await expect(seen(page, 'wc-connecting').or(alertTitle(page))).toBeVisible({ timeout: 20_000 });
  await answerSession(page, true);
  await expectConnected(page, dapp);

  // personal_sign: the hexadecimal message is shown as given and signed as its bytes.
  const text = 'Sign in to the Test Dapp';
  const hexMessage = hexlify(toUtf8Bytes(text));
  const signed = dappRequest(dapp, 'personal_sign', [hexMessage, ACCOUNT13]);
  await answerSign(page, true, hexMessage);
  expect(verifyMessage(getBytes(hexMessage), resultOf(await signed))).toBe(ACCOUNT13);
  await expect(seen(page, 'wc-transactions')).toHaveText('1');

  // eth_sign: refused as unknown, with no prompt.
  const unknown = await dappRequest(dapp, 'eth_sign', [ACCOUNT13, hexMessage]);
  expect(codeOf(unknown)).toBe(-32601);
  await expect(page.getByTestId('alert').filter({ visible: true })).toHaveCount(0);
  // Answered requests count, refusals included.
  await expect(seen(page, 'wc-transactions')).toHaveText('2');

  // Another wallet selected: the session's account still signs (typed data, EIP-712).
  expect(await page.evaluate(() => (window as unknown as Controls).zemoraTest.openAccounts())).toBe('ok');
  await expect(seen(page, 'logout-screen')).toBeVisible();
  await pressOn(seen(page, 'wallet-account-0'));
  await expect(seen(page, 'wallet-account-0-ticked')).toBeVisible();
  await expect(seen(page, 'wallet-account-0-address')).toContainText(ACCOUNT0.slice(0, 8));
  const typed = dappRequest(dapp, 'eth_signTypedData', [ACCOUNT13, JSON.stringify(TYPED)]);
  await answerSign(page, true);
  expect(verifyTyped(resultOf(await typed))).toBe(ACCOUNT13);
  await pressOn(page.getByRole('link', { name: /back$/i }).filter({ visible: true }).first());
  await expect(seen(page, 'wc-connected')).toBeVisible();
  await expect(seen(page, 'wc-transactions')).toHaveText('3');

  // 0.5 ETH: the transfer shown with its fee, the PIN, then mined with the exact value.
  const recipient = Wallet.createRandom().address;
  const value = parseEther('0.5');
  const sent = dappRequest(dapp, 'eth_sendTransaction', [{ from: ACCOUNT13, to: recipient, value: toQuantity(value) }]);
  await answerSign(page, true, new RegExp(`^Send transfer 0\\.5 ETH to ${recipient} with transaction fee \\d+(\\.\\d+)? ETH$`));
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await expect(seen(page, 'confirm-screen')).toContainText(`Send transfer 0.5 ETH to ${recipient}`);
  await expect(seen(page, 'confirm-screen')).not.toContainText('Smart Contract Call');
  await enterPin(page, PIN);
  const hash = resultOf(await sent);
  const receipt = await provider.waitForTransaction(hash, 1, 30_000);
  expect(receipt?.status).toBe(1);
  const tx = await provider.getTransaction(hash);
  expect(tx?.from).toBe(ACCOUNT13);
  expect(tx?.to).toBe(recipient);
  expect(tx?.value).toBe(value);
  expect(await provider.getBalance(recipient)).toBe(value);
  await expect(seen(page, 'wc-connected')).toBeVisible();
  await expect(seen(page, 'wc-transactions')).toHaveText('4');

  // An ERC-20 approve is a contract call; leaving the PIN refuses it.
  const nonce = await provider.getTransactionCount(ACCOUNT13);
  const data = new Interface(['function approve(address spender, uint256 amount)']).encodeFunctionData('approve', [ACCOUNT0, 10n ** 18n]);
  const approval = dappRequest(dapp, 'eth_sendTransaction', [{ from: ACCOUNT13, to: SBX, data }]);
  await answerSign(page, true, new RegExp(`^Send transfer 0 ETH to ${SBX}`));
  await expect(seen(page, 'confirm-screen')).toContainText('Smart Contract Call');
  await leavePin(page);
  expect(codeOf(await approval)).toBe(4001);
  expect(await provider.getTransactionCount(ACCOUNT13)).toBe(nonce);
  await expect(seen(page, 'wc-transactions')).toHaveText('5');

  // A request made behind the re-lock shows once the PIN is in.
  await relock(page);
  const later = 'Sign while locked';
  const locked = dappRequest(dapp, 'personal_sign', [later, ACCOUNT13]);
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('alert').filter({ visible: true })).toHaveCount(0);
  await enterPin(page, PIN);
  // The dapp's connector sends a text message as its UTF-8 bytes in hexadecimal.
  await answerSign(page, true, hexlify(toUtf8Bytes(later)));
  expect(verifyMessage(later, resultOf(await locked))).toBe(ACCOUNT13);

  await expectNoSecrets(page, consoleLines, [dapp.key, KEY13]);
});

/** A PNG of a QR code holding `text`, drawn by the `qrcode` package. */
async function qrPicture(name: string, text: string): Promise<string> {
  const QRCode = createRequire(__filename)('qrcode') as { toBuffer(text: string, options: object): Promise<Buffer> };
  mkdirSync(PICTURES, { recursive: true });
  const file = `${PICTURES}/${name}.png`;
  writeFileSync(file, await QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 8 }));
  return file;
}

/** Picks a picture in the header's photo picker (the browser's file chooser). */
async function pickPicture(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await pressOn(seen(page, 'wc-pick-picture'));
  await (await chooser).setFiles(file);
}

/** Unlocked on the dashboard, then the WalletConnect screen from the drawer. */
async function openFromDrawer(page: Page): Promise<void> {
  await pressOn(seen(page, 'drawer-button'));
  await pressOn(page.getByTestId('drawer-entry-5'));
  await expect(seen(page, 'wc-camera')).toBeVisible();
  await expect(seen(page, 'wc-pick-picture')).toBeVisible();
}

test('a QR picture pairs through the picker; a refused session reaches its dapp; leaving with OK and a dapp disconnect end sessions', async ({ page }) => {
  test.setTimeout(150_000);
  const consoleLines = recordConsole(page);
  await seedWallets(page);
  await page.reload();
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await enterPin(page, PIN);
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  await openFromDrawer(page);

  // Refused: the dapp hears it, and the camera reads again.
  const refused = await startDapp();
  await pickPicture(page, await qrPicture('refused', refused.uri));
  await answerSession(page, false);
  await expect(refused.connected).rejects.toThrow();
  await expect(seen(page, 'wc-camera')).toBeVisible();
  await expect(seen(page, 'wc-pick-picture')).toBeVisible();

  // Approved, then left: Cancel keeps the session, OK ends it for the dapp.
  const left = await startDapp();
  await pickPicture(page, await qrPicture('left', left.uri));
  await answerSession(page, true);
  await expectConnected(page, left);
  await pressOn(seen(page, 'wc-back'));
  await expect(alertMessage(page)).toHaveText('Do you want to disconnect this session?');
  await press(page, 0);
  await expect(seen(page, 'wc-connected')).toBeVisible();
  await pressOn(seen(page, 'wc-back'));
  await press(page, 1);
  await expect(seen(page, 'wallet-screen')).toBeVisible();
  await left.disconnected;

  // The dapp ends the session: the camera and the picture button come back.
  await openFromDrawer(page);
  const ended = await startDapp();
  await pickPicture(page, await qrPicture('ended', ended.uri));
  await answerSession(page, true);
  await expectConnected(page, ended);
  await ended.connector.killSession();
  await expect(seen(page, 'wc-camera')).toBeVisible({ timeout: 20_000 });
  await expect(seen(page, 'wc-pick-picture')).toBeVisible();

  await expectNoSecrets(page, consoleLines, [refused.key, left.key, ended.key, KEY13]);
});

/** Says the code is not valid; after OK the camera reads again and the picture button is back. */
async function expectNotValid(page: Page): Promise<void> {
  await expect(alertTitle(page)).toHaveText('Error', { timeout: 20_000 });
  await expect(alertMessage(page)).toHaveText('QR code is not valid');
  await press(page, 0);
  await expect(seen(page, 'wc-camera')).toBeVisible();
  await expect(seen(page, 'wc-pick-picture')).toBeVisible();
}

test('a bad URI, a code that is no pairing and a picture without a code each show that the code is not valid', async ({ page }) => {
  await seedWallets(page);
  await openLink(page, 'wc:not-a-pairing');
  await expectNotValid(page);
  await pickPicture(page, await qrPicture('not-a-pairing', 'https://dapp.test/?not=a-pairing'));
  await expectNotValid(page);
  // The screen's own header, which holds no code.
  const plain = `${PICTURES}/no-code.png`;
  writeFileSync(plain, await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 60 } }));
  await pickPicture(page, plain);
  await expectNotValid(page);
});

test.describe('with the bridge hanging', () => {
  test.describe.configure({ mode: 'serial' });

  async function fault(kind: string): Promise<void> {
    const reply = await fetch(CONTROL, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service: 'bridge', route: 'relay', kind }) });
    expect(reply.ok).toBe(true);
  }
  test.afterEach(async () => {
    await fetch(CONTROL, { method: 'DELETE' });
  });

  test('a pairing without a session request ends after 30 seconds with its own alert', async ({ page }) => {
    await page.clock.install();
    await seedWallets(page);
    await fault('hang');
    const dapp = await startDapp();
    await openLink(page, dapp.uri);
    await expect(seen(page, 'wc-connecting')).toBeVisible({ timeout: 20_000 });
    await page.clock.fastForward(29_000);
    await expect(seen(page, 'wc-connecting')).toBeVisible();
    await expect(page.getByTestId('alert').filter({ visible: true })).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(alertTitle(page)).toHaveText('Error');
    await expect(alertMessage(page)).toHaveText('The application did not answer. Please scan a new QR code.');
    await press(page, 0);
    await expect(seen(page, 'wc-camera')).toBeVisible();
    await expect(seen(page, 'wc-pick-picture')).toBeVisible();
  });
});

// ---- the camera -------------------------------------------------------------------------------

/** A Y4M video of a QR code for `text` (8 pixels a module, grey levels only), for the fake camera. */
function qrVideo(name: string, text: string, frames = 20): string {
  const QRCode = createRequire(__filename)('qrcode') as { create(text: string): { modules: { size: number; get(r: number, c: number): number } } };
  const { modules } = QRCode.create(text);
  const scale = 8;
  const quiet = 4;
  const side = (modules.size + quiet * 2) * scale;
  const w = side - (side % 2);
  const y = Buffer.alloc(w * w, 255);
  for (let r = 0; r < w; r += 1) {
    for (let c = 0; c < w; c += 1) {
      const mr = Math.floor(r / scale) - quiet;
      const mc = Math.floor(c / scale) - quiet;
      if (mr >= 0 && mc >= 0 && mr < modules.size && mc < modules.size && modules.get(mr, mc)) y[r * w + c] = 0;
    }
  }
  const chroma = Buffer.alloc((w / 2) * (w / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  mkdirSync(PICTURES, { recursive: true });
  const file = `${PICTURES}/${name}.y4m`;
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${w} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: frames }, () => frame)]));
  return file;
}

test('the camera reads a pairing code once: the session request, then the session', async ({ baseURL }) => {
  test.setTimeout(120_000);
  const dapp = await startDapp();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: fakeCamera(qrVideo('camera', dapp.uri)) });
  try {
    const context = await browser.newContext({ baseURL: baseURL ?? process.env.E2E_BASE_URL, viewport: { width: 390, height: 844 }, locale: 'en-US', permissions: ['camera'] });
    const page = await context.newPage();
    await seedWallets(page);
    await page.reload();
    await expect(seen(page, 'confirm-screen')).toBeVisible();
    await enterPin(page, PIN);
    await expect(seen(page, 'wallet-screen')).toBeVisible();
    await pressOn(seen(page, 'drawer-button'));
    await pressOn(page.getByTestId('drawer-entry-5'));
    await expect(seen(page, 'wc-camera')).toBeVisible();
    // The code stays in view while the request waits: it is read once, and the session holds.
    await answerSession(page, true);
    await expectConnected(page, dapp);
    const signed = dappRequest(dapp, 'personal_sign', ['0x01', ACCOUNT13]);
    await answerSign(page, true, '0x01');
    expect(verifyMessage(getBytes('0x01'), resultOf(await signed))).toBe(ACCOUNT13);
  } finally {
    await browser.close();
  }
});

// ---- screenshots ------------------------------------------------------------------------------

for (const language of ['en', 'ru', 'zn', 'vi']) {
  test(`the WalletConnect screen and its prompts in ${language}`, async ({ page }) => {
    test.setTimeout(150_000);
    await page.clock.install();
    await seedWallets(page, language);
    // A pairing nobody answers: the progress view, then its end.
    await openLink(page, `wc:${crypto.randomUUID()}@1?bridge=${encodeURIComponent(BRIDGE_URL)}&key=${'ab'.repeat(32)}`);
    await expect(seen(page, 'wc-connecting')).toBeVisible({ timeout: 20_000 });
    await shot(page, `${language}-connecting.png`);
    await page.clock.fastForward(31_000);
    await expect(alertTitle(page)).toBeVisible();
    await shot(page, `${language}-timed-out.png`);
    await press(page, 0);
    await expect(seen(page, 'wc-camera')).toBeVisible();
    await shot(page, `${language}-camera.png`);

    const dapp = await startDapp();
    await pickPicture(page, await qrPicture(`shot-${language}`, dapp.uri));
    await expect(alertTitle(page)).toBeVisible({ timeout: 20_000 });
    await shot(page, `${language}-session-request.png`);
    await press(page, 1);
    await expect(seen(page, 'wc-connected')).toBeVisible();
    await shot(page, `${language}-connected.png`);

    const message = dappRequest(dapp, 'personal_sign', [hexlify(toUtf8Bytes('Sign in to the Test Dapp')), ACCOUNT13]);
    await expect(alertTitle(page)).toBeVisible({ timeout: 20_000 });
    await shot(page, `${language}-personal-sign.png`);
    await press(page, 0);
    expect(codeOf(await message)).toBe(4001);

    const typed = dappRequest(dapp, 'eth_signTypedData', [ACCOUNT13, JSON.stringify(TYPED)]);
    await expect(alertTitle(page)).toBeVisible({ timeout: 20_000 });
    await shot(page, `${language}-typed-data.png`);
    await press(page, 0);
    expect(codeOf(await typed)).toBe(4001);

    const data = new Interface(['function approve(address spender, uint256 amount)']).encodeFunctionData('approve', [ACCOUNT0, 1n]);
    const call = dappRequest(dapp, 'eth_sendTransaction', [{ from: ACCOUNT13, to: SBX, data, value: toQuantity(parseEther('0.01')) }]);
    await expect(alertTitle(page)).toBeVisible({ timeout: 20_000 });
    await shot(page, `${language}-send.png`);
    await press(page, 1);
    await expect(seen(page, 'confirm-screen')).toBeVisible();
    await shot(page, `${language}-send-pin.png`);
    await leavePin(page);
    expect(codeOf(await call)).toBe(4001);

    await pressOn(seen(page, 'wc-back'));
    await expect(alertMessage(page)).toBeVisible();
    await shot(page, `${language}-leave.png`);
    await press(page, 1);
    await dapp.disconnected;
  });
}

// ---- links in the fragment, the fee signed, the node's words --------------------------------------

/** Types the PIN on the PIN screen as a person does. */
async function typePin(page: Page): Promise<void> {
  await expect(seen(page, 'confirm-screen')).toBeVisible();
  await person.typeInto(seen(page, 'pin-input'), PIN);
}

/** Presses the alert's button `index` (0 is the first, Reject or Ok). */
const pressAlert = (page: Page, index: number) => person.press(seen(page, `alert-button-${index}`));

/** A fresh start (account 13 selected, locked) paired with `dapp` by the web app link in the fragment form. */
async function pairByFragmentLink(page: Page, dapp: Dapp): Promise<void> {
  await seedWallets(page);
  await page.goto(`/wc#uri=${encodeURIComponent(dapp.uri)}`);
  await typePin(page);
  await expect(alertTitle(page)).toHaveText('Session request', { timeout: 20_000 });
  await expect(alertMessage(page)).toHaveText(`Do you want to connect to ${DAPP_META.url}?`);
  await pressAlert(page, 1);
  expect(await dapp.connected).toEqual({ accounts: [ACCOUNT13], chainId: 1 });
  await expect(seen(page, 'wc-connected')).toBeVisible();
}

test('the web app link takes the pairing in the fragment, which no request carries and no history entry keeps; the query form still pairs', async ({ page }) => {
  test.setTimeout(150_000);
  const consoleLines = recordConsole(page);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const dapp = await startDapp();
  await pairByFragmentLink(page, dapp);
  // Taken, the link has left the address bar and the history entry it came in.
  await expect.poll(() => page.url()).toMatch(/\/$/);
  const entry = await page.evaluate(() => ({ state: JSON.stringify(history.state), href: location.href }));
  expect(entry.href).not.toContain(dapp.key);
  expect(entry.state).not.toContain(dapp.key);
  const signed = dappRequest(dapp, 'personal_sign', ['0x4672616746', ACCOUNT13]);
  await expect(alertTitle(page)).toHaveText('Sign request', { timeout: 20_000 });
  await pressAlert(page, 1);
  expect(verifyMessage(getBytes('0x4672616746'), resultOf(await signed))).toBe(ACCOUNT13);
  // Back and forward: no entry holds the link.
  await page.goBack();
  expect(page.url()).not.toContain(dapp.key);
  await page.goForward();
  expect(page.url()).not.toContain(dapp.key);
  // No request of the page, to the web host or anywhere, carried the session key.
  expect(requested.length).toBeGreaterThan(0);
  for (const url of requested) expect(url.includes(dapp.key), `the key in a request to ${url.slice(0, 60)}…`).toBe(false);
  await expectNoSecrets(page, consoleLines, [dapp.key, KEY13]);

  // A link given out in the older query form still pairs, and leaves the address too.
  const older = await startDapp();
  await page.goto(`/wc?uri=${encodeURIComponent(older.uri)}`);
  await typePin(page);
  await expect(alertTitle(page)).toHaveText('Session request', { timeout: 20_000 });
  await pressAlert(page, 1);
  expect(await older.connected).toEqual({ accounts: [ACCOUNT13], chainId: 1 });
  await expect(seen(page, 'wc-connected')).toBeVisible();
  await expect.poll(() => page.url()).toMatch(/\/$/);
  expect(await page.evaluate(() => location.href)).not.toContain(older.key);
});

test('a dapp transaction shows the fee it is signed with; gas and gasLimit that disagree are refused without a prompt', async ({ page }) => {
  test.setTimeout(120_000);
  const provider = chain();
  const dapp = await startDapp();
  await pairByFragmentLink(page, dapp);
  const gwei100 = toQuantity(100n * 10n ** 9n);
  const recipient = Wallet.createRandom().address;

  // 21,000 shown, 1,000,000 signed: there is no one fee to show, so no prompt and -32602.
  const nonce = await provider.getTransactionCount(ACCOUNT13);
  // The type keeps the dapp's connector from folding gasLimit into gas.
  const twoLimits = dappRequest(dapp, 'eth_sendTransaction', [{ from: ACCOUNT13, to: recipient, value: '0x1', gas: toQuantity(21_000), gasLimit: toQuantity(1_000_000), gasPrice: gwei100, type: '0x0' }]);
  const prompted = alertTitle(page)
    .waitFor({ state: 'visible', timeout: 20_000 })
    .then(() => 'a prompt')
    .catch(() => 'no prompt');
  expect(await Promise.race([twoLimits.then(() => 'the answer'), prompted])).toBe('the answer');
  expect(codeOf(await twoLimits)).toBe(-32602);
  await expect(page.getByTestId('alert').filter({ visible: true })).toHaveCount(0);
  expect(await provider.getTransactionCount(ACCOUNT13)).toBe(nonce);

  // The limit under its other name: 1,000,000 at 100 gwei is shown as 0.1 ETH and signed as that.
  const sent = dappRequest(dapp, 'eth_sendTransaction', [{ from: ACCOUNT13, to: recipient, value: '0x1', gasLimit: toQuantity(1_000_000), gasPrice: gwei100, type: '0x0' }]);
  await expect(alertTitle(page)).toHaveText('Sign request', { timeout: 20_000 });
  await expect(alertMessage(page)).toHaveText(`Send transfer 0.000000000000000001 ETH to ${recipient} with transaction fee 0.1 ETH`);
  await pressAlert(page, 1);
  await expect(seen(page, 'confirm-screen')).toContainText('with transaction fee 0.1 ETH');
  await typePin(page);
  const tx = await provider.getTransaction(resultOf(await sent));
  expect(tx?.gasLimit).toBe(1_000_000n);
  expect(tx?.gasPrice).toBe(100n * 10n ** 9n);
  expect(tx!.gasLimit * tx!.gasPrice).toBe(parseEther('0.1'));
  await expect(seen(page, 'wc-connected')).toBeVisible();
});

test("a transaction the node refuses shows the node's words and answers the dapp -32000 with them", async ({ page }) => {
  test.setTimeout(120_000);
  const provider = chain();
  const dapp = await startDapp();
  await pairByFragmentLink(page, dapp);
  const nonce = await provider.getTransactionCount(ACCOUNT13);
  const refused = dappRequest(dapp, 'eth_sendTransaction', [{ from: ACCOUNT13, to: Wallet.createRandom().address, value: toQuantity(parseEther('100000000')), gas: toQuantity(21_000) }]);
  await expect(alertTitle(page)).toHaveText('Sign request', { timeout: 20_000 });
  await pressAlert(page, 1);
  await typePin(page);
  const nodeWords = /^Sender doesn't have enough funds to send tx\. The max upfront cost is: \d+ and the sender's balance is: \d+\.$/;
  await expect(alertTitle(page)).toHaveText('Error', { timeout: 30_000 });
  await expect(alertMessage(page)).toHaveText(nodeWords);
  const shown = await alertMessage(page).innerText();
  expect(shown).not.toMatch(/coalesce|payload|eth_sendRawTransaction|0xf8/);
  const answer = await refused;
  expect('error' in answer && answer.error).toEqual({ code: -32000, message: shown });
  await pressAlert(page, 0);
  await expect(seen(page, 'wc-connected')).toBeVisible();
  expect(await provider.getTransactionCount(ACCOUNT13)).toBe(nonce);
});

// ---- prompts and the re-lock -------------------------------------------------------------------

test.describe('a prompt the re-lock falls under', () => {
  // This spec's own client, so the gas service's switch meets this page alone.
  const LOCK_CLIENT = 'walletconnect-relock';
  test.use({ extraHTTPHeaders: { 'x-sandbox-client': LOCK_CLIENT } });
  test.afterEach(async () => {
    await fetch(`${CONTROL}?client=${LOCK_CLIENT}`, { method: 'DELETE' });
  });

  const pinField = (page: Page) => seen(page, 'pin-input');
  const approveButton = (page: Page) => seen(page, 'alert-button-1');

  /** Paired by the app link after the start-up PIN, the session approved. */
  async function paired(page: Page): Promise<Dapp> {
    await page.clock.install();
    const dapp = await startDapp();
    await seedWallets(page);
    await page.goto(`/wc?uri=${encodeURIComponent(dapp.uri)}`);
    await expect(seen(page, 'confirm-screen')).toBeVisible();
    await typeInto(pinField(page), PIN);
    await expect(alertTitle(page)).toHaveText('Session request', { timeout: 20_000 });
    return dapp;
  }

  /**
   * With a prompt of `title` up, the app is away a minute and re-locks under it; Approve pressed
   * then is not taken: the re-lock's PIN, and then the prompt shows again.
   */
  async function approvedUnderTheLock(page: Page, title: string, answered: () => boolean): Promise<void> {
    await hiddenFor(page, 61_000);
    await expect(seen(page, 'confirm-screen')).toContainText('Please, enter your pin');
    await expect(alertTitle(page)).toHaveText(title);
    await pressOn(approveButton(page));
    await expect(page.getByTestId('alert').filter({ visible: true })).toHaveCount(0);
    await typeInto(pinField(page), PIN);
    await expect(alertTitle(page)).toHaveText(title, { timeout: 20_000 });
    expect(answered(), 'answered before the lock was opened').toBe(false);
    await pressOn(approveButton(page));
  }

  test('a session request, a personal_sign and typed data approved while the re-lock shows are answered only after its PIN', async ({ page }) => {
    test.setTimeout(180_000);
    const dapp = await paired(page);
    let connected = false;
    void dapp.connected.then(
      () => (connected = true),
      () => undefined,
    );
    await approvedUnderTheLock(page, 'Session request', () => connected);
    await expectConnected(page, dapp);

    let signedYet = false;
    const signed = dappRequest(dapp, 'personal_sign', [hexlify(toUtf8Bytes('Sign under the lock')), ACCOUNT13]);
    void signed.then(() => (signedYet = true));
    await expect(alertTitle(page)).toHaveText('Sign request', { timeout: 20_000 });
    await approvedUnderTheLock(page, 'Sign request', () => signedYet);
    expect(verifyMessage('Sign under the lock', resultOf(await signed))).toBe(ACCOUNT13);

    let typedYet = false;
    const typed = dappRequest(dapp, 'eth_signTypedData', [ACCOUNT13, JSON.stringify(TYPED)]);
    void typed.then(() => (typedYet = true));
    await expect(alertTitle(page)).toHaveText('Sign request', { timeout: 20_000 });
    await approvedUnderTheLock(page, 'Sign request', () => typedYet);
    expect(verifyTyped(resultOf(await typed))).toBe(ACCOUNT13);
    await expect(seen(page, 'wc-transactions')).toHaveText('2');
  });

  test('a transaction whose gas data loads while the app re-locks is shown only after the re-lock PIN, then takes its own', async ({ page }) => {
    test.setTimeout(180_000);
    const provider = chain();
    const dapp = await paired(page);
    await pressOn(approveButton(page));
    await expectConnected(page, dapp);

    // The gas service holds its reply: the wallet is still loading the gas data when it re-locks.
    const held = await fetch(CONTROL, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service: 'gasPrice', route: 'tiers', kind: 'hang', client: LOCK_CLIENT }) });
    expect(held.ok).toBe(true);
    const recipient = Wallet.createRandom().address;
    const value = parseEther('0.01');
    const asked = page.waitForRequest((request) => request.url().includes('/gas-price/'));
    let sentYet = false;
    const sent = dappRequest(dapp, 'eth_sendTransaction', [{ from: ACCOUNT13, to: recipient, value: toQuantity(value) }]);
    void sent.then(() => (sentYet = true));
    await asked;
    // Away a minute: the gas service's 30 s run out meanwhile, and the gas limit is estimated.
    const estimated = page.waitForResponse((response) => response.request().postData()?.includes('eth_estimateGas') ?? false);
    await hiddenFor(page, 61_000);
    await estimated;
    await expect(seen(page, 'confirm-screen')).toContainText('Please, enter your pin');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByTestId('alert').filter({ visible: true })).toHaveCount(0);
    await typeInto(pinField(page), PIN);
    await expect(alertTitle(page)).toHaveText('Sign request', { timeout: 20_000 });
    await expect(alertMessage(page)).toContainText(`Send transfer 0.01 ETH to ${recipient}`);
    expect(sentYet).toBe(false);
    await pressOn(approveButton(page));

    // Only now the transaction's own PIN.
    await expect(seen(page, 'confirm-screen')).toContainText(`Send transfer 0.01 ETH to ${recipient}`);
    await typeInto(pinField(page), PIN);
    const hash = resultOf(await sent);
    expect((await provider.waitForTransaction(hash, 1, 30_000))?.status).toBe(1);
    expect(await provider.getBalance(recipient)).toBe(value);
  });
});
