// The navigator tree's top: the root switch and the onboarding stack, which the first screens need,
// and the main app (drawer, main stack, tabs and their screens), which loads as a screen of its own
// when first shown (on the web a script of its own), fetched ahead once the first screen is up. Each
// navigator's routes are listed once, in order (the first is the initial one); the same lists declare
// the tree to NavigationService, so routes of navigators not mounted yet can be reached by name.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ConfirmScreen } from '../Containers/ConfirmScreen/ConfirmScreen';
import { CreatePinScreen } from '../Containers/CreatePinScreen/CreatePinScreen';
import { CreateWalletScreen } from '../Containers/CreateWalletScreen/CreateWalletScreen';
import { ImportWalletScreen } from '../Containers/ImportWalletScreen/ImportWalletScreen';
import { SplashScreen } from '../Containers/SplashScreen/SplashScreen';
import { StartupScreen } from '../Containers/StartupScreen/StartupScreen';
import { WelcomeScreen } from '../Containers/WelcomeScreen/WelcomeScreen';
import { afterFirstScreen, useFirstScreenShown } from '../Platform/afterFirstScreen';
import { lazyScreen } from './lazyScreen';
import { MAIN_APP_TREE } from './mainAppTree';
import { labelledBack, STACK_DEFAULTS } from './navigatorOptions';
import type { NavigatorDeclaration } from './NavigationService';
import { declare, noHeader, stackScreens, type RouteEntry } from './routeEntries';
import { createSwitchNavigator } from './SwitchNavigator';

// ---- main app, loaded when first shown ----------------------------------------------------------

const MainDrawer = lazyScreen(
  () => import('./MainAppNavigator'),
  (module) => module.MainDrawerNavigator,
);

// Fetched once the first screen is up, so that it is mostly there when the lock or the onboarding
// leads to it. A failed fetch is tried again when the main app shows.
afterFirstScreen(() => void MainDrawer.preload().catch(() => undefined));

function MainApp(props: React.ComponentProps<typeof MainDrawer>): React.JSX.Element {
  useFirstScreenShown();
  return <MainDrawer {...props} />;
}

// ---- onboarding stack ---------------------------------------------------------------------------

const PIN_ROUTES: RouteEntry[] = [
  { name: 'WelcomeScreen', component: WelcomeScreen, options: noHeader },
  { name: 'CreatePinScreen', component: CreatePinScreen },
  { name: 'ImportWalletScreen', component: ImportWalletScreen, options: ({ navigation }) => labelledBack(() => navigation.popToTop()) },
  { name: 'CreateWalletScreen', component: CreateWalletScreen, options: noHeader },
];

const PinStack = createStackNavigator();

export function PinNavigator(): React.JSX.Element {
  useFirstScreenShown();
  return <PinStack.Navigator screenOptions={STACK_DEFAULTS}>{stackScreens(PinStack, PIN_ROUTES)}</PinStack.Navigator>;
}

// ---- root switch --------------------------------------------------------------------------------

function StartupLock(props: React.ComponentProps<typeof ConfirmScreen>): React.JSX.Element {
  useFirstScreenShown();
  return <ConfirmScreen {...props} />;
}

const ROOT_ROUTES: RouteEntry[] = [
  { name: 'StartupScreen', component: StartupScreen },
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'SecureScreen', component: StartupLock },
  { name: 'PinNavigator', component: PinNavigator, nested: declare('stack', PIN_ROUTES) },
  { name: 'MainApp', component: MainApp, nested: MAIN_APP_TREE },
];

/** The whole tree, for NavigationService. */
export const NAVIGATOR_TREE: NavigatorDeclaration = declare('switch', ROOT_ROUTES);

const Root = createSwitchNavigator();

export function AppNavigator(): React.JSX.Element {
  return (
    <Root.Navigator>
      {ROOT_ROUTES.map((route) => (
        <Root.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Root.Navigator>
  );
}
