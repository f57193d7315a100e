// The slices through the real store: cases of each owning feature, type strings shared between
// families, and the logout reset.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { ConnectionActions } from './Connection/Actions';
import { EarnActions } from './Earn/Actions';
import { ExchangeActions } from './Exchange/Actions';
import { HalvexActions } from './Halvex/Actions';
import { INITIAL_STATE as EXCHANGE_INITIAL } from './Exchange/InitialState';
import { ImportWalletActions } from './ImportWallet/Actions';
import { MnemonicActions } from './Mnemonic/Actions';
import { PrivateKeyActions } from './PrivateKey/Actions';
import { INITIAL_STATE as PRIVATE_KEY_INITIAL } from './PrivateKey/InitialState';
import { ReceiveActions } from './Receive/Actions';
import { rootReducer, userLogout, type RootState } from './RootReducer';
import { SecureActions } from './Secure/Actions';
import { SendActions } from './Send/Actions';
import { StartupActions } from './Startup/Actions';
import { collectibleFixture } from '../TestSupport/walletRecords.testkit';
import { closeStores, openStore } from '../TestSupport/store.testkit';
import { TokenInfoActions } from './TokenInfo/Actions';
import { TransactionDetailsActions } from './TransactionDetails/Actions';
import { WalletConnectActions } from './WalletConnect/Actions';
import { WalletActions } from './Wallet/Actions';
import { INITIAL_WALLET_OBJECT_STATE, type WalletObject } from './Wallet/InitialState';

type Store = Awaited<ReturnType<typeof openStore>>['store'];

let store: Store;
/**
 * Reads the current state at each call; a saved snapshot would not see later dispatches.
 */
const state = (): RootState => store.getState();

beforeEach(async () => {
  // Runs before the store opens, so entries stored by an earlier test are gone by then.
  keyValueTestControl.clear();
  // The parentheses are needed: a statement beginning with a brace would be parsed as a block.
  ({ store } = await openStore());
});

afterEach(async () => {
  await closeStores();
});

/**
 * Starts from a complete default record, so a test names just the fields it is about; `extra`
 * comes last and wins.
 */
const record = (address: string, extra: Partial<WalletObject> = {}): WalletObject => ({
  ...INITIAL_WALLET_OBJECT_STATE,
  address,
  ...extra,
});

describe('type strings shared between families', () => {
  // The three families have their own creators but produce the same type string, and the combined
  // reducer passes every action to every slice.
  it('one "FETCH_WATCH_MODE_RESULT", from whichever family, sets the flag of send, receive and exchange', () => {
    store.dispatch(SendActions.fetchWatchModeResult(true));
    expect([state().send.isWatchActive, state().receive.isWatchActive, state().exchange.isWatchActive]).toEqual([true, true, true]);
    store.dispatch(ExchangeActions.fetchWatchModeResult(false));
    expect([state().send.isWatchActive, state().receive.isWatchActive, state().exchange.isWatchActive]).toEqual([
      false,
      false,
      false,
    ]);
    store.dispatch(ReceiveActions.fetchWatchModeResult(true));
    expect(state().exchange.isWatchActive).toBe(true);
  });

  it('one "CHECK_FOR_DISPLAYING_APPROVE_TOKEN_BUTTON_RESULT" sets the approve flag of exchange and earn', () => {
    // Turns the swap step on first, so the false expected after the next dispatch is a real
    // change.
    store.dispatch(ExchangeActions.approveTokenTransactionResult({ approveTokenResult: '0x1' }, false, false, true));
    expect(state().exchange.isSwapFromApproveSectionAvailable).toBe(true);
    // Sent by the earn family, yet the exchange slice also reacts: it sets its own approve flag
    // and withdraws the swap step.
    store.dispatch(EarnActions.checkForDisplayingApproveTokenButtonResult(true));
    expect(state().exchange.shouldApproveToken).toBe(true);
    expect(state().exchange.isSwapFromApproveSectionAvailable).toBe(false);
    expect(state().earn.shouldApproveToken).toBe(true);
    store.dispatch(ExchangeActions.checkForDisplayingApproveTokenButtonResult(false));
    expect([state().exchange.shouldApproveToken, state().earn.shouldApproveToken]).toEqual([false, false]);
  });
});

