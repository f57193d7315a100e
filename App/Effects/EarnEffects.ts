// The staking feature's handlers: the staker's summary for the Earn tab, the stake form (its data,
// checks, preview and approve step), fees, stakes and claims, and the stake lists.
//
// Every fee is priced at the fast gas price (whole gwei; the node's own when the gas service gives
// none, so no fee reads 0 for want of a price), and the stake, approve or claim then goes out at the
// very price of the fee shown. Every failure of an estimate, a stake, an approve or a claim ends in
// an "ERROR" alert: a user never presses a button for nothing.
import type { SagaIterator } from 'redux-saga';
import { isAddress } from 'ethers';
import { call, put, select } from 'typed-redux-saga';

import { gweiToWholeWei, nodeFloorGwei } from '../Calc/GasPriceFloor';
import { feeWei, isStakeAmountValid, isStakeDaysValid, leadingNumber, needsApprove, normalizeStakeAmount, stakeBaseUnits, summaryFigures } from '../Calc/StakeCalc';
import { isReadFailure, MultiWalletHelper } from '../Helpers/MultiWalletHelper';
import { SelectedWalletHelper } from '../Helpers/SelectedWalletHelper';
import { AlertService } from '../Platform/AlertService';
import { debugLog } from '../Platform/debugLog';
import { ExchangeService, fetchNodeGasPriceWei } from '../Services/ExchangeService';
import { StackingService } from '../Services/StackingService';
import { EarnActions, EarnTypes, type EarnAction, type EarnRequestType } from '../Stores/Earn/Actions';
import type { StakingFeeData } from '../Stores/Earn/InitialState';
import { selectEarnDaysToStake, selectEarnAmountToStake, selectEarnMintedTorvaTokens, selectEarnState } from '../Stores/Earn/Selectors';
import type { FeeEstimate } from '../Stores/Exchange/InitialState';
import type { OpaqueRecord } from '../Stores/Shared';
import { effectTable } from './effectRunner';
import { convertWeiToEther as feeOfWei, ERROR_TITLE, type Step } from './ExchangeCalculationEffects';

/**
 * Picks the one member of the action union with this type, so a handler's parameters follow the
 * action's definition and a renamed field fails to compile.
 */
type Of<T extends EarnAction['type']> = Extract<EarnAction, { type: T }>;

export const STAKE_ESTIMATE_FAILED = "Can't stake token, please try later";
export const STAKE_FAILED = "can't finish stake";
export const APPROVE_FAILED = "Can't approve TORVA token, please check your balance to pay the fee and try again later";
export const WITHDRAW_ESTIMATE_FAILED = "Can't withdraw rewards, please try again later";
export const WITHDRAW_FAILED = "can't finish withdraw";
/** What MAX puts in for the days. */
export const MAX_DAYS = '1000';

function alertError(message: string): void {
  AlertService.alert(ERROR_TITLE, message);
}

/** The gas price every staking fee is priced at, in wei: the fast speed, else the node's own; null without either. */
function* feeGasPriceWei(): Step<bigint | null> {
  // The node is asked only when this yields no usable price. Both steps can give null: the service
  // without an answer, and the conversion to whole gwei.
  const fast = yield* call(ExchangeService.fetchFastGasPrice);
  const fastWei = fast === null ? null : gweiToWholeWei(fast);
  if (fastWei !== null) return fastWei;
  const node = yield* call(fetchNodeGasPriceWei);
  // The node's price takes the same route through whole gwei as the fast one, so fees from either
  // source have the same granularity.
  return node === null ? null : gweiToWholeWei(nodeFloorGwei(node));
}

/** The fee of `wei` in the native coin and in dollars (the selected network's coin price). */
export function* convertWeiToEther(wei: string): Step<FeeEstimate> {
  // An empty amount is priced as zero, and an empty answer becomes a zero record, so callers
  // always receive both the dollar and the coin figure.
  const fee = yield* call(feeOfWei, wei === '' ? '0' : wei);
  return fee === '' ? { usd: 0, eth: '0' } : fee;
}

