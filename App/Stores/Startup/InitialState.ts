export interface StartupState {
  /** The pending incoming link; never persisted, so every run starts with "". */
  linkingUrl: string | null | undefined;
}

export const INITIAL_STATE: StartupState = {
  linkingUrl: '',
};
