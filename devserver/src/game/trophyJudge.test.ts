/*
 * Feeds scripted moves to a TrophyJudge and compares the trophies it names, seat by seat and in
 * order. A row's steps become rules-engine events, which one judge reads in turn, so its counts of
 * Aces, Sevens and Queens carry over from step to step as in a game. No rules engine or deck runs
 * here, so a row need not be legal play: the same Ace may fall twice.
 */
import { describe, expect, it } from 'vitest';
import type { Card, CardNumber, Suit } from './deck.js';
import type { GameEvent } from './rules.js';
import { TrophyJudge } from './trophyJudge.js';

/** One accepted move: the seat, the cards it lays (short names such as "7H"), and how it ends. */
interface Step {
  seat: number;
  play?: string;
  /**
   * Stands for paying a penalty. The two cards drawn are fixed, since the judge reacts to the
   * event and not to what was drawn.
   */
  draw?: boolean;
  /** The move ends the seat's turn; false after an Ace. */
  ends?: boolean;
  wins?: boolean;
}

/**
 * Holds just the ranks the rows use. The `!` in `card` hides a missing one from the type checker,
 * so a row with a new rank needs its entry here first.
 */
const NUMBER_OF: Record<string, CardNumber> = {
  '2': 'Two',
  '5': 'Five',
  '7': 'Seven',
  '9': 'Nine',
  Q: 'Queen',
  K: 'King',
  A: 'Ace',
};
const SUIT_OF: Record<string, Suit> = { C: 'Clubs', D: 'Diamond', H: 'Heart', S: 'Spades' };

/**
 * The last letter is the suit and what stands before it the number: "7H" gives Seven and Heart,
 * with the id "Seven of Heart_1".
 */
function card(short: string): Card {
  const number = NUMBER_OF[short.slice(0, -1)]!;
  const suit = SUIT_OF[short.slice(-1)]!;
  return { id: `${number} of ${suit}_1`, number, suit };
}

/**
 * The order matters: the judge reads a victory from the last card it has recorded, so 'played'
 * must come before 'over'.
 */
function eventsOf(step: Step): GameEvent[] {
  const events: GameEvent[] = [];
  if (step.play) events.push({ kind: 'played', seat: step.seat, card: card(step.play), announced: false });
  if (step.draw) events.push({ kind: 'drew', seat: step.seat, cards: [card('9H'), card('9S')] });
  if (step.wins) events.push({ kind: 'over', winner: step.seat });
  return events;
}

/** Every trophy the steps win, as "seat:name", move trophies and then victory ones per step. */
function judged(steps: Step[]): string[] {
  const judge = new TrophyJudge();
  return steps.flatMap((step) => {
    const isAce = step.play?.startsWith('A') ?? false;
    // Unless the step says otherwise, an Ace that does not win keeps the turn and other moves end
    // it. The judge sets its Ace count back to zero when a turn ends, so `aces(0, 3)` counts as
    // one turn.
    const verdict = judge.judge(step.seat, eventsOf(step), step.ends ?? (step.wins || !isAce));
    return [...verdict.moveTrophies, ...verdict.victoryTrophies].map((name) => `${step.seat}:${name}`);
  });
}

/**
 * Gives six steps at most, as the list has six cards. Suits repeat without harm, because Aces are
 * counted by number alone.
 */
const aces = (seat: number, count: number): Step[] =>
  ['AH', 'AS', 'AC', 'AD', 'AH', 'AS'].slice(0, count).map((play) => ({ seat, play }));
/**
 * Seats take turns from seat 0, so odd Sevens are laid by seat 0 and even ones by seat 1: with
 * `sevens(4, true)` seat 1 wins.
 */
const sevens = (count: number, lastWins = false): Step[] =>
  Array.from({ length: count }, (_, index) => ({
    seat: index % 2,
    play: ['7H', '7S', '7C', '7D'][index % 4]!,
    wins: lastWins && index === count - 1,
  }));

