// The purchase widget on the selected wallet's signed address; in watch mode the notice covers it.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { WatchModeModal } from '../../Components/WatchModeModal';
import { MoonPayHelper } from '../../Helpers/MoonPayHelper';
import { WebView } from '../../Platform/WebView';
import { ReceiveActions } from '../../Stores/Receive/Actions';
import { selectReceiveIsWatchActive } from '../../Stores/Receive/Selectors';
import { Colors } from '../../Theme';

export function MoonpayScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const watchActive = useSelector(selectReceiveIsWatchActive);
  // The notice shows on each focus in watch mode, also when the watch-mode answer asked for at
  // mount arrives after the first focus; closing it hides it until the next focus.
  const [closed, setClosed] = useState(false);
  const isWatchModeModalVisible = focused && watchActive && !closed;

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'MoonPay' });
  }, [navigation]);

  useEffect(() => {
    dispatch(ReceiveActions.fetchWatchModeReceive());
  }, [dispatch]);

  useFocusEffect(useCallback(() => () => setClosed(false), []));

  const toggleWatchModeModal = () => setClosed((wasClosed) => !wasClosed);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="moonpay-screen">
      <WatchModeModal isVisible={isWatchModeModalVisible} hideModal={toggleWatchModeModal} navigation={navigation} />
      <WebView uri={MoonPayHelper.url()} mediaPlaybackRequiresUserAction={false} testID="moonpay-web-view" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

export default MoonpayScreen;
