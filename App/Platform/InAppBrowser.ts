// The in-app browser (iOS Buy tab): a page shown over the app, or the system opener when none.
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserApi } from './InAppBrowser.types';

export const InAppBrowser: InAppBrowserApi = {
  isAvailable: async () => true,
  close: async () => {
    await WebBrowser.dismissBrowser().catch(() => undefined);
  },
  open: async (url, headers) => {
    void headers; // the system's in-app browser takes no extra request headers
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.POPOVER,
      dismissButtonStyle: 'cancel',
      readerMode: false,
      showTitle: true,
      enableBarCollapsing: true,
    });
  },
};
