// The purchase widget's stand-in: the page the widget address opens. It checks the address's
// signature with the signing key, as the provider does, and shows what it was given, so a test can
// read from the page whether the wallet built the address right.
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { StandIn } from './types';

export interface WidgetKeys {
  publishableKey: string;
  signingKey: string;
}

function escapeHtml(text: string): string {
  // Each special character becomes a numeric entity made from its character code, 60 for a
  // less-than sign. Currency and wallet come from the query, so they pass through here before
  // entering the page.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface WidgetCheck {
  signatureValid: boolean;
  apiKeyValid: boolean;
  walletAddress: string | null;
  currency: string | null;
}

/** Checks the raw query (from "?") as it arrived. */
export function checkWidgetQuery(search: string, keys: WidgetKeys): WidgetCheck {
  const marker = '&signature=';
  // The signature must be the last parameter: everything after the last marker is read as its
  // base64 text, and everything before it, question mark included, is the signed text.
  const at = search.lastIndexOf(marker);
  const signed = at >= 0 ? search.slice(0, at) : search;
  let given = Buffer.alloc(0);
  try {
    given = at >= 0 ? Buffer.from(decodeURIComponent(search.slice(at + marker.length)), 'base64') : given;
  } catch {
    // a malformed escape counts as no signature
  }
  // The HMAC runs over the text as it arrived; parsing and rebuilding the query could change the
  // escaping and with it the digest.
  const expected = createHmac('sha256', keys.signingKey).update(signed, 'utf8').digest();
  // timingSafeEqual throws on buffers of different length, so the length is compared first.
  // Without a signature, given has 0 bytes against 32, which yields false.
  const signatureValid = given.length === expected.length && timingSafeEqual(given, expected);
  // Parameters are read from the signed part alone, so nothing after the signature marker can
  // reach the page.
  const params = new URLSearchParams(signed.startsWith('?') ? signed.slice(1) : signed);
  let walletAddress: string | null = null;
  try {
    // A missing parameter parses as null and gives a null wallet, as do broken JSON and an eth
    // value that is not text.
    const addresses = JSON.parse(params.get('walletAddresses') ?? 'null') as { eth?: unknown } | null;
    walletAddress = typeof addresses?.eth === 'string' ? addresses.eth : null;
  } catch {
    walletAddress = null;
  }
  return { signatureValid, apiKeyValid: params.get('apiKey') === keys.publishableKey, walletAddress, currency: params.get('defaultCurrencyCode') };
}

export function moonpayStandIn(keys: WidgetKeys): StandIn {
  return {
    service: 'moonpay',
    prefix: 'moonpay',
    routes: ['widget'],
    resolve(req) {
      if (req.method !== 'GET' || req.path.length !== 0) return null;
      return {
        route: 'widget',
        handle: async () => {
          const check = checkWidgetQuery(req.url.search, keys);
          // Both checks must pass; either failure gives "Refused" and status 403, with the page
          // still showing which one failed.
          const ok = check.signatureValid && check.apiKeyValid;
          const page =
            '<!doctype html><html><head><meta charset="utf-8"><title>Buy crypto (sandbox)</title>' +
            '<style>body{font-family:sans-serif;padding:16px;color:#1b2f44}code{word-break:break-all}</style></head><body>' +
            `<h1>Buy ${escapeHtml(check.currency ?? '?')}</h1>` +
            `<p data-testid="widget-signature">${check.signatureValid ? 'Signature valid' : 'Signature invalid'}</p>` +
            `<p data-testid="widget-api-key">${check.apiKeyValid ? 'Publishable key known' : 'Publishable key unknown'}</p>` +
            `<p>Wallet: <code data-testid="widget-wallet">${escapeHtml(check.walletAddress ?? '')}</code></p>` +
            `<p data-testid="widget-status">${ok ? 'Ready' : 'Refused'}</p>` +
            '</body></html>';
          return { status: ok ? 200 : 403, body: page, contentType: 'text/html; charset=utf-8' };
        },
      };
    },
    rateLimitReply: () => ({ status: 429, body: { error: 'Too Many Requests' } }),
  };
}
