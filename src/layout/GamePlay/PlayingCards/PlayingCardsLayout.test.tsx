/*
 * Checks the card layout through the rendered DOM: stacking order, the drag of a hand card, the
 * pile box and an opponent card's flight. A test renders a table, changes it through `set`, then
 * reads it back by test id, layer and style box. The animation component is replaced by one that
 * records its props in a shared array, so a test can inspect a flight and finish it by hand. That
 * array is emptied before each test, while the screen size is set once for the file.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpponentCard, Player } from '../../../../plugins/GamePlay/types';
import type { AnimateMoveProps } from '../../../elements/animation/AnimateMove';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { boxOf, layerOf, renderTable, setScreenSize } from './testing/renderTable';

// jsdom runs no animation frames: the flight component notes what it was asked and stands at its start.
const flights = vi.hoisted(() => [] as AnimateMoveProps[]);
// Vitest moves this call above the imports, so the array it fills has to come from `vi.hoisted`;
// an ordinary constant could still be uninitialised when the factory's component is built.
vi.mock('../../../elements/animation/AnimateMove', () => ({
  AnimateMove: (props: AnimateMoveProps & { children?: ReactNode }) => {
    flights.push(props);
    return (
      <View testID="flight" style={[props.style, { top: props.start.top, left: props.start.left }]}>
        {props.children}
      </View>
    );
  },
}));

/**
 * `me` matches the rendered table's default `loggedInPlayerId`, which makes the two bots the
 * opponents.
 */
const PLAYERS: Player[] = [
  { playerId: 'me', playerName: 'Me' },
  { playerId: 'bot_1', playerName: 'Right' },
  { playerId: 'bot_2', playerName: 'Left' },
];
// At 400 × 800: the pile box's corner, and the seats' top-left corners (side 112).
const PILE = { top: 298, left: 151.88854489164086 };
/**
 * Half the pile's size. Its centre is therefore 298 + 70 = 368 down and 151.889 + 48.111 = 200
 * across, the middle of a 400-wide screen.
 */
const HALF_PILE = { height: 70, width: 48.11145510835913 };
const RIGHT_SEAT = { top: 256, left: 290.4 };
/**
 * Both seats run 2.4 past their screen edge: −2.4 here, and 290.4 + 112 = 402.4 for the right one.
 */
const LEFT_SEAT = { top: 256, left: -2.4 };

/**
 * A flight starts with the card's centre on the seat's corner, so half a card comes off each
 * coordinate: the right seat gives 256 − 70 = 186 and 290.4 − 48.111 = 242.289.
 */
const fromSeat = (seat: { top: number; left: number }) => ({
  top: seat.top - HALF_PILE.height,
  left: seat.left - HALF_PILE.width,
});

/** The pile cards from back to front: by layer, and the render area keeps its entries in that order. */
function pileStack(): string[] {
  const nodes = screen.getAllByTestId(/^pile-card-/);
  const ids = nodes.map((node) => node.getAttribute('data-testid')!.slice('pile-card-'.length));
  // Sorts a copy, leaving `ids` in document order. The sort is stable, so two cards on one layer
  // keep their document order and still pass.
  const byLayer = [...ids].sort((a, b) => layerOf(`pile-card-${a}`) - layerOf(`pile-card-${b}`));
  // getAllByTestId lists in document order
  expect(ids).toEqual(byLayer);
  return ids;
}

/** What the flight of one card was asked, render by render. */
const flightsOf = (id: string) =>
  flights.filter(
    (flight) => (flight.children as ReactElement<{ testID?: string }>).props.testID === `pile-card-${id}`,
  );

beforeAll(() => setScreenSize(400, 800));
beforeEach(() => {
  // Empties the array in place, because the mock keeps pushing to this same one.
  flights.length = 0;
});

