// Dummy settings for tests. Services that a test talks to are pointed at the sandbox by the test.
import type { AppSettings, NetworkSettings } from '../Config/Settings';

function network(chain: string): NetworkSettings {
  return {
    API_URL: `http://127.0.0.1:9/${chain}/explorer/`,
    NETWORK_URL: `http://127.0.0.1:9/${chain}/rpc`,
    ethplorer_API_KEY: 'EK-test0-test000-test0',
    etherscan_API_KEY: 'TESTKEYTESTKEYTESTKEYTESTKEYTESTKE',
    one_inch_API_URL: `http://127.0.0.1:9/oneinch/v3.0/${chain}/`,
    zemora_the_graph_URL: `http://127.0.0.1:9/${chain}/subgraph`,
    STAKING_CONTRACT_ADDRESS: '0x0000000000000000000000000000000000000001',
  };
}

/**
 * Builds a new object with new nested objects on each call, so a test can point one service at its
 * sandbox without changing the settings another test gets. The two networks come from separate
 * `network` calls and share nothing either; `binancecoin` spreads its result and adds
 * `covalent_api_key`, which `ethereum_mainnet` doesn't have.
 */
export function testSettings(): AppSettings {
  return {
    one_inch_contract_address: '0x11111112542d85b3ef69ae05771c2dccff4faa26',
    networks: { ethereum_mainnet: network('1'), binancecoin: { ...network('56'), covalent_api_key: 'ckey_00000000000000000000000000' } },
    oneInchPublicApiUrl: 'http://127.0.0.1:9/oneinch-public/',
    coingeckoApiUrl: 'http://127.0.0.1:9/coingecko/',
    cloudFunctionsUrl: 'http://127.0.0.1:9/functions/',
    gasOracleUrl: 'http://127.0.0.1:9/gas/api/gasPriceOracle',
    ethplorerApiUrl: 'http://127.0.0.1:9/ethplorer/',
    openseaApiUrl: 'http://127.0.0.1:9/opensea/',
    oneInchGasPriceUrl: 'http://127.0.0.1:9/gas-price/',
    oneInchTokenIconsUrl: 'http://127.0.0.1:9/icons/',
    SWAP_REFERRER_ADDRESS: '0x0000000000000000000000000000000000000009',
    moonpay: { widgetUrl: 'http://127.0.0.1:9/moonpay', publishableKey: `pk_live_${'T'.repeat(32)}`, signingKey: `sk_live_${'T'.repeat(30)}` },
    drawerLinks: {
      etherscanHomeUrl: 'http://127.0.0.1:9/etherscan',
      bscscanHomeUrl: 'http://127.0.0.1:9/bscscan',
      webAppUrl: 'http://127.0.0.1:9/app',
      socialLinks: { Telegram: 'http://127.0.0.1:9/telegram', Facebook: 'http://127.0.0.1:9/facebook', Twitter: 'http://127.0.0.1:9/twitter' },
    },
    attribution: { androidAppGUIDString: 'test-android-guid', iOSAppGUIDString: 'test-ios-guid' },
  };
}
