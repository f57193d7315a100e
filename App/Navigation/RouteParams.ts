import type React from 'react';

// Route names and their parameters: the contract between the screens, the effect handlers and the
// helpers that open screens by name. Every navigation of the app passes one of these records.

/** The lock screen's parameters, on `SecureScreen`, `ConfirmScreen` and `DuviConfirmScreen`. */
export interface ConfirmScreenParams {
  /** The heading. */
  title: string;
  /** The text under the heading, until a wrong entry replaces it. */
  content: string;
  /** Runs on the right PIN or a biometric match; the lock screen does not leave by itself. */
  onPinEntered: () => void;
  /** Runs on the fifth and every later wrong PIN; without it `ConfirmScreen` goes back. */
  onPinFailed?: () => void;
  /** Runs when the screen goes away, whether or not a PIN was entered (after `onPinEntered` if one was). */
  onLeave?: () => void;
  /** On `ConfirmScreen`, whose count of wrong PINs in a row an entry adds to: a send's or (the default) a reveal's. */
  pinGuesses?: 'send' | 'reveal';
}

/** The two-step PIN creation's parameters, on `CreatePinScreen` and `ChangePinScreen`. */
export interface CreatePinScreenParams {
  /** The text of step 1. */
  title: string;
  /** Runs with the new PIN when both entries match; the screen stores nothing. */
  onPinSavedSuccessfully: (pin: string) => void;
}

export interface StartupScreenParams {
  /** The incoming link carried by the start-up pass; absent for the pass at mount. */
  linkingURL?: string | null;
}

export interface ImportWalletScreenParams {
  /** The PIN just created; absent when one is already stored. */
  pin?: string;
  /** True when a further wallet is added rather than a first one imported. */
  isWallets?: boolean;
}

export interface CreateWalletScreenParams {
  pin?: string;
  addNewWallet?: boolean;
  nickName?: string;
  changeWallet?: (walletAccount: unknown) => void;
}

/** The scan event a QR reader hands its callback; `data` is the text read. */
export interface QRScanEvent {
  data: string;
}

/** Opaque records the screens pass along (a token row, a history row, a collectible). */
type PassedRecord = Record<string, unknown>;

/** Every route of every navigator with its parameters (`undefined`: the route reads none). */
export interface RouteParamList {
  // root switch
  StartupScreen: StartupScreenParams | undefined;
  SplashScreen: undefined;
  SecureScreen: ConfirmScreenParams;
  PinNavigator: undefined;
  MainApp: undefined;
  // onboarding stack
  WelcomeScreen: undefined;
  CreatePinScreen: CreatePinScreenParams;
  ImportWalletScreen: ImportWalletScreenParams | undefined;
  CreateWalletScreen: CreateWalletScreenParams | undefined;
  // drawer and main stack
  Wallet: undefined;
  WalletTabNavigator: undefined;
  importToSendNavigator: undefined;
  HalvexAuthentication: undefined;
  HalvexDashboardTabNavigator: undefined;
  SendScreen: { contractAddress?: string } | undefined;
  ReceiveScreen: { symbol?: string } | undefined;
  ExchangeScreen: undefined;
  TokenInfoScreen: { token: PassedRecord; translations: unknown };
  TransactionDetailsScreen: { transaction: PassedRecord; translations: unknown };
  /** The parameter value is itself the callback that receives the scan event. */
  QRCodeScanner: (event: QRScanEvent) => void;
  ConfirmScreen: Omit<ConfirmScreenParams, 'onPinFailed'>;
  DuviConfirmScreen: ConfirmScreenParams;
  PrivateKeyScreen: { chosenAccount?: string } | undefined;
  RecoveryPhraseScreen: { chosenAccount?: string } | undefined;
  ChangePinScreen: CreatePinScreenParams;
  /** `headerRight` is set by the screen itself on mount; its route draws it. */
  CollectibleInfoScreen: { collectible: PassedRecord; translations: unknown; headerRight?: () => React.ReactNode };
  ChangeLanguageScreen: undefined;
  WalletConnectScreen: { uri?: string } | undefined;
  MoonpayScreen: undefined;
  LogoutScreen: undefined;
  WalletAccountInfo: { chosenAccount: string; accountName: string; watchOnly: boolean };
  EarnScreen: { uri?: string } | undefined;
  StakeDetailsScreen: undefined;
  AddTokensScreen: undefined;
}

export type RouteName = keyof RouteParamList;

/**
 * The routes of the lock: they are left only through the lock itself, so the navigators turn off
 * the back gesture and the drawer swipe on them.
 */
export const LOCK_ROUTES = ['SecureScreen', 'DuviConfirmScreen'] as const satisfies readonly RouteName[];

/** Screen options the navigators give the lock routes. */
export const LOCK_ROUTE_OPTIONS = Object.freeze({ gestureEnabled: false, swipeEnabled: false, headerShown: false });
