// The Etherscan / BscScan account API (`module=account`), answered from the chain's own blocks,
// receipts and Transfer logs. Replies keep the explorer's envelope {status, message, result}, its
// lower-case addresses and its numbers as decimal text.
import type { ChainId } from '../chain';
import type { IndexedTransfer, IndexedTx } from '../chainIndex';
import { ADDRESS_RE, json, type Reply, type StandIn, type StandInRequest, type World } from './types';

const ACTIONS = ['balance', 'txlist', 'tokentx', 'tokenbalance'] as const;
type Action = (typeof ACTIONS)[number];

const HASH_RE = /^0x[0-9a-fA-F]{64}$/;

/** The explorer's web page of one transaction ("tx/{hash}" beside the API), as the wallet opens it. */
async function txPage(index: World['chains'][ChainId]['index'], chainId: ChainId, hash: string): Promise<Reply> {
  // Refreshed first, so that a transaction mined since the last request can be found. An unknown
  // hash still gives status 200, with "Not found" in the page.
  await index.update();
  const known = index.hasTransaction(hash);
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>Transaction ${hash}</title></head><body><h1>Transaction</h1><p id="hash">${hash}</p><p id="chain">Chain ${chainId}</p><p id="status">${known ? 'Found' : 'Not found'}</p></body></html>`;
  return { status: 200, body: page, contentType: 'text/html; charset=utf-8' };
}

/** Known selectors, named as the explorer names them. */
const FUNCTION_NAMES: Record<string, string> = {
  '0xa9059cbb': 'transfer(address _to, uint256 _value)',
  '0x095ea7b3': 'approve(address _spender, uint256 _value)',
  '0x23b872dd': 'transferFrom(address _from, address _to, uint256 _value)',
};

/**
 * Success and failure both go out as HTTP 200; the caller tells them apart by status in the body.
 */
const ok = (result: unknown): Reply => json(200, { status: '1', message: 'OK', result });
const notOk = (result: string): Reply => json(200, { status: '0', message: 'NOTOK', result });
/**
 * An empty list has status 0 as errors do, but its result is an array and not a text.
 */
const noTransactions = (): Reply => json(200, { status: '0', message: 'No transactions found', result: [] });

interface ListQuery {
  startBlock: number;
  endBlock: number;
  desc: boolean;
  page: number;
  offset: number;
}

/**
 * Reads the block range, order and paging. int accepts plain digits alone, so a missing value, -5
 * or 1e3 takes the fallback. An offset of 0 means no page size was given, and page is raised to at
 * least 1, so page 0 gives the first page.
 */
function readListQuery(q: URLSearchParams): ListQuery {
  const int = (name: string, fallback: number) => {
    const value = q.get(name);
    return value !== null && /^\d+$/.test(value) ? Number(value) : fallback;
  };
  return {
    startBlock: int('startblock', 0),
    endBlock: int('endblock', Number.MAX_SAFE_INTEGER),
    desc: q.get('sort')?.toLowerCase() === 'desc',
    page: Math.max(1, int('page', 1)),
    offset: int('offset', 0),
  };
}

/**
 * The order is filter, reverse, then cut, so that page 1 of a descending query holds the newest
 * rows; this relies on rows arriving oldest first. filter returns a new array, so reverse leaves
 * the caller's list alone. Page 2 with offset 25 returns slice(25, 50).
 */
function applyListQuery<T extends { blockNumber: number }>(rows: T[], query: ListQuery): T[] {
  let out = rows.filter((row) => row.blockNumber >= query.startBlock && row.blockNumber <= query.endBlock);
  if (query.desc) out = out.reverse();
  // The explorer answers at most 10000 rows, paged when `offset` is given.
  const size = query.offset > 0 ? query.offset : 10000;
  return out.slice((query.page - 1) * size, query.page * size);
}

/**
 * A selector is 0x and 8 hex digits, 10 characters in all. Shorter input, such as the bare 0x of a
 * plain coin transfer, has none and gives 0x, for which FUNCTION_NAMES holds no name.
 */
function methodId(input: string): string {
  return input.length >= 10 ? input.slice(0, 10) : '0x';
}

/** The fields every row of a transaction starts with, in the explorer's order. */
function txHead(tx: IndexedTx) {
  return {
    blockNumber: String(tx.blockNumber),
    timeStamp: String(tx.timeStamp),
    hash: tx.hash,
    nonce: String(tx.nonce),
    blockHash: tx.blockHash,
  };
}

/**
 * confirmations counts the transaction's own block: mined in block 100 with latest 103 it is 4,
 * and in the latest block it is 1.
 */
function txRow(tx: IndexedTx, latest: number) {
  const method = methodId(tx.input);
  return {
    ...txHead(tx),
    transactionIndex: String(tx.transactionIndex),
    from: tx.from,
    to: tx.to,
    value: tx.value.toString(),
    gas: tx.gas.toString(),
    gasPrice: tx.gasPrice.toString(),
    isError: tx.success ? '0' : '1',
    txreceipt_status: tx.success ? '1' : '0',
    input: tx.input,
    contractAddress: tx.contractAddress,
    cumulativeGasUsed: tx.cumulativeGasUsed.toString(),
    gasUsed: tx.gasUsed.toString(),
    confirmations: String(latest - tx.blockNumber + 1),
    methodId: method,
    functionName: FUNCTION_NAMES[method] ?? '',
  };
}

interface TokenInfo {
  name: string;
  symbol: string;
  decimals: number;
}

/**
 * from, to and value are those of the token transfer and may differ from the transaction's own.
 * methodId is still taken from the real input, although the input field is a fixed word.
 */
function transferRow(tr: IndexedTransfer, token: TokenInfo, latest: number) {
  const { tx } = tr;
  const method = methodId(tx.input);
  return {
    ...txHead(tx),
    from: tr.from,
    contractAddress: tr.token,
    to: tr.to,
    value: tr.value.toString(),
    tokenName: token.name,
    tokenSymbol: token.symbol,
    tokenDecimal: String(token.decimals),
    transactionIndex: String(tx.transactionIndex),
    gas: tx.gas.toString(),
    gasPrice: tx.gasPrice.toString(),
    gasUsed: tx.gasUsed.toString(),
    cumulativeGasUsed: tx.cumulativeGasUsed.toString(),
    input: 'deprecated',
    methodId: method,
    functionName: FUNCTION_NAMES[method] ?? '',
    confirmations: String(latest - tx.blockNumber + 1),
  };
}

export function explorerStandIn(world: World, chainId: ChainId): StandIn {
  const service = `explorer${chainId}`;
  const { index } = world.chains[chainId];

  async function answer(action: Action, q: URLSearchParams, empty: boolean): Promise<Reply> {
    const address = q.get('address');
    const contract = q.get('contractaddress');
    // tokentx may leave address out and select by contract alone; an address that is present, even
    // as empty text, must be well formed. The address! assertions below depend on this check.
    if (action !== 'tokentx' || address !== null) {
      if (!address || !ADDRESS_RE.test(address)) return notOk('Error! Invalid address format');
    }
    if (contract !== null && contract !== '' && !ADDRESS_RE.test(contract)) return notOk('Error! Invalid contract address format');

    // The update must come before latestBlock and the lists are read. latest is read once, so all
    // rows of a reply count confirmations from the same block.
    await index.update();
    const latest = index.latestBlock;
    switch (action) {
      case 'balance':
        return ok(empty ? '0' : (await index.nativeBalance(address!)).toString());
      case 'tokenbalance': {
        if (!contract) return notOk('Error! Invalid contract address format');
        if (empty) return ok('0');
        return ok(((await index.tokenBalance(contract, address!)) ?? 0n).toString());
      }
      case 'txlist': {
        const rows = applyListQuery(index.transactionsOf(address!), readListQuery(q));
        if (empty || rows.length === 0) return noTransactions();
        return ok(rows.map((tx) => txRow(tx, latest)));
      }
      case 'tokentx': {
        if (!address && !contract) return notOk('Error! Missing address or contract address');
        const transfers = index.transfersOf(address, contract || null);
        // applyListQuery needs blockNumber on the row itself, so each transfer is wrapped with its
        // transaction's block. Token names are looked up after the cut, just for the rows on the
        // page.
        const rows = applyListQuery(
          transfers.map((tr) => ({ tr, blockNumber: tr.tx.blockNumber })),
          readListQuery(q),
        );
        if (empty || rows.length === 0) return noTransactions();
        const out = [];
        for (const { tr } of rows) {
          const token = (await index.token(tr.token)) ?? { name: '', symbol: '', decimals: 0 };
          out.push(transferRow(tr, token, latest));
        }
        return ok(out);
      }
    }
  }

  return {
    service,
    prefix: service,
    routes: [...ACTIONS, 'txPage'],
    resolve(req: StandInRequest) {
      // The pattern limits the hash to 0x and 64 hex digits before txPage puts it into the HTML.
      if (req.method === 'GET' && req.path.length === 2 && req.path[0] === 'tx' && HASH_RE.test(req.path[1])) {
        const hash = req.path[1];
        return { route: 'txPage', handle: () => txPage(index, chainId, hash) };
      }
      if (req.method !== 'GET' || req.path.join('/') !== 'api') return null;
      const q = req.url.searchParams;
      const action = q.get('action') ?? '';
      // An unknown action still resolves, under its own text as route name, so that handle can
      // answer with the explorer's error envelope.
      const route = (ACTIONS as readonly string[]).includes(action) ? (action as Action) : null;
      return {
        route: route ?? action,
        async handle() {
          // The first failing check decides the message: key, then module, then action.
          if (q.get('apikey') !== world.keys.etherscan[chainId]) return notOk('Invalid API Key');
          if (q.get('module') !== 'account') return notOk('Error! Missing Or invalid Module name');
          if (!route) return notOk('Error! Missing Or invalid Action name');
          return answer(route, q, req.empty);
        },
      };
    },
    rateLimitReply: () => notOk('Max rate limit reached'),
  };
}