describe('"USER_LOGOUT"', () => {
  it('puts every slice back to its initial state in the same dispatch', () => {
    // Built from the reducer with an undefined state and a neutral action type, which gives the
    // expected values without going through the store.
    const initial = rootReducer(undefined, { type: '@@init' });
    // One dispatch for each slice, each moving it off its initial state.
    store.dispatch(SecureActions.fetchPinSuccess('123456'));
    store.dispatch(SendActions.addressValidationResult('0xabc', true));
    store.dispatch(ReceiveActions.qrDataLoaded('0xabc', 'ethereum:0xabc', '1'));
    store.dispatch(WalletActions.walletsLoadingResult([record('0xabc')], '0xabc'));
    store.dispatch(ImportWalletActions.importWalletLoading());
    store.dispatch(PrivateKeyActions.fetchPrivateKeySuccess('0xkey', true));
    store.dispatch(MnemonicActions.fetchMnemonicSuccess('a b', ['a', 'b']));
    store.dispatch(TokenInfoActions.transactionsLoading());
    store.dispatch(TransactionDetailsActions.transactionDetailsLoading());
    store.dispatch(ExchangeActions.changeSlippageResult('5'));
    store.dispatch(WalletConnectActions.setConnectionData(true, { name: 'dapp' }, '0xabc', 0));
    store.dispatch(ConnectionActions.internetConnectionChecked(true, true));
    store.dispatch(EarnActions.stakeDataLoadedResult('1.0000', '2.0000', '3.0000', '10', ''));
    store.dispatch(StartupActions.saveLinkingUrlResult('wc:abc'));
    store.dispatch(HalvexActions.halvexWalletReply({ amount: '5', customerCurrency: 'USD' }, []));
    // Proves that every slice has changed; without it, a slice that was never touched would pass
    // the reset check for nothing. A newly added slice fails here until it gets a dispatch above.
    for (const key of Object.keys(initial) as (keyof RootState)[]) expect(state()[key]).not.toEqual(initial[key]);

    store.dispatch(userLogout());
    // Read right after the dispatch with no waiting, because the root reducer hands the slices an
    // undefined state in that same call.
    expect(state()).toEqual(initial);
    // Null, where `clearPinDataResult` would leave an empty text: logout goes back to the
    // not-yet-fetched state.
    expect(state().secure.pin).toBeNull();
    expect(state().connection).toEqual({ isInternetConnectionAvailable: false, isInternetReachable: false });
  });
});

