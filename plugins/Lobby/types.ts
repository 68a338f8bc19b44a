import type { ComponentType } from 'react';

/** The kinds of game the lobby can ask for, each value its own name. */
export const GameType = {
  Single: 'Single',
  JoinPrivate: 'JoinPrivate',
  CreatePrivate: 'CreatePrivate',
  Tournament: 'Tournament',
  Duel: 'Duel',
  Friends: 'Friends',
} as const;
export type GameType = (typeof GameType)[keyof typeof GameType];

/** One kind of game: how it starts and what it costs. */
export interface GameTypeEntry {
  /** The "StartGame" operation that starts the kind, given the price first; absent while unpublished. */
  playGameFunc?(buyIn: number, ...further: unknown[]): void;
  /** The buy-in in coins. */
  minPrice: number;
  /** The winner's multiple of the buy-in; not for the two private kinds. */
  coinsFactor?: number | readonly number[];
  numberOfPlayers?: number;
  gameType?: GameType;
}

/** The interface published under "Lobby". */
export interface LobbyInterface {
  /** True while the player is at no table. */
  isPlayerInLobby: boolean;
}

/** Properties of the lobby screen (`LobbyLayout` of the "Lobby" theme entry). */
export interface LobbyLayoutProps {
  /** The kind held for configuration (start method "config"), or null. */
  requestedGame: GameTypeEntry | null;
  /** Drops `requestedGame`. */
  cancelRequestedGame(): void;
  /** Asks for a game of a kind: "Single" alone, or a private kind followed by the entrance code. */
  requestGameType(gameType: GameType, ...further: unknown[]): void;
  clearStartGameError(): void;
  /** The `errorCode` of the last failed start, or null; "NotEnoughCoins" is to be cleared at once. */
  startGameError: string | null;
  /** Logs the private game dialog's screen view; called once per opening. */
  onPrivateGameDialogOpen?: () => void;
  /** The app is inactive or in the background: no music. */
  isAppSuspended: boolean;
  /** A start request waits for its answer: "Starting game..." shows. */
  joinOrCreateGameLoading: boolean;
  /** The account's minimum prices, as the server sent them. */
  coinGamblingPrices: Readonly<Record<string, unknown>> | undefined;
  /** The account's coin factors, as the server sent them. */
  coinGamblingRewards: Readonly<Record<string, unknown>> | undefined;
  /** The player may play friends' games (not anonymous, invitations on). */
  hasFriendlyGames: boolean;
  /** Opens the leaderboard window; the entry shows only when given. */
  openLeaderboard?: () => void;
  /** Opens the rules manual; the entry shows only when given. */
  showHelpManual?: () => void;
}

/** The "Lobby" theme entry. */
export interface LobbyTheme {
  LobbyLayout?: ComponentType<LobbyLayoutProps>;
  GameType?: typeof GameType;
}
