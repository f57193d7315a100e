/** The system clipboard, as the screens use it: a text is copied; the result says whether it was. */
export interface ClipboardApi {
  setString(text: string): Promise<boolean>;
  /** The clipboard's text, or null when the platform does not let the app read it. */
  getString(): Promise<string | null>;
}
