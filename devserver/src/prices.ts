// Minimum buy-ins by game kind: named at login, and checked on every request that may create a table.
import { COIN_GAMBLING_PRICES, COIN_GAMBLING_REWARDS } from './economy.js';
import type { TableRules } from './game/table.js';

export type PriceName = keyof typeof COIN_GAMBLING_PRICES;
export type CoinGamblingPrices = Record<PriceName, number>;
export type CoinGamblingRewards = typeof COIN_GAMBLING_REWARDS;

/** The minimum a table pays, told apart as the client tells its kinds apart. */
export function priceNameOf(
  rules: Pick<TableRules, 'isTournament' | 'numberOfPlayers' | 'entranceCode'>,
): PriceName {
  // A friends' game goes out as a tournament with a code.
  if (rules.isTournament) return rules.entranceCode === null ? 'minTournament' : 'minFriendly';
  return rules.numberOfPlayers === 2 ? 'minDuel' : 'minSingle';
}

/** Why the request's buy-in is too low at these prices, or undefined when it is not. */
export function buyInRefusal(prices: CoinGamblingPrices, rules: TableRules): string | undefined {
  const name = priceNameOf(rules);
  if (rules.buyIn >= prices[name]) return undefined;
  return `the buy-in of ${rules.buyIn} coins is below ${name} (${prices[name]})`;
}
