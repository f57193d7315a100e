// The wallet's account on the chain: sends the native coin and ERC-20 tokens, estimates gas, approves
// spenders, broadcasts transactions signed elsewhere, reads transactions and waits for confirmations.
// Amounts in token units become base units exactly; every transaction carries the network's chain id,
// and a chosen gas price makes a legacy transaction with exactly that price.
import { Interface, Wallet } from 'ethers';

import { DEFAULT_DECIMALS, DEFAULT_GAS_LIMIT, DEFAULT_SEND_GAS_PRICE_GWEI, GWEI_DECIMALS } from '../../Config/ChainDefaults';
import { NetworkConfig } from '../../Config/NetworkConfig';
import { toBaseUnits } from '../../Calc/Decimal';
import { clock, periods } from '../../Platform/Clock';
import { erc20Abi } from '../erc20Abi';
import type { WalletToken } from '../../Records/WalletRecords';
import { EthereumHDWallet } from './EthereumHDWallet';
import { requireAddress, toQuantity, units, type ChainReceipt, type ChainTransaction, type Quantity, type TransactionRequestLike } from './RpcClient';
import { debugLog } from '../../Platform/debugLog';

/** What a send or an estimate needs to know of the token. */
export interface TokenDescriptor {
  contractAddress?: string | null;
  /** As the token row holds them; a send or estimate refuses anything but a whole number 0..255. */
  decimals: number | string | null | undefined;
  isNative: boolean;
}

/** Typed amount in whole units (coin or token). */
export type Amount = string | number;

/** A send in base units: what every send of this wallet comes down to. */
export interface Transfer {
  recipient: string;
  /** Base units of the token; wei for the native coin. */
  value: bigint;
  gasLimit: bigint;
  /** Wei; without one the node's price is taken. */
  gasPriceWei: bigint | null;
}

export interface TxDetails {
  from: string | null;
  to: string | null;
  gasUsed: number | null;
  /** The transaction's gas price in ether. */
  gasPrice: number | null;
  blockNumber: number | null;
  nonce: number | null;
}

export const APPROVAL_FAILED = 'Approval transaction failed.';

const erc20 = new Interface(erc20Abi);

/**
 * The 32 bytes of a private-key text, with or without "0x": hexadecimal pairs are read up to the first
 * pair that is not hexadecimal. The import screens refuse such trailing text before it gets here
 * (`validatePrivateKey`); what is stored is always the key as `getPrivateKey` gives it.
 */
function keyBytesText(privateKey: string): string {
  const digits = privateKey.startsWith('0x') ? privateKey.slice(2) : privateKey;
  const pairs = /^(?:[0-9a-fA-F]{2})*/.exec(digits)?.[0] ?? '';
  if (pairs.length !== 64) throw new Error('Invalid private key');
  return `0x${pairs}`;
}

export class WalletModel extends EthereumHDWallet {
  /**
   * From a phrase (it wins over a given key), or a private key, or an address alone (a wallet that
   * can read but not sign). Without an address the key's address is taken.
   */
  constructor(mnemonic: string | null = null, privateKey: string | null = null, address: string | null = null) {
    super(mnemonic, address);
    if (privateKey && !mnemonic) this.fromPrivateKey(privateKey);
    if (!address) {
      const key = this.instanceWallet;
      if (!key) throw new Error('A wallet needs a recovery phrase, a private key or an address');
      this.address = key.address;
    }
  }

  /** Replaces the key with the one of this private-key text; throws for an invalid key. */
  fromPrivateKey(privateKey: string): void {
    let key: Wallet;
    try {
      key = new Wallet(keyBytesText(privateKey));
    } catch {
      throw new Error('Invalid private key');
    }
    this.setKey(key);
  }

  /** Broadcasts a transaction signed elsewhere; the hash. */
  async sendSwapTransaction(raw: string): Promise<string> {
    return this.rpcClient.sendSignedTransaction(raw);
  }

  /** Broadcasts a signed approval and waits for its receipt; the hash once it succeeded. */
  async approveSignedTransaction(raw: string): Promise<string> {
    const hash = await this.rpcClient.sendSignedTransaction(raw);
    return this.confirmApproval(hash);
  }

