// The JSON-RPC client of a signing wallet: one ethers provider on the network's endpoint and, for a
// keyed wallet, the signer of its key. Records handed out are plain data (decimal texts for wei), so
// callers may keep them in the store.
import { BigNumber } from 'bignumber.js';
import {
  Contract,
  FetchRequest,
  isAddress,
  JsonRpcProvider,
  Transaction,
  type ContractRunner,
  type InterfaceAbi,
  type TransactionReceipt,
  type TransactionRequest,
  type TransactionResponse,
  type TypedDataDomain,
  type TypedDataField,
  type Wallet,
} from 'ethers';

import { DEFAULT_DECIMALS } from '../../Config/ChainDefaults';
import { fromBaseUnits } from '../../Calc/Decimal';
import { parseTokenDecimals } from '../../Calc/TokenDecimals';
import { periods } from '../../Platform/Clock';
import { debugLog } from '../../Platform/debugLog';
import { erc20Abi } from '../erc20Abi';

/** A whole quantity: decimal or "0x" hexadecimal text, a safe integer, a bigint or a decimal number object. */
export type Quantity = string | number | bigint | BigNumber;

/** A transaction as callers give it (aggregator records, dapp requests, our own sends). */
export interface TransactionRequestLike {
  from?: string;
  to?: string | null;
  value?: Quantity | null;
  data?: string | null;
  /** Gas limit under the JSON-RPC name. */
  gas?: Quantity | null;
  gasLimit?: Quantity | null;
  /** Wei. A given gas price makes a legacy (type 0) transaction. */
  gasPrice?: Quantity | null;
  nonce?: Quantity | null;
  chainId?: Quantity | null;
}

/** A transaction as the node knows it. */
export interface ChainTransaction {
  hash: string;
  from: string;
  to: string | null;
  /** Wei, decimal text. */
  value: string;
  /** Null while the transaction is not in a block. */
  blockNumber: number | null;
  nonce: number;
  /** Wei, decimal text; null when the node gives none. */
  gasPrice: string | null;
  gasLimit: string;
  data: string;
  chainId: number;
  type: number;
}

/** The receipt of a mined transaction. */
export interface ChainReceipt {
  transactionHash: string;
  blockNumber: number;
  blockHash: string;
  /** 1 succeeded, 0 reverted. */
  status: number | null;
  gasUsed: number;
  /** Wei, decimal text. */
  effectiveGasPrice: string;
  from: string;
  to: string | null;
  contractAddress: string | null;
}

/** Wei read back as ether for display, exactly. Typed amounts become base units through Decimal.ts. */
export const units = {
  weiToEther: (wei: Quantity): string => fromBaseUnits(toQuantity(wei, 'wei amount'), DEFAULT_DECIMALS),
};

export const NO_KEY_MESSAGE = 'This wallet holds no key: it can read the chain but not sign.';

const QUANTITY_TEXT = /^(0x[0-9a-fA-F]+|\d+)$/;

/** A quantity as bigint; anything that is not a whole non-negative number is refused. */
export function toQuantity(value: Quantity, what = 'quantity'): bigint {
  if (typeof value === 'bigint') {
    if (value < 0n) throw new Error(`Invalid ${what}: ${value}`);
    return value;
  }
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0) throw new Error(`Invalid ${what}: ${value}`);
    return BigInt(value);
  }
  if (BigNumber.isBigNumber(value)) {
    if (!value.isInteger() || value.isNegative()) throw new Error(`Invalid ${what}: ${value.toFixed()}`);
    return BigInt(value.toFixed());
  }
  if (typeof value === 'string' && QUANTITY_TEXT.test(value.trim())) return BigInt(value.trim());
  throw new Error(`Invalid ${what}: ${String(value)}`);
}

