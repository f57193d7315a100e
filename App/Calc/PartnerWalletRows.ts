// The partner dashboard's figures from a `userWallet` reply: the total (amount 0 in "USD" when the
// reply has none) and one token row per partner wallet, keyed by its coin code. Replies come from
// outside, so every member is read defensively.
import type { TokenRowFields } from './DashboardRows';

export interface PartnerFiat {
  amount: unknown;
  customerCurrency: unknown;
}

export interface PartnerWalletEntry {
  currency?: unknown;
  balance?: unknown;
  priceExist?: unknown;
  fiat?: { amount?: unknown; change?: unknown; changePercent?: unknown; cost?: unknown } | null;
}

export const DEFAULT_PARTNER_FIAT: PartnerFiat = Object.freeze({ amount: 0, customerCurrency: 'USD' });

export type PartnerTokenRow = TokenRowFields & { key: string; currency: string };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's `data`, or null when there is none. */
function dataOf(reply: unknown): Record<string, unknown> | null {
  return isObject(reply) && isObject(reply.data) ? reply.data : null;
}

export function partnerFiat(reply: unknown): PartnerFiat {
  const fiat = dataOf(reply)?.fiat;
  return isObject(fiat) ? { amount: fiat.amount, customerCurrency: fiat.customerCurrency } : DEFAULT_PARTNER_FIAT;
}

export function partnerWallets(reply: unknown): PartnerWalletEntry[] {
  const wallets = dataOf(reply)?.wallets;
  return Array.isArray(wallets) ? wallets.filter(isObject) : [];
}

/** The total as shown: the amount alone, unchanged; the currency code is not shown. */
export function partnerTotalText(fiat: PartnerFiat): string {
  const amount = fiat.amount;
  return typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '0';
}

export function partnerTokenRow(entry: PartnerWalletEntry): PartnerTokenRow {
  const currency = typeof entry.currency === 'string' ? entry.currency : '';
  const fiat = isObject(entry.fiat) ? entry.fiat : {};
  const cost = fiat.cost === undefined || fiat.cost === null || fiat.cost === '' ? '0.00' : fiat.cost;
  return {
    key: currency,
    currency,
    name: currency,
    symbol: currency,
    rate: fiat.amount,
    cost,
    additionPercentage: fiat.changePercent,
    balance: entry.balance,
    priceExist: entry.priceExist,
  };
}
