/*
 * Drives hand cards with simulated fingers on a rendered table and checks where they stand, which
 * layer they take and what reaches `playCard` and `onLanded`. `finger` puts a touch down, `moveBy`
 * adds to its travel, and `lift` or `cancel` ends it. After a release that plays, the card waits
 * for the answer of `playCard`; it reaches the pile only when a test puts in a record marked
 * played. The expected positions hold for the 400 × 800 screen set before the tests.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { HandCard } from '../../../../plugins/GamePlay/types';
import { getHandCardIndex } from './HandCards';
import { boxOf, finger, layerOf, renderTable, setScreenSize } from './testing/renderTable';

// At 400 × 800 the hand row's top is 513.171 and the pile box's 298: d = 215, a fifth of it 43.
const HOME_TOP = 513.1711711711712;
/**
 * The pile box is centred across the screen: (400 − 96.2229) / 2 = 151.8885.
 */
const PILE = { top: 298, left: 151.88854489164086, width: 96.22291021671826, height: 140 };

const A = 'Nine of Heart_1';
const B = 'Two of Clubs_2';
const C = 'King of Spades_3';
/**
 * Tests reuse these same objects when they change the hand, so a card that did not change keeps
 * its record's identity. `HandCard` compares records by identity to decide whether a played one
 * has already landed.
 */
const THREE: HandCard[] = [{ id: A }, { id: B }, { id: C }];

/**
 * Finds a card only while it is in the hand: once played, its element is named `pile-card-`
 * instead and this lookup throws.
 */
const card = (id: string) => screen.getByTestId(`hand-card-${id}`);
/** How far the card stands above its slot. */
const liftOf = (id: string) => HOME_TOP - boxOf(`hand-card-${id}`).top;
const lefts = (ids: string[]) => ids.map((id) => boxOf(`hand-card-${id}`).left);

/** A promise a test settles by hand, for a play that waits for the server. */
function pending() {
  // The promise's executor runs at once, so the empty function is replaced before anyone can call
  // it. Settling inside an async `act` lets the card's reaction to the answer finish before the
  // next expectation.
  let settle: (played: boolean) => void = () => {};
  const promise = new Promise<boolean>((resolve) => (settle = resolve));
  return { promise, settle: (played: boolean) => act(async () => settle(played)) };
}

beforeAll(() => setScreenSize(400, 800));

describe('getHandCardIndex', () => {
  // Played entries take no slot, so b at position 1 and c at position 2 both get slot 1. Position
  // 9 is past the end: the count stops at the list's length and gives the three unplayed cards.
  const cards = [{ id: 'a' }, { id: 'b', played: true }, { id: 'c' }, { id: 'd', played: true }, { id: 'e' }];
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [9, 3],
  ])('position %i takes slot %i', (position, slot) => {
    expect(getHandCardIndex(cards, position)).toBe(slot);
  });
});

