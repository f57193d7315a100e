// What the welcome screen's three ways in do: a new PIN before an import or a creation, and the
// start on a watched address. The screen only draws and forwards presses to these.
import { isChecksumValidHexAddress } from '../../Calc/AddressChecksum';
import { WatchModeHelper } from '../../Helpers/WatchModeHelper';
import type { CreatePinScreenParams, CreateWalletScreenParams, ImportWalletScreenParams } from '../../Navigation/RouteParams';
import { keychainService } from '../../Services/KeychainService';
import { FIRST_WALLET_NAME } from '../../Services/WalletServiceParts/walletNames';

type Navigate = (route: 'ImportWalletScreen' | 'CreateWalletScreen', params: ImportWalletScreenParams & CreateWalletScreenParams) => void;

/** The PIN step that leads to the import or the creation screen with the new PIN. */
export function newPinThen(route: 'ImportWalletScreen' | 'CreateWalletScreen', title: string, navigate: Navigate): CreatePinScreenParams {
  return {
    title,
    onPinSavedSuccessfully: (pin) => navigate(route, { pin }),
  };
}

/**
 * An address that can be watched: 40 hexadecimal digits, with or without "0x", and a valid EIP-55
 * checksum when the letters are of mixed case. Names are not resolved, so an ENS name is refused;
 * so is the library's other (ICAP) form, which is not an address the explorers know.
 */
export function isWatchableAddress(text: string): boolean {
  return isChecksumValidHexAddress(text);
}

export interface WatchStorage {
  saveWatchModeAddress(address: string): Promise<unknown>;
  /** Stores the watched address; `keyed` when the record holds that address with its keys. */
  saveAddress(address: string, identifier: string, name: string): Promise<{ keyed: boolean }>;
  /** Keyed wallets and a PIN are stored (the welcome screen after a reset that failed). */
  credentialsExist(): Promise<boolean>;
}

const storage: WatchStorage = {
  saveWatchModeAddress: (address) => WatchModeHelper.saveWatchModeAddress(address),
  saveAddress: (address, identifier, name) => keychainService.saveAddress(address, identifier, name),
  credentialsExist: () => keychainService.isCredentialsExist(),
};

/**
 * `invalid`: refused, nothing stored. `watching`: the watch-only wallet is stored and the app may
 * open. `locked`: it joined keyed wallets that were still stored, which open only through the PIN
 * lock, so start-up decides again. `failed`: the watch address could not be stored; the screen stays.
 */
export type WatchOutcome = 'invalid' | 'watching' | 'locked' | 'failed';

/**
 * Starts on the watched address: the one watch-only wallet, with no PIN. Wallets still stored (a
 * reset that failed) are kept beside it, and keyed ones stay behind the PIN; the address of one of
 * them stays that keyed wallet, opened through the PIN without watch mode.
 */
export async function watchAddress(text: string, store: WatchStorage = storage): Promise<WatchOutcome> {
  if (!isWatchableAddress(text)) return 'invalid';
  const { keyed } = await store.saveAddress(text, text, FIRST_WALLET_NAME);
  if (keyed) return 'locked';
  const saved = await store.saveWatchModeAddress(text).catch((error: unknown) => error ?? new Error('not saved'));
  if (saved !== null) return 'failed';
  return (await store.credentialsExist()) ? 'locked' : 'watching';
}
