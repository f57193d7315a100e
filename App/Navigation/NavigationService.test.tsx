// The navigation service on a real navigator tree: a switch-like root stack, an onboarding stack, and
// a main stack whose first route holds bottom tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { NavigationService, type NavigatorDeclaration } from './NavigationService';

/**
 * A stack, although `TREE` declares a switch: once mounted, the state's type decides how the
 * service searches, so the root's open entries are tried from the top down.
 */
const Root = createStackNavigator();
const Pin = createStackNavigator();
const Main = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Prints name and parameters as text, so a test can check what a screen received and not just
 * which one has focus.
 */
function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `CreatePinScreen` is also a route of `MainApp`; the test on ambiguous names depends on this
 * duplicate.
 */
function PinNavigator() {
  return (
    <Pin.Navigator screenOptions={{ headerShown: false }}>
      <Pin.Screen name="WelcomeScreen" component={Screen} />
      <Pin.Screen name="CreatePinScreen" component={Screen} />
    </Pin.Navigator>
  );
}

function WalletTabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Wallet" component={Screen} />
      <Tabs.Screen name="Exchange" component={Screen} />
    </Tabs.Navigator>
  );
}

/**
 * The tabs come first, so they are the entry expected beneath any screen opened directly in this
 * stack.
 */
function MainApp() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="WalletTabNavigator" component={WalletTabNavigator} />
      <Main.Screen name="SendScreen" component={Screen} />
      <Main.Screen name="QRCodeScanner" component={Screen} />
      <Main.Screen name="DuviConfirmScreen" component={Screen} />
      <Main.Screen name="CreatePinScreen" component={Screen} />
    </Main.Navigator>
  );
}

/**
 * Has to repeat the names and order of the navigators above: for one not mounted yet the service
 * takes the first declared route as the one shown.
 */
const TREE: NavigatorDeclaration = {
  kind: 'switch',
  routes: {
    StartupScreen: null,
    PinNavigator: { kind: 'stack', routes: { WelcomeScreen: null, CreatePinScreen: null } },
    MainApp: {
      kind: 'stack',
      routes: {
        WalletTabNavigator: { kind: 'tabs', routes: { Wallet: null, Exchange: null } },
        SendScreen: null,
        QRCodeScanner: null,
        DuviConfirmScreen: null,
        CreatePinScreen: null,
      },
    },
  },
};

function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="StartupScreen" component={Screen} />
        <Root.Screen name="PinNavigator" component={PinNavigator} />
        <Root.Screen name="MainApp" component={MainApp} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The service holds tree and reference in module variables, not per container, so each test that
  // renders sets them anew.
  NavigationService.setNavigatorTree(TREE);
  NavigationService.setTopLevelNavigator(ref);
  return ref;
}

/** The route names of the navigator nested in the focused route of `name`, from the root down. */
function stackOf(ref: ReturnType<typeof renderApp>, name: string): string[] {
  // Follows focused routes only. A `name` off that path gives an empty list, as does one whose
  // nested navigator is not mounted, so an expected list also proves that the branch is in focus.
  let state: NavigationState | undefined = ref.getRootState();
  while (state) {
    const focused: NavigationState['routes'][number] = state.routes[state.index];
    if (focused.name === name) return (focused.state?.routes ?? []).map((route) => route.name);
    state = focused.state as NavigationState | undefined;
  }
  return [];
}

/**
 * The async `act` lets a nested navigator mount and take up its parameters before the next
 * assertion reads the state.
 */
const go = (step: () => void) => act(async () => step());

afterEach(() => {
  // Without this, the next test would start with the previous container's reference, and the
  // checks made before rendering would not meet an unset service.
  NavigationService.setTopLevelNavigator(null);
  NavigationService.setNavigatorTree(undefined);
});

