// The aggregator API v3.0 of each chain (`oneinch/v3.0/{1|56}/...`), answered from the sandbox's
// router and the chain itself: the token list, quotes and swap transactions priced by the router's
// `quote`, the approval data for the router, the allowance and the health check. Amounts, `value`
// and `gasPrice` are decimal texts, `tx.gas` and `estimatedGas` numbers, as the real service gives
// them. A swap is refused, as the real one refuses it, when the sender lacks the balance, the
// allowance or the coin for the network fee.
//
// Refusals: HTTP 400 `{statusCode, error, description, meta, requestId}` (the older
// `{statusCode, message}` under the `legacyErrors` switch); a malformed query HTTP 400
// `{errors: [{value, msg, param, location}]}`. The other switches change one field of an answer so
// the wallet's checks of what it is asked to sign can be seen refusing it.
import { randomUUID } from 'node:crypto';

import { BigNumber } from 'bignumber.js';
import { Interface, MaxUint256 } from 'ethers';

import { artifacts } from '../artifacts';
import type { ChainId } from '../chain';
import { accountAddress, NATIVE_MARKER, TOKEN_FIXTURES } from '../fixtures';
import { NATIVE_MARKET } from '../prices';
import { ADDRESS_RE, json, type Reply, type StandIn, type StandInRequest, type World } from './types';
import { errorMessage } from '../../App/Platform/errors';

const ROUTES = ['tokens', 'quote', 'swap', 'approveSpender', 'approveCalldata', 'approveAllowance', 'healthcheck'] as const;
type Route = (typeof ROUTES)[number];

/** The aggregator's own switches (set like fault kinds, per route). */
export const AGGREGATOR_SWITCHES = [
  /** Refusals in the older `{statusCode, message}` form. */
  'legacyErrors',
  /** A swap answer without its `tx`. */
  'swapNoTx',
  /** The swap `tx` goes to another address than the router. */
  'swapToOther',
  /** The swap `tx` is from another account than the one asked for. */
  'swapFromOther',
  /** The swap `tx` carries another `value` than the swap needs. */
  'swapValueOther',
  /** The swap `tx` carries another gas price than the one asked for. */
  'swapGasPriceOther',
  /** The swap `tx` carries a gas price of 0. */
  'swapGasPriceZero',
  /** The approval data goes to another address than the token. */
  'approveToOther',
  /** The approval names another spender than the router. */
  'approveSpenderOther',
  /** The approval is for an amount that is neither unlimited nor 0. */
  'approveAmountOther',
  /** The approval carries a non-zero `value`. */
  'approveValueOther',
  /** The approval data comes without a gas price. */
  'approveNoGasPrice',
] as const;

/** Where the switched answers point instead: an account that takes part in nothing else. */
export const OTHER_ADDRESS = accountAddress(13).toLowerCase();

const router = new Interface(artifacts.SwapRouter.abi as never[]);
const token = new Interface(artifacts.FixtureToken.abi as never[]);

/** The fee of a swap as the router takes it: millionths of the amount for a fee given in percent. */
const FEE_UNITS_PER_PERCENT = 10_000;
/** Gas the answer allows above the node's estimate. */
const GAS_MARGIN = 1.25;
/** Gas of a swap whose estimate was switched off (`disableEstimate=true`). */
const UNESTIMATED_GAS = 500_000;
/** What `quote` answers as `estimatedGas`: a token spent through the router costs more gas. */
const QUOTE_GAS = { fromNative: 90_000, fromToken: 130_000 } as const;

interface TokenMeta {
  symbol: string;
  name: string;
  decimals: number;
  address: string;
  logoURI: string;
}

class Refusal extends Error {
  constructor(
    readonly description: string,
    readonly meta: { type: string; value: string }[] = [],
  ) {
    super(description);
  }
}

interface QueryError {
  value: string | undefined;
  msg: string;
  param: string;
  location: 'query';
}

const INTEGER_RE = /^\d+$/;
const POSITIVE_RE = /^[1-9]\d*$/;
const NUMBER_RE = /^\d+(\.\d+)?$/;

