// The text `npm run sandbox` and `npm start` print: where everything listens and what to import.
import type { SandboxHandle } from './index';
import { TOKEN_FIXTURES } from './fixtures';

/**
 * Fills one array entry per printed line from the running handle and joins them at the end. The
 * command's own test searches the printed text for both RPC addresses and the test phrase, so
 * these must stay in it.
 */
export function describeSandbox(handle: SandboxHandle, settingsFile?: string): string {
  const s = handle.settings;
  // Most addresses are followed directly by a path, so they must already end in a slash. String()
  // turns an absent optional setting into the word "undefined" instead of failing. The blocks line
  // is spread in only when the handle has a block timer, and an interval of 4000 ms prints as 4 s.
  // Decimals are padded to two places, so 6 lines up with 18. Contract addresses are read from
  // chain 1 and stand for both chains.
  const lines = [
    'Sandbox (127.0.0.1 only):',
    `  chain 1 (Ethereum) JSON-RPC   ${handle.chains[1].rpcUrl}`,
    `  chain 56 (BSC) JSON-RPC       ${handle.chains[56].rpcUrl}`,
    `  stand-ins                     ${handle.httpUrl}`,
    `    explorer, chain 1           ${s.networks.ethereum_mainnet.API_URL}api?module=account&action=...`,
    `    explorer, chain 56          ${s.networks.binancecoin.API_URL}api?module=account&action=...`,
    `    CoinGecko                   ${s.coingeckoApiUrl}api/v3/`,
    `    gas-price oracle            ${s.gasOracleUrl}`,
    `    cloud functions             ${s.cloudFunctionsUrl}{mainScreen|userLogin|userCreate|userWallet}`,
    `    phone sign-in provider      ${String(s.phoneAuth?.apiUrl)}v1/accounts:{sendVerificationCode|signInWithPhoneNumber}`,
    `    SMS inbox                   GET ${handle.httpUrl}__control/sms`,
    `    public token list           ${s.oneInchPublicApiUrl}v3.0/{1|56}/tokens`,
    `    aggregator, chain 1         ${s.networks.ethereum_mainnet.one_inch_API_URL}{tokens|quote|swap|approve/...|healthcheck}`,
    `    aggregator, chain 56        ${s.networks.binancecoin.one_inch_API_URL}`,
    `    aggregator gas prices       ${String(s.oneInchGasPriceUrl)}`,
    `    collectibles                ${s.openseaApiUrl}api/v1/assets/?owner=...`,
    `    Ethplorer                   ${s.ethplorerApiUrl}getAddressInfo/{address}`,
    `    fault switches              POST/DELETE ${handle.httpUrl}__control/faults (JSON-RPC: service rpc1, rpc56)`,
    ...(handle.blocks
      ? [`    blocks by themselves        every ${handle.blocks.state().intervalMs / 1000} s; POST ${handle.httpUrl}__control/blocks/{pause|resume}`]
      : []),
    `  funded test phrase            ${handle.mnemonic}`,
    `  account 0                     ${handle.accounts[0]}`,
    '  tokens (same address on both chains):',
    ...TOKEN_FIXTURES.map((f) => `    ${f.symbol.padEnd(6)} ${String(f.decimals).padStart(2)} decimals  ${handle.contracts[1][f.key]}`),
    `  swap router (both chains)     ${handle.contracts[1].swapRouter}`,
    `  staking contract (both chains) ${handle.contracts[1].staking}`,
    `  swap referrer (account 9)     ${String(s.SWAP_REFERRER_ADDRESS)}`,
  ];
  // Left out when no file is given, since the text is also complete without one.
  if (settingsFile) lines.push(`  settings profile              ${settingsFile}`);
  return lines.join('\n');
}
