// The registry: one watcher per bound request type, all started with the store.
//
// How a feature binds its handlers: its effects file exports a table from request type to handler,
//   export const SendEffects = effectTable<SendAction, SendRequestType>({ [SendTypes.VALIDATE_ADDRESS]: validateAddress, ... });
// (every request type of the family bound, each to a handler of exactly its action), and that table
// is added to FEATURE_EFFECTS below. A handler is a saga generator taking the request action. To
// run another handler as a step of its own run, a handler uses `yield* call(other, action)`: that
// run is then cancelled only together with its caller, never by a newer request of its own type.
// Latest wins for every type, except those that broadcast a transaction or write or remove
// credentials, which ignore a repeat while a run is in progress (IGNORE_REPEATS).
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { LinkingHelper } from '../Helpers/LinkingHelper';
import { REQUEST_TYPES } from '../Stores/Families';
import { ConnectionEffects } from './ConnectionEffects';
import { EarnEffects, loadStakeData } from './EarnEffects';
import { ExchangeEffects } from './ExchangeEffects';
import { HalvexEffects } from './HalvexEffects';
import { watch, type EffectHandler, type EffectMode, type EffectTable } from './effectRunner';
import { MnemonicEffects } from './MnemonicEffects';
import { PrivateKeyEffects } from './PrivateKeyEffects';
import { ReceiveEffects } from './ReceiveEffects';
import { SecureEffects } from './SecureEffects';
import { SendEffects } from './SendEffects';
import { StartupEffects } from './StartupEffects';
import { TokenInfoEffects } from './TokenInfoEffects';
import { TransactionDetailsEffects } from './TransactionDetailsEffects';
import { WalletConnectEffects } from './WalletConnectEffects';
import { setWalletListSteps, WalletEffects } from './WalletEffects';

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

/** The feature tables, in the registry's order. Each feature adds its table here when it is built. */
export const FEATURE_EFFECTS: readonly EffectTable[] = [
  StartupEffects,
  SecureEffects,
  SendEffects,
  WalletEffects,
  PrivateKeyEffects,
  MnemonicEffects,
  ReceiveEffects,
  TokenInfoEffects,
  TransactionDetailsEffects,
  ConnectionEffects,
  ExchangeEffects,
  EarnEffects,
  WalletConnectEffects,
  HalvexEffects,
];

// The wallet load runs the stake summary inline, as a step of its own run; "NAVIGATE_TO_WC" goes
// through the link helper.
setWalletListSteps({ loadStakeData, parseWCRoute: LinkingHelper.parseWCRoute, navigateToWCIfNeeded: LinkingHelper.navigateToWCIfNeeded });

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
