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
  /** The caller's own abort: aborting it ends the request, and the call rejects with its reason. */
  signal?: AbortSignal;
}

/**
 * An HTTP request with one deadline for its headers and its whole body: the response as it came (any
 * status, its body already read, so reading it cannot stall), the client's error, or an error
 * "timeout" when the limit passes first. The request given up on is aborted, so its connection closes
 * instead of running on unseen.
 */
export function fetchWithTimeout(url: string, options: FetchOptions = {}, timeoutMs: number = periods.fetchTimeoutMs): Promise<Response> {
  const { signal: callerSignal, ...init } = options;
  const controller = new AbortController();
  return new Promise<Response>((resolve, reject) => {
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
      settle();
    };
    const giveUp = (reason: unknown) => {
      finish(() => reject(reason));
      controller.abort(reason);
    };
    // Older abort implementations carry no reason: the call then fails with "aborted".
    const onCallerAbort = () => giveUp(callerSignal?.reason ?? new Error('aborted'));
    const timer = clock.setTimeout(() => giveUp(new Error('timeout')), timeoutMs);
    if (callerSignal?.aborted) return onCallerAbort();
    callerSignal?.addEventListener('abort', onCallerAbort);
    fetch(url, { ...init, signal: controller.signal })
      .then(async (response) => {
        // Reading a copy to its end pulls the whole body under the deadline; the response keeps every
        // chunk for the caller.
        await response.clone().arrayBuffer();
        return response;
      })
      .then(
        (response) => finish(() => resolve(response)),
        (error: unknown) => finish(() => reject(error)),
      );
  });
}
