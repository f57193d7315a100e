/*
 * Checks the BigInt RSA code and its DER encoding against WebCrypto, which serves as the
 * independent reference. One composition, `portable`, is built from Node's parts and used directly
 * for key pairs and raw OAEP, then through `PortableRSAService` for whole wrapped texts. Most
 * checks cross over: one side makes a key or ciphertext and the other must accept it. Each test
 * makes its own keys, so the tests do not depend on their order.
 */
import { getBytes, sha256 } from 'ethers';
import { describe, expect, it } from 'vitest';

import { RSAService, createRSAService, type WrapResult } from '../RSAService';
import { decodePkcs8, decodeSpki, encodePkcs8, encodeSpki } from './der';
import { portablePlatformCrypto } from './portable';
import { webPlatformCrypto } from './platformCrypto';

// The phone composition with the parts Node has: its own random source and SHA-256, and WebCrypto's
// AES-GCM in place of the platform's (the RSA side is the code under test).
const portable = portablePlatformCrypto({
  randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  sha256: (data) => getBytes(sha256(data)),
  aesGcmEncrypt: webPlatformCrypto.aesGcmEncrypt,
  aesGcmDecrypt: webPlatformCrypto.aesGcmDecrypt,
});
/**
 * The same service code as `RSAService`, but over the portable composition, so the two can open
 * each other's output.
 */
const PortableRSAService = createRSAService(portable);
/**
 * The public exponent as big-endian bytes: 1 * 65536 + 0 * 256 + 1 = 65537.
 */
const E = Uint8Array.of(1, 0, 1);
const RSA_OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

/**
 * At 23 * 8 + 3 = 187 characters, this phrase falls on the side of the longer texts, which are
 * expected to get a 2048-bit key.
 */
const PHRASE_24 =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon ' +
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';

describe('RSA keys made without WebCrypto', () => {
  it.each([1024, 2048])('a %i-bit pair is one WebCrypto imports, with that modulus and the exponent 65537', async (bits) => {
    const pair = await portable.generateRsaKeyPair(bits, E);
    // The import is itself a check, since WebCrypto rejects DER that it cannot parse.
    const [publicKey, privateKey] = await Promise.all([
      crypto.subtle.importKey('spki', new Uint8Array(pair.spki), RSA_OAEP, true, ['encrypt']),
      crypto.subtle.importKey('pkcs8', new Uint8Array(pair.pkcs8), RSA_OAEP, true, ['decrypt']),
    ]);
    for (const key of [publicKey, privateKey]) {
      const algorithm = key.algorithm as RsaHashedKeyAlgorithm;
      expect(algorithm.modulusLength).toBe(bits);
      // Spreading turns the typed array into a plain one, which `toEqual` can compare with the
      // literal.
      expect([...algorithm.publicExponent]).toEqual([1, 0, 1]);
    }
    const key = decodePkcs8(pair.pkcs8);
    expect(key.p * key.q).toBe(key.n);
    expect(decodeSpki(pair.spki)).toEqual({ n: key.n, e: 65537n });
    // The encoders give back the very bytes they read.
    expect(encodePkcs8(key)).toEqual(pair.pkcs8);
    // A private key also carries n and e, so the key read from the PKCS#8 form is enough to
    // rebuild the public form.
    expect(encodeSpki(key)).toEqual(pair.spki);
  });

  it('lets other work of the thread run while it searches for primes', async () => {
    let searching = true;
    let turns = 0;
    // This loop counts timer turns while the keys are made. The prime search waits for a timer
    // after every fourth failed candidate test, and those waits are what let the loop advance.
    const other = (async () => {
      while (searching) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        turns += 1;
      }
    })();
    for (let i = 0; i < 3; i += 1) await portable.generateRsaKeyPair(1024, E);
    searching = false;
    // The loop sees the cleared flag only after its current timer, so waiting here makes `turns`
    // final before it is compared.
    await other;
    // Run in one go, the search would leave the other work a single turn, after it.
    expect(turns).toBeGreaterThan(1);
  });

  it('gives a new pair every time', async () => {
    // The two searches start together and interleave at their pauses, so this also shows that they
    // share no state.
    const [a, b] = await Promise.all([portable.generateRsaKeyPair(1024, E), portable.generateRsaKeyPair(1024, E)]);
    expect(decodeSpki(a.spki).n).not.toBe(decodeSpki(b.spki).n);
  });
});

