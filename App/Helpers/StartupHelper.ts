// The key-value entries behind the re-lock rule, the first-launch flag and the wallet-list snapshot.
// No operation raises: storage failures are caught and answered as each operation documents.
import { periods, clock } from '../Platform/Clock';
import { keyValueStore } from '../Platform/KeyValueStore';
import { keychainService, setWalletsDataReset } from '../Services/KeychainService';
import type { WalletObject } from '../Stores/Wallet/InitialState';
import { readJson, writeJson } from '../Calc/KeyValueJson';

export const LAST_VISIT_KEY = 'lasTimestampAppVisit';
export const FIRST_LAUNCH_KEY = 'isFirstAppLaunch';
export const WALLETS_SNAPSHOT_KEY = 'walletsData';

/** A wallet record as the snapshot keeps it: everything but the live adapter. */
export type WalletSnapshotRecord = Omit<WalletObject, 'wallet'>;

/** Where `saveWalletsArray` reads the wallet list from; set to the app's store at start. */
type WalletsSource = () => readonly WalletObject[] | undefined;
let walletsSource: WalletsSource = () => undefined;

export function setWalletsSource(source: WalletsSource): void {
  walletsSource = source;
}

/** Whole seconds since 1970, rounded to the nearest second. */
const nowInSeconds = (): number => Math.round(clock.now() / 1000);

/** Whether stored credentials call for the lock. A read that failed keeps the lock in place. */
async function lockApplies(): Promise<boolean> {
  const state = await keychainService.readCredentialsState();
  if (state.kind === 'failed') return true;
  return state.kind === 'ok' && state.credentialsExist;
}

export const StartupHelper = {
  /** Starts writing the current time as the moment the app went to the background. */
  setLastVisitedTime(): void {
    void writeJson(LAST_VISIT_KEY, nowInSeconds());
  },

  /**
   * True when stored credentials exist and more than the re-lock period passed since the saved
   * time (in either direction). Using the saved time clears it; without credentials it stays.
   */
  async shouldRestartApp(): Promise<boolean> {
    try {
      if (!(await lockApplies())) return false;
      let saved: unknown;
      try {
        saved = await readJson(LAST_VISIT_KEY);
      } catch {
        return false;
      }
      if (typeof saved !== 'number' || !Number.isFinite(saved)) return false;
      const now = nowInSeconds();
      void writeJson(LAST_VISIT_KEY, null);
      return Math.abs(now - saved) > periods.relockSeconds;
    } catch {
      return false;
    }
  },

  /** True when no flag is stored, else the stored flag; undefined when it cannot be read. */
  async isFirstAppLaunch(): Promise<boolean | undefined> {
    try {
      const value = await readJson(FIRST_LAUNCH_KEY);
      if (value === null) return true;
      return typeof value === 'boolean' ? value : undefined;
    } catch {
      return undefined;
    }
  },

  /** Null on success, else the failure. */
  setFirstAppLaunch(value: boolean): Promise<unknown> {
    return writeJson(FIRST_LAUNCH_KEY, value);
  },

  /** Writes the wallet list without the adapters; the store's records are left as they are. */
  async saveWalletsArray(): Promise<void> {
    try {
      const wallets = walletsSource() ?? [];
      const copies: WalletSnapshotRecord[] = wallets.map((record) => {
        const { wallet: _adapter, ...rest } = record;
        return rest;
      });
      await keyValueStore.setItem(WALLETS_SNAPSHOT_KEY, JSON.stringify(copies));
    } catch {
      // A snapshot that cannot be written leaves the previous one; the list is rebuilt from the
      // credential record either way.
    }
  },

  /** The stored snapshot, or null when there is none or it cannot be read. */
  async getWalletsArray(): Promise<WalletSnapshotRecord[] | null> {
    try {
      const value = await readJson(WALLETS_SNAPSHOT_KEY);
      return Array.isArray(value) ? (value as WalletSnapshotRecord[]) : null;
    } catch {
      return null;
    }
  },

  async resetWalletsData(): Promise<void> {
    try {
      await keyValueStore.removeItem(WALLETS_SNAPSHOT_KEY);
    } catch {
      // Ignored: a stale snapshot is matched to the accounts by position and loses to them.
    }
  },
};

// The credential reset removes the snapshot through this helper, the entry's one owner.
setWalletsDataReset(StartupHelper.resetWalletsData);
