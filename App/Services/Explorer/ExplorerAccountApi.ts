// The explorer account API (Etherscan, BscScan) as the network adapters use it: the request texts and
// the checks of what comes back. A refusal, an error page or a reply that does not hold what was asked
// for is a failed reply, never a number.
import type { NetworkId } from '../../Config/NetworkConfig';
import { NetworkConfig } from '../../Config/NetworkConfig';
import { Decimal } from '../../Calc/Decimal';
import { requestJson, urlPart } from '../Clients/http';
import { readReply } from '../../Records/replySchema';
import {
  ExplorerBalanceReplySchema,
  ExplorerTokenTransfersReplySchema,
  ExplorerTransactionListReplySchema,
} from '../../Records/ExplorerRows';
import type { ExplorerTokenTransferRow, ExplorerTransactionRow, TokenTransfer } from '../../Records/WalletRecords';

function base(network: NetworkId): { url: string; key: string } {
  const entry = NetworkConfig[network];
  return { url: entry.API_URL, key: urlPart(entry.etherscan_API_KEY) };
}

export const explorerRequests = {
  balance(network: NetworkId, address: string): string {
    const { url, key } = base(network);
    return `${url}api?module=account&action=balance&address=${urlPart(address)}&tag=latest&apikey=${key}`;
  },
  txlist(network: NetworkId, address: string): string {
    const { url, key } = base(network);
    return `${url}api?module=account&action=txlist&address=${urlPart(address)}&startblock=0&endblock=99999999&sort=desc&apikey=${key}`;
  },
  tokentx(network: NetworkId, address: string, contractAddress: string): string {
    const { url, key } = base(network);
    return (
      `${url}api?module=account&action=tokentx&address=${urlPart(address)}&contractaddress=${urlPart(contractAddress)}` +
      `&startblock=0&endblock=999999999&sort=asc&&apikey=${key}`
    );
  },
};

/** Service name of a network's explorer in errors and logs. */
export function explorerService(network: NetworkId): string {
  return `explorer${NetworkConfig[network].CHAIN_ID}`;
}

/** The decoded reply; rejects on a failed request, an HTTP error or a body that is not JSON. */
export function requestExplorer(network: NetworkId, url: string): Promise<unknown> {
  return requestJson(explorerService(network), url);
}

/** The wei balance of a `balance` reply, or nothing when the reply holds none. */
export function readBalanceReply(reply: unknown): string | undefined {
  const balance = readReply(ExplorerBalanceReplySchema, reply);
  return balance && balance.status !== '0' ? balance.result : undefined;
}

const NO_TRANSACTIONS = 'No transactions found';

/**
 * A refusal: `status` "0" with any message but the one that means an empty history (a missing or
 * invalid key, a rate limit). Its text, for the logs and the callers that keep one.
 */
function refusal(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const { status, message, result } = reply as { status?: unknown; message?: unknown; result?: unknown };
  if (status !== '0' && status !== 0) return undefined;
  if (message === NO_TRANSACTIONS) return undefined;
  if (typeof result === 'string' && result !== '') return result;
  return typeof message === 'string' && message !== '' ? message : 'refused';
}

/**
 * The `txlist` result: the rows when it is a list of rows, the explorer's error text when it refuses
 * (the caller shows no history for it), nothing for anything else.
 */
export function readTransactionListReply(reply: unknown): ExplorerTransactionRow[] | string | undefined {
  const refused = refusal(reply);
  if (refused !== undefined && readReply(ExplorerTransactionListReplySchema, reply) !== undefined) return refused;
  return readReply(ExplorerTransactionListReplySchema, reply)?.result;
}

/** One transfer of a `tokentx` row; the value in token units, exactly, with two decimals. */
export function toTokenTransfer(row: ExplorerTokenTransferRow): TokenTransfer {
  return {
    from: row.from,
    timestamp: row.timeStamp,
    transactionHash: row.hash,
    symbol: row.tokenSymbol,
    type: 'transfer',
    value: new Decimal(row.value).shiftedBy(-Number(row.tokenDecimal)).toFixed(2),
    fullTransaction: row,
  };
}

/**
 * The transfers of a `tokentx` reply in reply order: an empty list for a reply without `result` or
 * for "No transactions found", nothing for a refusal or a result that is not a list of readable rows.
 */
export function readTokenTransfersReply(reply: unknown): TokenTransfer[] | undefined {
  // A refusal is a failed load even when it carries an empty list: it says nothing of the transfers.
  if (refusal(reply) !== undefined) return undefined;
  const transfers = readReply(ExplorerTokenTransfersReplySchema, reply);
  return transfers && (transfers.result ?? []).map(toTokenTransfer);
}
