// The Buy tab's press: Android and web open the widget screen (which deals with watch mode itself);
// iOS refuses in watch mode, else opens the signed widget address in the in-app browser, or with the
// system when there is none. Nothing it does reports a failure.
import { MoonPayHelper } from '../Helpers/MoonPayHelper';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { translations } from '../Localization/translations';
import { AlertService } from '../Platform/AlertService';
import { InAppBrowser } from '../Platform/InAppBrowser';
import { Links } from '../Platform/Links';
import { NavigationService } from './NavigationService';

export const BUY_PAGE_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'my-custom-header': 'my custom header value' });

export async function buyTabPress(os: string): Promise<void> {
  if (os !== 'ios') {
    NavigationService.navigate('MoonpayScreen');
    return;
  }
  if (await WatchModeHelper.isWatchModeActive()) {
    AlertService.alert('Alert', translations.watch_mode_message, [{ text: translations.ok }]);
    return;
  }
  try {
    const url = MoonPayHelper.url();
    if (await InAppBrowser.isAvailable()) {
      await InAppBrowser.close();
      await InAppBrowser.open(url, { ...BUY_PAGE_HEADERS });
    } else {
      await Links.openURL(url);
    }
  } catch {
    // the user stays on the tabs
  }
}
