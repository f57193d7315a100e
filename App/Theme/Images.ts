// The named images of the theme. Every other packed image is in ImageAssets by its file's name.
import { ImageAssets } from '../Assets/Images';

export const Images = {
  torvawallet_icon: ImageAssets.torvawallet_icon,
  send_tab_bar_icon: ImageAssets.send_tab_bar_icon,
  receive_tab_bar_icon: ImageAssets.receive_tab_bar_icon,
  refresh_tab_bar_icon: ImageAssets.refresh_tab_bar_icon,
  attention_token_icon: ImageAssets.attention_token_icon,
  ethereum_icon: ImageAssets.ethereum_icon,
  brellin_icon: ImageAssets.brellin_icon,
  receive_icon: ImageAssets.receive_icon,
  send_icon: ImageAssets.send_icon,
  clock_icon: ImageAssets.clock_icon,
  contract_icon: ImageAssets.contract_icon,
  valid_icon: ImageAssets.check_green_icon,
  invalid_icon: ImageAssets.cross_red_icon,
} as const;
