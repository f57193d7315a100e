// Re-encodes an 8-bit RGB or RGBA PNG (as Chromium writes them) with per-row filter choice and
// maximum deflate; clears the colour of fully transparent pixels and drops an alpha channel that is
// opaque everywhere, so the files stay small.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is the remainder of byte n after eight shifts with the reflected CRC-32 polynomial, so
 * crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; the unsigned shift keeps the value in the range
  // writeUInt32BE accepts.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // A PNG chunk's CRC covers its type and data but not its length, so the first four bytes of the
  // head are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour nearest to a + b - c, with ties going to a, then b. For 10, 20 and 12 the
 * estimate is 18, the distances are 8, 2 and 6, and b wins. Decoding and encoding must break ties
 * alike.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

interface Decoded {
  width: number;
  height: number;
  /** 3 (RGB) or 4 (RGBA) bytes per pixel. */
  channels: number;
  pixels: Buffer;
}

function decode(png: Buffer): Decoded {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colorType, , , interlace] = [data[8], data[9], data[10], data[11], data[12]];
      if (depth !== 8 || (colorType !== 6 && colorType !== 2) || interlace !== 0) throw new Error(`unsupported PNG form ${depth}/${colorType}/${interlace}`);
      channels = colorType === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    // The 12 bytes are length, type and CRC, four each.
    offset += 12 + length;
  }
  // All IDAT chunks carry one zlib stream that may be split anywhere, so they are joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const n = channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    // A filter byte precedes each row. With a stride of 8, row 1 has its filter at 9 and its data
    // at 10 to 17.
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Left, above and upper-left bytes come from rows already restored, so the order of the
      // loops matters; neighbours outside the image count as 0.
      const a = x >= n ? pixels[y * stride + x - n] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= n && y > 0 ? pixels[(y - 1) * stride + x - n] : 0;
      const v = line[x];
      const out = filter === 0 ? v : filter === 1 ? v + a : filter === 2 ? v + b : filter === 3 ? v + ((a + b) >> 1) : v + paeth(a, b, c);
      pixels[y * stride + x] = out & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

function encode({ width, height, channels: n, pixels }: Decoded): Buffer {
  const stride = width * n;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    let best: Buffer | null = null;
    let bestScore = Infinity;
    for (let filter = 0; filter <= 4; filter++) {
      const row = Buffer.alloc(stride + 1);
      row[0] = filter;
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const v = pixels[y * stride + x];
        const a = x >= n ? pixels[y * stride + x - n] : 0;
        const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
        const c = x >= n && y > 0 ? pixels[(y - 1) * stride + x - n] : 0;
        const predicted = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Differences wrap modulo 256, which decode undoes with its mask: 5 - 10 is stored as 251
        // and scored as 5. Prediction uses the unfiltered pixels, since those are what a decoder
        // has by then.
        const out = (v - predicted) & 0xff;
        row[x + 1] = out;
        score += out < 128 ? out : 256 - out;
      }
      // The smallest sum of distances from zero is a cheap guess at what deflates best; on a tie
      // the lower filter number stays.
      if (score < bestScore) {
        bestScore = score;
        best = row;
      }
    }
    rows.push(best!);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bytes 10 to 12 stay zero: deflate, the standard filter set and no interlacing.
  header[8] = 8;
  header[9] = n === 4 ? 6 : 2;
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

/** The same image, usually smaller; never larger than the input. */
export function compactPng(png: Buffer): Buffer {
  let image = decode(png);
  if (image.channels === 4) {
    let opaque = true;
    for (let i = 0; i < image.pixels.length; i += 4) {
      // Alpha itself is kept. This writes to decode's own buffer, so the caller's PNG is
      // unchanged.
      if (image.pixels[i + 3] === 0) image.pixels.fill(0, i, i + 3);
      if (image.pixels[i + 3] !== 255) opaque = false;
    }
    if (opaque) {
      const rgb = Buffer.alloc((image.pixels.length / 4) * 3);
      for (let i = 0, j = 0; i < image.pixels.length; i += 4, j += 3) image.pixels.copy(rgb, j, i, i + 3);
      image = { ...image, channels: 3, pixels: rgb };
    }
  }
  const out = encode(image);
  // Without a gain, the caller gets its own buffer back.
  return out.length < png.length ? out : png;
}
