/*
 * Compares whole moves returned by botMove and idleMove, and one suit from favouriteSuit, with the
 * moves expected for positions built by hand. Each table row makes its position with state(),
 * which puts the hand under test in seat 0 and the turn there too. The real allowedActions and
 * isPlayable judge that position, so a changed rule can break these rows as well as a changed bot.
 */
import { describe, expect, it } from 'vitest';
import { botMove, favouriteSuit, idleMove } from './bots.js';
import { CardIds, parseCardId, type Card } from './deck.js';
import { seededRandom } from './random.js';
import type { GameState } from './rules.js';

/**
 * One CardIds numbers every card, the hand first, so the first copy of a name ends in "_1"; the
 * expected moves rely on that. `extra` is spread last and therefore replaces any default, such as
 * the phase or the penalty.
 */
function state(hand: string[], top: string, extra: Partial<GameState> = {}): GameState {
  const ids = new CardIds();
  const card = (name: string): Card => {
    const parsed = parseCardId(name)!;
    return ids.issue(parsed.number, parsed.suit);
  };
  return {
    hands: [hand.map(card), [card('Two of Diamond')]],
    discardPile: [card(top)],
    drawPile: [card('Three of Diamond')],
    namedSuit: null,
    direction: 1,
    current: 0,
    phase: 'turn',
    penalty: null,
    winner: null,
    turns: 0,
    ids,
    random: seededRandom(1),
    ...extra,
  };
}

/**
 * Only used to pick among several playable cards. A row with one candidate gives the same move
 * under any seed.
 */
const random = seededRandom(3);

// `announce` looks at the hand before the card leaves it: two cards give true, three give false.
// In the suit row Spades count 2, Clubs 1 and Heart 0, because the Jack of Heart is not counted.
describe('bots', () => {
  it.each<[label: string, game: GameState, move: unknown]>([
    [
      'plays a matching card, keeping the Jack',
      state(['Jack of Spades', 'Four of Heart', 'Ten of Spades'], 'Nine of Heart'),
      { action: 'Play', card: 'Four of Heart_1', announce: false },
    ],
    [
      'lays a Jack when nothing else matches',
      state(['Jack of Spades', 'Four of Clubs', 'Ten of Spades'], 'Nine of Heart'),
      { action: 'Play', card: 'Jack of Spades_1', announce: false },
    ],
    [
      'announces its second-last card',
      state(['Four of Heart', 'Ten of Spades'], 'Nine of Heart'),
      { action: 'Play', card: 'Four of Heart_1', announce: true },
    ],
    [
      'draws when it cannot play',
      state(['Four of Clubs', 'Ten of Spades'], 'Nine of Heart'),
      { action: 'DrawCards', numberOfCards: 1 },
    ],
    [
      'answers a Seven with a Seven',
      state(['Seven of Clubs', 'Nine of Heart'], 'Seven of Heart', { penalty: { kind: 'seven', cards: 2 } }),
      { action: 'Play', card: 'Seven of Clubs_1', announce: true },
    ],
    [
      'takes the Seven penalty without a Seven',
      state(['Nine of Heart', 'Two of Heart'], 'Seven of Heart', { penalty: { kind: 'seven', cards: 4 } }),
      { action: 'DrawCards', numberOfCards: 4 },
    ],
    [
      'passes after drawing nothing it can play',
      state(['Four of Clubs'], 'Nine of Heart', { phase: 'drawn' }),
      { action: 'Skip' },
    ],
    [
      'names the suit it holds most of',
      state(['Jack of Heart', 'Two of Spades', 'Ace of Spades', 'Four of Clubs'], 'Jack of Clubs', {
        phase: 'suit',
      }),
      { action: 'SetSuit', suit: 'Spades' },
    ],
  ])('%s', (_label, game, move) => {
    expect(botMove(game, 0, random)).toEqual(move);
  });

  // With seat 1 to move, botMove finds no Play for seat 0 and falls through to idleMove, which
  // ends in undefined.
  it('does nothing when it is not its turn', () => {
    expect(botMove(state(['Four of Heart'], 'Nine of Heart', { current: 1 }), 0, random)).toBeUndefined();
  });
});

// The Four of Heart would match the Nine of Heart in the first row, yet the expected move is a
// draw: idleMove never spends a player's card.
describe('playing for an idle player', () => {
  it.each<[label: string, game: GameState, move: unknown]>([
    [
      'draws rather than play',
      state(['Four of Heart'], 'Nine of Heart'),
      { action: 'DrawCards', numberOfCards: 1 },
    ],
    [
      'passes after drawing',
      state(['Four of Heart'], 'Nine of Heart', { phase: 'drawn' }),
      { action: 'Skip' },
    ],
    [
      'names a suit after a Jack',
      state(['Four of Heart'], 'Jack of Heart', { phase: 'suit' }),
      { action: 'SetSuit', suit: 'Heart' },
    ],
  ])('%s', (_label, game, move) => {
    expect(idleMove(game, 0)).toEqual(move);
  });

  // Every suit counts 0 here. The best count starts at -1, so Clubs wins with 0, and the later
  // suits only tie, which does not replace it.
  it('names the first suit when only Jacks are left', () => {
    expect(favouriteSuit([parseCardId('Jack of Heart_1')!])).toBe('Clubs');
  });
});
