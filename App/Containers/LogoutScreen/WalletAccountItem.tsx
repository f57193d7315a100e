// One wallet of the accounts list: tick when selected, name, shortened address, watch mark, and the
// Information and Delete wallet buttons. A press on an unticked card switches to that wallet.
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { shortAddress } from '../../Calc/AccountTexts';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import { AppText } from '../../Platform/AppText';
import type { WalletObject } from '../../Stores/Wallet/InitialState';
import { Colors, Fonts } from '../../Theme';

export interface WalletAccountItemProps {
  /**
   * The entry as FlatList hands it over: the wallet and its position. The position serves only to
   * build the testIDs, so these shift when an earlier wallet is removed.
   */
  item: { item: WalletObject; index: number };
  /**
   * Decided by the host, which compares addresses; the card does not look at the store.
   */
  checked: boolean;
  accountName: string;
  /**
   * The wallet handed back by changeWallet. LogoutScreen passes the same object as in item, which
   * feeds the display.
   */
  currentWalletAccount: WalletObject;
  changeWallet: (walletAccount: WalletObject) => void;
  /**
   * Tells the host which wallet is meant, and has to run before onDelete, which carries no
   * address.
   */
  selectWalletAction: (address: string) => void;
  /**
   * Opens the host's confirmation; nothing is deleted by this call itself. LogoutScreen passes a
   * toggle, so call it once per press.
   */
  onDelete: () => void;
}

/**
 * Draws from its props alone and reports presses through callbacks, except for Information, which
 * navigates directly. The two buttons sit inside the pressable card, and the innermost one takes
 * the press, so asking for information or deletion does not also switch wallets.
 */
export function WalletAccountItem({ item, checked, accountName, currentWalletAccount, changeWallet, selectWalletAction, onDelete }: WalletAccountItemProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const wallet = item.item;
  // A wallet without an address becomes an empty string here, so the shortened text, the
  // navigation parameter and the delete callback each receive a string.
  const address = wallet.address ?? '';
  const index = item.index;

  // The Information route gets watchOnly as a strict boolean: comparing with true turns a missing
  // flag into false. The address and name travel along as parameters, so that screen is told which
  // wallet was pressed even when another one is selected.
  return (
    <Pressable
      onPress={() => {
        // A press on the ticked card does nothing, which spares the store a switch to the wallet
        // already in use.
        if (!checked) changeWallet(currentWalletAccount);
      }}
      style={styles.card}
      testID={`wallet-account-${index}`}
      accessibilityState={{ selected: checked }}
    >
      {checked ? (
        <View style={styles.tick} testID={`wallet-account-${index}-ticked`}>
          <Image source={ImageAssets.check_white_icon} style={styles.tickIcon} resizeMode="contain" />
        </View>
      ) : null}
      <View style={styles.row}>
        <Image source={ImageAssets.ethereum_icon} style={styles.coin} resizeMode="contain" />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1} testID={`wallet-account-${index}-name`}>
            {accountName}
          </AppText>
          <AppText style={styles.address} numberOfLines={1} testID={`wallet-account-${index}-address`}>
            {shortAddress(address)}
          </AppText>
        </View>
        {wallet.isWatchMode ? <Image source={ImageAssets.watch_button_icon} style={styles.watch} resizeMode="contain" testID={`wallet-account-${index}-watch`} /> : null}
      </View>
      <View style={styles.separator} />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => NavigationService.navigate('WalletAccountInfo', { chosenAccount: address, accountName, watchOnly: wallet.isWatchMode === true })}
          style={styles.button}
          accessibilityRole="button"
          testID={`wallet-account-${index}-info`}
        >
          <Image source={ImageAssets.info_icon} style={styles.buttonIcon} resizeMode="contain" />
          <AppText style={styles.buttonText}>{translations.info}</AppText>
        </Pressable>
        <Pressable
          onPress={() => {
            // The address goes to the host first, then the dialog opens. Confirming removes
            // whatever address the host holds, so leaving this call out would aim the deletion at
            // the wallet of an earlier press, or at none.
            selectWalletAction(address);
            onDelete();
          }}
          style={styles.button}
          accessibilityRole="button"
          testID={`wallet-account-${index}-delete`}
        >
          <Image source={ImageAssets.delete_icon} style={styles.buttonIcon} resizeMode="contain" />
          <AppText style={[styles.buttonText, styles.deleteText]}>{`${translations.delete} ${translations.wallet.toLowerCase()}`}</AppText>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The tick is shifted by -1 on both axes to cover the card's border, which is 1 wide, and its top
 * left radius of 12 repeats the card's so the corners coincide. The card has no bottom padding
 * because the buttons bring 12 of their own. deleteText follows buttonText in the style array, so
 * its red wins.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 15, paddingTop: 18, paddingHorizontal: 18, borderRadius: 12, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  tick: { position: 'absolute', top: -1, left: -1, width: 24, height: 24, borderTopLeftRadius: 12, borderBottomRightRadius: 12, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  tickIcon: { width: 12, height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  address: { marginTop: 4, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text, opacity: 0.7 },
  watch: { width: 24, height: 24, marginLeft: 8 },
  separator: { height: 1, backgroundColor: Colors.border, marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginLeft: 18 },
  buttonIcon: { width: 16, height: 16, marginRight: 6 },
  buttonText: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium, color: Colors.text },
  deleteText: { color: Colors.red },
});

export default WalletAccountItem;