type Check = (value: string | undefined) => boolean;
const required = (test: (value: string) => boolean): Check => (value) => value !== undefined && test(value);
const optional = (test: (value: string) => boolean): Check => (value) => value === undefined || test(value);
const isAddress = (value: string) => ADDRESS_RE.test(value);
const inRange = (low: number, high: number) => (value: string) => NUMBER_RE.test(value) && Number(value) >= low && Number(value) <= high;
const isFlag = (value: string) => value === 'true' || value === 'false';

/** The query checks of each route, in the order the service reports them. */
const QUERY_RULES: Partial<Record<Route, [string, Check][]>> = {
  quote: [
    ['fromTokenAddress', required(isAddress)],
    ['toTokenAddress', required(isAddress)],
    ['amount', required((v) => POSITIVE_RE.test(v))],
  ],
  swap: [
    ['fromTokenAddress', required(isAddress)],
    ['toTokenAddress', required(isAddress)],
    ['amount', required((v) => POSITIVE_RE.test(v))],
    ['fromAddress', required(isAddress)],
    ['slippage', required(inRange(0, 50))],
    ['referrerAddress', optional(isAddress)],
    ['fee', optional(inRange(0, 3))],
    ['gasPrice', optional((v) => INTEGER_RE.test(v))],
    ['disableEstimate', optional(isFlag)],
  ],
  approveCalldata: [
    ['tokenAddress', required(isAddress)],
    ['amount', optional((v) => INTEGER_RE.test(v))],
    ['infinity', optional(isFlag)],
  ],
  approveAllowance: [
    ['tokenAddress', required(isAddress)],
    ['walletAddress', required(isAddress)],
  ],
};

function queryErrors(route: Route, query: URLSearchParams): QueryError[] {
  return (QUERY_RULES[route] ?? [])
    .filter(([param, check]) => !check(query.get(param) ?? undefined))
    .map(([param]) => ({ value: query.get(param) ?? undefined, msg: 'Invalid value', param, location: 'query' }));
}

function refusalReply(refusal: Refusal, legacy: boolean): Reply {
  if (legacy) return json(400, { statusCode: 400, message: refusal.description });
  return json(400, { statusCode: 400, error: 'Bad Request', description: refusal.description, meta: refusal.meta, requestId: randomUUID() });
}

function routeOf(rest: string[]): Route | null {
  const path = rest.join('/');
  const byPath: Record<string, Route> = {
    tokens: 'tokens',
    quote: 'quote',
    swap: 'swap',
    'approve/spender': 'approveSpender',
    'approve/calldata': 'approveCalldata',
    'approve/allowance': 'approveAllowance',
    healthcheck: 'healthcheck',
  };
  return byPath[path] ?? null;
}

