// Rules of the detail screens (a transaction, a token, a collectible, the token selection): the texts
// they derive from their records, the link list of a token's market record, and the rows of the
// token selection with their switches.
import { isOpenableWebAddress } from './WebAddress';

// ---------------------------------------------------------------------------------------------
// Transaction details

/** A long address as its first 17 characters, "..." and its last 17; an empty one as "...". */
export function shortAddress(address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  if (text === '') return '...';
  if (text.length <= 37) return text;
  return `${text.slice(0, 17)}...${text.slice(-17)}`;
}

export interface DetailsTitleTexts {
  outgoing: string;
  incoming: string;
  transaction: string;
}

/** The details screen's title: "Pending" in every language, else the direction and the word. */
export function transactionDetailsTitle(row: { isPending?: unknown; isSent?: unknown } | undefined, texts: DetailsTitleTexts): string {
  if (row?.isPending === true) return 'Pending';
  return `${row?.isSent === true ? texts.outgoing : texts.incoming} ${texts.transaction}`;
}

export type DetailsIcon = 'contract_icon' | 'clock_icon' | 'send_icon' | 'receive_icon';

export function transactionDetailsIcon(details: { isSmartContractCall: boolean; isPending: boolean; isSent: boolean }): DetailsIcon {
  if (details.isSmartContractCall) return 'contract_icon';
  if (details.isPending) return 'clock_icon';
  return details.isSent ? 'send_icon' : 'receive_icon';
}

/**
 * The explorer's web address of a network, from its account API base: the same address without the
 * host's "api." ("https://api.bscscan.com/" gives "https://bscscan.com/").
 */
export function explorerWebBase(apiUrl: string): string {
  const base = apiUrl.endsWith('/') ? apiUrl : `${apiUrl}/`;
  return base.replace(/^(https?:\/\/)api\./i, '$1');
}

/** The page of a transaction on the explorer of the network it is on; nothing without a hash. */
export function explorerTransactionUrl(apiUrl: string | undefined, hash: unknown): string | undefined {
  if (typeof hash !== 'string' || hash === '' || !apiUrl) return undefined;
  return `${explorerWebBase(apiUrl)}tx/${hash}`;
}

// ---------------------------------------------------------------------------------------------
// Outside links

/** The address as it is opened: every blank removed; nothing unless it is http or https. */
export function openableOutsideLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const cleaned = url.replace(/\s+/g, '');
  return isOpenableWebAddress(cleaned) ? cleaned : undefined;
}

// ---------------------------------------------------------------------------------------------
// Token market record

export type TokenLinkTitle = 'Website' | 'Twitter' | 'Facebook' | 'Telegram' | 'Reddit' | 'Whitepaper' | 'Medium' | 'Github';

export interface TokenLink {
  url: string;
  title: TokenLinkTitle;
}

/** Where the profile links of a market record point; settings of the build. */
export interface TokenLinkBases {
  twitter: string;
  facebook: string;
  telegram: string;
  /** The blog host an announcement address must contain to be the Medium link. */
  mediumHost: string;
  /** The market site's base address, ending in "/". */
  coingeckoSite: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The first entry that is not the empty text; a first entry that is not a text gives none. */
function firstNonEmpty(values: unknown[]): string {
  for (const value of values) {
    if (typeof value !== 'string') return '';
    if (value !== '') return value;
  }
  return '';
}

/** The web links of a market record, in their fixed order; a kind without a source is skipped. */
export function parseLinks(coin: unknown, bases: TokenLinkBases): TokenLink[] {
  const links = record(coin).links;
  if (links === null || typeof links !== 'object') return [];
  const l = record(links);
  const out: TokenLink[] = [];
  const add = (title: TokenLinkTitle, url: string) => {
    if (url !== '') out.push({ title, url });
  };
  add('Website', firstNonEmpty(list(l.homepage)));
  if (text(l.twitter_screen_name) !== '') add('Twitter', bases.twitter + text(l.twitter_screen_name));
  if (text(l.facebook_username) !== '') add('Facebook', bases.facebook + text(l.facebook_username));
  if (text(l.telegram_channel_identifier) !== '') add('Telegram', bases.telegram + text(l.telegram_channel_identifier));
  add('Reddit', text(l.subreddit_url));
  add('Whitepaper', text(record(record(record(coin).ico_data).links).whitepaper));
  add('Medium', list(l.announcement_url).find((u): u is string => typeof u === 'string' && u !== '' && u.includes(bases.mediumHost)) ?? '');
  add('Github', firstNonEmpty(list(record(l.repos_url).github)));
  return out;
}

/** Whether the record can be shown: present, without `error`, with at least one field. */
export function isShowableMarketRecord(coin: unknown): coin is Record<string, unknown> {
  if (coin === null || typeof coin !== 'object' || Array.isArray(coin)) return false;
  const fields = coin as Record<string, unknown>;
  return fields.error === undefined && Object.keys(fields).length > 0;
}

/** A supply figure rounded to a whole number with the locale's grouping; nothing when absent or 0. */
export function supplyText(value: unknown, locale?: string): string | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number === 0) return undefined;
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(number);
  } catch {
    return new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(number);
  }
}

