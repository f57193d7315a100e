/*
 * Checks which screen and URI an incoming link yields on Android and iOS, and how web page
 * addresses become app links. The WalletConnect cases go beyond text: a dapp starts on a local
 * sandbox bridge, its live URI is wrapped in a link, parsed back and used to open a wallet client,
 * and the case passes once the dapp reports the approved session. The server is shared by the
 * whole file, while dapps and clients are closed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { FaultSwitches } from '../../sandbox/faults';
import { BRIDGE_SWITCH_ROUTES, startStandIns, type StandInServer } from '../../sandbox/http';
import { appLinkOfPageAddress } from '../Platform/PageLink';
import { closeWalletConnectClient, createWalletConnectClient, type WalletConnectClient } from '../Services/WalletConnect/WalletConnectClient';
import { closeDapps, startDapp } from '../TestSupport/dapp.testkit';
import { linkTarget, parseEarnReferralLink, parseWCRoute } from './IncomingLink';

let server: StandInServer;
const wallets: WalletConnectClient[] = [];
beforeAll(async () => {
  server = await startStandIns([], new FaultSwitches({ ...BRIDGE_SWITCH_ROUTES }));
});
// splice(0) empties the shared list while handing over its clients, so a later test does not close
// them a second time.
afterEach(async () => {
  closeDapps();
  await Promise.all(wallets.splice(0).map((w) => closeWalletConnectClient(w)));
});
afterAll(() => server.close());

const SITE = 'https://zemora.test';
const ACCOUNT = '0x00000000000000000000000000000000000000cc';

/**
 * 'uri', 'unencoded' and 'link' are markers resolved inside the test, because the dapp's URI is
 * known only once it has started.
 */
type Expect = 'uri' | null | string;
// [name, link of the dapp's URI, on Android, on iOS]: 'uri' is the dapp's URI itself.
const LINKS: [string, (uri: string) => string, Expect, Expect][] = [
  ['app link', (u) => `zemorawallet://wc?uri=${u}`, 'uri', 'uri'],
  ['app link, URI escaped as a whole', (u) => `zemorawallet://wc?uri=${encodeURIComponent(u)}`, 'uri', 'uri'],
  ['web page address taken as an app link', (u) => appLinkOfPageAddress(`http://127.0.0.1:8081/wc?uri=${encodeURIComponent(u)}`)!, 'uri', 'uri'],
  ['web page address with the URI in the fragment', (u) => appLinkOfPageAddress(`http://127.0.0.1:8081/wc#uri=${encodeURIComponent(u)}`)!, 'uri', 'uri'],
  ['web page address with the URI in the fragment as it stands', (u) => appLinkOfPageAddress(`http://127.0.0.1:8081/wc/#uri=${u}`)!, 'uri', 'uri'],
  ['app link, bridge unencoded', (u) => `zemorawallet://wc?uri=${decodeURIComponent(u)}`, 'unencoded', 'unencoded'],
  ['bare wc:', (u) => u, 'uri', 'uri'],
  ['?uri= on another scheme', (u) => `other://open?uri=${encodeURIComponent(u)}`, 'link', 'uri'],
  ['scheme without "://"', (u) => `zemorawallet:wc?uri=${encodeURIComponent(u)}`, 'link', 'uri'],
];

