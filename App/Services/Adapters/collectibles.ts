// The wallet's collectibles from the marketplace's asset list (one page of at most 50, newest first).
import { getSettings } from '../../Config/Settings';
import { isRecord, requestJson, urlPart } from '../Clients/http';
import type { Collectible, ImageAddress } from '../../Records/WalletRecords';

const SERVICE = 'opensea';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function image(value: unknown): ImageAddress {
  return { uri: text(value) };
}

export function toCollectible(asset: Record<string, unknown>): Collectible {
  const contract = isRecord(asset.asset_contract) ? asset.asset_contract : {};
  const colour = text(asset.background_color);
  return {
    tokenId: text(asset.token_id),
    imageURL: image(asset.image_url),
    imagePreviewURL: image(asset.image_preview_url),
    imageOriginalURL: image(asset.image_original_url),
    backgroundColor: colour ? `#${colour}` : 'transparent',
    name: text(asset.name),
    description: text(asset.description),
    openSeaLink: text(asset.external_link),
    asset: {
      name: text(contract.name),
      imageURL: image(contract.image_url),
      address: text(contract.address),
      symbol: text(contract.symbol),
    },
  };
}

export function collectiblesRequest(owner: string): string {
  return `${getSettings().openseaApiUrl}api/v1/assets/?owner=${urlPart(owner)}&order_direction=desc&offset=0&limit=50`;
}

/** The owner's collectibles in the marketplace's order; an empty list when the request or reply fails. */
export async function fetchOwnerCollectibles(owner: string): Promise<Collectible[]> {
  try {
    const reply = await requestJson(SERVICE, collectiblesRequest(owner));
    if (!isRecord(reply) || !Array.isArray(reply.assets)) return [];
    return reply.assets.filter(isRecord).map(toCollectible);
  } catch (error) {
    console.debug('error loading the collectibles', error instanceof Error ? error.message : error);
    return [];
  }
}
