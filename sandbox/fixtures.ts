// The fixture contracts and the history seeded on each chain. Deployment order and senders are fixed
// (account 0, nonces 0..4; account 4, nonce 0; the router from account 19 and the staking contract
// from account 18, nonce 0 each), so the contract
// addresses are the same on both chains and known before any chain starts.
import { AbiCoder, getCreateAddress, HDNodeWallet, Interface, keccak256, parseEther, parseUnits, toBeHex, toQuantity, zeroPadValue } from 'ethers';
import type { EIP1193Provider } from 'hardhat/types';

import { artifacts } from './artifacts';
import { TEST_MNEMONIC, type ChainId } from './chain';
import { NATIVE_MARKET, TOKEN_MARKET } from './prices';

export interface SandboxTokens {
  token18: string;
  token6: string;
  token8: string;
  torva: string;
  badApprove: string;
  strictApprove: string;
}

export interface SandboxContracts extends SandboxTokens {
  /** The aggregator's router: `one_inch_contract_address` of the sandbox. */
  swapRouter: string;
  /** The Torva staking contract: `STAKING_CONTRACT_ADDRESS` of both networks. */
  staking: string;
}

export type ContractKey = keyof SandboxTokens;

export interface TokenFixture {
  key: ContractKey;
  contract: 'FixtureToken' | 'BadApproveToken' | 'StrictApproveToken';
  name: string;
  symbol: string;
  decimals: number;
  /** Whole supply in token units, minted to the deployer. */
  supply: string;
  /** Index of the deploying account (default 0). */
  deployer?: number;
}

/** In deployment order. */
export const TOKEN_FIXTURES: readonly TokenFixture[] = [
  { key: 'token18', contract: 'FixtureToken', name: 'Sandbox Token', symbol: 'SBX', decimals: 18, supply: '1000000' },
  { key: 'token6', contract: 'FixtureToken', name: 'Sandbox Dollar', symbol: 'SUSD', decimals: 6, supply: '10000000' },
  { key: 'token8', contract: 'FixtureToken', name: 'Sandbox Bitcoin', symbol: 'SBTC', decimals: 8, supply: '21000' },
  { key: 'torva', contract: 'FixtureToken', name: 'Torva', symbol: 'TORVA', decimals: 8, supply: '100000000' },
  { key: 'badApprove', contract: 'BadApproveToken', name: 'Broken Approve', symbol: 'BRKN', decimals: 18, supply: '1000000' },
  // Refuses to change a non-zero allowance; held by account 4, which has left an allowance to the router.
  { key: 'strictApprove', contract: 'StrictApproveToken', name: 'Sandbox Tether', symbol: 'SUSDT', decimals: 6, supply: '1000000', deployer: 4 },
];

/** The aggregator's marker address of a chain's native coin. */
export const NATIVE_MARKER = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

/** Account that deploys and stocks the router; it takes part in nothing else. */
export const ROUTER_DEPLOYER = 19;
/** Account that holds the strict token and an allowance of it to the router. */
export const STRICT_HOLDER = 4;
/** The allowance of the strict token that account 4 has given the router, in token units. */
export const STRICT_ALLOWANCE = '5';
/** Account that deploys the staking contract; it takes part in nothing else. */
export const STAKING_DEPLOYER = 18;
/** The reward reserve the staking contract holds, in tokens. */
export const STAKING_RESERVE = '10000000';

/** Account that receives the referrer's fee of every swap (`SWAP_REFERRER_ADDRESS`). */
export const REFERRER_ACCOUNT = 9;

/** What the router holds to pay swaps out, per token (token units); the coin's is its deploy value. */
export const ROUTER_RESERVES: Readonly<Record<ContractKey | 'native', string>> = {
  native: '5000',
  token18: '1000000',
  token6: '5000000',
  token8: '100',
  torva: '50000000',
  badApprove: '0',
  strictApprove: '400000',
};

const derived = new Map<number, string>();

/** Address of an account of the test phrase (checksummed), derived once. */
export function accountAddress(index: number): string {
  let address = derived.get(index);
  if (!address) {
    address = HDNodeWallet.fromPhrase(TEST_MNEMONIC, undefined, `m/44'/60'/0'/0/${index}`).address;
    derived.set(index, address);
  }
  return address;
}

/** The addresses the fixtures get on every chain, without starting one. */
export function fixtureAddresses(): SandboxContracts {
  const nonces = new Map<number, number>();
  // Lower case, as the services and the configured Torva address give them.
  const entries = TOKEN_FIXTURES.map((fixture) => {
    const deployer = fixture.deployer ?? 0;
    const nonce = nonces.get(deployer) ?? 0;
    nonces.set(deployer, nonce + 1);
    return [fixture.key, getCreateAddress({ from: accountAddress(deployer), nonce }).toLowerCase()] as const;
  });
  const swapRouter = getCreateAddress({ from: accountAddress(ROUTER_DEPLOYER), nonce: 0 }).toLowerCase();
  const staking = getCreateAddress({ from: accountAddress(STAKING_DEPLOYER), nonce: 0 }).toLowerCase();
  return { ...(Object.fromEntries(entries) as unknown as SandboxTokens), swapRouter, staking };
}

