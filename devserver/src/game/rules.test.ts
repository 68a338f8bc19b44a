/*
 * Plays single moves and short sequences against the game rules and checks the resulting state,
 * the events and the refusals. Most tests build an exact position from card names, look up a
 * card's id in a hand, apply a move and unwrap the result, which throws if the move was refused.
 * Moves change the state in place, so the steps of a test build on each other and anything to be
 * compared later must be saved before the move. The tests of dealing start from a real shuffled
 * deal with fixed seeds instead.
 */
import { describe, expect, it } from 'vitest';
import { CardIds, parseCardId, type Card, type Suit } from './deck.js';
import { seededRandom } from './random.js';
import {
  allowedActions,
  applyMove,
  describeActions,
  MAX_TURNS,
  matches,
  newGame,
  topCardText,
  type GameState,
  type Move,
  type Penalty,
} from './rules.js';

/**
 * Only the hands and the top card are required. Left out, the rest means seat 0 to move in
 * direction 1, at the start of an ordinary turn with no penalty and no named suit.
 */
interface Position {
  /** Card names per seat, such as "Nine of Heart". */
  hands: string[][];
  top: string;
  namedSuit?: Suit;
  penalty?: Penalty;
  current?: number;
  direction?: 1 | -1;
  /** The next card drawn comes first. */
  drawPile?: string[];
  /** Cards under the top card, oldest first. */
  under?: string[];
  phase?: GameState['phase'];
}

/**
 * None of these numbers has an effect of its own when played. Three rounds of them make a default
 * draw pile of 15 cards, enough for the largest penalty drawn here, eight cards after four Sevens,
 * without a reshuffle.
 */
const FILLER = [
  'Three of Diamond',
  'Four of Diamond',
  'Five of Diamond',
  'Six of Diamond',
  'Nine of Diamond',
];

/** A game in a chosen position; a name given twice gets the ids "_1" and "_2". */
function position(p: Position): GameState {
  // One issuer serves the whole position and then stays in the state, so a card renewed during a
  // reshuffle continues the numbering begun here. Hands are numbered first, then the discard pile,
  // then the draw pile; a name that occurs once gets "_1", which the refusal cases rely on.
  const ids = new CardIds();
  const card = (name: string): Card => {
    const parsed = parseCardId(name);
    if (!parsed) throw new Error(`not a card: ${name}`);
    return ids.issue(parsed.number, parsed.suit);
  };
  // Cards are drawn from the end of the pile, so the listed order is reversed. The spread makes a
  // copy first, because `reverse` works in place and would otherwise alter the caller's list.
  return {
    hands: p.hands.map((hand) => hand.map(card)),
    discardPile: [...(p.under ?? []), p.top].map(card),
    drawPile: [...(p.drawPile ?? [...FILLER, ...FILLER, ...FILLER])].reverse().map(card),
    namedSuit: p.namedSuit ?? null,
    direction: p.direction ?? 1,
    current: p.current ?? 0,
    phase: p.phase ?? 'turn',
    penalty: p.penalty ?? null,
    winner: null,
    turns: 0,
    ids,
    random: seededRandom(1),
  };
}

const names = (cards: readonly Card[]) => cards.map((card) => card.id.split('_')[0]);
/**
 * Searches the hand as it is now, so it must run before the card is played; a name the seat does
 * not hold makes the test throw here.
 */
const idOf = (state: GameState, seat: number, name: string) =>
  state.hands[seat]!.find((card) => card.id.startsWith(`${name}_`))!.id;

/**
 * Announcing is off by default, so a play that leaves one card also draws two penalty cards. Tests
 * that count events or cards give the mover at least three cards to stay clear of that.
 */
function play(state: GameState, seat: number, name: string, announce = false) {
  return applyMove(state, seat, { action: 'Play', card: idOf(state, seat, name), announce });
}

/**
 * Narrows the result to the accepted form, so callers can read `events` and `turnEnded`, and puts
 * the refusal code and reason into the failure message.
 */
function expectOk(result: ReturnType<typeof applyMove>) {
  if (!result.ok) throw new Error(`refused: ${result.errorCode} ${result.reason}`);
  return result;
}