export function aggregatorStandIn(world: World): StandIn {
  const iconOf = (address: string) => `${world.base}assets/icons/${address}.png`;

  function chainOf(chainId: ChainId) {
    const { index } = world.chains[chainId];
    const contracts = world.contracts[chainId];
    const routerAddress = contracts.swapRouter;
    const call = async (to: string, data: string) => index.rpc<string>('eth_call', [{ to, data }, 'latest']);
    const nodeGasPrice = async () => BigInt(await index.rpc<string>('eth_gasPrice'));

    /** The listed tokens, read from their contracts; the native coin first. */
    async function tokens(): Promise<Record<string, TokenMeta>> {
      const native = NATIVE_MARKET[chainId];
      const list: Record<string, TokenMeta> = {
        [NATIVE_MARKER]: { symbol: native.symbol, name: native.name, decimals: 18, address: NATIVE_MARKER, logoURI: iconOf(NATIVE_MARKER) },
      };
      for (const fixture of TOKEN_FIXTURES) {
        const address = contracts[fixture.key];
        const meta = await index.token(address);
        if (meta) list[address] = { symbol: meta.symbol, name: meta.name, decimals: meta.decimals, address, logoURI: iconOf(address) };
      }
      return list;
    }

    async function listed(address: string): Promise<TokenMeta> {
      const meta = (await tokens())[address.toLowerCase()];
      if (!meta) throw new Refusal(`${address} token is not supported`, [{ type: 'tokenAddress', value: address }]);
      return meta;
    }

    /** What the router pays for `amount` (base units), or the service's refusal when it cannot. */
    async function quoted(from: TokenMeta, to: TokenMeta, amount: bigint): Promise<bigint> {
      try {
        const out = await call(routerAddress, router.encodeFunctionData('quote', [from.address, to.address, amount]));
        return router.decodeFunctionResult('quote', out)[0] as bigint;
      } catch {
        throw new Refusal('insufficient liquidity', [{ type: 'fromTokenAddress', value: from.address }, { type: 'toTokenAddress', value: to.address }]);
      }
    }

    async function tokenView(address: string, fn: 'balanceOf' | 'allowance', args: string[]): Promise<bigint> {
      return token.decodeFunctionResult(fn, await call(address, token.encodeFunctionData(fn, args)))[0] as bigint;
    }

    const protocols = (from: TokenMeta, to: TokenMeta) => [[[{ name: 'SANDBOX_ROUTER', part: 100, fromTokenAddress: from.address, toTokenAddress: to.address }]]];

    async function quote(query: URLSearchParams): Promise<Reply> {
      const from = await listed(query.get('fromTokenAddress')!);
      const to = await listed(query.get('toTokenAddress')!);
      const amount = BigInt(query.get('amount')!);
      const out = await quoted(from, to, amount);
      return json(200, {
        fromToken: from,
        toToken: to,
        toTokenAmount: out.toString(),
        fromTokenAmount: amount.toString(),
        protocols: protocols(from, to),
        estimatedGas: from.address === NATIVE_MARKER ? QUOTE_GAS.fromNative : QUOTE_GAS.fromToken,
      });
    }

    async function swap(query: URLSearchParams, switched: string | null): Promise<Reply> {
      const from = await listed(query.get('fromTokenAddress')!);
      const to = await listed(query.get('toTokenAddress')!);
      const amount = BigInt(query.get('amount')!);
      const sender = query.get('fromAddress')!.toLowerCase();
      const slippage = new BigNumber(query.get('slippage')!);
      const referrer = query.get('referrerAddress')?.toLowerCase() ?? null;
      const feeUnits = referrer ? BigInt(new BigNumber(query.get('fee') ?? '0').times(FEE_UNITS_PER_PERCENT).integerValue(BigNumber.ROUND_FLOOR).toFixed()) : 0n;
      const feeAmount = (amount * feeUnits) / 1_000_000n;
      const out = await quoted(from, to, amount - feeAmount);
      const minReturn = BigInt(new BigNumber(out.toString()).times(new BigNumber(100).minus(slippage)).div(100).integerValue(BigNumber.ROUND_FLOOR).toFixed());
      const native = NATIVE_MARKET[chainId].symbol;
      const isNative = from.address === NATIVE_MARKER;
      const coinBalance = BigInt(await index.rpc<string>('eth_getBalance', [sender, 'latest']));

      if (isNative) {
        if (coinBalance < amount) throw new Refusal(`Not enough ${native} balance. Amount: ${amount}. Balance: ${coinBalance}.`, [{ type: 'balance', value: coinBalance.toString() }]);
      } else {
        const balance = await tokenView(from.address, 'balanceOf', [sender]);
        if (balance < amount) throw new Refusal(`Not enough ${from.symbol} balance. Amount: ${amount}. Balance: ${balance}.`, [{ type: 'balance', value: balance.toString() }]);
        const allowance = await tokenView(from.address, 'allowance', [sender, routerAddress]);
        if (allowance < amount) {
          throw new Refusal(`Not enough allowance. Amount: ${amount}. Allowance: ${allowance}. Spender: ${routerAddress}`, [
            { type: 'allowance', value: allowance.toString() },
            { type: 'amount', value: amount.toString() },
          ]);
        }
      }

      const gasPrice = query.has('gasPrice') ? BigInt(query.get('gasPrice')!) : await nodeGasPrice();
      const value = isNative ? amount : 0n;
      const data = router.encodeFunctionData('swap', [from.address, to.address, amount, minReturn, referrer ?? '0x0000000000000000000000000000000000000000', feeUnits]);
      let gas = UNESTIMATED_GAS;
      if (query.get('disableEstimate') !== 'true') {
        let estimate: bigint;
        try {
          estimate = BigInt(await index.rpc<string>('eth_estimateGas', [{ from: sender, to: routerAddress, data, value: `0x${value.toString(16)}` }]));
        } catch (error) {
          throw new Refusal(`cannot estimate. ${errorMessage(error)}`);
        }
        gas = Math.ceil(Number(estimate) * GAS_MARGIN);
        const needed = value + BigInt(gas) * gasPrice;
        if (coinBalance < needed) {
          throw new Refusal(`Not enough ${native} balance for the network fee. Balance: ${coinBalance}. Needed: ${needed}.`, [{ type: 'balance', value: coinBalance.toString() }]);
        }
      }

      const tx: Record<string, unknown> = { from: sender, to: routerAddress, data, value: value.toString(), gasPrice: gasPrice.toString(), gas };
      if (switched === 'swapToOther') tx.to = OTHER_ADDRESS;
      if (switched === 'swapFromOther') tx.from = OTHER_ADDRESS;
      if (switched === 'swapValueOther') tx.value = (value + 1n).toString();
      if (switched === 'swapGasPriceOther') tx.gasPrice = (gasPrice * 2n).toString();
      if (switched === 'swapGasPriceZero') tx.gasPrice = '0';
      const reply: Record<string, unknown> = { fromToken: from, toToken: to, toTokenAmount: out.toString(), fromTokenAmount: amount.toString(), protocols: protocols(from, to), tx };
      if (switched === 'swapNoTx') delete reply.tx;
      return json(200, reply);
    }

    async function approveCalldata(query: URLSearchParams, switched: string | null): Promise<Reply> {
      const tokenAddress = query.get('tokenAddress')!.toLowerCase();
      const amount = query.get('infinity') === 'true' || !query.has('amount') ? MaxUint256 : BigInt(query.get('amount')!);
      const spender = switched === 'approveSpenderOther' ? OTHER_ADDRESS : routerAddress;
      const approved = switched === 'approveAmountOther' ? 12345n : amount;
      const reply: Record<string, unknown> = {
        data: token.encodeFunctionData('approve', [spender, approved]),
        gasPrice: (await nodeGasPrice()).toString(),
        to: switched === 'approveToOther' ? OTHER_ADDRESS : tokenAddress,
        value: switched === 'approveValueOther' ? '1' : '0',
      };
      if (switched === 'approveNoGasPrice') delete reply.gasPrice;
      return json(200, reply);
    }

    async function approveAllowance(query: URLSearchParams): Promise<Reply> {
      const allowance = await tokenView(query.get('tokenAddress')!, 'allowance', [query.get('walletAddress')!, routerAddress]);
      return json(200, { allowance: allowance.toString() });
    }

    return { tokens, quote, swap, approveCalldata, approveAllowance, routerAddress };
  }

  async function answer(route: Route, chainId: ChainId, req: StandInRequest): Promise<Reply> {
    const chain = chainOf(chainId);
    const query = req.url.searchParams;
    switch (route) {
      case 'tokens':
        return json(200, { tokens: await chain.tokens() });
      case 'quote':
        return chain.quote(query);
      case 'swap':
        return chain.swap(query, req.switch);
      case 'approveSpender':
        return json(200, { address: chain.routerAddress });
      case 'approveCalldata':
        return chain.approveCalldata(query, req.switch);
      case 'approveAllowance':
        return chain.approveAllowance(query);
      case 'healthcheck':
        return json(200, { status: 'OK' });
    }
  }

  return {
    service: 'oneInch',
    prefix: 'oneinch',
    routes: ROUTES,
    switches: AGGREGATOR_SWITCHES,
    resolve(req) {
      const [version, chain, ...rest] = req.path;
      const route = routeOf(rest);
      if (req.method !== 'GET' || version !== 'v3.0' || !route) return null;
      return {
        route,
        async handle() {
          if (chain !== '1' && chain !== '56') return json(404, { statusCode: 404, message: `chain ${chain} is not supported`, error: 'Not Found' });
          if (req.empty) return json(200, route === 'tokens' ? { tokens: {} } : {});
          const errors = queryErrors(route, req.url.searchParams);
          if (errors.length > 0) return json(400, { errors });
          try {
            return await answer(route, Number(chain) as ChainId, req);
          } catch (error) {
            if (error instanceof Refusal) return refusalReply(error, req.switch === 'legacyErrors');
            throw error;
          }
        },
      };
    },
    rateLimitReply: () => json(429, { statusCode: 429, error: 'Too Many Requests', message: 'ThrottlerException: Too Many Requests' }),
  };
}
