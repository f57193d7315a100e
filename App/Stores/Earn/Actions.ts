/*
 * Declares the staking messages as one family, from which the type constants, creators, spec and
 * action union are exported. Most requests have a counterpart ending in Result that carries the
 * outcome, and the estimate results pack data, a loading flag and a dialog flag together, so one
 * action reports all three. Estimating is a separate message from approving, staking or
 * withdrawing. Some results, such as earnBonusLoadedResult, share no name with a request, so pairs
 * cannot be derived from names alone.
 */
import { createFamily, fields, type ActionsOf } from '../Family';
import type { OpaqueRecord } from '../Shared';
import type { EarnState, StakeBonusesRef } from './InitialState';

/**
 * A plain string under another name: the compiler accepts empty or non-numeric text, so amounts
 * and day counts carry no proof of being valid numbers.
 */
type Text = string;

/**
 * Field names appear twice because the type argument is erased at run time and only the strings in
 * the second call remain. A new field has to go into both places.
 */
const family = createFamily({
  loadEarnData: fields()(),
  loadEarnDataResult: fields<{
    amountToStake: Text;
    /**
     * The request setMaxAmountToStake carries a field of this name, while its result carries
     * amountToStake; the days pair works the same way.
     */
    maxAmountToStake: Text;
    daysToStake: Text;
    maxDaysToStake: Text;
    biggerBonus: Text;
    longerBonus: Text;
    earlyBonus: Text;
    APYBonus: Text;
    /**
     * Unlike the neighbouring figures this may be a number, so convert it before using string
     * methods.
     */
    rewards: Text | number;
    ethBalance: Text;
  }>()(
    'amountToStake',
    'maxAmountToStake',
    'daysToStake',
    'maxDaysToStake',
    'biggerBonus',
    'longerBonus',
    'earlyBonus',
    'APYBonus',
    'rewards',
    'ethBalance',
  ),
  earnDataLoading: fields()(),
  earnDataLoadingResult: fields<{ isLoading: boolean; isLoadingErrorText: string | null }>()(
    'isLoading',
    'isLoadingErrorText',
  ),
  validateAmountToStake: fields<{ amountToStake: Text }>()('amountToStake'),
  validateAmountToStakeResult: fields<{ amountToStake: Text; isAmountToStakeValid: boolean }>()(
    'amountToStake',
    'isAmountToStakeValid',
  ),
  validateDaysToStake: fields<{ daysToStake: Text }>()('daysToStake'),
  validateDaysToStakeResult: fields<{ daysToStake: Text; isDaysToStakeValid: boolean }>()(
    'daysToStake',
    'isDaysToStakeValid',
  ),
  stakeToken: fields<{ amount: Text; timeInDays: Text | number; referralAddress: Text }>()(
    'amount',
    'timeInDays',
    'referralAddress',
  ),
  stakeTokenResult: fields<{ earnTxHash: Text; isProcessingDialogVisible: boolean }>()(
    'earnTxHash',
    'isProcessingDialogVisible',
  ),
  stakeDataLoadedResult: fields<{
    avgApy: Text;
    lifetimeRewards: Text;
    stakedTorva: Text;
    mintedTorvaTokens: Text;
    referrerAddress: Text;
  }>()('avgApy', 'lifetimeRewards', 'stakedTorva', 'mintedTorvaTokens', 'referrerAddress'),
  loadStakeData: fields()(),
  setMaxAmountToStake: fields<{ maxAmountToStake: Text }>()('maxAmountToStake'),
  setMaxAmountToStakeResult: fields<{ amountToStake: Text }>()('amountToStake'),
  setMaxDaysToStake: fields<{ maxDaysToStake: Text }>()('maxDaysToStake'),
  setMaxDaysToStakeResult: fields<{ daysToStake: Text }>()('daysToStake'),
  checkForDisplayingApproveTokenButtonResult: fields<{ shouldApproveToken: boolean }>()('shouldApproveToken'),
  estimateApproveTorvaTokenTransaction: fields<{ amountToStake: Text }>()('amountToStake'),
  estimateApproveTorvaTokenTransactionResult: fields<{
    /**
     * Typed by lookup in EarnState, so the payload follows when the state's field changes type.
     */
    estimateApproveTokenData: EarnState['estimateApproveTokenData'];
    approveButtonLoading: boolean;
    isApproveTokenDialogVisible: boolean;
  }>()('estimateApproveTokenData', 'approveButtonLoading', 'isApproveTokenDialogVisible'),
  toggleApproveTorvaTokenDialog: fields<{ isApproveTokenDialogVisible: boolean }>()('isApproveTokenDialogVisible'),
  toggleApproveTorvaTokenDialogResult: fields<{ isApproveTokenDialogVisible: boolean }>()(
    'isApproveTokenDialogVisible',
  ),
  calculateBonuses: fields<{ amount: Text; timeInDays: Text | number }>()('amount', 'timeInDays'),
  earnBonusLoadedResult: fields<{ bonuses: StakeBonusesRef }>()('bonuses'),
  estimateStakeTorvaTokenTransaction: fields<{ amount: Text; timeInDays: Text | number; referralAddress: Text }>()(
    'amount',
    'timeInDays',
    'referralAddress',
  ),
  estimateStakeTorvaTokenTransactionResult: fields<{
    estimateStakeTokenData: EarnState['estimateStakeTokenData'];
    stakeButtonLoading: boolean;
    isStakeTokenDialogVisible: boolean;
  }>()('estimateStakeTokenData', 'stakeButtonLoading', 'isStakeTokenDialogVisible'),
  toggleStakeTokenDialog: fields<{ isStakeTokenDialogVisible: boolean }>()('isStakeTokenDialogVisible'),
  toggleStakeTokenDialogResult: fields<{ isStakeTokenDialogVisible: boolean }>()('isStakeTokenDialogVisible'),
  approveTorvaTokenTransaction: fields<{ amountToStake: Text }>()('amountToStake'),
  approveTorvaTokenTransactionResult: fields<{
    approveButtonLoading: boolean;
    shouldApproveToken: boolean;
    isStakeFromApproveSectionAvailable: boolean;
  }>()('approveButtonLoading', 'shouldApproveToken', 'isStakeFromApproveSectionAvailable'),
  clearEarnDataResult: fields()(),
  toggleEarnProcessingDialog: fields<{ isProcessingDialogVisible: boolean }>()('isProcessingDialogVisible'),
  toggleEarnProcessingDialogResult: fields<{ isProcessingDialogVisible: boolean }>()('isProcessingDialogVisible'),
  fetchActiveStakeList: fields()(),
  fetchActiveStakeListResult: fields<{ stakeList: OpaqueRecord[] | null; ethBalance: Text }>()('stakeList', 'ethBalance'),
  fetchStakeHistoryList: fields()(),
  fetchStakeHistoryListResult: fields<{ stakeHistoryList: OpaqueRecord[] }>()('stakeHistoryList'),
  estimateWithdrawTorvaTokenTransaction: fields<{ stakeId: Text | number; rewardsAmount: Text }>()(
    'stakeId',
    'rewardsAmount',
  ),
  estimateWithdrawTorvaTokenTransactionResult: fields<{
    estimateWithdrawRewardData: EarnState['estimateWithdrawRewardData'];
    claimButtonLoading: boolean;
    isConfirmDialogVisible: boolean;
    rewardsAmount: Text;
    /**
     * Both forms are allowed, and 3 === '3' is false, so bring ids to one form before comparing
     * them. withdrawRewards accepts the same two forms, while its result carries stakeEntryIdx as
     * text only.
     */
    stakeId: Text | number;
  }>()('estimateWithdrawRewardData', 'claimButtonLoading', 'isConfirmDialogVisible', 'rewardsAmount', 'stakeId'),
  withdrawRewards: fields<{ stakeId: Text | number }>()('stakeId'),
  withdrawRewardsResult: fields<{ stakeEntryIdx: Text; isConfirmDialogVisible: boolean }>()(
    'stakeEntryIdx',
    'isConfirmDialogVisible',
  ),
});

