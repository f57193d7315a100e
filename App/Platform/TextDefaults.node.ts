// Node: no component library; the defaults are kept so tests can see what was applied.
import type { TextDefaults } from './TextDefaults.types';

export type { TextDefaults } from './TextDefaults.types';

let applied: TextDefaults | null = null;

export function applyTextDefaults(defaults: TextDefaults): void {
  applied = { ...defaults };
}

export function currentTextDefaults(): TextDefaults | null {
  return applied;
}
