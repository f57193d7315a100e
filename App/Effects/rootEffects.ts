// The registry: one watcher per bound request type, all started with the store (for a table that
// loads when first needed, before its code has loaded: see lazyEffects).
//
// How a feature binds its handlers: its effects file exports a table from request type to handler,
//   export const SendEffects = effectTable<SendAction, SendRequestType>({ [SendTypes.VALIDATE_ADDRESS]: validateAddress, ... });
// (every request type of the family bound, each to a handler of exactly its action), and that table
// is added to FEATURE_EFFECTS below, itself or, loaded with its first request, through a
// `lazyEffectTable` of its family's request types. A handler is a saga generator taking the request
// action. To run another handler as a step of its own run, a handler uses
// `yield* call(other, action)`: that run is then cancelled only together with its caller, never by a
// newer request of its own type.
// Latest wins for every type, except those that broadcast a transaction or write or remove
// credentials, which ignore a repeat while a run is in progress (IGNORE_REPEATS).
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { LinkingHelper } from '../Helpers/LinkingHelper';
import { debugLog } from '../Platform/debugLog';
import { EarnActions, EarnRequestTypes, EarnTypes } from '../Stores/Earn/Actions';
import { ExchangeRequestTypes } from '../Stores/Exchange/Actions';
import { REQUEST_TYPES } from '../Stores/Families';
import { HalvexRequestTypes } from '../Stores/Halvex/Actions';
import { ImportWalletRequestTypes } from '../Stores/ImportWallet/Actions';
import { MnemonicRequestTypes } from '../Stores/Mnemonic/Actions';
import { PrivateKeyRequestTypes } from '../Stores/PrivateKey/Actions';
import { ReceiveRequestTypes } from '../Stores/Receive/Actions';
import { SendRequestTypes } from '../Stores/Send/Actions';
import { TokenInfoRequestTypes } from '../Stores/TokenInfo/Actions';
import { TransactionDetailsRequestTypes } from '../Stores/TransactionDetails/Actions';
import { WalletConnectRequestTypes } from '../Stores/WalletConnect/Actions';
import { WalletRequestTypes } from '../Stores/Wallet/Actions';
import { ConnectionEffects } from './ConnectionEffects';
import { watch, type EffectHandler, type EffectMode, type EffectTable } from './effectRunner';
import { bindLazily, lazyEffectTable, preloadEffectTables, type LazyEffectTable } from './lazyEffects';
import { SecureEffects } from './SecureEffects';
import { StartupEffects } from './StartupEffects';

export const IGNORE_REPEATS: ReadonlySet<string> = new Set([
  'SEND',
  'SWAP',
  'APPROVE_SWAP_TRANSACTION',
  'APPROVE_TOKEN_TRANSACTION',
  'STAKE_TOKEN',
  'APPROVE_TORVA_TOKEN_TRANSACTION',
  'WITHDRAW_REWARDS',
  'IMPORT_WALLET',
  'ADD_WALLET',
  'ADD_WATCH_WALLET',
  'REMOVE_WALLET',
  // The partner entry button: a press while its run is in progress is ignored.
  'PRESS_HALVEX_ENTRY',
]);

export const modeOf = (type: string): EffectMode => (IGNORE_REPEATS.has(type) ? 'ignoreWhileRunning' : 'latest');

// ---- tables loaded when first needed ----------------------------------------------------------------
// Only what the first screens need is part of the first load: the start-up pass, the PIN read of the
// lock, and the connectivity check (which must tell of a lost connection, when no script can load).
// Every other table loads with its first request (see lazyEffects), or ahead of it once the first
// screen is up.

const earn = lazyEffectTable('staking', EarnRequestTypes, () => import('./EarnEffects').then((module) => module.EarnEffects));

/**
 * The wallet load's inline stake-summary step: the staking handler, once its module has loaded. A
 * summary that cannot be loaded is left out (the step never fails the wallet load); the wallet
 * screen asks for it on its own too, and that request tells of a failed load.
 */
