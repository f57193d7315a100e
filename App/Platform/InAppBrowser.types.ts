export interface InAppBrowserApi {
  isAvailable(): Promise<boolean>;
  /** Closes a page still open. */
  close(): Promise<void>;
  /** Opens the address over the app and resolves when the page is closed. */
  open(url: string, headers: Record<string, string>): Promise<void>;
}
