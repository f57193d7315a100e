import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { FaultSwitches } from '../../sandbox/faults';
import { BRIDGE_SWITCH_ROUTES, startStandIns, type StandInServer } from '../../sandbox/http';
import { appLinkOfPageAddress } from '../Platform/PageLink';
import { closeWalletConnectClient, createWalletConnectClient, type WalletConnectClient } from '../Services/WalletConnect/WalletConnectClient';
import { closeDapps, startDapp } from '../TestSupport/dapp.testkit';
import { until } from '../TestSupport/wait.testkit';
import { linkTarget, parseEarnReferralLink, parseWCRoute } from './IncomingLink';

let server: StandInServer;
const wallets: WalletConnectClient[] = [];
beforeAll(async () => {
  server = await startStandIns([], new FaultSwitches({ ...BRIDGE_SWITCH_ROUTES }));
});
afterEach(async () => {
  closeDapps();
  await Promise.all(wallets.splice(0).map((w) => closeWalletConnectClient(w)));
});
afterAll(() => server.close());

type Expect = 'uri' | null | string;
// [name, link of the dapp's URI, on Android, on iOS]: 'uri' is the dapp's URI itself.
const LINKS: [string, (uri: string) => string, Expect, Expect][] = [
  ['app link', (u) => `zemorawallet://wc?uri=${u}`, 'uri', 'uri'],
  ['app link, URI escaped as a whole', (u) => `zemorawallet://wc?uri=${encodeURIComponent(u)}`, 'uri', 'uri'],
  ['web page address taken as an app link', (u) => appLinkOfPageAddress(`http://127.0.0.1:8081/wc?uri=${encodeURIComponent(u)}`)!, 'uri', 'uri'],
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
    expect(linkTarget(link, 'ios', null)?.route ?? null).toBe(link.startsWith('other') ? null : 'WalletConnectScreen');
    // What the wallet would pair with on iOS pairs with the live dapp.
    const client = createWalletConnectClient(parseWCRoute(link, 'ios')!);
    wallets.push(client);
    let asked = false;
    client.on('session_request', (error) => {
      if (!error) asked = true;
    });
    await until(() => asked, 'the session request');
  });

  it.each([
    ['none', null, null],
    ['empty', '', null],
    ['bare https', 'https://example.org/page', null],
  ])('%s gives no screen', (_name, link, target) => {
    expect(linkTarget(link, 'android', 'https://site.test')).toBe(target);
  });

  it('a bare wc: link pairs on iOS too (not only its missing uri key)', () => {
    expect(parseWCRoute('wc:abc@1?bridge=x&key=y', 'ios')).toBe('wc:abc@1?bridge=x&key=y');
  });

  it('an iOS link without a uri key carries none', () => {
    expect(parseWCRoute('https://x.test/open', 'ios')).toBeNull();
  });
});

describe('referral links', () => {
  const site = 'https://zemora.test';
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
  it.each([
    ['http://127.0.0.1:8081/', null],
    ['http://127.0.0.1:8081/wc', null],
    ['http://127.0.0.1:8081/wc?uri=wc%3Aabc%401', 'zemorawallet://wc?uri=wc%3Aabc%401'],
    ['not an address', null],
  ])('%s', (address, link) => {
    expect(appLinkOfPageAddress(address)).toBe(link);
  });
});
