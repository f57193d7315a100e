import { Contract, JsonRpcProvider, parseUnits, Wallet } from 'ethers';
import { describe, expect, it } from 'vitest';

import { getSettings } from '../App/Config/Settings';
import { artifacts } from './artifacts';
import { sandboxForTests } from '../App/TestSupport/sandbox.testkit';

/**
 * This is a function that yields the running sandbox, not the handle itself, so the code below
 * calls it inside test bodies and helpers rather than while the tests are being collected.
 */
const sandbox = sandboxForTests();

type Json = Record<string, unknown>;

/**
 * Parses the body whatever the status, so error replies must be JSON too; anything else, such as
 * an image, needs a plain fetch.
 */
async function get(url: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(url);
  return { status: res.status, body: await res.json() };
}

/**
 * Returns the raw response, so that refusals can be checked by status as well as answers by
 * content.
 */
function mainScreen(body: unknown): Promise<Response> {
  return fetch(`${getSettings().cloudFunctionsUrl}mainScreen`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8', Accept: '*/*', 'Accept-Language': 'uk' },
    body: JSON.stringify(body),
  });
}

async function tokensOf(chainID: '1' | '56', address: string): Promise<Json[]> {
  // The field takes one address as a string in spite of its plural name; an array is refused with
  // 400, as a test below shows.
  const res = await mainScreen({ chainID, addresses: address });
  expect(res.status).toBe(200);
  return ((await res.json()) as { tokens: Json[] }).tokens;
}

async function send(chainId: 1 | 56, token: string, to: string, amount: bigint): Promise<void> {
  const provider = new JsonRpcProvider(sandbox().chains[chainId].rpcUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });
  const signer = Wallet.fromPhrase(sandbox().mnemonic).connect(provider);
  // The inner await submits the transaction and the outer one waits for its receipt; without the
  // second, a balance could be read too early.
  await (await new Contract(token, artifacts.FixtureToken.abi as never[], signer).transfer(to, amount)).wait();
  provider.destroy();
}

describe('settings of a running sandbox', () => {
  it('points every service at the sandbox and is installed by the helper', () => {
    const settings = sandbox().settings;
    // Compares identity, not content: the helper must install the sandbox's own settings object.
    expect(getSettings()).toBe(settings);
    // Searching the serialised settings reaches nested addresses too, so a setting added later
    // with an outside host fails here without being listed.
    const urls = JSON.stringify(settings).match(/https?:\/\/[^"]+/g) ?? [];
    // Keeps the loop below from passing on an empty or nearly empty match.
    expect(urls.length).toBeGreaterThan(10);
    for (const url of urls) expect(url.startsWith('http://127.0.0.1:')).toBe(true);
    expect(settings.networks.ethereum_mainnet.NETWORK_URL).toBe(sandbox().chains[1].rpcUrl);
    expect(settings.torvaTokenAddress).toBe(sandbox().contracts[1].torva);
  });
});

describe('mainScreen', () => {
  it('answers the native coin first, then each token the address holds, from the chain', async () => {
    const address = sandbox().accounts[0];
    const tokens = await tokensOf('56', address);
    const provider = new JsonRpcProvider(sandbox().chains[56].rpcUrl, 56, { staticNetwork: true });
    const native = tokens[0];
    expect(native).toMatchObject({ symbol: 'BNB', rate: 612.37, priceExist: true });
    // The balance is a decimal string; parsing it back to wei compares it with the chain to the
    // last digit.
    expect(parseUnits(native.balance as string, 18)).toBe(await provider.getBalance(address));
    expect(native.contractAddress).toBeUndefined();

    const c = sandbox().contracts[56];
    // The exact list holds only while account 0 owns nothing else on this chain. The test that
    // deploys another token from this account has to stay after this one.
    expect(tokens.slice(1).map((t) => t.contractAddress)).toEqual([c.token18, c.token6, c.token8, c.torva, c.badApprove]);
    const sbx = tokens[1];
    expect(sbx).toMatchObject({ name: 'Sandbox Token', symbol: 'SBX', decimals: 18, balance: '999250.5', rate: 1.25, price: { rate: 1.25 }, priceExist: true, additionPercentage: '3.50' });
    // 999250.5 x 1.25 is 1249063.125, rounded to two decimals as text.
    expect(sbx.cost).toBe('1249063.13');
    // The same value expressed in the native coin: 1249063.125 / 612.37 is about 2039.72. It is a
    // float, hence the comparison to a few digits.
    expect(sbx.ethValue).toBeCloseTo((999250.5 * 1.25) / 612.37, 6);
    // The price change as an amount instead of a percentage: before a rise of 3.5% the price was
    // 1.25 / 1.035, about 1.2077, so the change is about 0.0423.
    expect(sbx.addition).toBeCloseTo(1.25 - 1.25 / 1.035, 8);
    expect(sbx.uri).toBe(sbx.image);
    const logo = await fetch(sbx.uri as string);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    // The token without a market listing is held but not priced.
    expect(tokens[5]).toMatchObject({ symbol: 'BRKN', priceExist: false, rate: 0, cost: '0.00' });
    provider.destroy();
  });

  it('follows a transfer: a new holder gets the token row, with the exact amount', async () => {
    const fresh = Wallet.createRandom().address;
    // An address that holds nothing still gets its native coin row.
    expect((await tokensOf('1', fresh)).map((t) => t.symbol)).toEqual(['ETH']);
    await send(1, sandbox().contracts[1].token8, fresh, 123_456_789n);
    const tokens = await tokensOf('1', fresh);
    expect(tokens.map((t) => t.symbol)).toEqual(['ETH', 'SBTC']);
    // With 8 decimals, 123456789 units are 1.23456789. The formatted balance is cut after six
    // decimals, not rounded, or it would end in 8.
    expect(tokens[1]).toMatchObject({ balance: '1.23456789', formattedBalance: '1.234567', cost: '79321.60' });
  });

  it('reports tokens the address received beyond the fixtures', async () => {
    const provider = new JsonRpcProvider(sandbox().chains[56].rpcUrl, 56, { staticNetwork: true, cacheTimeout: -1 });
    const signer = Wallet.fromPhrase(sandbox().mnemonic).connect(provider);
    const factory = new (await import('ethers')).ContractFactory(artifacts.FixtureToken.abi as never[], artifacts.FixtureToken.bytecode, signer);
    const extra = await factory.deploy('Late Token', 'LATE', 4, 10_000n);
    await extra.waitForDeployment();
    const holder = Wallet.createRandom().address;
    // The cast is for the type checker: deploy returns a base type that does not declare the
    // token's own methods.
    await (await (extra as Contract).transfer(holder, 25n)).wait();
    const tokens = await tokensOf('56', holder);
    // 25 units with 4 decimals are 0.0025. The row carries the address in lower case, while ethers
    // returns it checksummed. With no market listing, the token is reported but not priced.
    expect(tokens[1]).toMatchObject({ contractAddress: (await extra.getAddress()).toLowerCase(), symbol: 'LATE', decimals: 4, balance: '0.0025', priceExist: false });
    provider.destroy();
  });

  it.each([
    ['a body that is not JSON', 'not json'],
    ['an unknown chain', { chainID: '3', addresses: '0x' + '1'.repeat(40) }],
    ['a list of addresses', { chainID: '1', addresses: ['0x' + '1'.repeat(40)] }],
  ])('refuses %s with 400', async (_case, body) => {
    // The text case goes around the helper, which would serialise it into a quoted string and so
    // into valid JSON.
    const res = await (typeof body === 'string'
      ? fetch(`${getSettings().cloudFunctionsUrl}mainScreen`, { method: 'POST', body })
      : mainScreen(body));
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('error');
  });
});

describe('CoinGecko', () => {
  // A function, because the settings are read at call time, once the sandbox has installed them.
  const base = () => `${getSettings().coingeckoApiUrl}api/v3/`;

  it('lists the coins with platforms, sorted by id, look-alikes included', async () => {
    const { body } = await get(`${base()}coins/list?include_platform=true`);
    const list = body as { id: string; symbol: string; name: string; platforms: Record<string, string> }[];
    // Checks the full list, so a coin added to the fixtures has to be entered here at its place in
    // id order.
    expect(list.map((c) => c.id)).toEqual(['binancecoin', 'ethereum', 'sandbox-bitcoin', 'sandbox-dollar', 'sandbox-tether', 'sandbox-token', 'sbx-classic', 'torva']);
    expect(list.find((c) => c.id === 'torva')!.platforms).toEqual({ ethereum: sandbox().contracts[1].torva, 'binance-smart-chain': sandbox().contracts[56].torva });
    // Two coins share this symbol, so a symbol alone does not identify a coin; the id or the
    // contract address does.
    expect(list.filter((c) => c.symbol === 'sbx').map((c) => c.id)).toEqual(['sandbox-token', 'sbx-classic']);
    const plain = (await get(`${base()}coins/list`)).body as Json[];
    // The exact match also shows that platforms are left out unless the query asks for them.
    expect(plain[0]).toEqual({ id: 'binancecoin', symbol: 'bnb', name: 'BNB' });
  });

  it('answers a coin with the market data fields read at usd', async () => {
    const { status, body } = await get(`${base()}coins/ethereum?localization=false&tickers=false&community_data=false&developer_data=false&sparkline=false`);
    expect(status).toBe(200);
    expect((body as { market_data: Json }).market_data).toMatchObject({
      current_price: { usd: 3150.42 },
      price_change_percentage_24h_in_currency: { usd: 1.84 },
      market_cap: { usd: 378650000000 },
    });
  });

  it('finds a coin by contract in any letter case, with description, supply and links', async () => {
    // Only the letters a to f are raised, so 0xab becomes 0xAB and the 0x prefix keeps its form.
    const address = sandbox().contracts[1].torva.replace(/[a-f]/g, (c) => c.toUpperCase()).replace('0X', '0x');
    const { status, body } = await get(`${base()}coins/ethereum/contract/${address}`);
    expect(status).toBe(200);
    const coin = body as { id: string; description: { en: string }; market_data: Json; links: Json; ico_data: Json };
    expect(coin.id).toBe('torva');
    expect(coin.description.en).toMatch(/Torva/);
    expect(coin.market_data).toMatchObject({ total_supply: 100000000, circulating_supply: 100000000 });
    expect(coin.links).toMatchObject({ twitter_screen_name: 'torva_token', telegram_channel_identifier: 'torva_community', facebook_username: 'torvatoken' });
    // The project links lead back to the sandbox, so following one does not leave the machine.
    expect((coin.links.homepage as string[])[0]).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(coin.ico_data).toEqual({ links: { whitepaper: expect.stringMatching(/^http:\/\/127\.0\.0\.1:/) } });
  });

  it.each([
    ['an unknown coin', 'coins/no-such-coin'],
    ['a contract without a coin', `coins/ethereum/contract/0x${'2'.repeat(40)}`],
  ])('answers %s with 404 and an error field', async (_case, path) => {
    // A missing id and a contract without a listing give the same reply, so a caller cannot tell
    // them apart by the body.
    expect(await get(`${base()}${path}`)).toEqual({ status: 404, body: { error: 'coin not found' } });
  });
});

describe('other stand-ins', () => {
  it('the gas oracle answers the four tips in gwei beside the base fee of the chain', async () => {
    const { body } = await get(getSettings().gasOracleUrl);
    expect(body).toMatchObject({ safeLow: 1, standard: 1, fast: 1.5, fastest: 2 });
    // The base fee comes from the chain and moves with its blocks, so only its sign is checked,
    // while the tips are fixed values.
    expect((body as { currentBaseFee: number }).currentBaseFee).toBeGreaterThan(0);
  });

  it.each([
    ['1', 'ETH'],
    ['56', 'BNB'],
  ] as const)('the public token list of chain %s is keyed by address, native marker first', async (chain, native) => {
    const { body } = await get(`${getSettings().oneInchPublicApiUrl}v3.0/${chain}/tokens`);
    const tokens = (body as { tokens: Record<string, Json> }).tokens;
    const entries = Object.entries(tokens);
    // Relies on key order: strings such as 0x... are not integer keys, so objects keep them in
    // insertion order through JSON as well.
    expect(entries[0][1]).toMatchObject({ symbol: native, address: '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee', decimals: 18 });
    for (const [key, token] of entries) {
      // Strict equality includes letter case, so the key and the address field must be written the
      // same way.
      expect(token.address).toBe(key);
      expect(Object.keys(token).sort()).toEqual(['address', 'decimals', 'logoURI', 'name', 'symbol']);
    }
    // Chain 56's address is used for both runs, which works because the fixture tokens have the
    // same addresses on both chains.
    expect(tokens[sandbox().contracts[56].token6]).toMatchObject({ symbol: 'SUSD', decimals: 6 });
  });

  it('the collectibles API gives account 0 its assets in descending order, others none', async () => {
    const q = (owner: string, limit = 50) => get(`${getSettings().openseaApiUrl}api/v1/assets/?owner=${owner}&order_direction=desc&offset=0&limit=${limit}`);
    const { body } = await q(sandbox().accounts[0]);
    const assets = (body as { assets: Json[] }).assets;
    // The ids are strings but descend as numbers; sorted as text, '7' would come before '42'.
    expect(assets.map((a) => a.token_id)).toEqual(['42', '7', '1']);
    expect(assets[0]).toMatchObject({ name: 'Torva Genesis Badge', background_color: '1b1f3b', asset_contract: { name: 'Torva Badges', symbol: 'TBDG' } });
    // The colour can be null, so a reader of these assets must allow for its absence.
    expect(assets[1].background_color).toBeNull();
    for (const field of ['image_url', 'image_preview_url', 'image_original_url', 'external_link']) expect(assets[0][field]).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect((await q(sandbox().accounts[1])).body).toEqual({ assets: [] });
    // The owner is matched in lower case too, and a limit of 1 cuts the three assets to one.
    expect(((await q(sandbox().accounts[0].toLowerCase(), 1)).body as { assets: Json[] }).assets).toHaveLength(1);
  });

  it('Ethplorer gives the ETH balance and token balances of chain 1', async () => {
    const key = getSettings().networks.ethereum_mainnet.ethplorer_API_KEY;
    // The network's own key is the default, so only the refusal case at the end passes another.
    const url = (address: string, apiKey = key) => `${getSettings().ethplorerApiUrl}getAddressInfo/${address}?apiKey=${apiKey}`;
    const holder = Wallet.createRandom().address;
    await send(1, sandbox().contracts[1].token18, holder, parseUnits('3.25', 18));
    const { body } = await get(url(holder));
    // The holder received tokens but no coin, so its ETH balance is 0 while the token row is
    // present.
    expect(body).toMatchObject({ ETH: { balance: 0 } });
    const tokens = (body as { tokens: { tokenInfo: Json; balance: number; rawBalance: string }[] }).tokens;
    expect(tokens).toHaveLength(1);
    expect(tokens[0].tokenInfo).toMatchObject({ address: sandbox().contracts[1].token18, name: 'Sandbox Token', symbol: 'SBX', decimals: '18' });
    expect(tokens[0].rawBalance).toBe('3250000000000000000');
    // The numeric balance is in base units, not divided by the decimals: 3.25 tokens appear as
    // 3.25e18. The raw string beside it carries the same amount with every digit.
    expect(tokens[0].balance).toBe(3.25e18);

    const bare = (await get(url(Wallet.createRandom().address))).body as Json;
    expect(bare.ETH).toMatchObject({ balance: 0 });
    // Without tokens the field is missing altogether rather than an empty array, so a reader must
    // not assume it is there.
    expect(bare).not.toHaveProperty('tokens');
    expect(await get(url(holder, 'freekey'))).toEqual({ status: 401, body: { error: { code: 1, message: 'Invalid API key' } } });
  });

  it('answers unknown paths with 404', async () => {
    expect((await get(`${sandbox().httpUrl}nothing/here`)).status).toBe(404);
    // An unsupported path below a known service is refused as well, not only one outside all of
    // them.
    expect((await get(`${getSettings().coingeckoApiUrl}api/v3/exchanges?per_page=1`)).status).toBe(404);
  });
});
