// Phones: Hermes has no WebCrypto. react-native-quick-crypto serves it natively (OpenSSL through
// Nitro modules; an app with it needs a development build, not Expo Go), with the short RSA keys
// its WebCrypto refuses made by its own native generator (see shortRsaKeys.ts).
import { NitroModules } from 'react-native-nitro-modules';
import { getRandomValues, subtle } from 'react-native-quick-crypto';
import type { RsaKeyPair } from 'react-native-quick-crypto/lib/typescript/specs/rsaKeyPair.nitro';

import { withShortRsaKeys, type RsaDerGenerator } from './shortRsaKeys';
import type { WalletSubtle, WalletWebCrypto } from './WebCrypto.types';

export type * from './WebCrypto.types';

// The library's generator: OpenSSL's RSA key generation off the JavaScript thread, the pair given
// back as DER SPKI and PKCS#8. The hash names no part of an RSA key; the generator only keeps it.
const nativeRsaDer: RsaDerGenerator = async (modulusLength, publicExponent) => {
  const generator = NitroModules.createHybridObject<RsaKeyPair>('RsaKeyPair');
  generator.setModulusLength(modulusLength);
  generator.setPublicExponent(publicExponent.slice().buffer);
  generator.setHashAlgorithm('SHA-256');
  await generator.generateKeyPair();
  return { spki: generator.getPublicKey(), pkcs8: generator.getPrivateKey() };
};

// The library's classes follow WebCrypto's interface; only their declared types are its own.
const librarySubtle = subtle as unknown as WalletSubtle;

export const webCrypto: WalletWebCrypto = {
  subtle: withShortRsaKeys(librarySubtle, nativeRsaDer),
  getRandomValues: (array) => getRandomValues(array) as typeof array,
};
