// The fixture contracts and the history seeded on each chain. Deployment order and sender are fixed
// (account 0, nonces 0..4), so the contract addresses are the same on both chains and known before
// any chain starts.
import { getCreateAddress, HDNodeWallet, Interface, parseEther, parseUnits, toQuantity } from 'ethers';
import type { EIP1193Provider } from 'hardhat/types';

import { artifacts } from './artifacts';
import { TEST_MNEMONIC } from './chain';

export interface SandboxContracts {
  token18: string;
  token6: string;
  token8: string;
  torva: string;
  badApprove: string;
}

export type ContractKey = keyof SandboxContracts;

export interface TokenFixture {
  key: ContractKey;
  contract: 'FixtureToken' | 'BadApproveToken';
  name: string;
  symbol: string;
  decimals: number;
  /** Whole supply in token units, minted to account 0. */
  supply: string;
}

/** In deployment order. */
export const TOKEN_FIXTURES: readonly TokenFixture[] = [
  { key: 'token18', contract: 'FixtureToken', name: 'Sandbox Token', symbol: 'SBX', decimals: 18, supply: '1000000' },
  { key: 'token6', contract: 'FixtureToken', name: 'Sandbox Dollar', symbol: 'SUSD', decimals: 6, supply: '10000000' },
  { key: 'token8', contract: 'FixtureToken', name: 'Sandbox Bitcoin', symbol: 'SBTC', decimals: 8, supply: '21000' },
  { key: 'torva', contract: 'FixtureToken', name: 'Torva', symbol: 'TORVA', decimals: 8, supply: '100000000' },
  { key: 'badApprove', contract: 'BadApproveToken', name: 'Broken Approve', symbol: 'BRKN', decimals: 18, supply: '1000000' },
];

let account0: string | null = null;

/** Address of account 0 of the test phrase (checksummed), derived once. */
export function firstAccount(): string {
  account0 ??= HDNodeWallet.fromPhrase(TEST_MNEMONIC, undefined, "m/44'/60'/0'/0/0").address;
  return account0;
}

/** The addresses the fixtures get on every chain, without starting one. */
export function fixtureAddresses(): SandboxContracts {
  const from = firstAccount();
  // Lower case, as the services and the configured Torva address give them.
  const entries = TOKEN_FIXTURES.map((fixture, nonce) => [fixture.key, getCreateAddress({ from, nonce }).toLowerCase()] as const);
  return Object.fromEntries(entries) as unknown as SandboxContracts;
}

const tokenInterface = new Interface(artifacts.FixtureToken.abi as never[]);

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
  const from = accounts[0];
  const nonce = (await provider.request({ method: 'eth_getTransactionCount', params: [from, 'latest'] })) as string;
  if (BigInt(nonce) !== 0n) throw new Error('fixtures must be deployed on a fresh chain');
  for (const fixture of TOKEN_FIXTURES) {
    const artifact = artifacts[fixture.contract];
    const args = tokenInterface.encodeDeploy([fixture.name, fixture.symbol, fixture.decimals, parseUnits(fixture.supply, fixture.decimals)]);
    const address = await send(provider, {
      from,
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
  return expected;
}
