// The part of WebCrypto the wallet uses: RSA-OAEP key pairs with their SPKI and PKCS#8 forms,
// RSA-OAEP and AES-GCM encryption, and secure random bytes. Browsers and Node have it built in;
// phones get it from a native library. The signatures are those of `crypto.subtle`, so one code
// path runs over every platform.

export interface WalletSubtle {
  generateKey(algorithm: RsaHashedKeyGenParams, extractable: boolean, keyUsages: KeyUsage[]): Promise<CryptoKeyPair>;
  importKey(
    format: 'spki' | 'pkcs8' | 'raw',
    keyData: BufferSource,
    algorithm: RsaHashedImportParams | AesKeyAlgorithm | { name: 'AES-GCM' },
    extractable: boolean,
    keyUsages: KeyUsage[],
  ): Promise<CryptoKey>;
  exportKey(format: 'spki' | 'pkcs8', key: CryptoKey): Promise<ArrayBuffer>;
  encrypt(algorithm: RsaOaepParams | AesGcmParams, key: CryptoKey, data: BufferSource): Promise<ArrayBuffer>;
  decrypt(algorithm: RsaOaepParams | AesGcmParams, key: CryptoKey, data: BufferSource): Promise<ArrayBuffer>;
}

export interface WalletWebCrypto {
  readonly subtle: WalletSubtle;
  /** Fills `array` from the platform's secure random source and returns it. */
  getRandomValues<T extends Uint8Array<ArrayBuffer>>(array: T): T;
}
