/*
 * Builds the table that tells the lobby how each kind of game starts, what it costs and what it
 * pays. A fixed rule per kind names a start operation and the paths of its price and factor; the
 * account's records are read along those paths, and a fallback steps in where a value is absent or
 * unfit. Nothing is thrown or logged here: unfit values come back as texts beside the table.
 */
import { DEFAULT_GAME_BUY_IN, NUMBER_OF_REMOTE_PLAYERS } from '../../core/AppConstants';
import type { StartGameInterface } from '../StartGame/types';
import { GameType, type GameTypeEntry } from './types';

type StartOperations = Partial<
  Pick<
    StartGameInterface,
    'startSingle' | 'joinPrivateGame' | 'createPrivateGame' | 'startTournament' | 'startDuel' | 'startFriends'
  >
>;

/**
 * The remote players and the player at this device.
 */
const PLAYERS = NUMBER_OF_REMOTE_PLAYERS + 1;

interface KindRule {
  operation: keyof StartOperations;
  price: [path: string, fallback: number];
  /**
   * Left out for the private kinds; its absence also keeps the player count and type out of their
   * entries.
   */
  factor?: [path: string, fallback: number];
  numberOfPlayers?: number;
}

const KINDS: Record<GameType, KindRule> = {
  Single: {
    operation: 'startSingle',
    price: ['minSingle', DEFAULT_GAME_BUY_IN],
    factor: ['single.coinsFactor[1]', 2],
    numberOfPlayers: PLAYERS,
  },
  JoinPrivate: { operation: 'joinPrivateGame', price: ['minSingle', DEFAULT_GAME_BUY_IN] },
  CreatePrivate: { operation: 'createPrivateGame', price: ['minSingle', DEFAULT_GAME_BUY_IN] },
  Tournament: {
    operation: 'startTournament',
    price: ['minTournament', 10000],
    factor: ['tournament.coinsFactor[1]', 2],
    numberOfPlayers: PLAYERS,
  },
  Duel: {
    operation: 'startDuel',
    price: ['minDuel', 500],
    factor: ['duel.coinsFactor[1]', 1.4],
    numberOfPlayers: 2,
  },
  Friends: {
    operation: 'startFriends',
    price: ['minFriendly', 3000],
    factor: ['friendly.coinsFactor', 1.5],
    numberOfPlayers: PLAYERS,
  },
};

/** The value at a path such as "single.coinsFactor[1]": dots step into records, "[n]" into lists. */
export function readPath(root: unknown, path: string): unknown {
  let value = root;
  for (const step of path.split('.')) {
    // "coinsFactor[1]" gives the name "coinsFactor" and the index "1"; a plain step leaves the
    // index undefined, and a step of another form leaves both undefined.
    const [, name, index] = /^([^[]+)(?:\[(\d+)\])?$/.exec(step) ?? [];
    if (name === undefined || typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[name];
    // The list check comes first, so "[1]" on a number or a record counts as absent.
    if (index !== undefined) value = Array.isArray(value) ? value[Number(index)] : undefined;
  }
  return value;
}

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;
/**
 * A whole list passes too, since the friends path has no index; an empty list does not.
 */
const isFactor = (value: unknown): value is number | readonly number[] =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (Array.isArray(value) && value.length > 0 && value.every((each) => typeof each === 'number'));

/**
 * The table of kinds from the account's prices and factors and the start operations; a price that is
 * no positive number, or a factor that is no number, counts as absent and is named in `problems`.
 */
export function getGameTypes(
  prices: unknown,
  rewards: unknown,
  operations: StartOperations,
): { gameTypes: Record<GameType, GameTypeEntry>; problems: string[] } {
  const problems: string[] = [];
  const read = (
    root: unknown,
    [path, fallback]: [string, number],
    fits: (value: unknown) => boolean,
  ): unknown => {
    const value = readPath(root, path);
    // Absent values fall back silently. Null is not absent: a "minSingle" of null is named as a
    // problem.
    if (value === undefined) return fallback;
    if (fits(value)) return value;
    // JSON keeps the quotes of a text, so "60" can be told from 60; String steps in where JSON has
    // no form, as for a function.
    const problem = `${path} is ${JSON.stringify(value) ?? String(value)}, using ${fallback}`;
    // Three kinds read "minSingle", so one bad value would otherwise be listed three times.
    if (!problems.includes(problem)) problems.push(problem);
    return fallback;
  };
  const entries = (Object.keys(KINDS) as GameType[]).map((gameType) => {
    const rule = KINDS[gameType];
    const entry: GameTypeEntry = {
      playGameFunc: operations[rule.operation] as GameTypeEntry['playGameFunc'],
      minPrice: read(prices, rule.price, isPrice) as number,
    };
    if (rule.factor) {
      entry.coinsFactor = read(rewards, rule.factor, isFactor) as GameTypeEntry['coinsFactor'];
      entry.numberOfPlayers = rule.numberOfPlayers;
      entry.gameType = GameType[gameType];
    }
    return [gameType, entry] as const;
  });
  return { gameTypes: Object.fromEntries(entries) as Record<GameType, GameTypeEntry>, problems };
}
