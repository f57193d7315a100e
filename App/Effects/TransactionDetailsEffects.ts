// The transaction details screen's handlers: one history row read in full from the node (sender,
// recipient, fee, confirmations, nonce), and the clearing on close.
import { call, put, select } from 'typed-redux-saga';

import { DEFAULT_DECIMALS } from '../Config/ChainDefaults';
import { Decimal } from '../Calc/Decimal';
import { selectRequiredAdapter, SelectedWalletHelper } from '../Helpers/SelectedWalletHelper';
import type { ChainReceipt } from '../Services/SigningWallet/RpcClient';
import type { TxDetails, WalletModel } from '../Services/SigningWallet/WalletModel';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import {
  TransactionDetailsActions,
  TransactionDetailsTypes,
  type TransactionDetailsAction,
  type TransactionDetailsRequestType,
} from '../Stores/TransactionDetails/Actions';
import type { DetailsRow, TransactionDetailsRecord } from '../Stores/TransactionDetails/InitialState';
import { effectTable } from './effectRunner';
import { debugLog } from '../Platform/debugLog';

type Of<T extends TransactionDetailsAction['type']> = Extract<TransactionDetailsAction, { type: T }>;

export type { DetailsRow } from '../Stores/TransactionDetails/InitialState';

/** Dollars with two decimals, a half going up; exact for the number as written. */
function dollars(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? new Decimal(number).toFixed(2, Decimal.ROUND_HALF_UP) : '0.00';
}

/**
 * The fee in coin units: gas used times the price actually paid. The receipt's price wins over the
 * transaction's (they differ for fee-market transactions); a pending transaction has used no gas.
 */
export function networkFeeCoins(details: TxDetails, receipt: ChainReceipt | null): number {
  const gasUsed = receipt?.gasUsed ?? details.gasUsed;
  if (gasUsed === null || gasUsed === undefined) return 0;
  const paidWei = receipt?.effectiveGasPrice;
  if (paidWei && /^\d+$/.test(paidWei) && paidWei !== '0') {
    return new Decimal(gasUsed).times(paidWei).shiftedBy(-DEFAULT_DECIMALS).toNumber();
  }
  const price = details.gasPrice ?? 0;
  return new Decimal(gasUsed).times(price).toNumber();
}

/** The details record of a row from what the node knows of its transaction. */
export function buildTransactionDetails(
  row: DetailsRow,
  details: TxDetails,
  receipt: ChainReceipt | null,
  currentBlock: number,
  symbol: string,
  rate: unknown,
): TransactionDetailsRecord {
  const block = details.blockNumber;
  const pending = block === null || block === undefined;
  // A pending row is a send of this wallet still waiting for its confirmations: its record says
  // isSent false, but it went out from here, so it reads as sent (to its recipient, with a minus).
  const sent = row.isSent === true || row.isPending === true;
  const sign = row.isSmartContractCall === true || pending ? '' : sent ? '- ' : '+ ';
  const fee = networkFeeCoins(details, receipt);
  const rateNumber = Number(rate);
  // Worked on the decimal texts, so a fee of 0.001005 at 1000 dollars is 1.01, not 1.00.
  const feeUsd = Number.isFinite(rateNumber) ? new Decimal(fee).times(rateNumber).toNumber() : 0;
  return {
    isSent: sent,
    isPending: pending,
    amount: `${sign}${row.value ?? ''}`,
    cost: row.priceExist === true ? `($${dollars(row.total)})` : '',
    from: details.from ?? '',
    to: details.to ?? '',
    // The shortest text of the number, as the coin amounts are written elsewhere.
    networkFee: `${String(fee)} ${symbol} ($${dollars(feeUsd)})`,
    confirmations: pending ? '...' : String(currentBlock - block),
    dateTime: row.date ? `${row.date.replace(/,/g, '')}, ${row.time ?? ''}` : '...',
    nonce: details.nonce === null || details.nonce === undefined ? '' : String(details.nonce),
    hash: row.hash ?? '',
    isSmartContractCall: row.isSmartContractCall === true,
  };
}

async function readReceipt(walletModel: WalletModel, hash: string): Promise<ChainReceipt | null> {
  try {
    return await walletModel.rpcClient.getTransactionReceipt(hash);
  } catch {
    return null;
  }
}

/**
 * Loads the row's transaction. A failed look-up (no wallet in time, the node unreachable, a hash the
 * node does not know) ends the loading state, marks the failure and keeps what the screen showed.
 */
export function* fetchTransactionDetails({ transaction }: Of<'FETCH_TRANSACTION_DETAILS'>) {
  yield* put(TransactionDetailsActions.transactionDetailsLoading());
  try {
    const row: DetailsRow = transaction ?? {};
    const walletModel = yield* call(SelectedWalletHelper.fetchSelectedWalletModelWithTimeout);
    const adapter = yield* select(selectRequiredAdapter);
    const hash = String(row.hash ?? '');
    const details = yield* call(ZemoraWalletService.getTransactionDetails, walletModel, hash);
    const receipt = details.blockNumber === null ? null : yield* call(readReceipt, walletModel, hash);
    const currentBlock = yield* call([walletModel.rpcClient, walletModel.rpcClient.getBlockNumber]);
    yield* put(
      TransactionDetailsActions.transactionDetailsLoaded(buildTransactionDetails(row, details, receipt, currentBlock, adapter.getSymbol(), adapter.getRate())),
    );
  } catch (error) {
    debugLog('transaction details not loaded:', error);
    yield* put(TransactionDetailsActions.transactionDetailsFailure());
  }
}

export function* clearTransactionDetailsData() {
  yield* put(TransactionDetailsActions.clearTransactionDetailsDataResult());
}

export const TransactionDetailsEffects = effectTable<TransactionDetailsAction, TransactionDetailsRequestType>({
  [TransactionDetailsTypes.CLEAR_TRANSACTION_DETAILS_DATA]: clearTransactionDetailsData,
  [TransactionDetailsTypes.FETCH_TRANSACTION_DETAILS]: fetchTransactionDetails,
});
