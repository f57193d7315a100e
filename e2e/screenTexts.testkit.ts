// Browser tests: the texts a screen shows, held against the app's string tables. A text shown in
// a language must be that language's: no table key shown as a text, and outside English no English
// text of the tables left on screen (the fixed English literals and data excepted).
import type { Page } from '@playwright/test';

import { ACCOUNT_TEXTS } from '../App/Calc/AccountTexts';
import { SEND_TEXTS } from '../App/Calc/SendTexts';
import { DRAWER_TEXTS } from '../App/Components/DrawerMenu/DrawerTexts';
import { LOCK_TEXTS } from '../App/Containers/ConfirmScreen/LockTexts';
import { STARTUP_TEXTS } from '../App/Containers/StartupScreen/StartupTexts';
import { tables, type LanguageCode } from '../App/Localization/strings';

/** English texts the screens show in every language (alert and header titles, the send form's button and unit). */
export const FIXED_ENGLISH = ['ERROR', 'Alert', 'MAX', 'Wallets', 'Manage', 'Add Tokens', 'MoonPay', 'GWEI', 'WEI', '24hr'];

/**
 * Names that are no text of the app: networks, explorers, partners and coins as they call themselves,
 * the logo's wordmark ("ZEMORA" over "WALLET", the product name that every table keeps) and the
 * language names, each in its own language.
 */
const PROPER_NAMES = ['ETH', 'BSC', 'BNB', 'Ethereum', 'Binance Smart Chain', 'Binance Coin', 'Etherscan', 'BscScan', 'CoinGecko', 'ZEMORA', 'TORVA', 'HLVX', 'WalletConnect', 'ZEMORA Wallet', 'WALLET', 'English', 'Русский', '中文', 'Tiếng Việt'];

/** Short month names of history dates, which are English in every language. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** English words that no Vietnamese text holds, so that English sentences outside the tables show up too. */
const ENGLISH_WORDS = ['the', 'your', 'you', 'please', 'and', 'with', 'this', 'that', 'could', 'not', 'was', 'are', 'have', 'from', 'into', 'been', 'cannot', 'again', 'here', 'is', 'it', 'of', 'try', 'error', 'wallet', 'send', 'receive', 'address', 'amount'];

type Texts = Readonly<Record<string, string>>;

/** Each language's texts: the shared table and the features' own texts. */
function languageTexts(code: LanguageCode): string[] {
  const features: Texts[] = [ACCOUNT_TEXTS[code], DRAWER_TEXTS[code], LOCK_TEXTS[code], SEND_TEXTS[code], STARTUP_TEXTS[code]] as unknown as Texts[];
  return [...Object.values(tables[code] as Texts), ...features.flatMap((table) => Object.values(table))];
}

const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The text as written, in capitals (buttons) and in small letters (texts joined into others). */
const variants = (text: string) => [...new Set([text, text.toUpperCase(), text.toLowerCase()])];
/** What stands for a removed part of a text. */
const GAP = '#';
/**
 * A pattern of a text whose "{n}" places take one run of data (no spaces, no small letters: amounts,
 * symbols, prices and the gaps left by removed addresses and names), word-bounded (in a script
 * without spaces, only against Latin letters and digits).
 */
function patternOf(text: string, bounded = true, flags = 'u'): RegExp {
  const body = squash(text)
    .split(/\{\d+\}/)
    .map(escape)
    .join('[^\\s\\p{Ll}]+?');
  const letter = bounded ? '\\p{L}\\p{N}' : 'A-Za-z0-9';
  return new RegExp(`(?<![${letter}])${body}(?![${letter}])`, flags);
}
/** Whether a text says something beyond its places. */
const hasWords = (text: string) => squash(text).split(/\{\d+\}/).some((piece) => /\p{L}{2}/u.test(piece));