  /** Approves the aggregator's router for `amount` token units; gas price in wei. */
  async approveToken(decimals: number | string, contractAddress: string, amount: Amount, gasPriceWei?: Quantity | null): Promise<string> {
    return this.approveTokenTransactionByContractAddress(decimals, contractAddress, this.unitsToBase(amount, decimals), gasPriceWei, NetworkConfig.one_inch_contract_address);
  }

  /** The token row with this contract address, if the wallet holds one. */
  getToken(contractAddress: string): WalletToken | undefined {
    const index = this.findTokenIdx(contractAddress);
    return index >= 0 ? this.tokens[index] : undefined;
  }

  /** Sender, recipient, gas used, gas price in ether, block and nonce; null when unknown or unreadable. */
  async getTxDetails(hash: string): Promise<TxDetails | null> {
    try {
      const client = this.rpcClient;
      const [tx, receipt] = await Promise.all([client.getTransaction(hash), client.getTransactionReceipt(hash)]);
      if (!tx) return null;
      return {
        from: tx.from,
        to: tx.to,
        gasUsed: receipt ? receipt.gasUsed : null,
        gasPrice: tx.gasPrice === null ? null : Number(units.weiToEther(tx.gasPrice)),
        blockNumber: tx.blockNumber,
        nonce: tx.nonce,
      };
    } catch (error) {
      debugLog('transaction details could not be read', error);
      return null;
    }
  }

  /** The node's record of the transaction (value in wei, block null while pending), or null. */
  async getTxByHex(hash: string): Promise<ChainTransaction | null> {
    try {
      return await this.rpcClient.getTransaction(hash);
    } catch (error) {
      debugLog('transaction could not be read', error);
      return null;
    }
  }

  /**
   * The receipt once the transaction is `confirmations` blocks deep; null when it failed, was never
   * mined, or is still short after the poll limit (a failed block-number read counts as a poll).
   */
  async waitForConfirmations(hash: string, confirmations: number = periods.confirmationsWanted): Promise<ChainReceipt | null> {
    const receipt = await this.waitForTx(hash);
    if (!receipt) return null;
    const client = this.rpcClient;
    for (let poll = 0; poll < periods.confirmationPollMax; poll += 1) {
      await clock.delay(periods.confirmationPollMs);
      try {
        const blockNumber = await client.getBlockNumber();
        if (blockNumber - receipt.blockNumber >= confirmations) return receipt;
      } catch (error) {
        debugLog('block number could not be read', error);
      }
    }
    return null;
  }

  stopWeb3Provider(): void {
    if (this.isConnected) this.rpcClient.stop();
  }

  /** Gas units of approving the aggregator's router for `amount` token units. */
  async estimateApproveTokenTransaction(decimals: number | string, contractAddress: string, amount: Amount, gasPriceWei?: Quantity | null): Promise<number> {
    return this.estimateApproveTokenTransactionByContractAddress(decimals, contractAddress, this.unitsToBase(amount, decimals), gasPriceWei, NetworkConfig.one_inch_contract_address);
  }

  /** Gas units of approving `spender` for a raw amount in base units (decimal or "0x" text). */
  async estimateApproveTokenTransactionByContractAddress(
    _decimals: number | string | null | undefined,
    contractAddress: string,
    rawAmount: Quantity,
    gasPriceWei: Quantity | null | undefined,
    spender: string,
  ): Promise<number> {
    return this.rpcClient.estimateGas(this.approval(contractAddress, rawAmount, gasPriceWei, spender));
  }

  /** Approves `spender` for a raw amount; the hash once the approval succeeded on the chain. */
  async approveTokenTransactionByContractAddress(
    _decimals: number | string | null | undefined,
    contractAddress: string,
    rawAmount: Quantity,
    gasPriceWei: Quantity | null | undefined,
    spender: string,
  ): Promise<string> {
    const hash = await this.rpcClient.signAndSend(this.approval(contractAddress, rawAmount, gasPriceWei, spender));
    return this.confirmApproval(hash);
  }

  /** Gas units of a send: 21000 for the native coin without asking the node, else the token transfer's. */
  async estimateTransaction(token: TokenDescriptor, recipient: string, amount: Amount): Promise<number> {
    if (token.isNative) return DEFAULT_GAS_LIMIT;
    return this.rpcClient.estimateGas({
      from: this.address,
      to: requireAddress(token.contractAddress, 'token contract address'),
      data: erc20.encodeFunctionData('transfer', [requireAddress(recipient, 'recipient'), this.unitsToBase(amount, token.decimals)]),
    });
  }