describe('matching a card to the top card', () => {
  // A named suit overrides the card beneath it: only that suit fits, and no Jack does, not even
  // the Jack of that suit. Without one, a Jack goes on anything but another Jack.
  it.each([
    ['Nine of Clubs', 'Nine of Heart', null, true],
    ['Two of Heart', 'Nine of Heart', null, true],
    ['Two of Clubs', 'Nine of Heart', null, false],
    ['Jack of Spades', 'Nine of Heart', null, true],
    ['Jack of Spades', 'Seven of Clubs', null, true],
    ['Jack of Heart', 'Jack of Spades', null, false],
    ['Nine of Spades', 'Jack of Spades', null, true],
    ['Four of Heart', 'Jack of Clubs', 'Heart', true],
    ['Four of Clubs', 'Jack of Clubs', 'Heart', false],
    ['Jack of Heart', 'Jack of Clubs', 'Heart', false],
    ['Jack of Diamond', 'Nine of Clubs', 'Heart', false],
  ] as const)('%s on %s (named suit %s): %s', (card, top, namedSuit, expected) => {
    expect(matches(parseCardId(card)!, parseCardId(top)!, namedSuit)).toBe(expected);
  });
});

describe('special cards', () => {
  const threePlayers = (first: string[]) =>
    position({
      hands: [first, ['Two of Spades', 'Three of Spades'], ['Four of Spades', 'Five of Spades']],
      top: 'Nine of Heart',
    });

  it('an Eight skips the next player, who is told so', () => {
    const state = threePlayers(['Eight of Heart', 'King of Heart', 'Ace of Clubs']);
    const result = expectOk(play(state, 0, 'Eight of Heart'));
    // The exact list also shows that no announcement penalty was added: two cards remain in the
    // mover's hand.
    expect(result.events.map((event) => event.kind)).toEqual(['played', 'turnLost']);
    expect(result.events[1]).toEqual({ kind: 'turnLost', seat: 1 });
    expect(state.current).toBe(2);
  });

  it('an Eight between two players gives the mover the next turn', () => {
    const state = position({
      hands: [['Eight of Heart', 'King of Heart', 'Ace of Clubs'], ['Two of Spades']],
      top: 'Nine of Heart',
    });
    // The turn still counts as ended although the same seat moves again: seat 1 is skipped, and
    // the seat after it is 0.
    expect(expectOk(play(state, 0, 'Eight of Heart')).turnEnded).toBe(true);
    expect(state.current).toBe(0);
  });

  it('a Queen reverses the direction', () => {
    const state = threePlayers(['Queen of Heart', 'King of Heart', 'Ace of Clubs']);
    const result = expectOk(play(state, 0, 'Queen of Heart'));
    expect(result.events).toContainEqual({ kind: 'directionChanged', direction: -1 });
    // The direction flips before the next seat is worked out: (0 - 1 + 3) % 3 = 2.
    expect(state.current).toBe(2);
  });

  it('after an Ace the same player plays again, with a full turn', () => {
    const state = threePlayers(['Ace of Heart', 'King of Heart', 'Ace of Clubs']);
    expect(expectOk(play(state, 0, 'Ace of Heart')).turnEnded).toBe(false);
    expect(state.current).toBe(0);
    // Unlike the state after a free draw, the player may draw again here, because the Ace puts the
    // phase back to "turn".
    expect(allowedActions(state, 0)).toEqual([{ action: 'Play' }, { action: 'DrawCards', numberOfCards: 1 }]);
  });

  it('a Jack asks for a suit, which then stands on the pile as "X of" that suit', () => {
    const state = threePlayers(['Jack of Clubs', 'King of Heart', 'Ace of Clubs']);
    expect(expectOk(play(state, 0, 'Jack of Clubs')).turnEnded).toBe(false);
    expect(allowedActions(state, 0)).toEqual([{ action: 'SetSuit' }]);
    // The King is refused for its action, before any card is compared, since only naming a suit is
    // allowed at this point.
    expect(
      applyMove(state, 0, { action: 'Play', card: idOf(state, 0, 'King of Heart'), announce: false }),
    ).toMatchObject({
      ok: false,
      errorCode: 'ActionNotAllowed',
    });
    const result = expectOk(applyMove(state, 0, { action: 'SetSuit', suit: 'Spades' }));
    expect(result.events).toEqual([{ kind: 'suitNamed', seat: 0, suit: 'Spades' }]);
    expect(topCardText(state)).toBe('X of Spades');
    expect(state.current).toBe(1);
    // The Two fits the named suit, not the Jack below it, and laying it clears the name, so the
    // text is a real card id again. Seat 1 is left with one unannounced card and draws two, which
    // does not touch the pile.
    expectOk(play(state, 1, 'Two of Spades'));
    expect(topCardText(state)).toMatch(/^Two of Spades_/);
  });

  it('the Two of Clubs gives the next player four cards with no defence', () => {
    const state = position({
      hands: [
        ['Two of Clubs', 'King of Heart', 'Ace of Clubs'],
        ['Seven of Clubs', 'Two of Spades'],
        ['Four of Spades'],
      ],
      top: 'Nine of Clubs',
    });
    expectOk(play(state, 0, 'Two of Clubs'));
    expect(allowedActions(state, 1)).toEqual([{ action: 'DrawCards', numberOfCards: 4 }]);
    // The Seven of Clubs shares the suit of the card on top, so it would fit if no penalty stood.
    // The refusal comes from the list of allowed actions, where playing is missing altogether.
    expect(play(state, 1, 'Seven of Clubs')).toMatchObject({ ok: false, errorCode: 'ActionNotAllowed' });
    expect(applyMove(state, 1, { action: 'DrawCards', numberOfCards: 1 })).toMatchObject({
      ok: false,
      errorCode: 'ActionNotAllowed',
    });
    const result = expectOk(applyMove(state, 1, { action: 'DrawCards', numberOfCards: 4 }));
    expect(result.turnEnded).toBe(true);
    expect(state.hands[1]).toHaveLength(6);
    expect([state.current, state.penalty]).toEqual([2, null]);
  });

  it.each([1, 2, 3, 4])('a chain of %i Seven(s) makes the next player draw two per Seven', (chain) => {
    // Seats take turns laying Sevens; the seat after the last one cannot answer.
    const sevens = ['Seven of Heart', 'Seven of Clubs', 'Seven of Spades', 'Seven of Diamond'];
    // Every seat holds a Ten of each suit. That keeps the hands too large for an announcement
    // penalty, which would upset the card counts, and gives whoever faces the penalty a card in
    // the last Seven's suit.
    const tens = ['Ten of Heart', 'Ten of Clubs', 'Ten of Spades', 'Ten of Diamond'];
    const state = position({
      hands: [
        [sevens[0]!, sevens[3]!, ...tens],
        [sevens[1]!, ...tens],
        [sevens[2]!, ...tens],
      ],
      top: 'Nine of Heart',
    });
    // With a chain of four, seats 0, 1, 2 and 0 lay the Sevens, the penalty grows 2, 4, 6, 8, and
    // seat 1 has to draw.
    for (let i = 0; i < chain; i++) {
      const seat = i % 3;
      if (i > 0) {
        expect(allowedActions(state, seat)).toEqual([
          { action: 'Play', criteria: { number: 'Seven' } },
          { action: 'DrawCards', numberOfCards: 2 * i },
        ]);
      }
      expectOk(play(state, seat, sevens[i]!));
    }
    const victim = chain % 3;
    expect(state.current).toBe(victim);
    expect(state.penalty).toEqual({ kind: 'seven', cards: 2 * chain });
    // Only a Seven answers: a card of the Seven's suit is refused while the penalty stands.
    const lastSeven = parseCardId(sevens[chain - 1]!)!;
    const plain = state.hands[victim]!.find((card) => card.number === 'Ten' && card.suit === lastSeven.suit)!;
    // Playing as such is allowed under a standing Seven, so the refusal comes from checking the
    // card and carries a different code than under the Two of Clubs.
    expect(applyMove(state, victim, { action: 'Play', card: plain.id, announce: false })).toMatchObject({
      ok: false,
      errorCode: 'CardsDontMatch',
    });
    const before = state.hands[victim]!.length;
    expectOk(applyMove(state, victim, { action: 'DrawCards', numberOfCards: 2 * chain }));
    expect(state.hands[victim]).toHaveLength(before + 2 * chain);
    expect(state.penalty).toBeNull();
    expect(state.current).toBe((victim + 1) % 3);
    // The Seven still lies on top, but the penalty was paid, so the next seat has an ordinary
    // turn.
    expect(allowedActions(state, state.current)).toEqual([
      { action: 'Play' },
      { action: 'DrawCards', numberOfCards: 1 },
    ]);
  });
});

