// The wallet's collectibles from the marketplace's asset list (one page of at most 50, newest first).
import * as v from 'valibot';

import { getSettings } from '../../Config/Settings';
import { lenient, looseRecord, readReply } from '../../Records/replySchema';
import { requestJson, urlPart } from '../Clients/http';
import type { Collectible, ImageAddress } from '../../Records/WalletRecords';
import { debugLog } from '../../Platform/debugLog';

const SERVICE = 'opensea';

const text = lenient(v.string());

/** One asset of the list: any record, its texts read when they are texts. */
export const AssetSchema = looseRecord({
  token_id: text,
  image_url: text,
  image_preview_url: text,
  image_original_url: text,
  background_color: text,
  name: text,
  description: text,
  external_link: text,
  asset_contract: lenient(looseRecord({ name: text, image_url: text, address: text, symbol: text })),
});
export type Asset = v.InferOutput<typeof AssetSchema>;

/** The reply: its `assets` list; entries that are not records are passed over. */
const AssetListSchema = looseRecord({ assets: v.array(v.unknown()) });

function image(uri: string | undefined): ImageAddress {
  return { uri };
}

export function toCollectible(asset: Asset): Collectible {
  const contract = asset.asset_contract ?? {};
  const colour = asset.background_color;
  return {
    tokenId: asset.token_id,
    imageURL: image(asset.image_url),
    imagePreviewURL: image(asset.image_preview_url),
    imageOriginalURL: image(asset.image_original_url),
    backgroundColor: colour ? `#${colour}` : 'transparent',
    name: asset.name,
    description: asset.description,
    openSeaLink: asset.external_link,
    asset: {
      name: contract.name,
      imageURL: image(contract.image_url),
      address: contract.address,
      symbol: contract.symbol,
    },
  };
}

export function collectiblesRequest(owner: string): string {
  return `${getSettings().openseaApiUrl}api/v1/assets/?owner=${urlPart(owner)}&order_direction=desc&offset=0&limit=50`;
}

/** The owner's collectibles in the marketplace's order; an empty list when the request or reply fails. */
export async function fetchOwnerCollectibles(owner: string): Promise<Collectible[]> {
  try {
    const reply = readReply(AssetListSchema, await requestJson(SERVICE, collectiblesRequest(owner)));
    if (!reply) return [];
    return reply.assets.flatMap((entry) => {
      const asset = readReply(AssetSchema, entry);
      return asset ? [toCollectible(asset)] : [];
    });
  } catch (error) {
    debugLog('error loading the collectibles', error);
    return [];
  }
}
