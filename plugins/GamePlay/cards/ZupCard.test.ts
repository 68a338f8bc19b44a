/*
 * Exercises the card model on plain texts: parsing, matching one card on another, ordering a hand
 * and judging values received from the server. Most cases go through the factory, which turns
 * unreadable text into a card that matches nothing and logs it, so tests with such texts silence
 * `console.warn`. The log remembers reported texts at module level, across the tests here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sortCards } from './sortCards';
import { getCardName, isCardString, ZupCard, ZupCardFactory } from './ZupCard';

const card = (text: string) => ZupCardFactory.createFromString(text);

describe('card model', () => {
  afterEach(() => vi.restoreAllMocks());

  // These orders carry meaning: `sortCards` compares positions in both lists, so moving a word
  // would reorder every hand.
  it('keeps the enumerations in their orders', () => {
    expect(ZupCard.SUITS).toEqual(['Diamond', 'Clubs', 'Heart', 'Spades']);
    expect(ZupCard.NUMBERS).toEqual([
      'Two',
      'Three',
      'Four',
      'Five',
      'Six',
      'Seven',
      'Eight',
      'Nine',
      'Ten',
      'Jack',
      'Queen',
      'King',
      'Ace',
    ]);
    expect(Object.keys(ZupCard.Suit)).toEqual(ZupCard.SUITS);
    expect(ZupCard.Number.Seven).toBe('Seven');
  });

  it.each([
    // played, top, matches
    ['Nine of Clubs', 'Nine of Heart', true], // same number
    ['Two of Heart', 'Nine of Heart', true], // same suit
    ['Two of Clubs', 'Nine of Heart', false],
    ['Seven of Spades', 'Seven of Heart', true],
    ['Seven of Spades', 'Nine of Heart', false],
    ['Nine of Heart', 'Seven of Heart', true],
    ['Eight of Diamond', 'Eight of Clubs', true],
    ['Eight of Diamond', 'Three of Spades', false],
    ['Queen of Heart', 'Queen of Spades', true],
    ['Queen of Heart', 'King of Clubs', false],
    ['Ace of Spades', 'Two of Spades', true],
    ['Ace of Spades', 'Ace of Diamond', true],
    ['Ace of Spades', 'King of Diamond', false],
    ['Two of Clubs', 'Nine of Clubs', true],
    ['Two of Clubs', 'Two of Heart', true],
    ['Two of Clubs', 'Ace of Diamond', false],
    ['Nine of Clubs', 'Two of Clubs', true],
    // a Jack goes on anything but a Jack
    ['Jack of Heart', 'Nine of Spades', true],
    ['Jack of Heart', 'Seven of Clubs', true],
    ['Jack of Heart', 'X of Diamond', true],
    ['Jack of Heart', 'Jack of Spades', false],
    ['Jack of Heart', 'Jack of Heart', false],
    ['Nine of Spades', 'Jack of Spades', true],
    ['Nine of Heart', 'Jack of Spades', false],
    // a named suit counts as its suit, with no number to match
    ['Nine of Heart', 'X of Heart', true],
    ['Nine of Clubs', 'X of Heart', false],
    ['Seven of Spades', 'X of Spades', true],
    // suffixes are dropped for matching
    ['Nine of Clubs_2', 'Nine of Heart_17', true],
    ['Nine of Clubs_a_b', 'Two of Clubs', true],
    // nothing matches what is no card, and a suit card is never played
    ['X of Heart', 'Nine of Heart', false],
    ['Nine of Hearts', 'Nine of Heart', false],
    ['Nine of Heart', 'Nine of Hearts', false],
    ['', 'Nine of Heart', false],
  ])('%s on %s: %s', (played, top, expected) => {
    // Some rows hold texts that are no card, and reading them logs a line.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(card(played).match(card(top))).toBe(expected);
  });

  it('reads ids with a suffix for matching and pictures, and keeps the whole id', () => {
    const read = card('Seven of Heart_3_b');
    // The suffix runs from the first "_", so "_3_b" is cut as a whole for number and suit while
    // `id` keeps it.
    expect(read).toMatchObject({ id: 'Seven of Heart_3_b', number: 'Seven', suit: 'Heart' });
    expect(getCardName('Seven of Heart_3_b')).toBe('Seven of Heart');
    expect(getCardName('Seven of Heart')).toBe('Seven of Heart');
    expect(card('X of Spades')).toMatchObject({ number: null, suit: 'Spades', isSuitCard: true });
  });

  it.each([
    ['Eleven of Heart'],
    ['Nine of'],
    ['Nine Heart'],
    ['nine of heart'],
    [' Nine of Heart'],
    [42],
    [null],
  ])('gives a card that matches nothing for %j, with one log line, and never throws', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = ZupCardFactory.createFromString(text);
    expect(read.isValid).toBe(false);
    expect(read.match(card('Nine of Heart'))).toBe(false);
    // A Jack goes on nearly anything, but the missing suit of the lower card is tested before the
    // Jack rule.
    expect(card('Jack of Heart').match(read)).toBe(false);
    // Reading the same text again must add no second line. This relies on each text in the table
    // being new to the module's memory, so a row must not repeat a bad text read by an earlier
    // test.
    ZupCardFactory.createFromString(text);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('hand order', () => {
  const ids = (list: string[]) => sortCards(list.map((id) => ({ id }))).map((entry) => entry.id);

  it('sorts by suit Diamond, Clubs, Heart, Spades, then by number from Two to Ace', () => {
    // The suit decides first: Ace of Diamond has the key [0, 12] and Two of Clubs [1, 0], so the
    // Ace leads despite its higher number.
    expect(ids(['Ace of Diamond', 'Two of Clubs', 'King of Spades', 'Three of Heart'])).toEqual([
      'Ace of Diamond',
      'Two of Clubs',
      'Three of Heart',
      'King of Spades',
    ]);
    // Within one suit the positions 0, 8, 9 and 12 decide; sorting by the words would put the Ace
    // first.
    expect(ids(['Ace of Heart', 'Ten of Heart', 'Two of Heart', 'Jack of Heart'])).toEqual([
      'Two of Heart',
      'Ten of Heart',
      'Jack of Heart',
      'Ace of Heart',
    ]);
  });

  it('keeps equal cards in their order, sorts by the name without suffix, and puts what is no card last', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both Nines have the key [3, 7], so the stable sort leaves "_2" before "_1" as given. The bad
    // text gets the largest key for suit and number alike.
    expect(ids(['Nine of Spades_2', 'bad card', 'Nine of Spades_1', 'Two of Diamond_9'])).toEqual([
      'Two of Diamond_9',
      'Nine of Spades_2',
      'Nine of Spades_1',
      'bad card',
    ]);
    // Restored here because the `afterEach` above belongs to the first `describe` and does not run
    // for this one.
    vi.restoreAllMocks();
  });
});

describe('card texts from the server', () => {
  // Columns are the value, whether it can be held, and whether it can lie on top. Only "X of
  // Spades" differs between the two. "Seven of" fails because it has no " of " with spaces on both
  // sides, and the tagged text because its suit word reads "Heart</b>".
  it.each<[unknown, boolean, boolean]>([
    ['Nine of Heart', true, true],
    ['Two of Clubs_3', true, true],
    ['X of Spades', false, true],
    ['Eleven of Stars', false, false],
    ['Eleven of Heart', false, false],
    ['Seven of', false, false],
    ['of', false, false],
    ['', false, false],
    ['<b>Nine of Heart</b>', false, false],
    [42, false, false],
    [null, false, false],
  ])('%j is a hand card: %s, a top card: %s', (value, handCard, topCard) => {
    expect(isCardString(value)).toBe(handCard);
    expect(isCardString(value, { suitCard: true })).toBe(topCard);
  });
});
