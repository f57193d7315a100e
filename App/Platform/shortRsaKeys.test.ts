/*
 * Runs `withShortRsaKeys` over the test kit's library and generator, on both sides of the 2048-bit
 * limit. The pairs it returns must carry the right details, encrypt and decrypt, and export to a
 * form the platform's own WebCrypto reads. The second test covers extractability and refused key
 * uses.
 */
import { describe, expect, it } from 'vitest';

import { librarySubtle, opensslRsaDer } from '../TestSupport/phoneWebCrypto.testkit';
import { withShortRsaKeys } from './shortRsaKeys';

/**
 * The public exponent as big-endian bytes: 1 · 65536 + 0 · 256 + 1 = 65537.
 */
const E = Uint8Array.of(1, 0, 1);
const oaep = (modulusLength: number) => ({ name: 'RSA-OAEP', hash: 'SHA-256', modulusLength, publicExponent: E }) as const;

describe('RSA-OAEP pairs on the phone composition', () => {
  it.each([1024, 2048])('a %i-bit pair is a WebCrypto pair that encrypts and decrypts, whichever generator made it', async (bits) => {
    const sizes: number[] = [];
    const subtle = withShortRsaKeys(librarySubtle, opensslRsaDer(sizes));
    const { publicKey, privateKey } = await subtle.generateKey(oaep(bits), true, ['encrypt', 'decrypt']);
    // Only the keys the library refuses come from the native generator.
    expect(sizes).toEqual(bits < 2048 ? [bits] : []);
    for (const key of [publicKey, privateKey]) {
      const algorithm = key.algorithm as RsaHashedKeyAlgorithm;
      expect(algorithm.modulusLength).toBe(bits);
      expect([...algorithm.publicExponent]).toEqual([1, 0, 1]);
      expect(algorithm.hash.name).toBe('SHA-256');
    }
    // The requested uses are split between the two keys, each getting only those that fit its
    // half.
    expect([publicKey.usages, privateKey.usages]).toEqual([['encrypt'], ['decrypt']]);
    // 32 bytes fit even the short key: OAEP with SHA-256 leaves 128 - 2 · 32 - 2 = 62 bytes under
    // a 1024-bit modulus.
    const secret = crypto.getRandomValues(new Uint8Array(32));
    const sealed = await subtle.encrypt({ name: 'RSA-OAEP' }, publicKey, secret);
    expect(new Uint8Array(await subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, sealed))).toEqual(secret);
    // The exported forms are the ones every platform imports.
    const pkcs8 = await subtle.exportKey('pkcs8', privateKey);
    const reread = await crypto.subtle.importKey('pkcs8', pkcs8, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['decrypt']);
    expect(new Uint8Array(await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, reread, sealed))).toEqual(secret);
  });

  it('keeps a short private key unexportable when asked, and refuses uses an RSA-OAEP key has not', async () => {
    const subtle = withShortRsaKeys(librarySubtle, opensslRsaDer());
    const pair = await subtle.generateKey(oaep(1024), false, ['encrypt', 'decrypt']);
    // `extractable` false reaches the private key only; the public one is imported as extractable
    // whatever was asked.
    expect(pair.publicKey.extractable).toBe(true);
    expect(pair.privateKey.extractable).toBe(false);
    await expect(subtle.exportKey('pkcs8', pair.privateKey)).rejects.toThrow();
    // `sign` is in neither list of uses, so the private key would get none; the call is refused
    // before a pair is generated.
    await expect(subtle.generateKey(oaep(1024), true, ['encrypt', 'sign'])).rejects.toThrow('Unsupported key usage');
    // `encrypt` alone is a valid use but leaves the private key without one, which is refused too.
    await expect(subtle.generateKey(oaep(1024), true, ['encrypt'])).rejects.toThrow('Unsupported key usage');
  });
});
