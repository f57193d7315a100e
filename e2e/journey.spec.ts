// The main road in each of the four languages, through the screens alone: a fresh wallet funded on
// the sandbox chain is recovered from its phrase behind a new PIN; the dashboard; the coin and a
// token sent (and found on the chain); receive; the private key and the recovery phrase behind the
// PIN; the network switched; the re-lock and the lock after a reload; another language and back;
// log out to the welcome screen. A person works every screen: clicks (taps, in the journey on a touch
// screen) and keys, through the person kit; nothing is seeded through the app's test controls.
// Every screen's texts are held against the language's tables, and at the end no key-value entry,
// IndexedDB record (but the sealed secure item), other store of the origin, console message, address
// or request body holds the PIN, the key or the phrase.
import { expect, test, type Page } from '@playwright/test';
import { Contract, HDNodeWallet, JsonRpcProvider, parseEther, parseUnits, Wallet, ZeroAddress } from 'ethers';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { tables, type LanguageCode } from '../App/Localization/strings';
import { NATIVE_MARKER, fixtureAddresses } from '../sandbox/fixtures';
import { FIXED_URLS } from '../sandbox/settings';
import { hiddenFor, newPin, openDrawer } from './appFlow.testkit';
import { sentTransaction } from './chain.testkit';
import { dashboard, enterPin, PHRASE as SANDBOX_PHRASE } from './fundedWallet.testkit';
import { isTouch, press, seen, typeInto } from './person.testkit';
import { openSendReadingDashboardBalance } from './sendForm.testkit';
import { expectShownCard, goBack, openWalletList, watchFromSheet } from './walletCards.testkit';
import { shownTexts, textProblems } from './screenTexts.testkit';

const SHOTS = '/tmp/shots-journey';
const PIN = '864209';
const FUNDER_PATH = "m/44'/60'/0'/0/15";
const CONTRACTS = fixtureAddresses();
const SBX = CONTRACTS.token18;
const ERC20 = ['function balanceOf(address) view returns (uint256)', 'function transfer(address to, uint256 value) returns (bool)'];
const ROUTER = ['function swap(address fromToken, address toToken, uint256 amount, uint256 minReturn, address referrer, uint256 fee) payable returns (uint256)'];
/** Names that come from the chain and the wallet, not from the app: shown as they are in every language. */
const DATA = ['Sandbox Token', 'SBX', 'Wallet 1'];

/** The link titles of a token's page, fixed English names in every language. */
const TOKEN_LINK_TITLES = ['Website', 'Twitter', 'Facebook', 'Telegram', 'Reddit', 'Whitepaper', 'Medium', 'Github'];
/** The title of a pending transaction's details, "Pending" in every language. */
const PENDING_TITLE = 'Pending';

/** The English description the market data gives a token, which its page shows as it comes. */
async function marketDescription(contract: string): Promise<string> {
  const reply = await fetch(`${FIXED_URLS.http}/coingecko/api/v3/coins/ethereum/contract/${contract}`);
  const coin = (await reply.json()) as { description?: { en?: string } };
  if (!coin.description?.en) throw new Error(`the market stand-in has no description of ${contract}`);
  return coin.description.en;
}

/** One journey runs on a phone's touch screen: every press is then a tap. */
const LANGUAGES: readonly { code: LanguageCode; locale: string; other: LanguageCode; touch?: boolean }[] = [
  { code: 'en', locale: 'en-US', other: 'ru' },
  { code: 'ru', locale: 'ru-RU', other: 'zn', touch: true },
  { code: 'zn', locale: 'zh-CN', other: 'vi' },
  { code: 'vi', locale: 'vi-VN', other: 'en' },
];

const chain = () => new JsonRpcProvider(FIXED_URLS.chain1, 1, { staticNetwork: true, cacheTimeout: -1 });

/** A wallet of its own for one journey: a fresh phrase holding 2 ETH and 200 SBX, sent from account 15 of the sandbox. */
async function freshFundedWallet(): Promise<HDNodeWallet> {
  const fresh = Wallet.createRandom();
  const provider = chain();
  const funder = HDNodeWallet.fromPhrase(SANDBOX_PHRASE, undefined, FUNDER_PATH).connect(provider);
  await (await funder.sendTransaction({ to: fresh.address, value: parseEther('2') })).wait();
  // Account 15 holds no tokens: it buys SBX from the sandbox's router first.
  const router = new Contract(CONTRACTS.swapRouter, ROUTER, funder);
  await (await router.getFunction('swap')(NATIVE_MARKER, SBX, parseEther('0.1'), 0, ZeroAddress, 0, { value: parseEther('0.1') })).wait();
  await (await new Contract(SBX, ERC20, funder).getFunction('transfer')(fresh.address, parseUnits('200', 18))).wait();
  return fresh;
}

