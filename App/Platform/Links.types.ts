/** Incoming links (launch link and link events) and opening addresses with the system. */
export interface LinksModule {
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link that arrives; the returned function stops it. */
  addListener(listener: (url: string) => void): () => void;
  openURL(url: string): Promise<true>;
}
