import type { ServerMessage } from '../../core/server/types';
import type { StartGameExtra } from './types';

const GAME_NAME = 'Zeru';

function hasEntranceCode(extra: StartGameExtra): boolean {
  const code = extra.entranceCode;
  return code !== undefined && code !== null && code !== '';
}

/**
 * "JoinOrCreateGame" with its fields in the server's order; the extras are laid over shallowly (a field
 * of the same name keeps its place and is replaced whole, new fields come after `meta`).
 */
export function buildJoinOrCreateGame(
  platform: string,
  isTournament: boolean,
  numberOfPlayers: number,
  buyIn: number,
  extra: StartGameExtra = {},
): ServerMessage {
  const maxNumberOfBots = hasEntranceCode(extra) ? 0 : numberOfPlayers - 1;
  const defaults = {
    action: 'JoinOrCreateGame',
    gameName: GAME_NAME,
    numberOfRounds: 1,
    tournamentLimit: 81,
    numberOfDecks: 2,
    platform,
    autoStartInsteadOfPlayer: true,
    allowStartBeforeFullRoom: false,
    startWithRandomPlayer: true,
    isTournament,
    numberOfPlayers,
    meta: { Bots: { maxNumberOfBots }, CoinGambling: { buyIn } },
  };
  // An extra never turns the request into another one.
  return { ...defaults, ...extra, action: defaults.action };
}

/** "JoinGame" to enter a private game, with the extras (its `entranceCode`) laid over. */
export function buildJoinGame(platform: string, buyIn: number, extra: StartGameExtra = {}): ServerMessage {
  const defaults = { action: 'JoinGame', gameName: GAME_NAME, platform, meta: { CoinGambling: { buyIn } } };
  return { ...defaults, ...extra, action: defaults.action };
}

/** A friends' game's entrance code: a random whole number below one thousand million, in decimal. */
export function generateEntranceCode(random: () => number = Math.random): string {
  return String(Math.round(random() * 1000000000));
}
