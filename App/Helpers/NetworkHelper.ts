// The selected network, kept in the key-value store under "selectedNetwork" (JSON text of the id).
// Nothing caches the selection: each reader reads the store anew.
import { DEFAULT_NETWORK, isNetworkId, NetworkConfig, type NetworkId } from '../Config/NetworkConfig';
import { clock, periods } from '../Platform/Clock';
import { keyValueStore } from '../Platform/KeyValueStore';

export const SELECTED_NETWORK_KEY = 'selectedNetwork';

async function readSelection(): Promise<NetworkId> {
  try {
    const text = await keyValueStore.getItem(SELECTED_NETWORK_KEY);
    if (text === null) return DEFAULT_NETWORK;
    const value: unknown = JSON.parse(text);
    return isNetworkId(value) ? value : DEFAULT_NETWORK;
  } catch {
    return DEFAULT_NETWORK;
  }
}

export const NetworkHelper = {
  /** Stores the selection; yields null, or the store's error when the write fails. */
  async selectNetwork(network: NetworkId): Promise<unknown> {
    try {
      await keyValueStore.setItem(SELECTED_NETWORK_KEY, JSON.stringify(network));
      return null;
    } catch (error) {
      return error;
    }
  },
  fetchSelectedNetwork: (): Promise<NetworkId> => readSelection(),
  async fetchSelectedNetworkChainId(): Promise<1 | 56> {
    return NetworkConfig[await readSelection()].CHAIN_ID;
  },
  async fetchSelectedNetworkOneInchURL(): Promise<string> {
    return NetworkConfig[await readSelection()].one_inch_API_URL;
  },
  /** CoinGecko coin id of the selected network's native coin. */
  async fetchSelectedNetworkNameCoingeco(): Promise<'ethereum' | 'binancecoin'> {
    return (await readSelection()) === 'ethereum_mainnet' ? 'ethereum' : 'binancecoin';
  },
};

export interface FetchOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Ends the request when its caller no longer wants the answer. */
  signal?: AbortSignal;
}

/**
 * An HTTP request raced against a timer: the response as it came (any status), the client's error,
 * or an error "timeout" when the limit passes first. The loser is not cancelled.
 */
export function fetchWithTimeout(url: string, options?: FetchOptions, timeoutMs: number = periods.fetchTimeoutMs): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    let settled = false;
    const timer = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new Error('timeout'));
    }, timeoutMs);
    fetch(url, options).then(
      (response) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
