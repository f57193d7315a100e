// RSA key generation and RSA-OAEP (SHA-256, MGF1 with SHA-256, empty label) over BigInt, for
// platforms without WebCrypto (phones run Hermes, which has none). Keys travel in the DER forms
// WebCrypto uses, so what is wrapped here opens under WebCrypto and the other way round.
import { bigIntToBytes, bytesToBigInt, type RsaPrivateKey, type RsaPublicKey } from './der';

export interface RsaPrimitives {
  /** Cryptographically strong random bytes. */
  randomBytes(length: number): Uint8Array;
  sha256(data: Uint8Array): Uint8Array;
}

const HASH_LENGTH = 32;

/** Odd primes below 2000, to rule most candidates out before the probabilistic test. */
const SMALL_PRIMES: readonly number[] = (() => {
  const primes: number[] = [];
  for (let n = 3; n < 2000; n += 2) if (primes.every((p) => n % p !== 0)) primes.push(n);
  return primes;
})();

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a, b];
  while (y) [x, y] = [y, x % y];
  return x;
}

function modInverse(a: bigint, m: bigint): bigint {
  let [oldR, r] = [((a % m) + m) % m, m];
  let [oldS, s] = [1n, 0n];
  while (r) {
    const quotient = oldR / r;
    [oldR, r] = [r, oldR - quotient * r];
    [oldS, s] = [s, oldS - quotient * s];
  }
  if (oldR !== 1n) throw new Error('no inverse');
  return ((oldS % m) + m) % m;
}

function bitLength(value: bigint): number {
  return value === 0n ? 0 : value.toString(2).length;
}

/** A uniformly random integer in [low, high]. */
function randomBetween(low: bigint, high: bigint, random: RsaPrimitives['randomBytes']): bigint {
  const range = high - low + 1n;
  const bits = bitLength(range);
  const bytes = Math.ceil(bits / 8);
  const excess = BigInt(bytes * 8 - bits);
  for (;;) {
    const candidate = bytesToBigInt(random(bytes)) >> excess;
    if (candidate < range) return low + candidate;
  }
}

/** Miller-Rabin with random bases. */
function isProbablePrime(n: bigint, rounds: number, random: RsaPrimitives['randomBytes']): boolean {
  let d = n - 1n;
  let s = 0;
  while ((d & 1n) === 0n) {
    d >>= 1n;
    s += 1;
  }
  for (let round = 0; round < rounds; round += 1) {
    let x = modPow(randomBetween(2n, n - 2n, random), d, n);
    if (x === 1n || x === n - 1n) continue;
    let composite = true;
    for (let i = 1; i < s && composite; i += 1) {
      x = (x * x) % n;
      if (x === n - 1n) composite = false;
    }
    if (composite) return false;
  }
  return true;
}

/** Rounds that keep the chance of a composite far below 2^-100 for random candidates of this size. */
const roundsFor = (bits: number): number => (bits >= 1024 ? 8 : 16);

/** Lets other work of the thread run; key generation takes seconds where BigInt is slow. */
export type Pause = () => Promise<void>;
const noPause: Pause = () => Promise.resolve();
/** Probable-prime tests between two pauses. */
const TESTS_PER_SLICE = 4;

/**
 * A random prime of exactly `bits` bits with its two top bits set (so two of them make a modulus of
 * twice the size), and p - 1 prime to `e`.
 */
async function randomPrime(bits: number, e: bigint, random: RsaPrimitives['randomBytes'], pause: Pause): Promise<bigint> {
  let tests = 0;
  const top = 3n << BigInt(bits - 2);
  const limit = 1n << BigInt(bits);
  const rounds = roundsFor(bits);
  for (;;) {
    const bytes = random(Math.ceil(bits / 8));
    let start = bytesToBigInt(bytes) & (limit - 1n);
    start |= top | 1n;
    // Walk odd numbers upwards from the start, tracking the residues of the small primes.
    const residues = SMALL_PRIMES.map((p) => Number(start % BigInt(p)));
    for (let step = 0; step < 1 << 16; step += 2) {
      if (SMALL_PRIMES.some((p, i) => (residues[i] + step) % p === 0)) continue;
      const candidate = start + BigInt(step);
      if (candidate >= limit) break;
      if (gcd(candidate - 1n, e) !== 1n) continue;
      if (isProbablePrime(candidate, rounds, random)) return candidate;
      tests += 1;
      if (tests % TESTS_PER_SLICE === 0) await pause();
    }
  }
}

