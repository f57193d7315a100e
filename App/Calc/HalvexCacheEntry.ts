// The key-value entry of the partner's last wallet reply, as far as the start needs it (the stored
// entries' migration and the logout): where it lives and whether it is of the form that kept the
// user's id in the clear. Apart from the session's rules, which need the chain library's HMAC.

/** The key-value entry of the last wallet reply. */
export const WALLET_DATA_KEY = 'walletData';

/** Whether a stored cache entry carries a user id in the clear (the form written before owner tags). */
export function cacheCarriesUid(text: string | null): boolean {
  if (text === null) return false;
  try {
    const entry: unknown = JSON.parse(text);
    return typeof entry === 'object' && entry !== null && !Array.isArray(entry) && 'uid' in entry;
  } catch {
    return false;
  }
}
