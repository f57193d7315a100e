// A whole state in which every slice, kept or not, differs from its initial state in every field, the
// state a restart must give back from what the persistence wrote of it, and a store to write it with. Each call builds fresh
// records; the selected wallet is the list's own record and the adapter's token list is the record's,
// so the shared references of the root entry are part of the fixture.
import { legacy_createStore, type UnknownAction } from 'redux';

import type { KeyValueStore } from '../Platform/KeyValueStore.types';
import { INITIAL_STATE as EARN_INITIAL } from '../Stores/Earn/InitialState';
import { INITIAL_STATE as HALVEX_INITIAL } from '../Stores/Halvex/InitialState';
import { INITIAL_STATE as MNEMONIC_INITIAL } from '../Stores/Mnemonic/InitialState';
import { INITIAL_STATE as PRIVATE_KEY_INITIAL } from '../Stores/PrivateKey/InitialState';
import { rootReducer, type RootState } from '../Stores/RootReducer';
import { INITIAL_STATE as SECURE_INITIAL } from '../Stores/Secure/InitialState';
import type { WalletObject } from '../Stores/Wallet/InitialState';
import { collectibleFixture } from './walletRecords.testkit';
import { createPersistence, whenRestored } from '../Stores/Persistence/createPersistence';

/**
 * Twelve words, so `mnemonic.words` gets twelve entries from the split. The phrase also stands in
 * `importWallet.mnemonic` and `mnemonic.mnemonic`; `restoredFixture()` blanks the first and puts
 * the whole `mnemonic` slice back to its initial state.
 */
export const FIXTURE_PHRASE = 'test test test test test test test test test test test junk';
/**
 * Stands in three fields: the import form's key and both key fields of the `privateKey` slice. The
 * expected state after a restart carries it in none of them from this fixture.
 */
export const FIXTURE_KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
/**
 * Held in `secure.pin`, a slice that a restart is expected to give back in its initial state.
 */
export const FIXTURE_PIN = '314159';
/**
 * A pairing URI of WalletConnect version 1, whose `key` parameter is the session's symmetric key.
 * That makes the URI itself a secret, and `restoredFixture()` expects an empty string in its
 * place.
 */
export const FIXTURE_SESSION_URI = 'wc:8a5e5bdc@1?bridge=https%3A%2F%2Fbridge.test&key=41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';

/**
 * The same text must serve as the first record's address and as `selectedWalletAddress`, because
 * the wallet reducer compares addresses exactly, including letter case.
 */
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const OTHER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const TOKEN = '0x5FbDB2315678afecb367f032d93F642f64180aa3';

/**
 * Returns the selected record beside the list so that the caller can put one and the same object
 * in both places of the wallet slice.
 */
function wallets(): { list: WalletObject[]; selected: WalletObject } {
  // One array, used both by the record and by its adapter, so a restored state can be checked for
  // keeping them shared. The row is consistent in itself: 12.5 at a rate of 2 costs 25.
  const tokens = [{ contractAddress: TOKEN, name: 'Sample', symbol: 'SMP', decimals: 18, balance: '12.5', rate: '2', cost: '25' }];
  // The restored form of a network adapter: plain data that refers to the record's own token list.
  const adapter: Record<string, unknown> = { address: ADDRESS, networkName: 'ethereum_mainnet', tokens };
  // Makes the adapter refer to itself. Plain `JSON.stringify` throws on such a cycle, so storing
  // this fixture exercises the handling of circular references as well as of shared ones.
  adapter.self = adapter;
  // The values differ from the empty wallet template except for `isWatchMode`, which is false in
  // both; the second record covers the true case.
  const first: WalletObject = {
    wallet: adapter,
    walletLoading: true,
    walletLoadingError: 'timeout',
    balance: '1250.00',
    balanceEth: 'ETH 0.5',
    address: ADDRESS,
    tokens,
    transactions: [{ hash: '0x01', isSent: true, isPending: false, date: '05 Jan, 2021', time: '09:07', value: '0.5 ETH', total: 900, totalWithFee: 901, isSmartContractCall: false, priceExist: true }],
    collectibles: [collectibleFixture('7')],
    pendingTransactions: [{ hash: '0x02', isSent: false, isPending: true, isSmartContractCall: false, value: '0.25 ETH', pendingBalance: 0.25 }],
    addition: '+12.00',
    additionPercentage: '1.2',
    isWatchMode: false,
    lastNickName: 'Main',
  };
  // The spread is shallow: history, collectibles and pending rows are the very arrays of the first
  // record, while the adapter and the token list are its own. A change made in place to one of the
  // shared arrays would show in both wallets.
  const second: WalletObject = { ...first, wallet: { address: OTHER }, address: OTHER, tokens: [], isWatchMode: true, lastNickName: 'Watch' };
  // `selected` is `list[0]` itself and not a copy, which the wallet reducer relies on when it
  // looks for the selection with `indexOf`.
  return { list: [first, second], selected: first };
}

