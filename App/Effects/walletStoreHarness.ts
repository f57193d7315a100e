// Tests: the real store with the app's registry, every action recorded with the state its reducers
// left, so a test can wait for a step of a handler and look at the state at that moment.
import type { UnknownAction } from 'redux';

import { bindSelectedWalletState } from '../Helpers/SelectedWalletHelper';
import { keyValueStore } from '../Platform/KeyValueStore';
import type { KeyValueStore } from '../Platform/KeyValueStore.types';
// Not the app's own store module: that one creates the app's store, which would persist beside ours.
import { configureStore } from '../Root/CreateStore';
import { whenRestored } from '../Stores/Persistence/createPersistence';
import { rootReducer, type RootState } from '../Stores/RootReducer';
import { ImportWalletActions } from '../Stores/ImportWallet/Actions';
import { WalletActions } from '../Stores/Wallet/Actions';
import { rootEffects } from './rootEffects';

export interface Recorded {
  action: UnknownAction & Record<string, unknown>;
  state: RootState;
}

type Waiter = (entry: Recorded) => void;

/** The wallet data load is over once its collectibles step has put its result. */
export const collectiblesLoaded = (entry: Recorded): boolean =>
  entry.action.type === 'WALLET_DATA_LOADED' && 'collectibles' in ((entry.action.walletData as object) ?? {});

export function startWalletStore(storage: KeyValueStore = keyValueStore) {
  const log: Recorded[] = [];
  const waiters = new Set<Waiter>();
  const recording = (state: RootState | undefined, action: UnknownAction): RootState => {
    const next = rootReducer(state, action);
    const entry = { action: action as Recorded['action'], state: next };
    log.push(entry);
    for (const waiter of [...waiters]) waiter(entry);
    return next;
  };
  const app = configureStore<RootState>(recording, rootEffects, { storage });
  bindSelectedWalletState(() => app.store.getState());

  const harness = {
    ...app,
    log,
    state: (): RootState => app.store.getState(),
    wallet: () => app.store.getState().wallet,
    restored: () => whenRestored(app.persistor),
    /** The actions of a type recorded since `from`. */
    actions(type: string, from = 0): Recorded[] {
      return log.slice(from).filter((entry) => entry.action.type === type);
    },
    /** Resolves with the first action recorded from now on that matches. Start it before dispatching. */
    next(match: string | ((entry: Recorded) => boolean), label = String(match), limitMs = 40000): Promise<Recorded> {
      const test = typeof match === 'string' ? (entry: Recorded) => entry.action.type === match : match;
      return new Promise<Recorded>((resolve, reject) => {
        const guard = setTimeout(() => {
          waiters.delete(waiter);
          reject(new Error(`no ${label} was dispatched`));
        }, limitMs);
        const waiter: Waiter = (entry) => {
          if (!test(entry)) return;
          clearTimeout(guard);
          waiters.delete(waiter);
          resolve(entry);
        };
        waiters.add(waiter);
      });
    },
    /** Resolves once nothing has been dispatched for `quietMs` (for checks that something did not happen). */
    settle(quietMs = 400): Promise<void> {
      return new Promise<void>((resolve) => {
        let seen = log.length;
        const tick = setInterval(() => {
          if (log.length === seen) {
            clearInterval(tick);
            resolve();
          }
          seen = log.length;
        }, quietMs);
      });
    },
    /** Dispatches a request and resolves once the wallet data load it ends with is over. */
    dispatchAndLoad(action: UnknownAction): Promise<Recorded> {
      const loaded = harness.next(collectiblesLoaded, 'end of a wallet data load');
      app.store.dispatch(action);
      return loaded;
    },
    /** Imports a phrase as onboarding does, then loads the wallet list as the dashboard does. */
    async importAndLoad(mnemonic: string, pin: string): Promise<Recorded> {
      const imported = harness.next('IMPORT_WALLET_SUCCESS');
      app.store.dispatch(ImportWalletActions.importWallet(mnemonic, '', pin, 'ethereum_mainnet'));
      await imported;
      return harness.dispatchAndLoad(WalletActions.fetchWallets());
    },
    stop(): void {
      app.sagaTask.cancel();
      waiters.clear();
    },
  };
  return harness;
}

export type WalletStore = ReturnType<typeof startWalletStore>;
