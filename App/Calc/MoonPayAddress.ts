// The purchase widget's address: the provider's widget origin with a query in a fixed order and an
// HMAC-SHA256 signature of that query (leading "?" included), so the provider can tell the address
// was built by the app's own account. Pure; the signing key comes from the settings.
import { computeHmac, encodeBase64, toUtf8Bytes } from 'ethers';

export interface WidgetSettings {
  /** The widget origin; the query follows it directly (no "/" before the "?"). */
  widgetUrl: string;
  publishableKey: string;
  signingKey: string;
}

/** The five payment methods, commas written as "%2C". */
export const ENABLED_PAYMENT_METHODS = ['sepa_bank_transfer', 'credit_debit_card', 'apple_pay', 'google_pay', 'samsung_pay'].join('%2C');

/** The query, from "?" to the end, for the wallet address as stored. */
export function widgetQuery(publishableKey: string, walletAddress: string): string {
  // {"eth":"<address>"} percent-encoded; the address itself is hexadecimal and needs no escape.
  const walletAddresses = `%7B%22eth%22%3A%22${walletAddress}%22%7D`;
  return (
    `?apiKey=${publishableKey}` +
    '&defaultCurrencyCode=ETH' +
    '&showWalletAddressForm=true' +
    `&enabledPaymentMethods=${ENABLED_PAYMENT_METHODS}` +
    `&walletAddresses=${walletAddresses}`
  );
}

/** Base64 of HMAC-SHA256 over the text with the key's text, escaped as an address component. */
export function widgetSignature(query: string, signingKey: string): string {
  const digest = computeHmac('sha256', toUtf8Bytes(signingKey), toUtf8Bytes(query));
  return encodeURIComponent(encodeBase64(digest));
}

/** The complete signed address, ready to open unchanged. */
export function signedWidgetAddress(settings: WidgetSettings, walletAddress: string): string {
  const query = widgetQuery(settings.publishableKey, walletAddress);
  return `${settings.widgetUrl}${query}&signature=${widgetSignature(query, settings.signingKey)}`;
}