/** The estimate record of `gas` units at `gasPriceWei`. */
function* feeData(gas: number, gasPriceWei: bigint | null): Step<StakingFeeData> {
  // The fee is the gas units times the price: 50,000 units at 2 gwei come to 0.0001 of the native
  // coin.
  const fee = yield* call(convertWeiToEther, feeWei(gasPriceWei, gas));
  // The price travels with the fee as a decimal string, and sendGasPriceWei turns it back into a
  // bigint at confirmation. Without a price the field is left out, which makes the send look for a
  // fresh one.
  return gasPriceWei === null ? { fee } : { fee, gasPriceWei: gasPriceWei.toString() };
}

/** The price a fee was shown at, else a fresh one (a confirmation reached without an estimate). */
function* sendGasPriceWei(shown: StakingFeeData | undefined): Step<bigint | null> {
  // The stored "2000000000" becomes 2000000000n again. The empty record put at the start of an
  // estimate or after a failed one has no price and falls through to the lookup.
  if (shown?.gasPriceWei) return BigInt(shown.gasPriceWei);
  return yield* feeGasPriceWei();
}

/**
 * An unusable referrer becomes an empty string instead of an error. The stake estimate and the
 * stake itself both use this, so the gas is estimated for the same referrer that is sent.
 */
function referrerOf(referralAddress: string | null | undefined): string {
  return typeof referralAddress === 'string' && isAddress(referralAddress) ? referralAddress : '';
}

/** The balance of the selected wallet's native coin: its first token row. */
function nativeBalance(): string {
  // An empty token list leaves coin undefined. The throw then lands in the caller's catch: the
  // form reports an error, and the stake list stops loading.
  const [coin] = SelectedWalletHelper.fetchSelectedWalletTokens();
  if (!coin) throw new Error('The selected wallet has no coin row yet');
  return String(coin.balance);
}

function stakeIndex(stakeId: string | number): number {
  // "0" gives 0, the first stake. An empty string, which callers pass for a missing id, gives NaN
  // and throws, as does a negative number, so no call goes out for an index that cannot exist.
  const idx = Number.parseInt(String(stakeId), 10);
  if (!Number.isInteger(idx) || idx < 0) throw new Error(`Invalid stake index: ${String(stakeId)}`);
  return idx;
}

export function* loadStakeData(): SagaIterator {
  try {
    const address = yield* call(MultiWalletHelper.fetchDefaultWallet);
    // A failed read comes back as a value, not as an exception. It is thrown here because
    // otherwise it would go on as if it were an address.
    if (isReadFailure(address)) throw address;
    // With no default wallet the summary is null, and summaryFigures still supplies figures for
    // it.
    const summary = address ? yield* call(StackingService.fetchFormattedStakeUserData, address) : null;
    const minted = yield* call(StackingService.fetchMintedTorvaTokens);
    const figures = summaryFigures(summary);
    // One put after both reads, so the wallet's figures and the minted total change together or
    // not at all.
    yield* put(EarnActions.stakeDataLoadedResult(figures.avgApy, figures.lifetimeRewards, figures.stakedTorva, minted, figures.referrerAddress));
  } catch (error) {
    // The summary keeps what it had; callers that run this inline go on.
    debugLog('stake summary not loaded:', error);
  }
}

/** Sets the approve step: needed when the allowance is unreadable, 0, or below `amountBaseUnits`. */
export function* checkForDisplayingApproveTokenButton(amountBaseUnits: bigint): SagaIterator {
  let needed: boolean;
  try {
    const allowance = yield* call(StackingService.checkTorvaTokenAllowance);
    needed = needsApprove(allowance, amountBaseUnits);
  } catch (error) {
    debugLog('allowance check failed:', error);
    needed = false;
  }
  // The exchange state takes in this result too, so a change to it also moves the approve step of
  // the swap.
  yield* put(EarnActions.checkForDisplayingApproveTokenButtonResult(needed));
}

