export interface ConnectionState {
  isInternetConnectionAvailable: boolean | undefined;
  /** Only a true value counts as reachable. */
  isInternetReachable: boolean | null | undefined;
}

export const INITIAL_STATE: ConnectionState = {
  isInternetConnectionAvailable: false,
  isInternetReachable: false,
};
