/*
 * Drives LinkingHelper against a recording navigator and the Node versions of storage and links,
 * then reads back which screens, alerts and outside addresses resulted. Links go in through
 * LinkRouter's routeToLinkedScreen, which reaches the helper because the set-up registers it
 * there. Watch mode is switched on by writing its key to the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setSettings } from '../Config/Settings';
import { routeToLinkedScreen, setLinkRouter } from '../Navigation/LinkRouter';
import { AlertService } from '../Platform/AlertService';
import { keyValueStore, keyValueTestControl } from '../Platform/KeyValueStore.node';
import { linksTestControl } from '../Platform/Links.node';
import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';
import { testSettings } from '../TestSupport/settings.testkit';
import { LinkingHelper, setLinkOs } from './LinkingHelper';
import { WATCH_MODE_ADDRESS_KEY } from './WatchModeHelper';

let navigator: ReturnType<typeof installRecordingNavigator>;
/**
 * Its &key part is left unescaped when the URI is put inside an app link below, so the routing has
 * to hand over the whole text and not stop at the first &.
 */
const URI = 'wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=http%3A%2F%2F127.0.0.1%3A1%2Fbridge&key=41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';

// The store, alerts, links, settings and router live in modules and outlast a test, so they are
// set afresh here. The referral case depends on referralSiteUrl matching its link's site.
beforeEach(() => {
  keyValueTestControl.clear();
  linksTestControl.reset();
  AlertService.reset();
  setSettings({ ...testSettings(), referralSiteUrl: 'https://zemora.test' });
  navigator = installRecordingNavigator();
  setLinkRouter(LinkingHelper.routeToLinkedScreen);
});
afterEach(() => {
  setLinkRouter(null);
  // null puts the link platform back to its default, android.
  setLinkOs(null);
  navigator.uninstall();
});

describe('routing an incoming link', () => {
  it.each([
    ['app link', `zemorawallet://wc?uri=${URI}`, ['MainApp', 'WalletConnectScreen'], URI],
    ['referral', 'https://zemora.test/?src=0xabc', ['MainApp', 'EarnScreen'], '0xabc'],
    ['other', 'https://elsewhere.test/', ['MainApp'], undefined],
  ])('%s', async (_name, link, names, uri) => {
    setLinkOs('android');
    await routeToLinkedScreen(link);
    // The order matters: the wallet has to be opened before the linked screen, which then lies on
    // top of it.
    expect(navigator.names()).toEqual(names);
    if (uri) expect(navigator.paramsOf(names[1])).toEqual({ uri });
  });

  // Routing does not ask about watch mode; that refusal belongs to navigateToWCIfNeeded.
  it('opens the WalletConnect screen in watch mode too', async () => {
    await keyValueStore.setItem(WATCH_MODE_ADDRESS_KEY, JSON.stringify('0xabc'));
    await routeToLinkedScreen(URI);
    expect(navigator.names()).toEqual(['MainApp', 'WalletConnectScreen']);
  });
});

describe('navigateToWCIfNeeded', () => {
  // The empty and foreign addresses are tried before watch mode is on, because the watch check
  // runs ahead of the URI check and would raise the notice for any non-empty text.
  it('refuses in watch mode with the notice, and does nothing for an empty or other URI', async () => {
    await LinkingHelper.navigateToWCIfNeeded('');
    await LinkingHelper.navigateToWCIfNeeded('https://x.test');
    expect(navigator.names()).toEqual([]);
    await keyValueStore.setItem(WATCH_MODE_ADDRESS_KEY, JSON.stringify('0xabc'));
    await LinkingHelper.navigateToWCIfNeeded(URI);
    expect(navigator.names()).toEqual([]);
    expect(AlertService.current().map((a) => [a.title, a.message])).toEqual([['Alert', 'Sorry, but this wallet is in the Watch Mode. Import it and try again.']]);
  });

  it('opens the screen with the URI otherwise', async () => {
    await LinkingHelper.navigateToWCIfNeeded(URI);
    expect(navigator.paramsOf('WalletConnectScreen')).toEqual({ uri: URI });
  });
});

// Refused schemes end silently: the call resolves, and the list of opened addresses stays empty.
describe('openURL', () => {
  it.each([
    ['https', 'https://example.org/a', true],
    ['http', 'http://example.org/a', true],
    ['javascript', 'javascript:alert(1)', false],
    ['app scheme', 'zemorawallet://wc?uri=x', false],
    ['file', 'file:///etc/passwd', false],
  ])('%s', async (_name, url, opened) => {
    await LinkingHelper.openURL(url);
    expect(linksTestControl.opened()).toEqual(opened ? [url] : []);
  });

  // This address passes the scheme check, so the outcome rests on what Links answers.
  it('does not open what the system cannot open', async () => {
    linksTestControl.refuse('https://example.org/b');
    await LinkingHelper.openURL('https://example.org/b');
    expect(linksTestControl.opened()).toEqual([]);
  });
});
