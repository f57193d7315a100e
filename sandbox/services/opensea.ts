// The collectibles API (OpenSea v1 `api/v1/assets`): a fixed set of collectibles held by account 0
// of the test phrase on Ethereum. No collectible contract runs on the sandbox chains.
import { ADDRESS_RE, json, singleRoute, type StandIn, type World } from './types';

interface AssetFixture {
  id: number;
  tokenId: string;
  name: string;
  description: string;
  /** null: the marketplace gives no colour */
  background: string | null;
  image: string;
  collection: { address: string; name: string; symbol: string; image: string };
}

const KITTENS = { address: '0xc0ffee254729296a45a3885639ac7e10f9d54979', name: 'Sandbox Kittens', symbol: 'SKIT', image: 'sandbox-kittens' };
const BADGES = { address: '0xbadbadbadbadbadbadbadbadbadbadbadbad0042', name: 'Torva Badges', symbol: 'TBDG', image: 'torva-badges' };

/**
 * Kept by falling `id`, which is the order of a reply by default. The ascending order below is a
 * plain reversal, so a new entry has to go in its place by `id`.
 */
const ASSETS: readonly AssetFixture[] = [
  { id: 3, tokenId: '42', name: 'Torva Genesis Badge', description: 'Given to the first stakers of Torva.', background: '1b1f3b', image: 'torva-badge-42', collection: BADGES },
  { id: 2, tokenId: '7', name: 'Sandbox Kitten #7', description: 'A kitten without a background colour.', background: null, image: 'kitten-7', collection: KITTENS },
  { id: 1, tokenId: '1', name: 'Sandbox Kitten #1', description: 'The first kitten of the sandbox.', background: 'f6c6a0', image: 'kitten-1', collection: KITTENS },
];

/**
 * Every image field gets the same file, and `world.base` already ends in "/", so `kitten-7`
 * becomes `{base}assets/nft/kitten-7.svg`.
 */
function assetRecord(world: World, asset: AssetFixture, owner: string) {
  const image = (name: string) => `${world.base}assets/nft/${name}.svg`;
  const page = `${world.base}assets/site/${asset.image}`;
  return {
    id: asset.id,
    token_id: asset.tokenId,
    num_sales: 0,
    background_color: asset.background,
    image_url: image(asset.image),
    image_preview_url: image(asset.image),
    image_thumbnail_url: image(asset.image),
    image_original_url: image(asset.image),
    animation_url: null,
    name: asset.name,
    description: asset.description,
    external_link: page,
    asset_contract: {
      address: asset.collection.address,
      asset_contract_type: 'non-fungible',
      name: asset.collection.name,
      symbol: asset.collection.symbol,
      image_url: image(asset.collection.image),
      schema_name: 'ERC721',
    },
    permalink: page,
    collection: { name: asset.collection.name },
    owner: { address: owner.toLowerCase() },
  };
}

export function openseaStandIn(world: World): StandIn {
  return {
    service: 'opensea',
    prefix: 'opensea',
    ...singleRoute('GET', 'api/v1/assets', 'assets', async (req) => {
      const q = req.url.searchParams;
      const owner = q.get('owner');
      // Only a malformed owner is refused. A request without an owner passes and is answered with
      // the whole set.
      if (owner !== null && !ADDRESS_RE.test(owner)) return json(400, { owner: [`'${owner}' is not a valid address`] });
      // Clamped to 0..50: no limit gives 20, "500" gives 50, "-3" gives 0, and "abc" gives 0
      // because `|| 0` catches the NaN before it reaches `slice`.
      const limit = Math.min(50, Math.max(0, Number(q.get('limit') ?? 20) || 0));
      // There is no upper bound, since slicing past the end gives an empty list.
      const offset = Math.max(0, Number(q.get('offset') ?? 0) || 0);
      const holder = world.accounts[0].toLowerCase();
      // The copy matters: `reverse` works in place and would otherwise reorder the shared `ASSETS`
      // for later requests.
      const held = req.empty || (owner !== null && owner.toLowerCase() !== holder) ? [] : [...ASSETS];
      if (q.get('order_direction') === 'asc') held.reverse();
      // The page is cut after the reversal, so the offset counts in the requested order: with
      // `limit=1` and no offset, `asc` gives id 1 and the default gives id 3.
      return json(200, { assets: held.slice(offset, offset + limit).map((a) => assetRecord(world, a, holder)) });
    }),
    rateLimitReply: () => json(429, { detail: 'Request was throttled. Expected available in 1 second.' }),
  };
}
