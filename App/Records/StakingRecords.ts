// The staking records the service builds, the `earn` slice keeps and the staking screens show, and
// the schemas of the subgraph's answers they are built from. Amounts are decimal texts of tokens.
import * as v from 'valibot';

import { looseRecord } from './replySchema';

/** The preview of a stake about to be made; each field printed with at most 4 places. */
export interface StakeBonuses {
  /** Size bonus over the whole term, percent. */
  biggerBonus: string;
  /** Length bonus, percent. */
  longerBonus: string;
  /** Early-staker factor, percent (100 with nothing minted, 0 from the mint cap on). */
  earlyBonus: string;
  /** Yearly rate, percent. */
  apy: string;
  /** Expected reward over the whole term, tokens. */
  torvaReward: string;
}

/** A staker's summary for the Earn tab. */
export interface StakeUserSummary {
  /** Average APY in percent, printed in full. */
  avgAPY: string;
  /** Lifetime rewards, tokens, as the subgraph wrote them. */
  totalStakeReward: string;
  /** Staked amount plus lifetime rewards, tokens. */
  stakeAmount: string;
  /** The staker's referrer, or "". */
  referrerAddress: string;
}

/** Time left of a stake's term; each part a whole number's text, "0" when not positive. */
export interface LockUpLeft {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  /** The moment of the computation, whole Unix seconds. */
  nowTime: number;
}

/** One active stake, amounts printed with at most 8 places. */
export interface StakeItem {
  stakedTorva: string;
  /** Percent. */
  apy: string;
  totalRewards: string;
  totalTorva: string;
  claimableRewards: string;
  lockUpLeft: LockUpLeft;
  /** The stake's index in the contract, as the subgraph gives it. */
  stakeId: string;
}

/** One row of the staking activity. */
export interface StakeHistoryItem {
  id: string;
  /** Local date and time, "/" as "." and ", " as " | ". */
  stakeActivityTime: string;
  txHash: string;
  txAmount: string;
  /** "CreateStake" for a new stake; any other kind is a withdrawal. */
  type: string;
}

/** A BigInt or BigDecimal of the subgraph: a decimal text (a number is taken as its text). */
const figure = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.finite())]),
  v.transform((value) => String(value)),
  v.regex(/^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i, 'not a decimal number'),
);

export const StakeEntrySchema = looseRecord({
  idx: figure,
  stakeAmount: figure,
  interestAmount: figure,
  withdrawnInterestAmount: figure,
  stakeTimestamp: figure,
  stakeTimeInDays: figure,
  apy: figure,
});

export const StakeActivitySchema = looseRecord({
  id: v.string(),
  type: v.string(),
  timestamp: figure,
  txAmount: figure,
  txHash: v.string(),
});

export const TorvaUserSchema = looseRecord({
  id: v.string(),
  avgAPY: figure,
  totalStakeReward: figure,
  stakeAmount: figure,
  stakeList: v.array(StakeEntrySchema),
  stakeActivityHistory: v.array(StakeActivitySchema),
  referrer: v.nullish(looseRecord({ id: v.string() })),
});

/** The staking user query's answer: the user, or null when the subgraph has none. */
export const StakeUserReplySchema = looseRecord({ torvaUser: v.nullable(TorvaUserSchema) });

/** The pool query's answer; the pool entity must be there. */
export const StakingPoolReplySchema = looseRecord({ torvaStakingPool: looseRecord({ id: v.string(), mintedTorvaTokens: figure }) });

export type TorvaUser = v.InferOutput<typeof TorvaUserSchema>;
export type StakeEntry = v.InferOutput<typeof StakeEntrySchema>;
export type StakeActivity = v.InferOutput<typeof StakeActivitySchema>;
