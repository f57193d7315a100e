/** Makes the app's named font faces ("Gilroy-Bold", ...) available where the platform needs it. */
export type InstallFontFaces = () => void;
