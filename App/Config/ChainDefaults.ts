// Fixed facts of the two chains' native coins and the defaults of a send, each declared once.

/** Decimals of the native coins (ether, BNB), and of a token row that names none. */
export const DEFAULT_DECIMALS = 18;

/** Decimals of a gwei amount: one gwei is 10^9 wei. */
export const GWEI_DECIMALS = 9;

/** Gas units of a plain coin transfer: the gas limit a send takes unless another is chosen. */
export const DEFAULT_GAS_LIMIT = 21000;

/** Gas price (gwei) of a send whose caller names none. */
export const DEFAULT_SEND_GAS_PRICE_GWEI = 21;

/** Gas price (gwei) the send form offers when the gas oracle gives no middle choice. */
export const FALLBACK_GAS_PRICE_GWEI = 55;

/** The address that stands for the native coin in token lists, the aggregator's lists and estimates. */
export const NATIVE_COIN_MARKER = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';

/** Whether an address is the native-coin marker; lists write it in either letter case. */
export function isNativeCoinMarker(address: unknown): boolean {
  return typeof address === 'string' && address.toLowerCase() === NATIVE_COIN_MARKER.toLowerCase();
}
