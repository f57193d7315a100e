// The main app: the drawer around the main stack, the wallet's bottom tabs, the partner's stack and
// tabs and the nested stack that nothing opens, with their screens. On the web this module is a
// script of its own, loaded when the app first leaves the welcome and lock screens (or ahead of that,
// once the first screen shows). The route lists here declare this part of the tree; mainAppTree
// holds the same names for the start, before this module has loaded.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { useDispatch } from 'react-redux';
import { Platform, type ImageSourcePropType } from 'react-native';

import { ImageAssets } from '../Assets/Images';
import { DrawerMenu } from '../Components/DrawerMenu/DrawerMenu';
import { HalvexHeaderButton } from '../Components/HalvexHeaderButton';
import { DrawerButton, HeaderTextButton } from '../Components/HeaderButtons';
import { NetworkSwitcher } from '../Components/NetworkSwitcher';
import { ChangeLanguageScreen } from '../Containers/ChangeLanguageScreen';
import { ConfirmScreen } from '../Containers/ConfirmScreen/ConfirmScreen';
import { CreatePinScreen } from '../Containers/CreatePinScreen/CreatePinScreen';
import { ImportWalletScreen } from '../Containers/ImportWalletScreen/ImportWalletScreen';
import { LogoutScreen } from '../Containers/LogoutScreen/LogoutScreen';
import { PrivateKeyScreen } from '../Containers/PrivateKeyScreen/PrivateKeyScreen';
import { RecoveryPhraseScreen } from '../Containers/RecoveryPhraseScreen/RecoveryPhraseScreen';
import { ReceiveScreen } from '../Containers/ReceiveScreen/ReceiveScreen';
import { SendScreen } from '../Containers/SendScreen/SendScreen';
import { AddTokensScreen } from '../Containers/AddTokensScreen/AddTokensScreen';
import { CollectibleInfoScreen } from '../Containers/CollectibleInfoScreen/CollectibleInfoScreen';
import { TokenInfoScreen } from '../Containers/TokenInfoScreen/TokenInfoScreen';
import { TransactionDetailsScreen } from '../Containers/TransactionDetailsScreen/TransactionDetailsScreen';
import { WalletAccountInfo } from '../Containers/WalletAccountInfo/WalletAccountInfo';
import type { WalletConnectHeaderParams } from '../Containers/WalletConnectScreen/WalletConnectScreen';
import { WalletScreen } from '../Containers/WalletScreen/WalletScreen';
import { translations } from '../Localization/translations';
import { cameraModule } from '../Platform/cameraModule';
import type { HlvxFlow } from '../Platform/HlvxModule.types';
import { walletConnectClientModule } from '../Services/WalletConnect/clientModule';
import { HalvexActions } from '../Stores/Halvex/Actions';
import { Colors, Fonts } from '../Theme';
import { buyTabPress } from './buyTabPress';
import { lazyScreen } from './lazyScreen';
import { arrowBack, ExchangeTitle, labelledBack, STACK_DEFAULTS, tabIcon } from './navigatorOptions';
import type { NavigatorDeclaration } from './NavigationService';
import { NavigationService } from './NavigationService';
import { LOCK_ROUTE_OPTIONS, LOCK_ROUTES } from './RouteParams';
import { declare, stackScreens, type Nav, type RouteEntry, type StackOptions } from './routeEntries';


// ---- screens loaded when first opened -------------------------------------------------------------
// Swap, staking, WalletConnect, the partner service, the purchase widget and the QR reader are reached
// only after the first screens, if at all: on the web their code (and the libraries only they use)
// is fetched when one of them first opens. Screens that show the camera load it with their own code.

const loadStakingScreens = () => import('./stakingScreens');
/**
 * Five screens below share this loader: whichever opens first fetches the module, and a later
 * `import()` of the same path resolves to that module instead of running it again.
 */
const loadPartnerScreens = () => import('./partnerScreens');

/**
 * The first argument is a function and not a started import: with a bare `import()` there, the
 * script would be fetched as soon as this module ran. The second argument picks the component out
 * of the loaded module.
 */
const ExchangeScreen = lazyScreen(
  () => import('../Containers/ExchangeScreen/ExchangeScreen'),
  (module) => module.ExchangeScreen,
);
/**
 * Both staking screens pass the same loader, so one fetched module serves the two.
 */
const EarnScreen = lazyScreen(loadStakingScreens, (module) => module.EarnScreen);
const StakeDetailsScreen = lazyScreen(loadStakingScreens, (module) => module.StakeDetailsScreen);
const HalvexMainScreen = lazyScreen(loadPartnerScreens, (module) => module.HalvexMainScreen);
/**
 * Registered below as `ConfirmBySmsScreen`; code that navigates has to use that route name, not
 * the name of this constant.
 */