describe('wallet slice', () => {
  // Loads two wallets with A selected. Both hold `0xT` at rate 1, which lets the tests watch a new
  // price travel between them; `0xOnlyB` is held by B alone and should stay untouched by that.
  const loadTwo = (): void => {
    // Has a filled list of each kind, pending rows included, so a test can tell which lists an
    // action empties.
    const a = record('0xA', {
      tokens: [{ contractAddress: '0xT', balance: '2', rate: '1' }],
      transactions: [{ hash: '0x1', isSent: false, isPending: false, date: '05 Jan, 2021', time: '09:07', value: '0.5 ETH', total: 900, totalWithFee: 901, isSmartContractCall: false, priceExist: true }],
      collectibles: [collectibleFixture('1')],
      pendingTransactions: [{ hash: '0xp', isSent: false, isPending: true, isSmartContractCall: false, value: '0.25 ETH', pendingBalance: 0.25 }],
    });
    // The ETH row has no `contractAddress`, so repricing has to cope with a row that lacks one.
    const b = record('0xB', {
      tokens: [
        { name: 'ETH', balance: '3', rate: '100' },
        { contractAddress: '0xT', balance: '4', rate: '1', cost: '4.00' },
        { contractAddress: '0xOnlyB', balance: '5', rate: '7', cost: '35.00' },
      ],
    });
    store.dispatch(WalletActions.walletsLoadingResult([a, b], '0xA'));
  };

  // The state holds the selected wallet twice, in the list and as `selectedWallet`. If a change
  // replaced one and not the other, code reading them would disagree.
  it('keeps the selected record the very record of the list through every change', () => {
    loadTwo();
    const check = (): void => {
      const { wallets, selectedWallet } = state().wallet;
      // `includes` compares objects by identity, so an equal copy fails, and so does a missing
      // selection.
      expect(wallets.includes(selectedWallet as WalletObject)).toBe(true);
    };
    check();
    store.dispatch(WalletActions.walletLoading());
    check();
    store.dispatch(WalletActions.clearWalletsData());
    check();
    store.dispatch(WalletActions.walletLoaded({ kind: 'adapter' }, '0xA', 'binancecoin'));
    check();
    store.dispatch(WalletActions.walletDataLoaded({ balance: '1.00' }));
    check();
    expect(state().wallet.network).toBe('binancecoin');
  });

  it.each([
    ['binancecoin', 'switching to Binance Smart Chain'],
    ['ethereum_mainnet', 'switching to Ethereum Main Network'],
  ])('a network switch to %s empties every list but the pending ones and shows "%s"', (network, text) => {
    loadTwo();
    // An empty token list together with a network stands for a network switch; a list with rows
    // takes another path, tested further down.
    store.dispatch(WalletActions.walletLoading(undefined, network, []));
    for (const wallet of state().wallet.wallets) {
      expect(wallet).toMatchObject({ tokens: [], transactions: [], collectibles: [], walletLoading: true, loadinText: text });
    }
    // The pending row must come through unchanged, since it is in the list the switch spares.
    expect(state().wallet.wallets[0].pendingTransactions).toEqual([{ hash: '0xp', isSent: false, isPending: true, isSmartContractCall: false, value: '0.25 ETH', pendingBalance: 0.25 }]);
    expect(state().wallet.walletsLoaded).toBe(false);
  });

  it('walletLoading() turns loading on everywhere with no text and keeps the lists', () => {
    loadTwo();
    const before = state().wallet.wallets;
    store.dispatch(WalletActions.walletLoading());
    state().wallet.wallets.forEach((wallet, i) => {
      expect(wallet.walletLoading).toBe(true);
      expect(wallet.loadinText).toBe('');
      expect(wallet.tokens).toBe(before[i].tokens);
    });
  });

  it('walletLoading with a token list changes only the wallet those tokens name', () => {
    loadTwo();
    // The row's `wallet` names B while A is selected, so the target comes from the tokens and not
    // from the selection.
    store.dispatch(WalletActions.walletLoading(undefined, 'ethereum_mainnet', [{ contractAddress: '0xN', wallet: '0xB' }]));
    const [a, b] = state().wallet.wallets;
    expect(a.walletLoading).toBe(false);
    expect(b).toMatchObject({ tokens: [{ contractAddress: '0xN', wallet: '0xB' }], walletLoading: false });
  });

  it('a loading result naming an address no record has leaves no selected record', () => {
    store.dispatch(WalletActions.walletsLoadingResult([record('0xA')], '0xZ'));
    expect(state().wallet.selectedWallet).toBeUndefined();
    // The unmatched address is still stored, so the address and the record can differ: one is set
    // while the other is undefined.
    expect(state().wallet.selectedWalletAddress).toBe('0xZ');
  });

  it('loaded data with tokens reprices the same contracts in the other wallets', () => {
    loadTwo();
    store.dispatch(
      WalletActions.walletDataLoaded({
        tokens: [
          { name: 'ETH', balance: '1', rate: '200', addition: '1', additionPercentage: '2' },
          { contractAddress: '0xT', balance: '2', rate: '1.5', addition: '0.1', additionPercentage: '3' },
        ],
      }),
    );
    const b = state().wallet.wallets[1];
    // B's cost is worked out from its own balance and the new rate loaded for A: 3 × 200 = 600.00.
    expect(b.tokens[0]).toMatchObject({ rate: '200', cost: '600.00', addition: '1', additionPercentage: '2' });
    // 4 × 1.5 = 6.00; the balance of 2 loaded for A plays no part.
    expect(b.tokens[1]).toMatchObject({ rate: '1.5', cost: '6.00', addition: '0.1' });
    expect(b.tokens[2]).toEqual({ contractAddress: '0xOnlyB', balance: '5', rate: '7', cost: '35.00' });
    expect(b.walletLoading).toBe(false);
  });

  it('loaded collectibles alone replace the selected wallet\'s and touch no other record', () => {
    loadTwo();
    // Puts both wallets in the loading state first, so it can be seen whose loading ends.
    store.dispatch(WalletActions.walletLoading());
    // Taken after `walletLoading()`, so the identity check below covers the collectibles dispatch
    // alone.
    const other = state().wallet.wallets[1];
    store.dispatch(WalletActions.walletDataLoaded({ collectibles: [collectibleFixture('9')] }));
    const [a, b] = state().wallet.wallets;
    expect(a).toMatchObject({ collectibles: [collectibleFixture('9')], walletLoading: false, walletLoadingError: null });
    // The very same record, so B also goes on loading.
    expect(b).toBe(other);
    expect(state().wallet.selectedWallet).toBe(a);
  });

  it('added tokens replace a row already held in place, count only priced rows, and end every loading', () => {
    loadTwo();
    store.dispatch(WalletActions.walletLoading());
    store.dispatch(
      WalletActions.addTokenResult([
        { contractAddress: '0xT', balance: '3', rate: '2' },
        { contractAddress: '0xFree', balance: '100', rate: 0 },
      ]),
    );
    const [a, b] = state().wallet.wallets;
    // The new `0xT` row takes the old one's place instead of being appended as a duplicate.
    expect(a.tokens.map((row) => row.contractAddress)).toEqual(['0xT', '0xFree']);
    // 3 × 2 = 6.00 for `0xT`; the 100 units of `0xFree` add nothing because their rate is 0.
    expect(a.balance).toBe('6.00');
    expect([a.walletLoading, b.walletLoading]).toEqual([false, false]);
  });

  it('removing a contract the wallet does not hold leaves its tokens as they were', () => {
    loadTwo();
    const tokens = state().wallet.wallets[0].tokens;
    // Not held by A, so the rows must come out equal; the next removal shows that a held contract
    // does go.
    store.dispatch(WalletActions.removeTokenResult('0xNone'));
    expect(state().wallet.wallets[0].tokens).toEqual(tokens);
    store.dispatch(WalletActions.removeTokenResult('0xT'));
    expect(state().wallet.wallets[0].tokens).toEqual([]);
    // The list and the selection must hold the same record after a removal too.
    expect(state().wallet.selectedWallet).toBe(state().wallet.wallets[0]);
  });

  it('zeroes every balance with the coin text "ETH 0.0", whatever the network', () => {
    store.dispatch(WalletActions.walletsLoadingResult([record('0xA', { balance: '5.00', balanceEth: '0.10000' })], '0xA'));
    // Puts the wallet on another network, to show that the text still says ETH.
    store.dispatch(WalletActions.walletLoaded({}, '0xA', 'binancecoin'));
    store.dispatch(WalletActions.clearWalletsData());
    expect(state().wallet.wallets[0]).toMatchObject({ balance: '0.0', balanceEth: 'ETH 0.0' });
  });

  it('attaching an adapter to an address no record has fails the dispatch and changes nothing', () => {
    loadTwo();
    const before = state().wallet;
    // The reducer throws, and Redux passes the error on to the caller of `dispatch`; the message
    // has to name the address.
    expect(() => store.dispatch(WalletActions.walletLoaded({}, '0xMissing', 'ethereum_mainnet'))).toThrow(/0xMissing/);
    expect(state().wallet).toBe(before);
    // Shows that the store still accepts actions after a reducer has thrown.
    store.dispatch(WalletActions.selectWalletAddress('0xB'));
    expect(state().wallet.selectedWallet).toBe(state().wallet.wallets[1]);
  });

  it('keeps only the records of the given accounts, in their present order', () => {
    loadTwo();
    // `0xQ` has no record: it is skipped, and no empty record is made for it.
    store.dispatch(WalletActions.loadWallets([{ walletId: '0xB' }, { walletId: '0xQ' }]));
    expect(state().wallet.wallets.map((wallet) => wallet.address)).toEqual(['0xB']);
  });

  // In the third case the selected record leaves the list; the selection is kept even then, so it
  // can point at a record that `wallets` no longer contains.
  it.each([
    ['the first record goes', '0xB', [{ walletId: '0xB' }], ['0xB']],
    ['a record before the selected one goes', '0xB', [{ walletId: '0xB' }, { walletId: '0xC' }], ['0xB', '0xC']],
    ['the selected record goes', '0xA', [{ walletId: '0xB' }], ['0xB']],
  ])('keeping the listed records leaves the selection as it was when %s', (_, selected, accounts, kept) => {
    store.dispatch(WalletActions.walletsLoadingResult([record('0xA'), record('0xB'), record('0xC')], selected));
    const before = state().wallet.selectedWallet;
    store.dispatch(WalletActions.loadWallets(accounts));
    const { wallets, selectedWallet, selectedWalletAddress } = state().wallet;
    expect(wallets.map((wallet) => wallet.address)).toEqual(kept);
    // The same object as before, so removing records ahead of it doesn't shift the selection.
    expect(selectedWallet).toBe(before);
    expect(selectedWalletAddress).toBe(selected);
  });

  it('an import failure without an error leaves no error and an empty wallet', () => {
    // Puts a wallet in first, so the empty one after the failure shows that it was removed.
    store.dispatch(ImportWalletActions.importWalletSuccess({ address: '0xA' }));
    store.dispatch(ImportWalletActions.importWalletFailure());
    expect(state().importWallet).toMatchObject({ wallet: {}, walletImporting: false, walletImportError: undefined });
  });
});

