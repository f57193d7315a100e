// Icons of the native coins on their base-coin records.
import { ImageResolver } from '../../Components/ImageResolver';
import { Images } from '../../Theme/Images';

export const coinIcons = {
  ethereum: (): unknown => Images.ethereum_icon,
  binance: (): unknown => ImageResolver.ethereumIcon('binancecoin'),
};
