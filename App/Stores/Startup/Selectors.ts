// Readers of the `startup` slice.
import type { RootState } from '../RootReducer';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'startup'>;

/** The incoming link waiting to be handled; "" when there is none. */
export const selectLinkingUrl = (state: State): string | null | undefined => state.startup.linkingUrl;
