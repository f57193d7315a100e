// Node (tests, sandbox, benchmarks): the settings file named by ZEMORA_SETTINGS, if any.
import { readFileSync } from 'node:fs';

import type { LoadSettingsSource } from './SettingsSource.types';

export const loadSettingsSource: LoadSettingsSource = () => {
  const file = process.env.ZEMORA_SETTINGS;
  if (!file) return null;
  return JSON.parse(readFileSync(file, 'utf8'));
};
