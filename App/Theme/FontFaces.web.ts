// Web: the app's font faces ("Gilroy-Bold", ...) are not shipped with the web build, so each name is
// declared as a font face made of the system's own fonts of the same weight. Texts keep their
// family names (the same on every platform) and the browser draws them with a close system font.
import type { InstallFontFaces } from './FontFaces.types';

const REGULAR = ['Helvetica Neue', 'HelveticaNeue', 'Segoe UI', 'SegoeUI', 'Roboto', 'Roboto-Regular', 'Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'DejaVu Sans', 'DejaVuSans'];
const BOLD = ['Helvetica Neue Bold', 'HelveticaNeue-Bold', 'Segoe UI Bold', 'SegoeUI-Bold', 'Roboto Bold', 'Roboto-Bold', 'Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'DejaVu Sans Bold', 'DejaVuSans-Bold'];
const SEMIBOLD = ['Segoe UI Semibold', 'SegoeUI-Semibold', 'Helvetica Neue Medium', 'HelveticaNeue-Medium', 'Roboto Medium', 'Roboto-Medium', ...BOLD];

const FACES: readonly [family: string, locals: readonly string[]][] = [
  ['Gilroy-Bold', BOLD],
  ['Gilroy-Semibold', SEMIBOLD],
  ['Gilroy-Regular', REGULAR],
  ['Montserrat-Bold', BOLD],
  ['Montserrat-Regular', REGULAR],
];

const STYLE_ID = 'zemora-font-faces';

function fontFaceCss(): string {
  // A weight range, so a bold request never makes the browser embolden a face synthetically.
  return FACES.map(([family, locals]) => `@font-face{font-family:"${family}";font-weight:100 900;src:${locals.map((name) => `local("${name}")`).join(',')};}`).join('\n');
}

export const installFontFaces: InstallFontFaces = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
};