describe('send slice', () => {
  it('loaded data replaces only fields that are set, and always sets both validity flags', () => {
    // Fills every field, including both validity flags as true, so the next dispatch has something
    // to keep or replace.
    store.dispatch(SendActions.transactionDataLoaded('ETH', '1.5', '55', 21000, '2.08$', [], true, true, true, '3'));
    // Here 60 is the one set value. Empty texts, undefined and the false watch flag keep what was
    // loaded before; the two validity flags are left out and so become false.
    store.dispatch(SendActions.transactionDataLoaded('', '', 60, undefined, '', undefined, false));
    expect(state().send).toMatchObject({
      symbol: 'ETH',
      balance: '1.5',
      gasPrice: 60,
      gasLimit: 21000,
      cost: '2.08$',
      speedEstimate: [],
      isWatchActive: true,
      balanceInCurrency: '3',
      addressIsValid: false,
      amountIsValid: false,
    });
  });

  it('the clear blanks the form and keeps balance, gas, fee and options; an empty estimate fee replaces the old', () => {
    store.dispatch(SendActions.transactionDataLoaded('ETH', '1.5', '55', 21000, '2.08$', [{ id: 1, displayValue: 'Standard', value: '55', translationKey: 'standard' }], false));
    store.dispatch(SendActions.setGasPrice('55', true));
    store.dispatch(SendActions.addressValidationResult('0xabc', true));
    store.dispatch(SendActions.amountValidationResult('0.5', true));
    store.dispatch(SendActions.sendingResult(false, 'boom'));
    store.dispatch(SendActions.clearDataResult());
    expect(state().send).toMatchObject({
      address: '',
      amount: '',
      symbol: '',
      addressIsValid: false,
      amountIsValid: false,
      sending: false,
      sendingErrorText: undefined,
      balance: '1.5',
      gasPrice: '55',
      gasPriceIsValid: true,
      cost: '2.08$',
      speedEstimate: [{ id: 1 }],
    });
    // Unlike loaded data, an estimate is stored as it comes, so the empty fee wipes `2.08$`.
    store.dispatch(SendActions.estimateGasResult(30000, ''));
    expect(state().send).toMatchObject({ gasLimit: 30000, cost: '' });
  });
});

