/** Incoming links (launch link and link events) and opening addresses with the system. */
export interface LinksModule {
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link that arrives; the returned function stops it. */
  addListener(listener: (url: string) => void): () => void;
  /** Whether the system has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<true>;
}
