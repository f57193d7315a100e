/*
 * Computes the next earn state for the results that come back from staking work. The handlers
 * spread the previous state and then overwrite a few named fields, so whatever a handler leaves
 * out carries over unchanged. Loading is one shared flag: EARN_DATA_LOADING raises it, the data,
 * stake and list results lower it, and the stake estimate sets it from its own button flag. The
 * form clear goes through a list of field names and copies their starting values from
 * INITIAL_STATE.
 */
import { createReducer } from '../Family';
import { EarnTypes, type EarnAction } from './Actions';
import { INITIAL_STATE, type EarnState } from './InitialState';

/**
 * Adds the sign to the value's text without scaling or rounding: 12.5 and '12.5' both give
 * '12.5%', while 0.125 gives '0.125%'.
 */
const percent = (value: unknown): string => `${String(value)}%`;

/** What the stake form's clear puts back to its initial value: the form's inputs, flags and dialogs. */
const CLEARED_BY_FORM_CLEAR = [
  'isLoading',
  'isLoadingErrorText',
  'isAmountToStakeValid',
  'isDaysToStakeValid',
  'isApproveTokenDialogVisible',
  'shouldApproveToken',
  'estimateApproveTokenData',
  'approveButtonLoading',
  'estimateStakeTokenData',
  'isStakeTokenDialogVisible',
  'isStakeFromApproveSectionAvailable',
  'isProcessingDialogVisible',
  'earnTxHash',
  'amountToStake',
  'daysToStake',
] as const satisfies readonly (keyof EarnState)[];

/**
 * Picks the named fields out of INITIAL_STATE: ['isLoading', 'daysToStake'] gives { isLoading:
 * false, daysToStake: '' }. Object values are the same references INITIAL_STATE holds, so they
 * must not be mutated in place. The cast is needed because Object.fromEntries loses the link
 * between key and value type.
 */
function initialValuesOf<K extends keyof EarnState>(names: readonly K[]): Pick<EarnState, K> {
  return Object.fromEntries(names.map((name) => [name, INITIAL_STATE[name]])) as Pick<EarnState, K>;
}

