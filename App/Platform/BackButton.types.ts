/** Handles a press of the back button; true when it consumed the press. */
export type BackHandlerFn = () => boolean;

/** The hardware back button (on web, the browser's). */
export interface BackButtonModule {
  /** Adds a handler; the handler added last is asked first. The returned function removes it. */
  addHandler(handler: BackHandlerFn): () => void;
}
