// What a bot plays, and what the server does for a player whose move time ran out.
import { SUITS, type Card, type Suit } from './deck.js';
import { randomIndex, type Random } from './random.js';
import { allowedActions, isPlayable, type GameState, type Move } from './rules.js';

export const BOT_ID_PREFIX = 'bot_';

const BOT_NAMES = [
  'Vesna',
  'Goran',
  'Ivana',
  'Dario',
  'Lena',
  'Tomo',
  'Mira',
  'Boris',
  'Nika',
  'Stipe',
  'Jelena',
  'Zoran',
];

/** Nations whose flags the client draws; the stand-in flag is left out. */
export const BOT_NATIONS = ['ba', 'de', 'hr', 'me', 'mk', 'rs', 'ro', 'gr', 'hu', 'pl', 'si', 'bg', 'at'];
const MIN_BOT_GAMES = 20;
const BOT_GAMES_SPREAD = 1500;

/** What a bot's profile shows besides its seating time. */
export interface BotTraits {
  nationId: string;
  playedGames: number;
}

export function botTraits(random: Random): BotTraits {
  return {
    nationId: BOT_NATIONS[randomIndex(random, BOT_NATIONS.length)]!,
    playedGames: MIN_BOT_GAMES + randomIndex(random, BOT_GAMES_SPREAD),
  };
}

export function isBotId(playerId: string): boolean {
  return playerId.startsWith(BOT_ID_PREFIX);
}

export function botName(random: Random, taken: readonly string[]): string {
  const free = BOT_NAMES.filter((name) => !taken.includes(name));
  const names = free.length > 0 ? free : BOT_NAMES;
  return names[randomIndex(random, names.length)]!;
}

/** The suit the hand holds most of, Jacks aside; ties go to the first in suit order. */
export function favouriteSuit(hand: readonly Card[]): Suit {
  let best: Suit = SUITS[0];
  let bestCount = -1;
  for (const suit of SUITS) {
    const count = hand.filter((card) => card.suit === suit && card.number !== 'Jack').length;
    if (count > bestCount) [best, bestCount] = [suit, count];
  }
  return best;
}

/** Draws or passes, or names a suit: never plays a card for the player. */
export function idleMove(state: GameState, seat: number): Move | undefined {
  const allowed = allowedActions(state, seat);
  const draw = allowed.find((entry) => entry.action === 'DrawCards');
  if (draw) return { action: 'DrawCards', numberOfCards: draw.numberOfCards ?? 1 };
  if (allowed.some((entry) => entry.action === 'Skip')) return { action: 'Skip' };
  if (allowed.some((entry) => entry.action === 'SetSuit')) {
    return { action: 'SetSuit', suit: favouriteSuit(state.hands[seat]!) };
  }
  return undefined;
}

/** A bot plays a matching card when it has one, keeping its Jacks for last, and always announces. */
export function botMove(state: GameState, seat: number, random: Random): Move | undefined {
  const allowed = allowedActions(state, seat);
  if (allowed.some((entry) => entry.action === 'Play')) {
    const hand = state.hands[seat]!;
    const playable = hand.filter((card) => isPlayable(state, card));
    const plain = playable.filter((card) => card.number !== 'Jack');
    const choices = plain.length > 0 ? plain : playable;
    if (choices.length > 0) {
      const card = choices[randomIndex(random, choices.length)]!;
      return { action: 'Play', card: card.id, announce: hand.length === 2 };
    }
  }
  return idleMove(state, seat);
}
