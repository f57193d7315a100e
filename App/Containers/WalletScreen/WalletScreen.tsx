// The wallet dashboard, the Wallet tab: it loads the wallet list and the staking summary when first
// shown, shows the selected wallet through the info view (cards over four tabs), owns the choice of
// dollar or coin amounts and hosts the add-wallet sheet. It refreshes on a pull and when asked
// through the "updateWalletData" event, and puts a send announced from this phone in the history.
import React, { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AddWalletModal, type WalletAccountRef } from '../../Components/AddWalletModal';
import { pendingTransactionAction, refreshActions, SEND_LOCAL_PENDING_TX, UPDATE_WALLET_DATA } from '../../Helpers/DashboardRefresh';
import { AppEvents } from '../../Platform/Events';
import { selectIsInternetReachable } from '../../Stores/Connection/Selectors';
import { EarnActions } from '../../Stores/Earn/Actions';
import type { RootState } from '../../Stores/RootReducer';
import { WalletActions } from '../../Stores/Wallet/Actions';
import { selectIsSmallBalancesHidden, selectSelectedWallet, selectSelectedWalletAddress, selectWalletNetwork, selectWallets } from '../../Stores/Wallet/Selectors';
import { Colors } from '../../Theme';
import { WalletInfoView } from './WalletInfoView';

/**
 * One shared array stands in for the missing lists, so while no wallet is selected the info view
 * gets the same reference on each render. A literal [] in the JSX would be a new prop every time.
 */
const NONE: never[] = [];

/**
 * Used for one layout change at a time: elements that appear or vanish fade evenly, while those
 * that stay spring to their new place.
 */
const CURRENCY_ANIMATION = {
  duration: 700,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.3 },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

/**
 * Kept at module level, so it outlives the component: a second mount finds it true and skips the
 * Android switch.
 */
let layoutAnimationsOn = false;

/**
 * Redux holds the wallets and the selection, while the currency choice, the sheet's visibility and
 * the add-card flag are local state and start afresh on a new mount. The sheet and the info view
 * share changeWallet and setAddWalletCardSelected, so a choice made in either takes the same path.
 */
export function WalletScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const wallets = useSelector(selectWallets);
  const selected = useSelector(selectSelectedWallet);
  const selectedWalletAddress = useSelector(selectSelectedWalletAddress);
  const isSmallBalancesHidden = useSelector(selectIsSmallBalancesHidden);
  const network = useSelector(selectWalletNetwork);

  const [showBalanceInUSD, setShowBalanceInUSD] = useState(true);
  const [addWalletModalVisible, setAddWalletModalVisible] = useState(false);
  const [isAddWalletCardSelected, setAddWalletCardSelected] = useState(false);

  // Reachability is read from the store at the moment of the call, not through a selector. The
  // callback therefore keeps its identity when the connection changes, and the listener registered
  // once on mount still sees the current value. The actions go out in the order refreshActions
  // gives them.
  const checkConnectivity = useCallback(() => {
    for (const action of refreshActions(selectIsInternetReachable(store.getState()))) dispatch(action);
  }, [dispatch, store]);

  useEffect(() => {
    if (Platform.OS === 'android' && !layoutAnimationsOn) {
      layoutAnimationsOn = true;
      // The optional call skips platforms builds where UIManager lacks this method.
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
    dispatch(WalletActions.fetchWallets());
    dispatch(EarnActions.loadStakeData());
    // The payload is judged against the wallet selected when the event arrives, not the one
    // selected on mount. If no action comes back, nothing is dispatched.
    const offPending = AppEvents.on(SEND_LOCAL_PENDING_TX, (payload) => {
      const action = pendingTransactionAction(payload, selectSelectedWallet(store.getState()));
      if (action) dispatch(action);
    });
    const offUpdate = AppEvents.on(UPDATE_WALLET_DATA, () => checkConnectivity());
    // Both subscriptions must end with the screen; otherwise a later mount would add a second pair
    // and one event would dispatch its actions twice.
    return () => {
      offPending();
      offUpdate();
    };
    // Once, on mount: the subscriptions read the store when their event comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeCurrency = useCallback(() => {
    // This has to run before the state change, because it applies to the next layout only.
    LayoutAnimation.configureNext(CURRENCY_ANIMATION);
    setShowBalanceInUSD((usd) => !usd);
  }, []);
  // This flips the current state, and serves both to open the sheet from the cards and to close it
  // from within.
  const toggleAddWalletModal = useCallback(() => setAddWalletModalVisible((visible) => !visible), []);
  // Just the address and the watch flag go into the action, so the sheet's account references and
  // the carousel's full wallet objects both fit.
  const changeWallet = useCallback((account: WalletAccountRef) => dispatch(WalletActions.changeWallet({ address: account.address, isWatchMode: account.isWatchMode })), [dispatch]);
  const addWatchWallet = useCallback((address: string, nickName: string) => dispatch(WalletActions.addWatchWallet(address, nickName)), [dispatch]);
  const setNickName = useCallback((nickName: string) => dispatch(WalletActions.setNickName(nickName)), [dispatch]);
  const hideSmallBalanceTokens = useCallback(() => dispatch(WalletActions.hideSmallBalanceTokens()), [dispatch]);

  // With no wallet selected the lists are empty and isLoading is false, since undefined === true
  // gives false.
  return (
    <View style={styles.screen} testID="wallet-screen">
      <AddWalletModal
        isVisible={addWalletModalVisible}
        toggleModal={toggleAddWalletModal}
        wallets={wallets}
        addWatchWallet={addWatchWallet}
        setNickName={setNickName}
        changeWallet={changeWallet}
        setAddWalletCardSelected={setAddWalletCardSelected}
      />
      <WalletInfoView
        tokens={selected?.tokens ?? NONE}
        transactions={selected?.transactions ?? NONE}
        collectibles={selected?.collectibles ?? NONE}
        isLoading={selected?.walletLoading === true}
        showBalanceInUSD={showBalanceInUSD}
        changeCurrency={changeCurrency}
        wallets={wallets}
        network={network}
        selectedWallet={selectedWalletAddress}
        changeWallet={changeWallet}
        addWalletAction={toggleAddWalletModal}
        isAddWalletCardSelected={isAddWalletCardSelected}
        setAddWalletCardSelected={setAddWalletCardSelected}
        onRefresh={checkConnectivity}
        hideSmallBalanceTokens={hideSmallBalanceTokens}
        isSmallBalancesHidden={isSmallBalancesHidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
