// The wallet service facade: the one entry point for creating, importing, validating and saving
// wallets, signing with the keys of the default wallet, gas prices, pending transactions, a wallet's
// data through its network adapter, and the token catalogue. Keyed operations load the keys from the
// secure record for that one operation and keep none.
import { isNativeCoinMarker } from '../Config/ChainDefaults';
import { NetworkConfig, type NetworkId } from '../Config/NetworkConfig';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { clock } from '../Platform/Clock';
import { createIZemoraWallet } from './Adapters/createIZemoraWallet';
import type { IZemoraWallet } from './Adapters/IZemoraWallet';
import type { BaseTokenRecord, Collectible, ExplorerTransactionRow } from '../Records/WalletRecords';
import { keychainService, setLegacyImporter } from './KeychainService';
import type { Amount, TokenDescriptor, Transfer, TxDetails, WalletModel } from './SigningWallet/WalletModel';
import type { ChainTransaction, Quantity, TransactionRequestLike } from './SigningWallet/RpcClient';
import { catalogueOperations } from './WalletServiceParts/catalogue';
import { estimateTransactionSpeed } from './WalletServiceParts/gas';
import { loadCredentialsAndImportWallet, readMnemonicAndPrivateKey, withKeyedWallet } from './WalletServiceParts/keys';
import { updatePendingTransactions } from './WalletServiceParts/pending';
import { FIRST_WALLET_NAME } from './WalletServiceParts/walletNames';
import { createWallet, createWalletFromAddress, importWallet, validateMnemonic, validatePrivateKey } from './WalletServiceParts/wallets';
import { debugLog } from '../Platform/debugLog';
import { asError, errorMessage } from '../Platform/errors';

export type { AddressTokenBalance, TokenListEntry, TokenPriceInfo } from './WalletServiceParts/catalogue';
export type { TransactionSpeedOption } from './WalletServiceParts/gas';
export type { NewWallet } from './WalletServiceParts/wallets';
export { FIRST_WALLET_NAME };

/** A token of the swap list, as far as the allowance read needs it. */
export interface AllowanceToken {
  symbol?: string | null;
  address: string;
  [field: string]: unknown;
}

// The secure record's single-wallet form of earlier installs learns its address through importWallet.
setLegacyImporter((mnemonic, privateKey) => importWallet(mnemonic, privateKey));

/** Resolves on a zero-delay timer, after the work already queued (key wrapping is heavy). */
function nextTimerTurn(): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, 0));
}

function descriptor(token: TokenDescriptor): TokenDescriptor {
  return { contractAddress: token.contractAddress, decimals: token.decimals, isNative: token.isNative };
}

const catalogue = catalogueOperations();

