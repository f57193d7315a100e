// Payment URIs of the form "ethereum:<address>[@<chain id>][?value=<wei>]" (EIP-681): built for the
// receive screen's QR code and read back from scanned codes by the send form.
//
// Only plain payments of the native coin are read. A code that asks for a contract function
// ("ethereum:<token>/transfer?..."), names its recipient by anything but a valid hexadecimal address,
// or carries an amount that is not a whole number of wei is refused, so nothing of it reaches the
// form. Amounts travel in wei on the wire and in coin units in the records, converted exactly.
import { isAddress } from 'ethers';

import { DEFAULT_DECIMALS } from '../Config/ChainDefaults';
import { Decimal, fromBaseUnits, toBaseUnits } from './Decimal';

/** What a payment URI asks for: the recipient, and optionally the amount (coin units) and the chain. */
export interface PaymentRequest {
  to: string;
  /** Coin units, exact decimal text. */
  amount?: string;
  chainId?: number;
}

/** What the receive screen encodes: the recipient and an optional amount in coin units. */
export interface PaymentRecord {
  to: string;
  amount?: string | number;
  chainId?: number;
}

export class PaymentUriError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentUriError';
  }
}

const SCHEME = 'ethereum:';
// No amount on the chain exceeds a 256-bit word; checked before the digits are written out.
const MAX_WEI_UNITS = (1n << 256n) - 1n;
const MAX_WEI = new Decimal(MAX_WEI_UNITS.toString());
const CHAIN_ID = /^[1-9]\d*$/;
// The number grammar of EIP-681: sign, digits, fraction, exponent.
const NUMBER = /^[+-]?(\d+(\.\d+)?|\.\d+)([eE][+-]?\d+)?$/;

function refuse(message: string): never {
  throw new PaymentUriError(message);
}

function requireRecipient(text: string): string {
  // ethers also checks the checksum of a mixed-case address.
  if (!/^0x[0-9a-fA-F]{40}$/.test(text) || !isAddress(text)) refuse('the recipient is not a valid address');
  return text;
}

function readChainId(text: string): number {
  if (!CHAIN_ID.test(text)) refuse('the chain id is not a number');
  const chainId = Number(text);
  if (!Number.isSafeInteger(chainId)) refuse('the chain id is out of range');
  return chainId;
}

/** Coin units of a `value` parameter, which must be a whole, non-negative number of wei. */
function readValue(text: string): string {
  if (!NUMBER.test(text)) refuse('the amount is not a number');
  const wei = new Decimal(text);
  // An exponent past the arithmetic's range reads as 0 (or infinity): a non-zero figure that came
  // out as 0 is out of range, not free.
  if (wei.isZero() && /[1-9]/.test(text.split(/[eE]/)[0])) refuse('the amount is out of range');
  if (!wei.isFinite() || wei.isNegative() || !wei.isInteger()) refuse('the amount is not a whole number of wei');
  if (wei.isGreaterThan(MAX_WEI)) refuse('the amount is out of range');
  return fromBaseUnits(BigInt(wei.toFixed()), DEFAULT_DECIMALS);
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return refuse('the parameters are not readable');
  }
}

export const PaymentUri = {
  /** The URI of a payment to `to`, for `amount` coin units when one is given. */
  encode(record: PaymentRecord): string {
    const to = requireRecipient(String(record.to ?? ''));
    let uri = SCHEME + to;
    if (record.chainId !== undefined) uri += `@${readChainId(String(record.chainId))}`;
    if (record.amount !== undefined && record.amount !== null && record.amount !== '') {
      let wei: bigint;
      try {
        wei = toBaseUnits(record.amount, DEFAULT_DECIMALS);
      } catch {
        return refuse('the amount is not a plain number of coins');
      }
      // The decoder refuses what no 256-bit word holds: so does the encoder.
      if (wei > MAX_WEI_UNITS) refuse('the amount is out of range');
      uri += `?value=${wei.toString()}`;
    }
    return uri;
  },

  /** The payment a URI asks for; throws `PaymentUriError` for any other text. */
  decode(text: string): PaymentRequest {
    const uri = String(text ?? '').trim();
    if (uri.slice(0, SCHEME.length).toLowerCase() !== SCHEME) refuse('not a payment URI');
    let rest = uri.slice(SCHEME.length);
    if (rest.startsWith('pay-')) rest = rest.slice(4);

    const queryAt = rest.indexOf('?');
    const path = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
    const query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';

    const functionAt = path.indexOf('/');
    if (functionAt >= 0) refuse('the code asks for a contract function call');
    const chainAt = path.indexOf('@');
    const target = chainAt >= 0 ? path.slice(0, chainAt) : path;
    const request: PaymentRequest = { to: requireRecipient(target) };
    if (chainAt >= 0) request.chainId = readChainId(path.slice(chainAt + 1));

    let seenValue = false;
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decodeComponent(equals >= 0 ? pair.slice(0, equals) : pair);
      const value = decodeComponent(equals >= 0 ? pair.slice(equals + 1) : '');
      if (key !== 'value') continue; // gas hints and other parameters are the sender's own choice
      if (seenValue) refuse('the amount is given twice');
      seenValue = true;
      request.amount = readValue(value);
    }
    return request;
  },
};
