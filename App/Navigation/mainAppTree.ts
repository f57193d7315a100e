// The main app's part of the navigator tree, by route names only: the start declares it to
// NavigationService before the main app's code (MainAppNavigator, loaded when first shown) is there.
// The order is the navigators' own (the first route is the initial one); a test holds it equal to
// the tree MainAppNavigator's route lists declare.
import type { NavigatorDeclaration } from './NavigationService';

type Kind = NavigatorDeclaration['kind'];

function names(kind: Kind, routes: readonly (string | [string, NavigatorDeclaration])[]): NavigatorDeclaration {
  return { kind, routes: Object.fromEntries(routes.map((route) => (typeof route === 'string' ? [route, null] : route))) };
}

const WALLET_TABS = names('tabs', ['Wallet', 'Send', 'Receive', 'Exchange', 'Buy']);
const IMPORT_TO_SEND = names('stack', ['CreatePinScreen', 'ImportWalletScreen']);
const PARTNER_SIGN_IN = names('stack', ['HalvexMainScreen', 'ConfirmBySmsScreen', 'HalvexLoginScreen', 'HalvexRegisterScreen']);
const PARTNER_TABS = names('tabs', ['Dashboard', 'Card', 'History']);

const MAIN_STACK = names('stack', [
  ['WalletTabNavigator', WALLET_TABS],
  ['importToSendNavigator', IMPORT_TO_SEND],
  ['HalvexAuthentication', PARTNER_SIGN_IN],
  ['HalvexDashboardTabNavigator', PARTNER_TABS],
  'SendScreen',
  'ReceiveScreen',
  'ExchangeScreen',
  'TokenInfoScreen',
  'TransactionDetailsScreen',
  'QRCodeScanner',
  'ConfirmScreen',
  'DuviConfirmScreen',
  'PrivateKeyScreen',
  'RecoveryPhraseScreen',
  'ChangePinScreen',
  'CollectibleInfoScreen',
  'ChangeLanguageScreen',
  'WalletConnectScreen',
  'MoonpayScreen',
  'CreatePinScreen',
  'ImportWalletScreen',
  'LogoutScreen',
  'WalletAccountInfo',
  'EarnScreen',
  'StakeDetailsScreen',
  'AddTokensScreen',
]);

export const MAIN_APP_TREE: NavigatorDeclaration = names('drawer', [['Wallet', MAIN_STACK]]);
