// The Buy tab by platform: the widget screen on Android and web; on iOS the watch-mode refusal or
// the signed address in the in-app browser (the system opener when there is none).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { WATCH_MODE_ADDRESS_KEY } from '../Helpers/WatchModeHelper';
import { AlertService } from '../Platform/AlertService';
import { inAppBrowserTestControl } from '../Platform/InAppBrowser.node';
import { keyValueStore, keyValueTestControl } from '../Platform/KeyValueStore.node';
import { linksTestControl } from '../Platform/Links.node';
import { buyTabPress } from './buyTabPress';
import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';

let navigator: ReturnType<typeof installRecordingNavigator>;

// The stores and recorders are module-level and outlive a test, so an address or a call left by
// one test would change the next one's branch or its counts.
beforeEach(() => {
  keyValueTestControl.clear();
  inAppBrowserTestControl.reset();
  linksTestControl.reset();
  AlertService.reset();
  navigator = installRecordingNavigator();
});
afterEach(() => navigator.uninstall());

describe('Buy tab', () => {
  it('opens the widget screen on Android and web, in watch mode too', async () => {
    await keyValueStore.setItem(WATCH_MODE_ADDRESS_KEY, JSON.stringify('0xabc'));
    await buyTabPress('android');
    await buyTabPress('web');
    // One entry per press and no alert: for a system other than iOS the press returns before it
    // asks about watch mode, so the stored address has no effect here.
    expect(navigator.names()).toEqual(['MoonpayScreen', 'MoonpayScreen']);
    expect(AlertService.current()).toEqual([]);
  });

  it('refuses on iOS in watch mode with the watch-mode alert only', async () => {
    await keyValueStore.setItem(WATCH_MODE_ADDRESS_KEY, JSON.stringify('0xabc'));
    await buyTabPress('ios');
    expect(AlertService.current().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Alert', 'Sorry, but this wallet is in the Watch Mode. Import it and try again.', ['Ok']],
    ]);
    // The press returns right after the alert, so neither the in-app browser nor a screen is
    // reached.
    expect(inAppBrowserTestControl.calls()).toEqual([]);
    expect(navigator.names()).toEqual([]);
  });

  it('on iOS closes any open page, then opens the signed address; without an in-app browser the system opens it', async () => {
    // No address is stored, as the store was cleared before the test, so this press passes the
    // watch-mode check.
    await buyTabPress('ios');
    const calls = inAppBrowserTestControl.calls();
    expect(calls.map((c) => c.name)).toEqual(['close', 'open']);
    // The signature has to be the last parameter: the pattern allows further parameters before it
    // and none after it.
    expect(calls[1].url).toMatch(/^http:\/\/127\.0\.0\.1:9\/moonpay\?apiKey=pk_live_T{32}&defaultCurrencyCode=ETH&.*&signature=[^&]+$/);
    expect(calls[1].headers).toEqual({ 'my-custom-header': 'my custom header value' });

    // Empties the record of the first press, so the empty list checked below speaks of the second
    // press alone.
    inAppBrowserTestControl.reset();
    inAppBrowserTestControl.setAvailable(false);
    await buyTabPress('ios');
    expect(inAppBrowserTestControl.calls()).toEqual([]);
    // Equal addresses from two presses also show that nothing in the address or its signature
    // changes from one press to the next.
    expect(linksTestControl.opened()).toEqual([calls[1].url]);
  });
});