/**
 * The return type makes the compiler demand a value for each required field of each slice, so a
 * newly added one has to be given a value here too. That value should differ from the initial one,
 * or a test could not tell a restored field from one that was reset. A field that does not survive
 * a restart also needs its entry in `restoredFixture()`.
 */
export function fullStateFixture(): RootState {
  // Called once, so that the list and the selection come from the same build; two calls would give
  // equal records that are not the same object.
  const { list, selected } = wallets();
  return {
    secure: { pin: FIXTURE_PIN, pinErrorMessage: 'wrong' },
    send: {
      address: OTHER,
      amount: '0.25',
      symbol: 'ETH',
      balance: '0.5',
      gasPrice: '55',
      gasLimit: 21000,
      cost: '2.08$',
      speedEstimate: [{ id: 2, displayValue: 'Fast', value: '50', translationKey: 'fast' }],
      addressIsValid: true,
      amountIsValid: true,
      isWatchActive: true,
      sending: true,
      sendingErrorText: 'insufficient funds',
      balanceInCurrency: '1250.00',
      amountInCurrency: '625.00',
      gasPriceIsValid: true,
      gasLimitIsValid: true,
    },
    receive: { address: ADDRESS, qrData: `ethereum:${ADDRESS}?value=1e18`, amount: '1,5', isWatchActive: true },
    wallet: {
      wallets: list,
      selectedWallet: selected,
      selectedWalletAddress: ADDRESS,
      lastNickName: 'Main',
      generalDataLoading: true,
      isSmallBalancesHidden: true,
      walletsLoaded: true,
      allTokensList: [
        {
          id: 'sample',
          contractAddress: TOKEN,
          image: 'https://logos.test/smp.png',
          uri: { uri: 'https://logos.test/smp.png' },
          name: 'Sample',
          symbol: 'SMP',
          decimals: 18,
          addition: 0,
          additionPercentage: 0,
          balance: 0,
          formattedBalance: '0',
          cost: 0,
          ethValue: 0,
          priceExist: false,
          rate: 0,
        },
      ],
      network: 'binancecoin',
    },
    importWallet: {
      wallet: { address: ADDRESS },
      walletImporting: true,
      walletImportError: 'invalid phrase',
      walletIsMnemonicValid: true,
      walletIsPrivateKeyValid: true,
      mnemonic: FIXTURE_PHRASE,
      privateKey: FIXTURE_KEY,
    },
    privateKey: {
      privateKey: FIXTURE_KEY,
      displayedPrivateKey: FIXTURE_KEY,
      privateKeyErrorMessage: 'locked',
      privateKeyIsShown: true,
      mnemonicIsShown: true,
    },
    mnemonic: { mnemonic: FIXTURE_PHRASE, words: FIXTURE_PHRASE.split(' '), mnemonicLoading: true, mnemonicErrorMessage: 'locked' },
    tokenInfo: {
      transactions: [{ hash: '0x03', isSent: false, isPending: false, date: '05 Jan, 2021', time: '09:07', value: '0.5 ETH', total: 900, totalWithFee: 901, isSmartContractCall: false, priceExist: true }],
      tokenInfo: { id: 'sample', market_data: { current_price: { usd: 2 } } },
      transactionsLoading: true,
      pendingTransactions: [{ address: TOKEN, pendingTransactions: [{ hash: '0x04', isSent: false, isPending: true, isSmartContractCall: false, value: '0.25 ETH', pendingBalance: 0.25 }] }],
      token: { contractAddress: TOKEN, symbol: 'SMP' },
    },
    transactionDetails: {
      isSent: true,
      isPending: true,
      amount: '-0.25 ETH',
      cost: '625.00$',
      from: ADDRESS,
      to: OTHER,
      networkFee: '0.001 ETH',
      confirmations: '...',
      dateTime: '01.01.2027 12:00',
      nonce: '4',
      hash: '0x01',
      transactionDetailsLoading: true,
      isSmartContractCall: true,
    },
    exchange: {
      fromValue: '1',
      toValue: '2000',
      fromValueIsValid: true,
      fromToken: { symbol: 'ETH' },
      toToken: { symbol: 'SMP', address: TOKEN },
      price: '2000',
      isLoading: true,
      isLoadingErrorText: 'busy',
      tokens: [{ symbol: 'ETH' }, { symbol: 'SMP' }],
      swapData: { swapTx: { to: TOKEN }, gasLimit: 200000, fee: '0.01', gasPrice: '60', gas: 180000, fromTokenAmount: '1', toTokenAmount: '2000' },
      swapLoading: true,
      swapLoadingError: 'no route',
      toTokenPrice: 2,
      fromTokenPrice: 4000,
      slippage: '3',
      gasPrice: '60',
      transactionData: { tx: '0x05' },
      isSwapConfirmationDialogVisible: true,
      isApproveTokenDialogVisible: true,
      isExchangeProcessingDialogVisible: true,
      processingTxHash: '0x05',
      shouldApproveToken: true,
      approveButtonLoading: true,
      estimateApproveTokenData: { fee: { usd: 1.5, eth: '0.0005' } },
      approveTokenData: { approveTokenResult: '0x06' },
      isWatchActive: true,
      settingData: {
        slippage: { selectedValue: '3', data: [{ title: '3%', value: '3', key: 2, isSelected: true }] },
        gasPrice: { selectedValue: '60', data: [{ title: 'Fast', value: '60', key: 3, isSelected: true }] },
        gasLimit: '200000',
      },
      gasPrices: [{ title: 'Fast', value: '60', key: 3, isSelected: true }],
      isSwapFromApproveSectionAvailable: true,
      protocols: [[{ name: 'UNISWAP_V2', part: 100 }]],
      apiStatus: true,
      fromTokenSymbol: 'ETH',
      toTokenSymbol: 'SMP',
    },
    walletConnect: {
      qrRead: true,
      connected: true,
      connector: { live: true },
      uri: FIXTURE_SESSION_URI,
      peerMeta: { name: 'dapp', url: 'https://dapp.test', icons: ['https://dapp.test/icon.png'] },
      address: ADDRESS,
      transactions: 2,
      isDecoding: true,
      isLoading: true,
    },
    connection: { isInternetConnectionAvailable: true, isInternetReachable: true },
    earn: {
      amountToStake: '10',
      maxAmountToStake: '100',
      daysToStake: '30',
      maxDaysToStake: '365',
      biggerBonus: '1',
      longerBonus: '2',
      earlyBonus: '3',
      APYBonus: '4',
      rewards: '5',
      avgAPYRewards: '12.3456',
      lifetimeRewards: '1.0000',
      stakedTorva: '5.0000',
      isLoading: true,
      isLoadingErrorText: 'busy',
      isAmountToStakeValid: true,
      isDaysToStakeValid: true,
      isApproveTokenDialogVisible: true,
      shouldApproveToken: true,
      estimateApproveTokenData: { fee: { usd: 1, eth: '0.0003' } },
      approveButtonLoading: true,
      mintedTorvaTokens: '1000',
      estimateStakeTokenData: { fee: { usd: 2, eth: '0.0006' } },
      isStakeTokenDialogVisible: true,
      isStakeFromApproveSectionAvailable: true,
      ethBalance: '0.5',
      isProcessingDialogVisible: true,
      earnTxHash: '0x07',
      stakeList: [{ id: '1', amount: '10' }],
      stakeHistoryList: [{ id: '0', amount: '5' }],
      estimateWithdrawRewardData: { fee: { usd: 1, eth: '0.0003' } },
      claimButtonLoading: true,
      isConfirmDialogVisible: true,
      stakeEntryIdx: '1',
      rewardsAmount: '5',
      stakeId: '1',
      referrerAddress: OTHER,
    },
    startup: { linkingUrl: 'zemorawallet://wc?uri=wc:8a5e5bdc@1' },
    // Screen state of the partner service; never kept.
    halvex: {
      entryBusy: true,
      authFlow: 'register',
      codePhoneNumber: '+14155552671',
      loading: true,
      isNeedToStopTimer: true,
      smsSecondsLeft: 12,
      smsCountdownRun: 3,
      walletsLoaded: true,
      dashboardRefreshing: true,
      replyApplied: true,
      fiat: { amount: '12.5', customerCurrency: 'EUR' },
      wallets: [{ currency: 'HLVX', balance: '3', priceExist: true, fiat: { amount: 2, cost: '6.00', changePercent: 1.5 } }],
      renderWallets: true,
    },
  };
}

