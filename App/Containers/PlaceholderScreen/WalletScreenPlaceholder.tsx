// The Wallet tab until the dashboard is built: it loads the wallets as the dashboard does on mount,
// and shows the selected wallet's address.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../Platform/AppText';
import { NetworkHelper } from '../../Helpers/NetworkHelper';
import { WalletActions } from '../../Stores/Wallet/Actions';
import { selectSelectedWalletAddress } from '../../Stores/Wallet/Selectors';
import { Colors, Fonts } from '../../Theme';
import { PlaceholderScreen } from './PlaceholderScreen';

export function WalletScreenPlaceholder(): React.JSX.Element {
  const dispatch = useDispatch();
  const address = useSelector(selectSelectedWalletAddress) ?? '';
  useEffect(() => {
    void NetworkHelper.fetchSelectedNetwork().then((network) => dispatch(WalletActions.fetchWallet(network)));
  }, [dispatch]);
  return (
    <PlaceholderScreen screen="WalletScreen">
      <AppText style={styles.address} testID="selected-wallet-address">
        {address}
      </AppText>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  address: { marginTop: 24, fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text, textAlign: 'center' },
});