/** What leaves the page during the journey: console messages, requests (addresses and bodies) and the page's own addresses. */
function recordOutflow(page: Page): { console: string[]; urls: string[]; bodies: string[] } {
  const seenOut = { console: [] as string[], urls: [] as string[], bodies: [] as string[] };
  page.on('console', (message) => seenOut.console.push(message.text()));
  page.on('pageerror', (error) => seenOut.console.push(`${error.message}\n${error.stack ?? ''}`));
  page.context().on('request', (request) => {
    seenOut.urls.push(request.url());
    const body = request.postData();
    if (body) seenOut.bodies.push(body);
  });
  page.on('framenavigated', (frame) => seenOut.urls.push(frame.url()));
  return seenOut;
}

/** Every key-value entry and every IndexedDB record but the secure store's encrypted item, as texts. */
function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const store of [localStorage, sessionStorage]) for (const key of Object.keys(store)) out.push(`${key}=${store.getItem(key) ?? ''}`);
    out.push(`cookie=${document.cookie}`);
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) out.push(`cache/${name}=${request.url}`);
    // The files of the origin's private file system (the web SQLite databases live there), read as Latin-1 text.
    const readFiles = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await readFiles(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        else {
          try {
            const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
            out.push(`opfs${path}/${name}=${new TextDecoder('latin1').decode(bytes)}`);
          } catch {
            out.push(`opfs${path}/${name}: not readable while open`);
          }
        }
      }
    };
    await readFiles(await navigator.storage.getDirectory(), '');
    const asText = (value: unknown) => {
      try {
        // Bytes are read as Latin-1 text, so a secret kept in them as plain text shows.
        const bytes = (v: ArrayBuffer | ArrayBufferView) => new TextDecoder('latin1').decode(v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
        return JSON.stringify(value, (_key, v: unknown) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? bytes(v) : v));
      } catch {
        return String(value);
      }
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const records = await new Promise<{ keys: IDBValidKey[]; values: unknown[] }>((ok, fail) => {
          const tx = db.transaction(name, 'readonly');
          const keys = tx.objectStore(name).getAllKeys();
          const values = tx.objectStore(name).getAll();
          tx.oncomplete = () => ok({ keys: keys.result, values: values.result });
          tx.onerror = () => fail(tx.error);
        });
        records.keys.forEach((key, i) => {
          // The one encrypted secure item is what holds the secrets, sealed.
          if (info.name === 'zemora-secure-store' && name === 'items') return;
          out.push(`${info.name}/${name}/${asText(key)}=${asText(records.values[i])}`);
        });
      }
      db.close();
    }
    return out;
  });
}

/** The forms in which a secret could be written down: the PIN, the key with and without 0x, the phrase's words joined. */
function secretForms(wallet: HDNodeWallet): string[] {
  const words = wallet.mnemonic!.phrase.split(' ');
  const pairs = words.slice(1).map((word, i) => [words[i], word]);
  const joined = pairs.flatMap(([a, b]) => [' ', '%20', '+', ',', '","', '", "', '\n'].map((glue) => `${a}${glue}${b}`));
  return [PIN, wallet.privateKey.toLowerCase(), wallet.privateKey.slice(2).toLowerCase(), wallet.mnemonic!.phrase, ...joined];
}

/** The codes the sandbox's SMS inbox holds for `phoneNumber`, oldest first. */
async function smsCodes(phoneNumber: string): Promise<string[]> {
  const { messages } = (await (await fetch(`${FIXED_URLS.http}/__control/sms`)).json()) as { messages: { phoneNumber: string; code: string }[] };
  return messages.filter((m) => m.phoneNumber === phoneNumber).map((m) => m.code);
}

/** The partner user id the phone sign-in hands out on this page next (its `localId`). */
function capturePartnerUser(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => response.url().includes('accounts:signInWithPhoneNumber') && response.request().method() === 'POST', { timeout: 90_000 })
    .then(async (response) => String(((await response.json()) as { localId?: unknown }).localId ?? ''));
}

function leaks(texts: readonly string[], secrets: readonly string[]): string[] {
  return texts.filter((text) => secrets.some((secret) => text.toLowerCase().includes(secret)));
}

