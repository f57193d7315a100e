/*
 * Checks which image file each look-up picks, and what it gives for a name or position it does not
 * hold. The table cases pass a look-up's result through fileOf, which cuts the path down to the
 * part below the images folder and lets undefined through, so a miss stays distinct from a file
 * name. Near misses such as wrong case or names found on every object sit beside the hits.
 */
import { describe, expect, it } from 'vitest';

import { cardBackground, drawerIcon, ethereumIcon, hlvxTokenIcon, iconForLink, image } from './ImageResolver';

// In Node a packed image resolves to its file's address, so the file each look-up picks is visible.
const fileOf = (handle: unknown): string | undefined => (handle === undefined ? undefined : String(handle).replace(/^.*Assets\/Images\//, ''));

describe('ImageResolver', () => {
  // The row 7 % 5 follows the caller's rule: position 7 becomes 2 and reuses the third background.
  // 5 and -1 lie just outside the range 0 to 4, and 1.5 and NaN equal no stored key, so nothing is
  // rounded or clamped.
  it.each([
    [0, 'eth_card_bg_icon/eth_card_bg_icon_0.png'],
    [4, 'eth_card_bg_icon/eth_card_bg_icon_4.png'],
    [7 % 5, 'eth_card_bg_icon/eth_card_bg_icon_2.png'],
    [5, undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('cardBackground(%s)', (index, file) => {
    expect(fileOf(cardBackground(index))).toBe(file);
  });

  // Lower-case "telegram" falls back to the website icon because case counts. "constructor" would
  // find an inherited member on a plain object; in a Map it is simply absent.
  it.each([
    ['Telegram', 'links/telegram.png'],
    ['Website', 'links/monitor.png'],
    ['Twitter', 'links/twitter.png'],
    ['telegram', 'links/monitor.png'],
    ['', 'links/monitor.png'],
    ['constructor', 'links/monitor.png'],
  ])('iconForLink(%j)', (title, file) => {
    expect(fileOf(iconForLink(title))).toBe(file);
  });

  it.each([
    ['eth', 'default_token_icon/default_token_icon.png'],
    ['ETH', 'ethereum_icon/ethereum_icon.png'],
    ['USDT', 'hlvx_coin_icons/USDT.png'],
    ['CIX100', 'hlvx_coin_icons/CIX100.png'],
    ['XRP', 'hlvx_coin_icons/XRP.png'],
    ['toString', 'default_token_icon/default_token_icon.png'],
  ])('hlvxTokenIcon(%j)', (symbol, file) => {
    expect(fileOf(hlvxTokenIcon(symbol))).toBe(file);
  });

  it('draws BNB with the same icon for the coin and the network', () => {
    // toBe demands the very same handle, so the coin table and the network table must both point
    // at one asset.
    expect(hlvxTokenIcon('BNB')).toBe(ethereumIcon('binancecoin'));
    expect(fileOf(ethereumIcon('default'))).toBe('ethereum_card_icon/ethereum_card_icon.png');
    expect(fileOf(ethereumIcon('dark'))).toBe('ethereum_card_icon_dark/ethereum_card_icon_dark.png');
    // A network id is not a valid kind for Ethereum: callers have to pass "default" or "dark".
    expect(ethereumIcon('ethereum_mainnet')).toBeUndefined();
  });

  it.each([
    ['wallet_connect', 'wallet_connect_icon/walletconnect_icon.png'],
    ['change_pin', 'pin_icon/pin_icon.png'],
    ['buy_crypto', 'buy_icon/buy_icon.png'],
    ['logout', undefined],
    ['__proto__', undefined],
  ])('drawerIcon(%j)', (name, file) => {
    // There is no fallback icon here, unlike for links and coin symbols, so an unknown name gives
    // undefined.
    expect(fileOf(drawerIcon(name))).toBe(file);
  });

  it('image() knows three names only', () => {
    expect(fileOf(image('brellin_icon'))).toBe('brellin_icon/brellin_icon.png');
    expect(fileOf(image('attention_token_icon'))).toBe('attention_token_icon/attention_token_icon.png');
    expect(image('send_icon')).toBeUndefined();
  });
});
