export interface ClipboardModule {
  /** Puts the text on the clipboard; false when the platform refused. */
  setString(text: string): Promise<boolean>;
  /** The clipboard's text, or null when the platform does not let the app read it. */
  getString(): Promise<string | null>;
}
