// The in-app browser (iOS Buy tab): a page shown over the app, or the system opener when none.
import * as WebBrowser from 'expo-web-browser';

export const InAppBrowser = {
  isAvailable: async (): Promise<boolean> => true,
  close: async (): Promise<void> => {
    await WebBrowser.dismissBrowser().catch(() => undefined);
  },
  open: async (url: string, headers: Record<string, string>): Promise<void> => {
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