const KEYS = new Set(Object.keys(tables.en));
const ENGLISH_PIECES = (() => {
  // Every English text and every fixed piece of a text with places, longest first.
  const pieces = new Set<string>();
  for (const text of languageTexts('en')) {
    for (const piece of squash(text).split(/\{\d+\}/)) if (/\p{L}{3}/u.test(piece.trim())) pieces.add(piece.trim());
  }
  return [...pieces].sort((a, b) => b.length - a.length).map((piece) => ({ piece, patterns: variants(piece).map((variant) => patternOf(variant)) }));
})();

export interface TextProblem {
  text: string;
  problem: string;
}

/**
 * Holds the texts against the tables of `code`. `data` are texts that come from the wallet and the
 * chain rather than from the app (token names and symbols, wallet names).
 */
export function textProblems(texts: readonly string[], code: LanguageCode, data: readonly string[] = []): TextProblem[] {
  const own = languageTexts(code).map(squash).filter((text) => text.length > 0);
  // The language's texts with places, as patterns, longest first, so that what remains is what they do not explain.
  const ownPatterns = [...new Set(own)]
    .filter(hasWords)
    .sort((a, b) => b.length - a.length)
    .flatMap((text) => variants(text).map((variant) => patternOf(variant, code !== 'zn', 'gu')));
  const allowed = [...FIXED_ENGLISH, ...PROPER_NAMES, ...data].sort((a, b) => b.length - a.length);
  const ownWords = new Set(own.flatMap((text) => text.toLowerCase().match(/[a-z]+/g) ?? []));
  for (const word of allowed.flatMap((text) => text.toLowerCase().match(/[a-z]+/g) ?? [])) ownWords.add(word);
  const problems: TextProblem[] = [];
  for (const raw of texts) {
    const text = squash(raw);
    if (!text) continue;
    for (const token of text.match(/[\p{L}\p{N}_]+/gu) ?? []) {
      if (KEYS.has(token) && (token.includes('_') || token === text) && !own.includes(token)) problems.push({ text, problem: `shows the key ${token}` });
    }
    if (code === 'en') continue;
    // What the language's own texts, the data and the fixed literals do not explain.
    let rest = text.replace(/0x[0-9a-fA-F]+(\.\.\.[0-9a-fA-F]+)?/g, GAP).replace(new RegExp(`\\b(${MONTHS.join('|')})\\b`, 'g'), GAP);
    for (const literal of allowed) rest = rest.replace(new RegExp(`(?<![\\p{L}])${escape(literal)}(?![\\p{L}])`, 'gu'), GAP);
    for (const pattern of ownPatterns) rest = rest.replace(pattern, GAP);
    const english = ENGLISH_PIECES.find(({ patterns }) => patterns.some((pattern) => pattern.test(rest)));
    if (english) {
      problems.push({ text, problem: `English text "${english.piece}"` });
      continue;
    }
    const words = (rest.match(/\p{L}+/gu) ?? []).filter((word) => /^[A-Za-z]+$/.test(word));
    const stray = code === 'vi' ? words.filter((word) => ENGLISH_WORDS.includes(word.toLowerCase())) : words.filter((word) => !ownWords.has(word.toLowerCase()));
    if (stray.length > 0) problems.push({ text, problem: `Latin words ${stray.join(', ')}` });
  }
  return problems;
}

/** The texts on screen now: every shown text block within the window, and the placeholders of shown fields. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const inWindow = (el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim() || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName) || !inWindow(element)) continue;
      found.add(node.textContent);
      // Nested texts are inline runs of one block: the block is read whole too.
      let block: HTMLElement = element;
      while (block.parentElement && getComputedStyle(block).display.startsWith('inline') && block.parentElement !== document.body) block = block.parentElement;
      found.add(block.innerText);
    }
    for (const field of Array.from(document.querySelectorAll('input[placeholder], textarea[placeholder]'))) {
      if (inWindow(field)) found.add(field.getAttribute('placeholder') ?? '');
    }
    return [...found].filter((text) => text.trim().length > 0);
  });
}
