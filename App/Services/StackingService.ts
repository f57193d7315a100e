// The staking contract of the selected network, its subgraph, and the records the staking screens
// show. Invariants every operation keeps:
// - the selected network, its contract and its subgraph are read anew on each call; every chain
//   operation but the stake estimate loads the default wallet's keys itself and releases its client;
// - amounts enter the contract exactly (at most 8 places, else the call fails), days only as whole
//   numbers, the referrer as the zero address when there is none;
// - the subgraph is asked with the lower-case address, as it keys its users; every query is a fresh
//   request, nothing is cached; the GraphQL client loads with the first query (on the web a script
//   of its own, not part of the first load);
// - a stake, approve or claim goes out at the gas price given (the one its fee was shown at), or the
//   node's own when none is given;
// - results follow their contract: null for a failed stake, allowance or approve, a rejection for a
//   failed estimate, subgraph read or claim; nothing is shown to the user here.
import { Interface, ZeroAddress } from 'ethers';
import * as v from 'valibot';

import { fetchBonuses, historyItemOf, stakeBaseUnits, stakeItemOf, summaryOf, TORVA_DECIMALS, wholeDays } from '../Calc/StakeCalc';
import { NetworkConfig, type NetworkId } from '../Config/NetworkConfig';
import { isReadFailure, MultiWalletHelper } from '../Helpers/MultiWalletHelper';
import { fetchWithTimeout, NetworkHelper } from '../Helpers/NetworkHelper';
import { torvaTokenAddress } from '../Helpers/SelectedWalletHelper';
import { clock } from '../Platform/Clock';
import { debugLog } from '../Platform/debugLog';
import { StakeUserReplySchema, StakingPoolReplySchema, type StakeBonuses, type StakeHistoryItem, type StakeItem, type StakeUserSummary, type TorvaUser } from '../Records/StakingRecords';
import type { WalletModel } from './SigningWallet/WalletModel';
import { torvaStackingAbi } from './torvaStackingAbi';
import { withKeyedWallet } from './WalletServiceParts/keys';

/** 2^256 - 1: the approve is always unlimited. */
export const UNLIMITED_ALLOWANCE = '0xffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffff';
export const POOL_ID = 'TorvaStakingPool';

export const stakeUserQuery = /* GraphQL */ `
  query stakeUser($id: ID!) {
    torvaUser(id: $id) {
      id
      avgAPY
      totalStakeReward
      stakeAmount
      stakeList(where: { active: true }, orderBy: stakeTimestamp, orderDirection: desc) {
        idx
        stakeAmount
        interestAmount
        withdrawnInterestAmount
        stakeTimestamp
        stakeTimeInDays
        apy
      }
      stakeActivityHistory(orderBy: timestamp, orderDirection: desc) {
        id
        type
        timestamp
        txAmount
        txHash
      }
      referrer {
        id
      }
    }
  }
`;

export const stakingPoolQuery = /* GraphQL */ `
  query stakingPool($id: ID!) {
    torvaStakingPool(id: $id) {
      id
      mintedTorvaTokens
    }
  }
`;

const staking = new Interface(torvaStackingAbi);

async function network(): Promise<NetworkId> {
  return NetworkHelper.fetchSelectedNetwork();
}

async function stakingContract(): Promise<string> {
  return NetworkConfig[await network()].STAKING_CONTRACT_ADDRESS;
}

function referrerOrZero(referrer: string | null | undefined): string {
  return referrer ? referrer : ZeroAddress;
}

function amountUnits(amount: string | number): bigint {
  const units = stakeBaseUnits(amount);
  if (units === null) throw new Error(`Invalid stake amount: ${String(amount)}`);
  return units;
}

function days(timeInDays: string | number): bigint {
  const whole = wholeDays(timeInDays);
  if (whole === null) throw new Error(`Invalid number of days: ${String(timeInDays)}`);
  return BigInt(whole);
}

function stakeCall(amount: string | number, timeInDays: string | number, referrer: string | null | undefined): string {
  return staking.encodeFunctionData('stake', [amountUnits(amount), days(timeInDays), referrerOrZero(referrer)]);
}

function withdrawCall(stakeIdx: number | string | bigint): string {
  return staking.encodeFunctionData('withdraw', [BigInt(stakeIdx)]);
}

/** The gas price to send at: the one given, else none (the node's own, through the client). */
function priced(gasPriceWei: string | bigint | null | undefined): { gasPrice?: string } {
  return gasPriceWei === null || gasPriceWei === undefined || gasPriceWei === '' ? {} : { gasPrice: gasPriceWei.toString() };
}

/** One query against the selected network's subgraph, through a client made for it alone. */
async function querySubgraph(document: string, variables: Record<string, unknown>): Promise<unknown> {
  const url = NetworkConfig[await network()].zemora_the_graph_URL;
  const { ClientError, GraphQLClient } = await import('graphql-request');
  const client = new GraphQLClient(url, {
    fetch: (input, init) => fetchWithTimeout(String(input), { method: init?.method, headers: init?.headers as Record<string, string>, body: init?.body as string }),
  });
  try {
    return await client.request(document, variables);
  } catch (error) {
    // The client's own error carries the whole request; what failed is enough.
    if (error instanceof ClientError) {
      const first = error.response.errors?.[0]?.message;
      throw new Error(first ? `The subgraph refused the query: ${first}` : `The subgraph answered HTTP ${error.response.status}`);
    }
    throw error;
  }
}

/** The default wallet's address; a failed read rejects, none gives null. */
async function defaultAddress(): Promise<string | null> {
  const address = await MultiWalletHelper.fetchDefaultWallet();
  if (isReadFailure(address)) throw address;
  return typeof address === 'string' && address !== '' ? address : null;
}

