// The message shown for a failed gas estimate of a send, in the current language.
import { translations } from '../Localization/translations';

export const ErrorHelper = {
  parseSendErrorText(errorText: string): string {
    const text = String(errorText ?? '').toLowerCase();
    if (text.startsWith('invalid number value')) return translations.send_error_1;
    if (text.startsWith('gas required exceeds allowance')) return translations.send_error_2;
    return translations.send_error_default;
  },
};