export function* loadEarnData(): SagaIterator {
  yield* put(EarnActions.earnDataLoading());
  // The old form is cleared before the reads, so if they fail no amounts of an earlier visit
  // remain in it.
  yield* put(EarnActions.clearEarnDataResult());
  try {
    const ethBalance = nativeBalance();
    const torvaBalance = SelectedWalletHelper.fetchTORVATokenBalance();
    // No allowance is below 0, so before an amount is typed it is an empty allowance that calls
    // for the approve step. This call catches its own read errors, so a failed check does not stop
    // the form from loading.
    yield* call(checkForDisplayingApproveTokenButton, 0n);
    // The arguments are positional: the token balance is the largest amount, MAX_DAYS the longest
    // term, and the percentages stay at zero until a preview replaces them.
    yield* put(EarnActions.loadEarnDataResult('', torvaBalance, '', MAX_DAYS, '0.0%', '0.0%', '0.0%', '0.0%', '0.0', ethBalance));
    // Put after the data, so loading does not end while the form is still empty.
    yield* put(EarnActions.earnDataLoadingResult(false, null));
  } catch (error) {
    debugLog('stake form not loaded:', error);
    yield* put(EarnActions.earnDataLoadingResult(false, 'error'));
  }
}

/** Checks the typed amount, then re-checks the approve step against it (an allowance below it needs APPROVE). */
export function* validateAmountToStake({ amountToStake }: Pick<Of<'VALIDATE_AMOUNT_TO_STAKE'>, 'amountToStake'>): SagaIterator {
  const text = normalizeStakeAmount(amountToStake);
  // Stays false if the balance cannot be read. The typed text is still put below, so the field
  // shows it as not valid instead of losing it.
  let valid = false;
  try {
    valid = isStakeAmountValid(text, SelectedWalletHelper.fetchTORVATokenBalance());
  } catch (error) {
    debugLog('amount check failed:', error);
  }
  // The verdict comes before the allowance check, so the field does not wait for a read from the
  // chain.
  yield* put(EarnActions.validateAmountToStakeResult(text, valid));
  const units = stakeBaseUnits(text);
  // The allowance is compared in base units, where "5" is 500000000n. An invalid amount leaves the
  // approve step as it was.
  if (valid && units !== null) yield* call(checkForDisplayingApproveTokenButton, units);
}

export function* validateDaysToStake({ daysToStake }: Pick<Of<'VALIDATE_DAYS_TO_STAKE'>, 'daysToStake'>): SagaIterator {
  // The text is stored whatever the verdict: "10.5" is kept and marked invalid, so the user can
  // correct it.
  yield* put(EarnActions.validateDaysToStakeResult(daysToStake, isStakeDaysValid(daysToStake)));
}

export function* calculateBonuses({ amount, timeInDays }: Pick<Of<'CALCULATE_BONUSES'>, 'amount' | 'timeInDays'>): SagaIterator {
  // With a field still empty there is nothing to preview, and the figures shown before stay.
  if (amount === '' || timeInDays === '' || amount === undefined || timeInDays === undefined) return;
  try {
    const minted = yield* select(selectEarnMintedTorvaTokens);
    // The minted total comes from the state, where loadStakeData puts it, so a preview uses the
    // total of the last summary load.
    const bonuses = yield* call(StackingService.fetchBonuses, leadingNumber(amount), leadingNumber(timeInDays), minted);
    yield* put(EarnActions.earnBonusLoadedResult({ ...bonuses }));
  } catch (error) {
    debugLog('stake preview failed:', error);
  }
}

export function* setMaxAmountToStake({ maxAmountToStake }: Of<'SET_MAX_AMOUNT_TO_STAKE'>): SagaIterator {
  const days = yield* select(selectEarnDaysToStake);
  // Called directly, not dispatched, so the amount and its approve step are settled before the
  // preview starts. Missing days become an empty string, on which calculateBonuses returns at
  // once.
  yield* call(validateAmountToStake, { amountToStake: maxAmountToStake });
  yield* call(calculateBonuses, { amount: maxAmountToStake, timeInDays: days ?? '' });
}

