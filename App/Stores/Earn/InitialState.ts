import type { FeeEstimate } from '../Exchange/InitialState';
import type { OpaqueRecord } from '../Shared';

/** The stake preview's bonuses as the bonus calculation gives them. */
export interface StakeBonusesRef {
  biggerBonus?: string | number;
  longerBonus?: string | number;
  earlyBonus?: string | number;
  apy?: string | number;
  torvaReward?: string | number;
  [field: string]: unknown;
}

/** A staking fee estimate: empty, or the fee and the gas price (wei, decimal text) it was priced at. */
export interface StakingFeeData {
  fee?: FeeEstimate;
  gasPriceWei?: string;
}

export interface EarnState {
  amountToStake: string | undefined;
  maxAmountToStake: string | undefined;
  daysToStake: string | undefined;
  maxDaysToStake: string | undefined;
  biggerBonus: string | undefined;
  longerBonus: string | undefined;
  earlyBonus: string | undefined;
  APYBonus: string | undefined;
  rewards: string | number | undefined;
  /** Kept across restarts, with `lifetimeRewards` and `stakedTorva`. */
  avgAPYRewards: string | undefined;
  lifetimeRewards: string | undefined;
  stakedTorva: string | undefined;
  isLoading: boolean | undefined;
  isLoadingErrorText: string | null | undefined;
  isAmountToStakeValid: boolean | undefined;
  isDaysToStakeValid: boolean | undefined;
  isApproveTokenDialogVisible: boolean | undefined;
  shouldApproveToken: boolean | undefined;
  /** The fee shown, with the gas price (wei) it was priced at, which the approve then uses. */
  estimateApproveTokenData: StakingFeeData | undefined;
  approveButtonLoading: boolean | undefined;
  mintedTorvaTokens: string | undefined;
  estimateStakeTokenData: StakingFeeData | undefined;
  isStakeTokenDialogVisible: boolean | undefined;
  isStakeFromApproveSectionAvailable: boolean | undefined;
  ethBalance: string | undefined;
  isProcessingDialogVisible: boolean | undefined;
  earnTxHash: string | undefined;
  /** Newest first; null when the subgraph does not know the wallet. */
  stakeList: OpaqueRecord[] | null | undefined;
  stakeHistoryList: OpaqueRecord[] | undefined;
  estimateWithdrawRewardData: StakingFeeData | undefined;
  claimButtonLoading: boolean | undefined;
  isConfirmDialogVisible: boolean;
  stakeEntryIdx: string;
  rewardsAmount: string | undefined;
  stakeId: string | number | undefined;
  referrerAddress: string | undefined;
}

export const INITIAL_STATE: EarnState = {
  amountToStake: '',
  maxAmountToStake: '',
  daysToStake: '',
  maxDaysToStake: '',
  biggerBonus: '',
  longerBonus: '',
  earlyBonus: '',
  APYBonus: '',
  rewards: '',
  avgAPYRewards: '0.0000',
  lifetimeRewards: '0.0000',
  stakedTorva: '0.0000',
  isLoading: false,
  isLoadingErrorText: null,
  isAmountToStakeValid: false,
  isDaysToStakeValid: false,
  isApproveTokenDialogVisible: false,
  shouldApproveToken: false,
  estimateApproveTokenData: {},
  approveButtonLoading: false,
  mintedTorvaTokens: '',
  estimateStakeTokenData: {},
  isStakeTokenDialogVisible: false,
  isStakeFromApproveSectionAvailable: false,
  ethBalance: '',
  isProcessingDialogVisible: false,
  earnTxHash: '',
  stakeList: [],
  stakeHistoryList: [],
  estimateWithdrawRewardData: {},
  claimButtonLoading: false,
  isConfirmDialogVisible: false,
  stakeEntryIdx: '',
  rewardsAmount: '',
  stakeId: '',
  referrerAddress: '',
};