export function marketDescription(coin: unknown): string {
  return text(record(record(coin).description).en);
}

/** The coin's page on the market site; nothing without an id. */
export function coingeckoPageUrl(coin: unknown, site: string): string | undefined {
  const id = text(record(coin).id);
  return id === '' ? undefined : `${site}en/coins/${id}`;
}

// ---------------------------------------------------------------------------------------------
// Token selection

export interface SelectableToken {
  contractAddress?: string;
  symbol?: string;
  name?: string;
  balance?: unknown;
  addition?: unknown;
  included?: boolean;
  uri?: unknown;
  image?: unknown;
  [key: string]: unknown;
}

/** The wallet's tokens, switched on, then the catalogue entries the wallet does not hold. */
export function mergeTokenRows(walletTokens: readonly SelectableToken[], catalogue: readonly SelectableToken[]): SelectableToken[] {
  const held = new Set(walletTokens.map((token) => token.contractAddress).filter((address): address is string => address !== undefined));
  return [
    ...walletTokens.map((token) => ({ ...token, included: true })),
    ...catalogue.filter((entry) => entry.contractAddress === undefined || !held.has(entry.contractAddress)),
  ];
}

/** The rows whose symbol or name begins with the text, in any letter case; all rows for no text. */
export function searchTokenRows<T extends SelectableToken>(rows: readonly T[], query: string): T[] {
  if (query === '') return [...rows];
  const wanted = query.toUpperCase();
  return rows.filter((row) => text(row.symbol).toUpperCase().startsWith(wanted) || text(row.name).toUpperCase().startsWith(wanted));
}

/** A row that cannot be switched: BSC's coin, or a wallet token that holds a balance. */
export function isTokenSwitchLocked(row: SelectableToken): boolean {
  if (row.name === 'Binance Coin') return true;
  return row.balance !== '0' && row.addition !== '' && row.addition !== undefined;
}

export interface TokenChanges<T extends SelectableToken> {
  tokenToAdd: T[];
  tokenToDelete: T[];
}

const sameContract = (a: SelectableToken) => (b: SelectableToken) => a.contractAddress === b.contractAddress;

/** The changes after a row is switched on or off. */
export function switchToken<T extends SelectableToken>(changes: TokenChanges<T>, row: T, on: boolean, walletTokens: readonly SelectableToken[]): TokenChanges<T> {
  if (on) {
    return {
      tokenToDelete: changes.tokenToDelete.filter((token) => !sameContract(row)(token)),
      tokenToAdd: [...changes.tokenToAdd, row],
    };
  }
  const tokenToAdd = changes.tokenToAdd.filter((token) => !sameContract(row)(token));
  const held = walletTokens.some(sameContract(row));
  return { tokenToAdd, tokenToDelete: held ? [...changes.tokenToDelete, row] : changes.tokenToDelete };
}