export function* setMaxDaysToStake({ maxDaysToStake }: Of<'SET_MAX_DAYS_TO_STAKE'>): SagaIterator {
  const amount = yield* select(selectEarnAmountToStake);
  // The same order as for the amount: the days are stored and checked first, then previewed with
  // the amount already in the state.
  yield* call(validateDaysToStake, { daysToStake: maxDaysToStake });
  yield* call(calculateBonuses, { amount: amount ?? '', timeInDays: maxDaysToStake });
}

export function* estimateStakeTorvaTokenTransaction({ amount, timeInDays, referralAddress }: Of<'ESTIMATE_STAKE_TORVA_TOKEN_TRANSACTION'>): SagaIterator {
  // The first put empties the fee, starts the loading state and hides the dialog, so a fee of
  // earlier inputs cannot be confirmed while the new one is worked out.
  yield* put(EarnActions.estimateStakeTorvaTokenTransactionResult({}, true, false));
  try {
    const referrer = referrerOf(referralAddress);
    const wallet = SelectedWalletHelper.fetchSelectedWalletModel();
    const price = yield* feeGasPriceWei();
    const gas = yield* call(StackingService.estimateGasForStacking, amount ?? '', timeInDays ?? '', wallet, referrer);
    // A missing or zero gas figure counts as a failure, just like an exception.
    if (gas) {
      const data = yield* feeData(gas, price);
      yield* put(EarnActions.estimateStakeTorvaTokenTransactionResult(data, false, true));
      // Success has to leave here, because both kinds of failure run on to the one alert at the
      // end.
      return;
    }
    yield* put(EarnActions.estimateStakeTorvaTokenTransactionResult({}, false, false));
  } catch (error) {
    // The node refused the stake (no allowance, no balance) or it could not be built.
    debugLog('stake estimate failed:', error);
    yield* put(EarnActions.estimateStakeTorvaTokenTransactionResult({}, false, false));
  }
  alertError(STAKE_ESTIMATE_FAILED);
}

export function* stakeToken({ amount, timeInDays, referralAddress }: Of<'STAKE_TOKEN'>): SagaIterator {
  yield* put(EarnActions.earnDataLoading());
  try {
    const referrer = referrerOf(referralAddress);
    // Reads the estimate the user confirmed. A null price is still handed on to the service.
    const price = yield* sendGasPriceWei((yield* select(selectEarnState)).estimateStakeTokenData);
    const hash = yield* call(StackingService.stakeToken, amount ?? '', timeInDays ?? '', referrer, price);
    if (hash) {
      yield* put(EarnActions.stakeTokenResult(hash, true));
      return;
    }
    // An empty hash means that nothing was sent, so loading ends without a processing dialog
    // before the alert.
    yield* put(EarnActions.stakeTokenResult('', false));
  } catch (error) {
    debugLog('stake failed:', error);
    yield* put(EarnActions.stakeTokenResult('', false));
  }
  alertError(STAKE_FAILED);
}

export function* estimateApproveTorvaTokenTransaction(): SagaIterator {
  yield* put(EarnActions.estimateApproveTorvaTokenTransactionResult({}, true, false));
  try {
    const price = yield* feeGasPriceWei();
    // This service call takes the price as text, unlike the stake call, which takes the bigint.
    const gas = yield* call(StackingService.estimateApproveTorvaTokenTx, price === null ? null : price.toString());
    if (gas) {
      const data = yield* feeData(gas, price);
      yield* put(EarnActions.estimateApproveTorvaTokenTransactionResult(data, false, true));
      return;
    }
  } catch (error) {
    debugLog('approve estimate failed:', error);
  }
  alertError(APPROVE_FAILED);
  yield* put(EarnActions.estimateApproveTorvaTokenTransactionResult({}, false, false));
}

