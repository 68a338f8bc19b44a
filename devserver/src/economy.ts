// Coins and prizes that every account sees at login.

export const STARTING_COINS = 1000;
// Every new account starts here, as the rating explanation tells players.
export const STARTING_PLAY_RATING = 1300;

/** Minimum buy-in per game kind. */
export const COIN_GAMBLING_PRICES = {
  minSingle: 40,
  minTournament: 10000,
  minDuel: 500,
  minFriendly: 3000,
} as const;

/**
 * Buy-in multiples per game kind, from second place to the winner; the lobby shows the winner's
 * factor. What a game pays is settled from the cards left in the hands (game/results.ts).
 */
export const COIN_GAMBLING_REWARDS = {
  single: { coinsFactor: [1, 2] },
  tournament: { coinsFactor: [1, 2] },
  duel: { coinsFactor: [0, 1.4] },
  friendly: { coinsFactor: 1.5 },
} as const;

/** Prizes of the weekly competition cycle by place: the two winners, as the client's texts tell. */
export const COMPETITION_CYCLE_REWARDS: Readonly<Record<string, { readonly coins: number }>> = {
  '1': { coins: 5000 },
  '2': { coins: 3000 },
};
