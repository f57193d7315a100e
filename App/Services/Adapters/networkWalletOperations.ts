// The work both network adapters share; each adapter passes its network and its native coin.
import { DEFAULT_DECIMALS } from '../../Config/ChainDefaults';
import type { NetworkId } from '../../Config/NetworkConfig';
import { clock } from '../../Platform/Clock';
import { getTokens } from '../Clients/CloudFunctions';
import { FormatHelper } from '../../Helpers/FormatHelper';
import {
  explorerRequests,
  readBalanceReply,
  readTokenTransfersReply,
  readTransactionListReply,
  requestExplorer,
} from '../Explorer/ExplorerAccountApi';
import type { WalletModel } from '../SigningWallet/WalletModel';
import type { BaseTokenRecord, ExplorerTransactionRow, WalletToken } from '../../Records/WalletRecords';
import { parseTokenDecimals } from '../../Calc/TokenDecimals';
import { debugLog } from '../../Platform/debugLog';

export const MISSING_CONTRACT_ADDRESS = 'contractAddress: is undefined';

export interface NativeCoin {
  uri: unknown;
  name: string;
  symbol: string;
}

export async function connectToNetwork(wallet: WalletModel): Promise<void> {
  await wallet.connectRpcClient();
  wallet.stopWeb3Provider();
}

export async function fetchBaseTokenBalance(wallet: WalletModel, network: NetworkId): Promise<string | undefined> {
  try {
    const wei = readBalanceReply(await requestExplorer(network, explorerRequests.balance(network, wallet.getAddress())));
    return wei === undefined ? undefined : FormatHelper.formatBalance(wei, DEFAULT_DECIMALS);
  } catch (error) {
    debugLog('error reading the native balance', error);
    return undefined;
  }
}

/**
 * Rows whose decimals the token service did not give as a whole number 0..255 ask the contract. A
 * row whose decimals stay unknown is kept, unpriced: the service's figures for it cannot be trusted
 * and nothing may be sent from it.
 */
export async function settleTokenDecimals(wallet: WalletModel, rows: readonly WalletToken[]): Promise<void> {
  await Promise.all(
    rows.map(async (row) => {
      if (parseTokenDecimals(row.decimals) !== null) return;
      row.decimals = typeof row.contractAddress === 'string' && wallet.isConnected ? await wallet.rpcClient.tokenDecimals(row.contractAddress) : null;
      if (row.decimals !== null) return;
      row.priceExist = false;
      row.cost = null;
      row.rate = null;
      row.ethValue = undefined;
      row.price = undefined;
    }),
  );
}

/**
 * The wallet's native coin and token rows from the token service. The signing wallet keeps the rows
 * themselves (`mainToken`, `tokens`); the record returned shares the `tokens` list.
 */
export async function fetchData(wallet: WalletModel, chainID: '1' | '56', coin: NativeCoin): Promise<BaseTokenRecord | undefined> {
  wallet.tokens = [];
  try {
    const reply = await getTokens({ chainID, addresses: wallet.address });
    const [first, ...rest] = reply.tokens;
    await settleTokenDecimals(wallet, rest);
    wallet.mainToken = first;
    wallet.tokens = rest;
    const record: BaseTokenRecord = { uri: coin.uri, name: coin.name, symbol: coin.symbol, additionPercentage: '', addition: 0, tokens: wallet.tokens };
    if (first) {
      record.balance = first.balance;
      record.cost = first.cost;
      record.rate = first.rate;
    }
    return record;
  } catch (error) {
    debugLog('error loading the wallet tokens', error);
    return undefined;
  }
}

export async function fetchTransactions(wallet: WalletModel, network: NetworkId): Promise<ExplorerTransactionRow[] | string | undefined> {
  try {
    const reply = await requestExplorer(network, explorerRequests.txlist(network, wallet.getAddress()));
    const result = readTransactionListReply(reply);
    if (result !== undefined) wallet._lastPolling = clock.now();
    return result;
  } catch (error) {
    debugLog('error loading the history', error);
    return undefined;
  }
}

/** Replaces the matching token row's transfers (exact, case-sensitive address); a failed load changes nothing. */
export async function fetchTokenTransactions(wallet: WalletModel, network: NetworkId, contractAddress: string | null | undefined): Promise<void> {
  if (!contractAddress) throw new Error(MISSING_CONTRACT_ADDRESS);
  let transfers;
  try {
    transfers = readTokenTransfersReply(await requestExplorer(network, explorerRequests.tokentx(network, wallet.getAddress(), contractAddress)));
  } catch (error) {
    debugLog('error loading the token transfers', error);
    return;
  }
  if (!transfers) return;
  const row = wallet.tokens.find((token) => token.contractAddress === contractAddress);
  if (!row) return;
  row._lastPolling = clock.now();
  row.transactions = transfers;
}
