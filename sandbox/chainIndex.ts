// What an explorer knows of a chain: every transaction with its receipt, and every ERC-20 Transfer
// log, read from the chain itself. The index catches up on each use, so a transaction sent a moment
// ago is seen, and starts over when the chain's history changed under it (snapshot revert, reset).
import { id as keccakId, Interface } from 'ethers';
import type { EIP1193Provider } from 'hardhat/types';

import { artifacts } from './artifacts';

export interface IndexedTx {
  blockNumber: number;
  blockHash: string;
  timeStamp: number;
  hash: string;
  nonce: number;
  transactionIndex: number;
  /** Lower-case addresses, as the explorer gives them; `to` is "" for a contract creation. */
  from: string;
  to: string;
  value: bigint;
  gas: bigint;
  gasPrice: bigint;
  input: string;
  /** true when the receipt's status is 1 */
  success: boolean;
  gasUsed: bigint;
  cumulativeGasUsed: bigint;
  /** The created contract, lower case, or "". */
  contractAddress: string;
}

export interface IndexedTransfer {
  tx: IndexedTx;
  logIndex: number;
  token: string;
  from: string;
  to: string;
  value: bigint;
}

export interface TokenMeta {
  name: string;
  symbol: string;
  decimals: number;
}

interface RpcBlock {
  number: string;
  hash: string;
  timestamp: string;
  transactions: RpcTx[];
}

interface RpcTx {
  hash: string;
  nonce: string;
  transactionIndex: string;
  from: string;
  to: string | null;
  value: string;
  gas: string;
  gasPrice?: string;
  input: string;
}

interface RpcReceipt {
  status: string;
  gasUsed: string;
  cumulativeGasUsed: string;
  effectiveGasPrice?: string;
  contractAddress: string | null;
  logs: { address: string; topics: string[]; data: string; logIndex: string }[];
}

const TRANSFER_TOPIC = keccakId('Transfer(address,address,uint256)');
const tokenInterface = new Interface(artifacts.FixtureToken.abi as never[]);

function topicAddress(topic: string): string {
  return `0x${topic.slice(26)}`.toLowerCase();
}

export class ChainIndex {
  private txs: IndexedTx[] = [];
  private transfers: IndexedTransfer[] = [];
  private blockHashes: string[] = [];
  private tokenMeta = new Map<string, TokenMeta>();
  private pending: Promise<void> = Promise.resolve();
  private latest = -1;

  constructor(private readonly provider: EIP1193Provider) {}

  /** A raw JSON-RPC request to the chain. */
  rpc<T>(method: string, params: unknown[] = []): Promise<T> {
    return this.provider.request({ method, params }) as Promise<T>;
  }

  /** Brings the index up to the chain's latest block; calls queue behind each other. */
  update(): Promise<void> {
    const run = this.pending.then(() => this.catchUp());
    this.pending = run.catch(() => undefined);
    return run;
  }

  get latestBlock(): number {
    return this.latest;
  }

  private reset(): void {
    this.txs = [];
    this.transfers = [];
    this.blockHashes = [];
    this.tokenMeta.clear();
  }

  private async catchUp(): Promise<void> {
    const latest = Number(BigInt(await this.rpc<string>('eth_blockNumber')));
    const known = this.blockHashes.length - 1;
    if (known >= 0) {
      const check = Math.min(known, latest);
      const block = await this.rpc<RpcBlock | null>('eth_getBlockByNumber', [`0x${check.toString(16)}`, false]);
      if (latest < known || !block || block.hash !== this.blockHashes[check]) this.reset();
    }
    for (let n = this.blockHashes.length; n <= latest; n++) {
      await this.indexBlock(n);
    }
    this.latest = latest;
  }

