// Every action family of the program, with the request types that effect handlers take.
import { ConnectionFamily, ConnectionRequestTypes } from './Connection/Actions';
import { EarnFamily, EarnRequestTypes } from './Earn/Actions';
import { ExchangeFamily, ExchangeRequestTypes } from './Exchange/Actions';
import { HalvexFamily, HalvexRequestTypes } from './Halvex/Actions';
import { ImportWalletFamily, ImportWalletRequestTypes } from './ImportWallet/Actions';
import { MnemonicFamily, MnemonicRequestTypes } from './Mnemonic/Actions';
import { PrivateKeyFamily, PrivateKeyRequestTypes } from './PrivateKey/Actions';
import { ReceiveFamily, ReceiveRequestTypes } from './Receive/Actions';
import { SecureFamily, SecureRequestTypes } from './Secure/Actions';
import { SendFamily, SendRequestTypes } from './Send/Actions';
import { StartupFamily, StartupRequestTypes } from './Startup/Actions';
import { TokenInfoFamily, TokenInfoRequestTypes } from './TokenInfo/Actions';
import { TransactionDetailsFamily, TransactionDetailsRequestTypes } from './TransactionDetails/Actions';
import { WalletConnectFamily, WalletConnectRequestTypes } from './WalletConnect/Actions';
import { WalletFamily, WalletRequestTypes } from './Wallet/Actions';

/**
 * Pairs what a family can build with the part of it that effect handlers take. The two sides are
 * written differently: `creators` is keyed by creator names, `requests` holds finished type
 * strings, so names must go through `typeStringOf` before the two can be compared. In the
 * ImportWallet family, importWallet and addWallet become IMPORT_WALLET and ADD_WALLET, which are
 * requests; the other three, such as importWalletLoading, are left to the slice reducer.
 */
export interface FamilyEntry {
  /** Creator name → ordered argument fields. */
  readonly creators: Readonly<Record<string, readonly string[]>>;
  /** Type strings taken by effect handlers; every other type of the family is a reducer's. */
  readonly requests: readonly string[];
}

/**
 * A family must be entered here for its requests to reach `REQUEST_TYPES` and for its creators to
 * count as declared in the checks of Family.test.ts. The key is only a label: type strings come
 * from the creator names alone, so two families with an equal creator name share one string
 * whatever their keys are. Each type needs exactly one kind of taker, since those checks fail for
 * a request that a slice reducer also handles and for a type that neither side takes.
 */
export const FAMILIES: Readonly<Record<string, FamilyEntry>> = {
  StartupTypes: { creators: StartupFamily, requests: StartupRequestTypes },
  SecureTypes: { creators: SecureFamily, requests: SecureRequestTypes },
  SendTypes: { creators: SendFamily, requests: SendRequestTypes },
  ReceiveTypes: { creators: ReceiveFamily, requests: ReceiveRequestTypes },
  TokenInfoTypes: { creators: TokenInfoFamily, requests: TokenInfoRequestTypes },
  TransactionDetailsTypes: { creators: TransactionDetailsFamily, requests: TransactionDetailsRequestTypes },
  WalletTypes: { creators: WalletFamily, requests: WalletRequestTypes },
  ImportWalletTypes: { creators: ImportWalletFamily, requests: ImportWalletRequestTypes },
  PrivateKeyTypes: { creators: PrivateKeyFamily, requests: PrivateKeyRequestTypes },
  MnemonicTypes: { creators: MnemonicFamily, requests: MnemonicRequestTypes },
  ExchangeTypes: { creators: ExchangeFamily, requests: ExchangeRequestTypes },
  WalletConnectTypes: { creators: WalletConnectFamily, requests: WalletConnectRequestTypes },
  ConnectionTypes: { creators: ConnectionFamily, requests: ConnectionRequestTypes },
  EarnTypes: { creators: EarnFamily, requests: EarnRequestTypes },
  HalvexTypes: { creators: HalvexFamily, requests: HalvexRequestTypes },
};

/** Every request type, each bound to exactly one effect handler once its feature is built. */
export const REQUEST_TYPES: readonly string[] = Object.values(FAMILIES).flatMap((family) => family.requests);
