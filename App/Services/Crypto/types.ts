// The platform's cryptography as the wallet uses it: secure random bytes (new recovery phrases), and
// for the wrap of a secret RSA-OAEP (SHA-256) with keys in the DER forms WebCrypto uses (SPKI,
// PKCS#8) and AES-256-GCM.

export interface RsaKeyPairDer {
  /** SubjectPublicKeyInfo. */
  spki: Uint8Array;
  /** PKCS#8 PrivateKeyInfo. */
  pkcs8: Uint8Array;
}

export interface PlatformCrypto {
  randomBytes(length: number): Uint8Array;
  /** A new pair; the exponent as big-endian bytes. */
  generateRsaKeyPair(modulusBits: number, publicExponent: Uint8Array): Promise<RsaKeyPairDer>;
  rsaOaepEncrypt(spki: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  rsaOaepDecrypt(pkcs8: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  /** The ciphertext followed by its 16-byte tag. */
  aesGcmEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the tag does not match. */
  aesGcmDecrypt(key: Uint8Array, iv: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}
