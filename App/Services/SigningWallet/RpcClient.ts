// The JSON-RPC client of a signing wallet: one ethers provider on the network's endpoint and, for a
// keyed wallet, the signer of its key. Records handed out are plain data (decimal texts for wei), so
// callers may keep them in the store.
import { BigNumber } from 'bignumber.js';
import {
  Contract,
  isAddress,
  JsonRpcProvider,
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

function toEthersRequest(tx: TransactionRequestLike, chainId: number): TransactionRequest {
  const request: TransactionRequest = { chainId };
  if (present(tx.from)) request.from = requireAddress(tx.from, 'sender');
  if (present(tx.to)) request.to = requireAddress(tx.to, 'recipient');
  if (present(tx.value)) request.value = toQuantity(tx.value, 'value');
  if (present(tx.data)) request.data = tx.data;
  const gasLimit = present(tx.gasLimit) ? tx.gasLimit : tx.gas;
  if (present(gasLimit)) request.gasLimit = toQuantity(gasLimit, 'gas limit');
  if (present(tx.gasPrice)) {
    request.gasPrice = toQuantity(tx.gasPrice, 'gas price');
    // Without an explicit type, ethers would turn a gas price into a fee-market transaction.
    request.type = 0;
  }
  if (present(tx.nonce)) request.nonce = Number(toQuantity(tx.nonce, 'nonce'));
  if (present(tx.chainId) && toQuantity(tx.chainId, 'chain id') !== BigInt(chainId)) {
    throw new Error(`The transaction is for chain ${String(tx.chainId)}, this network is chain ${chainId}`);
  }
  return request;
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

// The provider and signer live here, off the client object, so no encoding of a client reaches them.
const connections = new WeakMap<RpcClient, { provider: JsonRpcProvider; signer: Wallet | null }>();

export class RpcClient {
  readonly url: string;
  readonly chainId: number;

  constructor(url: string, chainId: number, signingKey: Wallet | null) {
    this.url = url;
    this.chainId = chainId;
    // A static network (no chain-id requests) and no call cache: two quick sends must see fresh nonces.
    const provider = new JsonRpcProvider(url, chainId, { staticNetwork: true, cacheTimeout: -1 });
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
    const response = await this.signer.sendTransaction(toEthersRequest(tx, this.chainId));
    return response.hash;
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

  /** A contract by ABI: sends and estimates through the wallet's key when it has one. */
  contract(abi: InterfaceAbi, address: string): Contract {
    const connection = connections.get(this)!;
    return new Contract(requireAddress(address, 'contract address'), abi, connection.signer ?? connection.provider);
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