const ConfirmBySmsRoute = lazyScreen(loadPartnerScreens, (module) => module.ConfirmBySmsRoute);
const HalvexLoginScreen = lazyScreen(loadPartnerScreens, (module) => module.HalvexLoginScreen);
const HalvexRegisterScreen = lazyScreen(loadPartnerScreens, (module) => module.HalvexRegisterScreen);
const HalvexDashboardScreen = lazyScreen(loadPartnerScreens, (module) => module.HalvexDashboardScreen);
const MoonpayScreen = lazyScreen(
  () => import('../Containers/MoonpayScreen/MoonpayScreen'),
  (module) => module.MoonpayScreen,
);
/**
 * Loads the screen and the camera module side by side and hands on only the first result, since
 * the picker reads `QRCodeScanner` from it. If either load fails the whole promise rejects, so the
 * screen is not given out without its camera code.
 */
const QRCodeScanner = lazyScreen(
  () => Promise.all([import('../Containers/QRCodeScanner/QRCodeScanner'), cameraModule.load()]).then(([module]) => module),
  (module) => module.QRCodeScanner,
);
/**
 * The screen's own import has to stay first in the array: `([module])` keeps that result and drops
 * the other two, which are awaited only so that they are loaded before the screen renders.
 */
const WalletConnectScreen = lazyScreen(
  () => Promise.all([import('../Containers/WalletConnectScreen/WalletConnectScreen'), walletConnectClientModule.load(), cameraModule.load()]).then(([module]) => module),
  (module) => module.WalletConnectScreen,
);


// ---- bottom tabs --------------------------------------------------------------------------------

interface TabEntry {
  /**
   * Serves as React key, route name and tail of the test ID (`Send` gives `tab-Send`), so it must
   * be unique within the list.
   */
  name: string;
  /**
   * With `never` as props type, components of differing props fit one list; the cost is the cast
   * to `ComponentType<object>` where the tab is declared.
   */
  component: React.ComponentType<never>;
  icon: ImageSourcePropType;
  /**
   * A key into `translations`, not the text: the list is built once when the module loads, and a
   * stored text would stay in the language of that moment.
   */
  titleKey: 'wallet' | 'send' | 'receive' | 'exchange' | 'buy';
  /** Replaces the switch to the tab. */
  press?: () => void;
}

/**
 * Stands in for tabs whose press opens something else, because a tab has to have a component. It
 * shows nothing if the tab does get focus.
 */
const EmptyTab = (): null => null;

/**
 * Wallet comes first and is therefore the initial tab. `Send`, `Receive` and `Exchange` differ
 * from the main stack's `SendScreen`, `ReceiveScreen` and `ExchangeScreen` on purpose of lookup:
 * `navigate('SendScreen')` puts the real screen above the tabs, whereas `navigate('Send')` would
 * switch to the empty tab, since `press` runs only on a tap.
 */
const TAB_ROUTES: TabEntry[] = [
  { name: 'Wallet', component: WalletScreen, icon: ImageAssets.wallet_icon, titleKey: 'wallet' },
  { name: 'Send', component: EmptyTab, icon: ImageAssets.send_tab_bar_icon, titleKey: 'send', press: () => NavigationService.navigate('SendScreen') },
  { name: 'Receive', component: EmptyTab, icon: ImageAssets.receive_tab_bar_icon, titleKey: 'receive', press: () => NavigationService.navigate('ReceiveScreen') },
  { name: 'Exchange', component: EmptyTab, icon: ImageAssets.refresh_tab_bar_icon, titleKey: 'exchange', press: () => NavigationService.navigate('ExchangeScreen') },
  { name: 'Buy', component: EmptyTab, icon: ImageAssets.buy_icon, titleKey: 'buy', press: () => void buyTabPress(Platform.OS) },
];

/**
 * Created at module level, like the other navigators here: one created during a render would be a
 * new component type each time, and React would remount it and lose its navigation state.
 */
const Tabs = createBottomTabNavigator();

/**
 * Used by the wallet tabs and the partner tabs alike, so a change here shows in both. The tabs
 * draw no header because their route in the main stack already has one.
 */
const TAB_BAR: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarAllowFontScaling: false,
  tabBarActiveTintColor: Colors.primary,
  tabBarInactiveTintColor: Colors.text,
  tabBarStyle: { height: 64 },
  tabBarLabelStyle: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, marginBottom: 5 },
};

