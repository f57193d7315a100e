// The swap client: the aggregator API v3.0 of the selected chain (token list, quote, swap and
// approval transactions, spender, health), CoinGecko's USD prices and the aggregator's gas-price
// service. Invariants every operation keeps:
// - it never throws: a failed request, a reply that does not decode, or a refusal ends as its
//   documented "no result" (null, or an error text for a refused swap);
// - a refusal's JSON body is read whatever the HTTP status (the aggregator explains a 400 in it),
//   within the request limit;
// - the aggregator base, the selected network and every price are read anew on each call;
// - gas prices handed out are whole gwei, at least one gwei and never below the node's own price;
// - every request can be ended through the caller's abort signal (a calculation overtaken by a newer
//   one), which then counts as a failed request.
import { NATIVE_COIN_MARKER } from '../Config/ChainDefaults';
import { getSetting } from '../Config/Settings';
import { NetworkConfig, type NetworkId } from '../Config/NetworkConfig';
import { floorGasPriceGwei } from '../Calc/GasPriceFloor';
import { NetworkHelper, type FetchOptions } from '../Helpers/NetworkHelper';
import { debugLog } from '../Platform/debugLog';
import type { ApproveTxCallData, GasPriceTiers, QuoteData, SwapReply, SwapToken } from '../Records/SwapRecords';
import { CoingekoService, CoinListEntrySchema } from './Clients/CoingekoService';
import { requestJson, requestJsonReply, urlPart } from './Clients/http';
import {
  ApproveCalldataReply,
  decode,
  ErrorListReply,
  FastGasReply,
  GasTiersReply,
  HealthReply,
  NodeGasPriceReply,
  QuoteReply,
  SpenderReply,
  TokenListEntry,
  TokenListReply,
  UsdEntry,
} from './ExchangeReplies';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const AGGREGATOR = 'oneInch';
const PRICES = 'coingecko';
const GAS = 'gasPrice';

/** The referrer's fee of every swap, in percent. */
export const REFERRER_FEE = 0.1;
export const DEFAULT_SLIPPAGE = 2;
/** 178 gwei. */
export const DEFAULT_SWAP_GAS_PRICE_WEI = '178000000000';
/** The fixed speeds on BSC (gwei), given without asking the gas-price service. */
export const BSC_GAS_TIERS: Readonly<GasPriceTiers> = Object.freeze({ slow: 1, standard: 5, fast: 10, instant: 15 });
export const BSC_FAST_GAS_PRICE = 10;
export const GENERIC_ERROR_TEXT = 'Some error occurred, please try again later.';
/** The aggregator's placeholder address of the native coin, in lower case as swap rows hold addresses. */
export const NATIVE_TOKEN_ADDRESS = NATIVE_COIN_MARKER.toLowerCase();

/** Options every request of the client takes. */
export interface RequestOptions {
  signal?: AbortSignal;
  /** The network asked about, when not the selected one (a dapp session keeps its own chain). */
  network?: NetworkId;
}

type Platform = 'ethereum' | 'binance-smart-chain';

function fetchOptions(options?: RequestOptions): FetchOptions | undefined {
  return options?.signal ? { signal: options.signal } : undefined;
}

async function selectedNetwork(options?: RequestOptions): Promise<NetworkId> {
  if (options?.network) return options.network;
  try {
    return await NetworkHelper.fetchSelectedNetwork();
  } catch {
    return 'ethereum_mainnet';
  }
}

async function isBsc(options?: RequestOptions): Promise<boolean> {
  return (await selectedNetwork(options)) === 'binancecoin';
}

/** The decoded body of an aggregator path (any status), or null when there is none. */
async function aggregatorReply(path: string, options?: RequestOptions): Promise<unknown> {
  try {
    const base = await NetworkHelper.fetchSelectedNetworkOneInchURL();
    return (await requestJsonReply(AGGREGATOR, `${base}${path}`, fetchOptions(options))).body;
  } catch (error) {
    debugLog('aggregator request failed:', error);
    return null;
  }
}

/** A successful reply's decoded body, or null. */
async function serviceReply(service: string, url: string, options?: RequestOptions): Promise<unknown> {
  try {
    return await requestJson(service, url, fetchOptions(options));
  } catch (error) {
    debugLog(`${service} request failed:`, error);
    return null;
  }
}

function pricesBase(): string {
  return String(getSetting<string>('coingeckoApiUrl') ?? '');
}

/** `usd` of the reply's entry for `key`; null when missing, not a number or 0. */
function usdOf(reply: unknown, key: string): number | null {
  if (!isRecord(reply)) return null;
  const entry = decode(UsdEntry, reply[key]);
  const usd = entry?.usd;
  return typeof usd === 'number' && Number.isFinite(usd) && usd !== 0 ? usd : null;
}

async function simplePrice(path: string, key: string, options?: RequestOptions): Promise<number | null> {
  return usdOf(await serviceReply(PRICES, `${pricesBase()}api/v3/simple/${path}`, options), key);
}

