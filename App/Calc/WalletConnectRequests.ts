// The rules a dapp's call request must meet before it is shown: one of the three supported methods,
// well-formed parameters, and bound to the session (its account and its chain). Pure.
import { getBytes, isHexString, TypedDataEncoder, type TypedDataField } from 'ethers';

export const SUPPORTED_METHODS = ['eth_sendTransaction', 'personal_sign', 'eth_signTypedData'] as const;
export type SupportedMethod = (typeof SUPPORTED_METHODS)[number];

/** JSON-RPC / EIP-1193 error codes the wallet answers with. */
export const RPC_ERRORS = {
  userRejected: 4001,
  unauthorized: 4100,
  methodNotFound: -32601,
  invalidParams: -32602,
  internal: -32000,
} as const;

export interface Session {
  address: string;
  chainId: number;
}

export interface DappTransaction {
  from?: string;
  to?: string;
  value?: string;
  data?: string;
  gas?: string;
  gasLimit?: string;
  gasPrice?: string;
  nonce?: string;
  chainId?: string | number;
}

export interface TypedData {
  domain: Record<string, unknown>;
  types: Record<string, TypedDataField[]>;
  message: Record<string, unknown>;
  primaryType?: string;
}

export type CheckedRequest =
  | { ok: true; method: 'eth_sendTransaction'; tx: DappTransaction }
  | { ok: true; method: 'personal_sign'; message: string | Uint8Array; shown: string }
  | { ok: true; method: 'eth_signTypedData'; typed: TypedData; shown: string }
  | { ok: false; code: number; message: string };

const refuse = (code: number, message: string): CheckedRequest => ({ ok: false, code, message });
const sameAddress = (a: unknown, b: string): boolean => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** A chain id given as a number, a decimal or a hexadecimal text; null when it is none. */
export function chainIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

const HEX_QUANTITY = /^0x[0-9a-fA-F]+$/;
const QUANTITY_FIELDS = ['value', 'gas', 'gasLimit', 'gasPrice', 'nonce'] as const;

function checkTransaction(params: unknown[], session: Session): CheckedRequest {
  const tx = params[0];
  if (typeof tx !== 'object' || tx === null || Array.isArray(tx)) return refuse(RPC_ERRORS.invalidParams, 'the transaction is missing');
  const t = { ...(tx as DappTransaction) };
  // Dapp libraries send an empty text for a transfer without data.
  if (t.data === '') delete t.data;
  if (t.from !== undefined && !sameAddress(t.from, session.address)) return refuse(RPC_ERRORS.unauthorized, 'the transaction is from another account than the session');
  if (t.chainId !== undefined && chainIdOf(t.chainId) !== session.chainId) return refuse(RPC_ERRORS.invalidParams, 'the transaction is for another chain than the session');
  if (t.to !== undefined && (typeof t.to !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(t.to))) return refuse(RPC_ERRORS.invalidParams, 'the recipient is not an address');
  for (const field of QUANTITY_FIELDS) {
    const value = t[field];
    if (value !== undefined && (typeof value !== 'string' || !HEX_QUANTITY.test(value))) return refuse(RPC_ERRORS.invalidParams, `${field} is not a hexadecimal quantity`);
  }
  if (t.data !== undefined && (typeof t.data !== 'string' || !isHexString(t.data))) return refuse(RPC_ERRORS.invalidParams, 'data is not hexadecimal');
  // The limit has two names; a request whose two disagree has no one limit to show and sign.
  if (t.gas !== undefined && t.gasLimit !== undefined && BigInt(t.gas) !== BigInt(t.gasLimit)) return refuse(RPC_ERRORS.invalidParams, 'gas and gasLimit disagree');
  // From here on the limit is read under one name, by the fee shown and by the signer alike.
  const gas = t.gas ?? t.gasLimit;
  delete t.gasLimit;
  if (gas !== undefined) t.gas = gas;
  return { ok: true, method: 'eth_sendTransaction', tx: t };
}

