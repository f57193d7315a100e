// The widget address against signatures computed by openssl, not by the code under test.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

import { signedWidgetAddress, widgetQuery, widgetSignature, type WidgetSettings } from './MoonPayAddress';

const SETTINGS: WidgetSettings = {
  widgetUrl: 'https://buy.example.test',
  publishableKey: 'pk_live_0123456789abcdefABCDEF0123456789',
  signingKey: 'sk_live_0123456789abcdefABCDEF012345',
};
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

function opensslSignature(text: string, key: string): string {
  const base64 = execFileSync('openssl', ['dgst', '-sha256', '-hmac', key, '-binary'], { input: text })
    .toString('base64');
  return encodeURIComponent(base64);
}

describe('signed purchase-widget address', () => {
  it('has the query in its fixed order right after the origin, and a signature openssl agrees with', () => {
    const address = signedWidgetAddress(SETTINGS, ADDRESS);
    const query =
      '?apiKey=pk_live_0123456789abcdefABCDEF0123456789&defaultCurrencyCode=ETH&showWalletAddressForm=true' +
      '&enabledPaymentMethods=sepa_bank_transfer%2Ccredit_debit_card%2Capple_pay%2Cgoogle_pay%2Csamsung_pay' +
      `&walletAddresses=%7B%22eth%22%3A%22${ADDRESS}%22%7D`;
    expect(address).toBe(`https://buy.example.test${query}&signature=${opensslSignature(query, SETTINGS.signingKey)}`);
    // The signature is a 44-character Base64 text ending in "=", escaped.
    const signature = decodeURIComponent(address.split('&signature=')[1]);
    expect(signature).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    // An address parser changes nothing of what was signed.
    expect(new URL(address).search.split('&signature=')[0]).toBe(query);
  });

  it('covers the leading "?" and changes with the wallet', () => {
    const query = widgetQuery(SETTINGS.publishableKey, ADDRESS);
    expect(widgetSignature(query, SETTINGS.signingKey)).not.toBe(opensslSignature(query.slice(1), SETTINGS.signingKey));
    const other = signedWidgetAddress(SETTINGS, '0x70997970C51812dc3A010C7d01b50e0d17dc79C8');
    expect(other).not.toBe(signedWidgetAddress(SETTINGS, ADDRESS));
    expect(signedWidgetAddress(SETTINGS, ADDRESS)).toBe(signedWidgetAddress(SETTINGS, ADDRESS));
  });

  it('escapes every Base64 character that an address would alter', () => {
    // Keys chosen so that the digests hold "+" and "/" (checked against openssl as well).
    for (const key of ['sk_live_a', 'sk_live_b', 'sk_live_c', 'sk_live_d', 'sk_live_e', 'sk_live_f']) {
      const signature = widgetSignature('?x', key);
      expect(signature).toBe(opensslSignature('?x', key));
      expect(signature).not.toMatch(/[+/=]/);
    }
  });
});
