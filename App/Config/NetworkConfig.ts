// The two networks and their configuration. Fixed facts (chain ids, the native-coin marker, wrapped
// BNB) live here; service addresses, API keys and contract addresses come from the build's settings.
import { NATIVE_COIN_MARKER } from './ChainDefaults';
import { getSettings, type NetworkSettings } from './Settings';

export const Networks = {
  network: {
    eth: 'ethereum_mainnet',
    bsc: 'binancecoin',
  },
} as const;

export type NetworkId = (typeof Networks.network)[keyof typeof Networks.network];

export const DEFAULT_NETWORK: NetworkId = Networks.network.eth;

export function isNetworkId(value: unknown): value is NetworkId {
  return value === Networks.network.eth || value === Networks.network.bsc;
}

export interface NetworkEntry extends NetworkSettings {
  CHAIN_ID: 1 | 56;
  one_inch_contract_address: string;
  mainToken_address: string;
}

const FIXED: Record<NetworkId, { CHAIN_ID: 1 | 56; mainToken_address: string }> = {
  ethereum_mainnet: { CHAIN_ID: 1, mainToken_address: NATIVE_COIN_MARKER },
  binancecoin: { CHAIN_ID: 56, mainToken_address: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c' },
};

function entry(network: NetworkId): NetworkEntry {
  const settings = getSettings();
  return {
    ...settings.networks[network],
    ...FIXED[network],
    one_inch_contract_address: settings.one_inch_contract_address,
  };
}

export interface NetworkConfigTable {
  readonly one_inch_contract_address: string;
  readonly ethereum_mainnet: NetworkEntry;
  readonly binancecoin: NetworkEntry;
}

/** Read through to the active settings on every access, so a settings change is seen at once. */
export const NetworkConfig: NetworkConfigTable = {
  get one_inch_contract_address() {
    return getSettings().one_inch_contract_address;
  },
  get ethereum_mainnet() {
    return entry('ethereum_mainnet');
  },
  get binancecoin() {
    return entry('binancecoin');
  },
};