/** A new key pair with a modulus of exactly `bits` bits and the public exponent `e`. */
export async function generateRsaKey(bits: number, e: bigint, random: RsaPrimitives['randomBytes'], pause: Pause = noPause): Promise<RsaPrivateKey> {
  if (bits < 512 || bits % 2) throw new Error('unsupported modulus length');
  if (e < 3n || (e & 1n) === 0n) throw new Error('unsupported public exponent');
  const half = bits / 2;
  for (;;) {
    let p = await randomPrime(half, e, random, pause);
    let q = await randomPrime(half, e, random, pause);
    if (p === q) continue;
    // The primes must not be close, or the modulus is easy to factor.
    const distance = p > q ? p - q : q - p;
    if (bitLength(distance) <= half - 100) continue;
    if (p < q) [p, q] = [q, p];
    const n = p * q;
    if (bitLength(n) !== bits) continue;
    const lambda = ((p - 1n) * (q - 1n)) / gcd(p - 1n, q - 1n);
    const d = modInverse(e, lambda);
    if (bitLength(d) <= half) continue;
    return { n, e, d, p, q, dp: d % (p - 1n), dq: d % (q - 1n), qi: modInverse(q, p) };
  }
}

function modulusBytes(key: RsaPublicKey): number {
  return Math.ceil(bitLength(key.n) / 8);
}

function xor(a: Uint8Array, b: Uint8Array): Uint8Array {
  return a.map((byte, i) => byte ^ b[i]);
}

function mgf1(seed: Uint8Array, length: number, sha256: RsaPrimitives['sha256']): Uint8Array {
  const out = new Uint8Array(length);
  for (let counter = 0, at = 0; at < length; counter += 1) {
    const block = sha256(Uint8Array.from([...seed, ...bigIntToBytes(BigInt(counter), 4)]));
    out.set(block.subarray(0, Math.min(block.length, length - at)), at);
    at += block.length;
  }
  return out;
}

/** RSAES-OAEP encryption of `message` under the public key. */
export function oaepEncrypt(key: RsaPublicKey, message: Uint8Array, primitives: RsaPrimitives): Uint8Array {
  const k = modulusBytes(key);
  if (message.length > k - 2 * HASH_LENGTH - 2) throw new Error('the message is too long for the key');
  const db = new Uint8Array(k - HASH_LENGTH - 1);
  db.set(primitives.sha256(new Uint8Array(0)), 0);
  db[db.length - message.length - 1] = 0x01;
  db.set(message, db.length - message.length);
  const seed = primitives.randomBytes(HASH_LENGTH);
  const maskedDb = xor(db, mgf1(seed, db.length, primitives.sha256));
  const maskedSeed = xor(seed, mgf1(maskedDb, HASH_LENGTH, primitives.sha256));
  const encoded = new Uint8Array(k);
  encoded.set(maskedSeed, 1);
  encoded.set(maskedDb, 1 + HASH_LENGTH);
  return bigIntToBytes(modPow(bytesToBigInt(encoded), key.e, key.n), k);
}

/** RSAES-OAEP decryption; throws one error for every kind of bad ciphertext. */
export function oaepDecrypt(key: RsaPrivateKey, ciphertext: Uint8Array, sha256: RsaPrimitives['sha256']): Uint8Array {
  const failure = (): Error => new Error('decryption error');
  const k = modulusBytes(key);
  if (ciphertext.length !== k || k < 2 * HASH_LENGTH + 2) throw failure();
  const c = bytesToBigInt(ciphertext);
  if (c >= key.n) throw failure();
  // Chinese remainder form of c^d mod n.
  const m1 = modPow(c, key.dp, key.p);
  const m2 = modPow(c, key.dq, key.q);
  const h = (key.qi * (((m1 - m2) % key.p) + key.p)) % key.p;
  const encoded = bigIntToBytes(m2 + h * key.q, k);
  const maskedSeed = encoded.subarray(1, 1 + HASH_LENGTH);
  const maskedDb = encoded.subarray(1 + HASH_LENGTH);
  const seed = xor(maskedSeed, mgf1(maskedDb, HASH_LENGTH, sha256));
  const db = xor(maskedDb, mgf1(seed, maskedDb.length, sha256));
  const labelHash = sha256(new Uint8Array(0));
  let valid = encoded[0] === 0;
  for (let i = 0; i < HASH_LENGTH; i += 1) valid = valid && db[i] === labelHash[i];
  let separator = -1;
  for (let i = HASH_LENGTH; i < db.length && separator < 0; i += 1) {
    if (db[i] === 0x01) separator = i;
    else if (db[i] !== 0) valid = false;
  }
  if (!valid || separator < 0) throw failure();
  return db.slice(separator + 1);
}