describe('TrophyJudge', () => {
  it.each<[label: string, steps: Step[], trophies: string[]]>([
    ['a plain card wins nothing', [{ seat: 0, play: '5H' }], []],
    [
      'a plain last card: the plain victory only',
      [{ seat: 0, play: '5H', wins: true }],
      ['0:OrdinaryVictory'],
    ],
    ['two Aces in a turn: nothing', aces(0, 2), []],
    ['three Aces in a turn', aces(0, 3), ['0:TripleAce']],
    [
      'five Aces: triple, quadruple, quintuple',
      aces(0, 5),
      ['0:TripleAce', '0:QuadrupleAce', '0:QuintupleAce'],
    ],
    ['six Aces: nothing past five', aces(0, 6), ['0:TripleAce', '0:QuadrupleAce', '0:QuintupleAce']],
    [
      'Aces across two turns do not add up',
      [...aces(0, 2), { seat: 0, play: '5H' }, { seat: 1, play: '5S' }, ...aces(0, 1)],
      [],
    ],
    [
      'one Ace, then the last card',
      [...aces(0, 1), { seat: 0, play: '5H', wins: true }],
      ['0:AceCardVictory', '0:OrdinaryVictory'],
    ],
    [
      'three Aces, then the last card',
      [...aces(0, 3), { seat: 0, play: '5C', wins: true }],
      ['0:TripleAce', '0:TripleAceCardVictory', '0:OrdinaryVictory'],
    ],
    [
      'five Aces, then the last card',
      [...aces(0, 5), { seat: 0, play: '5H', wins: true }],
      ['0:TripleAce', '0:QuadrupleAce', '0:QuintupleAce', '0:QuintupleAceCardVictory', '0:OrdinaryVictory'],
    ],
    [
      'a last Ace counts the Aces before it',
      [...aces(0, 1), { seat: 0, play: 'AD', wins: true }],
      ['0:AceCardVictory', '0:OrdinaryVictory'],
    ],
    ['two Sevens in a chain: nothing', sevens(2), []],
    ['the third Seven of a chain', sevens(3), ['0:DoubleSevenDefense']],
    [
      'the third to sixth Sevens, by seat',
      sevens(7),
      ['0:DoubleSevenDefense', '1:TripleSevenDefense', '0:QuadrupleSevenDefense', '1:QuintupleSevenDefense'],
    ],
    [
      'a drawn penalty ends the chain',
      [...sevens(2), { seat: 0, draw: true }, { seat: 0, play: '7D' }, { seat: 1, play: '7H' }],
      [],
    ],
    ['a single last Seven is no defence', sevens(1, true), ['0:OrdinaryVictory']],
    ['winning with the second Seven', sevens(2, true), ['1:SevenDefenseVictory', '1:OrdinaryVictory']],
    [
      'winning with the fourth Seven',
      sevens(4, true),
      ['0:DoubleSevenDefense', '1:TripleSevenDefense', '1:TripleSevenDefenseVictory', '1:OrdinaryVictory'],
    ],
    [
      'winning with the sixth Seven',
      sevens(6, true),
      [
        '0:DoubleSevenDefense',
        '1:TripleSevenDefense',
        '0:QuadrupleSevenDefense',
        '1:QuintupleSevenDefense',
        '1:QuintupleSevenDefenseVictory',
        '1:OrdinaryVictory',
      ],
    ],
    [
      'the Two of Clubs as the last card',
      [{ seat: 1, play: '2C', wins: true }],
      ['1:TwoOfClubsVictory', '1:OrdinaryVictory'],
    ],
    ['another Two as the last card', [{ seat: 1, play: '2H', wins: true }], ['1:OrdinaryVictory']],
    [
      'the fourth Queen in a row, whoever lays them',
      [0, 1, 0, 1, 0].map((seat, index) => ({ seat, play: ['QH', 'QS', 'QC', 'QD', 'QH'][index]! })),
      ['1:FourthQueen'],
    ],
    [
      'a King between the Queens starts the run again',
      ['QH', 'QS', 'KS', 'QC', 'QD', 'QH'].map((play, index) => ({ seat: index % 2, play })),
      [],
    ],
  ])('%s', (_label, steps, trophies) => {
    // Compares whole lists, so a trophy too many or out of order fails as surely as a missing one.
    expect(judged(steps)).toEqual(trophies);
  });
});
