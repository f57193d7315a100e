// The EIP-55 mixed-case checksum of a hexadecimal address, without the chain library: keccak-256 of
// the lower-case digits decides, digit by digit, which letters are upper case.
import { keccak_256 } from '@noble/hashes/sha3';

const HEX_ADDRESS = /^(0x)?[0-9a-fA-F]{40}$/;
const MIXED_CASE = /([A-F].*[a-f])|([a-f].*[A-F])/;

/** The checksummed form ("0x" and 40 digits) of 40 hexadecimal digits, with or without "0x". */
export function checksumAddress(address: string): string {
  if (!HEX_ADDRESS.test(address)) throw new Error('Not a hexadecimal address');
  const digits = (address.startsWith('0x') ? address.slice(2) : address).toLowerCase();
  const hash = keccak_256(Uint8Array.from(digits, (digit) => digit.charCodeAt(0)));
  let result = '0x';
  for (let i = 0; i < 40; i += 1) {
    const nibble = i % 2 === 0 ? hash[i >> 1] >> 4 : hash[i >> 1] & 0x0f;
    result += nibble >= 8 ? digits[i].toUpperCase() : digits[i];
  }
  return result;
}

/**
 * 40 hexadecimal digits, with or without "0x", whose checksum holds: all in one case carries none,
 * mixed case must be the checksummed form.
 */
export function isChecksumValidHexAddress(text: string): boolean {
  if (typeof text !== 'string' || !HEX_ADDRESS.test(text)) return false;
  const address = text.startsWith('0x') ? text : `0x${text}`;
  return !MIXED_CASE.test(address) || checksumAddress(address) === address;
}