export const reducer = createReducer<EarnState, EarnAction>(INITIAL_STATE, {
  // Each listed field is assigned even when the action carries undefined, which then replaces the
  // old value. The error text is left as it was.
  [EarnTypes.LOAD_EARN_DATA_RESULT]: (state, action) => ({
    ...state,
    amountToStake: action.amountToStake,
    maxAmountToStake: action.maxAmountToStake,
    daysToStake: action.daysToStake,
    maxDaysToStake: action.maxDaysToStake,
    biggerBonus: action.biggerBonus,
    longerBonus: action.longerBonus,
    earlyBonus: action.earlyBonus,
    APYBonus: action.APYBonus,
    rewards: action.rewards,
    ethBalance: action.ethBalance,
    isLoading: false,
  }),
  // The action calls the average avgApy, while the slice stores it as avgAPYRewards. Loading is
  // not touched here.
  [EarnTypes.STAKE_DATA_LOADED_RESULT]: (state, action) => ({
    ...state,
    avgAPYRewards: action.avgApy,
    lifetimeRewards: action.lifetimeRewards,
    stakedTorva: action.stakedTorva,
    mintedTorvaTokens: action.mintedTorvaTokens,
    referrerAddress: action.referrerAddress,
  }),
  // The amount is stored together with its verdict, so an invalid entry stays in the slice as
  // given.
  [EarnTypes.VALIDATE_AMOUNT_TO_STAKE_RESULT]: (state, { amountToStake, isAmountToStakeValid }) => ({
    ...state,
    amountToStake,
    isAmountToStakeValid,
  }),
  [EarnTypes.VALIDATE_DAYS_TO_STAKE_RESULT]: (state, { daysToStake, isDaysToStakeValid }) => ({
    ...state,
    daysToStake,
    isDaysToStakeValid,
  }),
  // Changes the amount alone; its validity flag moves only with the validate result and the form
  // clear.
  [EarnTypes.SET_MAX_AMOUNT_TO_STAKE_RESULT]: (state, { amountToStake }) => ({ ...state, amountToStake }),
  [EarnTypes.SET_MAX_DAYS_TO_STAKE_RESULT]: (state, { daysToStake }) => ({ ...state, daysToStake }),
  [EarnTypes.CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON_RESULT]: (state, { shouldApproveToken }) => ({
    ...state,
    shouldApproveToken,
  }),
  [EarnTypes.EARN_DATA_LOADING_RESULT]: (state, { isLoading, isLoadingErrorText }) => ({
    ...state,
    isLoading,
    isLoadingErrorText,
  }),
  // Dropping the last error here keeps an old message from standing beside a new load.
  [EarnTypes.EARN_DATA_LOADING]: (state) => ({ ...state, isLoading: true, isLoadingErrorText: null }),
  [EarnTypes.ESTIMATE_APPROVE_TORVA_TOKEN_TRANSACTION_RESULT]: (state, action) => ({
    ...state,
    estimateApproveTokenData: action.estimateApproveTokenData,
    approveButtonLoading: action.approveButtonLoading,
    isApproveTokenDialogVisible: action.isApproveTokenDialogVisible,
  }),
  [EarnTypes.TOGGLE_APPROVE_TORVA_TOKEN_DIALOG_RESULT]: (state, { isApproveTokenDialogVisible }) => ({
    ...state,
    isApproveTokenDialogVisible,
  }),
  [EarnTypes.EARN_BONUS_LOADED_RESULT]: (state, { bonuses }) => {
    // A missing, null or blank APY becomes '0%'. The number 0 is none of these, yet percent gives
    // '0%' for it too, and 7.5 gives '7.5%'.
    const apy = bonuses?.apy;
    return {
      ...state,
      biggerBonus: percent(bonuses?.biggerBonus),
      longerBonus: percent(bonuses?.longerBonus),
      earlyBonus: percent(bonuses?.earlyBonus),
      APYBonus: apy === undefined || apy === null || apy === '' ? '0%' : percent(apy),
      rewards: bonuses?.torvaReward as EarnState['rewards'],
    };
  },
  [EarnTypes.ESTIMATE_STAKE_TORVA_TOKEN_TRANSACTION_RESULT]: (state, action) => ({
    ...state,
    estimateStakeTokenData: action.estimateStakeTokenData,
    isLoading: action.stakeButtonLoading,
    isStakeTokenDialogVisible: action.isStakeTokenDialogVisible,
  }),
  [EarnTypes.TOGGLE_STAKE_TOKEN_DIALOG_RESULT]: (state, { isStakeTokenDialogVisible }) => ({
    ...state,
    isStakeTokenDialogVisible,
  }),
  [EarnTypes.APPROVE_TORVA_TOKEN_TRANSACTION_RESULT]: (state, action) => ({
    ...state,
    approveButtonLoading: action.approveButtonLoading,
    shouldApproveToken: action.shouldApproveToken,
    isStakeFromApproveSectionAvailable: action.isStakeFromApproveSectionAvailable,
  }),
  // The initial values are spread last so that they win over the current ones. Maxima, bonuses,
  // balance, totals and both stake lists are not in the list and survive.
  [EarnTypes.CLEAR_EARN_DATA_RESULT]: (state) => ({ ...state, ...initialValuesOf(CLEARED_BY_FORM_CLEAR) }),
  [EarnTypes.TOGGLE_EARN_PROCESSING_DIALOG_RESULT]: (state, { isProcessingDialogVisible }) => ({
    ...state,
    isProcessingDialogVisible,
  }),
  [EarnTypes.STAKE_TOKEN_RESULT]: (state, { earnTxHash, isProcessingDialogVisible }) => ({
    ...state,
    earnTxHash,
    isProcessingDialogVisible,
    isLoading: false,
  }),
  // Replaces the whole list, null included, and refreshes the same balance field that the earn
  // data load writes.
  [EarnTypes.FETCH_ACTIVE_STAKE_LIST_RESULT]: (state, { stakeList, ethBalance }) => ({
    ...state,
    stakeList,
    ethBalance,
    isLoading: false,
  }),
  [EarnTypes.FETCH_STAKE_HISTORY_LIST_RESULT]: (state, { stakeHistoryList }) => ({
    ...state,
    stakeHistoryList,
    isLoading: false,
  }),
  [EarnTypes.ESTIMATE_WITHDRAW_TORVA_TOKEN_TRANSACTION_RESULT]: (state, action) => ({
    ...state,
    estimateWithdrawRewardData: action.estimateWithdrawRewardData,
    claimButtonLoading: action.claimButtonLoading,
    isStakeTokenDialogVisible: action.isConfirmDialogVisible,
    rewardsAmount: action.rewardsAmount,
    stakeId: action.stakeId,
  }),
  [EarnTypes.WITHDRAW_REWARDS_RESULT]: (state, { stakeEntryIdx, isConfirmDialogVisible }) => ({
    ...state,
    earnTxHash: stakeEntryIdx,
    isProcessingDialogVisible: isConfirmDialogVisible,
  }),
});
