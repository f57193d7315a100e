/** The system clipboard, as the screens use it: a text is copied; the result says whether it was. */
export interface ClipboardApi {
  setString(text: string): Promise<boolean>;
}
