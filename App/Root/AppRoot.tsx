// The application's top, created once the persisted state is back: it starts the partner route style
// (iOS), the start-up pass and the subscriptions to app state, connectivity and links (AppLifecycle),
// configures the attribution SDK, draws the navigators and, once the first screen is up, starts the
// token database migration.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getSettings } from '../Config/Settings';
import { mountAppLifecycle } from '../Helpers/AppLifecycle';
import { LinkingHelper, setLinkOs } from '../Helpers/LinkingHelper';
import { AddressPaths } from '../Navigation/AddressPaths';
import { AppNavigator, NAVIGATOR_TREE } from '../Navigation/AppNavigator';
import { setLinkRouter } from '../Navigation/LinkRouter';
import { NavigationService } from '../Navigation/NavigationService';
import { Attribution } from '../Platform/Attribution';
import { afterFirstScreen } from '../Platform/afterFirstScreen';
import { HlvxModule } from '../Platform/HlvxModule';
import { migration } from '../Services/TokenDatabase';
import { ApplicationStyles } from '../Theme';

const navigationRef = createNavigationContainerRef<ParamListBase>();

function configureAttribution(): void {
  try {
    const guids = getSettings().attribution;
    if (guids) Attribution.configure(guids);
  } catch {
    // no settings: nothing to configure
  }
}

export function AppRoot(): React.JSX.Element {
  const dispatch = useDispatch();

  useEffect(() => {
    // The token database opens (on the web: its SQLite worker starts) once the first screen is up;
    // a query before then opens it and runs the migration itself.
    const cancelMigration = afterFirstScreen(() => void migration());
    if (Platform.OS === 'ios') HlvxModule.customizeHLVXRouteStyle().catch(() => undefined);
    NavigationService.setNavigatorTree(NAVIGATOR_TREE);
    NavigationService.setTopLevelNavigator(navigationRef);
    setLinkOs(Platform.OS);
    setLinkRouter(LinkingHelper.routeToLinkedScreen);
    const lifecycle = mountAppLifecycle({ dispatch, os: Platform.OS });
    configureAttribution();
    return () => {
      cancelMigration();
      lifecycle.stop();
      setLinkRouter(null);
      NavigationService.setTopLevelNavigator(null);
    };
  }, [dispatch]);

  return (
    <View style={ApplicationStyles.screen.container} testID="app-root">
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'ZEMORA Wallet' }}>
        <AddressPaths>
          <AppNavigator />
        </AddressPaths>
      </NavigationContainer>
    </View>
  );
}

export default AppRoot;
