// The address of the selected wallet while it is watch-only ("watchModeAddress").
import { readJson, startRemoval, writeJson } from '../Calc/KeyValueJson';

export const WATCH_MODE_ADDRESS_KEY = 'watchModeAddress';

export const WatchModeHelper = {
  saveWatchModeAddress: (address: string): Promise<unknown> => writeJson(WATCH_MODE_ADDRESS_KEY, address),

  async isWatchModeActive(): Promise<boolean> {
    const address = await WatchModeHelper.fetchWatchModeAddress();
    return typeof address === 'string' && address.length > 0;
  },

  /** The stored address, or null when none is stored or it cannot be read. */
  async fetchWatchModeAddress(): Promise<string | null> {
    try {
      const value = await readJson(WATCH_MODE_ADDRESS_KEY);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },

  async resetWatchMode(): Promise<void> {
    if (await WatchModeHelper.fetchWatchModeAddress()) startRemoval(WATCH_MODE_ADDRESS_KEY);
  },
};
