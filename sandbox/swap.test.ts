import { Contract, HDNodeWallet, JsonRpcProvider, MaxUint256, parseEther, parseUnits, Wallet } from 'ethers';
import { describe, expect, it } from 'vitest';

import { artifacts } from './artifacts';
import { NATIVE_MARKER, ROUTER_RESERVES, STRICT_ALLOWANCE } from './fixtures';
import type { SandboxHandle } from './index';
import { withProviderSandbox } from './providerSandbox.testkit';
import { GAS_PRICE_TIERS_GWEI, LOW_GAS_PRICE_TIERS_GWEI } from './services/gasPrice';

let sandbox: SandboxHandle;
let provider: JsonRpcProvider;

withProviderSandbox((handle, rpc) => {
  sandbox = handle;
  provider = rpc;
});

type Json = Record<string, unknown>;

/**
 * Read on each call, because sandbox is not set yet when the module loads.
 */
const c = () => sandbox.contracts[1];
const referrer = () => sandbox.settings.SWAP_REFERRER_ADDRESS as string;
/** Account `index` of the test phrase, signing on chain 1. */
function signerOf(index: number): Wallet {
  const key = HDNodeWallet.fromPhrase(sandbox.mnemonic, undefined, `m/44'/60'/0'/0/${index}`).privateKey;
  return new Wallet(key, provider);
}

/**
 * The base URL ends in a slash, so the path is given without a leading one. Refusals come back
 * with their status and body rather than as an exception.
 */
async function aggregator(chainId: 1 | 56, path: string): Promise<{ status: number; body: Json }> {
  const base = chainId === 1 ? sandbox.settings.networks.ethereum_mainnet.one_inch_API_URL : sandbox.settings.networks.binancecoin.one_inch_API_URL;
  const res = await fetch(`${base}${path}`);
  return { status: res.status, body: (await res.json()) as Json };
}

const erc20 = (address: string) => new Contract(address, artifacts.FixtureToken.abi as never[], provider);

/**
 * Slippage and fee are percentages: 2 and 0.1. The gas price is 33 gwei, written out in wei as
 * 33000000000. Anything passed as extra has to begin with its own ampersand.
 */
function swapQuery(from: string, to: string, amount: bigint, sender: string, extra = '') {
  return `swap?fromTokenAddress=${from}&toTokenAddress=${to}&amount=${amount}&fromAddress=${sender}&slippage=2&referrerAddress=${referrer()}&fee=0.1&gasPrice=${parseUnits('33', 'gwei')}&disableEstimate=false${extra}`;
}