const tokenInterface = new Interface(artifacts.FixtureToken.abi as never[]);
const routerInterface = new Interface(artifacts.SwapRouter.abi as never[]);

const GWEI = 1_000_000_000n;
const HOUR = 3600;

type Step =
  | { kind: 'native'; from: number; to: number; ether: string; gwei: number }
  | { kind: 'token'; from: number; to: number; token: ContractKey; amount: string; gwei: number }
  | { kind: 'approve'; from: number; token: ContractKey; spender: number; gwei: number };

/** Transfers to and from account 0, spread over the hours before the present. */
const HISTORY: readonly { afterHours: number; step: Step }[] = [
  { afterHours: 2, step: { kind: 'native', from: 0, to: 1, ether: '1.5', gwei: 24 } },
  { afterHours: 3, step: { kind: 'native', from: 1, to: 0, ether: '0.25', gwei: 21 } },
  { afterHours: 3, step: { kind: 'token', from: 0, to: 1, token: 'token18', amount: '1000', gwei: 30 } },
  { afterHours: 3, step: { kind: 'token', from: 1, to: 0, token: 'token18', amount: '250.5', gwei: 28 } },
  { afterHours: 3, step: { kind: 'token', from: 0, to: 1, token: 'token6', amount: '500', gwei: 25 } },
  { afterHours: 4, step: { kind: 'token', from: 0, to: 1, token: 'token8', amount: '0.5', gwei: 35 } },
  { afterHours: 4, step: { kind: 'token', from: 0, to: 1, token: 'torva', amount: '1000', gwei: 22 } },
  { afterHours: 4, step: { kind: 'token', from: 1, to: 0, token: 'torva', amount: '100', gwei: 22 } },
  // A mined transaction that reverted, so histories hold a failed entry too.
  { afterHours: 4, step: { kind: 'approve', from: 0, token: 'badApprove', spender: 1, gwei: 40 } },
  { afterHours: 4, step: { kind: 'native', from: 0, to: 2, ether: '0.1', gwei: 45 } },
];

/** How far back the seeded history starts; the genesis block is dated there. */
export const HISTORY_SPAN_SECONDS = 2 * 24 * HOUR;

async function send(provider: EIP1193Provider, tx: Record<string, string>): Promise<string> {
  const hash = (await provider.request({ method: 'eth_sendTransaction', params: [tx] })) as string;
  const receipt = (await provider.request({ method: 'eth_getTransactionReceipt', params: [hash] })) as { contractAddress: string | null } | null;
  if (!receipt) throw new Error(`fixture transaction ${hash} was not mined`);
  return receipt.contractAddress ?? hash;
}

/**
 * Deploys the fixtures from account 0 and seeds the history, then moves the chain's clock to the
 * present. Expects a fresh chain whose genesis is about HISTORY_SPAN_SECONDS old.
 */
export async function deployFixtures(provider: EIP1193Provider, accounts: string[]): Promise<SandboxContracts> {
  const expected = fixtureAddresses();
  const nonce = (await provider.request({ method: 'eth_getTransactionCount', params: [accounts[0], 'latest'] })) as string;
  if (BigInt(nonce) !== 0n) throw new Error('fixtures must be deployed on a fresh chain');
  for (const fixture of TOKEN_FIXTURES) {
    const artifact = artifacts[fixture.contract];
    const args = tokenInterface.encodeDeploy([fixture.name, fixture.symbol, fixture.decimals, parseUnits(fixture.supply, fixture.decimals)]);
    const address = await send(provider, {
      from: accounts[fixture.deployer ?? 0],
      data: artifact.bytecode + args.slice(2),
      gas: toQuantity(1_500_000),
      gasPrice: toQuantity(20n * GWEI),
    });
    if (address.toLowerCase() !== expected[fixture.key].toLowerCase()) {
      throw new Error(`${fixture.symbol} deployed at ${address}, expected ${expected[fixture.key]}`);
    }
  }

  const decimalsOf = (key: ContractKey) => TOKEN_FIXTURES.find((f) => f.key === key)!.decimals;
  for (const { afterHours, step } of HISTORY) {
    await provider.request({ method: 'evm_increaseTime', params: [afterHours * HOUR] });
    const gasPrice = toQuantity(BigInt(step.gwei) * GWEI);
    if (step.kind === 'native') {
      await send(provider, { from: accounts[step.from], to: accounts[step.to], value: toQuantity(parseEther(step.ether)), gas: toQuantity(21_000), gasPrice });
    } else if (step.kind === 'token') {
      const data = tokenInterface.encodeFunctionData('transfer', [accounts[step.to], parseUnits(step.amount, decimalsOf(step.token))]);
      await send(provider, { from: accounts[step.from], to: expected[step.token], data, gas: toQuantity(80_000), gasPrice });
    } else {
      const data = tokenInterface.encodeFunctionData('approve', [accounts[step.spender], parseUnits('1', decimalsOf(step.token))]);
      await send(provider, { from: accounts[step.from], to: expected[step.token], data, gas: toQuantity(80_000), gasPrice });
    }
  }

  // Back to the present: later blocks carry the wall-clock time.
  const latest = (await provider.request({ method: 'eth_getBlockByNumber', params: ['latest', false] })) as { timestamp: string };
  const now = Math.max(Math.floor(Date.now() / 1000), Number(BigInt(latest.timestamp)) + 1);
  await provider.request({ method: 'evm_setNextBlockTimestamp', params: [now] });
  await provider.request({ method: 'evm_mine', params: [] });
  await deployRouter(provider, accounts, expected);
  await deployStaking(provider, accounts, expected);
  return expected;
}