/** What a restart over the stored form of `fullStateFixture()` holds. */
export function restoredFixture(): RootState {
  // One build serves the whole expected state, which keeps the selected wallet identical to the
  // list's record here as well. The records are not those of another `fullStateFixture()` call, so
  // compare the two by content and not by identity.
  const full = fullStateFixture();
  // The overrides follow the spread and win over it. The slices not named here are expected back
  // whole: send, receive, wallet, tokenInfo, transactionDetails, exchange and connection. Of
  // `importWallet` the secrets and the running flag are reset, while the wallet, the error and the
  // validity flags stay. `walletConnect` keeps the peer, the address and the transaction count, so
  // 2 transactions are still 2. `earn` starts from its initial state and gets just three figures
  // back.
  return {
    ...full,
    secure: SECURE_INITIAL,
    privateKey: PRIVATE_KEY_INITIAL,
    mnemonic: MNEMONIC_INITIAL,
    importWallet: { ...full.importWallet, mnemonic: '', privateKey: '', walletImporting: false },
    walletConnect: { ...full.walletConnect, qrRead: false, connected: false, connector: null, uri: '', isDecoding: false, isLoading: false },
    earn: { ...EARN_INITIAL, avgAPYRewards: '12.3456', lifetimeRewards: '1.0000', stakedTorva: '5.0000' },
    startup: { linkingUrl: '' },
    halvex: HALVEX_INITIAL,
  };
}

