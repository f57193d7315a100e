// Browsers and Node: the platform's cryptography is WebCrypto.
import type { RsaKeyPairDer, PlatformCrypto } from './types';

const RSA_OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is unavailable');
  return s;
}

// WebCrypto takes only buffers it owns; a copy also detaches the input from later changes.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

async function aesKey(key: Uint8Array, use: KeyUsage): Promise<CryptoKey> {
  if (key.length !== 32) throw new Error('AES-256 needs a key of 32 bytes');
  return subtle().importKey('raw', own(key), { name: 'AES-GCM' }, false, [use]);
}

export const webPlatformCrypto: PlatformCrypto = {
  randomBytes(length) {
    const crypto = globalThis.crypto;
    if (!crypto?.getRandomValues) throw new Error('No secure random source is available');
    return crypto.getRandomValues(new Uint8Array(length));
  },

  async generateRsaKeyPair(modulusBits, publicExponent): Promise<RsaKeyPairDer> {
    const pair = await subtle().generateKey({ ...RSA_OAEP, modulusLength: modulusBits, publicExponent: own(publicExponent) }, true, ['encrypt', 'decrypt']);
    const [spki, pkcs8] = await Promise.all([subtle().exportKey('spki', pair.publicKey), subtle().exportKey('pkcs8', pair.privateKey)]);
    return { spki: new Uint8Array(spki), pkcs8: new Uint8Array(pkcs8) };
  },

  async rsaOaepEncrypt(spki, data) {
    const key = await subtle().importKey('spki', own(spki), RSA_OAEP, false, ['encrypt']);
    return new Uint8Array(await subtle().encrypt({ name: 'RSA-OAEP' }, key, own(data)));
  },

  async rsaOaepDecrypt(pkcs8, data) {
    const key = await subtle().importKey('pkcs8', own(pkcs8), RSA_OAEP, false, ['decrypt']);
    return new Uint8Array(await subtle().decrypt({ name: 'RSA-OAEP' }, key, own(data)));
  },

  async aesGcmEncrypt(key, iv, plain) {
    return new Uint8Array(await subtle().encrypt({ name: 'AES-GCM', iv: own(iv) }, await aesKey(key, 'encrypt'), own(plain)));
  },

  async aesGcmDecrypt(key, iv, sealed) {
    return new Uint8Array(await subtle().decrypt({ name: 'AES-GCM', iv: own(iv) }, await aesKey(key, 'decrypt'), own(sealed)));
  },
};

export const platformCrypto: PlatformCrypto = webPlatformCrypto;
