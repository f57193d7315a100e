// The default (selected) wallet ("defaultWalletAddress") and whether a PIN is required ("isPinNeeded").
// A failed read yields the caught failure itself: callers find no wallet by it, and start-up treats
// it as a required PIN.
import { readJson, startRemoval, writeJson } from '../Calc/KeyValueJson';
import { asError } from '../Platform/errors';

export const DEFAULT_WALLET_KEY = 'defaultWalletAddress';
export const PIN_NEEDED_KEY = 'isPinNeeded';

/** A failed read, as the fetch operations yield it. */
export type ReadFailure = Error;

export function isReadFailure(value: unknown): value is ReadFailure {
  return value instanceof Error;
}

async function fetchValue(key: string): Promise<unknown> {
  try {
    return await readJson(key);
  } catch (error) {
    return asError(error);
  }
}

export const MultiWalletHelper = {
  setDefaultWallet: (identifier: string): Promise<unknown> => writeJson(DEFAULT_WALLET_KEY, identifier),

  /** The default wallet's identifier, null when unset, or the failure of the read. */
  fetchDefaultWallet: (): Promise<string | null | ReadFailure> => fetchValue(DEFAULT_WALLET_KEY) as Promise<string | null | ReadFailure>,

  async removeDefaultWallet(): Promise<void> {
    if (await MultiWalletHelper.fetchDefaultWallet()) startRemoval(DEFAULT_WALLET_KEY);
  },

  setPinNeeded: (flag: boolean): Promise<unknown> => writeJson(PIN_NEEDED_KEY, flag),

  /** The stored flag, null when unset, or the failure of the read. */
  fetchPinNeeded: (): Promise<boolean | null | ReadFailure> => fetchValue(PIN_NEEDED_KEY) as Promise<boolean | null | ReadFailure>,

  async removePinNeeded(): Promise<void> {
    const flag = await MultiWalletHelper.fetchPinNeeded();
    if (flag === true || isReadFailure(flag)) startRemoval(PIN_NEEDED_KEY);
  },
};
