// The widget stand-in accepts the wallet's signed address and refuses one that was changed.
import { describe, expect, it } from 'vitest';

import { signedWidgetAddress } from '../App/Calc/MoonPayAddress';
import { checkWidgetQuery } from './services/moonpay';
import { SANDBOX_KEYS } from './settings';

const keys = { publishableKey: SANDBOX_KEYS.moonpayPublishable, signingKey: SANDBOX_KEYS.moonpaySigning };
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

describe('purchase widget stand-in', () => {
  it('checks the signature with the signing key and reads the wallet address', () => {
    const address = signedWidgetAddress({ widgetUrl: 'http://127.0.0.1:1/moonpay', ...keys }, ADDRESS);
    // The query is cut from its question mark on, so the check gets the exact text that was
    // signed; re-encoding it could change the bytes under the signature.
    const search = address.slice(address.indexOf('?'));
    expect(checkWidgetQuery(search, keys)).toEqual({ signatureValid: true, apiKeyValid: true, walletAddress: ADDRESS, currency: 'ETH' });
    // Lower case names the same account, yet the signature covers the text, so a change of case
    // alone breaks it.
    expect(checkWidgetQuery(search.replace(ADDRESS, ADDRESS.toLowerCase()), keys).signatureValid).toBe(false);
    // Only the key's last character changes, which needs a signing key that does not already end
    // in 1.
    expect(checkWidgetQuery(search, { ...keys, signingKey: `${keys.signingKey.slice(0, -1)}1` }).signatureValid).toBe(false);
    expect(checkWidgetQuery(search.split('&signature=')[0], keys).signatureValid).toBe(false);
  });
});
