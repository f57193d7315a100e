// react-native-quick-crypto's WebCrypto refuses to generate RSA keys shorter than 2048 bits, while
// the wallet wraps short secrets under 1024-bit pairs (the key sits beside its ciphertext in the
// secure item, so the pair's size adds no strength there; records of every install use these
// sizes). The library's native generator (OpenSSL) makes such keys; this hands WebCrypto the pair
// it makes, in the same SPKI and PKCS#8 forms, and leaves every other call to the library.
import type { WalletSubtle } from './WebCrypto.types';

/** The shortest RSA modulus the library's `generateKey` accepts. */
export const LIBRARY_MIN_RSA_BITS = 2048;

export interface RsaKeyPairDer {
  /** SubjectPublicKeyInfo. */
  spki: ArrayBuffer;
  /** PKCS#8 PrivateKeyInfo. */
  pkcs8: ArrayBuffer;
}

/** A new RSA pair of `modulusLength` bits; the exponent as big-endian bytes. */
export type RsaDerGenerator = (modulusLength: number, publicExponent: Uint8Array<ArrayBuffer>) => Promise<RsaKeyPairDer>;

const PUBLIC_USES: readonly KeyUsage[] = ['encrypt', 'wrapKey'];
const PRIVATE_USES: readonly KeyUsage[] = ['decrypt', 'unwrapKey'];

export function withShortRsaKeys(subtle: WalletSubtle, generateDer: RsaDerGenerator): WalletSubtle {
  return {
    async generateKey(algorithm, extractable, keyUsages) {
      if (algorithm.name !== 'RSA-OAEP' || algorithm.modulusLength >= LIBRARY_MIN_RSA_BITS) {
        return subtle.generateKey(algorithm, extractable, keyUsages);
      }
      const publicUses = keyUsages.filter((use) => PUBLIC_USES.includes(use));
      const privateUses = keyUsages.filter((use) => PRIVATE_USES.includes(use));
      if (privateUses.length === 0 || publicUses.length + privateUses.length !== keyUsages.length) {
        throw new Error('Unsupported key usage for an RSA-OAEP key');
      }
      const der = await generateDer(algorithm.modulusLength, new Uint8Array(algorithm.publicExponent));
      const imported = { name: algorithm.name, hash: algorithm.hash };
      const [publicKey, privateKey] = await Promise.all([
        // A public key is always extractable, as WebCrypto makes it.
        subtle.importKey('spki', der.spki, imported, true, publicUses),
        subtle.importKey('pkcs8', der.pkcs8, imported, extractable, privateUses),
      ]);
      return { publicKey, privateKey };
    },
    importKey: (format, keyData, algorithm, extractable, keyUsages) => subtle.importKey(format, keyData, algorithm, extractable, keyUsages),
    exportKey: (format, key) => subtle.exportKey(format, key),
    encrypt: (algorithm, key, data) => subtle.encrypt(algorithm, key, data),
    decrypt: (algorithm, key, data) => subtle.decrypt(algorithm, key, data),
  };
}
