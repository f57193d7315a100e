// The address checksum against the chain library's own address check, on the kinds of text the
// watch field gets.
import { computeAddress, getAddress, id, isAddress } from 'ethers';
import { describe, expect, it } from 'vitest';

import { checksumAddress, isChecksumValidHexAddress } from './AddressChecksum';

/**
 * Six samples are mixed case; the other four-sided cases are two whose checksummed letters are all
 * upper case and two whose letters are all lower case. In those a one-case text is also the
 * checksummed form.
 */
const CHECKSUMMED = [
  '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
  '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
  '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
  '0x52908400098527886E0F7030069857D2E4169EE7',
  '0x8617E340B3D01FA5F11F306F4090FD50E238070D',
  '0xde709f2102306220921060314715629080e2fb77',
  '0x27b1fdb04752bbc536007a920d24acb045561c26',
];
// Addresses of 40 keys made from a counter's hash: an even spread of checksum patterns.
const DERIVED = Array.from({ length: 40 }, (_, i) => computeAddress(id(`key ${i}`)));

/** The address with the case of one letter turned: a wrongly checksummed text. */
function turnOneLetter(address: string): string {
  // The search runs on the part after "0x", so 2 is added back to index the whole text. For
  // 0x5aAeb6… it finds index 1, giving 3, and the "a" there becomes "A". The address must hold a
  // letter: with none, search gives -1 and the "x" would be turned instead.
  const at = address.slice(2).search(/[a-fA-F]/) + 2;
  const letter = address[at];
  const turned = letter === letter.toUpperCase() ? letter.toLowerCase() : letter.toUpperCase();
  return address.slice(0, at) + turned + address.slice(at + 1);
}

/** The library's verdict, restricted to hexadecimal texts as the watch field is. */
const libraryAccepts = (text: string): boolean => /^(0x)?[0-9a-fA-F]{40}$/.test(text) && isAddress(text);

/**
 * Each of the 49 addresses comes in six forms, 294 cases, and nine single texts follow. The labels
 * are more than titles, since a test below picks its cases by how the label starts.
 */
const CASES: [string, string][] = [
  ...[...CHECKSUMMED, ...DERIVED].flatMap((address): [string, string][] => [
    ['checksummed', address],
    ['checksummed without 0x', address.slice(2)],
    ['all lower case', address.toLowerCase()],
    ['all upper case digits', `0x${address.slice(2).toUpperCase()}`],
    ['one letter turned', turnOneLetter(address)],
    ['one letter turned, without 0x', turnOneLetter(address).slice(2)],
  ]),
  ['39 digits', '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb9226'],
  ['41 digits', '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb922660'],
  ['a letter that is not hexadecimal', '0xg39Fd6e51aad88F6F4ce6aB8827279cffFb92266'],
  ['an upper-case prefix', '0Xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266'],
  ['a space after it', '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266 '],
  ['an ICAP form', 'XE7338O073KYGTWWZN0F2WZ0R8PX5ZPPZS'],
  ['a name', 'vitalik.eth'],
  ['empty', ''],
  ['the zero address', '0x0000000000000000000000000000000000000000'],
];

describe('address checksum', () => {
  it.each(CASES)('agrees with the library on %s: %s', (_kind, text) => {
    // The expected verdict is computed by ethers, so a new case needs only a label and a text.
    expect(isChecksumValidHexAddress(text)).toBe(libraryAccepts(text));
  });

  // Agreement alone would not show which verdict a group gets, so this fixes it: one-case and
  // checksummed forms pass, a turned letter fails.
  it('tells checksummed, all-one-case and wrongly checksummed texts apart', () => {
    expect(CASES.filter(([kind]) => kind.startsWith('checksummed') || kind.startsWith('all')).every(([, text]) => isChecksumValidHexAddress(text))).toBe(true);
    expect(CASES.filter(([kind]) => kind.startsWith('one letter turned')).some(([, text]) => isChecksumValidHexAddress(text))).toBe(false);
  });

  it.each([...CHECKSUMMED, ...DERIVED])('gives the library checksummed form of %s', (address) => {
    expect(checksumAddress(address.toLowerCase())).toBe(getAddress(address.toLowerCase()));
    // getAddress throws on mixed case with a wrong checksum, so this line also checks the samples
    // themselves.
    expect(checksumAddress(address.slice(2).toUpperCase())).toBe(getAddress(address));
  });
});
