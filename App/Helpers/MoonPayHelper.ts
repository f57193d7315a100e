// The purchase widget's address for the selected wallet, read from the store at each call.
import { getSettings } from '../Config/Settings';
import { signedWidgetAddress, type WidgetSettings } from '../Calc/MoonPayAddress';
import { SelectedWalletHelper } from './SelectedWalletHelper';

const NO_WIDGET: WidgetSettings = { widgetUrl: '', publishableKey: '', signingKey: '' };

export const MoonPayHelper = {
  /** The complete signed address; never fails (no settings or no wallet give an address that the widget refuses). */
  url(): string {
    let widget = NO_WIDGET;
    let address = '';
    try {
      widget = getSettings().moonpay ?? NO_WIDGET;
      address = SelectedWalletHelper.fetchSelectedWalletAddress() ?? '';
    } catch {
      // settings or store not there yet: the address below is still well formed
    }
    return signedWidgetAddress(widget, address);
  },
};
