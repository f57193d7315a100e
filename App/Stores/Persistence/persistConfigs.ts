// What each key-value entry keeps. The entry's name is "persist:" followed by the configuration key.
import { KEY_PREFIX } from 'redux-persist';

import type { SliceKey } from '../RootReducer';

export const ENTRY_PREFIX = KEY_PREFIX;

export interface PersistConfig {
  key: string;
  /** The slice whose fields the entry keeps; absent for the root entry, which keeps whole slices. */
  slice?: SliceKey;
  allow?: readonly string[];
  deny?: readonly string[];
  /** Written once after a burst of changes, `periods.persistDebounceMs` after the last one. */
  debounced: boolean;
  /** 'circular' keeps shared and cyclic references of each member; 'plain' is JSON. */
  encoding: 'circular' | 'plain';
}

export const ROOT_CONFIG: PersistConfig = {
  key: 'root',
  deny: ['importWallet', 'walletConnect', 'earn', 'startup', 'mnemonic', 'secure', 'privateKey', 'halvex'],
  debounced: false,
  encoding: 'circular',
};

/** The slices kept in entries of their own, in the order their entries are applied at start. */
export const SLICE_CONFIGS: readonly PersistConfig[] = [
  { key: 'wallet', slice: 'wallet', allow: ['wallets'], debounced: true, encoding: 'plain' },
  {
    key: 'importWallet',
    slice: 'importWallet',
    deny: ['mnemonic', 'privateKey', 'walletImporting'],
    debounced: true,
    encoding: 'plain',
  },
  {
    key: 'walletConnect',
    slice: 'walletConnect',
    // The progress flags belong to a pairing of this run: restored, a pairing that died with the
    // process would show "Connecting..." for ever.
    deny: ['qrRead', 'connected', 'connector', 'uri', 'isDecoding', 'isLoading'],
    debounced: true,
    encoding: 'plain',
  },
  { key: 'earn', slice: 'earn', allow: ['avgAPYRewards', 'lifetimeRewards', 'stakedTorva'], debounced: false, encoding: 'plain' },
  { key: 'startup', slice: 'startup', deny: ['linkingUrl'], debounced: false, encoding: 'plain' },
];

/**
 * Every configuration. The root entry is applied last at start, so when it and "persist:wallet" both
 * hold the wallet list the root's wins: it is written at once (the other 200 ms later) and keeps the
 * selected record shared with its entry of the list.
 */
export const PERSIST_CONFIGS: readonly PersistConfig[] = [...SLICE_CONFIGS, ROOT_CONFIG];

export const entryName = (config: PersistConfig): string => `${ENTRY_PREFIX}${config.key}`;

export function keeps(config: PersistConfig, member: string): boolean {
  if (config.allow && !config.allow.includes(member)) return false;
  return !(config.deny && config.deny.includes(member));
}

/** The members of `record` that `config` keeps. */
export function keptMembers(config: PersistConfig, record: Record<string, unknown>): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    if (keeps(config, name)) members[name] = value;
  }
  return members;
}