describe('turns', () => {
  it('a player who draws may then play any matching card or pass', () => {
    const state = position({
      hands: [['King of Spades', 'Two of Spades'], ['Four of Spades']],
      top: 'Nine of Heart',
      drawPile: ['Ten of Clubs'],
    });
    const drew = expectOk(applyMove(state, 0, { action: 'DrawCards', numberOfCards: 1 }));
    expect(drew.turnEnded).toBe(false);
    // The check on `kind` narrows the event type; any other event yields an empty list and fails
    // the comparison.
    expect(names(drew.events[0]!.kind === 'drew' ? drew.events[0]!.cards : [])).toEqual(['Ten of Clubs']);
    // Playing is offered although none of the three cards fits the Nine of Heart: the list depends
    // on phase and penalty, not on what the hand holds.
    expect(allowedActions(state, 0)).toEqual([{ action: 'Play' }, { action: 'Skip' }]);
    expect(applyMove(state, 0, { action: 'DrawCards', numberOfCards: 1 })).toMatchObject({ ok: false });
    expect(expectOk(applyMove(state, 0, { action: 'Skip' })).turnEnded).toBe(true);
    expect(state.current).toBe(1);
  });

  it('goes round in the direction of play with three players, and back after a Queen', () => {
    const hand = ['Two', 'Three', 'Four', 'Five', 'Six', 'Queen'].map((number) => `${number} of Heart`);
    const state = position({ hands: [[...hand], [...hand], [...hand]], top: 'Nine of Heart' });
    const order = [state.current];
    // Seat 1 turns the table round with its Queen on its second turn.
    for (const number of ['Two', 'Three', 'Four', 'Five', 'Queen', 'Six', 'Five']) {
      expectOk(play(state, state.current, `${number} of Heart`));
      order.push(state.current);
    }
    expect(order).toEqual([0, 1, 2, 0, 1, 0, 2, 1]);
    expect(state.direction).toBe(-1);
  });

  it.each<[label: string, seat: number, move: Move, code: string]>([
    ['a move out of turn', 1, { action: 'Skip' }, 'NotYourTurn'],
    [
      'a card from another hand',
      0,
      { action: 'Play', card: 'Four of Spades_1', announce: false },
      'CardNotInHand',
    ],
    [
      'a card that does not match',
      0,
      { action: 'Play', card: 'Two of Spades_1', announce: false },
      'CardsDontMatch',
    ],
    ['a pass before drawing', 0, { action: 'Skip' }, 'ActionNotAllowed'],
    ['a suit without a Jack', 0, { action: 'SetSuit', suit: 'Heart' }, 'ActionNotAllowed'],
    ['a draw of the wrong number', 0, { action: 'DrawCards', numberOfCards: 2 }, 'ActionNotAllowed'],
  ])('refuses %s and changes nothing', (_label, seat, move, code) => {
    const state = position({
      hands: [['King of Heart', 'Two of Spades'], ['Four of Spades']],
      top: 'Nine of Heart',
    });
    // Piles and hands are changed in place, so the state is saved as text before the move. The id
    // issuer and the random generator are left out, so the comparison covers the plain game data
    // only.
    const before = JSON.stringify({ ...state, ids: undefined, random: undefined });
    expect(applyMove(state, seat, move)).toMatchObject({ ok: false, errorCode: code });
    expect(JSON.stringify({ ...state, ids: undefined, random: undefined })).toBe(before);
  });

  it('ends the game with the last card and allows nothing more', () => {
    const state = position({
      hands: [['King of Heart'], ['Four of Spades', 'Five of Spades']],
      top: 'Nine of Heart',
    });
    const result = expectOk(play(state, 0, 'King of Heart'));
    expect(result.events.at(-1)).toEqual({ kind: 'over', winner: 0 });
    expect([state.phase, state.winner]).toEqual(['over', 0]);
    expect(allowedActions(state, 1)).toEqual([]);
    // A finished game refuses every move before it looks at whose turn it is.
    expect(applyMove(state, 1, { action: 'DrawCards', numberOfCards: 1 })).toMatchObject({ ok: false });
  });

  it('ends a game that reaches the turn limit with the fewest points winning', () => {
    // The phase starts as "drawn" because a pass is only allowed after a draw. That pass brings
    // the count to the limit, and seat 1 wins with 2 + 3 = 5 points against 21.
    const state = position({
      hands: [
        ['King of Spades', 'Ace of Spades'],
        ['Two of Spades', 'Three of Spades'],
      ],
      top: 'Nine of Heart',
      phase: 'drawn',
    });
    state.turns = MAX_TURNS - 1;
    const result = expectOk(applyMove(state, 0, { action: 'Skip' }));
    expect(result.events.at(-1)).toEqual({ kind: 'over', winner: 1 });
  });
});

