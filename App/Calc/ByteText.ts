// Bytes as text and back, as the wrapped secrets store them: UTF-8 (strict both ways), Base64 (the
// platform's atob/btoa, standard alphabet with padding) and hexadecimal. Pure.

/**
 * The UTF-8 bytes of `text`. A high surrogate without its low half throws; a lone low surrogate is
 * written as its own three bytes (which `utf8Text` then refuses), as the records have always held it.
 */
export function utf8Bytes(text: string): Uint8Array {
  if (typeof text !== 'string') throw new Error('Not a text');
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes.push(c);
    } else if (c < 0x800) {
      bytes.push((c >> 6) | 0xc0, (c & 0x3f) | 0x80);
    } else if ((c & 0xfc00) === 0xd800) {
      i += 1;
      const low = text.charCodeAt(i);
      if (i >= text.length || (low & 0xfc00) !== 0xdc00) throw new Error('Invalid surrogate pair');
      const point = 0x10000 + ((c & 0x3ff) << 10) + (low & 0x3ff);
      bytes.push((point >> 18) | 0xf0, ((point >> 12) & 0x3f) | 0x80, ((point >> 6) & 0x3f) | 0x80, (point & 0x3f) | 0x80);
    } else {
      bytes.push((c >> 12) | 0xe0, ((c >> 6) & 0x3f) | 0x80, (c & 0x3f) | 0x80);
    }
  }
  return new Uint8Array(bytes);
}

/** The shortest sequence each length may encode: anything at or below is overlong. */
const OVERLONG_BELOW = [0, 0x7f, 0x7ff, 0xffff];

/**
 * The text of UTF-8 `bytes`; anything that is not well-formed UTF-8 (a stray or missing continuation,
 * a cut sequence, an overlong form, a surrogate, a point past U+10FFFF) throws. A byte-order mark is
 * kept as a character.
 */
export function utf8Text(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    i += 1;
    if (lead < 0x80) {
      text += String.fromCharCode(lead);
      continue;
    }
    const extra = (lead & 0xe0) === 0xc0 ? 1 : (lead & 0xf0) === 0xe0 ? 2 : (lead & 0xf8) === 0xf0 ? 3 : 0;
    if (extra === 0) throw new Error(`Invalid UTF-8 at offset ${i - 1}`);
    if (i + extra > bytes.length) throw new Error(`Cut UTF-8 sequence at offset ${i - 1}`);
    let point = lead & ((1 << (7 - extra)) - 1);
    for (let j = 0; j < extra; j += 1, i += 1) {
      if ((bytes[i] & 0xc0) !== 0x80) throw new Error(`Missing UTF-8 continuation at offset ${i}`);
      point = (point << 6) | (bytes[i] & 0x3f);
    }
    if (point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff) || point <= OVERLONG_BELOW[extra]) {
      throw new Error(`Invalid UTF-8 code point at offset ${i - 1 - extra}`);
    }
    text += point <= 0xffff ? String.fromCharCode(point) : String.fromCharCode(0xd800 + ((point - 0x10000) >> 10), 0xdc00 + ((point - 0x10000) & 0x3ff));
  }
  return text;
}

/** Standard Base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

/** The bytes of a Base64 text, as the platform's atob reads it (it throws on what is not Base64). */
export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The bytes of an even number of hexadecimal digits (no "0x"). */
export function hexBytes(hex: string): Uint8Array {
  if (!/^([0-9a-fA-F]{2})*$/.test(hex)) throw new Error('Not an even number of hexadecimal digits');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}