describe('dragging a hand card', () => {
  it('jumps up 15 at the touch, follows the finger as 15 − dy and never sinks below its slot', async () => {
    renderTable({ handCards: THREE });
    const touch = finger(card(A));
    expect(liftOf(A)).toBeCloseTo(15, 6);
    expect(liftOf(B)).toBeCloseTo(0, 6);
    const lifts: number[] = [];
    // Each pair is a step from the last point, not from the start. Sideways travel leaves the lift
    // alone, and at +25 the sum 15 − 25 = −10 is held at 0.
    for (const [dx, dy] of [
      [0, -40],
      [3, 10],
      [0, 20],
      [0, 10],
      [0, 25],
      [0, -5],
    ] as const) {
      touch.moveBy(dx, dy);
      lifts.push(Math.round(liftOf(A) * 1000) / 1000);
    }
    // finger at −40, −30, −10, 0, +25, +20 from its start
    expect(lifts).toEqual([55, 45, 25, 15, 0, 0]);
    await touch.lift();
    expect(liftOf(A)).toBeCloseTo(0, 6);
  });

  it('dragged above the pile stops there, at the pile’s size, above the draw pile', () => {
    renderTable({ handCards: THREE });
    const touch = finger(card(B));
    // The raw lift would be 15 + 400 = 415; it is capped at the distance to the pile, 215.
    touch.moveBy(0, -400);
    const box = boxOf(`hand-card-${B}`);
    expect(liftOf(B)).toBeCloseTo(215, 6);
    expect(box.left).toBeCloseTo(PILE.left, 6);
    expect(box.width).toBeCloseTo(PILE.width, 6);
    expect(box.height).toBeCloseTo(PILE.height, 6);
    expect(layerOf(`hand-card-${B}`)).toBe(10999);
    touch.cancel();
  });

  // The 15 gained at the touch counts towards the fifth: dy −27.9 gives a lift of 42.9, short of
  // 43, while −28 gives exactly 43 and plays.
  it.each([
    ['just under a fifth', -27.9, false],
    ['exactly a fifth', -28, true],
    ['far past a fifth', -150, true],
  ])('released %s of the way (dy %d): plays %s', async (_label, dy, plays) => {
    const table = renderTable({ handCards: THREE });
    // This answer is never settled, so a played card has no reason to reset and its waiting
    // position can be measured.
    table.playCard.mockImplementation(() => pending().promise);
    const touch = finger(card(C));
    touch.moveBy(0, dy);
    await touch.lift();
    expect(table.playCard.mock.calls).toEqual(plays ? [[C]] : []);
    // a card waiting for the answer stays where it was let go
    expect(liftOf(C)).toBeCloseTo(plays ? 15 - dy : 0, 6);
  });

  it('switches to the layer above the draw pile only past a fifth', () => {
    renderTable({ handCards: THREE });
    const touch = finger(card(A));
    const layers = [layerOf(`hand-card-${A}`)];
    // A lift of exactly 43 is enough to play but not to change layer; one more unit, 44, brings
    // the card to 10999. Moving back to a lift of 24 returns it to 1100 during the same touch.
    touch.moveBy(0, -28);
    layers.push(layerOf(`hand-card-${A}`));
    touch.moveBy(0, -1);
    layers.push(layerOf(`hand-card-${A}`));
    touch.moveBy(0, 20);
    layers.push(layerOf(`hand-card-${A}`));
    expect(layers).toEqual([1100, 1100, 10999, 1100]);
    touch.cancel();
  });

  it('refused by playCard: back to its slot, and the next drag works again', async () => {
    const table = renderTable({ handCards: THREE });
    const answer = pending();
    // Only the first play gets the held answer. Until it is settled with false, the card stays at
    // 15 + 100 = 115.
    table.playCard.mockImplementationOnce(() => answer.promise);
    const touch = finger(card(A));
    touch.moveBy(0, -100);
    await touch.lift();
    expect(liftOf(A)).toBeCloseTo(115, 6);
    await answer.settle(false);
    expect(liftOf(A)).toBeCloseTo(0, 6);
    expect(layerOf(`hand-card-${A}`)).toBe(1100);
    const again = finger(card(A));
    expect(liftOf(A)).toBeCloseTo(15, 6);
    again.cancel();
  });

  it('played: the logic marks it, it lies in the pile box and lands once', async () => {
    const table = renderTable({ handCards: THREE });
    const touch = finger(card(B));
    touch.moveBy(0, -60);
    await touch.lift();
    expect(table.playCard.mock.calls).toEqual([[B]]);
    // Letting go and asking `playCard` does not land the card; only a record marked played does.
    expect(table.onLanded).not.toHaveBeenCalled();
    const marked = { id: B, played: true, tableOrder: 4 };
    table.set({ handCards: [THREE[0]!, marked, THREE[2]!], isAllowedToPlay: false });
    expect(screen.queryByTestId(`hand-card-${B}`)).toBeNull();
    const box = boxOf(`pile-card-${B}`);
    expect(box.top).toBe(PILE.top);
    expect(box.left).toBeCloseTo(PILE.left, 6);
    expect(box.width).toBeCloseTo(PILE.width, 6);
    expect(box.height).toBe(PILE.height);
    // On the pile the layer follows the record's `tableOrder`: 1104 for order 4, and 1106 after
    // the confirmation with order 6, so later cards lie above earlier ones.
    expect(layerOf(`pile-card-${B}`)).toBe(1104);
    expect(table.onLanded.mock.calls).toEqual([[marked]]);
    // other changes do not land it again; a new marking (the server's confirmation) does
    table.set({ highlightedCardString: A });
    table.set({ isAllowedToPlay: true });
    expect(table.onLanded).toHaveBeenCalledTimes(1);
    const confirmed = { id: B, played: true, tableOrder: 6 };
    table.set({ handCards: [THREE[0]!, confirmed, THREE[2]!] });
    expect(table.onLanded.mock.calls).toEqual([[marked], [confirmed]]);
    expect(layerOf(`pile-card-${B}`)).toBe(1106);
  });

  it('a played card takes no touches', () => {
    // A played card is drawn without the drag handlers, so even a long upward move leaves it in
    // the pile box.
    const table = renderTable({ handCards: [{ id: A, played: true, tableOrder: 2 }, THREE[1]!] });
    const touch = finger(screen.getByTestId(`pile-card-${A}`));
    touch.moveBy(0, -100);
    expect(boxOf(`pile-card-${A}`).top).toBe(PILE.top);
    touch.cancel();
    expect(table.playCard).not.toHaveBeenCalled();
  });

  it('a touch taken away by the platform drops the card back without playing', () => {
    const table = renderTable({ handCards: THREE });
    const touch = finger(card(A));
    // A lift of 135 is well past 43, so an ordinary release here would play. Cancelling must reset
    // the card without asking `playCard`.
    touch.moveBy(0, -120);
    expect(liftOf(A)).toBeCloseTo(135, 6);
    touch.cancel();
    expect(liftOf(A)).toBeCloseTo(0, 6);
    expect(layerOf(`hand-card-${A}`)).toBe(1100);
    expect(table.playCard).not.toHaveBeenCalled();
  });
});