/** A tab whose press runs `run` instead of switching to it; none for a plain tab. */
function pressInsteadOfSwitching(run: (() => void) | undefined): { tabPress: (event: { preventDefault(): void }) => void } | undefined {
  // Without listeners the navigator's own handling of the press stands, and the tab is switched
  // to.
  if (!run) return undefined;
  return {
    tabPress: (event) => {
      // Cancels the default switch. Without it a tap on Send would open `SendScreen` and also
      // select the empty tab beneath it, which would be what the user sees on going back.
      event.preventDefault();
      run();
    },
  };
}

/**
 * Renders one tab for each entry of `TAB_ROUTES`, the list that `MAIN_ROUTES` also declares for
 * lookup by name, so a tab added there is both shown and declared. Wallet alone has no `press` and
 * switches normally.
 */
export function WalletTabNavigator(): React.JSX.Element {
  // Titles are read when the tab bar is drawn: a language change shows once the tabs are rebuilt.
  return (
    <Tabs.Navigator screenOptions={TAB_BAR}>
      {TAB_ROUTES.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component as React.ComponentType<object>}
          options={{ title: translations[tab.titleKey], tabBarIcon: tabIcon(tab.icon), tabBarButtonTestID: `tab-${tab.name}` }}
          listeners={pressInsteadOfSwitching(tab.press)}
        />
      ))}
    </Tabs.Navigator>
  );
}

// ---- partner sign-in stack ------------------------------------------------------------------------

const HALVEX_AUTH_ROUTES: RouteEntry[] = [
  { name: 'HalvexMainScreen', component: HalvexMainScreen },
  { name: 'ConfirmBySmsScreen', component: ConfirmBySmsRoute },
  { name: 'HalvexLoginScreen', component: HalvexLoginScreen },
  { name: 'HalvexRegisterScreen', component: HalvexRegisterScreen },
];

const HalvexAuthStack = createStackNavigator();

/**
 * Hides its own header because the main stack shows one for the `HalvexAuthentication` route, made
 * by `partnerHeader`; with both there would be two bars, one above the other.
 */
export function HalvexAuthenticationNavigator(): React.JSX.Element {
  return (
    <HalvexAuthStack.Navigator screenOptions={{ headerShown: false, title: '', cardStyle: { backgroundColor: Colors.white } }}>
      {stackScreens(HalvexAuthStack, HALVEX_AUTH_ROUTES)}
    </HalvexAuthStack.Navigator>
  );
}

// ---- partner dashboard tabs ---------------------------------------------------------------------

interface PartnerTabEntry {
  name: string;
  icon: ImageSourcePropType;
  /**
   * Looked up in `translations` at render; the key need not match the route name, as `Dashboard`
   * is titled with `wallet`.
   */
  titleKey: 'wallet' | 'card' | 'history';
  /** Opens the partner's own screens instead of switching tabs. */
  flow?: HlvxFlow;
}

/**
 * Dashboard has no `flow`, so it is the tab that a tap switches to. Card and History name the
 * dashboard component as well, but a tap on them is cancelled and dispatches their flow; the
 * component would show only if code navigated to those routes by name.
 */
const HALVEX_TAB_ROUTES: (PartnerTabEntry & { component: React.ComponentType<never> })[] = [
  { name: 'Dashboard', component: HalvexDashboardScreen, icon: ImageAssets.hlvx_dashboard_tab_icon, titleKey: 'wallet' },
  { name: 'Card', component: HalvexDashboardScreen, icon: ImageAssets.hlvx_card_tab_icon, titleKey: 'card', flow: 'Cards' },
  { name: 'History', component: HalvexDashboardScreen, icon: ImageAssets.hlvx_history_tab_icon, titleKey: 'history', flow: 'History' },
];

const HalvexTabs = createBottomTabNavigator();

export function HalvexDashboardTabNavigator(): React.JSX.Element {
  const dispatch = useDispatch();
  // Passes the absence of a flow on as `undefined`, which `pressInsteadOfSwitching` turns into no
  // listeners. For `Cards` it gives a function that dispatches on the tap; dispatching directly
  // here would open the flow during rendering.
  const openFlow = (flow: HlvxFlow | undefined) => (flow ? () => dispatch(HalvexActions.openHalvexFlow(flow)) : undefined);
  // Titles are read when the tab bar is drawn, as the wallet tabs' are.
  return (
    <HalvexTabs.Navigator screenOptions={TAB_BAR}>
      {HALVEX_TAB_ROUTES.map((tab) => (
        <HalvexTabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component as React.ComponentType<object>}
          options={{ title: translations[tab.titleKey], tabBarIcon: tabIcon(tab.icon), tabBarButtonTestID: `halvex-tab-${tab.name}` }}
          listeners={pressInsteadOfSwitching(openFlow(tab.flow))}
        />
      ))}
    </HalvexTabs.Navigator>
  );
}

