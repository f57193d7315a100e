// The staking subgraph of each chain (`subgraph/{1|56}`): a GraphQL endpoint over entities built
// from the staking contract's events up to the chain's latest block, answered as a subgraph node
// answers. Users are keyed by the lower-case address, as the indexer keys them, so a query with a
// checksummed id finds nobody. BigInt and BigDecimal come as decimal texts (token amounts in tokens,
// APYs as fractions); `where`, `orderBy`, `orderDirection`, `first` and `skip` are honoured.
//
// Replies: `{"data"}` without `errors`; a query that does not parse or validate HTTP 200
// `{"errors": [{message, locations}]}` without `data`; no query at all HTTP 400 `{"error"}`. The
// common `empty` switch answers as an indexer that has seen no events and holds no pool entity.
import { BigNumber } from 'bignumber.js';
import { buildSchema, graphql, type GraphQLSchema } from 'graphql';
import { Interface, type LogDescription } from 'ethers';

import { artifacts } from '../artifacts';
import type { ChainId } from '../chain';
import { json, type Reply, type StandIn, type World } from './types';

const staking = new Interface(artifacts.TorvaStaking.abi as never[]);
const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
/**
 * Token amounts stay whole base units in the rows; `tokens` shifts them by this many places only
 * when they are printed.
 */
const TORVA_DECIMALS = 8;
/** The pool entity's fixed id. */
export const POOL_ID = 'TorvaStakingPool';

const SCHEMA_SDL = /* GraphQL */ `
  scalar BigInt
  scalar BigDecimal
  scalar Bytes
  enum OrderDirection { asc desc }
  enum Stake_orderBy { id idx stakeAmount interestAmount withdrawnInterestAmount stakeTimestamp stakeTimeInDays apy active }
  enum StakeActivity_orderBy { id type timestamp txAmount txHash }
  input Stake_filter {
    id: ID
    idx: BigInt
    idx_gt: BigInt
    idx_lt: BigInt
    active: Boolean
    active_not: Boolean
    stakeTimestamp_gt: BigInt
    stakeTimestamp_lt: BigInt
  }
  input StakeActivity_filter {
    id: ID
    type: String
    type_not: String
    timestamp_gt: BigInt
    timestamp_lt: BigInt
  }
  type TorvaUser {
    id: ID!
    avgAPY: BigDecimal!
    totalStakeReward: BigDecimal!
    stakeAmount: BigDecimal!
    referrer: TorvaUser
    stakeList(first: Int = 100, skip: Int = 0, where: Stake_filter, orderBy: Stake_orderBy, orderDirection: OrderDirection): [Stake!]!
    stakeActivityHistory(first: Int = 100, skip: Int = 0, where: StakeActivity_filter, orderBy: StakeActivity_orderBy, orderDirection: OrderDirection): [StakeActivity!]!
  }
  type Stake {
    id: ID!
    idx: BigInt!
    user: TorvaUser!
    stakeAmount: BigDecimal!
    interestAmount: BigDecimal!
    withdrawnInterestAmount: BigDecimal!
    stakeTimestamp: BigInt!
    stakeTimeInDays: BigInt!
    apy: BigDecimal!
    active: Boolean!
  }
  type StakeActivity {
    id: ID!
    type: String!
    timestamp: BigInt!
    txAmount: BigDecimal!
    txHash: Bytes!
    user: TorvaUser!
  }
  type TorvaStakingPool {
    id: ID!
    mintedTorvaTokens: BigDecimal!
  }
  type Query {
    torvaUser(id: ID!): TorvaUser
    torvaStakingPool(id: ID!): TorvaStakingPool
  }
`;

let schema: GraphQLSchema | null = null;
/**
 * Built on the first query and then reused. That works because the schema holds no chain data:
 * each request brings its own through `rootValue`.
 */
function stakingSchema(): GraphQLSchema {
  schema ??= buildSchema(SCHEMA_SDL);
  return schema;
}

// BigDecimal as the indexer prints it: exact, no trailing zeros; divisions to 34 significant digits.
const Decimal = BigNumber.clone({ DECIMAL_PLACES: 40, ROUNDING_MODE: BigNumber.ROUND_HALF_EVEN, EXPONENTIAL_AT: [-40, 60] });
/**
 * Division keeps 40 decimal places, and this cuts the result to 34 significant digits, half to
 * even. `toFixed` without an argument avoids exponent notation, so a tiny APY still prints as a
 * plain decimal.
 */
function decimalText(value: BigNumber): string {
  return value.precision(34).toFixed();
}
/**
 * Exact, as the shift only moves the decimal point: 150000000n becomes "1.5" and 0n becomes "0".
 */
function tokens(base: bigint): string {
  return new Decimal(base.toString()).shiftedBy(-TORVA_DECIMALS).toFixed();
}

