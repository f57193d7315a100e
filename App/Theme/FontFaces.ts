// Phones: the named faces are packed with the app by the asset system; nothing to do here.
import type { InstallFontFaces } from './FontFaces.types';

export const installFontFaces: InstallFontFaces = () => undefined;
