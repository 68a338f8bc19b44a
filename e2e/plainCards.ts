// Plain cards, for scenes where every move is plain: no Seven, Eight, Jack, Queen, Ace or Two of Clubs,
// so no bot move changes whose turn it is.
export const PLAIN_BOT = [
  'Three of Diamond',
  'Four of Diamond',
  'Five of Diamond',
  'Nine of Spades',
  'Ten of Diamond',
  'King of Heart',
];
// Plain draws no hand of these scenes holds.
export const PLAIN_DRAWS = ['Six of Diamond', 'Three of Clubs', 'Five of Spades', 'Nine of Diamond'];

// The player's turn first, with one card that fits: the Nine of Heart on the Five.
export const NINE_TO_PLAY = {
  hands: [
    ['Nine of Heart', 'Two of Spades', 'Four of Clubs', 'Six of Clubs', 'Ten of Spades', 'King of Clubs'],
    PLAIN_BOT,
    PLAIN_BOT,
  ],
  top: 'Five of Heart',
  firstSeat: 0,
};