export function* approveTorvaTokenTransaction(): SagaIterator {
  // The flags are loading, approval needed, and staking available from the approve section. While
  // the transaction is under way the approval still counts as needed.
  yield* put(EarnActions.approveTorvaTokenTransactionResult(true, true, false));
  try {
    const price = yield* sendGasPriceWei((yield* select(selectEarnState)).estimateApproveTokenData);
    const hash = yield* call(StackingService.approveTorvaTokenTx, price === null ? null : price.toString());
    if (hash) {
      // With the approval sent, the flags turn over: it is no longer needed, and staking opens up.
      yield* put(EarnActions.approveTorvaTokenTransactionResult(false, false, true));
      return;
    }
  } catch (error) {
    debugLog('approve failed:', error);
  }
  // The approval stays needed and loading ends, so the user can try again.
  yield* put(EarnActions.approveTorvaTokenTransactionResult(false, true, false));
  alertError(APPROVE_FAILED);
}

export function* toggleApproveTorvaTokenDialog({ isApproveTokenDialogVisible }: Of<'TOGGLE_APPROVE_TORVA_TOKEN_DIALOG'>): SagaIterator {
  yield* put(EarnActions.toggleApproveTorvaTokenDialogResult(isApproveTokenDialogVisible));
}

export function* toggleStakeTokenDialog({ isStakeTokenDialogVisible }: Of<'TOGGLE_STAKE_TOKEN_DIALOG'>): SagaIterator {
  yield* put(EarnActions.toggleStakeTokenDialogResult(isStakeTokenDialogVisible));
}

export function* toggleEarnProcessingDialog({ isProcessingDialogVisible }: Of<'TOGGLE_EARN_PROCESSING_DIALOG'>): SagaIterator {
  yield* put(EarnActions.toggleEarnProcessingDialogResult(isProcessingDialogVisible));
  // The clear follows the toggle and empties the amount and the transaction hash, so the next
  // stake starts from a blank form.
  yield* put(EarnActions.clearEarnDataResult());
}

export function* fetchActiveStakeList(): SagaIterator {
  yield* put(EarnActions.earnDataLoading());
  try {
    const list = yield* call(StackingService.fetchStakeList);
    // The balance is read after the list has arrived. If the wallet has no coin row yet, this
    // throws and the fetched list is not put either.
    yield* put(EarnActions.fetchActiveStakeListResult(list as unknown as OpaqueRecord[] | null, nativeBalance()));
  } catch (error) {
    // The refresh indicator stops; the list keeps what it showed.
    debugLog('stake list not loaded:', error);
    yield* put(EarnActions.earnDataLoadingResult(false, null));
  }
}

export function* fetchStakeHistoryList(): SagaIterator {
  yield* put(EarnActions.earnDataLoading());
  try {
    const history = yield* call(StackingService.fetchStakeHistory);
    yield* put(EarnActions.fetchStakeHistoryListResult(history as unknown as OpaqueRecord[]));
  } catch (error) {
    debugLog('stake history not loaded:', error);
    // Loading was switched on before the try, so without this put a failed read would leave the
    // indicator running.
    yield* put(EarnActions.earnDataLoadingResult(false, null));
  }
}

