// Coins and prizes that every account sees at login.

export const STARTING_COINS = 1000;
export const STARTING_PLAY_RATING = 1000;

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

/** Prizes of the weekly competition cycle by place. */
export const COMPETITION_CYCLE_REWARDS: Readonly<Record<string, { readonly coins: number }>> = {
  '1': { coins: 5000 },
  '2': { coins: 3000 },
  '3': { coins: 2000 },
  '4': { coins: 1000 },
  '5': { coins: 500 },
};
