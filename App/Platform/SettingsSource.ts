// Web and phones: the settings embedded into the build's app config by app.config.js.
import Constants from 'expo-constants';

import type { LoadSettingsSource } from './SettingsSource.types';

export const loadSettingsSource: LoadSettingsSource = () => {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return extra?.settings ?? null;
};
