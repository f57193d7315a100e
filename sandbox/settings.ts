// The settings that point the wallet at a sandbox, and the settings profile file the web build reads.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { AppSettings, NetworkSettings } from '../App/Config/Settings';
import { rpcPath, type ChainId } from './chain';
import { accountAddress, fixtureAddresses, REFERRER_ACCOUNT, type SandboxContracts } from './fixtures';
import { LOCAL_HOST } from './server';

/**
 * Ports of the fixed profile used by e2e and `npm start`. ZEMORA_PORT_OFFSET moves all three by the
 * same amount, so two checkouts on one machine can each build and test against a sandbox of their own.
 */
const PORT_OFFSET = Number(process.env.ZEMORA_PORT_OFFSET ?? 0) || 0;
export const FIXED_PORTS = { rpc1: 18545 + PORT_OFFSET, rpc56: 18546 + PORT_OFFSET, http: 18600 + PORT_OFFSET } as const;

/** Addresses of the fixed profile, for tests that talk to the sandbox beside the app. */
export const FIXED_URLS = {
  chain1: `http://127.0.0.1:${FIXED_PORTS.rpc1}`,
  chain56: `http://127.0.0.1:${FIXED_PORTS.rpc56}`,
  http: `http://127.0.0.1:${FIXED_PORTS.http}`,
} as const;

/** Where `npm run sandbox` writes its settings; app.config.js reads this file. */
export const SETTINGS_PROFILE_FILE = join(__dirname, '.state', 'settings.json');

/** Dummy keys in the forms of the real services; the stand-ins refuse any other. */
export const SANDBOX_KEYS = {
  etherscan: { 1: 'SANDBOXETHERSCANKEY000000000000001', 56: 'SANDBOXBSCSCANKEY00000000000000056' } as Record<ChainId, string>,
  ethplorer: 'EK-sandb-sandbox-00001',
  covalent: 'ckey_000000000000000000000000000',
  /** The purchase widget: an 8-character live prefix and 32, resp. 30, letters and digits. */
  moonpayPublishable: `pk_live_${'SANDBOX'.padEnd(32, '0')}`,
  moonpaySigning: `sk_live_${'SANDBOXSIGNING'.padEnd(30, '0')}`,
  attribution: { androidAppGUIDString: 'kozemora-android-sandbox', iOSAppGUIDString: 'kozemora-ios-sandbox' },
  /** The phone sign-in provider's API key: 39 characters in its form. */
  phoneAuth: `AIza${'SandboxPhoneAuthKey'.padEnd(35, '0')}`,
};

export interface SettingsInput {
  rpcUrls: Record<ChainId, string>;
  httpUrl: string;
  contracts: Record<ChainId, SandboxContracts>;
}

function network(chainId: ChainId, input: SettingsInput): NetworkSettings {
  const base = input.httpUrl;
  return {
    API_URL: `${base}explorer${chainId}/`,
    NETWORK_URL: input.rpcUrls[chainId],
    ethplorer_API_KEY: SANDBOX_KEYS.ethplorer,
    etherscan_API_KEY: SANDBOX_KEYS.etherscan[chainId],
    one_inch_API_URL: `${base}oneinch/v3.0/${chainId}/`,
    zemora_the_graph_URL: `${base}subgraph/${chainId}`,
    STAKING_CONTRACT_ADDRESS: input.contracts[chainId].staking,
    ...(chainId === 56 ? { covalent_api_key: SANDBOX_KEYS.covalent } : {}),
  };
}

export function buildSettings(input: SettingsInput): AppSettings {
  const base = input.httpUrl;
  return {
    one_inch_contract_address: input.contracts[1].swapRouter,
    networks: { ethereum_mainnet: network(1, input), binancecoin: network(56, input) },
    oneInchPublicApiUrl: `${base}oneinch-public/`,
    coingeckoApiUrl: `${base}coingecko/`,
    cloudFunctionsUrl: `${base}functions/`,
    gasOracleUrl: `${base}etherchain/api/gasPriceOracle`,
    ethplorerApiUrl: `${base}ethplorer/`,
    openseaApiUrl: `${base}opensea/`,
    torvaTokenAddress: input.contracts[1].torva,
    oneInchGasPriceUrl: `${base}gas-price/`,
    oneInchTokenIconsUrl: `${base}assets/icons/`,
    SWAP_REFERRER_ADDRESS: accountAddress(REFERRER_ACCOUNT).toLowerCase(),
    moonpay: { widgetUrl: `${base}moonpay`, publishableKey: SANDBOX_KEYS.moonpayPublishable, signingKey: SANDBOX_KEYS.moonpaySigning },
    drawerLinks: {
      etherscanHomeUrl: `${base}assets/site/etherscan`,
      bscscanHomeUrl: `${base}assets/site/bscscan`,
      webAppUrl: `${base}assets/site`,
      socialLinks: { Telegram: `${base}assets/site/telegram`, Facebook: `${base}assets/site/facebook`, Twitter: `${base}assets/site/twitter` },
    },
    attribution: { ...SANDBOX_KEYS.attribution },
    walletConnectBridgeUrl: `${base}bridge`,
    referralSiteUrl: `${base}assets/site`,
    phoneAuth: { apiUrl: `${base}identitytoolkit/`, apiKey: SANDBOX_KEYS.phoneAuth },
    halvex: { termsOfUseUrl: `${base}assets/site/halvex-terms`, privacyPolicyUrl: `${base}assets/site/halvex-privacy` },
  };
}

/** The settings of the fixed profile, known without starting anything (addresses are fixed). */
export function fixedProfileSettings(): AppSettings {
  const contracts = fixtureAddresses();
  return buildSettings({
    rpcUrls: {
      1: `http://${LOCAL_HOST}:${FIXED_PORTS.rpc1}/${rpcPath(1)}`,
      56: `http://${LOCAL_HOST}:${FIXED_PORTS.rpc56}/${rpcPath(56)}`,
    },
    httpUrl: `http://${LOCAL_HOST}:${FIXED_PORTS.http}/`,
    contracts: { 1: contracts, 56: contracts },
  });
}

export function writeSettingsFile(settings: AppSettings, file = SETTINGS_PROFILE_FILE): string {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`);
  return file;
}

/** Writes the fixed profile's settings without starting the sandbox (so the web build can go first). */
export function writeFixedProfile(file = SETTINGS_PROFILE_FILE): string {
  return writeSettingsFile(fixedProfileSettings(), file);
}
