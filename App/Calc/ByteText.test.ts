// The byte helpers against the chain library's own functions, which the wrapped secrets were
// written with: every output byte for byte the same, and what the library refuses refused too.
import { decodeBase64, encodeBase64, getBytes, toUtf8Bytes, toUtf8String } from 'ethers';
import { describe, expect, it } from 'vitest';

import { fromBase64, hexBytes, toBase64, utf8Bytes, utf8Text } from './ByteText';

/** A fixed pseudo-random run of bytes, so every length and value turns up without a seed to keep. */
function bytesOf(length: number, start: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = start;
  for (let i = 0; i < length; i += 1) {
    // The unsigned shift keeps the state within 32 bits, and the byte is taken from its top eight.
    // From a start of 8 the first state is 238199713, which gives the byte 14.
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/**
 * These texts reach each branch of the encoder, from one to four bytes per point. In the lone
 * surrogate case the escape ends after four digits, so the last "b" is a letter and the bytes are
 * 61 ED B0 80 62.
 */
const TEXTS: [string, string][] = [
  ['empty', ''],
  ['ASCII', 'test test test test test test test test test test test junk'],
  ['a private key', '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80'],
  ['two-byte letters', 'ключ khóa'],
  ['three-byte letters', '密钥 €'],
  ['a four-byte point (surrogate pair)', 'wallet 🦊 𝄞'],
  ['a byte-order mark', '\ufeffphrase'],
  ['the last points of each length', '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}'],
  ['a lone low surrogate', 'a\udc00b'],
  ['JSON of an envelope', JSON.stringify({ v: 1, alg: 'RSA-OAEP-256+A256GCM', key: 'AQID', iv: 'BAUG', data: 'Bwg=' })],
];

describe('UTF-8', () => {
  it.each(TEXTS)('encodes %s to the same bytes', (_name, text) => {
    expect(utf8Bytes(text)).toEqual(toUtf8Bytes(text));
  });

  // The lone low surrogate is left out because it goes one way only: it encodes to three bytes
  // that the decoder refuses.
  it.each(TEXTS.filter(([name]) => name !== 'a lone low surrogate'))('decodes %s back to the same text', (_name, text) => {
    const bytes = toUtf8Bytes(text);
    expect(utf8Text(bytes)).toBe(toUtf8String(bytes));
    // Comparing with the source text also proves that a leading byte-order mark survives decoding.
    expect(utf8Text(bytes)).toBe(text);
  });

  it.each([
    ['a high surrogate at the end', 'abc\ud800'],
    ['a high surrogate before a letter', '\ud83dX'],
    ['two high surrogates', '\ud800\ud800'],
  ])('refuses to encode %s, as the library does', (_name, text) => {
    // Asserting the library's refusal first keeps the case honest: it fails if ethers accepts the
    // text.
    expect(() => toUtf8Bytes(text)).toThrow();
    expect(() => utf8Bytes(text)).toThrow();
  });

  // The overlong rows sit under the decoder's limits: C0 AF yields 0x2F, not above 0x7F, and F0 8F
  // BF BF yields exactly 0xFFFF, which is still refused. F4 90 80 80 yields 0x110000, one past the
  // last point.
  it.each([
    ['a stray continuation byte', [0x61, 0x80]],
    ['a lead byte of no length', [0xf8, 0x80, 0x80, 0x80, 0x80]],
    ['0xff', [0xff]],
    ['a cut two-byte sequence', [0xc3]],
    ['a cut four-byte sequence', [0xf0, 0x9f, 0xa6]],
    ['a missing continuation', [0xe2, 0x28, 0xa1]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte NUL', [0xe0, 0x80, 0x80]],
    ['an overlong four-byte form', [0xf0, 0x8f, 0xbf, 0xbf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['an encoded lone low surrogate', [0xed, 0xb0, 0x80]],
    ['a point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead of a point past U+10FFFF', [0xf5, 0x80, 0x80, 0x80]],
  ])('refuses to decode %s, as the library does', (_name, list) => {
    const bytes = Uint8Array.from(list);
    expect(() => toUtf8String(bytes)).toThrow();
    expect(() => utf8Text(bytes)).toThrow();
  });

  it('decodes every single-point sequence as the library does', () => {
    // Points below 0x800 are taken one by one, later ones in steps of 97 to keep the run short.
    for (let point = 0; point <= 0x10ffff; point += point < 0x800 ? 1 : 97) {
      // Surrogates have no valid UTF-8 form, and encoding a lone high one would throw here.
      if (point >= 0xd800 && point <= 0xdfff) continue;
      const bytes = toUtf8Bytes(String.fromCodePoint(point));
      expect(utf8Text(bytes)).toBe(toUtf8String(bytes));
    }
  });
});

describe('Base64', () => {
  // Lengths 1, 2 and 3 end in two, one and no padding characters; the start depends on the length,
  // so the runs differ.
  it.each([0, 1, 2, 3, 4, 5, 12, 16, 31, 32, 33, 64, 162, 294, 1218])('encodes and decodes %i bytes as the library does', (length) => {
    const bytes = bytesOf(length, length + 7);
    const text = encodeBase64(bytes);
    expect(toBase64(bytes)).toBe(text);
    expect(fromBase64(text)).toEqual(decodeBase64(text));
  });

  it('encodes every byte value as the library does', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(toBase64(all)).toBe(encodeBase64(all));
    expect(fromBase64(encodeBase64(all))).toEqual(all);
  });

  // Only the platform's atob decides here. "AQIDB" fails because five characters leave a single
  // one over after a group of four.
  it.each([
    ['a character outside the alphabet', 'AQI*'],
    ['a URL-safe character', 'AQ_-'],
    ['a length no Base64 text has', 'AQIDB'],
  ])('refuses %s', (_name, text) => {
    expect(() => fromBase64(text)).toThrow();
  });
});

describe('hexadecimal', () => {
  it.each(['', '00', '010001', '03', 'deadBEEF', 'ff'.repeat(32)])('reads %s as the library does', (hex) => {
    expect(hexBytes(hex)).toEqual(getBytes(`0x${hex}`));
  });

  // "0x01" has an even length, so the digit check must catch it; parseInt alone would give NaN for
  // "0x", stored as 0.
  it.each(['0', '10001', '0x01', 'zz', '01 02'])('refuses %s', (hex) => {
    expect(() => hexBytes(hex)).toThrow();
  });
});