async function userOfDefaultWallet(): Promise<TorvaUser | null> {
  const address = await defaultAddress();
  return address ? StackingService.fetchStakeUserData(address) : null;
}

export const StackingService = {
  /** Gas units of the stake from `wallet` (the caller's signing wallet); rejects when the node refuses it. */
  async estimateGasForStacking(amount: string | number, timeInDays: string | number, wallet: WalletModel, referrer: string | null | undefined): Promise<number> {
    const to = await stakingContract();
    const data = stakeCall(amount, timeInDays, referrer);
    return wallet.rpcClient.estimateGas({ from: wallet.getAddress(), to, data });
  },

  /** The stake's hash once it was mined and succeeded; null otherwise. */
  async stakeToken(amount: string | number, timeInDays: string | number, referrer: string | null | undefined, gasPriceWei?: string | bigint | null): Promise<string | null> {
    try {
      const to = await stakingContract();
      const data = stakeCall(amount, timeInDays, referrer);
      return await withKeyedWallet(async (wallet) => {
        const hash = await wallet.rpcClient.signAndSend({ from: wallet.getAddress(), to, data, ...priced(gasPriceWei) });
        return (await wallet.waitForTx(hash)) ? hash : null;
      });
    } catch (error) {
      debugLog('stake failed:', error);
      return null;
    }
  },

  /** The subgraph's user of the address (asked in lower case), or null when it has none; rejects when the query fails. */
  async fetchStakeUserData(address: string): Promise<TorvaUser | null> {
    const reply = await querySubgraph(stakeUserQuery, { id: address.toLowerCase() });
    const decoded = v.safeParse(StakeUserReplySchema, reply);
    if (!decoded.success) throw new Error('The subgraph answered the user query in another shape');
    return decoded.output.torvaUser;
  },

  /** The staking contract's allowance over the default wallet's Torva, base units; null when unreadable. */
  async checkTorvaTokenAllowance(): Promise<string | null> {
    try {
      const spender = await stakingContract();
      return await withKeyedWallet((wallet) => wallet.checkTokenAllowanceForAddress(spender, torvaTokenAddress()));
    } catch (error) {
      debugLog('allowance read failed:', error);
      return null;
    }
  },

  /** Gas units of the unlimited approve at `gasPriceWei`; null on failure. */
  async estimateApproveTorvaTokenTx(gasPriceWei?: string | bigint | null): Promise<number | null> {
    try {
      const spender = await stakingContract();
      return await withKeyedWallet((wallet) =>
        wallet.estimateApproveTokenTransactionByContractAddress(TORVA_DECIMALS, torvaTokenAddress(), UNLIMITED_ALLOWANCE, priced(gasPriceWei).gasPrice ?? null, spender),
      );
    } catch (error) {
      debugLog('approve estimate failed:', error);
      return null;
    }
  },

  /** The pool's minted total, tokens; rejects when the query fails or the pool is missing. */
  async fetchMintedTorvaTokens(): Promise<string> {
    const reply = await querySubgraph(stakingPoolQuery, { id: POOL_ID });
    const decoded = v.safeParse(StakingPoolReplySchema, reply);
    if (!decoded.success) throw new Error('The subgraph holds no staking pool');
    return decoded.output.torvaStakingPool.mintedTorvaTokens;
  },

  async fetchBonuses(amount: number, timeInDays: number, mintedTorvaTokens: string | null | undefined): Promise<StakeBonuses> {
    return fetchBonuses(amount, timeInDays, mintedTorvaTokens);
  },

  /** The unlimited approve's hash once it was mined; null on failure. */
  async approveTorvaTokenTx(gasPriceWei?: string | bigint | null): Promise<string | null> {
    try {
      const spender = await stakingContract();
      return await withKeyedWallet((wallet) =>
        wallet.approveTokenTransactionByContractAddress(TORVA_DECIMALS, torvaTokenAddress(), UNLIMITED_ALLOWANCE, priced(gasPriceWei).gasPrice ?? null, spender),
      );
    } catch (error) {
      debugLog('approve failed:', error);
      return null;
    }
  },

  async fetchFormattedStakeUserData(address: string): Promise<StakeUserSummary | null> {
    const user = await StackingService.fetchStakeUserData(address);
    return user ? summaryOf(user) : null;
  },

  /** The default wallet's active stakes, newest first; null when the subgraph has no such staker. */
  async fetchStakeList(): Promise<StakeItem[] | null> {
    const user = await userOfDefaultWallet();
    if (!user) return null;
    return user.stakeList.map((entry) => stakeItemOf(entry, clock.now()));
  },

  /** The default wallet's activity, newest first; empty when the subgraph has no such staker. */
  async fetchStakeHistory(): Promise<StakeHistoryItem[]> {
    const user = await userOfDefaultWallet();
    return user ? user.stakeActivityHistory.map((activity) => historyItemOf(activity)) : [];
  },

  /** The claim's hash as soon as the node accepted it; rejects otherwise. */
  async withdrawRewards(stakeIdx: number | string, gasPriceWei?: string | bigint | null): Promise<string> {
    const to = await stakingContract();
    const data = withdrawCall(stakeIdx);
    return withKeyedWallet((wallet) => wallet.rpcClient.signAndSend({ from: wallet.getAddress(), to, data, ...priced(gasPriceWei) }));
  },

  /** Gas units of the claim from the default wallet; rejects on any error. */
  async estimateGasForWithdrawing(stakeIdx: number | string): Promise<number> {
    const to = await stakingContract();
    const data = withdrawCall(stakeIdx);
    return withKeyedWallet((wallet) => wallet.rpcClient.estimateGas({ from: wallet.getAddress(), to, data }));
  },
};

export type StackingServiceTable = typeof StackingService;