describe('WalletConnect links', () => {
  it.each(LINKS)('%s', async (_name, make, android, ios) => {
    const dapp = await startDapp(`${server.url}bridge`);
    const link = make(dapp.uri);
    const resolve = (e: Expect) => (e === 'uri' ? dapp.uri : e === 'unencoded' ? decodeURIComponent(dapp.uri) : e === 'link' ? link : e);
    expect(parseWCRoute(link, 'android')).toBe(resolve(android));
    expect(parseWCRoute(link, 'ios')).toBe(resolve(ios));
    for (const os of ['android', 'ios']) {
      // Another scheme opens no screen, though parseWCRoute still returns text for it;
      // `zemorawallet:` without slashes does open one, as linkTarget tests the bare scheme name.
      expect(linkTarget(link, os, SITE)).toEqual(link.startsWith('other') ? null : { route: 'WalletConnectScreen', params: { uri: parseWCRoute(link, os) } });
    }
    // What the wallet gets on each platform either pairs with the live dapp or is refused at once.
    const uris = [...new Set([parseWCRoute(link, 'android'), parseWCRoute(link, 'ios')])];
    for (const uri of uris) {
      if (!uri?.startsWith('wc:')) {
        expect(() => createWalletConnectClient(uri ?? '')).toThrow();
        continue;
      }
      const client = createWalletConnectClient(uri);
      wallets.push(client);
      client.on('session_request', (error) => {
        if (!error) client.approveSession({ accounts: [ACCOUNT], chainId: 1 });
      });
    }
    // At least one URI has to pair for this to resolve: in the two rows where Android gets the
    // whole link, the iOS one does it.
    await expect(dapp.connected).resolves.toEqual({ accounts: [ACCOUNT], chainId: 1 });
  });

  it.each([
    ['referral', `${SITE}/?src=0xabc`, { route: 'EarnScreen', params: { uri: '0xabc' } }],
    ['other', 'https://example.org/page', null],
    ['none', null, null],
    ['empty', '', null],
  ])('%s on both platforms', (_name, link, target) => {
    for (const os of ['android', 'ios']) expect(linkTarget(link, os, SITE)).toEqual(target);
  });

  it('a bare wc: link pairs on iOS too (not only its missing uri key)', () => {
    // The query holds `bridge` and `key` but no `uri`, so the iOS lookup would give null; the
    // `wc:` test has to come before it.
    expect(parseWCRoute('wc:abc@1?bridge=x&key=y', 'ios')).toBe('wc:abc@1?bridge=x&key=y');
  });

  it('an iOS link without a uri key carries none', () => {
    expect(parseWCRoute('https://x.test/open', 'ios')).toBeNull();
  });
});

describe('referral links', () => {
  const site = 'https://zemora.test';
  // The text after the last `?src=` is cut out, not parsed as a query, which is why `0xabc&x=1`
  // stays whole and `a?src=b` gives `b`.
  it.each([
    ['address', `${site}/earn?src=0xabc`, { route: 'EarnScreen', params: { uri: '0xabc' } }],
    ['further parameters stay in', `${site}/?src=0xabc&x=1`, { route: 'EarnScreen', params: { uri: '0xabc&x=1' } }],
    ['last ?src= wins', `${site}/?src=a?src=b`, { route: 'EarnScreen', params: { uri: 'b' } }],
    ['site without ?src=', `${site}/earn`, null],
    ['other site', 'https://other.test/?src=0xabc', null],
    ['case-sensitive prefix', 'HTTPS://zemora.test/?src=0xabc', null],
  ])('%s', (_name, link, target) => {
    expect(linkTarget(link, 'android', site)).toEqual(target);
  });

  it('without a site setting no link is a referral', () => {
    expect(linkTarget(`${site}/?src=0xabc`, 'android', null)).toBeNull();
    expect(parseEarnReferralLink('no mark')).toBeNull();
  });
});

describe('web page addresses', () => {
  // The app link carries the URI escaped as a whole, even where the fragment held it unescaped;
  // parseWCRoute then decodes `wc%3Aabc%401` once to `wc:abc@1`. An address without the `/wc` path
  // or with an empty `uri` gives no link.
  it.each([
    ['http://127.0.0.1:8081/', null],
    ['http://127.0.0.1:8081/wc', null],
    ['http://127.0.0.1:8081/wc?uri=wc%3Aabc%401', 'zemorawallet://wc?uri=wc%3Aabc%401'],
    ['http://127.0.0.1:8081/wc#uri=wc%3Aabc%401', 'zemorawallet://wc?uri=wc%3Aabc%401'],
    ['http://127.0.0.1:8081/wc#uri=wc:abc@1?bridge=x&key=y', `zemorawallet://wc?uri=${encodeURIComponent('wc:abc@1?bridge=x&key=y')}`],
    // The fragment wins over a query of an older link.
    ['http://127.0.0.1:8081/wc?uri=wc%3Aold%401#uri=wc%3Anew%401', 'zemorawallet://wc?uri=wc%3Anew%401'],
    ['http://127.0.0.1:8081/wc#uri=', null],
    ['http://127.0.0.1:8081/wc#other=wc%3Aabc%401', null],
    ['http://127.0.0.1:8081/#uri=wc%3Aabc%401', null],
    ['not an address', null],
  ])('%s', (address, link) => {
    expect(appLinkOfPageAddress(address)).toBe(link);
  });
});