describe('exchange and earn slices', () => {
  it('empty slippage and gas price in loaded data or presets keep the current ones', () => {
    // The two empty texts before the last argument are slippage and gas price; both keep their
    // current values, 2 and 178.
    store.dispatch(ExchangeActions.loadDataResult('1', '2', { symbol: 'ETH' }, { symbol: 'DAI' }, 'p', 3, 4, '', '', []));
    expect(state().exchange).toMatchObject({ slippage: '2', gasPrice: '178', fromValue: '1', toTokenPrice: 3 });
    // Null is stored as the preset list, while the gas price left out of the call keeps its value.
    store.dispatch(ExchangeActions.loadGasPricesResult(null));
    expect(state().exchange).toMatchObject({ gasPrices: null, gasPrice: '178' });
    store.dispatch(ExchangeActions.loadGasPricesResult([], '90'));
    expect(state().exchange.gasPrice).toBe('90');
  });

  it('the swap clear keeps the pair, the rate line and the settings', () => {
    store.dispatch(ExchangeActions.loadDataResult('1', '2', { symbol: 'ETH' }, { symbol: 'DAI' }, '1.00000 ETH per DAI', 3, 4, '1', '', []));
    store.dispatch(ExchangeActions.swapResult({}, true, 'error', true));
    store.dispatch(ExchangeActions.clearExchangeDataResult());
    // Compares the whole slice with the initial state plus the kept fields, so a field the clear
    // forgets fails the test.
    expect(state().exchange).toEqual({
      ...EXCHANGE_INITIAL,
      fromToken: { symbol: 'ETH' },
      toToken: { symbol: 'DAI' },
      price: '1.00000 ETH per DAI',
      slippage: '1',
      fromTokenSymbol: '',
      toTokenSymbol: '',
    });
  });

  // `%j` prints the input with quotes, which keeps the empty text visible in the test name.
  it.each([
    ['0', '0%'],
    ['', '0%'],
    ['12.5', '12.5%'],
  ])('a bonus record with apy %j shows %s', (apy, shown) => {
    // The percent sign is added by the slice; an empty apy counts as 0, giving 0% and not a lone
    // sign.
    store.dispatch(EarnActions.earnBonusLoadedResult({ biggerBonus: '1', longerBonus: '2', earlyBonus: '3', apy, torvaReward: '9' }));
    expect(state().earn).toMatchObject({ biggerBonus: '1%', longerBonus: '2%', earlyBonus: '3%', APYBonus: shown, rewards: '9' });
  });

  it('the stake form clear ends its steps and blanks its inputs; the summary, bonuses and lists stay', () => {
    // `dispatch` can be called detached from the store, because Redux doesn't use `this` in it.
    const d = store.dispatch;
    d(EarnActions.loadEarnDataResult('10', '25.50', '30', '1000', '1', '2', '3', '4', '5', '0.5'));
    d(EarnActions.stakeDataLoadedResult('12.3456', '1.0000', '5.0000', '99', '0xref'));
    d(EarnActions.earnDataLoadingResult(true, 'error'));
    d(EarnActions.validateAmountToStakeResult('10', true));
    d(EarnActions.validateDaysToStakeResult('30', true));
    d(EarnActions.checkForDisplayingApproveTokenButtonResult(true));
    d(EarnActions.estimateApproveTorvaTokenTransactionResult({ fee: { usd: 1, eth: '0.001' } }, true, true));
    d(EarnActions.estimateStakeTorvaTokenTransactionResult({ fee: { usd: 2, eth: '0.002' } }, true, true));
    d(EarnActions.approveTorvaTokenTransactionResult(true, true, true));
    d(EarnActions.stakeTokenResult('0xstake', true));
    d(EarnActions.fetchActiveStakeListResult([{ id: 1 }], '0.5'));
    d(EarnActions.fetchStakeHistoryListResult([{ id: 2 }]));
    // Leaves a claim in progress, with `claimButtonLoading` true and an amount of 7, which the
    // stake form's clear must not touch.
    d(EarnActions.estimateWithdrawTorvaTokenTransactionResult({ fee: { usd: 3, eth: '0.003' } }, true, false, '7', 1));
    // Taken once everything is filled; spreading it below means that a field not listed as reset
    // has to keep its value.
    const before = state().earn;
    d(EarnActions.clearEarnDataResult());
    expect(state().earn).toEqual({
      ...before,
      isLoading: false,
      isLoadingErrorText: null,
      isAmountToStakeValid: false,
      isDaysToStakeValid: false,
      isApproveTokenDialogVisible: false,
      shouldApproveToken: false,
      estimateApproveTokenData: {},
      approveButtonLoading: false,
      estimateStakeTokenData: {},
      isStakeTokenDialogVisible: false,
      isStakeFromApproveSectionAvailable: false,
      isProcessingDialogVisible: false,
      earnTxHash: '',
      amountToStake: '',
      daysToStake: '',
    });
    // Confirms that these kept fields really held values, so the comparison above isn't between
    // blanks.
    expect(before).toMatchObject({ maxAmountToStake: '25.50', avgAPYRewards: '12.3456', claimButtonLoading: true, rewardsAmount: '7' });
  });

  it('a claim lands in the stake dialogs, and its result never touches the two unused fields', () => {
    // A claim reuses the stake form's dialog and hash fields, so the stake dialog opens here while
    // `isConfirmDialogVisible` stays false.
    store.dispatch(EarnActions.estimateWithdrawTorvaTokenTransactionResult({ fee: { usd: 1, eth: '0.001' } }, false, true, '5', 2));
    expect(state().earn).toMatchObject({ isStakeTokenDialogVisible: true, rewardsAmount: '5', stakeId: 2, isConfirmDialogVisible: false });
    store.dispatch(EarnActions.withdrawRewardsResult('0xhash', true));
    expect(state().earn).toMatchObject({ earnTxHash: '0xhash', isProcessingDialogVisible: true, isConfirmDialogVisible: false, stakeEntryIdx: '' });
    // A null list is stored as null, not turned into an empty list, so readers have to handle
    // both.
    store.dispatch(EarnActions.fetchActiveStakeListResult(null, '1.0'));
    expect(state().earn.stakeList).toBeNull();
  });
});