export function* estimateWithdrawTorvaTokenTransaction({ stakeId, rewardsAmount }: Of<'ESTIMATE_WITHDRAW_TORVA_TOKEN_TRANSACTION'>): SagaIterator {
  // Each result of this estimate repeats the rewards amount and the stake id, so the confirmation
  // can name the claim it belongs to.
  yield* put(EarnActions.estimateWithdrawTorvaTokenTransactionResult({}, true, false, rewardsAmount, stakeId));
  try {
    // Inside the try on purpose: a missing or malformed id then ends in the same alert as a
    // refused estimate.
    const idx = stakeIndex(stakeId ?? '');
    const price = yield* feeGasPriceWei();
    const gas = yield* call(StackingService.estimateGasForWithdrawing, idx);
    // As for the stake, no gas figure means no fee to confirm, so the dialog stays closed.
    if (gas) {
      const data = yield* feeData(gas, price);
      yield* put(EarnActions.estimateWithdrawTorvaTokenTransactionResult(data, false, true, rewardsAmount, stakeId));
      return;
    }
    alertError(WITHDRAW_ESTIMATE_FAILED);
    yield* put(EarnActions.estimateWithdrawTorvaTokenTransactionResult({}, false, false, rewardsAmount, stakeId));
  } catch (error) {
    debugLog('claim estimate failed:', error);
    yield* put(EarnActions.estimateWithdrawTorvaTokenTransactionResult({}, false, false, rewardsAmount, stakeId));
    alertError(WITHDRAW_ESTIMATE_FAILED);
  }
}

export function* withdrawRewards({ stakeId }: Of<'WITHDRAW_REWARDS'>): SagaIterator {
  try {
    const idx = stakeIndex(stakeId ?? '');
    // The price comes from the claim's own estimate record, not from that of a stake or an
    // approval.
    const price = yield* sendGasPriceWei((yield* select(selectEarnState)).estimateWithdrawRewardData);
    const hash = yield* call(StackingService.withdrawRewards, idx, price === null ? null : price.toString());
    if (hash) {
      yield* put(EarnActions.withdrawRewardsResult(hash, true));
      return;
    }
    yield* put(EarnActions.withdrawRewardsResult('', false));
  } catch (error) {
    debugLog('claim failed:', error);
    yield* put(EarnActions.withdrawRewardsResult('', false));
  }
  // Reached after an empty hash and after an exception alike; a sent claim has already returned.
  alertError(WITHDRAW_FAILED);
}

/**
 * Maps each request type to its handler. The result actions the handlers put have no entry here,
 * so putting one starts no further handler of this table.
 */
export const EarnEffects = effectTable<EarnAction, EarnRequestType>({
  [EarnTypes.LOAD_EARN_DATA]: loadEarnData,
  [EarnTypes.STAKE_TOKEN]: stakeToken,
  [EarnTypes.LOAD_STAKE_DATA]: loadStakeData,
  [EarnTypes.VALIDATE_AMOUNT_TO_STAKE]: validateAmountToStake,
  [EarnTypes.VALIDATE_DAYS_TO_STAKE]: validateDaysToStake,
  [EarnTypes.SET_MAX_AMOUNT_TO_STAKE]: setMaxAmountToStake,
  [EarnTypes.SET_MAX_DAYS_TO_STAKE]: setMaxDaysToStake,
  [EarnTypes.ESTIMATE_APPROVE_TORVA_TOKEN_TRANSACTION]: estimateApproveTorvaTokenTransaction,
  [EarnTypes.TOGGLE_APPROVE_TORVA_TOKEN_DIALOG]: toggleApproveTorvaTokenDialog,
  [EarnTypes.CALCULATE_BONUSES]: calculateBonuses,
  [EarnTypes.TOGGLE_STAKE_TOKEN_DIALOG]: toggleStakeTokenDialog,
  [EarnTypes.ESTIMATE_STAKE_TORVA_TOKEN_TRANSACTION]: estimateStakeTorvaTokenTransaction,
  [EarnTypes.APPROVE_TORVA_TOKEN_TRANSACTION]: approveTorvaTokenTransaction,
  [EarnTypes.TOGGLE_EARN_PROCESSING_DIALOG]: toggleEarnProcessingDialog,
  [EarnTypes.FETCH_ACTIVE_STAKE_LIST]: fetchActiveStakeList,
  [EarnTypes.FETCH_STAKE_HISTORY_LIST]: fetchStakeHistoryList,
  [EarnTypes.ESTIMATE_WITHDRAW_TORVA_TOKEN_TRANSACTION]: estimateWithdrawTorvaTokenTransaction,
  [EarnTypes.WITHDRAW_REWARDS]: withdrawRewards,
});
