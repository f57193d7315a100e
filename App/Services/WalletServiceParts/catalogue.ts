// The token catalogue (the aggregator's BSC tokens matched to CoinGecko coins), the price and
// balance of a token being added, the wallet's token records in the token database, and the token
// balances of any address from Ethplorer.
import * as v from 'valibot';

import { parseTokenDecimals, type TokenDecimals } from '../../Calc/TokenDecimals';
import { NetworkConfig, isNetworkId, type NetworkId } from '../../Config/NetworkConfig';
import { getSettings } from '../../Config/Settings';
import { FormatHelper } from '../../Helpers/FormatHelper';
import { BSCScanService } from '../Clients/BSCScanService';
import { CoingekoService, CoinListEntrySchema, type CoinListEntry } from '../Clients/CoingekoService';
import { requestJson, urlPart } from '../Clients/http';
import { lenient, looseRecord, readReply } from '../../Records/replySchema';
import { OneInchService, OneInchTokenSchema, type OneInchToken } from '../Clients/OneInchService';
import { RpcClient } from '../SigningWallet/RpcClient';
import { Tokens, type TokenRecordWrite } from '../TokenDatabase/Tokens';
import { tokenDatabase, type TokenDatabase } from '../TokenDatabase/TokenDatabase';
import type { TokenListEntry } from '../../Records/WalletRecords';
import { debugLog } from '../../Platform/debugLog';

export type { TokenListEntry } from '../../Records/WalletRecords';

export interface TokenPriceInfo {
  price: { currency: 'USD'; rate: number | null | undefined; diff: number | null | undefined; marketCapUsd: number | null | undefined };
  /** The wallet's balance of the token in base units, as BscScan gives it. */
  balance: string;
}

export type AddressTokenBalance =
  | { name: 'Ethereum'; symbol: 'ETH'; balance: string }
  | { name: string; symbol: string; contractAddress: string; tokenDecimal: number; balance: number };

/** Ethplorer's `getAddressInfo`: the ETH balance, and the tokens when it lists them. */
const EthplorerAddressSchema = looseRecord({
  ETH: looseRecord({ balance: v.optional(v.unknown()) }),
  tokens: lenient(v.array(v.unknown())),
});

/** One of Ethplorer's token entries: base units and the token's facts, converted by the caller. */
const EthplorerTokenSchema = looseRecord({
  balance: v.optional(v.unknown()),
  tokenInfo: looseRecord({ name: v.optional(v.unknown()), symbol: v.optional(v.unknown()), address: v.optional(v.unknown()), decimals: v.optional(v.unknown()) }),
});

/** One token entry of Ethplorer as a balance row; null for an entry whose facts or balance do not read. */
function tokenBalanceRow(entry: unknown): AddressTokenBalance | null {
  const token = readReply(EthplorerTokenSchema, entry);
  if (!token) return null;
  const { name, symbol, address, decimals } = token.tokenInfo;
  if (typeof name !== 'string' || typeof symbol !== 'string' || typeof address !== 'string') return null;
  const tokenDecimal = parseTokenDecimals(decimals);
  if (tokenDecimal === null) return null;
  let balance: number;
  try {
    balance = parseFloat(FormatHelper.formatBalance(String(token.balance), tokenDecimal));
  } catch {
    return null;
  }
  return Number.isFinite(balance) ? { name, symbol, contractAddress: address, tokenDecimal, balance } : null;
}

/**
 * Ethplorer's `getAddressInfo` reply as balance rows: the ETH row (five decimals) first, then one row
 * per token entry that reads; an entry with odd facts is left out and the others stand. Nothing
 * without a readable ETH balance.
 */
export function readAddressTokenBalances(reply: unknown): AddressTokenBalance[] | undefined {
  const info = readReply(EthplorerAddressSchema, reply);
  if (!info) return undefined;
  const native = Number(info.ETH.balance);
  if (!Number.isFinite(native)) return undefined;
  const rows: AddressTokenBalance[] = [{ name: 'Ethereum', symbol: 'ETH', balance: native.toFixed(5) }];
  for (const entry of info.tokens ?? []) {
    const row = tokenBalanceRow(entry);
    if (row) rows.push(row);
  }
  return rows;
}

function catalogueEntry(coin: CoinListEntry, token: OneInchToken): TokenListEntry {
  return {
    id: coin.id,
    contractAddress: token.address,
    image: token.logoURI,
    uri: { uri: token.logoURI },
    name: token.name,
    symbol: token.symbol,
    decimals: parseTokenDecimals(token.decimals),
    addition: '',
    additionPercentage: '',
    balance: '',
    formattedBalance: '',
    cost: '0.00',
    ethValue: '0.00000',
    priceExist: false,
    rate: 0,
  };
}

/**
 * For each token, the first coin in list order whose symbol matches ignoring case or whose name
 * matches exactly. The first position of each symbol and name is indexed once, which gives the same
 * coin as scanning the list for every token. The lists come from outside services: an entry that
 * does not read as a coin or a token matches nothing.
 */
