/*
 * Covers the two steps of an arranged deal: checkDealPlan, which answers undefined or the first
 * problem as text, and arrangeDeal, which builds the hands, top card and draw pile. arrangeDeal
 * does not check names itself, so the plans given to it here are valid ones. The problem texts are
 * compared word for word, so rewording one means changing its row.
 */
import { describe, expect, it } from 'vitest';
import { arrangeDeal, checkDealPlan, type DealPlan } from './dealPlan.js';
import { cardName } from './deck.js';
import { seededRandom } from './random.js';

/**
 * Drops the ids, so that cards can be compared by name whichever deck they came from. The cast
 * narrows the loose string fields to what cardName accepts.
 */
const names = (cards: readonly { number: string; suit: string }[]) =>
  cards.map((card) => cardName(card as Parameters<typeof cardName>[0]));

describe('checkDealPlan', () => {
  // Copies are counted over the whole plan: two Nines of Heart in a hand and one in the draw pile
  // make 3, above the 2 decks. A name with "_1" is refused although parseCardId would read it,
  // since a plan names cards, not ids. `as never` lets a wrongly typed value past the compiler.
  it.each<[string, DealPlan, string | undefined]>([
    ['an empty plan', {}, undefined],
    [
      'a whole plan',
      {
        hands: [['Nine of Heart'], ['Ace of Clubs']],
        top: 'Five of Spades',
        drawPile: ['Ten of Heart'],
        firstSeat: 1,
      },
      undefined,
    ],
    ['two copies of a card', { hands: [['Nine of Heart', 'Nine of Heart']] }, undefined],
    [
      'a third copy',
      { hands: [['Nine of Heart', 'Nine of Heart']], drawPile: ['Nine of Heart'] },
      'Nine of Heart is named 3 times; the decks hold 2',
    ],
    [
      'an unknown name',
      { hands: [['Nine of Hearts']] },
      'hands[0]: "Nine of Hearts" is not a card name such as "Nine of Heart"',
    ],
    [
      'an id in place of a name',
      { drawPile: ['Nine of Heart_1'] },
      'drawPile: "Nine of Heart_1" is not a card name such as "Nine of Heart"',
    ],
    ['an empty hand', { hands: [[]] }, 'hands[0] must hold 1 to 20 cards'],
    [
      'four hands',
      { hands: [['Two of Heart'], ['Three of Heart'], ['Four of Heart'], ['Five of Heart']] },
      'hands must be a list of 1 to 3 hands',
    ],
    [
      'a Seven on top',
      { top: 'Seven of Clubs' },
      'top: Seven of Clubs cannot begin a game (no Seven, Jack or Two of Clubs)',
    ],
    [
      'a Jack on top',
      { top: 'Jack of Heart' },
      'top: Jack of Heart cannot begin a game (no Seven, Jack or Two of Clubs)',
    ],
    [
      'the Two of Clubs on top',
      { top: 'Two of Clubs' },
      'top: Two of Clubs cannot begin a game (no Seven, Jack or Two of Clubs)',
    ],
    ['a seat beyond the table', { firstSeat: 3 }, 'firstSeat must be a seat from 0 to 2'],
    [
      'a draw pile that is no list',
      { drawPile: 'Ace of Clubs' as never },
      'drawPile must be a list of card names',
    ],
  ])('%s', (_, plan, problem) => {
    expect(checkDealPlan(plan)).toBe(problem);
  });

  // Seven numbers in three suits make 21 different names, one above the limit of 20. As none
  // repeats, the length is the only thing wrong with the plan.
  it('counts a hand of 21 distinct cards as too long', () => {
    const hand = ['Two', 'Three', 'Four', 'Five', 'Six', 'Eight', 'Nine'].flatMap((number) =>
      ['Clubs', 'Diamond', 'Heart'].map((suit) => `${number} of ${suit}`),
    );
    expect(hand).toHaveLength(21);
    expect(checkDealPlan({ hands: [hand] })).toBe('hands[0] must hold 1 to 20 cards');
  });
});

describe('arrangeDeal', () => {
  it('deals the planned cards, draws them in order, and shuffles the rest of both decks around them', () => {
    // Naming the Ace of Clubs twice uses up both copies: each is taken out of the deck as it is
    // found, so the two keep different ids.
    const plan: DealPlan = {
      hands: [['Nine of Heart', 'Ace of Clubs', 'Ace of Clubs']],
      top: 'Five of Spades',
      drawPile: ['Ten of Heart', 'Queen of Spades'],
    };
    const deal = arrangeDeal(plan, 3, seededRandom(5));
    expect(names(deal.hands[0]!)).toEqual(['Nine of Heart', 'Ace of Clubs', 'Ace of Clubs']);
    // Only seat 0 is planned; the other two seats get the usual 6 cards from the shuffled rest.
    expect(deal.hands[1]).toHaveLength(6);
    expect(deal.hands[2]).toHaveLength(6);
    expect(cardName(deal.first)).toBe('Five of Spades');
    // Cards are drawn from the end of the pile, so the last two are reversed to read them in
    // drawing order.
    expect(names(deal.drawPile.slice(-2).reverse())).toEqual(['Ten of Heart', 'Queen of Spades']);
    // Nothing is lost or doubled: 3 + 6 + 6 cards in the hands, 1 on top and 88 in the draw pile
    // make the 104 of two decks.
    const all = [...deal.hands.flat(), deal.first, ...deal.drawPile];
    expect(all).toHaveLength(104);
    expect(new Set(all.map((card) => card.id)).size).toBe(104);
  });

  // Eight Sevens, eight Jacks and two Twos of Clubs make 18 of the 104 cards unfit to begin, so a
  // single seed could easily miss the case where the first card has to be put back. Thirty seeds
  // make it likely to occur.
  it('turns up a card that can begin a game when none is planned', () => {
    for (let seed = 0; seed < 30; seed++) {
      const { first } = arrangeDeal({ hands: [['Two of Heart']] }, 2, seededRandom(seed));
      expect(first.number === 'Seven' || first.number === 'Jack' || cardName(first) === 'Two of Clubs').toBe(
        false,
      );
    }
  });
});
