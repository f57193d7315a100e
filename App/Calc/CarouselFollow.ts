// Which card the dashboard's wallet carousel shows by itself. Until the user swipes, it is the
// selected wallet's card; after a swipe only the user's hand moves the cards, until a wallet is added
// or removed, which hands the position back to the selection. The carousel applies these answers;
// the answers never depend on where the cards happen to be drawn.

/** The entry a horizontal scroll offset rests on, among `count` entries of `cardWidth` each. */
export function entryAt(offset: number, cardWidth: number, count: number): number {
  if (count <= 0 || !(cardWidth > 0)) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / cardWidth)));
}

/**
 * The swiped flag for the wallet list now shown: a change in the number of wallets (one added or
 * removed, however it happened) clears it.
 */
export function swipedFor(swiped: boolean, countBefore: number, countNow: number): boolean {
  return countBefore === countNow ? swiped : false;
}

/**
 * The entry the carousel must show by itself: the selected wallet's, matched by exact address, while
 * the user has not swiped; null when the user has swiped or no wallet of the list is selected.
 */
export function followedEntry(addresses: readonly string[], selectedAddress: string | undefined, swiped: boolean): number | null {
  if (swiped || !selectedAddress) return null;
  const at = addresses.indexOf(selectedAddress);
  return at < 0 ? null : at;
}