/** The CoinGecko id of an aggregator entry: "binancecoin" for "BNB", else the coin-list rule. */
function coinIdOf(symbol: string, name: string, coins: readonly unknown[]): string | null {
  if (symbol === 'BNB') return 'binancecoin';
  const wanted = symbol.toLowerCase();
  // An entry that is not a coin record matches nothing; the others are still looked at.
  for (const entry of coins) {
    const coin = decode(CoinListEntrySchema, entry);
    if (coin && typeof coin.symbol === 'string' && typeof coin.name === 'string' && coin.symbol.toLowerCase() === wanted && name.includes(coin.name)) return coin.id;
  }
  return null;
}

/** The node's own gas price in wei; null when it cannot be read. */
export async function fetchNodeGasPriceWei(options?: RequestOptions): Promise<bigint | null> {
  try {
    const url = NetworkConfig[await selectedNetwork(options)].NETWORK_URL;
    const body = JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_gasPrice', params: [] });
    const reply = decode(NodeGasPriceReply, await requestJson('node', url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, signal: options?.signal }));
    return reply ? BigInt(reply.result) : null;
  } catch {
    return null;
  }
}

/**
 * The speeds floored; null when one the presets use (standard, fast, instant) is no positive figure.
 * The slow speed, which no preset uses, is kept when it is one and dropped (null) otherwise.
 */
async function floorTiers(tiers: { slow?: unknown; standard: number; fast: number; instant: number }, options?: RequestOptions): Promise<GasPriceTiers | null> {
  const node = await fetchNodeGasPriceWei(options);
  const used = [tiers.standard, tiers.fast, tiers.instant].map((gwei) => floorGasPriceGwei(gwei, node));
  if (used.some((gwei) => gwei === null)) return null;
  const [standard, fast, instant] = used as number[];
  const slow = typeof tiers.slow === 'number' || typeof tiers.slow === 'string' ? floorGasPriceGwei(tiers.slow, node) : null;
  return { slow, standard, fast, instant };
}

async function gasServiceReply(options?: RequestOptions): Promise<unknown> {
  const url = getSetting<string>('oneInchGasPriceUrl');
  if (!url) return null;
  return serviceReply(GAS, url, options);
}