/**
 * Keys are the member names in upper snake case: stakeToken gives STAKE_TOKEN. Renaming a member
 * above therefore renames its constant, and the list below must follow.
 */
export const EarnTypes = family.Types;
export const EarnActions = family.Creators;
export const EarnFamily = family.spec;
/**
 * Derived from the creators, so a new member joins the union without an edit here.
 */
export type EarnAction = ActionsOf<typeof EarnActions>;

/**
 * Kept by hand: a request added to the family is missing here, and from the union type below,
 * until its constant is listed. Results stay out.
 */
export const EarnRequestTypes = [
  EarnTypes.LOAD_EARN_DATA,
  EarnTypes.STAKE_TOKEN,
  EarnTypes.LOAD_STAKE_DATA,
  EarnTypes.VALIDATE_AMOUNT_TO_STAKE,
  EarnTypes.VALIDATE_DAYS_TO_STAKE,
  EarnTypes.SET_MAX_AMOUNT_TO_STAKE,
  EarnTypes.SET_MAX_DAYS_TO_STAKE,
  EarnTypes.ESTIMATE_APPROVE_TORVA_TOKEN_TRANSACTION,
  EarnTypes.TOGGLE_APPROVE_TORVA_TOKEN_DIALOG,
  EarnTypes.CALCULATE_BONUSES,
  EarnTypes.TOGGLE_STAKE_TOKEN_DIALOG,
  EarnTypes.ESTIMATE_STAKE_TORVA_TOKEN_TRANSACTION,
  EarnTypes.APPROVE_TORVA_TOKEN_TRANSACTION,
  EarnTypes.TOGGLE_EARN_PROCESSING_DIALOG,
  EarnTypes.FETCH_ACTIVE_STAKE_LIST,
  EarnTypes.FETCH_STAKE_HISTORY_LIST,
  EarnTypes.ESTIMATE_WITHDRAW_TORVA_TOKEN_TRANSACTION,
  EarnTypes.WITHDRAW_REWARDS,
] as const;

/** The request types of this family, as a union. */
export type EarnRequestType = (typeof EarnRequestTypes)[number];
