// Reading incoming links: the WalletConnect pairing URI an app link or a bare link carries, and the
// referrer of a referral link on the maker's web site. Pure; the platform name is an argument.

export const APP_SCHEME = 'zemorawallet';
const APP_PREFIX = `${APP_SCHEME}://`;
const WC_QUERY = 'wc?uri=';
const REFERRAL_MARK = '?src=';

export type LinkOs = 'android' | 'ios' | string;

/** The value of the query key `uri`, URL-decoded; null when absent. */
function uriQueryValue(link: string): string | null {
  const query = link.indexOf('?');
  if (query < 0) return null;
  return new URLSearchParams(link.slice(query + 1)).get('uri');
}

/**
 * The WalletConnect URI a link carries, or null. An app link loses only its leading scheme and
 * "wc?uri="; a URI that arrives escaped as a whole ("wc%3A...") is decoded once, any other is kept
 * as it stands (its bridge parameter is usually escaped already). A bare "wc:" link is the URI on
 * every platform; other links are the link itself on Android and its `uri` query value on iOS.
 */
export function parseWCRoute(link: string | null | undefined, os: LinkOs): string | null {
  try {
    if (typeof link !== 'string' || link === '') return null;
    if (link.startsWith(APP_PREFIX)) {
      let rest = link.slice(APP_PREFIX.length);
      if (rest.startsWith(WC_QUERY)) rest = rest.slice(WC_QUERY.length);
      return /^wc%3a/i.test(rest) ? decodeURIComponent(rest) : rest;
    }
    if (link.startsWith('wc:')) return link;
    return os === 'ios' ? uriQueryValue(link) : link;
  } catch {
    return null;
  }
}

/** The text after the last "?src=", unchanged; null when there is none. */
export function parseEarnReferralLink(link: string): string | null {
  const at = link.lastIndexOf(REFERRAL_MARK);
  return at < 0 ? null : link.slice(at + REFERRAL_MARK.length);
}

export type LinkTarget =
  | { route: 'WalletConnectScreen'; params: { uri: string | null } }
  | { route: 'EarnScreen'; params: { uri: string | null } }
  | null;

/** The screen a link opens above the wallet (null: the wallet only). Case-sensitive tests. */
export function linkTarget(link: string | null | undefined, os: LinkOs, referralSite: string | null | undefined): LinkTarget {
  if (typeof link !== 'string' || link === '') return null;
  if (link.startsWith(APP_SCHEME) || link.startsWith('wc')) return { route: 'WalletConnectScreen', params: { uri: parseWCRoute(link, os) } };
  if (referralSite && link.startsWith(referralSite) && link.includes(REFERRAL_MARK)) {
    return { route: 'EarnScreen', params: { uri: parseEarnReferralLink(link) } };
  }
  return null;
}

/** True when the text before the first ":" is "wc". */
export const isWalletConnectUri = (uri: string): boolean => uri.split(':')[0] === 'wc';

