import { decodeBase64, encodeBase64, toUtf8Bytes, toUtf8String, Wallet } from 'ethers';
import { describe, expect, it } from 'vitest';

import { RSAService, exponentBytes, keySizeFor, type WrapResult } from './RSAService';

const PHRASE_12 = 'test test test test test test test test test test test junk';
const PHRASE_24 =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon ' +
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';
const PRIVATE_KEY = Wallet.fromPhrase(PHRASE_12).privateKey;

function modulusBits(privateKeyPem: string): Promise<number> {
  const der = Uint8Array.from(atob(privateKeyPem.replace(/-----[A-Z ]+-----|\s/g, '')), (c) => c.charCodeAt(0));
  return crypto.subtle
    .importKey('pkcs8', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, true, ['decrypt'])
    .then((key) => (key.algorithm as RsaHashedKeyAlgorithm).modulusLength);
}

async function publicExponent(privateKeyPem: string): Promise<string> {
  const der = Uint8Array.from(atob(privateKeyPem.replace(/-----[A-Z ]+-----|\s/g, '')), (c) => c.charCodeAt(0));
  const key = await crypto.subtle.importKey('pkcs8', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, true, ['decrypt']);
  return Buffer.from((key.algorithm as RsaHashedKeyAlgorithm).publicExponent).toString('hex');
}

describe('RSAService wrap', () => {
  it.each([
    ['127 characters', 'a'.repeat(127), 1024],
    ['128 characters', 'b'.repeat(128), 2048],
    ['a 12-word phrase', PHRASE_12, 1024],
    ['a 24-word phrase', PHRASE_24, 2048],
    ['a 0x-prefixed private key', PRIVATE_KEY, 1024],
    ['non-ASCII text', 'ключ 密钥 khóa '.repeat(4), 1024],
  ])('round-trips %s under a key of the expected size', async (_name, text, bits) => {
    expect(keySizeFor(text)).toBe(bits);
    const wrapped = (await RSAService.encrypt(text)) as WrapResult;
    expect(wrapped).not.toBeNull();
    expect(wrapped.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----\n[\s\S]+\n-----END PUBLIC KEY-----$/);
    expect(wrapped.privateKey).toMatch(/^-----BEGIN PRIVATE KEY-----\n[\s\S]+\n-----END PRIVATE KEY-----$/);
    expect(wrapped.encrypted).not.toContain(text.slice(0, 12));
    expect(await modulusBits(wrapped.privateKey)).toBe(bits);
    expect(await publicExponent(wrapped.privateKey)).toBe('010001');
    expect(await RSAService.decrypt(wrapped.privateKey, wrapped.encrypted)).toBe(text);
    // The texts sit inside a JSON record.
    expect(JSON.parse(JSON.stringify(wrapped))).toEqual(wrapped);
  });

  it('gives a new pair per wrap, and each pair opens only its own ciphertext', async () => {
    const [first, second] = (await Promise.all([RSAService.encrypt(PHRASE_12), RSAService.encrypt(PHRASE_12)])) as WrapResult[];
    expect(first.privateKey).not.toBe(second.privateKey);
    expect(first.publicKey).not.toBe(second.publicKey);
    expect(first.encrypted).not.toBe(second.encrypted);
    expect(await RSAService.decrypt(first.privateKey, second.encrypted)).toBeNull();
    expect(await RSAService.decrypt(second.privateKey, first.encrypted)).toBeNull();
  });

  it('unwraps a tampered ciphertext to null', async () => {
    const wrapped = (await RSAService.encrypt(PRIVATE_KEY)) as WrapResult;
    const envelope = JSON.parse(atob(wrapped.encrypted)) as Record<string, string>;
    const flip = (b64: string): string => {
      const bytes = Buffer.from(b64, 'base64');
      bytes[bytes.length - 1] ^= 0x01;
      return bytes.toString('base64');
    };
    const tampered = [
      btoa(JSON.stringify({ ...envelope, data: flip(envelope.data) })),
      btoa(JSON.stringify({ ...envelope, iv: flip(envelope.iv) })),
      btoa(JSON.stringify({ ...envelope, key: flip(envelope.key) })),
      btoa(JSON.stringify({ ...envelope, v: 2 })),
      wrapped.encrypted.slice(0, -8),
      'not base64 at all!',
    ];
    for (const text of tampered) expect(await RSAService.decrypt(wrapped.privateKey, text)).toBeNull();
    expect(await RSAService.decrypt(wrapped.privateKey.replace('PRIVATE', 'PUBLIC'), wrapped.encrypted)).toBeNull();
  });

  it.each([[''], [null], [undefined]])('refuses an empty text (%s)', async (text) => {
    expect(await RSAService.encrypt(text)).toBeNull();
    expect(await RSAService.decrypt(text, 'x')).toBeNull();
    expect(await RSAService.decrypt('x', text)).toBeNull();
  });

  it.each([
    ['a 12-word phrase', PHRASE_12],
    ['non-ASCII text', 'ключ 密钥 khóa 🦊'],
  ])('writes %s in the form the chain library helpers read and wrote, and opens what they wrote', async (_name, text) => {
    // Read back with the library's Base64 and UTF-8: the same envelope, the same key bytes.
    const wrapped = (await RSAService.encrypt(text)) as WrapResult;
    const envelope = JSON.parse(toUtf8String(decodeBase64(wrapped.encrypted))) as Record<string, string | number>;
    expect(encodeBase64(toUtf8Bytes(JSON.stringify(envelope)))).toBe(wrapped.encrypted);
    const body = wrapped.privateKey.replace(/-----[A-Z ]+-----|\n/g, '');
    expect(wrapped.privateKey).toBe(`-----BEGIN PRIVATE KEY-----\n${(encodeBase64(decodeBase64(body)).match(/.{1,64}/g) ?? []).join('\n')}\n-----END PRIVATE KEY-----`);

    // A wrap composed with the library's helpers, as records were written until now, opens.
    const aesKey = crypto.getRandomValues(new Uint8Array(32));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealKey = await crypto.subtle.importKey('raw', aesKey, 'AES-GCM', false, ['encrypt']);
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, sealKey, Uint8Array.from(toUtf8Bytes(text))));
    const spki = Uint8Array.from(decodeBase64(wrapped.publicKey.replace(/-----[A-Z ]+-----|\n/g, '')));
    const rsaKey = await crypto.subtle.importKey('spki', spki, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
    const key = new Uint8Array(await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, rsaKey, aesKey));
    const written = encodeBase64(toUtf8Bytes(JSON.stringify({ v: 1, alg: envelope.alg, key: encodeBase64(key), iv: encodeBase64(iv), data: encodeBase64(data) })));
    expect(await RSAService.decrypt(wrapped.privateKey, written)).toBe(text);
  });

  it('reads the exponent as hexadecimal text', () => {
    expect([...exponentBytes('10001')]).toEqual([1, 0, 1]);
    expect([...exponentBytes('03')]).toEqual([3]);
    expect(() => exponentBytes('1000g')).toThrow();
  });
});