describe('RSA-OAEP without WebCrypto', () => {
  // 32 bytes fit under both key sizes, as the 1024-bit key takes at most 62.
  const secret = crypto.getRandomValues(new Uint8Array(32));

  it.each([1024, 2048])('what it encrypts under a %i-bit key WebCrypto decrypts, and the other way round', async (bits) => {
    const ours = await portable.generateRsaKeyPair(bits, E);
    // Crossing the implementations matters because a mistake made alike in encryption and
    // decryption would cancel out if the portable code only read its own output.
    expect(await webPlatformCrypto.rsaOaepDecrypt(ours.pkcs8, await portable.rsaOaepEncrypt(ours.spki, secret))).toEqual(secret);
    const theirs = await webPlatformCrypto.generateRsaKeyPair(bits, E);
    expect(await portable.rsaOaepDecrypt(theirs.pkcs8, await webPlatformCrypto.rsaOaepEncrypt(theirs.spki, secret))).toEqual(secret);
    // A key WebCrypto made reads back to the same DER.
    expect(encodePkcs8(decodePkcs8(theirs.pkcs8))).toEqual(theirs.pkcs8);
  });

  // OAEP mixes a fresh random seed into each encryption, so equal ciphertexts would mean that the
  // seed was reused.
  it('encrypts the same bytes differently each time', async () => {
    const pair = await portable.generateRsaKeyPair(1024, E);
    const [a, b] = await Promise.all([portable.rsaOaepEncrypt(pair.spki, secret), portable.rsaOaepEncrypt(pair.spki, secret)]);
    expect(a).not.toEqual(b);
  });

  // The three bad decryptions must give the same message, so that a caller cannot tell which check
  // failed. The short ciphertext has 127 bytes where the key needs 128, and the message of 63
  // bytes is one over the limit of 128 - 2 * 32 - 2 = 62.
  it('refuses a changed ciphertext, another key, a wrong length and a message too long for the key', async () => {
    const [pair, other] = await Promise.all([portable.generateRsaKeyPair(1024, E), portable.generateRsaKeyPair(1024, E)]);
    const sealed = await portable.rsaOaepEncrypt(pair.spki, secret);
    // The copy keeps `sealed` intact for the assertions that follow.
    const flipped = sealed.slice();
    flipped[flipped.length - 1] ^= 1;
    await expect(portable.rsaOaepDecrypt(pair.pkcs8, flipped)).rejects.toThrow('decryption error');
    await expect(portable.rsaOaepDecrypt(other.pkcs8, sealed)).rejects.toThrow('decryption error');
    await expect(portable.rsaOaepDecrypt(pair.pkcs8, sealed.subarray(1))).rejects.toThrow('decryption error');
    await expect(portable.rsaOaepEncrypt(pair.spki, new Uint8Array(63))).rejects.toThrow('too long');
    // 62 bytes is the most a 1024-bit key holds with SHA-256.
    const largest = crypto.getRandomValues(new Uint8Array(62));
    expect(await webPlatformCrypto.rsaOaepDecrypt(pair.pkcs8, await portable.rsaOaepEncrypt(pair.spki, largest))).toEqual(largest);
  });

  it('refuses keys of another kind', async () => {
    // An elliptic-curve key uses the same PKCS#8 wrapper and version, so decoding gets as far as
    // the algorithm identifier and fails there.
    const ec = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign']);
    const pkcs8 = new Uint8Array(await crypto.subtle.exportKey('pkcs8', ec.privateKey));
    expect(() => decodePkcs8(pkcs8)).toThrow('not an RSA key');
    expect(() => decodePkcs8(Uint8Array.of(0x30, 0x82, 0xff))).toThrow();
  });
});

describe('the wrap of a secret, on either platform', () => {
  // Each row holds a label, the text and the modulus size expected for it. The first two rows sit
  // on either side of the point where the size changes.
  it.each([
    ['127 characters', 'k'.repeat(127), 1024],
    ['128 characters', 'p'.repeat(128), 2048],
    ['a 24-word phrase', PHRASE_24, 2048],
    ['non-ASCII text', 'ключ 密钥 khóa', 1024],
  ])('%s wrapped on a phone opens on the web, and the other way round', async (_label, text, bits) => {
    const onPhone = (await PortableRSAService.encrypt(text)) as WrapResult;
    const onWeb = (await RSAService.encrypt(text)) as WrapResult;
    expect(await RSAService.decrypt(onPhone.privateKey, onPhone.encrypted)).toBe(text);
    expect(await PortableRSAService.decrypt(onWeb.privateKey, onWeb.encrypted)).toBe(text);
    expect(await PortableRSAService.decrypt(onPhone.privateKey, onPhone.encrypted)).toBe(text);
    // The private key is PEM text, so the header, footer and line breaks are removed before the
    // base64 is decoded.
    const der = Uint8Array.from(atob(onPhone.privateKey.replace(/-----[A-Z ]+-----|\s/g, '')), (c) => c.charCodeAt(0));
    // The binary form has no leading zeros, so its length is the exact bit size of the modulus.
    expect(decodePkcs8(der).n.toString(2)).toHaveLength(bits);
    // Each pair opens only its own ciphertext.
    expect(await PortableRSAService.decrypt(onPhone.privateKey, onWeb.encrypted)).toBeNull();
  });

  it('unwraps a tampered envelope to null', async () => {
    const wrapped = (await PortableRSAService.encrypt('a secret')) as WrapResult;
    const envelope = JSON.parse(atob(wrapped.encrypted)) as Record<string, string>;
    const data = Buffer.from(envelope.data, 'base64');
    // Flipping a bit is certain to change the byte, whereas a fixed value might equal the one
    // already there. The other fields of the envelope stay as they were.
    data[0] ^= 1;
    const tampered = btoa(JSON.stringify({ ...envelope, data: data.toString('base64') }));
    expect(await PortableRSAService.decrypt(wrapped.privateKey, tampered)).toBeNull();
  });
});
