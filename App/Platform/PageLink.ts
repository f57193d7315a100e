// The web build's page address that carries a pairing, read as the app link it stands for.
//
// The pairing URI holds the session key. In the fragment (`/wc#uri=<URI>`) it never leaves the
// browser: no request line, server log or proxy sees it. The query form (`/wc?uri=<URI>`) is still
// read, for links given out before.

const FRAGMENT_KEY = '#uri=';

/** The URI of the fragment form: the rest of the fragment, escaped as a whole or as it stands. */
function fragmentUri(hash: string): string | null {
  if (!hash.startsWith(FRAGMENT_KEY)) return null;
  const rest = hash.slice(FRAGMENT_KEY.length);
  const uri = /^wc%3a/i.test(rest) ? decodeURIComponent(rest) : rest;
  return uri === '' ? null : uri;
}

/** The app link a page address carries (`/wc#uri=<URI>` or `/wc?uri=<URI>`), or null for any other address. */
export function appLinkOfPageAddress(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.pathname.replace(/\/+$/, '') !== '/wc') return null;
    const uri = fragmentUri(url.hash) ?? url.searchParams.get('uri');
    return uri ? `zemorawallet://wc?uri=${encodeURIComponent(uri)}` : null;
  } catch {
    return null;
  }
}