  /**
   * Sends the native coin or a token; amount in whole units, gas price in gwei. The hash, without
   * waiting for mining.
   */
  async sendTransaction(
    token: TokenDescriptor,
    recipient: string,
    amount: Amount,
    gasLimit: Quantity = DEFAULT_GAS_LIMIT,
    gasPriceGwei: Amount = DEFAULT_SEND_GAS_PRICE_GWEI,
  ): Promise<string> {
    if (token.isNative) return this.sendCoinTransaction(recipient, amount, gasLimit, gasPriceGwei);
    return this.sendERC20Transaction(requireAddress(token.contractAddress, 'token contract address'), token.decimals, recipient, amount, gasLimit, gasPriceGwei);
  }

  /** A value transfer of `amount` coins with this gas limit and gas price (gwei). */
  async sendCoinTransaction(recipient: string, amount: Amount, gasLimit: Quantity, gasPriceGwei: Amount): Promise<string> {
    const to = requireAddress(recipient, 'recipient');
    return this.sendTransfer(
      { isNative: true, decimals: DEFAULT_DECIMALS },
      { recipient: to, value: this.unitsToBase(amount, DEFAULT_DECIMALS), gasLimit: toQuantity(gasLimit, 'gas limit'), gasPriceWei: this.unitsToBase(gasPriceGwei, GWEI_DECIMALS) },
    );
  }

  /**
   * A token `transfer` of `amount` token units. The chosen gas limit and price (gwei) apply as for the
   * native coin; without a price the node's is taken.
   */
  async sendERC20Transaction(
    contractAddress: string,
    decimals: number | string | null | undefined,
    recipient: string,
    amount: Amount,
    gasLimit: Quantity,
    gasPriceGwei?: Amount | null,
  ): Promise<string> {
    const contract = requireAddress(contractAddress, 'token contract address');
    const to = requireAddress(recipient, 'recipient');
    return this.sendTransfer(
      { isNative: false, contractAddress: contract, decimals },
      {
        recipient: to,
        value: this.unitsToBase(amount, decimals),
        gasLimit: toQuantity(gasLimit, 'gas limit'),
        gasPriceWei: gasPriceGwei === null || gasPriceGwei === undefined ? null : this.unitsToBase(gasPriceGwei, GWEI_DECIMALS),
      },
    );
  }

  /**
   * Sends a transfer given in base units: a value transfer of the native coin, or the token's
   * `transfer` call. The hash, without waiting for mining.
   */
  async sendTransfer(token: TokenDescriptor, transfer: Transfer): Promise<string> {
    const to = requireAddress(transfer.recipient, 'recipient');
    if (!token.isNative) {
      return this.rpcClient.signAndSend({
        to: requireAddress(token.contractAddress, 'token contract address'),
        data: erc20.encodeFunctionData('transfer', [to, transfer.value]),
        gasLimit: transfer.gasLimit,
        gasPrice: transfer.gasPriceWei,
      });
    }
    const hash = await this.rpcClient.signAndSend({ to, value: transfer.value, gasLimit: transfer.gasLimit, gasPrice: transfer.gasPriceWei });
    this._lastPolling = null;
    this.transactions.push(hash);
    return hash;
  }

  /** Base units of an amount in whole units: the one conversion of this wallet's typed amounts. */
  private unitsToBase(amount: Amount, decimals: unknown): bigint {
    return toBaseUnits(amount, decimals);
  }

  private approval(contractAddress: string, rawAmount: Quantity, gasPriceWei: Quantity | null | undefined, spender: string): TransactionRequestLike {
    return {
      from: this.address,
      to: requireAddress(contractAddress, 'token contract address'),
      data: erc20.encodeFunctionData('approve', [requireAddress(spender, 'spender'), toQuantity(rawAmount, 'amount')]),
      gasPrice: gasPriceWei ?? null,
    };
  }

  private async confirmApproval(hash: string): Promise<string> {
    const receipt = await this.waitForTx(hash);
    if (!receipt) throw new Error(APPROVAL_FAILED);
    return hash;
  }
}