export const ExchangeService = {
  /** The aggregator's token list as swap rows, in its order, each matched to a CoinGecko coin; null when either list fails. */
  async fetchTokens(options?: RequestOptions): Promise<SwapToken[] | null> {
    const [coins, reply] = await Promise.all([
      CoingekoService.getCoinsList().catch((error: unknown) => {
        debugLog('coin list failed:', error);
        return null;
      }),
      serviceReplyOfAggregator('tokens', options),
    ]);
    const list = decode(TokenListReply, reply);
    if (!coins || !list) return null;
    const tokens: SwapToken[] = [];
    for (const raw of Object.values(list.tokens)) {
      // An entry without a usable address or decimals cannot be swapped; the others still can.
      const entry = decode(TokenListEntry, raw);
      if (!entry) continue;
      tokens.push({
        id: coinIdOf(entry.symbol, entry.name, coins),
        symbol: entry.symbol,
        name: entry.name,
        decimals: entry.decimals,
        address: entry.address.toLowerCase(),
        asset: { uri: entry.logoURI ?? '' },
        balance: '0',
      });
    }
    return tokens;
  },

  /**
   * The approval of the router for a token: unlimited without an amount, else for that amount
   * (base units; "0" asks for an approval of 0). A reply without the fields gives empty fields.
   */
  async estimateApprove(tokenAddress: string, amount?: string, options?: RequestOptions): Promise<ApproveTxCallData | null> {
    const path =
      amount === undefined || amount === null
        ? `approve/calldata?tokenAddress=${urlPart(tokenAddress)}&infinity=true`
        : `approve/calldata?amount=${urlPart(amount)}&tokenAddress=${urlPart(tokenAddress)}`;
    const reply = await aggregatorReply(path, options);
    if (reply === null || reply === undefined) return null;
    const fields = decode(ApproveCalldataReply, reply) ?? { to: '', value: '', gasPrice: '', data: '' };
    return { to: fields.to, value: fields.value, gasPrice: fields.gasPrice, data: fields.data };
  },

  async fetchTokenPriceByAddress(address: string, options?: RequestOptions): Promise<number | null> {
    if (!address) return null;
    const platform: Platform = (await isBsc()) ? 'binance-smart-chain' : 'ethereum';
    const key = address.toLowerCase();
    return simplePrice(`token_price/${platform}?contract_addresses=${urlPart(key)}&vs_currencies=usd`, key, options);
  },

  async fetchTokenPriceByName(name: string, options?: RequestOptions): Promise<number | null> {
    if (!name) return null;
    const key = name.toLowerCase();
    return simplePrice(`price?ids=${urlPart(key)}&vs_currencies=usd`, key, options);
  },

  /**
   * The swap transaction for the sender: the whole reply; the error text of a reply with an error
   * list; null for a reply with `message`, a failed request or an undecodable reply.
   */
  async swapQuote(
    amount: string,
    fromTokenAddress: string,
    toTokenAddress: string,
    fromAddress: string,
    slippage: string | number = DEFAULT_SLIPPAGE,
    gasPrice: string | number = DEFAULT_SWAP_GAS_PRICE_WEI,
    options?: RequestOptions,
  ): Promise<SwapReply | string | null> {
    const referrer = getSetting<string>('SWAP_REFERRER_ADDRESS') ?? '';
    const query = [
      `fromTokenAddress=${urlPart(fromTokenAddress)}`,
      `toTokenAddress=${urlPart(toTokenAddress)}`,
      `amount=${urlPart(String(amount))}`,
      `fromAddress=${urlPart(fromAddress)}`,
      `slippage=${urlPart(String(slippage))}`,
      `referrerAddress=${urlPart(referrer)}`,
      `fee=${REFERRER_FEE}`,
      `gasPrice=${urlPart(String(gasPrice))}`,
      'disableEstimate=false',
    ].join('&');
    const reply = await aggregatorReply(`swap?${query}`, options);
    if (!isRecord(reply)) return null;
    if ('message' in reply) return null;
    const errors = decode(ErrorListReply, reply);
    if (errors) return ExchangeService.parseError(errors.errors);
    return reply as SwapReply;
  },

  /** The quote of an amount (base units); null for a refusal, no reply or a failed request. */
  async quote(amount: string, fromTokenAddress: string, toTokenAddress: string, options?: RequestOptions): Promise<QuoteData | null> {
    const reply = await aggregatorReply(
      `quote?fromTokenAddress=${urlPart(fromTokenAddress)}&toTokenAddress=${urlPart(toTokenAddress)}&amount=${urlPart(String(amount))}`,
      options,
    );
    if (!isRecord(reply) || 'message' in reply) return null;
    const quote = decode(QuoteReply, reply);
    if (!quote) return null;
    return { gas: quote.estimatedGas, gasPrice: quote.gasPrice, fromTokenAmount: quote.fromTokenAmount, toTokenAmount: quote.toTokenAmount, protocols: quote.protocols };
  },

  /** The fast speed in whole gwei (10 on BSC, without a request); null when the service gives none. */
  async fetchFastGasPrice(options?: RequestOptions): Promise<number | null> {
    if (await isBsc(options)) return floorGasPriceGwei(BSC_FAST_GAS_PRICE, await fetchNodeGasPriceWei(options));
    const reply = decode(FastGasReply, await gasServiceReply(options));
    if (!reply || reply.fast === 0) return null;
    return floorGasPriceGwei(reply.fast, await fetchNodeGasPriceWei(options));
  },

  /** The four speeds in whole gwei (the fixed table on BSC, without a request); null on failure or an empty reply. */
  async fetchGasPrices(options?: RequestOptions): Promise<GasPriceTiers | null> {
    if (await isBsc(options)) return floorTiers({ ...BSC_GAS_TIERS }, options);
    const reply = decode(GasTiersReply, await gasServiceReply(options));
    if (!reply) return null;
    return floorTiers({ slow: reply.slow, standard: reply.standard, fast: reply.fast, instant: reply.instant }, options);
  },

  /** The router the aggregator names as spender; null when it does not answer. */
  async approveSpenderAddress(options?: RequestOptions): Promise<string | null> {
    return decode(SpenderReply, await aggregatorReply('approve/spender', options))?.address ?? null;
  },

  /** The aggregator's health status ("OK" when it is up); null otherwise. */
  async apiHealthCheck(options?: RequestOptions): Promise<string | null> {
    return decode(HealthReply, await aggregatorReply('healthcheck', options))?.status ?? null;
  },

  /** Each error's message, a blank and its parameter, with nothing between errors; the generic text without a list. */
  parseError(errors?: readonly { msg?: unknown; param?: unknown }[] | null): string {
    if (!Array.isArray(errors)) return GENERIC_ERROR_TEXT;
    return errors.map((error) => `${String(error?.msg ?? '')} ${String(error?.param ?? '')}`).join('');
  },

  async fetchTokenPriceById(id: string, options?: RequestOptions): Promise<number | null> {
    if (!id) return null;
    return simplePrice(`price?ids=${urlPart(id)}&vs_currencies=usd`, id, options);
  },
};

/** The token list is read only from a successful reply: a refusal holds no list. */
async function serviceReplyOfAggregator(path: string, options?: RequestOptions): Promise<unknown> {
  try {
    const base = await NetworkHelper.fetchSelectedNetworkOneInchURL();
    return await serviceReply(AGGREGATOR, `${base}${path}`, options);
  } catch {
    return null;
  }
}