  private async indexBlock(n: number): Promise<void> {
    const block = await this.rpc<RpcBlock>('eth_getBlockByNumber', [`0x${n.toString(16)}`, true]);
    const timeStamp = Number(BigInt(block.timestamp));
    const receipts = await Promise.all(block.transactions.map((tx) => this.rpc<RpcReceipt>('eth_getTransactionReceipt', [tx.hash])));
    block.transactions.forEach((tx, i) => {
      const receipt = receipts[i];
      const record: IndexedTx = {
        blockNumber: n,
        blockHash: block.hash,
        timeStamp,
        hash: tx.hash,
        nonce: Number(BigInt(tx.nonce)),
        transactionIndex: Number(BigInt(tx.transactionIndex)),
        from: tx.from.toLowerCase(),
        to: tx.to ? tx.to.toLowerCase() : '',
        value: BigInt(tx.value),
        gas: BigInt(tx.gas),
        gasPrice: BigInt(receipt.effectiveGasPrice ?? tx.gasPrice ?? '0x0'),
        input: tx.input,
        success: BigInt(receipt.status) === 1n,
        gasUsed: BigInt(receipt.gasUsed),
        cumulativeGasUsed: BigInt(receipt.cumulativeGasUsed),
        contractAddress: receipt.contractAddress ? receipt.contractAddress.toLowerCase() : '',
      };
      this.txs.push(record);
      for (const log of receipt.logs) {
        // ERC-20 Transfer: two indexed addresses and the amount as data (ERC-721 indexes a third).
        if (log.topics.length !== 3 || log.topics[0] !== TRANSFER_TOPIC || log.data.length !== 66) continue;
        this.transfers.push({
          tx: record,
          logIndex: Number(BigInt(log.logIndex)),
          token: log.address.toLowerCase(),
          from: topicAddress(log.topics[1]),
          to: topicAddress(log.topics[2]),
          value: BigInt(log.data),
        });
      }
    });
    this.blockHashes[n] = block.hash;
  }

  /** Transactions sent from or to the address (or creating a contract from it), oldest first. */
  /** Whether a transaction of this hash was mined. */
  hasTransaction(hash: string): boolean {
    const h = hash.toLowerCase();
    return this.txs.some((tx) => tx.hash.toLowerCase() === h);
  }

  transactionsOf(address: string): IndexedTx[] {
    const a = address.toLowerCase();
    return this.txs.filter((tx) => tx.from === a || tx.to === a);
  }

  /** ERC-20 transfers from or to the address, optionally of one token, oldest first. */
  transfersOf(address: string | null, token: string | null): IndexedTransfer[] {
    const a = address?.toLowerCase() ?? null;
    const t = token?.toLowerCase() ?? null;
    return this.transfers.filter((tr) => (a === null || tr.from === a || tr.to === a) && (t === null || tr.token === t));
  }

  /** Tokens the address ever sent or received, in order of first appearance. */
  tokensOf(address: string): string[] {
    return [...new Set(this.transfersOf(address, null).map((tr) => tr.token))];
  }

  /** name, symbol and decimals read from the contract; null when it does not answer them. */
  async token(address: string): Promise<TokenMeta | null> {
    const key = address.toLowerCase();
    const known = this.tokenMeta.get(key);
    if (known) return known;
    let meta: TokenMeta | null = null;
    try {
      const [name, symbol, decimals] = await Promise.all(
        (['name', 'symbol', 'decimals'] as const).map(async (fn) => {
          const out = await this.rpc<string>('eth_call', [{ to: key, data: tokenInterface.encodeFunctionData(fn, []) }, 'latest']);
          return tokenInterface.decodeFunctionResult(fn, out)[0] as unknown;
        }),
      );
      meta = { name: String(name), symbol: String(symbol), decimals: Number(decimals) };
    } catch {
      meta = null;
    }
    // Only answers are kept: an address may become a contract later.
    if (meta) this.tokenMeta.set(key, meta);
    return meta;
  }

  /** Base fee of the latest block in wei (null before the London rules). */
  async latestBaseFee(): Promise<bigint | null> {
    const block = await this.rpc<{ baseFeePerGas?: string } | null>('eth_getBlockByNumber', ['latest', false]);
    return block?.baseFeePerGas ? BigInt(block.baseFeePerGas) : null;
  }

  async nativeBalance(address: string): Promise<bigint> {
    return BigInt(await this.rpc<string>('eth_getBalance', [address, 'latest']));
  }

  /** balanceOf at the latest block; null when the contract cannot answer. */
  async tokenBalance(token: string, holder: string): Promise<bigint | null> {
    try {
      const out = await this.rpc<string>('eth_call', [{ to: token, data: tokenInterface.encodeFunctionData('balanceOf', [holder]) }, 'latest']);
      return tokenInterface.decodeFunctionResult('balanceOf', out)[0] as bigint;
    } catch {
      return null;
    }
  }
}
