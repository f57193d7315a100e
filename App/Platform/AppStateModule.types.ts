/** App lifecycle: "active", "inactive", "background" (react-native-web knows only active/background). */
export type AppStatus = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export interface AppStateSource {
  current(): AppStatus;
  /** Calls `listener` on every change; the returned function stops it. */
  addListener(listener: (status: AppStatus) => void): () => void;
}