describe('stacking on the pile', () => {
  it('each card lies above the cards played before it, whoever played it', () => {
    const table = renderTable({ players: PLAYERS, firstTopCard: { id: 'Nine of Heart', tableOrder: 1 } });
    expect(pileStack()).toEqual(['Nine of Heart']);
    // The card's order of 1 is not added here; this layer is the base alone.
    expect(layerOf('pile-card-Nine of Heart')).toBe(ZIndex.GamePlay.FirstTopCard);

    const jack: OpponentCard = { id: 'Jack of Heart_4', playerId: 'bot_1', tableOrder: 2 };
    table.set({ opponentCards: [jack] });
    expect(pileStack()).toEqual(['Nine of Heart', 'Jack of Heart_4']);

    // the suit named after an opponent's Jack lies above that Jack
    table.set({ suitCard: { id: 'X of Clubs', tableOrder: 3 } });
    expect(pileStack()).toEqual(['Nine of Heart', 'Jack of Heart_4', 'X of Clubs']);
    // The base of 1100 plus the order 3.
    expect(layerOf('pile-card-X of Clubs')).toBe(1103);

    // Only the played card joins the pile; the ace stays in the hand and so is missing from the
    // stack below.
    table.set({
      handCards: [{ id: 'Five of Clubs_9', played: true, tableOrder: 4 }, { id: 'Ace of Spades_2' }],
    });
    expect(pileStack()).toEqual(['Nine of Heart', 'Jack of Heart_4', 'X of Clubs', 'Five of Clubs_9']);

    // a second opponent card later still goes on top
    table.set({ opponentCards: [jack, { id: 'Six of Clubs_1', playerId: 'bot_2', tableOrder: 5 }] });
    expect(pileStack()).toEqual([
      'Nine of Heart',
      'Jack of Heart_4',
      'X of Clubs',
      'Five of Clubs_9',
      'Six of Clubs_1',
    ]);
  });

  it('a hand card dragged past a fifth goes above the draw pile and the drawn backs', () => {
    expect(ZIndex.GamePlay.DroppableHandCard).toBeGreaterThan(ZIndex.GamePlay.DrawnCard);
    expect(ZIndex.GamePlay.DrawnCard).toBeGreaterThan(ZIndex.GamePlay.DrawPile);
    const table = renderTable({ handCards: [{ id: 'Ace of Spades_2' }] });
    const card = screen.getByTestId('hand-card-Ace of Spades_2');
    // a mouse, as a desktop browser reports it
    fireEvent.mouseDown(card, { button: 0, buttons: 1, clientX: 150, clientY: 600 });
    // Moving up 60 makes the lift 15 + 60 = 75. That is past 43, a fifth of the distance of 215,
    // so the card changes to the higher layer.
    fireEvent.mouseMove(card, { button: 0, buttons: 1, clientX: 150, clientY: 540 });
    expect(layerOf('hand-card-Ace of Spades_2')).toBe(10999);
    fireEvent.mouseUp(card, { button: 0, buttons: 0, clientX: 150, clientY: 540 });
    // The release lift is again 75, enough to play, and the 60 travelled exceeds the tap slop of
    // 10, so the gesture ends as a play and not as a tap.
    expect(table.playCard.mock.calls).toEqual([['Ace of Spades_2']]);
  });

  it('the first top card and the suit card show only while set, in the pile box', () => {
    const table = renderTable({ firstTopCard: null, suitCard: null });
    expect(screen.queryAllByTestId(/^pile-card-/)).toEqual([]);
    table.set({ suitCard: { id: 'X of Diamond', tableOrder: 7 } });
    const box = boxOf('pile-card-X of Diamond');
    expect(box.top).toBe(PILE.top);
    expect(box.left).toBeCloseTo(PILE.left, 6);
    expect(box.width).toBeCloseTo(2 * HALF_PILE.width, 6);
    expect(box.height).toBe(2 * HALF_PILE.height);
    table.set({ suitCard: null });
    expect(screen.queryByTestId('pile-card-X of Diamond')).toBeNull();
  });
});

describe('opponent card flight', () => {
  it.each<[label: string, playerId: string, players: Player[], start: { top: number; left: number }]>([
    ['the right seat', 'bot_1', PLAYERS, fromSeat(RIGHT_SEAT)],
    ['the left seat', 'bot_2', PLAYERS, fromSeat(LEFT_SEAT)],
    ['a player missing from the list: the left seat', 'ghost', PLAYERS, fromSeat(LEFT_SEAT)],
    ['the local player’s own id: the left seat', 'me', PLAYERS, fromSeat(LEFT_SEAT)],
    ['the local player missing: the screen corner', 'bot_1', PLAYERS.slice(1), fromSeat({ top: 0, left: 0 })],
  ])('from %s to the pile corner in 450 ms', (_label, playerId, players, start) => {
    // The seat lookup is handed a warning logger, and some rows name players without a regular
    // seat, so console warnings are muted.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderTable({ players, opponentCards: [{ id: 'Seven of Spades_3', playerId, tableOrder: 2 }] });
    const flight = flightsOf('Seven of Spades_3')[0]!;
    expect(flight.start.top).toBeCloseTo(start.top, 6);
    expect(flight.start.left).toBeCloseTo(start.left, 6);
    expect(flight.end.top).toBe(PILE.top);
    expect(flight.end.left).toBeCloseTo(PILE.left, 6);
    expect(flight.duration).toBe(450);
    expect(screen.getByTestId('pile-card-Seven of Spades_3')).toBeTruthy();
    expect(layerOf('pile-card-Seven of Spades_3')).toBe(1102);
  });

  it('lands once at the end of its flight, with its record, and keeps its start', () => {
    const card: OpponentCard = { id: 'Seven of Spades_3', playerId: 'bot_1', tableOrder: 2 };
    const table = renderTable({ players: PLAYERS, opponentCards: [card] });
    expect(table.onLanded).not.toHaveBeenCalled();
    // The recorded flight never finishes by itself, so the test calls the callback the animation
    // was given.
    act(() => flightsOf(card.id)[0]!.onFinished?.());
    expect(table.onLanded.mock.calls).toEqual([[card]]);
    // redrawn later (players changed, another card came): no second landing, same flight
    table.set({
      players: [...PLAYERS],
      opponentCards: [card, { id: 'Two of Heart', playerId: 'bot_2', tableOrder: 3 }],
    });
    const ofCard = flightsOf(card.id);
    // Makes sure the card was drawn again. The copied `players` array is what gets past `memo`;
    // without a redraw the checks below would show nothing.
    expect(ofCard.length).toBeGreaterThan(1);
    act(() => ofCard.at(-1)!.onFinished?.());
    expect(table.onLanded.mock.calls).toEqual([[card]]);
    // The JSON texts compare the starts by value, so a single entry means no redraw moved the
    // start.
    expect(new Set(ofCard.map((flight) => JSON.stringify(flight.start))).size).toBe(1);
  });

  it('a card it has no picture for flies empty', () => {
    renderTable({
      players: PLAYERS,
      opponentCards: [
        { id: '', playerId: 'bot_1', tableOrder: 1 },
        { id: 'Zero of Cups', playerId: 'bot_2', tableOrder: 2 },
      ],
    });
    // The query runs inside this card's own view, so another card's empty picture cannot satisfy
    // it.
    expect(
      screen.getByTestId('pile-card-Zero of Cups').querySelector('[data-testid="card-image-empty"]'),
    ).not.toBeNull();
  });
});
