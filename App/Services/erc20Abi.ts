// The ERC-20 interface the wallet calls (approve and transfer; the rest is declared for completeness).
import { Decimal } from '../Calc/Decimal';

/**
 * Encoding goes by position, and a function's selector is hashed from its name and input types, so
 * changing a type or the order of inputs changes the call, while renaming a parameter does not.
 * The const assertion keeps each name and type as a literal that typed callers can infer from.
 * Each `_value` is in base units: 1.5 tokens with 6 decimals is 1500000.
 */
export const erc20Abi = [
  { constant: false, inputs: [{ name: '_spender', type: 'address' }, { name: '_value', type: 'uint256' }], name: 'approve', outputs: [{ name: 'success', type: 'bool' }], payable: false, stateMutability: 'nonpayable', type: 'function' },
  { constant: true, inputs: [], name: 'totalSupply', outputs: [{ name: 'supply', type: 'uint256' }], payable: false, stateMutability: 'view', type: 'function' },
  { constant: false, inputs: [{ name: '_from', type: 'address' }, { name: '_to', type: 'address' }, { name: '_value', type: 'uint256' }], name: 'transferFrom', outputs: [{ name: 'success', type: 'bool' }], payable: false, stateMutability: 'nonpayable', type: 'function' },
  { constant: true, inputs: [], name: 'decimals', outputs: [{ name: 'digits', type: 'uint256' }], payable: false, stateMutability: 'view', type: 'function' },
  { constant: true, inputs: [{ name: '_owner', type: 'address' }], name: 'balanceOf', outputs: [{ name: 'balance', type: 'uint256' }], payable: false, stateMutability: 'view', type: 'function' },
  { constant: false, inputs: [{ name: '_to', type: 'address' }, { name: '_value', type: 'uint256' }], name: 'transfer', outputs: [{ name: 'success', type: 'bool' }], payable: false, stateMutability: 'nonpayable', type: 'function' },
  { constant: true, inputs: [{ name: '_owner', type: 'address' }, { name: '_spender', type: 'address' }], name: 'allowance', outputs: [{ name: 'remaining', type: 'uint256' }], payable: false, stateMutability: 'view', type: 'function' },
  {
    anonymous: false,
    inputs: [
      { indexed: true, name: '_owner', type: 'address' },
      { indexed: true, name: '_spender', type: 'address' },
      { indexed: false, name: '_value', type: 'uint256' },
    ],
    name: 'Approval',
    type: 'event',
  },
] as const;

/**
 * The largest uint256, 2^256 - 1. It has 78 digits, so it needs Decimal arithmetic that keeps them
 * all; rounded up to 2^256 it would no longer fit the argument.
 */
export const UNLIMITED_ALLOWANCE_IN_BASE_UNITS = new Decimal(2).pow(256).minus(1);

/**
 * Always empty, and its element type admits no entry.
 */
export const defaultTokens: readonly never[] = [];
