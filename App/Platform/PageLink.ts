// The web build's page address that carries a pairing, read as the app link it stands for.

/** The app link a page address carries (`/wc?uri=<URI>`), or null for any other address. */
export function appLinkOfPageAddress(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.pathname.replace(/\/+$/, '') !== '/wc') return null;
    const uri = url.searchParams.get('uri');
    return uri ? `zemorawallet://wc?uri=${encodeURIComponent(uri)}` : null;
  } catch {
    return null;
  }
}