export const ZemoraWalletService = {
  createWallet,
  importWallet,
  validateMnemonic,
  validatePrivateKey,

  /** Sends the native coin or a token with the default wallet's keys; fails with the send's error. */
  sendTransaction(token: TokenDescriptor, to: string, amount: Amount, gasLimit?: Quantity, gasPrice?: Amount): Promise<string> {
    return withKeyedWallet((wallet) => wallet.sendTransaction(descriptor(token), to, amount, gasLimit, gasPrice));
  },

  /** Sends a transfer read in base units with the default wallet's keys; fails with the send's error. */
  sendTransfer(token: TokenDescriptor, transfer: Transfer): Promise<string> {
    return withKeyedWallet((wallet) => wallet.sendTransfer(descriptor(token), transfer));
  },

  readMnemonicAndPrivateKey,

  /** The adapter's history rows; an explorer error text or nothing gives an empty list. */
  async getTransactions(adapter: IZemoraWallet): Promise<ExplorerTransactionRow[]> {
    try {
      const rows = await adapter.fetchTransactions();
      return Array.isArray(rows) ? rows : [];
    } catch {
      return [];
    }
  },

  async getETH(adapter: IZemoraWallet): Promise<BaseTokenRecord> {
    const eth = await adapter.fetchData();
    if (!eth) throw new Error('eth is null or undefined');
    return eth;
  },

  async getTokenTransactions(adapter: IZemoraWallet, contractAddress: string | null | undefined): Promise<void> {
    if (!contractAddress) throw new Error('contractAddress: is undefined');
    await adapter.fetchTokenTransactions(contractAddress);
  },

  async getTxByHex(walletModel: WalletModel, hash: string): Promise<ChainTransaction | null> {
    try {
      return (await walletModel.getTxByHex(hash)) ?? null;
    } catch {
      return null;
    }
  },

  async getTransactionDetails(walletModel: WalletModel, hash: string): Promise<TxDetails> {
    const details = await walletModel.getTxDetails(hash);
    if (!details) throw new Error('details is null or undefined');
    return details;
  },

  /** Gas limit of a send; a failure gives `{ error }` holding the caught error (callers read its message). */
  async estimateTransaction(token: TokenDescriptor, walletModel: WalletModel, to: string, amount: Amount): Promise<number | { error: unknown }> {
    try {
      return await walletModel.estimateTransaction(descriptor(token), to, amount);
    } catch (error) {
      return { error };
    }
  },

  fetchCollectibles(adapter: IZemoraWallet): Promise<Collectible[]> {
    return adapter.fetchCollectibles();
  },

  estimateTransactionSpeed,

  async stopWeb3Provider(walletModel: WalletModel): Promise<void> {
    walletModel.stopWeb3Provider();
  },

  createWalletFromAddress,

  /** Signs the transaction as given with the default wallet's key and broadcasts it; the hash, or null. */
  async signTransaction(tx: TransactionRequestLike): Promise<string | null> {
    try {
      return await withKeyedWallet(async (wallet) => wallet.sendSwapTransaction(await wallet.rpcClient.signTransaction(tx)));
    } catch (error) {
      debugLog('signing failed:', error);
      return null;
    }
  },

  /** The allowance the default wallet gave the aggregator's router for the token, in base units; or null. */
  async checkTokenAllowanceForOneInchContract(token: AllowanceToken): Promise<string | null> {
    const spender = NetworkConfig.one_inch_contract_address;
    if (!token || !token.symbol) return null;
    if (isNativeCoinMarker(token.address)) return null;
    try {
      return await withKeyedWallet((wallet) => wallet.checkTokenAllowanceForAddress(spender, token.address));
    } catch (error) {
      debugLog('allowance could not be read:', error);
      return null;
    }
  },

  loadAllTokensForAddress: catalogue.loadAllTokensForAddress,

  /** Saves the first wallet with the PIN, replacing whatever was stored; nothing on success. */
  async importAndSaveWallet(mnemonic: string | null | undefined, privateKey: string | null | undefined, pin: string): Promise<undefined | string | Error> {
    await nextTimerTurn();
    try {
      const wallet = importWallet(mnemonic, privateKey);
      return await keychainService.savePrivateKeyAndMnemonicPhase(wallet.getPrivateKey() as string, wallet.secret, pin, wallet.address, FIRST_WALLET_NAME);
    } catch (error) {
      return asError(error);
    }
  },

  /** Adds a further keyed wallet under the name and makes it the default; null on success. */
  async addAndSaveWallet(mnemonic: string | null | undefined, privateKey: string | null | undefined, name: string): Promise<null | Error> {
    await nextTimerTurn();
    try {
      const wallet = importWallet(mnemonic, privateKey);
      return await keychainService.addWalletCredentials(wallet.getPrivateKey() as string, wallet.secret, wallet.address, name);
    } catch (error) {
      return asError(error);
    }
  },

  /** True once the transaction is 12 blocks deep; false when it failed or the wait gave up. */
  async waitForConfirmations(hash: string, walletModel: WalletModel): Promise<boolean> {
    try {
      return !!(await walletModel.waitForConfirmations(hash));
    } catch {
      return false;
    }
  },

  updatePendingTransactions,

  async loadBaseTokenBalance(adapter: IZemoraWallet): Promise<string | undefined> {
    try {
      return await adapter.fetchBaseTokenBalance();
    } catch {
      return undefined;
    }
  },

  /**
   * Gas units of the transaction on the wallet's network, or `{ error }` with the failure's message.
   * A record without a sender (the aggregator's approval data) is estimated as sent by this wallet:
   * left open, the node would pick an account of its own, and most tokens refuse the zero address.
   */
  async estimateApproveTx(walletModel: WalletModel, tx: TransactionRequestLike): Promise<number | { error: string }> {
    try {
      return await walletModel.rpcClient.estimateGas(tx.from ? tx : { ...tx, from: walletModel.address });
    } catch (error) {
      return { error: errorMessage(error) };
    }
  },

  /**
   * Signs the approval from the default wallet (its `from` is set on the given record), sends it and
   * waits for the receipt; the hash once it succeeded, else null.
   */
  async approveTx(tx: TransactionRequestLike): Promise<string | null> {
    try {
      return await withKeyedWallet(async (wallet) => {
        tx.from = wallet.address;
        return wallet.approveSignedTransaction(await wallet.rpcClient.signTransaction(tx));
      });
    } catch (error) {
      debugLog('approval failed:', error);
      return null;
    }
  },

  loadCredentialsAndImportWallet,

  getTokensList: catalogue.getTokensList,
  fetchTokenInfo: catalogue.fetchTokenInfo,
  catalogueTokenDecimals: catalogue.catalogueTokenDecimals,
  createIZemoraWallet,
  addTokenToDB: catalogue.addTokenToDB,
  addTokensToDB: catalogue.addTokensToDB,
  removeTokenFromDB: catalogue.removeTokenFromDB,

  async fetchNetwork(): Promise<NetworkId> {
    try {
      return await NetworkHelper.fetchSelectedNetwork();
    } catch {
      return 'ethereum_mainnet';
    }
  },
};
