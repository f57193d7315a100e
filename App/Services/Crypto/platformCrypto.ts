// The wallet's cryptography over the platform's WebCrypto: the browser's and Node's own, the native
// library's on phones. One code path serves every platform, so a record wrapped on one opens on all.
import { webCrypto, type WalletWebCrypto } from '../../Platform/WebCrypto';
import type { PlatformCrypto, RsaKeyPairDer } from './types';

const RSA_OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

// WebCrypto takes only buffers it owns; a copy also detaches the input from later changes.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

export function createPlatformCrypto(crypto: WalletWebCrypto): PlatformCrypto {
  const aesKey = (key: Uint8Array, use: KeyUsage): Promise<CryptoKey> => {
    if (key.length !== 32) throw new Error('AES-256 needs a key of 32 bytes');
    return crypto.subtle.importKey('raw', own(key), { name: 'AES-GCM' }, false, [use]);
  };

  return {
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),

    async generateRsaKeyPair(modulusBits, publicExponent): Promise<RsaKeyPairDer> {
      const { subtle } = crypto;
      const pair = await subtle.generateKey({ ...RSA_OAEP, modulusLength: modulusBits, publicExponent: own(publicExponent) }, true, ['encrypt', 'decrypt']);
      const [spki, pkcs8] = await Promise.all([subtle.exportKey('spki', pair.publicKey), subtle.exportKey('pkcs8', pair.privateKey)]);
      return { spki: new Uint8Array(spki), pkcs8: new Uint8Array(pkcs8) };
    },

    async rsaOaepEncrypt(spki, data) {
      const key = await crypto.subtle.importKey('spki', own(spki), RSA_OAEP, false, ['encrypt']);
      return new Uint8Array(await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, own(data)));
    },

    async rsaOaepDecrypt(pkcs8, data) {
      const key = await crypto.subtle.importKey('pkcs8', own(pkcs8), RSA_OAEP, false, ['decrypt']);
      return new Uint8Array(await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, key, own(data)));
    },

    async aesGcmEncrypt(key, iv, plain) {
      return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: own(iv) }, await aesKey(key, 'encrypt'), own(plain)));
    },

    async aesGcmDecrypt(key, iv, sealed) {
      return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: own(iv) }, await aesKey(key, 'decrypt'), own(sealed)));
    },
  };
}

export const platformCrypto: PlatformCrypto = createPlatformCrypto(webCrypto);
