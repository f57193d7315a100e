// HD-wallet base of the signing wallet: derives the account key from a recovery phrase, holds the key
// and the JSON-RPC client, and offers the receipt wait and the allowance read.
//
// Secrets (key, phrase) and the client live in a side table keyed by the wallet object, never in its
// own fields: a wallet encoded for storage (the persisted store holds adapters and their wallets)
// carries its address and plain data only.
import { HDNodeWallet, Wallet } from 'ethers';

import { erc20Abi } from '../erc20Abi';
import type { WalletToken } from '../../Records/WalletRecords';
import { clock, periods } from '../../Platform/Clock';
import { requireAddress, RpcClient, type ChainReceipt } from './RpcClient';
import { debugLog } from '../../Platform/debugLog';

export const DERIVATION_PATH = "m/44'/60'/0'/0/0";

interface Hidden {
  key: Wallet | null;
  phrase: string | null;
  client: RpcClient | null;
}

const hidden = new WeakMap<EthereumHDWallet, Hidden>();

function secrets(wallet: EthereumHDWallet): Hidden {
  let entry = hidden.get(wallet);
  if (!entry) {
    entry = { key: null, phrase: null, client: null };
    hidden.set(wallet, entry);
  }
  return entry;
}

export class EthereumHDWallet {
  /** The wallet's address, its identifier everywhere. */
  address: string;
  /** JSON-RPC address on which `connectRpcClient` builds the client. */
  networkUrl = '';
  CHAIN_ID = 1;
  API_URL = '';
  name = 'Ethereum';
  symbol = 'ETH';
  /** Token rows of the last token fetch (the native coin's row is `mainToken`). */
  tokens: WalletToken[] = [];
  mainToken: WalletToken | undefined = undefined;
  /** Hashes of the native sends made through this wallet. */
  transactions: string[] = [];
  /** Time of the last history fetch, milliseconds since 1970. */
  _lastPolling: number | null = null;

  /** A phrase derives the key of the first account; a given address is kept as it is. */
  constructor(mnemonic: string | null = null, address: string | null = null) {
    const entry = secrets(this);
    if (mnemonic) {
      let node: HDNodeWallet;
      try {
        node = HDNodeWallet.fromPhrase(mnemonic, '', DERIVATION_PATH);
      } catch {
        throw new Error('Invalid recovery phrase');
      }
      entry.key = new Wallet(node.privateKey);
      entry.phrase = node.mnemonic?.phrase ?? mnemonic;
    }
    this.address = address ?? entry.key?.address ?? '';
  }

  /** The key object; none for an address-only wallet. */
  get instanceWallet(): Wallet | null {
    return secrets(this).key;
  }

  /** The recovery phrase; none for a key import or an address-only wallet. */
  get secret(): string | null {
    return secrets(this).phrase;
  }

  /** Replaces the key (a private-key import). */
  protected setKey(key: Wallet): void {
    secrets(this).key = key;
  }

  /** The private key as "0x" and 64 hexadecimal digits; none for an address-only wallet. */
  getPrivateKey(): string | null {
    return secrets(this).key?.privateKey ?? null;
  }

  getAddress(): string {
    return this.address;
  }

  /** Builds the JSON-RPC client on `networkUrl` for `CHAIN_ID`, signing with the key when there is one. */
  async connectRpcClient(): Promise<void> {
    if (!this.networkUrl) throw new Error('No JSON-RPC address is set for this wallet');
    secrets(this).client = new RpcClient(this.networkUrl, this.CHAIN_ID, secrets(this).key);
  }

  /** The JSON-RPC client; fails before `connectRpcClient`. */
  get rpcClient(): RpcClient {
    const client = secrets(this).client;
    if (!client) throw new Error('The wallet is not connected to a network');
    return client;
  }

  get isConnected(): boolean {
    return secrets(this).client !== null;
  }

  /** Index of the token row with this contract address (exact text), -1 when none. */
  findTokenIdx(contractAddress: string): number {
    return this.tokens.findIndex((token) => token.contractAddress === contractAddress);
  }

  /**
   * Waits until the transaction is mined: its receipt when it succeeded; false when it reverted or
   * is still not mined after the poll limit. Failed polls count towards the limit.
   */
  async waitForTx(hash: string): Promise<ChainReceipt | false> {
    const client = this.rpcClient;
    for (let poll = 0; poll < Math.max(1, periods.receiptPollMax); poll += 1) {
      if (poll > 0) await clock.delay(periods.receiptPollMs);
      let receipt: ChainReceipt | null = null;
      try {
        receipt = await client.getTransactionReceipt(hash);
      } catch (error) {
        debugLog('receipt poll failed', error);
      }
      if (receipt && receipt.blockNumber !== null) return receipt.status === 1 ? receipt : false;
    }
    return false;
  }

  /** The ERC-20 allowance this wallet gave the spender, in base units as decimal text. */
  async checkTokenAllowanceForAddress(spender: string, tokenAddress: string): Promise<string> {
    const token = this.rpcClient.contract(erc20Abi, tokenAddress);
    const allowance = (await token.getFunction('allowance').staticCall(requireAddress(this.address, 'wallet address'), requireAddress(spender, 'spender'))) as bigint;
    return allowance.toString();
  }
}
