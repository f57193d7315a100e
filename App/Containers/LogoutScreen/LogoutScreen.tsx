// The accounts list: one card per wallet, the selected one ticked; a header button adds a wallet
// through the add-wallet sheet, and deleting the last wallet logs out.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AddWalletModal, type WalletAccountRef } from '../../Components/AddWalletModal';
import { LogoutHelper } from '../../Helpers/LogoutHelper';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { WalletActions } from '../../Stores/Wallet/Actions';
import type { WalletObject } from '../../Stores/Wallet/InitialState';
import { selectSelectedWalletAddress, selectWallets } from '../../Stores/Wallet/Selectors';
import { Colors, Fonts } from '../../Theme';
import { DeleteWalletModal } from './DeleteWalletModal';
import { WalletAccountItem } from './WalletAccountItem';

/**
 * A component of its own because the header option is set once: it reads the translations itself,
 * so its label can follow a language change without the option being set again.
 */
function AddButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  return (
    <Pressable onPress={onPress} style={styles.addButton} accessibilityRole="button" testID="logout-add-wallet">
      <AppText style={styles.addText}>{translations.add.toUpperCase()}</AppText>
    </Pressable>
  );
}

/**
 * Deleting takes two steps through local state. A card's delete button stores the wallet's address
 * and opens the dialog; confirming then either dispatches the removal of that address or clears
 * the wallet data, depending on the number of wallets. The screen changes no wallet itself: the
 * list and the tick follow the store.
 */
export function LogoutScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const wallets = useSelector(selectWallets);
  const selectedAddress = useSelector(selectSelectedWalletAddress);
  const [addWalletModalVisible, setAddWalletModalVisible] = useState(false);
  const [deleteWalletModalVisible, setDeleteWalletModalVisible] = useState(false);
  // Empty until a card's delete button is pressed. Cancelling leaves the last address in place,
  // and the next delete press overwrites it.
  const [walletToDelete, setWalletToDelete] = useState('');

  // The updater form needs no dependencies, so this function keeps its identity for the life of
  // the screen. The header effect below depends on it: a new function on each render would set the
  // navigation options again each time.
  const toggleAddWalletModal = useCallback(() => setAddWalletModalVisible((visible) => !visible), []);
  const toggleDeleteWalletModal = useCallback(() => setDeleteWalletModalVisible((visible) => !visible), []);

  useEffect(() => {
    // The header item is set once, on mount, as a screen option: a route parameter would be written
    // into the address bar on the web.
    navigation.setOptions({ headerRight: () => <AddButton onPress={toggleAddWalletModal} /> });
  }, [navigation, toggleAddWalletModal]);

  // Passes on just the address and the watch flag, whatever else the account object holds. Both
  // the add-wallet sheet and the cards switch wallets through it.
  const changeWallet = useCallback((account: WalletAccountRef) => dispatch(WalletActions.changeWallet({ address: account.address, isWatchMode: account.isWatchMode })), [dispatch]);
  const addWatchWallet = useCallback((address: string, nickName: string) => dispatch(WalletActions.addWatchWallet(address, nickName)), [dispatch]);
  const setNickName = useCallback((nickName: string) => dispatch(WalletActions.setNickName(nickName)), [dispatch]);

  // Until the store has wallets the list is empty: no cards are drawn and the dialog would be
  // given a count of 0.
  const list = wallets ?? [];

  // A card is ticked only if its wallet has an address; otherwise a wallet without one would match
  // a selected address that is missing too. Cards are keyed by position, the same index their
  // testIDs use. The logout promise is deliberately not awaited, which void marks.
  return (
    <View style={styles.screen} testID="logout-screen">
      <AddWalletModal isVisible={addWalletModalVisible} toggleModal={toggleAddWalletModal} addWatchWallet={addWatchWallet} setNickName={setNickName} changeWallet={changeWallet} wallets={list} />
      <DeleteWalletModal
        isVisible={deleteWalletModalVisible}
        hideModal={toggleDeleteWalletModal}
        deleteWalletAction={() => dispatch(WalletActions.removeWallet(walletToDelete))}
        accountsNumber={list.length}
        removeLast={() => void LogoutHelper.clearWalletsData()}
      />
      <FlatList
        data={list}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={(entry: { item: WalletObject; index: number }) => (
          <WalletAccountItem
            item={entry}
            checked={!!entry.item.address && entry.item.address === selectedAddress}
            accountName={entry.item.lastNickName ?? ''}
            currentWalletAccount={entry.item}
            changeWallet={(account) => changeWallet({ address: account.address ?? '', isWatchMode: account.isWatchMode })}
            selectWalletAction={setWalletToDelete}
            onDelete={toggleDeleteWalletModal}
          />
        )}
      />
    </View>
  );
}

/**
 * addButton and addText dress the header item, which the navigator draws outside this screen's own
 * view; the right margin of 20 keeps it off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: 30 },
  addButton: { marginRight: 20, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: Colors.disable },
  addText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium, color: Colors.primary },
});

export default LogoutScreen;
