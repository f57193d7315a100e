// What a WalletConnect v1 pairing URI must hold before a client is made for it: its topic, version
// 1, a key and a bridge. Kept apart from the client so that a link can be checked before the
// client's code has loaded.
/** The bridge address a pairing URI names; throws when it has none or it is no web address. */
export function bridgeOfUri(uri: string): string {
  const query = uri.slice(uri.indexOf('?') + 1);
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at) !== 'bridge') continue;
    const bridge = decodeURIComponent(pair.slice(at + 1));
    if (!/^(https?|wss?):\/\/[^\s/?#]+/i.test(bridge)) break;
    return bridge;
  }
  throw new Error('the pairing URI names no bridge');
}

const KEY = /(^|&)key=[0-9a-fA-F]{64}(&|$)/;

/** Whether `uri` is a WalletConnect v1 pairing URI the client can use: topic, version 1, a key and a bridge. */
export function isPairingUri(uri: unknown): uri is string {
  if (typeof uri !== 'string' || !/^wc:[^@?\s]+@1\?/.test(uri) || !KEY.test(uri.slice(uri.indexOf('?') + 1))) return false;
  try {
    bridgeOfUri(uri);
    return true;
  } catch {
    return false;
  }
}