describe('walletConnect, key reveal and details slices', () => {
  it('counts answered requests from the connect event on, and the clear stops a pairing at once', () => {
    store.dispatch(WalletConnectActions.setQRScanned(true));
    store.dispatch(WalletConnectActions.setConnectionLoading(true));
    store.dispatch(WalletConnectActions.decodeFileResult(true));
    store.dispatch(WalletConnectActions.connectionEstablished('wc:x', null, { live: true }));
    expect(state().walletConnect.peerMeta).toBeNull();
    store.dispatch(WalletConnectActions.setConnectionData(true, { name: 'dapp' }, '0xabc', 0));
    // The creator takes no count; each call adds one, so two calls give 2.
    store.dispatch(WalletConnectActions.addTransaction());
    store.dispatch(WalletConnectActions.addTransaction());
    expect(state().walletConnect.transactions).toBe(2);
    // Also ends the loading and decoding switched on above, which a cancelled pairing would
    // otherwise leave set.
    store.dispatch(WalletConnectActions.clearConnection());
    expect(state().walletConnect).toMatchObject({ isLoading: false, isDecoding: false, connector: null, uri: '', transactions: 0 });
  });

  it('fetch, show, hide and clear of the private key', () => {
    store.dispatch(PrivateKeyActions.fetchPrivateKeySuccess('0xkey', false));
    // The asterisks come from the initial state, since the fetch result carries no display text.
    expect(state().privateKey.displayedPrivateKey).toBe('************');
    // The display text comes in the action; the reducer doesn't derive it from the flag, so the
    // sender has to make text and flag agree.
    store.dispatch(PrivateKeyActions.showHidePrivateKeyResult('0xkey', true));
    expect(state().privateKey).toMatchObject({ displayedPrivateKey: '0xkey', privateKeyIsShown: true });
    store.dispatch(PrivateKeyActions.showHidePrivateKeyResult('************', false));
    expect(state().privateKey).toMatchObject({ displayedPrivateKey: '************', privateKeyIsShown: false });
    store.dispatch(PrivateKeyActions.clearPrivateKeyDataResult());
    expect(state().privateKey).toEqual(PRIVATE_KEY_INITIAL);
  });

  it('a failed phrase fetch leaves no phrase and no words', () => {
    store.dispatch(MnemonicActions.fetchMnemonicLoading());
    store.dispatch(MnemonicActions.fetchMnemonicSuccess('a b', ['a', 'b']));
    store.dispatch(MnemonicActions.fetchMnemonicFailure('There was an error while fetching mnemonic information.'));
    // `words` goes to null and not to an empty list; loading ends as well.
    expect(state().mnemonic).toEqual({
      mnemonic: '',
      words: null,
      mnemonicLoading: false,
      mnemonicErrorMessage: 'There was an error while fetching mnemonic information.',
    });
  });

  it('loaded details end the loading; the clear and the token screen clear keep what they should', () => {
    store.dispatch(TransactionDetailsActions.transactionDetailsLoading());
    store.dispatch(TransactionDetailsActions.transactionDetailsLoaded({ confirmations: '5', hash: '0x1' }));
    expect(state().transactionDetails).toMatchObject({ transactionDetailsLoading: false, confirmations: '5', hash: '0x1' });
    store.dispatch(TransactionDetailsActions.clearTransactionDetailsDataResult());
    expect(state().transactionDetails.hash).toBe('');

    const pendingRow = { hash: '0xp', isSent: false, isPending: true, isSmartContractCall: false, value: '1 T', pendingBalance: 1 } as const;
    const groups = [{ address: '0xT', pendingTransactions: [pendingRow] }];
    // The same row goes in twice, in the flat list and in the group for its token, so the two can
    // be told apart after the clear.
    store.dispatch(TokenInfoActions.transactionsLoaded([pendingRow], groups));
    store.dispatch(TokenInfoActions.tokenInfoLoaded({ id: 'tok' }));
    // Empties the flat list; the pending groups and the token's details outlast the screen.
    store.dispatch(TokenInfoActions.clearTokenInfoScreenDataResult());
    expect(state().tokenInfo).toMatchObject({ transactions: [], pendingTransactions: groups, tokenInfo: { id: 'tok' } });
  });
});
