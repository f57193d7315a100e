// Readers of the `earn` slice, one per field: the stake form, its bonuses, the dialogs and the stake lists.
import type { RootState } from '../RootReducer';
import type { EarnState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'earn'>;

/**
 * Gives the whole slice. The reducer's handlers build a new object, so a reader that compares by
 * reference sees a change even when the field it needs is the same; the single-field readers below
 * avoid that.
 */
export const selectEarnState = (state: State): EarnState => state.earn;

export const selectEarnAmountToStake = (state: State): EarnState['amountToStake'] => state.earn.amountToStake;
/**
 * Comes with the earn data load and is kept when the form is cleared.
 */
export const selectEarnMaxAmountToStake = (state: State): EarnState['maxAmountToStake'] => state.earn.maxAmountToStake;
/**
 * Text, not a number, with '' for an empty field; convert it before doing arithmetic.
 */
export const selectEarnDaysToStake = (state: State): EarnState['daysToStake'] => state.earn.daysToStake;
export const selectEarnMaxDaysToStake = (state: State): EarnState['maxDaysToStake'] => state.earn.maxDaysToStake;
/**
 * Once the bonus result has arrived this already ends in a percent sign, so do not add another.
 */
export const selectEarnBiggerBonus = (state: State): EarnState['biggerBonus'] => state.earn.biggerBonus;
export const selectEarnLongerBonus = (state: State): EarnState['longerBonus'] => state.earn.longerBonus;
export const selectEarnEarlyBonus = (state: State): EarnState['earlyBonus'] => state.earn.earlyBonus;
/**
 * Reads '0%' when the bonus result brought no APY, and '' before anything was loaded.
 */
export const selectEarnAPYBonus = (state: State): EarnState['APYBonus'] => state.earn.APYBonus;
/**
 * Can be text or a number because the reducer stores the bonus calculation's reward as it comes,
 * with no percent sign.
 */
export const selectEarnRewards = (state: State): EarnState['rewards'] => state.earn.rewards;
/**
 * Starts as '0.0000', so that value can also mean that no stake data has arrived yet.
 */
export const selectEarnAvgAPYRewards = (state: State): EarnState['avgAPYRewards'] => state.earn.avgAPYRewards;
export const selectEarnLifetimeRewards = (state: State): EarnState['lifetimeRewards'] => state.earn.lifetimeRewards;
export const selectEarnStakedTorva = (state: State): EarnState['stakedTorva'] => state.earn.stakedTorva;
/**
 * One flag for page loads, list fetches and the stake button, so true does not tell which of them
 * is running.
 */
export const selectEarnIsLoading = (state: State): EarnState['isLoading'] => state.earn.isLoading;
/**
 * Null means no error; starting a new load sets it back to null.
 */
export const selectEarnIsLoadingErrorText = (state: State): EarnState['isLoadingErrorText'] => state.earn.isLoadingErrorText;
export const selectEarnIsAmountToStakeValid = (state: State): EarnState['isAmountToStakeValid'] => state.earn.isAmountToStakeValid;
export const selectEarnIsDaysToStakeValid = (state: State): EarnState['isDaysToStakeValid'] => state.earn.isDaysToStakeValid;
export const selectEarnIsApproveTokenDialogVisible = (state: State): EarnState['isApproveTokenDialogVisible'] => state.earn.isApproveTokenDialogVisible;
export const selectEarnShouldApproveToken = (state: State): EarnState['shouldApproveToken'] => state.earn.shouldApproveToken;
/**
 * An empty object until an estimate arrives and again after a form clear. An empty object is
 * truthy, so test its fee rather than the object.
 */
export const selectEarnEstimateApproveTokenData = (state: State): EarnState['estimateApproveTokenData'] => state.earn.estimateApproveTokenData;
export const selectEarnApproveButtonLoading = (state: State): EarnState['approveButtonLoading'] => state.earn.approveButtonLoading;
export const selectEarnMintedTorvaTokens = (state: State): EarnState['mintedTorvaTokens'] => state.earn.mintedTorvaTokens;
export const selectEarnEstimateStakeTokenData = (state: State): EarnState['estimateStakeTokenData'] => state.earn.estimateStakeTokenData;
export const selectEarnIsStakeTokenDialogVisible = (state: State): EarnState['isStakeTokenDialogVisible'] => state.earn.isStakeTokenDialogVisible;
/**
 * Set from the approve result and put back to false by the form clear.
 */
export const selectEarnIsStakeFromApproveSectionAvailable = (state: State): EarnState['isStakeFromApproveSectionAvailable'] => state.earn.isStakeFromApproveSectionAvailable;
/**
 * Written by both the earn data load and the active stake list fetch; the later one wins.
 */
export const selectEarnEthBalance = (state: State): EarnState['ethBalance'] => state.earn.ethBalance;
export const selectEarnIsProcessingDialogVisible = (state: State): EarnState['isProcessingDialogVisible'] => state.earn.isProcessingDialogVisible;
export const selectEarnEarnTxHash = (state: State): EarnState['earnTxHash'] => state.earn.earnTxHash;
/**
 * Null and an empty list mean different things, so handle null and undefined before reading a
 * length or mapping over it.
 */
export const selectEarnStakeList = (state: State): EarnState['stakeList'] => state.earn.stakeList;
export const selectEarnStakeHistoryList = (state: State): EarnState['stakeHistoryList'] => state.earn.stakeHistoryList;
/**
 * Not part of the form clear, so the last withdraw estimate stays until another replaces it.
 */
export const selectEarnEstimateWithdrawRewardData = (state: State): EarnState['estimateWithdrawRewardData'] => state.earn.estimateWithdrawRewardData;
export const selectEarnClaimButtonLoading = (state: State): EarnState['claimButtonLoading'] => state.earn.claimButtonLoading;
export const selectEarnIsConfirmDialogVisible = (state: State): EarnState['isConfirmDialogVisible'] => state.earn.isConfirmDialogVisible;
export const selectEarnStakeEntryIdx = (state: State): EarnState['stakeEntryIdx'] => state.earn.stakeEntryIdx;
/**
 * Stored in the same step as stakeId, so the two belong to the same withdraw estimate.
 */
export const selectEarnRewardsAmount = (state: State): EarnState['rewardsAmount'] => state.earn.rewardsAmount;
/**
 * Can be text or a number: 7 and '7' are not strictly equal, so bring both sides to one type
 * before comparing.
 */
export const selectEarnStakeId = (state: State): EarnState['stakeId'] => state.earn.stakeId;
export const selectEarnReferrerAddress = (state: State): EarnState['referrerAddress'] => state.earn.referrerAddress;
