// Web: browsers do not scale texts with a system font size, so of the app-wide text defaults only
// the selection colour applies. react-native-web reads neither component default properties nor an
// input's `selectionColor`, so one style rule gives every text input of the page that colour as its
// caret and selection highlight, as the property does on phones.
import type { TextDefaults } from './TextDefaults.types';

export type { TextDefaults } from './TextDefaults.types';

const STYLE_ID = 'zemora-text-defaults';

let applied: TextDefaults | null = null;

/** The rule that gives every text input the selection colour. */
function textDefaultsCss(defaults: TextDefaults): string {
  const color = defaults.selectionColor;
  return `input,textarea{caret-color:${color};}input::selection,textarea::selection{background-color:${color};}`;
}

export function applyTextDefaults(defaults: TextDefaults): void {
  applied = { ...defaults };
  if (typeof document === 'undefined') return;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    // First in the head, so the library's own rules (a hidden caret) come later and win.
    document.head.insertBefore(style, document.head.firstChild);
  }
  style.textContent = textDefaultsCss(defaults);
}

/** The defaults last applied, or null before the first call. */
export function currentTextDefaults(): TextDefaults | null {
  return applied;
}