describe('NavigationService', () => {
  it('does nothing before the reference is set, or while the container is not ready', () => {
    expect(() => {
      NavigationService.navigate('SendScreen');
      NavigationService.navigateAndReset('WalletTabNavigator');
      NavigationService.popToPreviousScreen();
    }).not.toThrow();
    // Never attached to a container, so `isReady()` stays false: this covers the second half of
    // the guard, the calls above the missing reference.
    const ref = createNavigationContainerRef<ParamListBase>();
    NavigationService.setTopLevelNavigator(ref);
    expect(() => {
      NavigationService.navigate('SendScreen');
      NavigationService.navigateAndReset('WalletTabNavigator');
      NavigationService.popToPreviousScreen();
    }).not.toThrow();
  });

  it('reaches a route of a navigator not shown yet, on top of that navigator\'s first route', async () => {
    const ref = renderApp();
    expect(ref.getCurrentRoute()?.name).toBe('StartupScreen');
    // The path is `MainApp`, `DuviConfirmScreen`, but only the root is mounted, so the action goes
    // to the root with the screen as nested parameters. Their `initial: false` is what puts
    // `WalletTabNavigator` beneath it.
    await go(() => NavigationService.navigate('DuviConfirmScreen', { title: 'wallet_secure' }));
    expect(ref.getCurrentRoute()?.name).toBe('DuviConfirmScreen');
    expect(stackOf(ref, 'MainApp')).toEqual(['WalletTabNavigator', 'DuviConfirmScreen']);
    expect(screen.getByText('DuviConfirmScreen {"title":"wallet_secure"}')).toBeTruthy();

    // Coming back to the navigator later carries no leftover directions to that screen.
    await go(() => NavigationService.navigate('WelcomeScreen'));
    await go(() => NavigationService.navigate('MainApp'));
    const mainRoute = ref.getRootState()?.routes.find((route) => route.name === 'MainApp');
    // Nested directions live in the parameters of the `MainApp` route. They are replaced and not
    // merged because that route holds a navigator; kept, they could lead back to the lock.
    expect(mainRoute?.params).toBeUndefined();
  });

  it('names the route in focus through the nested navigators', async () => {
    expect(NavigationService.currentRouteName()).toBeUndefined();
    renderApp();
    expect(NavigationService.currentRouteName()).toBe('StartupScreen');
    await go(() => NavigationService.navigate('QRCodeScanner'));
    expect(NavigationService.currentRouteName()).toBe('QRCodeScanner');
  });

  it('enters a nested stack and, for a name two stacks hold, takes the one shown', async () => {
    const ref = renderApp();
    await go(() => NavigationService.navigate('WelcomeScreen'));
    expect(ref.getCurrentRoute()?.name).toBe('WelcomeScreen');
    // The shown branch is asked first, so the onboarding stack takes the name although `MainApp`
    // declares it as well.
    await go(() => NavigationService.navigate('CreatePinScreen', { title: 'create_pin' }));
    expect(stackOf(ref, 'PinNavigator')).toEqual(['WelcomeScreen', 'CreatePinScreen']);

    await go(() => NavigationService.navigate('MainApp'));
    // Same name, other result: `MainApp` is now the root's top entry and is asked before
    // `PinNavigator`, which is still open below it.
    await go(() => NavigationService.navigate('CreatePinScreen'));
    expect(stackOf(ref, 'MainApp')).toEqual(['WalletTabNavigator', 'CreatePinScreen']);
  });

  it('returns to a route already open in the stack, keeping its parameters when none are given', async () => {
    const ref = renderApp();
    await go(() => NavigationService.navigate('SendScreen', { contractAddress: '0xT' }));
    await go(() => NavigationService.navigate('QRCodeScanner'));
    expect(stackOf(ref, 'MainApp')).toEqual(['WalletTabNavigator', 'SendScreen', 'QRCodeScanner']);
    // `SendScreen` is open under the scanner, so the stack pops back to it. It holds no navigator,
    // so its parameters are merged, and merging nothing keeps `contractAddress`.
    await go(() => NavigationService.navigate('SendScreen'));
    expect(stackOf(ref, 'MainApp')).toEqual(['WalletTabNavigator', 'SendScreen']);
    expect(ref.getCurrentRoute()?.params).toEqual({ contractAddress: '0xT' });

    // The tabs are mounted and handle the action themselves; bringing their route into focus drops
    // `SendScreen` from the stack above them.
    await go(() => NavigationService.navigate('Exchange'));
    expect(stackOf(ref, 'MainApp')).toEqual(['WalletTabNavigator']);
    expect(ref.getCurrentRoute()?.name).toBe('Exchange');
  });

  it('resets the stack that declares "WalletTabNavigator" from a deep screen', async () => {
    const ref = renderApp();
    await go(() => NavigationService.navigate('SendScreen'));
    await go(() => NavigationService.navigate('QRCodeScanner'));
    // The reset is aimed at the main stack, which declares the name, and not at the root. The new
    // tabs entry starts afresh on its first tab, hence `Wallet`.
    await go(() => NavigationService.navigateAndReset('WalletTabNavigator'));
    expect(stackOf(ref, 'MainApp')).toEqual(['WalletTabNavigator']);
    expect(ref.getCurrentRoute()?.name).toBe('Wallet');
  });

  it('goes back one screen, and does nothing where nothing can go back', async () => {
    const ref = renderApp();
    // The root has a single entry here, so `canGoBack()` is false and no action is dispatched.
    await go(() => NavigationService.popToPreviousScreen());
    expect(ref.getCurrentRoute()?.name).toBe('StartupScreen');
    await go(() => NavigationService.navigate('SendScreen'));
    await go(() => NavigationService.navigate('QRCodeScanner'));
    await go(() => NavigationService.popToPreviousScreen());
    expect(stackOf(ref, 'MainApp')).toEqual(['WalletTabNavigator', 'SendScreen']);
  });

  it('without a declared tree, reaches the routes of navigators that are mounted', async () => {
    const ref = renderApp();
    // Has to follow `renderApp`, which sets the tree.
    NavigationService.setNavigatorTree(undefined);
    // Needed as a step of its own: without a tree, the names inside `MainApp` become known only
    // once it is mounted, and then come from its state's `routeNames`.
    await go(() => NavigationService.navigate('MainApp'));
    await go(() => NavigationService.navigate('SendScreen', { contractAddress: '0xT' }));
    expect(stackOf(ref, 'MainApp')).toEqual(['WalletTabNavigator', 'SendScreen']);
  });
});
