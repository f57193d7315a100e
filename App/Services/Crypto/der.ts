// The two DER forms of RSA keys that WebCrypto imports and exports: SubjectPublicKeyInfo for public
// keys and PKCS#8 PrivateKeyInfo for private keys, each holding the PKCS#1 key of rsaEncryption.

export interface RsaPublicKey {
  /**
   * Both numbers are non-negative: `integer` refuses to write a negative value, and the reader
   * refuses to return one.
   */
  n: bigint;
  e: bigint;
}

/**
 * The private numbers depend on one another: n = p * q, and dp, dq and qi are derived from d, p
 * and q. `encodePkcs8` writes them as given, so a caller that swaps p and q must recompute the
 * last three.
 */
export interface RsaPrivateKey extends RsaPublicKey {
  d: bigint;
  p: bigint;
  q: bigint;
  /** d mod (p - 1) */
  dp: bigint;
  /** d mod (q - 1) */
  dq: bigint;
  /** q^-1 mod p */
  qi: bigint;
}

/**
 * These are the tag bytes that open each element. 0x30 is type number 16 with the bit 0x20 added,
 * which marks an element made of other elements.
 */
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OCTET_STRING = 0x04;
const NULL = 0x05;
const OBJECT_IDENTIFIER = 0x06;
const SEQUENCE = 0x30;
/** 1.2.840.113549.1.1.1 */
const RSA_ENCRYPTION = Uint8Array.of(0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01);

/**
 * Reads the bytes as big-endian. The padding keeps inner zeros: 01 00 01 becomes "010001", which
 * is 65537, while unpadded digits would give "101", which is 257. Empty input is handled apart
 * because `BigInt('0x')` throws.
 */
export function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex === '' ? 0n : BigInt(`0x${hex}`);
}

/** Big-endian bytes of a non-negative integer, left-padded to `length` when given. */
export function bigIntToBytes(value: bigint, length?: number): Uint8Array {
  if (value < 0n) throw new Error('negative integers have no unsigned form');
  // Zero has no digits here, so it yields no bytes without a `length` and only zero bytes with
  // one: (0n, 4) gives 00 00 00 00.
  let hex = value === 0n ? '' : value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  const size = length ?? hex.length / 2;
  if (hex.length / 2 > size) throw new Error('the integer does not fit');
  const bytes = new Uint8Array(size);
  // The digits go to the right end and the zeros before them stay: 65537 in 4 bytes is 00 01 00
  // 01.
  const offset = size - hex.length / 2;
  for (let i = 0; i < hex.length / 2; i += 1) bytes[offset + i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Lengths below 128 take one byte. Longer ones take a byte with the top bit set that counts the
 * length bytes after it: 300 is written as 82 01 2c.
 */
function tlv(tag: number, value: Uint8Array): Uint8Array {
  const length = value.length;
  let header: number[];
  if (length < 0x80) header = [tag, length];
  else {
    const size = bigIntToBytes(BigInt(length));
    header = [tag, 0x80 | size.length, ...size];
  }
  return concat([Uint8Array.from(header), value]);
}

function integer(value: bigint): Uint8Array {
  // Zero still needs one content byte, which `bigIntToBytes` would not give.
  const bytes = value === 0n ? Uint8Array.of(0) : bigIntToBytes(value);
  // A set top bit would read as a negative number.
  return tlv(INTEGER, bytes[0] & 0x80 ? concat([Uint8Array.of(0), bytes]) : bytes);
}

const sequence = (...items: Uint8Array[]): Uint8Array => tlv(SEQUENCE, concat(items));
const rsaAlgorithm = (): Uint8Array => sequence(tlv(OBJECT_IDENTIFIER, RSA_ENCRYPTION), tlv(NULL, new Uint8Array(0)));

export function encodeSpki(key: RsaPublicKey): Uint8Array {
  const pkcs1 = sequence(integer(key.n), integer(key.e));
  // The leading zero byte says that no bits of the last byte are unused.
  return sequence(rsaAlgorithm(), tlv(BIT_STRING, concat([Uint8Array.of(0), pkcs1])));
}

export function encodePkcs8(key: RsaPrivateKey): Uint8Array {
  // The inner zero is the PKCS#1 version for two primes, and the outer one below is the PKCS#8
  // version. `decodePkcs8` reads the eight numbers in this same order.
  const pkcs1 = sequence(integer(0n), ...[key.n, key.e, key.d, key.p, key.q, key.dp, key.dq, key.qi].map(integer));
  return sequence(integer(0n), rsaAlgorithm(), tlv(OCTET_STRING, pkcs1));
}

// ---- reading ----

class Reader {
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get done(): boolean {
    return this.at >= this.bytes.length;
  }

  /** The value of the next element, which must carry `tag`. */
  next(tag: number): Uint8Array {
    if (this.bytes[this.at] !== tag) throw new Error('unexpected key structure');
    let at = this.at + 1;
    let length = this.bytes[at++];
    if (length === undefined) throw new Error('truncated key');
    if (length & 0x80) {
      const size = length & 0x7f;
      if (size === 0 || size > 4) throw new Error('unsupported key length form');
      length = 0;
      // Multiplying avoids the signed 32-bit result of a shift, which would turn a length of
      // 0x80000000 negative.
      for (let i = 0; i < size; i += 1) length = length * 256 + this.bytes[at++];
    }
    if (at + length > this.bytes.length) throw new Error('truncated key');
    this.at = at + length;
    // The value is a view of the input, not a copy.
    return this.bytes.subarray(at, at + length);
  }

  integer(): bigint {
    const value = this.next(INTEGER);
    if (value.length === 0 || value[0] & 0x80) throw new Error('keys hold no negative integers');
    return bytesToBigInt(value);
  }
}

/**
 * Moves the caller's reader past the algorithm element, so it must run before the key itself is
 * read. The parameters may be NULL or absent.
 */
function readAlgorithm(reader: Reader): void {
  const algorithm = new Reader(reader.next(SEQUENCE));
  const oid = algorithm.next(OBJECT_IDENTIFIER);
  if (oid.length !== RSA_ENCRYPTION.length || oid.some((byte, i) => byte !== RSA_ENCRYPTION[i])) throw new Error('not an RSA key');
  if (!algorithm.done) algorithm.next(NULL);
}

export function decodeSpki(der: Uint8Array): RsaPublicKey {
  const outer = new Reader(der);
  const info = new Reader(outer.next(SEQUENCE));
  readAlgorithm(info);
  const bits = info.next(BIT_STRING);
  if (bits[0] !== 0) throw new Error('unexpected key structure');
  const pkcs1 = new Reader(new Reader(bits.subarray(1)).next(SEQUENCE));
  // The properties are evaluated in written order, and each call consumes one element, so n must
  // stay before e.
  return { n: pkcs1.integer(), e: pkcs1.integer() };
}

export function decodePkcs8(der: Uint8Array): RsaPrivateKey {
  const outer = new Reader(der);
  const info = new Reader(outer.next(SEQUENCE));
  if (info.integer() !== 0n) throw new Error('unsupported key version');
  readAlgorithm(info);
  const pkcs1 = new Reader(new Reader(info.next(OCTET_STRING)).next(SEQUENCE));
  if (pkcs1.integer() !== 0n) throw new Error('multi-prime keys are not supported');
  const [n, e, d, p, q, dp, dq, qi] = Array.from({ length: 8 }, () => pkcs1.integer());
  return { n, e, d, p, q, dp, dq, qi };
}