/** The staking contract: deployed by its own account after everything else, its reserve credited. */
async function deployStaking(provider: EIP1193Provider, accounts: string[], expected: SandboxContracts): Promise<void> {
  const stakingInterface = new Interface(artifacts.TorvaStaking.abi as never[]);
  const address = await send(provider, {
    from: accounts[STAKING_DEPLOYER],
    data: artifacts.TorvaStaking.bytecode + stakingInterface.encodeDeploy([expected.torva]).slice(2),
    gas: toQuantity(2_000_000),
    gasPrice: toQuantity(20n * GWEI),
  });
  if (address.toLowerCase() !== expected.staking) throw new Error(`TorvaStaking deployed at ${address}, expected ${expected.staking}`);
  await creditReserve(provider, expected.torva, address, parseUnits(STAKING_RESERVE, 8));
}

/** The market price of a token or the coin as the router keeps it: USD times 10^8. */
function routerPrice(usd: string): bigint {
  return parseUnits(usd, 8);
}

/**
 * Gives `holder` `amount` more of an account-0 fixture token by writing the token's storage (its
 * supply grows by as much), so the router is stocked without a transfer in account 0's history.
 * Storage of FixtureToken: slot 2 `totalSupply`, slot 3 `balanceOf`.
 */
async function creditReserve(provider: EIP1193Provider, token: string, holder: string, amount: bigint): Promise<void> {
  const balanceSlot = keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [holder, 3]));
  const read = async (slot: string) => BigInt((await provider.request({ method: 'eth_getStorageAt', params: [token, slot, 'latest'] })) as string);
  const write = (slot: string, value: bigint) => provider.request({ method: 'hardhat_setStorageAt', params: [token, slot, zeroPadValue(toBeHex(value), 32)] });
  const supplySlot = toBeHex(2, 32);
  await write(supplySlot, (await read(supplySlot)) + amount);
  await write(balanceSlot, (await read(balanceSlot)) + amount);
}

/** The router: deployed and stocked by its own account, priced from the market data, approved by account 4. */
async function deployRouter(provider: EIP1193Provider, accounts: string[], expected: SandboxContracts): Promise<void> {
  const chainId = Number(BigInt((await provider.request({ method: 'eth_chainId' })) as string)) as ChainId;
  const owner = accounts[ROUTER_DEPLOYER];
  const gasPrice = toQuantity(20n * GWEI);
  const address = await send(provider, {
    from: owner,
    data: artifacts.SwapRouter.bytecode,
    value: toQuantity(parseEther(ROUTER_RESERVES.native)),
    gas: toQuantity(2_000_000),
    gasPrice,
  });
  if (address.toLowerCase() !== expected.swapRouter) throw new Error(`SwapRouter deployed at ${address}, expected ${expected.swapRouter}`);
  const prices: [string, string][] = [[NATIVE_MARKER, NATIVE_MARKET[chainId].usd]];
  for (const fixture of TOKEN_FIXTURES) {
    const market = TOKEN_MARKET[fixture.key];
    if (market) prices.push([expected[fixture.key], market.usd]);
  }
  for (const [token, usd] of prices) {
    const data = routerInterface.encodeFunctionData('setPrice', [token, routerPrice(usd)]);
    await send(provider, { from: owner, to: address, data, gas: toQuantity(100_000), gasPrice });
  }
  for (const fixture of TOKEN_FIXTURES) {
    const reserve = parseUnits(ROUTER_RESERVES[fixture.key], fixture.decimals);
    if (reserve === 0n) continue;
    if ((fixture.deployer ?? 0) === 0) {
      await creditReserve(provider, expected[fixture.key], address, reserve);
    } else {
      const data = tokenInterface.encodeFunctionData('transfer', [address, reserve]);
      await send(provider, { from: accounts[fixture.deployer!], to: expected[fixture.key], data, gas: toQuantity(80_000), gasPrice });
    }
  }
  const strict = TOKEN_FIXTURES.find((f) => f.key === 'strictApprove')!;
  const approve = tokenInterface.encodeFunctionData('approve', [address, parseUnits(STRICT_ALLOWANCE, strict.decimals)]);
  await send(provider, { from: accounts[STRICT_HOLDER], to: expected.strictApprove, data: approve, gas: toQuantity(80_000), gasPrice });
}
