// What the ranked table lists, worked out from a board's rows apart from any drawing.
import type { BoardType, LeaderboardMessage, LeaderboardRow } from '../../../../plugins/CompetitionCycle';

export type DistanceMessageId = 'Leaderboard.Distance' | 'Leaderboard.ReputationDistance';

export interface RowItem {
  kind: 'row';
  /** By position and player: a player listed twice still gets two rows. */
  key: string;
  row: LeaderboardRow;
  /** The row's place among the rows shown, from 0. */
  position: number;
  /** The first place's crown instead of the number. */
  crown: boolean;
}

/** The line between two rows whose places are not next to each other. */
export interface SeparatorItem {
  kind: 'separator';
  key: string;
  difference: number;
  messageId: DistanceMessageId;
}

export type LeaderboardItem = RowItem | SeparatorItem;

export interface TableBoards {
  playRatingLb?: LeaderboardMessage | null;
  playRatingWeekLb?: LeaderboardMessage | null;
  reputationLevelLb?: LeaderboardMessage | null;
}

/** The message of the board shown: null while it has not arrived, and for no board. */
export function getBoardMessage(
  currentBoard: BoardType | undefined,
  boards: TableBoards,
): LeaderboardMessage | null {
  switch (currentBoard) {
    case 'CurrentCycleLeaderboard':
      return boards.playRatingWeekLb ?? null;
    case 'AllTimesLeaderboard':
      return boards.playRatingLb ?? null;
    case 'ReputationLevelLeaderboard':
      return boards.reputationLevelLb ?? null;
    default:
      return null;
  }
}

const isRow = (entry: unknown): entry is LeaderboardRow => typeof entry === 'object' && entry !== null;

/** The rows to show: null without a message, none for a message without a list, empty entries left out. */
export function getBoardRows(message: LeaderboardMessage | null): LeaderboardRow[] | null {
  if (!message) return null;
  const rows: unknown = message.leagueOfPlayer;
  return Array.isArray(rows) ? rows.filter(isRow) : [];
}

/** What a row ranks by: its rating when that is a non-zero number, else its reputation. */
export function getRowValue(row: LeaderboardRow): unknown {
  return typeof row.playRating === 'number' && row.playRating !== 0 ? row.playRating : row.reputation;
}

/**
 * The table's entries in list order: each row, and before a row whose place does not follow the one above
 * a line with the distance between their values. No line where the distance is 0 or unknown (a row without
 * a value). On the all-time board the first row wears the crown, provided it is the first place.
 */
export function getLeaderboardItems(
  currentBoard: BoardType | undefined,
  rows: readonly (LeaderboardRow | null | undefined)[],
): LeaderboardItem[] {
  const messageId: DistanceMessageId =
    currentBoard === 'ReputationLevelLeaderboard' ? 'Leaderboard.ReputationDistance' : 'Leaderboard.Distance';
  const items: LeaderboardItem[] = [];
  let previous: LeaderboardRow | undefined;
  let position = 0;
  for (const row of rows) {
    if (!isRow(row)) continue;
    if (previous && previous.orderNumber < row.orderNumber - 1) {
      const before = getRowValue(previous);
      const after = getRowValue(row);
      const difference = typeof before === 'number' && typeof after === 'number' ? before - after : NaN;
      if (Number.isFinite(difference) && difference !== 0) {
        items.push({ kind: 'separator', key: `gap:${position}`, difference, messageId });
      }
    }
    items.push({
      kind: 'row',
      key: `row:${position}:${String(row.playerId)}`,
      row,
      position,
      crown: position === 0 && currentBoard === 'AllTimesLeaderboard' && row.orderNumber === 1,
    });
    previous = row;
    position += 1;
  }
  return items;
}

/** The value header's message id for the board shown. */
export function getValueHeaderId(currentBoard: BoardType | undefined): string {
  switch (currentBoard) {
    case 'CurrentCycleLeaderboard':
      return 'Leaderboard.Header.Increase';
    case 'ReputationLevelLeaderboard':
      return 'Leaderboard.Tab.ReputationLevel';
    default:
      return 'Leaderboard.Header.Rating';
  }
}

/** A rating as shown: gains of this week's board get a plus sign, anything else is written as it is. */
export function getValueText(currentBoard: BoardType | undefined, playRating: number): string {
  return currentBoard === 'CurrentCycleLeaderboard' && playRating > 0 ? `+${playRating}` : String(playRating);
}

const LONGEST_WHOLE_NAME = 13;
const SHORTENED_NAME_KEEPS = 12;

/**
 * A name as it fits a row: whole up to 13 characters, else its first 12 and "...". Characters are counted
 * as code points, so a name is never cut inside an emoji.
 */
export function getVisibleName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const characters = Array.from(name);
  if (characters.length <= LONGEST_WHOLE_NAME) return name;
  return `${characters.slice(0, SHORTENED_NAME_KEEPS).join('')}...`;
}
