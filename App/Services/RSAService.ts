// Wraps a secret (private key or recovery phrase) with a key pair made for it alone.
//
// One RSA block cannot hold every text the wallet wraps (a 24-word phrase is longer than what a
// 1024-bit key can encrypt), so the text is sealed with a fresh AES-256-GCM key, and that key is
// encrypted with RSA-OAEP (SHA-256) under the new pair. The pair is 1024 bits for texts shorter than
// 128 characters, else 2048, with the exponent 65537. Keys are PEM texts; `encrypted` is the Base64
// text of a small versioned JSON envelope. The cryptography is the platform's WebCrypto (browsers,
// Node, and a native library on phones), so a record written on one platform opens on every other.

import { fromBase64, hexBytes, toBase64, utf8Bytes, utf8Text } from '../Calc/ByteText';
import { platformCrypto } from './Crypto/platformCrypto';
import type { PlatformCrypto } from './Crypto/types';

export interface WrapResult {
  publicKey: string;
  privateKey: string;
  encrypted: string;
}

export const PUBLIC_EXPONENT_HEX = '10001';
const ENVELOPE_VERSION = 1;
const ENVELOPE_ALG = 'RSA-OAEP-256+A256GCM';

interface Envelope {
  v: number;
  alg: string;
  /** The AES key, encrypted with the RSA public key. */
  key: string;
  iv: string;
  /** AES-GCM ciphertext with its tag. */
  data: string;
}

/** The modulus length the wrap of `text` uses. */
export function keySizeFor(text: string): 1024 | 2048 {
  return text.length < 128 ? 1024 : 2048;
}

/** Big-endian bytes of an exponent given as hexadecimal text ("10001" gives 01 00 01). */
export function exponentBytes(hex: string): Uint8Array {
  if (!/^[0-9a-f]+$/i.test(hex)) throw new Error('The public exponent must be hexadecimal');
  return hexBytes(hex.length % 2 ? `0${hex}` : hex);
}

function toPem(label: 'PUBLIC KEY' | 'PRIVATE KEY', der: Uint8Array): string {
  const lines = toBase64(der).match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----`;
}

function fromPem(label: 'PRIVATE KEY', pem: string): Uint8Array {
  const match = new RegExp(`-----BEGIN ${label}-----([A-Za-z0-9+/=\\s]+)-----END ${label}-----`).exec(pem);
  if (!match) throw new Error(`Not a PEM ${label.toLowerCase()}`);
  return fromBase64(match[1].replace(/\s+/g, ''));
}

function encodeEnvelope(envelope: Envelope): string {
  return toBase64(utf8Bytes(JSON.stringify(envelope)));
}

function decodeEnvelope(text: string): Envelope {
  const value = JSON.parse(utf8Text(fromBase64(text))) as Partial<Envelope> | null;
  if (
    !value ||
    value.v !== ENVELOPE_VERSION ||
    value.alg !== ENVELOPE_ALG ||
    typeof value.key !== 'string' ||
    typeof value.iv !== 'string' ||
    typeof value.data !== 'string'
  ) {
    throw new Error('Unknown wrapped-secret format');
  }
  return value as Envelope;
}

/** The wrap and unwrap over the platform's cryptography. */
export function createRSAService(crypto: PlatformCrypto) {
  async function wrap(text: string): Promise<WrapResult> {
    const pair = await crypto.generateRsaKeyPair(keySizeFor(text), exponentBytes(PUBLIC_EXPONENT_HEX));
    const aesKey = crypto.randomBytes(32);
    const iv = crypto.randomBytes(12);
    const data = await crypto.aesGcmEncrypt(aesKey, iv, utf8Bytes(text));
    const key = await crypto.rsaOaepEncrypt(pair.spki, aesKey);
    return {
      publicKey: toPem('PUBLIC KEY', pair.spki),
      privateKey: toPem('PRIVATE KEY', pair.pkcs8),
      encrypted: encodeEnvelope({ v: ENVELOPE_VERSION, alg: ENVELOPE_ALG, key: toBase64(key), iv: toBase64(iv), data: toBase64(data) }),
    };
  }

  async function unwrap(privateKeyPem: string, encrypted: string): Promise<string> {
    const envelope = decodeEnvelope(encrypted);
    const aesKey = await crypto.rsaOaepDecrypt(fromPem('PRIVATE KEY', privateKeyPem), fromBase64(envelope.key));
    const plain = await crypto.aesGcmDecrypt(aesKey, fromBase64(envelope.iv), fromBase64(envelope.data));
    // Strict: bytes that are not UTF-8 are a failed unwrap, not a garbled secret.
    return utf8Text(plain);
  }

  return {
    /** The wrap of `text` under a new key pair, or null when `text` is empty or the wrap fails. */
    async encrypt(text: string | null | undefined): Promise<WrapResult | null> {
      if (typeof text !== 'string' || text.length === 0) return null;
      try {
        return await wrap(text);
      } catch {
        return null;
      }
    },

    /** The wrapped text, or null when an argument is empty or the key does not open the ciphertext. */
    async decrypt(privateKey: string | null | undefined, encrypted: string | null | undefined): Promise<string | null> {
      if (typeof privateKey !== 'string' || !privateKey || typeof encrypted !== 'string' || !encrypted) return null;
      try {
        return await unwrap(privateKey, encrypted);
      } catch {
        return null;
      }
    },
  };
}

export const RSAService = createRSAService(platformCrypto);
