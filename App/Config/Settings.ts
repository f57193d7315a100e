// Build-time settings: every service address, API key and app GUID the wallet uses.
// Nothing here is compiled in: the web and phone builds read the settings file that app.config.js
// embeds (see README), Node code reads the file named by ZEMORA_SETTINGS, and tests install their own.
import { loadSettingsSource } from '../Platform/SettingsSource';

export interface NetworkSettings {
  /** Explorer account API base, ending in "/" (Etherscan or BscScan). */
  API_URL: string;
  /** JSON-RPC endpoint of the network. */
  NETWORK_URL: string;
  ethplorer_API_KEY: string;
  etherscan_API_KEY: string;
  /** Aggregator API base of the chain, ending in "v3.0/<chain>/". */
  one_inch_API_URL: string;
  zemora_the_graph_URL: string;
  STAKING_CONTRACT_ADDRESS: string;
  covalent_api_key?: string;
}

export interface AppSettings {
  /** The aggregator's router, spender of every swap approval. */
  one_inch_contract_address: string;
  networks: {
    ethereum_mainnet: NetworkSettings;
    binancecoin: NetworkSettings;
  };
  /** Public aggregator API base (token lists), ending in "/". */
  oneInchPublicApiUrl: string;
  /** CoinGecko API base, ending in "/". */
  coingeckoApiUrl: string;
  /** Base of the maker's cloud functions, ending in "/" ("mainScreen" is appended). */
  cloudFunctionsUrl: string;
  /** Gas-price oracle address (full URL of the oracle reply). */
  gasOracleUrl: string;
  /** Ethplorer API base, ending in "/". */
  ethplorerApiUrl: string;
  /** Collectibles API base, ending in "/". */
  openseaApiUrl: string;
  /** The maker's Torva token on Ethereum: "0x" and 40 lower-case hexadecimal digits. */
  torvaTokenAddress?: string;
  /** The aggregator's gas-price service (requested at this address). */
  oneInchGasPriceUrl?: string;
  /** Base of the aggregator's token icons, ending in "/" (the lower-case address and ".png" follow). */
  oneInchTokenIconsUrl?: string;
  /** The maker's fee-receiving address, sent as the referrer of every swap. */
  SWAP_REFERRER_ADDRESS?: string;
  /** The purchase widget: its origin, the publishable key and the key its address is signed with. */
  moonpay?: { widgetUrl: string; publishableKey: string; signingKey: string };
  /** The drawer's links: block explorer home pages, the maker's web app and social pages. */
  drawerLinks?: {
    etherscanHomeUrl: string;
    bscscanHomeUrl: string;
    webAppUrl: string;
    socialLinks: { Telegram: string; Facebook: string; Twitter: string };
  };
  /** The install-attribution SDK's app GUIDs. */
  attribution?: { androidAppGUIDString: string; iOSAppGUIDString: string };
  /** The WalletConnect v1 bridge that test dapps pair through (the wallet uses the one its URI names). */
  walletConnectBridgeUrl?: string;
  /** The maker's web site (scheme and host): its links carrying "?src=" are referral links. */
  referralSiteUrl?: string;
  /** Phone-number sign-in: the provider's REST base (ending in "/") and the project's API key. */
  phoneAuth?: { apiUrl: string; apiKey: string };
  /** The partner service's documents shown beside the registration's consent box. */
  halvex?: { termsOfUseUrl: string; privacyPolicyUrl: string };
  /** Any further service settings that later features read by name. */
  [key: string]: unknown;
}

let current: AppSettings | null = null;

/** The active settings; loaded on first use from the platform's source. */
export function getSettings(): AppSettings {
  if (!current) {
    const loaded = loadSettingsSource();
    if (!loaded) {
      throw new Error('Wallet settings are missing: supply a settings file (see README, "Settings").');
    }
    current = loaded as AppSettings;
  }
  return current;
}

/** Replaces the active settings (tests and the sandbox profile). */
export function setSettings(settings: AppSettings): void {
  current = settings;
}

/** A setting read by name, for features whose keys are not part of the shared record. */
export function getSetting<T = string>(name: string): T | undefined {
  return getSettings()[name] as T | undefined;
}