/** personal_sign: `[message, address]`; a hexadecimal message is signed as its bytes. */
function checkPersonalSign(params: unknown[], session: Session): CheckedRequest {
  const [message, address] = params;
  if (typeof message !== 'string') return refuse(RPC_ERRORS.invalidParams, 'the message is missing');
  if (address !== undefined && !sameAddress(address, session.address)) return refuse(RPC_ERRORS.unauthorized, 'the message is for another account than the session');
  const bytes = isHexString(message) ? getBytes(message) : message;
  return { ok: true, method: 'personal_sign', message: bytes, shown: message };
}

/** eth_signTypedData: `[address, typedData]`, the typed data as an object or its JSON text. */
function checkTypedData(params: unknown[], session: Session): CheckedRequest {
  const [address, raw] = params;
  if (!sameAddress(address, session.address)) return refuse(RPC_ERRORS.unauthorized, 'the typed data is for another account than the session');
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return refuse(RPC_ERRORS.invalidParams, 'the typed data is not JSON');
    }
  }
  if (typeof value !== 'object' || value === null) return refuse(RPC_ERRORS.invalidParams, 'the typed data is missing');
  const { domain = {}, types, message, primaryType } = value as Record<string, unknown>;
  if (typeof domain !== 'object' || domain === null || typeof types !== 'object' || types === null || typeof message !== 'object' || message === null) {
    return refuse(RPC_ERRORS.invalidParams, 'the typed data lacks its domain, types or message');
  }
  const d = domain as Record<string, unknown>;
  if (d.chainId !== undefined && chainIdOf(d.chainId) !== session.chainId) return refuse(RPC_ERRORS.invalidParams, 'the typed data is for another chain than the session');
  // The domain's own type is derived by the signer from the domain itself.
  const own = Object.fromEntries(Object.entries(types as Record<string, TypedDataField[]>).filter(([name]) => name !== 'EIP712Domain'));
  try {
    const derived = TypedDataEncoder.getPrimaryType(own);
    if (primaryType !== undefined && primaryType !== derived) return refuse(RPC_ERRORS.invalidParams, 'the primary type is not the one its types define');
  } catch {
    return refuse(RPC_ERRORS.invalidParams, 'the typed data types are not valid');
  }
  return {
    ok: true,
    method: 'eth_signTypedData',
    typed: { domain: d, types: own, message: message as Record<string, unknown>, ...(typeof primaryType === 'string' ? { primaryType } : {}) },
    shown: JSON.stringify(raw),
  };
}

/** Checks a call request against the session; a refusal carries the code the dapp is answered with. */
export function checkCallRequest(method: unknown, params: unknown, session: Session): CheckedRequest {
  if (typeof method !== 'string' || !(SUPPORTED_METHODS as readonly string[]).includes(method)) return refuse(RPC_ERRORS.methodNotFound, 'the method is not supported');
  if (!Array.isArray(params)) return refuse(RPC_ERRORS.invalidParams, 'the parameters are not a list');
  switch (method as SupportedMethod) {
    case 'eth_sendTransaction':
      return checkTransaction(params, session);
    case 'personal_sign':
      return checkPersonalSign(params, session);
    case 'eth_signTypedData':
      return checkTypedData(params, session);
  }
}

/** The transaction with its gas price raised to the floor (wei); never lowered; unchanged without a floor. */
export function withGasPriceFloor(tx: DappTransaction, floorWei: bigint | null): DappTransaction {
  if (floorWei === null) return { ...tx };
  const current = tx.gasPrice !== undefined ? BigInt(tx.gasPrice) : null;
  if (current !== null && current >= floorWei) return { ...tx };
  return { ...tx, gasPrice: `0x${floorWei.toString(16)}` };
}

/** Whether a transaction calls a contract (it carries data). */
export const isContractCall = (tx: DappTransaction): boolean => typeof tx.data === 'string' && tx.data !== '0x' && tx.data !== '';