/**
 * Shared by the dispatch and the reducer wrapper below; it has to differ from the app's own action
 * types, or one of those would load the fixture.
 */
const LOAD_FULL_STATE = 'test/LOAD_FULL_STATE';

/**
 * The app's reducer under the persistence engine over `storage`, restored from it; `loadFullState()`
 * replaces the whole state with `fullStateFixture()`, as if every slice had changed at once.
 */
export async function openEngineStore(storage: KeyValueStore) {
  // The order of the steps matters: the persistence has to wrap the reducer before the store is
  // created, and it can be attached only once that store exists.
  const persistence = createPersistence(storage);
  // The fixture is put in below the persistence's wrapper, so the engine meets the new state as
  // the result of an ordinary action. The previous state is ignored and `rootReducer` does not run
  // for this action; any other action goes to it unchanged.
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState =>
    action.type === LOAD_FULL_STATE ? fullStateFixture() : rootReducer(state, action);
  // A bare Redux store without middleware: no saga runs, so the state changes only through what is
  // dispatched to it.
  const store = legacy_createStore(persistence.enhanceReducer(reducer));
  persistence.attach(store);
  // Without this wait a caller could read the state before the stored values are back in it.
  await whenRestored(persistence.persistor);
  // `loadFullState` dispatches synchronously, so the store holds the fixture as soon as it
  // returns. This store is not in the set that `closeStores()` works through, so the caller has to
  // use the returned persistor to flush pending writes.
  return { store, persistor: persistence.persistor, loadFullState: () => store.dispatch({ type: LOAD_FULL_STATE }) };
}