describe('tapping a hand card', () => {
  it('a release within 10 units of the touch’s start plays the card once', async () => {
    const table = renderTable({ handCards: THREE });
    const touch = finger(card(A));
    // The distance is √(6² + 8²) = 10, so the limit itself still counts as a tap. The lift is only
    // 15 + 8 = 23, too little to play as a drag.
    touch.moveBy(6, -8);
    await touch.lift();
    expect(table.playCard.mock.calls).toEqual([[A]]);
  });

  it('a tapped card that does not fit drops back', async () => {
    const table = renderTable({ handCards: THREE });
    table.playCard.mockResolvedValue(false);
    const touch = finger(card(C));
    await touch.lift();
    expect(table.playCard.mock.calls).toEqual([[C]]);
    expect(liftOf(C)).toBeCloseTo(0, 6);
  });

  it('a release 11 units from the start is a short drag, not a tap', async () => {
    const table = renderTable({ handCards: THREE });
    const touch = finger(card(A));
    // Moving only sideways keeps the lift at 15, so once the tap limit is passed nothing else can
    // play the card.
    touch.moveBy(11, 0);
    await touch.lift();
    expect(table.playCard).not.toHaveBeenCalled();
    expect(liftOf(A)).toBeCloseTo(0, 6);
  });
});

describe('a hand that may not play', () => {
  it('claims no touch: the card does not move, and neither a tap nor a drag plays', async () => {
    const table = renderTable({ handCards: THREE, isAllowedToPlay: false });
    // Even the jump of 15 at the touch must be absent, since a hand that may not play ignores the
    // touch from its start.
    const tap = finger(card(A));
    expect(liftOf(A)).toBeCloseTo(0, 6);
    await tap.lift();
    const drag = finger(card(B));
    drag.moveBy(0, -150);
    expect(liftOf(B)).toBeCloseTo(0, 6);
    expect(layerOf(`hand-card-${B}`)).toBe(1100);
    await drag.lift();
    expect(table.playCard).not.toHaveBeenCalled();
  });
});