interface StakeRow {
  idx: bigint;
  user: string;
  stakeAmount: bigint;
  interestAmount: bigint;
  withdrawnInterestAmount: bigint;
  stakeTimestamp: number;
  stakeTimeInDays: bigint;
  active: boolean;
}
interface ActivityRow {
  id: string;
  type: 'CreateStake' | 'WithdrawReward' | 'WithdrawStake';
  timestamp: number;
  txAmount: bigint;
  txHash: string;
  user: string;
}
interface UserRow {
  id: string;
  referrer: string | null;
  totalStakeReward: bigint;
}
interface Indexed {
  users: Map<string, UserRow>;
  stakes: StakeRow[];
  activity: ActivityRow[];
  minted: bigint;
}

interface RpcLog {
  address: string;
  topics: string[];
  data: string;
  blockNumber: string;
  blockHash: string;
  transactionHash: string;
  logIndex: string;
}

/** Replays the contract's events into entities, as the subgraph's mappings would. */
async function indexChain(world: World, chainId: ChainId): Promise<Indexed> {
  const { index } = world.chains[chainId];
  // The whole history is read again for each query and nothing is kept between calls, so a reply
  // reflects the chain at that moment, and its cost grows with the number of logs.
  const logs = await index.rpc<RpcLog[]>('eth_getLogs', [{ address: world.contracts[chainId].staking, fromBlock: '0x0', toBlock: 'latest' }]);
  // Logs are stamped through their block, so the times are gathered first, keyed by block hash.
  // Three logs of one block cost a single block request.
  const times = new Map<string, number>();
  for (const log of logs) {
    if (times.has(log.blockHash)) continue;
    const block = await index.rpc<{ timestamp: string }>('eth_getBlockByHash', [log.blockHash, false]);
    times.set(log.blockHash, Number(BigInt(block.timestamp)));
  }
  const out: Indexed = { users: new Map(), stakes: [], activity: [], minted: 0n };
  // The row is made the first time an event names the address. A referrer gets no row from being
  // named as one, which is why `userEntity` may not find it.
  const userOf = (address: string): UserRow => {
    const id = address.toLowerCase();
    let user = out.users.get(id);
    if (!user) {
      user = { id, referrer: null, totalStakeReward: 0n };
      out.users.set(id, user);
    }
    return user;
  };
  // This pass relies on the logs being in chain order: a withdrawal looks for its stake among
  // those already pushed, so the `CreateStake` has to come first.
  for (const log of logs) {
    let event: LogDescription | null;
    // A log that fails to decode throws, and one that matches no event of the ABI gives null; both
    // are skipped below.
    try {
      event = staking.parseLog({ topics: log.topics, data: log.data });
    } catch {
      event = null;
    }
    if (!event) continue;
    // Cannot be missing, because the first pass stored a time for the block of every log in this
    // same array.
    const timestamp = times.get(log.blockHash)!;
    // The log index keeps several events of one transaction apart. It is written in decimal, so
    // "0x1f" ends the id as `-31`.
    const id = `${log.transactionHash}-${Number(BigInt(log.logIndex))}`;
    const user = userOf(event.args.user as string);
    const idx = event.args.stakeIdx as bigint;
    if (event.name === 'CreateStake') {
      const referrer = (event.args.referrer as string).toLowerCase();
      // The zero address stands for no referrer and leaves an earlier one in place, while a later
      // non-zero referrer replaces it.
      if (referrer !== ZERO_ADDRESS) user.referrer = referrer;
      out.stakes.push({
        idx,
        user: user.id,
        stakeAmount: event.args.stakeAmount as bigint,
        interestAmount: event.args.interestAmount as bigint,
        withdrawnInterestAmount: 0n,
        stakeTimestamp: timestamp,
        stakeTimeInDays: event.args.stakeTimeInDays as bigint,
        active: true,
      });
      out.activity.push({ id, type: 'CreateStake', timestamp, txAmount: event.args.stakeAmount as bigint, txHash: log.transactionHash, user: user.id });
    } else if (event.name === 'WithdrawReward' || event.name === 'WithdrawStake') {
      const amount = event.args.amount as bigint;
      const stake = out.stakes.find((s) => s.idx === idx);
      // A reward counts in three places: the stake, the user and the pool's minted total.
      // Withdrawing the stake itself adds to none of them and only closes the stake.
      if (event.name === 'WithdrawReward') {
        if (stake) stake.withdrawnInterestAmount += amount;
        user.totalStakeReward += amount;
        out.minted += amount;
      } else if (stake) {
        // The row is closed, not removed, so it still shows in `stakeList` while it no longer
        // counts in `stakeAmount` or `avgAPY`.
        stake.active = false;
      }
      // Recorded even when no stake was found, so the history holds every withdrawal event.
      out.activity.push({ id, type: event.name, timestamp, txAmount: amount, txHash: log.transactionHash, user: user.id });
    }
  }
  return out;
}

