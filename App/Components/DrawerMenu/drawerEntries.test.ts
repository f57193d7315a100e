// The drawer's entries, the explorer by network and what each press does in and out of watch mode.
import { describe, expect, it } from 'vitest';

import { drawerEntries, drawerPress, explorerFor, socialLinks, type DrawerLinkSettings } from './drawerEntries';

/**
 * Each address is on a different host, so a link built from the wrong setting shows up as a
 * mismatch.
 */
const LINKS: DrawerLinkSettings = {
  etherscanHomeUrl: 'https://eth.example/',
  bscscanHomeUrl: 'https://bsc.example/',
  webAppUrl: 'https://app.example/',
  socialLinks: { Telegram: 'https://t.example', Facebook: 'https://f.example', Twitter: 'https://x.example' },
};

describe('drawer entries', () => {
  it('lists the nine entries in order with the explorer of the selected network', () => {
    // A null id and an unknown one both expect Etherscan, because explorerFor compares with
    // "binancecoin" alone and sends everything else to the Ethereum side.
    for (const [network, name, url] of [
      ['binancecoin', 'BscScan', 'https://bsc.example/'],
      ['ethereum_mainnet', 'Etherscan', 'https://eth.example/'],
      [null, 'Etherscan', 'https://eth.example/'],
      ['something_else', 'Etherscan', 'https://eth.example/'],
    ] as const) {
      const entries = drawerEntries(explorerFor(network, LINKS), LINKS);
      expect(entries.map((e) => e.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      // Keys start at 1 and array positions at 0, so position 5 is the entry with key 6. The match
      // is partial: its key and icon are not compared here.
      expect(entries[5]).toMatchObject({ text: { literal: name }, target: url, type: 'open_link' });
    }
    const entries = drawerEntries(explorerFor(null, LINKS), LINKS);
    expect(entries[6].target).toBe('https://app.example/privacy-policy');
    expect(entries[7].target).toBe('https://app.example/terms-and-conditions');
    expect(socialLinks(LINKS).map((l) => l.title)).toEqual(['Telegram', 'Facebook', 'Twitter']);
  });

  it('refuses the PIN change, private key and WalletConnect in watch mode, and nothing else', () => {
    const entries = drawerEntries(explorerFor(null, LINKS), LINKS);
    // Positions 2 to 4 are refused by two different rules: the PIN change by its entry type, the
    // private key and WalletConnect because their targets are in KEY_ROUTES. Another navigation
    // entry that needs a key must have its route added to that set.
    const watch = entries.map((e) => drawerPress(e, true).kind);
    expect(watch).toEqual(['navigate', 'navigate', 'watchModeRefusal', 'watchModeRefusal', 'watchModeRefusal', 'openLink', 'openLink', 'openLink', 'navigate']);
    const keyed = entries.map((e) => drawerPress(e, false));
    expect(keyed.map((p) => p.kind)).toEqual(['navigate', 'navigate', 'confirmThenChangePin', 'navigate', 'navigate', 'openLink', 'openLink', 'openLink', 'navigate']);
    expect(keyed[8]).toEqual({ kind: 'navigate', route: 'LogoutScreen' });
  });
});