describe('the hand row', () => {
  it('closes ranks over played entries: the row recentres for one card less', () => {
    const table = renderTable({ handCards: THREE });
    // three cards 40 apart, centred: 110, 150, 190
    expect(lefts([A, B, C])).toEqual([110, 150, 190]);
    // B stays in the list but no longer counts, so C moves from slot 2 to slot 1 and two cards are
    // centred around the same middle: 130 and 170.
    table.set({ handCards: [THREE[0]!, { id: B, played: true, tableOrder: 1 }, THREE[2]!] });
    expect(lefts([A, C])).toEqual([130, 170]);
    table.set({ handCards: [{ id: A, played: true, tableOrder: 2 }, THREE[2]!] });
    expect(lefts([C])).toEqual([150]);
  });

  it('a card put in between lies over its left neighbour and under its right one', () => {
    const D = 'Five of Heart_4';
    const table = renderTable({ handCards: THREE });
    // B and C move up one slot, which gives their views new keys and so new entries after D's.
    // Without that, D would be the newest entry and lie over both.
    table.set({ handCards: [THREE[0]!, { id: D }, THREE[1]!, THREE[2]!] });
    // the cards at rest share a layer: the render area's order is the stacking order
    const stack = screen.getAllByTestId(/^hand-card-/).map((node) => node.getAttribute('data-testid'));
    expect(stack).toEqual([A, D, B, C].map((id) => `hand-card-${id}`));
    expect([A, D, B, C].map((id) => layerOf(`hand-card-${id}`))).toEqual([1100, 1100, 1100, 1100]);
  });

  it('a card held when one is put in before it stays in the finger, then takes its place in the stack', async () => {
    const D = 'Five of Heart_4';
    const table = renderTable({ handCards: THREE });
    table.playCard.mockResolvedValue(false);
    const touch = finger(card(C));
    touch.moveBy(0, -20);
    // C's slot goes from 2 to 3 while it is held, but its key waits until the lift is back to 0. A
    // new key now would replace the element under the finger and break off the drag.
    table.set({ handCards: [{ id: D }, ...THREE] });
    touch.moveBy(0, -80);
    expect(liftOf(C)).toBeCloseTo(115, 6);
    await touch.lift();
    expect(table.playCard.mock.calls).toEqual([[C]]);
    expect(liftOf(C)).toBeCloseTo(0, 6);
    // C's entry was older than the ones made for D, A and B. Once the refusal drops it back, it
    // gets a new entry and lies on top again, as the last card should.
    const stack = screen.getAllByTestId(/^hand-card-/).map((node) => node.getAttribute('data-testid'));
    expect(stack).toEqual([D, A, B, C].map((id) => `hand-card-${id}`));
  });

  it('frames the highlighted card in red and stands it a fifth of its width higher', () => {
    const table = renderTable({ handCards: THREE, highlightedCardString: B });
    const framed = (id: string) => card(id).style.borderTopWidth;
    // Cards that are not highlighted get no border style at all, hence the empty strings.
    expect([A, B, C].map(framed)).toEqual(['', '2px', '']);
    expect(card(B).style.borderTopColor).toBe('rgb(229, 116, 115)');
    // The card is 100 wide, so the corner radius is 100 / 10 = 10 and the rise 100 / 5 = 20.
    expect(card(B).style.borderTopLeftRadius).toBe('10px');
    expect([A, B, C].map(liftOf).map(Math.round)).toEqual([0, 20, 0]);
    table.set({ highlightedCardString: null });
    expect([A, B, C].map(framed)).toEqual(['', '', '']);
    expect([A, B, C].map(liftOf).map(Math.round)).toEqual([0, 0, 0]);
  });

  it('a card it has no picture for is drawn empty', () => {
    // The id is all that `CardImage` receives, so an unknown one must still leave a card in its
    // slot.
    renderTable({ handCards: [{ id: 'Joker_9' }] });
    expect(card('Joker_9').querySelector('[data-testid="card-image-empty"]')).not.toBeNull();
  });
});
