// Creating a wallet: a fresh phrase and its first key pair, stored with the PIN as the first wallet
// or added beside the stored ones. Each creation runs once per screen, however often the screen's
// effect starts (React runs effects twice in development), and the phrase is kept only until the
// screen is done with it. The wallet builders load with the first creation (on the web a script of
// their own); when they cannot be loaded, nothing is stored and the screen offers to try again.
import type { CreateWalletScreenParams } from '../../Navigation/RouteParams';
import { keychainService } from '../../Services/KeychainService';
import { walletServiceModule } from '../../Services/walletServiceModule';
import { FIRST_WALLET_NAME } from '../../Services/WalletServiceParts/walletNames';
import type { NewWallet } from '../../Services/ZemoraWalletService';

/** The wallet code could not be loaded (offline, or the server did not answer). */
export class WalletCodeUnavailable extends Error {
  constructor(cause: unknown) {
    super('The wallet code could not be loaded', { cause });
    this.name = 'WalletCodeUnavailable';
  }
}

export interface CreationServices {
  /** A new wallet; a `WalletCodeUnavailable` when the code that makes it could not be loaded. */
  createWallet(): NewWallet | Promise<NewWallet>;
  savePrivateKeyAndMnemonicPhase(privateKey: string, mnemonic: string, pin: string, identifier: string, name: string): Promise<unknown>;
  addWalletCredentials(privateKey: string, mnemonic: string, identifier: string, name: string): Promise<unknown>;
  savePin(pin: string): Promise<unknown>;
}

const defaultServices: CreationServices = {
  createWallet: async () => {
    const loaded = await walletServiceModule.load().catch((error: unknown) => {
      throw new WalletCodeUnavailable(error);
    });
    return loaded.ZemoraWalletService.createWallet();
  },
  savePrivateKeyAndMnemonicPhase: (...args) => keychainService.savePrivateKeyAndMnemonicPhase(...args),
  addWalletCredentials: (...args) => keychainService.addWalletCredentials(...args),
  savePin: (pin) => keychainService.savePin(pin),
};

const services: CreationServices = { ...defaultServices };

/** Replaces some of the services the screen's creation uses (component tests); `null` restores all. */
export function setCreationServices(replaced: Partial<CreationServices> | null): void {
  Object.assign(services, replaced ?? defaultServices);
}

export type CreationOutcome =
  | { kind: 'created'; mnemonic: string; address: string; added: boolean }
  /** Nothing was stored; `message` is the failure's text. */
  | { kind: 'failed'; message: string; added: boolean }
  /** Nothing was stored: the wallet code could not be loaded, a new run may try again. */
  | { kind: 'unavailable'; added: boolean };

/** The text of a failure answer: an error by its message, a text as it is; nothing is success. */
function failureText(answer: unknown): string | null {
  if (answer === undefined || answer === null) return null;
  if (answer instanceof Error) return answer.message;
  if (typeof answer === 'object' && typeof (answer as { message?: unknown }).message === 'string') return (answer as { message: string }).message;
  return String(answer);
}

/**
 * Generates the wallet and stores it. An added wallet keeps the stored ones, takes `nickName`, and
 * the PIN is saved after it; when the wallet could not be added, the PIN is left as it was.
 */
export async function createAndStoreWallet(params: CreateWalletScreenParams | undefined, use: CreationServices = services): Promise<CreationOutcome> {
  const added = params?.addNewWallet === true;
  try {
    const wallet = await use.createWallet();
    const pin = params?.pin ?? '';
    if (added) {
      const failure = failureText(await use.addWalletCredentials(wallet.privateKey, wallet.mnemonic, wallet.address, params?.nickName ?? ''));
      if (failure !== null) return { kind: 'failed', message: failure, added };
      if (pin) await use.savePin(pin);
    } else {
      const failure = failureText(await use.savePrivateKeyAndMnemonicPhase(wallet.privateKey, wallet.mnemonic, pin, wallet.address, FIRST_WALLET_NAME));
      if (failure !== null) return { kind: 'failed', message: failure, added };
    }
    return { kind: 'created', mnemonic: wallet.mnemonic, address: wallet.address, added };
  } catch (error) {
    if (error instanceof WalletCodeUnavailable) return { kind: 'unavailable', added };
    return { kind: 'failed', message: failureText(error) ?? 'The wallet could not be created', added };
  }
}

const running = new Map<string, Promise<CreationOutcome>>();

/**
 * The creation of the screen `screenKey`: started at the first call, the same run for every later
 * call until `forgetCreation`.
 */
export function creationFor(screenKey: string, params: CreateWalletScreenParams | undefined, use: CreationServices = services): Promise<CreationOutcome> {
  let run = running.get(screenKey);
  if (!run) {
    run = createAndStoreWallet(params, use);
    running.set(screenKey, run);
  }
  return run;
}

/** Drops the screen's run, and with it the phrase it holds. */
export function forgetCreation(screenKey: string): void {
  running.delete(screenKey);
}
