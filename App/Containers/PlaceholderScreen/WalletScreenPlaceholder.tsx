// The Wallet tab until the dashboard is built: it loads the wallets as the dashboard does on mount,
// and shows the selected wallet: its name, address and balances, and the names of the wallets held.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../Platform/AppText';
import { WalletActions } from '../../Stores/Wallet/Actions';
import { selectSelectedWallet, selectSelectedWalletAddress, selectWallets } from '../../Stores/Wallet/Selectors';
import { Colors, Fonts } from '../../Theme';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Draws from three selectors that may be empty until the wallets arrive, so each text falls back
 * to the empty string and the layout keeps its lines.
 */
export function WalletScreenPlaceholder(): React.JSX.Element {
  const dispatch = useDispatch();
  const address = useSelector(selectSelectedWalletAddress) ?? '';
  const wallets = useSelector(selectWallets);
  const record = useSelector(selectSelectedWallet);
  // Runs on mount; dispatch keeps its identity between renders, so the wallets are not fetched
  // again on each render.
  useEffect(() => {
    dispatch(WalletActions.fetchWallets());
  }, [dispatch]);
  // The record counts only when it belongs to the selected address. If the two differ, name and
  // balances stay blank instead of showing one wallet's figures under another's address.
  const selected = record?.address === address ? record : undefined;
  // The first token gates both balance lines: without it the dollar line is empty too, not a bare
  // "$". The dollar figure itself comes from the record, not from the token.
  const coin = selected?.tokens?.[0];
  const held = wallets.filter((item) => item.address !== '').map((item) => item.lastNickName || item.address);
  return (
    <PlaceholderScreen screen="WalletScreen">
      <AppText style={styles.name} testID="selected-wallet-name">
        {selected?.lastNickName ?? ''}
      </AppText>
      <AppText style={styles.line} testID="selected-wallet-address">
        {address}
      </AppText>
      <AppText style={styles.line} testID="selected-wallet-balance">
        {coin ? `${String(coin.balance ?? '')} ${coin.symbol ?? ''}` : ''}
      </AppText>
      <AppText style={styles.line} testID="selected-wallet-usd">
        {coin ? `$${selected?.balance ?? ''}` : ''}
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
