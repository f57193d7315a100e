// Whole records of the kinds the wallet slice holds, for fixtures that need one of each.
import type { Collectible } from '../Records/WalletRecords';

/** A collectible as the marketplace adapter builds it, told apart by its token id. */
export function collectibleFixture(tokenId: string): Collectible {
  const image = { uri: `https://images.test/${tokenId}.png` };
  return {
    tokenId,
    imageURL: image,
    imagePreviewURL: image,
    imageOriginalURL: image,
    backgroundColor: 'transparent',
    name: `Card ${tokenId}`,
    description: 'A card',
    openSeaLink: `https://market.test/assets/${tokenId}`,
    asset: { name: 'Cards', imageURL: image, address: '0x5FbDB2315678afecb367f032d93F642f64180aa3', symbol: 'CARD' },
  };
}
