// Browsers and Node: their own WebCrypto. Looked up on use, so that a page without it (an insecure
// origin) fails with a clear message where cryptography is needed, not at start.
import type { WalletSubtle, WalletWebCrypto } from './WebCrypto.types';

export type * from './WebCrypto.types';

function platformCrypto(): Crypto {
  const crypto = globalThis.crypto;
  if (!crypto?.subtle || !crypto.getRandomValues) throw new Error('WebCrypto is unavailable');
  return crypto;
}

export const webCrypto: WalletWebCrypto = {
  get subtle(): WalletSubtle {
    return platformCrypto().subtle;
  },
  getRandomValues: (array) => platformCrypto().getRandomValues(array),
};
