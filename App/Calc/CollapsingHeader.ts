// The geometry of the dashboard's collapsing header: where the pages start, how far the header and
// the tab bar move for a list offset, which lists follow the focused one when a gesture ends, and
// when a pull starts a refresh. Pure numbers, so the tab view only applies them.

export const HEADER_HEIGHT = 260;
export const TAB_HEIGHT = 50;
/** Where a page's content starts. */
export const LIST_TOP = HEADER_HEIGHT + TAB_HEIGHT;
/** Distance beyond the top that starts a refresh. */
export const PULL_THRESHOLD = 65;
/** From the pull to the refresh. */
export const REFRESH_DELAY_MS = 2000;
/** The header drag is read as a pull, damped by this factor (phones without list overscroll, web). */
export const PULL_DAMPING = 1.5;
/** A header touch becomes a vertical drag once it has moved this far. */
export const PAN_START_DISTANCE = 5;
/** A horizontal drag on the pages longer than this turns to the neighbouring tab. */
export const TAB_SWIPE_THRESHOLD = 60;

/** Lets a short list still scroll the header fully away. */
export function minListContentHeight(windowHeight: number, safeStatusBar: number): number {
  return windowHeight - safeStatusBar + HEADER_HEIGHT;
}

/** Rows a page draws at first when their height is not known. */
export const INITIAL_LIST_ROWS = 12;

/**
 * Rows a page draws at first: with a known row height, those that fill the window under the open
 * header and one that starts at or past its bottom, so that the list finds nothing blank to fill in
 * a hurry and draws its later rows in its usual batches; else the fixed count.
 */
export function initialRowCount(windowHeight: number, safeStatusBar: number, listTop: number, rowHeight: number | undefined): number {
  if (rowHeight === undefined || !(rowHeight > 0)) return INITIAL_LIST_ROWS;
  return Math.max(0, Math.ceil((windowHeight - safeStatusBar - listTop) / rowHeight)) + 1;
}

/** Header offset for a list offset: follows it up to the header's height, and below 0 (a pull). */
export function headerOffset(scrollY: number): number {
  return scrollY > HEADER_HEIGHT ? -HEADER_HEIGHT : 0 - scrollY || 0;
}

/** Top of the tab bar: under the header, then pinned at 0. */
export function tabBarTop(scrollY: number): number {
  return scrollY > HEADER_HEIGHT ? 0 : HEADER_HEIGHT - scrollY;
}

/**
 * Where each other list must go so that switching tabs leaves the header where it is: to D while the
 * header is partly shown, to the collapse point when it is gone and the list is above that point,
 * nowhere during a pull. Gives the moves to make; `offsets` are the lists' last known offsets.
 */
export function syncTargets<K extends string>(current: K, scrollY: number, offsets: ReadonlyMap<K, number | undefined>): Map<K, number> {
  const moves = new Map<K, number>();
  if (scrollY < 0) return moves;
  for (const [key, last] of offsets) {
    if (key === current) continue;
    if (scrollY < HEADER_HEIGHT) moves.set(key, scrollY);
    else if (last === undefined || last < HEADER_HEIGHT) moves.set(key, HEADER_HEIGHT);
  }
  return moves;
}

/**
 * Where a list that replaces the shown page's list starts, so that the header stays where it is: at
 * the header's collapse position, between the top and the point where the header is gone.
 */
export function replacingListOffset(scrollY: number): number {
  return Math.min(Math.max(scrollY, 0), HEADER_HEIGHT);
}

/** A list pulled beyond its top (phones whose lists overscroll) starts a refresh past the threshold. */
export function overscrollStartsRefresh(offset: number): boolean {
  return offset < -PULL_THRESHOLD;
}

/** The header-drag pull offset for a target list offset (≤ 0): the drag, damped. */
export function pullOffsetFor(target: number): number {
  return target / PULL_DAMPING;
}

/** A header drag released at this pull offset starts a refresh (a drag of more than 146.25). */
export function dragStartsRefresh(pullOffset: number): boolean {
  return pullOffset < 0 && pullOffset / PULL_DAMPING < -PULL_THRESHOLD;
}

/** Whether a touch on the header has become a vertical drag (not a carousel swipe or a tap). */
export function isVerticalDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > PAN_START_DISTANCE && Math.abs(dy) > Math.abs(dx);
}

/** Whether a touch on the pages has become a sideways drag (a swipe between tabs, not a scroll). */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > PAN_START_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

/**
 * The tab a released sideways drag leaves shown: past the threshold a drag to the left goes to the
 * next tab and one to the right to the previous, never beyond the first or the last; a shorter or
 * mostly vertical drag keeps the current one.
 */
export function tabAfterSwipe(current: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) <= TAB_SWIPE_THRESHOLD || Math.abs(dx) <= Math.abs(dy)) return current;
  const next = dx < 0 ? current + 1 : current - 1;
  return Math.min(Math.max(next, 0), count - 1);
}