function* loadStakeDataStep(): SagaIterator {
  let table: EffectTable;
  try {
    table = yield call([earn.module, earn.module.load]);
  } catch (error) {
    debugLog('the staking handlers could not be loaded for the wallet load', error, 'name');
    return;
  }
  yield call(table[EarnTypes.LOAD_STAKE_DATA], EarnActions.loadStakeData());
}

const wallet = lazyEffectTable('wallet', [...WalletRequestTypes, ...ImportWalletRequestTypes], () =>
  import('./WalletEffects').then((module) => {
    // The wallet load runs the stake summary inline, as a step of its own run; "NAVIGATE_TO_WC" goes
    // through the link helper.
    module.setWalletListSteps({ loadStakeData: loadStakeDataStep, parseWCRoute: LinkingHelper.parseWCRoute, navigateToWCIfNeeded: LinkingHelper.navigateToWCIfNeeded });
    return module.WalletEffects;
  }),
);
const send = lazyEffectTable('send', SendRequestTypes, () => import('./SendEffects').then((module) => module.SendEffects));
const privateKey = lazyEffectTable('private key', PrivateKeyRequestTypes, () => import('./PrivateKeyEffects').then((module) => module.PrivateKeyEffects));
const mnemonic = lazyEffectTable('recovery phrase', MnemonicRequestTypes, () => import('./MnemonicEffects').then((module) => module.MnemonicEffects));
const receive = lazyEffectTable('receive', ReceiveRequestTypes, () => import('./ReceiveEffects').then((module) => module.ReceiveEffects));
const tokenInfo = lazyEffectTable('token info', TokenInfoRequestTypes, () => import('./TokenInfoEffects').then((module) => module.TokenInfoEffects));
const transactionDetails = lazyEffectTable('transaction details', TransactionDetailsRequestTypes, () =>
  import('./TransactionDetailsEffects').then((module) => module.TransactionDetailsEffects),
);
const exchange = lazyEffectTable('swap', ExchangeRequestTypes, () => import('./ExchangeEffects').then((module) => module.ExchangeEffects));
const walletConnect = lazyEffectTable('WalletConnect', WalletConnectRequestTypes, () =>
  import('./WalletConnectEffects').then((module) => module.WalletConnectEffects),
);
const halvex = lazyEffectTable('partner service', HalvexRequestTypes, () => import('./HalvexEffects').then((module) => module.HalvexEffects));

/** The tables that load when first needed. */
export const LAZY_EFFECTS: readonly LazyEffectTable[] = [send, wallet, privateKey, mnemonic, receive, tokenInfo, transactionDetails, exchange, earn, walletConnect, halvex];

/** The feature tables, in the registry's order. Each feature adds its table here when it is built. */
export const FEATURE_EFFECTS: readonly EffectTable[] = [
  StartupEffects,
  SecureEffects,
  ...[send, wallet, privateKey, mnemonic, receive, tokenInfo, transactionDetails].map(bindLazily),
  ConnectionEffects,
  ...[exchange, earn, walletConnect, halvex].map(bindLazily),
];

/** Starts loading every table not loaded yet, ahead of its first request (once the first screen is up). */
export const preloadFeatureEffects = (): Promise<void> => preloadEffectTables(LAZY_EFFECTS);

/** Joins tables into one; a type bound twice, or a type that is no request, is a programming error. */
export function mergeEffectTables(tables: readonly EffectTable[]): Map<string, EffectHandler> {
  const requests = new Set(REQUEST_TYPES);
  const bindings = new Map<string, EffectHandler>();
  for (const table of tables) {
    for (const [type, handler] of Object.entries(table)) {
      if (!requests.has(type)) throw new Error(`"${type}" is not a request type`);
      if (bindings.has(type)) throw new Error(`"${type}" is bound twice`);
      bindings.set(type, handler);
    }
  }
  return bindings;
}

/** Builds a registry saga over the given tables (tests build their own). */
export function createRootEffects(tables: readonly EffectTable[] = FEATURE_EFFECTS): () => SagaIterator {
  const bindings = mergeEffectTables(tables);
  return function* registry(): SagaIterator {
    yield all([...bindings].map(([type, handler]) => watch(type, handler, modeOf(type))));
  };
}

export const rootEffects = createRootEffects();