type Entity = Record<string, unknown>;
interface ListArgs {
  first?: number;
  skip?: number;
  where?: Record<string, unknown> | null;
  orderBy?: string | null;
  orderDirection?: 'asc' | 'desc' | null;
}

/** A filter key: the field and its comparison (`active_not`, `idx_gt`, ...). */
function matches(entity: Entity, where: Record<string, unknown> | null | undefined): boolean {
  if (!where) return true;
  // All conditions must hold together, and one given as null restricts nothing.
  return Object.entries(where).every(([key, wanted]) => {
    if (wanted === null || wanted === undefined) return true;
    // `stakeTimestamp_gt` splits into `stakeTimestamp` and `gt`, and a bare `idx` means equality.
    // This needs field names without an underscore of their own, so keep to that when adding to
    // the filter inputs.
    const [field, op = 'eq'] = key.split('_');
    const value = entity[field];
    if (typeof value === 'boolean' || typeof wanted === 'boolean') {
      return op === 'not' ? value !== wanted : value === wanted;
    }
    const cmp = compareValues(value, wanted);
    switch (op) {
      case 'not':
        return cmp !== 0;
      case 'gt':
        return cmp > 0;
      case 'lt':
        return cmp < 0;
      default:
        return cmp === 0;
    }
  });
}

/**
 * Numbers arrive as decimal texts, so they are compared by value and "9" comes before "10". If
 * either side is not a number, both compare as text: of two stake ids of one user ending in `-9`
 * and `-10`, the `-10` comes first.
 */