// ---- nested stack that nothing opens ------------------------------------------------------------

const IMPORT_TO_SEND_ROUTES: RouteEntry[] = [
  { name: 'CreatePinScreen', component: CreatePinScreen, options: { headerTintColor: Colors.text, headerShadowVisible: false } },
  { name: 'ImportWalletScreen', component: ImportWalletScreen, options: { headerTintColor: Colors.text, headerShadowVisible: false } },
];

const ImportToSendStack = createStackNavigator();

/**
 * Both of its routes exist in the main stack too. A navigator's own routes are searched before
 * branches it does not show, so `navigate('CreatePinScreen')` within the main stack takes that
 * stack's own route and does not enter this one. It also sets no `screenOptions`, so
 * `STACK_DEFAULTS` does not apply here.
 */
export function ImportToSendNavigator(): React.JSX.Element {
  return <ImportToSendStack.Navigator>{stackScreens(ImportToSendStack, IMPORT_TO_SEND_ROUTES)}</ImportToSendStack.Navigator>;
}

// ---- main stack ---------------------------------------------------------------------------------

const toTop = (navigation: Nav) => () => navigation.popToTop();

/**
 * Gives an options function, not a fixed object, because the right-hand button needs the
 * `navigation` of the route it is drawn for. That object belongs to the main stack, so the button
 * leaves the whole partner section at once, however deep its nested navigator is.
 */
function partnerHeader(backKey: 'back' | 'back_to_defi'): StackOptions {
  return ({ navigation }) => ({
    headerLeft: () => <DrawerButton />,
    // `toTop(navigation)` runs now and returns the press handler; the stack pops only when the
    // button is pressed.
    headerRight: () => <HeaderTextButton translatedTitleKey={backKey} onPress={toTop(navigation)} />,
    headerTintColor: Colors.text,
    headerShadowVisible: false,
  });
}

/**
 * The first entry is the initial route and the usual target of `popToTop`. One component may stand
 * under several names: `CreatePinScreen` serves `CreatePinScreen` and `ChangePinScreen`, and
 * `ConfirmScreen` serves `ConfirmScreen` and `DuviConfirmScreen`. Since `NavigationService`
 * returns to an open entry by name, the names keep such uses apart in the history. The `nested`
 * declarations read the lists above at load time, so those have to be defined earlier in the
 * module.
 */
const MAIN_ROUTES: RouteEntry[] = [
  {
    name: 'WalletTabNavigator',
    component: WalletTabNavigator,
    nested: declare('tabs', TAB_ROUTES),
    options: { headerLeft: () => <DrawerButton />, headerTitle: () => <NetworkSwitcher />, headerRight: () => <HalvexHeaderButton />, headerShadowVisible: false },
  },
  { name: 'importToSendNavigator', component: ImportToSendNavigator, nested: declare('stack', IMPORT_TO_SEND_ROUTES) },
  { name: 'HalvexAuthentication', component: HalvexAuthenticationNavigator, nested: declare('stack', HALVEX_AUTH_ROUTES), options: partnerHeader('back') },
  {
    name: 'HalvexDashboardTabNavigator',
    component: HalvexDashboardTabNavigator,
    nested: declare('tabs', HALVEX_TAB_ROUTES),
    options: partnerHeader('back_to_defi'),
  },
  { name: 'SendScreen', component: SendScreen },
  { name: 'ReceiveScreen', component: ReceiveScreen },
  { name: 'ExchangeScreen', component: ExchangeScreen, options: { headerTitle: () => <ExchangeTitle /> } },
  { name: 'TokenInfoScreen', component: TokenInfoScreen },
  { name: 'TransactionDetailsScreen', component: TransactionDetailsScreen },
  { name: 'QRCodeScanner', component: QRCodeScanner },
  { name: 'ConfirmScreen', component: ConfirmScreen },
  { name: 'DuviConfirmScreen', component: ConfirmScreen, options: LOCK_ROUTE_OPTIONS },
  { name: 'PrivateKeyScreen', component: PrivateKeyScreen },
  { name: 'RecoveryPhraseScreen', component: RecoveryPhraseScreen },
  { name: 'ChangePinScreen', component: CreatePinScreen },
  {
    name: 'CollectibleInfoScreen',
    component: CollectibleInfoScreen,
    // The screen puts its header item into its own parameters.
    options: ({ route }) => ({ headerRight: (route.params as { headerRight?: () => React.ReactNode } | undefined)?.headerRight }),
  },
  { name: 'ChangeLanguageScreen', component: ChangeLanguageScreen },
  {
    name: 'WalletConnectScreen',
    component: WalletConnectScreen,
    // The screen sets its title and both header items through its own parameters.
    options: ({ route }) => {
      // Until the screen has set its parameters `route.params` may be undefined; the empty object
      // lets the options be worked out for that first render.
      const { title, headerLeft, headerRight } = (route.params ?? {}) as WalletConnectHeaderParams;
      // Adds only the items that are set, since a key present with the value `undefined` would
      // override the stack's default. The title is compared with `undefined` so that an empty
      // title still counts: `{ title: '' }` yields `{ title: '' }`, while no parameters yield
      // `{}`.
      return { ...(title !== undefined ? { title } : {}), ...(headerLeft ? { headerLeft } : {}), ...(headerRight ? { headerRight } : {}) };
    },
  },
  { name: 'MoonpayScreen', component: MoonpayScreen, options: ({ navigation }) => arrowBack(toTop(navigation)) },
  { name: 'CreatePinScreen', component: CreatePinScreen },
  { name: 'ImportWalletScreen', component: ImportWalletScreen, options: ({ navigation }) => labelledBack(() => navigation.goBack()) },
  { name: 'LogoutScreen', component: LogoutScreen, options: { title: 'Wallets' } },
  { name: 'WalletAccountInfo', component: WalletAccountInfo, options: { title: 'Manage' } },
  { name: 'EarnScreen', component: EarnScreen },
  { name: 'StakeDetailsScreen', component: StakeDetailsScreen },
  { name: 'AddTokensScreen', component: AddTokensScreen, options: { title: 'Add Tokens' } },
];

