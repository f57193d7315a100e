/*
 * Checks the numbers behind the collapsing header: positions for a list offset, the first rows
 * drawn, how lists follow each other, and when a drag means a refresh or a tab change. The
 * functions are pure, so the tables state offsets directly and sit mostly on and beside the
 * thresholds. A positive offset is a scrolled list, a negative one a pull.
 */
import { describe, expect, it } from 'vitest';

import { dragStartsRefresh, headerOffset, initialRowCount, isHorizontalDrag, isVerticalDrag, minListContentHeight, overscrollStartsRefresh, pullOffsetFor, replacingListOffset, syncTargets, tabAfterSwipe, tabBarTop } from './CollapsingHeader';

describe('header and tab bar', () => {
  // The tab bar stays 260 below the header's offset until both stop at a list offset of 260. A
  // pull of 40 moves both down by 40.
  it.each([
    [0, 0, 260],
    [120, -120, 140],
    [260, -260, 0],
    [400, -260, 0],
    [-40, 40, 300],
  ])('at a list offset of %d the header is at %d and the tab bar at %d', (y, header, tabs) => {
    expect(headerOffset(y)).toBe(header);
    expect(tabBarTop(y)).toBe(tabs);
  });

  it('lets a short list scroll the header fully away', () => {
    expect(minListContentHeight(844, 44)).toBe(1060);
  });

  // The sum shows the rows that fill the window plus one more: (844 - 310) / 60 is 8.9, so 9 + 1.
  // At 850 the division gives exactly 9, and the extra row still starts at the bottom edge.
  it.each([
    ['rows of 60 under the open header of a 844 window', 844, 0, 310, 60, 9 + 1],
    ['the same under a status bar of 44', 844, 44, 310, 60, 9 + 1],
    ['a window that ends on a row edge', 850, 0, 310, 60, 9 + 1],
    ['a window shorter than the header', 300, 0, 310, 60, 0 + 1],
    ['rows of unknown height', 844, 0, 310, undefined, 12],
    ['a height of 0', 844, 0, 310, 0, 12],
  ])('first rows drawn: %s', (_case, windowHeight, safeStatusBar, listTop, rowHeight, rows) => {
    expect(initialRowCount(windowHeight, safeStatusBar, listTop, rowHeight)).toBe(rows);
  });
});

describe('scroll synchronisation', () => {
  // An undefined offset stands for a list whose position is not known yet.
  const offsets = (entries: [string, number | undefined][]) => new Map(entries);

  it('moves every other list to a partly collapsed header offset', () => {
    expect(syncTargets('first', 120, offsets([['first', 120], ['third', 0], ['fourth', undefined]]))).toEqual(new Map([['third', 120], ['fourth', 120]]));
  });

  it('with the header gone keeps lists past it and brings the others to the collapse point', () => {
    // The third list, at 300, is already past 260 and keeps its place; only the fourth and the
    // second are moved.
    expect(syncTargets('first', 400, offsets([['first', 400], ['third', 300], ['fourth', 50], ['second', undefined]]))).toEqual(new Map([['fourth', 260], ['second', 260]]));
  });

  it('moves nothing during a pull', () => {
    expect(syncTargets('first', -30, offsets([['first', -30], ['third', 100]])).size).toBe(0);
  });

  it.each([
    [0, 0],
    [120, 120],
    [260, 260],
    [400, 260],
    [-40, 0],
  ])('a list that replaces the shown one with the focused offset at %d starts at %d, the header staying put', (y, start) => {
    expect(replacingListOffset(y)).toBe(start);
    // A pull is compared as offset 0, since the replacing list starts at its top rather than
    // pulled.
    expect(headerOffset(start)).toBe(headerOffset(Math.max(y, 0)));
  });
});

describe('pull to refresh', () => {
  it.each([
    [-60, false],
    [-65, false],
    [-70, true],
  ])('a list pulled to %d refreshes: %s', (offset, refresh) => {
    expect(overscrollStartsRefresh(offset)).toBe(refresh);
  });

  // The drag is damped twice, once on each side of this call: 146 becomes 97.3 and then 64.9,
  // short of 65, while 150 becomes 66.7.
  it.each([
    [140, false],
    [146, false],
    [150, true],
  ])('a header drag of %d down refreshes: %s', (drag, refresh) => {
    expect(dragStartsRefresh(pullOffsetFor(-drag))).toBe(refresh);
  });

  it('takes a header touch as a drag only once it moved more than 5 and mostly vertically', () => {
    expect(isVerticalDrag(0, 5)).toBe(false);
    expect(isVerticalDrag(0, 6)).toBe(true);
    // Ten is past the start distance, but the sideways 30 is larger, so the touch stays free for
    // the carousel.
    expect(isVerticalDrag(30, 10)).toBe(false);
    expect(isVerticalDrag(2, -12)).toBe(true);
  });
});

describe('swiping between tabs', () => {
  it('takes a pages touch as a swipe only once it moved more than 5 and mostly sideways', () => {
    expect(isHorizontalDrag(5, 0)).toBe(false);
    expect(isHorizontalDrag(-6, 0)).toBe(true);
    expect(isHorizontalDrag(10, 30)).toBe(false);
  });

  // The columns are current tab, dx, dy and expected tab, of four tabs numbered 0 to 3. From tab 3
  // a left swipe asks for 4 and is held at 3; from 0 a right swipe asks for -1 and is held at 0.
  it.each([
    ['left past the threshold goes to the next tab', 0, -61, 0, 1],
    ['right past the threshold goes to the previous tab', 2, 61, 0, 1],
    ['exactly at the threshold stays', 1, -60, 0, 1],
    ['short drag stays', 1, 30, 0, 1],
    ['mostly vertical drag stays', 1, -80, 90, 1],
    ['left on the last tab stays on it', 3, -200, 0, 3],
    ['right on the first tab stays on it', 0, 200, 0, 0],
  ])('a drag %s', (_name, current, dx, dy, expected) => {
    expect(tabAfterSwipe(current, dx, dy, 4)).toBe(expected);
  });
});
