// The platform's cryptography from the parts a platform without WebCrypto has: random bytes, SHA-256 and
// AES-256-GCM of its own, and RSA-OAEP computed here (see rsa.ts).
import { clock } from '../../Platform/Clock';
import { bytesToBigInt, decodePkcs8, decodeSpki, encodePkcs8, encodeSpki } from './der';
import { generateRsaKey, oaepDecrypt, oaepEncrypt, type RsaPrimitives } from './rsa';
import type { RsaKeyPairDer, PlatformCrypto } from './types';

export type PortableParts = RsaPrimitives & Pick<PlatformCrypto, 'aesGcmEncrypt' | 'aesGcmDecrypt'>;

// A timer turn, so that input and rendering go on while a key pair is searched for.
const nextTurn = (): Promise<void> => new Promise((resolve) => clock.setTimeout(resolve, 0));

export function portablePlatformCrypto(parts: PortableParts): PlatformCrypto {
  return {
    randomBytes: (length) => parts.randomBytes(length),

    async generateRsaKeyPair(modulusBits, publicExponent): Promise<RsaKeyPairDer> {
      const key = await generateRsaKey(modulusBits, bytesToBigInt(publicExponent), parts.randomBytes, nextTurn);
      return { spki: encodeSpki(key), pkcs8: encodePkcs8(key) };
    },

    async rsaOaepEncrypt(spki, data) {
      return oaepEncrypt(decodeSpki(spki), data, parts);
    },

    async rsaOaepDecrypt(pkcs8, data) {
      return oaepDecrypt(decodePkcs8(pkcs8), data, parts.sha256);
    },

    aesGcmEncrypt: (key, iv, plain) => parts.aesGcmEncrypt(key, iv, plain),
    aesGcmDecrypt: (key, iv, sealed) => parts.aesGcmDecrypt(key, iv, sealed),
  };
}
