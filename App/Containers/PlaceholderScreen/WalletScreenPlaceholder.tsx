// The Wallet tab until the dashboard is built: it loads the wallets as the dashboard does on mount,
// and shows the selected wallet: its name, address and balances, and the names of the wallets held.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../Platform/AppText';
import { WalletActions } from '../../Stores/Wallet/Actions';
import type { WalletObject, WalletState } from '../../Stores/Wallet/InitialState';
import { Colors, Fonts } from '../../Theme';
import { PlaceholderScreen } from './PlaceholderScreen';

type State = { wallet: WalletState };
const selectAddress = (state: State) => state.wallet.selectedWalletAddress ?? '';
const selectWallets = (state: State) => state.wallet.wallets;
const selectSelected = (state: State): Partial<WalletObject> => state.wallet.selectedWallet ?? {};

export function WalletScreenPlaceholder(): React.JSX.Element {
  const dispatch = useDispatch();
  const address = useSelector(selectAddress);
  const wallets = useSelector(selectWallets);
  const selected = useSelector(selectSelected);
  useEffect(() => {
    dispatch(WalletActions.fetchWallets());
  }, [dispatch]);
  const coin = selected.address === address ? selected.tokens?.[0] : undefined;
  const held = wallets.filter((record) => record.address !== '').map((record) => record.lastNickName || record.address);
  return (
    <PlaceholderScreen screen="WalletScreen">
      <AppText style={styles.name} testID="selected-wallet-name">
        {selected.address === address ? (selected.lastNickName ?? '') : ''}
      </AppText>
      <AppText style={styles.line} testID="selected-wallet-address">
        {address}
      </AppText>
      <AppText style={styles.line} testID="selected-wallet-balance">
        {coin ? `${String(coin.balance ?? '')} ${coin.symbol ?? ''}` : ''}
      </AppText>
      <AppText style={styles.line} testID="selected-wallet-usd">
        {selected.address === address && coin ? `$${selected.balance ?? ''}` : ''}
      </AppText>
      <AppText style={styles.line} testID="wallet-names">
        {held.join(' · ')}
      </AppText>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: 24, fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center' },
  line: { marginTop: 8, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text, textAlign: 'center' },
});
