// Holds the UI language. `setAppLanguage` switches the shared translations object, the provider's
// state (readers redraw only when the code changes), the partner SDK and the stored setting;
// neither of the last two is awaited and their failures change nothing here.
import React, { useCallback, useLayoutEffect, useState } from 'react';

import { keyValueStore } from '../Platform/KeyValueStore';
import { HlvxModule } from '../Platform/HlvxModule';
import { getDeviceLocales } from './DeviceLocales';
import { DEFAULT_LANGUAGE, detectLanguage } from './Languages';
import { defaultLocalization, LocalizationContext, publishLocalization, type LocalizationContextValue } from './LocalizationContext';
import { translations } from './translations';

/** Key-value entry of the language: the code as plain text (not JSON). */
export const APP_LANGUAGE_KEY = 'appLanguage';

function tellPartnerSdk(code: string): void {
  try {
    HlvxModule.setHLVXLocalization(code).catch(() => undefined);
  } catch {
    // The partner SDK is outside the app: a failing call changes nothing in our own language.
  }
}

function deviceLanguage(): string {
  try {
    return detectLanguage(getDeviceLocales());
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

export function LocalizationProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [appLanguage, setHeldLanguage] = useState<string>(DEFAULT_LANGUAGE);

  const setAppLanguage = useCallback((code: string) => {
    translations.setLanguage(code);
    setHeldLanguage(code);
    tellPartnerSdk(code);
    // Issued before any later read, so a read started after this call sees the new code.
    keyValueStore.setItem(APP_LANGUAGE_KEY, code).catch(() => undefined);
  }, []);

  const initializeAppLanguage = useCallback(async () => {
    let stored: string | null;
    try {
      stored = await keyValueStore.getItem(APP_LANGUAGE_KEY);
    } catch {
      return; // unreadable setting: keep the language as it is
    }
    setAppLanguage(stored ? stored : deviceLanguage());
  }, [setAppLanguage]);

  // A new value on every draw, so every reader redraws with the provider.
  const value: LocalizationContextValue = { translations, setAppLanguage, appLanguage, initializeAppLanguage };

  useLayoutEffect(() => {
    publishLocalization(value);
  });
  useLayoutEffect(() => () => publishLocalization(defaultLocalization), []);

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export default LocalizationProvider;