describe('the last-card announcement', () => {
  // Two cards less the one played leave one; without the announcement two more are drawn, which
  // makes three.
  it.each([
    ['without announcing', false, 3, true],
    ['announcing', true, 1, false],
  ])('playing the second-last card %s leaves %i card(s)', (_label, announce, left, penalised) => {
    const state = position({
      hands: [['King of Heart', 'Two of Spades'], ['Four of Spades']],
      top: 'Nine of Heart',
    });
    const result = expectOk(play(state, 0, 'King of Heart', announce));
    expect(state.hands[0]).toHaveLength(left);
    expect(result.events.some((event) => event.kind === 'announcementPenalty')).toBe(penalised);
    expect(result.events[0]).toMatchObject({ kind: 'played', announced: announce });
  });

  // An empty hand ends the game before the announcement is looked at, so the exact list holds no
  // penalty event.
  it('needs no announcement for the last card', () => {
    const state = position({ hands: [['King of Heart'], ['Four of Spades']], top: 'Nine of Heart' });
    expect(expectOk(play(state, 0, 'King of Heart')).events.map((event) => event.kind)).toEqual([
      'played',
      'over',
    ]);
  });
});

describe('the deck', () => {
  it('deals two decks of unique ids, six cards each, and never turns up a Seven, a Jack or the Two of Clubs', () => {
    // Many seeds are tried because an unfit first card turns up only in some shuffles. Such a card
    // goes to the bottom of the draw pile, so the total must stay at 2 * 52 = 104.
    for (let seed = 1; seed <= 300; seed++) {
      const state = newGame({ players: 3, firstSeat: 0, random: seededRandom(seed) });
      const all = [...state.hands.flat(), ...state.drawPile, ...state.discardPile];
      expect(all).toHaveLength(104);
      expect(new Set(all.map((card) => card.id)).size).toBe(104);
      expect(state.hands.map((hand) => hand.length)).toEqual([6, 6, 6]);
      const top = state.discardPile[0]!;
      expect(top.number === 'Seven' || top.number === 'Jack' || top.id.startsWith('Two of Clubs')).toBe(
        false,
      );
    }
    const first = newGame({ players: 3, firstSeat: 0, random: seededRandom(5) });
    // The second deal needs a new generator from the same seed, since a generator moves on with
    // each number taken and the first one is already used up to here.
    expect(first.hands.flat().map((card) => card.id)).toEqual(
      newGame({ players: 3, firstSeat: 0, random: seededRandom(5) })
        .hands.flat()
        .map((card) => card.id),
    );
    expect(first.hands.flat()[0]!.id).toMatch(/^\w+ of \w+_[12]$/);
  });

  it('shuffles the discard pile back under fresh ids, keeping the top card', () => {
    const state = position({
      hands: [['King of Heart', 'Two of Spades'], ['Four of Spades']],
      top: 'Nine of Heart',
      under: ['Nine of Clubs', 'Five of Clubs', 'Six of Clubs'],
      drawPile: [],
    });
    // These ids are collected before the draw, because the draw itself empties the old discard
    // pile and issues new ones.
    const seen = new Set([...state.hands.flat(), ...state.discardPile].map((card) => card.id));
    const result = expectOk(applyMove(state, 0, { action: 'DrawCards', numberOfCards: 1 }));
    const drawn = result.events[0]!.kind === 'drew' ? result.events[0]!.cards : [];
    expect(drawn).toHaveLength(1);
    expect(names(state.discardPile)).toEqual(['Nine of Heart']);
    // The drawn card is one of the three reshuffled ones, and which one depends on the shuffle, so
    // it is joined with the rest of the pile and the names are sorted.
    const returned = [...drawn, ...state.drawPile];
    expect(names(returned).sort()).toEqual(['Five of Clubs', 'Nine of Clubs', 'Six of Clubs']);
    for (const card of returned) expect(seen.has(card.id)).toBe(false);
    const ids = [...state.hands.flat(), ...state.drawPile, ...state.discardPile].map((card) => card.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Nine of Clubs had "_1"; its way back gives it the next suffix of its name.
    expect(returned.find((card) => card.number === 'Nine')!.id).toBe('Nine of Clubs_2');
  });

  it('draws what there is when every other card is in a hand', () => {
    const state = position({
      hands: [['King of Spades'], ['Four of Spades']],
      top: 'Nine of Heart',
      drawPile: [],
    });
    // The discard pile holds only its top card, so the reshuffle adds nothing and the draw stops
    // at once. The move is still accepted and leads to the "drawn" phase, which lets a player
    // without a fitting card pass instead of being stuck.
    const result = expectOk(applyMove(state, 0, { action: 'DrawCards', numberOfCards: 1 }));
    expect(result.events[0]).toMatchObject({ kind: 'drew', cards: [] });
    expect(allowedActions(state, 0)).toEqual([{ action: 'Play' }, { action: 'Skip' }]);
  });
});

describe('describeActions', () => {
  it('writes the list as the client hashes it', () => {
    // A count is written in brackets only where the action has one; an empty list joins to an
    // empty string, which is replaced by "nothing".
    expect(describeActions([{ action: 'Play' }, { action: 'DrawCards', numberOfCards: 2 }])).toBe(
      'Play,DrawCards[2]',
    );
    expect(describeActions([])).toBe('nothing');
  });
});
