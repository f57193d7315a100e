// Readers of the `startup` slice.
import type { RootState } from '../RootReducer';

/** The incoming link waiting to be handled; "" when there is none. */
export const selectLinkingUrl = (state: RootState): string | null | undefined => state.startup.linkingUrl;