describe('the swap router', () => {
  it('sits at the same address on both chains, holds its reserves and names the referrer of the settings', async () => {
    expect(sandbox.contracts[56].swapRouter).toBe(c().swapRouter);
    expect(sandbox.settings.one_inch_contract_address).toBe(c().swapRouter);
    expect(referrer()).toBe(sandbox.accounts[9].toLowerCase());
    // The reserves are exact only until the first swap, which adds coin to the router and takes
    // tokens out, so this test has to come before it.
    expect(await provider.getBalance(c().swapRouter)).toBe(parseEther(ROUTER_RESERVES.native));
    expect(await erc20(c().token6).balanceOf(c().swapRouter)).toBe(parseUnits(ROUTER_RESERVES.token6, 6));
    // Stocking the router left account 0's history and balance of SBX as they were.
    expect(await erc20(c().token18).balanceOf(sandbox.accounts[0])).toBe(parseUnits('999250.5', 18));
  });

  // The results are cut, not rounded: 1 ETH comes to 3149790041.99 units of SUSD and is quoted as
  // 3149790041, and 1 SUSD comes to 1556.72 units of SBTC and is quoted as 1556.
  it.each([
    // in, from, to, expected out: floor(in x usd_in x 10^dec_out / (usd_out x 10^dec_in))
    ['1 ETH for SUSD', NATIVE_MARKER, 'token6', parseEther('1'), 3149790041n], // 3150.42 / 1.0002
    ['19.99 SBTC for SUSD', 'token8', 'token6', 1999000000n, 1284110672865n], // 19.99 x 64250.5 / 1.0002
    ['1 SUSD for SBTC', 'token6', 'token8', 1000000n, 1556n],
  ] as const)('quotes %s at the fixed prices, exactly', async (_case, from, to, amount, expected) => {
    // The native marker goes into the query as it is; the other names are keys that must first be
    // turned into contract addresses.
    const fromAddress = from === NATIVE_MARKER ? NATIVE_MARKER : c()[from];
    const { status, body } = await aggregator(1, `quote?fromTokenAddress=${fromAddress}&toTokenAddress=${c()[to]}&amount=${amount}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ fromTokenAmount: amount.toString(), toTokenAmount: expected.toString() });
    // Gas is a JSON number, while token amounts are strings, since they can exceed what a number
    // holds exactly.
    expect(typeof body.estimatedGas).toBe('number');
  });

  it('a coin swap pays the referrer its 0.1 % first and the sender exactly the answered amount', async () => {
    const sender = signerOf(11);
    const amount = parseEther('2');
    const { status, body } = await aggregator(1, swapQuery(NATIVE_MARKER, c().token6, amount, sender.address));
    expect(status).toBe(200);
    const tx = body.tx as Json;
    expect(tx).toMatchObject({ from: sender.address.toLowerCase(), to: c().swapRouter, value: amount.toString(), gasPrice: parseUnits('33', 'gwei').toString() });
    expect(typeof tx.gas).toBe('number');
    // Both balances are read before sending, so the checks below see just what this swap moved.
    const referrerBefore = await provider.getBalance(referrer());
    const usdBefore = await erc20(c().token6).balanceOf(sender.address);
    // Sends the answered transaction unchanged. Type 0 is the legacy form, which carries a single
    // gasPrice.
    const sent = await sender.sendTransaction({ to: tx.to as string, data: tx.data as string, value: BigInt(tx.value as string), gasLimit: tx.gas as number, gasPrice: BigInt(tx.gasPrice as string), type: 0 });
    expect((await sent.wait())?.status).toBe(1);
    // A thousandth of the coin put in: 0.002 ETH for 2 ETH.
    expect((await provider.getBalance(referrer())) - referrerBefore).toBe(amount / 1000n);
    expect((await erc20(c().token6).balanceOf(sender.address)) - usdBefore).toBe(BigInt(body.toTokenAmount as string));
  });

  it('a token swap below the slippage minimum reverts', async () => {
    const sender = signerOf(11);
    const router = new Contract(c().swapRouter, artifacts.SwapRouter.abi as never[], sender);
    // No swap can return MaxUint256, so the minimum is certain to be missed. The static call
    // reports the revert without spending anything.
    await expect(router.swap.staticCall(NATIVE_MARKER, c().token6, parseEther('1'), MaxUint256, referrer(), 1000n, { value: parseEther('1') })).rejects.toThrow(/Return amount is not enough/);
  });
});

describe('the strict token', () => {
  it('account 4 holds it with an allowance to the router, and it refuses raising a non-zero allowance', async () => {
    const holder = signerOf(4);
    const token = new Contract(c().strictApprove, artifacts.StrictApproveToken.abi as never[], holder);
    expect(await token.symbol()).toBe('SUSDT');
    expect(await token.allowance(holder.address, c().swapRouter)).toBe(parseUnits(STRICT_ALLOWANCE, 6));
    // A new allowance is refused while the old one is not zero, but setting zero is accepted. To
    // change it, a caller has to approve 0 first and the new amount afterwards.
    await expect(token.approve.staticCall(c().swapRouter, MaxUint256)).rejects.toThrow(/non-zero/);
    expect(await token.approve.staticCall(c().swapRouter, 0n)).toBe(true);
    // Static calls changed nothing, so the API still reports the original allowance.
    const { body } = await aggregator(1, `approve/allowance?tokenAddress=${c().strictApprove}&walletAddress=${holder.address}`);
    expect(body).toEqual({ allowance: parseUnits(STRICT_ALLOWANCE, 6).toString() });
  });
});

describe('the aggregator API', () => {
  it('lists the coin and the fixtures with icons under the icon base, and answers its health and spender', async () => {
    // The list is from chain 56 but is looked up with chain 1's addresses, which works because the
    // fixtures have the same addresses on both.
    const { body } = await aggregator(56, 'tokens');
    const tokens = body.tokens as Record<string, Json>;
    // JavaScript keeps string keys such as 0x addresses in insertion order, so the coin is the
    // first entry of the answer.
    expect(Object.keys(tokens)[0]).toBe(NATIVE_MARKER);
    expect(tokens[NATIVE_MARKER]).toMatchObject({ symbol: 'BNB', decimals: 18 });
    expect(tokens[c().strictApprove]).toMatchObject({ symbol: 'SUSDT', decimals: 6, logoURI: `${sandbox.settings.oneInchTokenIconsUrl}${c().strictApprove}.png` });
    const icon = await fetch(tokens[c().token8].logoURI as string);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect((await aggregator(1, 'healthcheck')).body).toEqual({ status: 'OK' });
    // The spender is the router, the contract an allowance has to name before a token swap.
    expect((await aggregator(1, 'approve/spender')).body).toEqual({ address: c().swapRouter });
  });

  it('approval data in both forms goes to the token with value 0 and the node gas price', async () => {
    // The request either asks for an unlimited allowance, encoded as MaxUint256, or names an
    // amount, here 0.
    const unlimited = (await aggregator(1, `approve/calldata?tokenAddress=${c().token6}&infinity=true`)).body;
    const zero = (await aggregator(1, `approve/calldata?amount=0&tokenAddress=${c().token6}`)).body;
    const token = erc20(c().token6);
    expect(token.interface.decodeFunctionData('approve', unlimited.data as string).toArray()).toEqual([expect.stringMatching(/^0x/i), MaxUint256]);
    expect(token.interface.decodeFunctionData('approve', zero.data as string)[1]).toBe(0n);
    // The node answers in hex and the API in decimal text, so '0x3b9aca00' has to compare as
    // '1000000000'.
    const nodePrice = BigInt(await provider.send('eth_gasPrice', []));
    expect(unlimited).toMatchObject({ to: c().token6, value: '0', gasPrice: nodePrice.toString() });
    expect(zero).toMatchObject({ to: c().token6, value: '0', gasPrice: nodePrice.toString() });
  });

  // This table is built while the module loads, before any contract address is known. BRKN holds
  // the place of one and is replaced inside the test.
  it.each([
    ['a bad address and amount', `quote?fromTokenAddress=0x12&toTokenAddress=${NATIVE_MARKER}&amount=1.5`, { errors: [{ value: '0x12', msg: 'Invalid value', param: 'fromTokenAddress', location: 'query' }, { value: '1.5', msg: 'Invalid value', param: 'amount', location: 'query' }] }],
    ['a token without a price', `quote?fromTokenAddress=BRKN&toTokenAddress=${NATIVE_MARKER}&amount=1000`, { statusCode: 400, error: 'Bad Request', description: 'insufficient liquidity' }],
  ])('refuses %s with HTTP 400', async (_case, path, expected) => {
    const { status, body } = await aggregator(1, path.replace('BRKN', c().badApprove));
    expect(status).toBe(400);
    expect(body).toMatchObject(expected);
  });

  it('refuses a swap without allowance, without balance and without the coin for gas, in the current and the older form', async () => {
    // A fresh random account holds neither coin nor tokens.
    const poor = Wallet.createRandom().address;
    const noAllowance = await aggregator(1, swapQuery(c().token6, c().token8, 1000000n, sandbox.accounts[0]));
    expect(noAllowance).toMatchObject({ status: 400, body: { statusCode: 400, error: 'Bad Request', description: expect.stringMatching(/^Not enough allowance/), requestId: expect.any(String) } });
    // This account lacks both balance and allowance and is told about the balance, so that check
    // comes first.
    expect((await aggregator(1, swapQuery(c().token6, c().token8, 1000000n, poor))).body.description).toMatch(/^Not enough SUSD balance/);
    // Account 4 can swap 1 SUSDT by its allowance, but a fresh account holds no coin for the fee.
    expect((await aggregator(1, swapQuery(NATIVE_MARKER, c().token6, 1n, poor))).body.description).toMatch(/^Not enough ETH balance/);
    // The older form has just a status code and a message, and toEqual rejects further fields.
    sandbox.faults.set('oneInch', 'swap', 'legacyErrors');
    expect(await aggregator(1, swapQuery(c().token6, c().token8, 1000000n, sandbox.accounts[0]))).toEqual({ status: 400, body: { statusCode: 400, message: expect.stringMatching(/^Not enough allowance/) } });
    sandbox.faults.clear();
  });

  // Each row pairs a switch with a test of the one field it alters. An ordinary answer has the
  // router as target, account 0 as sender and 1 ETH as value.
  it.each([
    ['swapToOther', (tx: Json) => tx.to !== c().swapRouter],
    ['swapFromOther', (tx: Json) => tx.from !== sandbox.accounts[0].toLowerCase()],
    ['swapValueOther', (tx: Json) => tx.value !== parseEther('1').toString()],
    ['swapGasPriceZero', (tx: Json) => tx.gasPrice === '0'],
  ])('the %s switch changes the swap transaction', async (kind, changed) => {
    sandbox.faults.set('oneInch', 'swap', kind);
    const { body } = await aggregator(1, swapQuery(NATIVE_MARKER, c().token6, parseEther('1'), sandbox.accounts[0]));
    expect(changed(body.tx as Json)).toBe(true);
    sandbox.faults.clear();
  });

  it('refuses a switch it does not know', () => {
    // The gas-price test below sets lowTiers successfully for its own service, so a kind is valid
    // for particular endpoints, not everywhere.
    expect(() => sandbox.faults.set('oneInch', 'swap', 'lowTiers')).toThrow(/unknown fault kind/);
  });
});

describe('the gas-price service and the price look-ups', () => {
  it('answers fractional speeds, below one gwei under its switch', async () => {
    const url = sandbox.settings.oneInchGasPriceUrl as string;
    expect(await (await fetch(url)).json()).toEqual(GAS_PRICE_TIERS_GWEI);
    sandbox.faults.set('gasPrice', 'tiers', 'lowTiers');
    // With the switch on, the same URL answers the low tiers at once, without restarting the
    // sandbox.
    expect(await (await fetch(url)).json()).toEqual(LOW_GAS_PRICE_TIERS_GWEI);
    sandbox.faults.clear();
  });

  it('CoinGecko simple/price and simple/token_price answer the known keys only', async () => {
    const base = `${sandbox.settings.coingeckoApiUrl}api/v3/simple/`;
    // The unknown id is left out of the answer instead of causing an error or a null entry.
    expect(await (await fetch(`${base}price?ids=ethereum,binancecoin,nothing&vs_currencies=usd`)).json()).toEqual({ ethereum: { usd: 3150.42 }, binancecoin: { usd: 612.37 } });
    const tokenPrices = await (await fetch(`${base}token_price/binance-smart-chain?contract_addresses=${c().strictApprove},${c().badApprove}&vs_currencies=usd`)).json();
    // The second contract has no price, so the answer holds one key although two were asked for.
    expect(tokenPrices).toEqual({ [c().strictApprove]: { usd: 0.9998 } });
  });
});