function compareValues(a: unknown, b: unknown): number {
  const x = new Decimal(String(a));
  const y = new Decimal(String(b));
  if (x.isFinite() && y.isFinite()) return x.comparedTo(y) ?? 0;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/** Filter, order (then by id, as the indexer does), skip and take. */
function listOf(rows: Entity[], args: ListArgs): Entity[] {
  // The direction also applies to the tie-break, so `desc` puts equal rows in falling id order.
  const direction = args.orderDirection === 'desc' ? -1 : 1;
  const orderBy = args.orderBy ?? 'id';
  // `filter` returns a new array, so the in-place sort leaves `rows` untouched. The page is cut
  // last: `skip` 2 with `first` 3 gives the third to fifth matching rows. The fallbacks cover
  // arguments sent as an explicit null, which the schema's defaults do not replace.
  return rows
    .filter((row) => matches(row, args.where))
    .sort((a, b) => direction * (compareValues(a[orderBy], b[orderBy]) || compareValues(a.id, b.id)))
    .slice(args.skip ?? 0, (args.skip ?? 0) + (args.first ?? 100));
}

/**
 * Simple yearly interest without compounding, as a fraction: 100 on a stake of 1000 over 50 days
 * is 100 / 1000 / 50 * 365 = 0.73. Both amounts are in base units, so the unit cancels out. The
 * guard keeps a zero amount or term from becoming a division by zero.
 */
function apyOf(stake: StakeRow): BigNumber {
  if (stake.stakeAmount === 0n || stake.stakeTimeInDays === 0n) return new Decimal(0);
  return new Decimal(stake.interestAmount.toString()).div(stake.stakeAmount.toString()).div(stake.stakeTimeInDays.toString()).times(365);
}

/**
 * Links between entities are functions, which graphql calls only for fields the query selects.
 * Built eagerly, a user's stakes and each stake's user would recurse without end.
 */
function buildRoot(data: Indexed, withPool: boolean) {
  const stakeEntity = (stake: StakeRow): Entity => ({
    id: `${stake.user}-${stake.idx}`,
    idx: stake.idx.toString(),
    user: () => userEntity(stake.user),
    stakeAmount: tokens(stake.stakeAmount),
    interestAmount: tokens(stake.interestAmount),
    withdrawnInterestAmount: tokens(stake.withdrawnInterestAmount),
    stakeTimestamp: String(stake.stakeTimestamp),
    stakeTimeInDays: stake.stakeTimeInDays.toString(),
    apy: decimalText(apyOf(stake)),
    active: stake.active,
  });
  const userEntity = (id: string): Entity | null => {
    const user = data.users.get(id);
    if (!user) return null;
    // Closed stakes stay in `own`, which feeds `stakeList`; the amount and the average use only
    // the active ones.
    const own = data.stakes.filter((s) => s.user === id);
    const active = own.filter((s) => s.active);
    const staked = active.reduce((sum, s) => sum + s.stakeAmount, 0n);
    // The active stakes' APY weighted by their amounts.
    const weighted = active.reduce((sum, s) => sum.plus(apyOf(s).times(s.stakeAmount.toString())), new Decimal(0));
    // Stakes of 100 at 0.1 and 300 at 0.2 give (10 + 60) / 400 = 0.175. With nothing actively
    // staked the average is 0, not a division by zero.
    const avgAPY = staked === 0n ? new Decimal(0) : weighted.div(staked.toString());
    return {
      id,
      avgAPY: decimalText(avgAPY),
      totalStakeReward: tokens(user.totalStakeReward),
      stakeAmount: tokens(staked),
      // A referrer that no event names as its user has no row, so an entity with zero amounts and
      // empty lists stands in and its id can still be read.
      referrer: () => (user.referrer ? (userEntity(user.referrer) ?? { id: user.referrer, avgAPY: '0', totalStakeReward: '0', stakeAmount: '0', referrer: null, stakeList: () => [], stakeActivityHistory: () => [] }) : null),
      // Rows become entities before filtering, because `where` and `orderBy` name schema fields
      // and compare their printed values.
      stakeList: (args: ListArgs) => listOf(own.map(stakeEntity), args),
      stakeActivityHistory: (args: ListArgs) =>
        listOf(
          data.activity.filter((a) => a.user === id).map((a) => ({ id: a.id, type: a.type, timestamp: String(a.timestamp), txAmount: tokens(a.txAmount), txHash: a.txHash, user: () => userEntity(id) })),
          args,
        ),
    };
  };
  return {
    // With no resolvers in the schema, graphql's default one calls these functions with the
    // field's arguments first. The id is looked up exactly as given.
    torvaUser: ({ id }: { id: string }) => userEntity(id),
    torvaStakingPool: ({ id }: { id: string }) => (withPool && id === POOL_ID ? { id: POOL_ID, mintedTorvaTokens: tokens(data.minted) } : null),
  };
}

interface GraphQLRequest {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

function readRequest(method: string, url: URL, body: string): GraphQLRequest | 'bad json' {
  if (method === 'GET') {
    const variables = url.searchParams.get('variables');
    try {
      return { query: url.searchParams.get('query') ?? undefined, variables: variables ? JSON.parse(variables) : undefined, operationName: url.searchParams.get('operationName') ?? undefined };
    } catch {
      return 'bad json';
    }
  }
  try {
    const parsed = JSON.parse(body) as unknown;
    // Valid JSON that is not an object, such as `5` or `null`, becomes an empty request and is
    // answered as a missing query, not as bad JSON.
    return parsed && typeof parsed === 'object' ? (parsed as GraphQLRequest) : {};
  } catch {
    return 'bad json';
  }
}

/**
 * Both 400 checks run before the chain is read, so a refused request costs no RPC calls. A GraphQL
 * syntax error is found only by `graphql`, after the replay.
 */
async function answer(world: World, chainId: ChainId, method: string, url: URL, body: string, empty: boolean): Promise<Reply> {
  const request = readRequest(method, url, body);
  if (request === 'bad json') return json(400, { error: 'The request body is not valid JSON' });
  if (typeof request.query !== 'string' || request.query.trim() === '') return json(400, { error: 'The query is missing' });
  // Variables of another type are ignored, so a query that requires one fails in graphql's own
  // validation.
  const variables = request.variables && typeof request.variables === 'object' ? (request.variables as Record<string, unknown>) : undefined;
  const data = empty ? { users: new Map(), stakes: [], activity: [], minted: 0n } : await indexChain(world, chainId);
  const result = await graphql({
    schema: stakingSchema(),
    source: request.query,
    rootValue: buildRoot(data, !empty),
    variableValues: variables,
    operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
  });
  // A failure while resolving can leave partial data, which is sent along with the errors; a query
  // that fails to parse or validate has none. Only the message and locations of each error are
  // passed on.
  if (result.errors && result.errors.length > 0) {
    const errors = result.errors.map((e) => ({ message: e.message, ...(e.locations ? { locations: e.locations } : {}) }));
    return json(200, result.data ? { data: result.data, errors } : { errors });
  }
  return json(200, { data: result.data });
}

export function subgraphStandIn(world: World): StandIn {
  return {
    service: 'subgraph',
    prefix: 'subgraph',
    routes: ['query'],
    resolve(req) {
      if (req.method !== 'GET' && req.method !== 'POST') return null;
      // An unknown chain is no route at all here, so it gets null and never reaches `answer`. The
      // check also makes the cast below hold.
      if (req.path.length !== 1 || (req.path[0] !== '1' && req.path[0] !== '56')) return null;
      const chainId = Number(req.path[0]) as ChainId;
      return { route: 'query', handle: () => answer(world, chainId, req.method, req.url, req.body, req.empty) };
    },
    rateLimitReply: () => json(429, { error: 'Too many requests, please try again later' }),
  };
}