export function matchCatalogue(coinList: readonly unknown[], tokenList: readonly unknown[]): TokenListEntry[] {
  const coins = coinList.map((entry) => readReply(CoinListEntrySchema, entry));
  const bySymbol = new Map<string, number>();
  const byName = new Map<string, number>();
  coins.forEach((coin, index) => {
    if (!coin) return;
    if (coin.symbol !== undefined) {
      const symbol = coin.symbol.toLowerCase();
      if (!bySymbol.has(symbol)) bySymbol.set(symbol, index);
    }
    if (coin.name !== undefined && !byName.has(coin.name)) byName.set(coin.name, index);
  });
  const entries: TokenListEntry[] = [];
  for (const entry of tokenList) {
    const token = readReply(OneInchTokenSchema, entry);
    if (!token) continue;
    const at = Math.min(bySymbol.get(token.symbol.toLowerCase()) ?? Infinity, byName.get(token.name) ?? Infinity);
    const coin = at === Infinity ? undefined : coins[at];
    if (coin) entries.push(catalogueEntry(coin, token));
  }
  const bnb = entries.findIndex((entry) => entry.symbol === 'BNB');
  if (bnb >= 0) entries.splice(bnb, 1);
  return entries;
}

function tokenWrite(token: TokenListEntry, wallet: string, network: string, selectedTokenID: string | null): TokenRecordWrite {
  const decimals = parseTokenDecimals(token.decimals);
  // The database keeps only decimals that can be computed with.
  if (decimals === null) throw new Error(`The token ${String(token.symbol)} has unknown decimals`);
  return {
    token: { contractAddress: token.contractAddress, image: token.image, name: token.name, symbol: token.symbol, id: token.id ?? '', decimals },
    wallet,
    network,
    selectedTokenID,
    balance: parseFloat(String(token.balance)),
    additionPercentage: parseFloat(String(token.additionPercentage)),
    rate: parseFloat(String(token.rate)),
  };
}

export function catalogueOperations(database: TokenDatabase = tokenDatabase) {
  const records = () => new Tokens('token_has_info', database);

  return {
    /** The BSC catalogue; null when either list cannot be had. */
    async getTokensList(): Promise<TokenListEntry[] | null> {
      try {
        const [coins, oneInch] = await Promise.all([CoingekoService.getCoinsList(), OneInchService.getSupportedTokensList('56')]);
        return matchCatalogue(coins, Object.values(oneInch.tokens));
      } catch (error) {
        debugLog('token catalogue unavailable:', error);
        return null;
      }
    },

    /**
     * The decimals of a catalogue row: its own when they are a whole number 0..255, else what the
     * token's contract on `network` answers; null when neither can be had.
     */
    async catalogueTokenDecimals(token: Pick<TokenListEntry, 'contractAddress' | 'decimals'>, network: NetworkId | string = 'binancecoin'): Promise<TokenDecimals | null> {
      const known = parseTokenDecimals(token.decimals);
      if (known !== null) return known;
      const entry = isNetworkId(network) ? NetworkConfig[network] : undefined;
      if (!entry?.NETWORK_URL || typeof token.contractAddress !== 'string') return null;
      const client = new RpcClient(entry.NETWORK_URL, entry.CHAIN_ID, null);
      try {
        return await client.tokenDecimals(token.contractAddress);
      } finally {
        client.stop();
      }
    },

    /** USD price figures of the coin and the wallet's balance of the token; fails on any fault. */
    async fetchTokenInfo(coinId: string, contractAddress: string, walletAddress: string): Promise<TokenPriceInfo> {
      const [coin, balance] = await Promise.all([CoingekoService.getTokenInfo(coinId), BSCScanService.getTokenBalance(contractAddress, walletAddress)]);
      const market = coin.market_data;
      if (!market) throw new Error(`no market data for "${coinId}"`);
      return {
        price: {
          currency: 'USD',
          rate: market.current_price?.usd,
          diff: market.price_change_percentage_24h_in_currency?.usd,
          marketCapUsd: market.market_cap?.usd,
        },
        balance: balance.result,
      };
    },

    /** Records a priced token for the wallet; the look-ups and writes commit together or not at all. */
    async addTokenToDB(token: TokenListEntry, walletAddress: string, network: NetworkId | string = 'binancecoin', selectedTokenID: string | null = ''): Promise<void> {
      await records().addTokens([tokenWrite(token, walletAddress, network, selectedTokenID)]);
    },

    /** Records several priced tokens in one transaction, each with its own `id` as price-service id. */
    async addTokensToDB(tokens: readonly TokenListEntry[], walletAddress: string, network: NetworkId | string = 'binancecoin'): Promise<void> {
      await records().addTokens(tokens.map((token) => tokenWrite(token, walletAddress, network, token.id ?? '')));
    },

    async removeTokenFromDB(contractAddress: string, walletAddress: string): Promise<void> {
      await records().removeToken(contractAddress, walletAddress);
    },

    /** Ethereum balances of any address from Ethplorer; nothing on a fault or without an ETH record. */
    async loadAllTokensForAddress(address: string): Promise<AddressTokenBalance[] | undefined> {
      try {
        const key = NetworkConfig.ethereum_mainnet.ethplorer_API_KEY;
        const url = `${getSettings().ethplorerApiUrl}getAddressInfo/${urlPart(address)}?apiKey=${urlPart(key)}`;
        return readAddressTokenBalances(await requestJson('ethplorer', url));
      } catch (error) {
        debugLog('token balances unavailable:', error);
        return undefined;
      }
    },
  };
}