async function back(page: Page): Promise<void> {
  // The stack header's back control is a link named after going back.
  await press(page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first());
}

for (const { code, locale, other, touch } of LANGUAGES) {
  test.describe(`journey in ${code}${touch ? ' on a touch screen' : ''}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, locale, ...(touch ? { hasTouch: true, isMobile: true } : {}) });

    test(`recover, dashboard, send coin and token, receive, key and phrase, network, re-lock, language, log out (${code})`, async ({ page }) => {
      test.setTimeout(300_000);
      mkdirSync(SHOTS, { recursive: true });
      const wallet = await freshFundedWallet();
      const provider = chain();
      const outflow = recordOutflow(page);
      const problems: string[] = [];
      let language: LanguageCode = code;
      /** The words of the phrase are the user's, and on the token's page the market's English description is data too. */
      const data = [...DATA, ...wallet.mnemonic!.phrase.split(' '), await marketDescription(SBX)];
      /** Waits for the screen to settle, holds its texts against the tables and takes its picture. */
      const screen = async (name: string, literals: readonly string[] = []) => {
        await page.waitForTimeout(700);
        const texts = await shownTexts(page);
        expect(texts.length, `texts read on ${name}`).toBeGreaterThan(2);
        problems.push(...textProblems(texts, language, [...data, ...literals]).map((p) => `${code}/${name}: ${JSON.stringify(p.text)}: ${p.problem}`));
        await page.screenshot({ path: `${SHOTS}/${code}-${name}${language === code ? "" : `-in-${language}`}.png` });
      };
      await page.clock.install();

      // First start: the browser's language, the welcome screen.
      await page.goto('/');
      await expect(seen(page, 'welcome-screen')).toBeVisible();
      // Read on the app's page (the kit keeps the first answer it gets for a page).
      expect(await isTouch(page), 'presses are taps exactly in the touch journey').toBe(!!touch);
      await screen('welcome');
      await press(seen(page, 'welcome-recover'));
      await expect(seen(page, 'create-pin-create')).toBeVisible();
      await screen('create-pin');
      await enterPin(page, PIN);
      await expect(seen(page, 'create-pin-confirm')).toBeVisible();
      await screen('repeat-pin');
      await enterPin(page, PIN);
      await expect(seen(page, 'import-wallet-screen')).toBeVisible();
      await typeInto(seen(page, 'import-mnemonic-input'), wallet.mnemonic!.phrase);
      await screen('import');
      await press(seen(page, 'import-button'));

      // The dashboard of the recovered wallet, with the funds the setup sent.
      await expect(dashboard(page)).toBeVisible();
      await expect(seen(page, 'selected-wallet-card')).toHaveAttribute('aria-label', wallet.address);
      await expect(seen(page, 'token-row-SBX')).toContainText('200', { timeout: 30_000 });
      await expect(seen(page, 'token-row-ETH-balance')).toContainText('2', { timeout: 30_000 });
      await screen('dashboard');
      await press(seen(page, 'wallet-tab-fourth'));
      await expect(seen(page, 'transactions-list').locator('[data-testid^="transaction-row-"]').first()).toBeVisible({ timeout: 30_000 });
      await screen('history');
      await press(seen(page, 'wallet-tab-second'));
      await expect(seen(page, 'earn-staked')).toBeVisible({ timeout: 30_000 });
      await screen('earn');
      await press(seen(page, 'wallet-tab-third'));
      await expect(page.getByText(tables[code].empty_collectibles).filter({ visible: true })).toBeVisible({ timeout: 30_000 });
      await screen('collectibles');
      await press(seen(page, 'wallet-tab-first'));
      await press(seen(page, 'small-balances-toggle'));
      await screen('small-balances-shown');
      await press(seen(page, 'small-balances-toggle'));

      // The coin, to an address of its own.
      const coinTo = Wallet.createRandom().address;
      await press(seen(page, 'tab-Send'));
      await expect(seen(page, 'send-screen')).toBeVisible();
      await expect(seen(page, 'speed-3')).toBeVisible({ timeout: 20_000 });
      await typeInto(seen(page, 'send-address-input'), coinTo);
      await typeInto(seen(page, 'send-amount-input'), '0.05');
      await expect(seen(page, 'send-button')).toBeEnabled();
      await screen('send-coin');
      await press(seen(page, 'gas-limit'));
      await expect(seen(page, 'alert-input')).toBeVisible();
      await screen('gas-limit');
      await press(seen(page, 'alert-button-0'));
      await press(seen(page, 'send-button'));
      await expect(seen(page, 'confirm-screen')).toBeVisible();
      await screen('send-coin-confirm');
      await enterPin(page, PIN);
      await expect(seen(page, 'alert-title')).toBeVisible({ timeout: 20_000 });
      await screen('send-coin-done');
      await expect.poll(() => provider.getBalance(coinTo), { timeout: 20_000 }).toBe(parseEther('0.05'));
      await press(seen(page, 'alert-button-0'));
      await expect(dashboard(page)).toBeVisible();
      // Mined, but not yet twelve blocks deep: the history holds it as pending.
      const coinSend = await sentTransaction(provider, wallet.address, 0);
      expect(coinSend?.to).toBe(coinTo);
      const coinRow = seen(page, `transaction-row-${coinSend!.hash}`);
      await press(seen(page, 'wallet-tab-fourth'));
      await expect(coinRow).toContainText(tables[code].pending, { timeout: 30_000 });
      await press(seen(page, 'wallet-tab-first'));
      // After the send, the send form reads the coin balance the dashboard shows.
      await expect(seen(page, 'token-row-ETH-balance')).toBeVisible();
      await openSendReadingDashboardBalance(page);
      await back(page);
      await expect(dashboard(page)).toBeVisible();

      // The token, from its own screen.
      const tokenTo = Wallet.createRandom().address;
      await press(seen(page, 'token-row-SBX'));
      await expect(seen(page, 'token-info-screen')).toBeVisible();
      await screen('token');
      await press(seen(page, 'token-tab-1'));
      await expect(seen(page, 'token-info-tab')).toBeVisible({ timeout: 30_000 });
      await screen('token-info', TOKEN_LINK_TITLES);
      await press(seen(page, 'token-tab-0'));
      await press(seen(page, 'token-send'));
      await expect(seen(page, 'send-screen')).toBeVisible();
      await expect(seen(page, 'speed-3')).toBeVisible({ timeout: 20_000 });
      await typeInto(seen(page, 'send-address-input'), tokenTo);
      await typeInto(seen(page, 'send-amount-input'), '12.5');
      await expect(seen(page, 'send-button')).toBeEnabled();
      await screen('send-token');
      await press(seen(page, 'send-button'));
      await expect(seen(page, 'confirm-screen')).toBeVisible();
      await enterPin(page, PIN);
      await expect(seen(page, 'alert-title')).toBeVisible({ timeout: 20_000 });
      await screen('send-token-done');
      const token = new Contract(SBX, ERC20, provider);
      await expect.poll(async () => (await token.getFunction('balanceOf')(tokenTo)) as bigint, { timeout: 20_000 }).toBe(parseUnits('12.5', 18));
      await press(seen(page, 'alert-button-0'));
      await expect(seen(page, 'token-info-screen')).toBeVisible();
      await back(page);
      await expect(dashboard(page)).toBeVisible();

      // The sends in the history, and one of them in detail.
      await press(seen(page, 'wallet-tab-fourth'));
      const sentRow = seen(page, 'transactions-list').locator('[data-testid^="transaction-row-"]').first();
      await expect(sentRow).toBeVisible({ timeout: 30_000 });
      await screen('history-after-sends');
      await press(sentRow);
      await expect(seen(page, 'transaction-details')).toBeVisible();
      await expect(seen(page, 'details-fee')).toContainText('ETH', { timeout: 30_000 });
      // The coin send, read as sent: to its recipient, never with a plus.
      await expect(seen(page, 'details-counterparty')).toContainText(coinTo.slice(-8));
      await expect(seen(page, 'details-amount')).toHaveText(/^(- )?0\.05 ETH$/);
      await screen('transaction-details', [PENDING_TITLE]);
      await back(page);
      await expect(dashboard(page)).toBeVisible();
      // The chain goes on making blocks: once the coin send has its confirmations, the history's
      // refresh shows it sent. Each look is a press of the refresh button, as a person checks again.
      await expect(async () => {
        await expect(seen(page, 'wallet-refresh-spinner')).toHaveCount(0);
        await press(seen(page, 'wallet-refresh'));
        await expect(coinRow).toContainText(tables[code].sent, { timeout: 5_000 });
      }).toPass({ timeout: 90_000, intervals: [2_000] });
      await expect(coinRow).not.toContainText(tables[code].pending);
      await press(seen(page, 'wallet-tab-first'));

      // Receive, with an amount, and the address copied.
      await press(seen(page, 'tab-Receive'));
      await expect(seen(page, 'receive-address')).toHaveText(wallet.address);
      await screen('receive');
      await press(seen(page, 'receive-amount'));
      await expect(seen(page, 'alert-input')).toBeVisible();
      await screen('receive-amount');
      await typeInto(seen(page, 'alert-input'), '1.5');
      await press(seen(page, 'alert-button-1'));
      await expect(seen(page, 'receive-heading')).toContainText('1.5');
      await press(seen(page, 'receive-copy'));
      await expect(page.getByTestId('snackbar')).toBeVisible();
      await screen('receive-copied');
      await back(page);
      await expect(dashboard(page)).toBeVisible();

      // The private key and the recovery phrase, each behind the PIN; a wrong PIN shows nothing.
      await openDrawer(page);
      await screen('drawer');
      await press(seen(page, 'drawer-entry-4'));
      await expect(seen(page, 'private-key-screen')).toBeVisible();
      await screen('private-key');
      await press(seen(page, 'private-key-show'));
      await enterPin(page, '000000');
      await expect(seen(page, 'confirm-screen')).toBeVisible();
      await screen('private-key-wrong-pin');
      await expect(page.getByText(wallet.privateKey.slice(2, 20), { exact: false })).toHaveCount(0);
      await enterPin(page, PIN);
      await expect(seen(page, 'private-key-hide')).toBeVisible();
      expect(((await seen(page, 'private-key-text').textContent()) ?? '').replace(/^0x/, '').toLowerCase()).toBe(wallet.privateKey.slice(2).toLowerCase());
      await screen('private-key-shown');
      await press(seen(page, 'private-key-hide'));
      await press(seen(page, 'private-key-backup-phrase'));
      await expect(seen(page, 'confirm-screen')).toBeVisible();
      await enterPin(page, PIN);
      await expect(seen(page, 'recovery-word-12')).toBeVisible();
      const words: string[] = [];
      for (let i = 1; i <= 12; i += 1) words.push(((await seen(page, `recovery-word-${i}`).textContent()) ?? '').replace(`${i}. `, ''));
      expect(words.join(' ')).toBe(wallet.mnemonic!.phrase);
      await screen('recovery-phrase');
      await back(page);
      await expect(seen(page, 'private-key-screen')).toBeVisible();
      await back(page);
      await expect(dashboard(page)).toBeVisible();

      // The other network and back.
      await press(seen(page, 'network-switcher'));
      await expect(seen(page, 'token-row-BNB')).toBeVisible({ timeout: 30_000 });
      await screen('bsc');
      await press(seen(page, 'network-switcher'));
      await expect(seen(page, 'token-row-ETH')).toBeVisible({ timeout: 30_000 });

      // A minute away locks the wallet again.
      await hiddenFor(page, 61_000);
      await expect(seen(page, 'confirm-screen')).toBeVisible();
      await screen('re-lock');
      await enterPin(page, PIN);
      await expect(seen(page, 'confirm-screen')).toHaveCount(0);
      await expect(dashboard(page)).toBeInViewport();

      // A reload starts locked: the PIN field takes the press and the keys.
      await page.reload();
      await expect(seen(page, 'confirm-screen')).toBeVisible();
      await screen('lock-after-reload');
      await enterPin(page, PIN);
      await expect(seen(page, 'confirm-screen')).toHaveCount(0);
      await expect(dashboard(page)).toBeInViewport();
      await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
      // Opened at once after the start, the send form reads the balance the dashboard shows.
      await openSendReadingDashboardBalance(page);
      await back(page);
      await expect(dashboard(page)).toBeVisible();

      // Another language, then this one again: a tap returns to the dashboard in that language.
      await openDrawer(page);
      await press(seen(page, 'drawer-entry-2'));
      await expect(seen(page, 'change-language-screen')).toBeVisible();
      await expect(seen(page, `language-${code}`)).toHaveAttribute('aria-checked', 'true');
      await screen('language');
      for (const next of [other, code]) {
        if (next === code) {
          await openDrawer(page);
          await press(seen(page, 'drawer-entry-2'));
          await expect(seen(page, 'change-language-screen')).toBeVisible();
          await expect(seen(page, `language-${other}`)).toHaveAttribute('aria-checked', 'true');
          await screen('language');
        }
        await press(seen(page, `language-${next}`));
        await expect(dashboard(page)).toBeVisible();
        language = next;
        await expect(seen(page, 'wallet-tab-first')).toHaveText(tables[next].tokens);
        await screen('dashboard-after-language');
      }

      // The partner's card service: an account made with the phone number and the code the sandbox's
      // inbox received, its dashboard, then back to the wallet. Its user id is the partner session's
      // owner, which nothing at rest may name in the clear.
      const partnerUser = capturePartnerUser(page);
      const number = `+1650555${String(Math.floor(Math.random() * 10000)).padStart(4, '0')}`;
      await press(seen(page, 'halvex-header-button'));
      await press(seen(page, 'halvex-create-account'));
      await typeInto(seen(page, 'halvex-register-phone-input'), number);
      await press(seen(page, 'halvex-register-terms-box'));
      const codesBefore = (await smsCodes(number)).length;
      await press(seen(page, 'halvex-register-next'));
      await expect(seen(page, 'sms-code-number')).toHaveText(number);
      await expect.poll(async () => (await smsCodes(number)).length, { timeout: 20_000 }).toBeGreaterThan(codesBefore);
      await press(seen(page, 'sms-code-cell-0'));
      await page.keyboard.type((await smsCodes(number)).at(-1)!);
      await expect(seen(page, 'halvex-dashboard-screen')).toBeVisible({ timeout: 40_000 });
      await expect(seen(page, 'halvex-total')).toHaveText('955.00', { timeout: 30_000 });
      await press(seen(page, 'header-text-button-back_to_defi'));
      await expect(dashboard(page)).toBeVisible();
      const uid = await partnerUser;
      expect(uid.length).toBeGreaterThan(0);

      const secrets = secretForms(wallet);
      const stored = await storedTexts(page);
      // The scan reads the wallet's own entries: its address is in them.
      expect(stored.filter((entry) => entry.toLowerCase().includes(wallet.address.slice(2).toLowerCase())).length).toBeGreaterThan(0);
      expect(leaks(stored, [...secrets, uid.toLowerCase()])).toEqual([]);

      // A watched address added from the wallet list: its card comes into view with its data.
      const watched = Wallet.createRandom().address;
      await openWalletList(page);
      await press(seen(page, 'logout-add-wallet'));
      await watchFromSheet(page, 'Watched', watched);
      await goBack(page);
      await expectShownCard(page, 'Watched', watched);
      await press(seen(page, 'tab-Receive'));
      await expect(seen(page, 'receive-address')).toHaveText(watched);
      // The watch-mode notice over it: its cancel leaves the screen.
      await press(seen(page, 'watch-mode-cancel'));
      await expectShownCard(page, 'Watched', watched);
      await openWalletList(page);
      await press(seen(page, 'wallet-account-1-delete'));
      await press(seen(page, 'delete-wallet-confirm'));
      await goBack(page);
      await expectShownCard(page, 'Wallet 1', wallet.address);

      // Log out: the wallet deleted from the wallets list, the welcome screen.
      await openDrawer(page);
      await press(seen(page, 'drawer-entry-9'));
      await expect(seen(page, 'logout-screen')).toBeVisible();
      await screen('wallets');
      await press(seen(page, 'wallet-account-0-delete'));
      await expect(seen(page, 'delete-wallet-modal')).toBeVisible();
      await screen('delete');
      await press(seen(page, 'delete-wallet-confirm'));
      await expect(seen(page, 'welcome-screen')).toBeVisible();
      await screen('welcome-after-logout');

      expect(problems).toEqual([]);
      expect(leaks(await storedTexts(page), [...secrets, uid.toLowerCase()])).toEqual([]);
      expect(leaks(outflow.console, secrets)).toEqual([]);
      expect(leaks(outflow.urls, secrets)).toEqual([]);
      expect(leaks(outflow.bodies, secrets)).toEqual([]);
      expect(outflow.urls.length).toBeGreaterThan(10);
    });
  });
}

test.describe('the README picture', () => {
  test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

  // Run with ZEMORA_README_SHOT=1 to write docs/dashboard.png anew.
  test('the first steps of the README: Recover, the funded test phrase, a PIN, the dashboard', async ({ page }) => {
    test.skip(!process.env.ZEMORA_README_SHOT, 'writes the README picture only when asked to');
    await page.goto('/');
    await press(seen(page, 'welcome-recover'));
    await newPin(page, PIN);
    await typeInto(seen(page, 'import-mnemonic-input'), SANDBOX_PHRASE);
    await press(seen(page, 'import-button'));
    await expect(dashboard(page)).toBeVisible();
    await expect(seen(page, 'token-row-SBX')).toBeVisible({ timeout: 30_000 });
    await expect(seen(page, 'token-row-TORVA')).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: resolve(__dirname, '../docs/dashboard.png') });
  });
});
