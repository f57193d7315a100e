// The phone's WebCrypto as Node can run it. On a phone, react-native-quick-crypto answers the
// WebCrypto calls with OpenSSL; Node's WebCrypto answers the same calls with OpenSSL too. Kept
// from the library: its refusal to generate RSA keys under 2048 bits, so that the short keys take
// the path they take on a phone, through OpenSSL's own generator in the DER forms it gives there.
import { generateKeyPair } from 'node:crypto';

import { LIBRARY_MIN_RSA_BITS, withShortRsaKeys, type RsaDerGenerator } from '../Platform/shortRsaKeys';
import type { WalletSubtle, WalletWebCrypto } from '../Platform/WebCrypto.types';

const nodeSubtle = (): WalletSubtle => globalThis.crypto.subtle;

/** Node's WebCrypto with the library's one refusal. */
export const librarySubtle: WalletSubtle = {
  generateKey(algorithm, extractable, keyUsages) {
    if (algorithm.modulusLength < LIBRARY_MIN_RSA_BITS) {
      return Promise.reject(new Error(`RSA modulusLength must be at least ${LIBRARY_MIN_RSA_BITS} bits (got ${algorithm.modulusLength})`));
    }
    return nodeSubtle().generateKey(algorithm, extractable, keyUsages);
  },
  importKey: (format, keyData, algorithm, extractable, keyUsages) => nodeSubtle().importKey(format, keyData, algorithm, extractable, keyUsages),
  exportKey: (format, key) => nodeSubtle().exportKey(format, key),
  encrypt: (algorithm, key, data) => nodeSubtle().encrypt(algorithm, key, data),
  decrypt: (algorithm, key, data) => nodeSubtle().decrypt(algorithm, key, data),
};

const ownBuffer = (bytes: Buffer): ArrayBuffer => new Uint8Array(bytes).buffer;

/** OpenSSL's RSA generator; `sizes` collects the modulus lengths it was asked for. */
export function opensslRsaDer(sizes: number[] = []): RsaDerGenerator {
  return (modulusLength, publicExponent) => {
    sizes.push(modulusLength);
    const exponent = publicExponent.reduce((value, byte) => value * 256 + byte, 0);
    return new Promise((resolve, reject) => {
      generateKeyPair(
        'rsa',
        { modulusLength, publicExponent: exponent, publicKeyEncoding: { type: 'spki', format: 'der' }, privateKeyEncoding: { type: 'pkcs8', format: 'der' } },
        (error, spki, pkcs8) => (error ? reject(error) : resolve({ spki: ownBuffer(spki), pkcs8: ownBuffer(pkcs8) })),
      );
    });
  };
}

/** The phone's composition of WebCrypto, over Node's. */
export function phoneWebCrypto(sizes?: number[]): WalletWebCrypto {
  return {
    subtle: withShortRsaKeys(librarySubtle, opensslRsaDer(sizes)),
    getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
  };
}
