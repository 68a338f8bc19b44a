import type { ComponentType } from 'react';
import type { ServerMessage } from '../../core/server/types';

/** The boards of the leaderboard window, by the type their tab and records go by. */
export type BoardType = 'AllTimesLeaderboard' | 'CurrentCycleLeaderboard' | 'ReputationLevelLeaderboard';

/** A reached reputation level, as `getReputationLevel` of the achievements gives it. */
export interface ReputationLevel {
  name?: string;
  minReputation?: number;
  /** Place of the level in the configured list, from 1. */
  orderNumber?: number;
  /** Number of configured levels. */
  totalCount?: number;
  [field: string]: unknown;
}

/** One row of a board's `leagueOfPlayer` list; rows come in rising `orderNumber`, places may be skipped. */
export interface LeaderboardRow {
  playerId: string;
  /** The player's place on the board, a whole number from 1. */
  orderNumber: number;
  fullName?: string;
  /** All-time board: the rating; current and previous cycle: the rating gained, possibly 0 or negative. */
  playRating?: number;
  /** Reputation board only. */
  reputation?: number;
  /** Reputation board only, added on arrival: the level the reputation reaches, or null. */
  reputationLevel?: ReputationLevel | null;
  [field: string]: unknown;
}

/** A board reply as stored: the server's message with its rows cleaned (always a list). */
export interface LeaderboardMessage extends ServerMessage {
  leagueOfPlayer: readonly LeaderboardRow[];
  /** "CurrentCycleLeaderboard" only: true for the previous cycle's board. */
  isPrevious?: unknown;
}

/** A board as the engine keeps it: its type, its reply (null until it arrives) and its request. */
export interface BoardRecord {
  type: BoardType;
  data: LeaderboardMessage | null;
  fetchFunction: () => void;
}

/** A prize of a finished cycle. */
export interface CycleRewards {
  /** The place the player reached in the cycle. */
  place: number;
  coins: number;
}

/** The last "CompetitionCycleInfo" as received. */
export interface CompetitionCycleInfo extends ServerMessage {
  action: 'CompetitionCycleInfo';
  /** UTC date-time text of the current cycle's end. */
  endOfCycle?: unknown;
  cycleRewards?: unknown;
}

/** The prizes of the cycle by place ("1", "2"), as the login's account carries them. */
export type CompetitionCycleRewardsTable = Readonly<Record<string, { coins?: number }>>;

export interface CompetitionCycleInterface {
  /** Opens the leaderboard window; the same operation for the whole run. */
  openLeaderboard(): void;
}

/** What the `CompetitionCycleLayout` (the prize dialog's host) is given, always. */
export interface CompetitionCycleLayoutProps {
  /** Confirms the prize to the server and takes it off the screen. */
  acceptRewards: () => void;
  /** The prize to offer, or null when there is none. */
  cycleRewards: CycleRewards | null;
}

/** What the `Leaderboard` window layout is given while the window is open. */
export interface LeaderboardLayoutProps {
  /** The board types to show as tabs, in tab order. */
  boardsInOrder: readonly BoardType[];
  /** The selected board; undefined until the window selects one (or for a type not in the list). */
  currentBoard: BoardType | undefined;
  /** Selects the board of that type (none for a type not in `boardsInOrder`). */
  selectBoard: (type: BoardType) => void;
  /** The all-time board, null until its reply arrives. */
  playRatingLb: LeaderboardMessage | null;
  /** The current cycle's board, null until its reply arrives. */
  playRatingWeekLb: LeaderboardMessage | null;
  /** The reputation board with each row's `reputationLevel`, null until its reply arrives. */
  reputationLevelLb: LeaderboardMessage | null;
  /** The previous cycle's winners, null until their reply arrives. */
  playRatingWeekLbPrev: LeaderboardMessage | null;
  /** The logged-in player, whose row is marked. */
  loggedInPlayerId: string | undefined;
  /** Closes the window (close button, backdrop, back key). */
  closeLeaderboard: () => void;
  /** UTC date-time text of the current cycle's end; undefined until the server has told it. */
  endOfCycle: string | undefined;
  /** The cycle's prizes by place, from the login's account; undefined when it has none. */
  competitionCycleRewards: CompetitionCycleRewardsTable | undefined;
  /** The last "CompetitionCycleInfo" as received, null before the first. */
  competitionCycleInfo: CompetitionCycleInfo | null;
}

/** The theme's `CompetitionCycle` entry; a missing member draws nothing. */
export interface CompetitionCycleTheme {
  CompetitionCycleLayout?: ComponentType<CompetitionCycleLayoutProps>;
  Leaderboard?: ComponentType<LeaderboardLayoutProps>;
}