const MainStack = createStackNavigator();

/**
 * Mounted as the drawer's `Wallet` route, so its focused route is what the drawer checks for a
 * lock.
 */
export function WalletStackNavigator(): React.JSX.Element {
  return <MainStack.Navigator screenOptions={STACK_DEFAULTS}>{stackScreens(MainStack, MAIN_ROUTES)}</MainStack.Navigator>;
}

// ---- drawer -------------------------------------------------------------------------------------

const LOCKS = new Set<string>(LOCK_ROUTES);

const Drawer = createDrawerNavigator();

/**
 * Feeds only the declaration at the end; the drawer's screen is written out by hand in
 * `MainDrawerNavigator`, so name and component must be kept equal in both places. The wallet tab
 * is called `Wallet` too: `navigate('Wallet')` ends at the tab, because a navigator offers a name
 * to its shown branch before taking it itself.
 */
const DRAWER_ROUTES: RouteEntry[] = [{ name: 'Wallet', component: WalletStackNavigator, nested: declare('stack', MAIN_ROUTES) }];

/**
 * Guards locks in two ways: the listener closes a drawer that is already open, and `swipeEnabled`
 * stops a gesture from opening it. Both read the focused route one level down, in the main stack,
 * so a lock is recognised only as a route of that stack; inside the tabs the name read would be
 * `WalletTabNavigator`.
 */
export function MainDrawerNavigator(): React.JSX.Element {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerMenu navigation={{ closeDrawer: () => props.navigation.dispatch(DrawerActions.closeDrawer()) }} />}
      screenOptions={{ headerShown: false, overlayColor: Colors.drawerOverlay, drawerType: 'front' }}
      screenListeners={({ navigation, route }) => ({
        // A lock that comes up while the drawer is open closes it: the drawer never leads off the lock.
        state: () => {
          // Closing changes the drawer's state and so fires this listener again; the second close
          // finds the drawer closed and changes nothing, which ends the cycle.
          if (LOCKS.has(getFocusedRouteNameFromRoute(route) ?? '')) navigation.dispatch(DrawerActions.closeDrawer());
        },
      })}
    >
      <Drawer.Screen
        name="Wallet"
        component={WalletStackNavigator}
        // No swipe opens the drawer over a lock.
        options={({ route }) => ({ swipeEnabled: !LOCKS.has(getFocusedRouteNameFromRoute(route) ?? '') })}
      />
    </Drawer.Navigator>
  );
}


/**
 * Built from the lists that render the screens. `AppNavigator` declares the tree from
 * `mainAppTree` instead, and a declared navigator is searched by its declared names even while
 * mounted, so a route added to a list here has to be added there too for `NavigationService` to
 * resolve it.
 */
export const MAIN_APP_TREE: NavigatorDeclaration = declare('drawer', DRAWER_ROUTES);
