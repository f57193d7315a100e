// Picks a packed image by a name, a link title, a card position, a network or a coin symbol.
// Every look-up is exact (case-sensitive text, numeric position); one that finds nothing gives
// undefined and the caller draws no image. Maps, not plain objects, so that names such as
// "constructor" find nothing either.
import type { ImageSourcePropType } from 'react-native';

import { ImageAssets as A } from '../Assets/Images';

export type ImageHandle = ImageSourcePropType;

const images = new Map<string, ImageHandle>([
  ['ethereum_icon', A.ethereum_icon],
  ['brellin_icon', A.brellin_icon],
  ['attention_token_icon', A.attention_token_icon],
]);

const linkIcons = new Map<string, ImageHandle>([
  ['Telegram', A.link_telegram],
  ['Facebook', A.link_facebook],
  ['Github', A.link_github],
  ['Video', A.link_video],
  ['Whitepaper', A.link_whitepaper],
  ['Medium', A.link_medium],
  ['Website', A.link_monitor],
  ['Reddit', A.link_reddit],
  ['Twitter', A.link_twitter],
]);

const drawerIcons = new Map<string, ImageHandle>([
  ['wallet', A.wallet_icon],
  ['wallets', A.wallets_icon],
  ['private_key', A.private_key_icon],
  ['privacy', A.privacy_icon],
  ['terms_conditions', A.terms_conditions_icon],
  ['change_pin', A.pin_icon],
  ['global_icon', A.global_icon],
  ['web', A.web_icon],
  ['wallet_connect', A.walletconnect_icon],
  ['buy_crypto', A.buy_icon],
  ['network', A.network_icon],
]);

const cardBackgrounds = new Map<number, ImageHandle>([
  [0, A.eth_card_bg_icon_0],
  [1, A.eth_card_bg_icon_1],
  [2, A.eth_card_bg_icon_2],
  [3, A.eth_card_bg_icon_3],
  [4, A.eth_card_bg_icon_4],
]);

const coinIcons = new Map<string, ImageHandle>([
  ['default', A.ethereum_card_icon],
  ['dark', A.ethereum_card_icon_dark],
  ['binancecoin', A.hlvx_coin_BNB],
]);

const hlvxTokenIcons = new Map<string, ImageHandle>([
  ['BTCV', A.hlvx_coin_BTCV],
  ['CIX100', A.hlvx_coin_CIX100],
  ['HLVX', A.hlvx_coin_HLVX],
  ['DASH', A.hlvx_coin_DASH],
  ['EURS', A.hlvx_coin_EURS],
  ['GLEEC', A.hlvx_coin_GLEEC],
  ['GRAM', A.hlvx_coin_GRAM],
  ['LINK', A.hlvx_coin_LINK],
  ['QASH', A.hlvx_coin_QASH],
  ['USDC', A.hlvx_coin_USDC],
  ['USDT', A.hlvx_coin_USDT],
  ['ETH', A.ethereum_icon],
  ['BNB', A.hlvx_coin_BNB],
  ['ANW', A.hlvx_coin_ANW],
  ['BAT', A.hlvx_coin_BAT],
  ['BCH', A.hlvx_coin_BCH],
  ['BTC', A.hlvx_coin_BTC],
  ['DAI', A.hlvx_coin_DAI],
  ['LTC', A.hlvx_coin_LTC],
  ['MKR', A.hlvx_coin_MKR],
  ['OMG', A.hlvx_coin_OMG],
  ['REP', A.hlvx_coin_REP],
  ['TON', A.hlvx_coin_TON],
  ['XRP', A.hlvx_coin_XRP],
  ['ZRX', A.hlvx_coin_ZRX],
]);

export function image(name: string): ImageHandle | undefined {
  return images.get(name);
}

/** Social and project links; an unknown title shows the website icon. */
export function iconForLink(title: string): ImageHandle {
  return linkIcons.get(title) ?? A.link_monitor;
}

export function drawerIcon(name: string): ImageHandle | undefined {
  return drawerIcons.get(name);
}

/** Wallet card backgrounds 0 to 4; callers pass the card's position modulo 5. */
export function cardBackground(index: number): ImageHandle | undefined {
  return cardBackgrounds.get(index);
}

/** The coin logo: "default" or "dark" for Ethereum, "binancecoin" for BSC. */
export function ethereumIcon(kind: string): ImageHandle | undefined {
  return coinIcons.get(kind);
}

/** The partner service's coin icons; an unknown symbol shows the default token icon. */
export function hlvxTokenIcon(symbol: string): ImageHandle {
  return hlvxTokenIcons.get(symbol) ?? A.default_token_icon;
}

export const ImageResolver = { image, iconForLink, drawerIcon, cardBackground, ethereumIcon, hlvxTokenIcon };
