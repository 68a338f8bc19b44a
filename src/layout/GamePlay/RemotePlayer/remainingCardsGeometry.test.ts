/*
 * Checks the row of remaining cards beside a seat, for the left and the right side, at one screen
 * size. `layout` supplies the fixed measures, so a case names only the number of cards and the
 * side. The tables then cover the block's place, the picture in each slot, the overflow text and
 * empty counts, with numbers rounded before comparison.
 */
import { describe, expect, it } from 'vitest';
import { getRemainingCardsLayout, type RemainingCardSlot } from './remainingCardsGeometry';

// At 400 × 800: seats 112 square at top 256, the left one at −2.4, the right one at 290.4; cards 72 high
// and 51.6865 wide, 15.5060 apart; "paragraph" 18.1818, "title" 20.
const SCREEN = { width: 400, height: 800 };
/**
 * The seats mirror each other: the right one ends at 290.4 + 112 = 402.4, as far beyond the
 * screen's edge as the left one starts before it.
 */
const SEATS = {
  left: { playerPosition: { top: 256, left: -2.4 }, isLeftPlayer: true },
  right: { playerPosition: { top: 256, left: 290.4 }, isLeftPlayer: false },
};
const CW = 51.6865;
/**
 * The back is drawn at 0.9 of a card: 0.9 × 72 = 64.8 high.
 */
const BACK = { width: 46.5179, height: 64.8 };
/**
 * Offsets by slot, each step 0.3 of a card's width, so neighbours overlap.
 */
const OFFSETS = [0, 15.506, 31.0119, 46.5179, 62.0238, 77.5298];

function layout(numberOfCards: number, side: keyof typeof SEATS) {
  return getRemainingCardsLayout({
    screen: SCREEN,
    seatSide: 112,
    numberOfCards,
    paragraphSize: 400 / 22,
    titleSize: 20,
    ...SEATS[side],
  });
}

const round = (value: number) => Number(value.toFixed(4));
const roundAll = (record: object) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, typeof value === 'number' ? round(value) : value]),
  );
// card, slot, stacking
const slotsOf = (slots: readonly RemainingCardSlot[]) =>
  slots.map(({ card, slot, zIndex }) => [card, slot, zIndex]);

describe('remaining cards at 400 × 800', () => {
  // Three cards span 2 × 15.506 + 51.6865 = 82.6984 and are centred on the seat: 53.6 − 41.3492 =
  // 12.2508. Six would start at about −11, so the block is held 4 from the screen's edge. From
  // seven on, the row stays six slots wide.
  it.each([
    // cards, seat, row width, block (left or right edge)
    [3, 'left', 82.6984, { top: 176.8, height: 72, width: 82.6984, left: 12.2508 }],
    [3, 'right', 82.6984, { top: 176.8, height: 72, width: 82.6984, right: 12.2508 }],
    [6, 'left', 129.2163, { top: 176.8, height: 72, width: 129.2163, left: 4 }],
    [6, 'right', 129.2163, { top: 176.8, height: 72, width: 129.2163, right: 4 }],
    [7, 'left', 129.2163, { top: 176.8, height: 72, width: 129.2163, left: 4 }],
    [7, 'right', 129.2163, { top: 176.8, height: 72, width: 129.2163, right: 4 }],
    [16, 'left', 129.2163, { top: 176.8, height: 72, width: 129.2163, left: 4 }],
    [16, 'right', 129.2163, { top: 176.8, height: 72, width: 129.2163, right: 4 }],
  ] as const)('%i cards at the %s seat: a row %f wide in the block %j', (n, side, rowWidth, block) => {
    const result = layout(n, side);
    expect(round(result.cardHeight)).toBe(72);
    expect(round(result.cardWidth)).toBe(CW);
    expect(round(result.rowWidth)).toBe(rowWidth);
    expect(roundAll(result.block)).toEqual(block);
  });

  // prettier-ignore
  it.each([
    // cards, seat, [card, slot, stacking] for each picture
    [3, 'left', [[0, 0, 500], [1, 1, 501], [2, 2, 502]]],
    [3, 'right', [[0, 0, 500], [1, 1, 499], [2, 2, 498]]],
    [6, 'left', [[0, 0, 500], [1, 1, 501], [2, 2, 502], [3, 3, 503], [4, 4, 504], [5, 5, 505]]],
    [6, 'right', [[0, 0, 500], [1, 1, 499], [2, 2, 498], [3, 3, 497], [4, 4, 496], [5, 5, 495]]],
    [7, 'left', [[0, 1, 501], [1, 2, 502], [2, 3, 503], [3, 4, 504], [4, 5, 505], ['back', 0, 500]]],
    [7, 'right', [[0, 0, 500], [1, 1, 499], [2, 2, 498], [3, 3, 497], [4, 4, 496], ['back', 5, 495]]],
    [16, 'left', [[0, 1, 501], [1, 2, 502], [2, 3, 503], [3, 4, 504], [4, 5, 505], ['back', 0, 500]]],
    [16, 'right', [[0, 0, 500], [1, 1, 499], [2, 2, 498], [3, 3, 497], [4, 4, 496], ['back', 5, 495]]],
  ] as const)('%i cards at the %s seat fill the slots as %j', (n, side, expected) => {
    // Up to six cards each get a slot. Beyond that five faces and one back remain, the back in
    // slot 0 at the left seat and slot 5 at the right. Stacking rises from 500 on the left and
    // falls from it on the right.
    const { slots } = layout(n, side);
    expect(slotsOf(slots)).toEqual(expected);
    for (const slot of slots) {
      // The offset follows the slot, not the card: with seven cards at the left seat, card 0 lies
      // in slot 1.
      expect(round(slot.offset)).toBe(OFFSETS[slot.slot]);
      const size = slot.card === 'back' ? BACK : { width: CW, height: 72 };
      expect({ width: round(slot.width), height: round(slot.height) }).toEqual(size);
    }
  });

  // The count covers the cards without a face shown: 7 − 5 = 2 and 16 − 5 = 11. Six cards still
  // fit, so there is no text.
  it.each([
    [3, 'left', null],
    [6, 'right', null],
    [7, 'left', { count: 2, top: -30, left: 36.1806, width: 400, fontSize: 21.8182 }],
    [7, 'right', { count: 2, top: -30, left: -36.1806, width: 400, fontSize: 21.8182 }],
    [16, 'left', { count: 11, top: -30, left: 36.1806, width: 400, fontSize: 21.8182 }],
    [16, 'right', { count: 11, top: -30, left: -36.1806, width: 400, fontSize: 21.8182 }],
  ] as const)('%i cards at the %s seat: overflow text %j', (n, side, overflow) => {
    const result = layout(n, side).overflow;
    expect(result === null ? null : roundAll(result)).toEqual(overflow);
  });

  it('puts the result text on a white strip 0.01 W wider on each side, in the title size', () => {
    const result = layout(3, 'left');
    expect([result.resultPadding, result.resultFontSize]).toEqual([4, 20]);
  });

  // Zero needs a case of its own: the row formula would still give −15.506 + 51.6865, about 36.18,
  // for no cards.
  it.each([[0], [-2], [Number.NaN]])('%s cards give an empty row', (n) => {
    const result = layout(n, 'left');
    expect([result.rowWidth, result.slots, result.overflow]).toEqual([0, [], null]);
  });
});
