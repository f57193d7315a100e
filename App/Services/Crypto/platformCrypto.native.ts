// Phones: Hermes has no WebCrypto. Random bytes and AES-256-GCM come from expo-crypto (the platform's
// own implementations), SHA-256 from ethers, and RSA-OAEP is computed over BigInt (portable.ts).
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync, getRandomBytes } from 'expo-crypto';
import { getBytes, sha256 } from 'ethers';

import { portablePlatformCrypto } from './portable';
import type { PlatformCrypto } from './types';

const TAG_LENGTH = 16;

export const platformCrypto: PlatformCrypto = portablePlatformCrypto({
  randomBytes: (length) => getRandomBytes(length),
  sha256: (data) => getBytes(sha256(data)),

  async aesGcmEncrypt(key, iv, plain) {
    const sealed = await aesEncryptAsync(plain, await AESEncryptionKey.import(key), { nonce: { bytes: iv }, tagLength: TAG_LENGTH });
    return sealed.ciphertext({ includeTag: true, encoding: 'bytes' });
  },

  async aesGcmDecrypt(key, iv, sealed) {
    const data = AESSealedData.fromParts(iv, sealed, TAG_LENGTH);
    return aesDecryptAsync(data, await AESEncryptionKey.import(key), { output: 'bytes' });
  },
});
