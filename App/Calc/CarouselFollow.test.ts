/*
 * Checks the three pure functions behind the wallet carousel: the card it shows by itself, the
 * swiped flag, and the card a scroll offset rests on. Each table row is a complete call, with no
 * state carried between rows.
 */
import { describe, expect, it } from 'vitest';

import { entryAt, followedEntry, swipedFor } from './CarouselFollow';

const A = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const B = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const W = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

describe('the card the carousel shows by itself', () => {
  // The last column is an index into the list, and null means the carousel gets no card to move
  // to.
  it.each([
    ['the selected wallet, first of the list', [A, B], A, false, 0],
    ['a wallet appended and selected (watched, imported or created)', [A, B, W], W, false, 2],
    ['the wallet selected after a removal', [B, W], W, false, 1],
    ['nothing after a swipe', [A, B], B, true, null],
    ['nothing while no wallet is selected', [A, B], undefined, false, null],
    ['nothing while the selection is not listed yet', [A], W, false, null],
    ['nothing for the same address in other letter case (addresses match exactly)', [A, W], W.toLowerCase(), false, null],
    ['nothing for an empty list', [], A, false, null],
  ] as const)('%s', (_case, addresses, selected, swiped, entry) => {
    expect(followedEntry(addresses, selected, swiped)).toBe(entry);
  });
});

describe('the swiped flag', () => {
  // Only the counts are compared, so a removal (3 to 2) clears the flag just as an addition does.
  it.each([
    [true, 2, 2, true],
    [false, 2, 2, false],
    [true, 2, 3, false],
    [true, 3, 2, false],
    [false, 1, 2, false],
  ])('swiped %s with %i wallets, now %i: %s', (swiped, before, now, after) => {
    expect(swipedFor(swiped, before, now)).toBe(after);
  });
});

describe('the entry a scroll offset rests on', () => {
  // The offset is divided by the width and rounded: 159 / 320 is just under a half, 161 / 320 just
  // over. 5000 gives 16, held to the last index, 2.
  it.each([
    [0, 0],
    [159, 0],
    [161, 1],
    [640, 2],
    [5000, 2],
    [-40, 0],
  ])('offset %d rests on entry %i of three cards 320 wide', (offset, entry) => {
    expect(entryAt(offset, 320, 3)).toBe(entry);
  });

  // Without the width check, 100 / 0 would be Infinity and land on the last card.
  it('a carousel not laid out yet (no card width) rests on the first entry', () => {
    expect(entryAt(100, 0, 3)).toBe(0);
  });
});