/** Refuses anything but a hexadecimal address, so no name is ever looked up on the chain. */
export function requireAddress(value: string | null | undefined, what = 'address'): string {
  if (typeof value !== 'string' || !isAddress(value)) throw new Error(`Invalid ${what}: ${String(value)}`);
  return value;
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * The one signing guard every transaction of this client passes: a legacy (type 0) transaction for
 * the network's chain id (EIP-155), with the chosen gas price or, without one, the node's. Without an
 * explicit type ethers would turn a gas price into a fee-market transaction.
 */
function toEthersRequest(tx: TransactionRequestLike, chainId: number): TransactionRequest {
  const request: TransactionRequest = { chainId, type: 0 };
  if (present(tx.from)) request.from = requireAddress(tx.from, 'sender');
  if (present(tx.to)) request.to = requireAddress(tx.to, 'recipient');
  if (present(tx.value)) request.value = toQuantity(tx.value, 'value');
  if (present(tx.data)) request.data = tx.data;
  // Both names of the limit may be given, but only for one limit: a fee worked out from one of two
  // disagreeing figures would not be the fee signed.
  const gasLimit = present(tx.gasLimit) ? toQuantity(tx.gasLimit, 'gas limit') : present(tx.gas) ? toQuantity(tx.gas, 'gas limit') : null;
  if (present(tx.gasLimit) && present(tx.gas) && toQuantity(tx.gas, 'gas limit') !== gasLimit) {
    throw new Error(`Two gas limits were given: ${String(tx.gas)} and ${String(tx.gasLimit)}`);
  }
  if (gasLimit !== null) request.gasLimit = gasLimit;
  if (present(tx.gasPrice)) request.gasPrice = toQuantity(tx.gasPrice, 'gas price');
  if (present(tx.nonce)) request.nonce = Number(toQuantity(tx.nonce, 'nonce'));
  if (present(tx.chainId) && toQuantity(tx.chainId, 'chain id') !== BigInt(chainId)) {
    throw new Error(`The transaction is for chain ${String(tx.chainId)}, this network is chain ${chainId}`);
  }
  return request;
}

// Fields of the newer transaction types that a contract object's overrides may carry; the guard signs none.
const NON_LEGACY_FIELDS = ['maxFeePerGas', 'maxPriorityFeePerGas', 'accessList', 'maxFeePerBlobGas', 'blobs', 'blobVersionedHashes', 'authorizationList', 'customData'] as const;

function addressText(value: unknown, what: string): string | null | undefined {
  if (value === null || value === undefined) return value;
  if (typeof value !== 'string') throw new Error(`Invalid ${what}: an address must be given as text`);
  return value;
}

/**
 * A transaction that an ethers contract object built (its call data and the caller's overrides),
 * read into the fields the guard carries. A fee-market type or fee is refused, not dropped: the caller
 * asked for something this wallet does not sign.
 */
function fromContractRequest(tx: TransactionRequest): TransactionRequestLike {
  if (tx.type !== null && tx.type !== undefined && tx.type !== 0) throw new Error(`Only legacy (type 0) transactions are signed, not type ${tx.type}`);
  const extra = NON_LEGACY_FIELDS.find((field) => tx[field] !== null && tx[field] !== undefined);
  if (extra) throw new Error(`Only legacy (type 0) transactions are signed: "${extra}" is not taken`);
  const quantity = (value: unknown): Quantity | null => (value === null || value === undefined ? null : (value as Quantity));
  return {
    from: addressText(tx.from, 'sender') ?? undefined,
    to: addressText(tx.to, 'recipient'),
    value: quantity(tx.value),
    data: tx.data ?? null,
    gasLimit: quantity(tx.gasLimit),
    gasPrice: quantity(tx.gasPrice),
    nonce: quantity(tx.nonce),
    chainId: quantity(tx.chainId),
  };
}

function plainTransaction(tx: TransactionResponse): ChainTransaction {
  return {
    hash: tx.hash,
    from: tx.from,
    to: tx.to,
    value: tx.value.toString(),
    blockNumber: tx.blockNumber,
    nonce: tx.nonce,
    gasPrice: tx.gasPrice === null || tx.gasPrice === undefined ? null : tx.gasPrice.toString(),
    gasLimit: tx.gasLimit.toString(),
    data: tx.data,
    chainId: Number(tx.chainId),
    type: tx.type,
  };
}

function plainReceipt(receipt: TransactionReceipt): ChainReceipt {
  return {
    transactionHash: receipt.hash,
    blockNumber: receipt.blockNumber,
    blockHash: receipt.blockHash,
    status: receipt.status,
    gasUsed: Number(receipt.gasUsed),
    effectiveGasPrice: (receipt.gasPrice ?? 0n).toString(),
    from: receipt.from,
    to: receipt.to,
    contractAddress: receipt.contractAddress,
  };
}

/** Requests of one call to a node that answers "rate limited" (429), the first included. */
export const RATE_LIMITED_ATTEMPTS = 4;

/**
 * The endpoint's request template. Every call is bounded by the same limit as the wallet's other
 * outside calls, and a rate-limited reply is tried again a few times, within about a second, before
 * the call fails: ethers' own defaults (five minutes, twelve attempts with a backoff that overshoots
 * its limit) held a send on its spinner for minutes when the node did not answer or kept refusing.
 */
export function endpointRequest(url: string): FetchRequest {
  const request = new FetchRequest(url);
  request.timeout = periods.fetchTimeoutMs;
  request.setThrottleParams({ maxAttempts: RATE_LIMITED_ATTEMPTS });
  return request;
}

// The provider and signer live here, off the client object, so no encoding of a client reaches them.
const connections = new WeakMap<RpcClient, { provider: JsonRpcProvider; signer: Wallet | null }>();

export class RpcClient {
  readonly url: string;
  readonly chainId: number;

  constructor(url: string, chainId: number, signingKey: Wallet | null) {
    this.url = url;
    this.chainId = chainId;
    // A static network (no chain-id requests) and no call cache: two quick sends must see fresh nonces.
    const provider = new JsonRpcProvider(endpointRequest(url), chainId, { staticNetwork: true, cacheTimeout: -1 });
    connections.set(this, { provider, signer: signingKey ? signingKey.connect(provider) : null });
  }

  private get provider(): JsonRpcProvider {
    return connections.get(this)!.provider;
  }

  private get signer(): Wallet {
    const signer = connections.get(this)!.signer;
    if (!signer) throw new Error(NO_KEY_MESSAGE);
    return signer;
  }

  get canSign(): boolean {
    return connections.get(this)!.signer !== null;
  }

  /** Broadcasts a signed raw transaction; the hash. */
  async sendSignedTransaction(raw: string): Promise<string> {
    const response = await this.provider.broadcastTransaction(raw);
    return response.hash;
  }

  /**
   * Signs with the wallet's key and broadcasts a transaction given in base units (wei); the hash,
   * without waiting for mining. The wallet's own `sendTransaction` takes whole units and gwei.
   */
  async signAndSend(tx: TransactionRequestLike): Promise<string> {
    return (await this.sendGuarded(tx)).hash;
  }

  /**
   * Signs and broadcasts. A broadcast that fails is checked against the node before it counts as
   * failed: when the reply was lost after the node took the transaction (a dropped connection, the
   * time limit), the node knows its hash, and reporting a failure would invite the user to send the
   * same payment twice.
   */
  private async sendGuarded(tx: TransactionRequestLike): Promise<TransactionResponse> {
    const raw = await this.signTransaction(tx);
    const hash = Transaction.from(raw).hash;
    try {
      return await this.provider.broadcastTransaction(raw);
    } catch (error) {
      const known = hash ? await this.provider.getTransaction(hash).catch(() => null) : null;
      if (known) return known;
      throw error;
    }
  }

  /** Fills what is missing (nonce, gas, fees) and signs; the raw transaction. */
  async signTransaction(tx: TransactionRequestLike): Promise<string> {
    const signer = this.signer;
    const populated = await signer.populateTransaction(toEthersRequest(tx, this.chainId));
    return signer.signTransaction(populated);
  }

  /** EIP-191 signature of a message (text as UTF-8, or bytes). */
  async signPersonalMessage(message: string | Uint8Array): Promise<string> {
    return this.signer.signMessage(message);
  }

  /** EIP-712 signature of typed data. */
  async signTypedData(domain: TypedDataDomain, types: Record<string, TypedDataField[]>, value: Record<string, unknown>): Promise<string> {
    return this.signer.signTypedData(domain, types, value);
  }

  async getTransaction(hash: string): Promise<ChainTransaction | null> {
    const tx = await this.provider.getTransaction(hash);
    return tx ? plainTransaction(tx) : null;
  }

  async getTransactionReceipt(hash: string): Promise<ChainReceipt | null> {
    const receipt = await this.provider.getTransactionReceipt(hash);
    return receipt ? plainReceipt(receipt) : null;
  }

  async getBlockNumber(): Promise<number> {
    return this.provider.getBlockNumber();
  }

  /** Gas units of a transaction; `from` defaults to nothing, so pass the sender for calls that need it. */
  async estimateGas(tx: TransactionRequestLike): Promise<number> {
    return Number(await this.provider.estimateGas(toEthersRequest(tx, this.chainId)));
  }

  /**
   * A contract by ABI. With the wallet's key its sends are signed through the same guard as every
   * other send (legacy type 0, this network's chain id); calls and estimates go from the wallet's
   * address. Without a key it reads only.
   */
  contract(abi: InterfaceAbi, address: string): Contract {
    const { provider, signer } = connections.get(this)!;
    const runner: ContractRunner = signer
      ? {
          provider,
          call: (tx) => signer.call(tx),
          estimateGas: (tx) => signer.estimateGas(tx),
          sendTransaction: (tx) => this.sendGuarded(fromContractRequest(tx)),
        }
      : provider;
    return new Contract(requireAddress(address, 'contract address'), abi, runner);
  }

  /** A token contract's own `decimals()`; null when it cannot be read or is no whole number 0..255. */
  async tokenDecimals(address: string): Promise<number | null> {
    try {
      return parseTokenDecimals(await this.contract(erc20Abi, address).getFunction('decimals').staticCall());
    } catch (error) {
      debugLog('token decimals unreadable:', error);
      return null;
    }
  }

  /** Ends any subscription or polling; plain requests keep working. */
  stop(): void {
    void this.provider.removeAllListeners();
  }
}
