import type { BoardType } from '../../../plugins/CompetitionCycle/types';
import { getTextSize, type ScreenDimensions } from '../../elements/theme/textSize';
import { getAvatarSize } from './PlayRatingTable/tableGeometry';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** A table row is 1.1 avatars high. */
const ROW_HEIGHT_IN_AVATARS = 1.1;
/** How far an unselected tab sits below the selected one. */
export const UNSELECTED_TAB_DROP = 4;
/** The outline of the table box and of the last-week box. */
export const TABLE_OUTLINE = 2;

/**
 * The leaderboard window's boxes. `window` is placed on the screen, `inner` inside the window, and the tab
 * row, table area and panels stack in the inner column from the top. `fontScale` is the system's.
 */
export function getLeaderboardWindowGeometry(
  screen: ScreenDimensions,
  fontScale: number,
  currentBoard: BoardType | undefined,
  previousRowCount: number,
) {
  const { width: W, height: H } = screen;
  const smallSize = getTextSize('paragraph-small', screen);
  const p = getTextSize('paragraph', screen);
  const s = smallSize * 0.9;
  const ss = smallSize * fontScale;
  const ps = p * fontScale;

  const window: Box = { top: 0.025 * H, left: 0.025 * W, width: 0.95 * W, height: 0.95 * H };
  const inner: Box = { top: s, left: s, width: window.width - 2 * s, height: window.height - 2 * s };
  const tabRowWidth = 0.9 * inner.width;
  // Against the inner area's right edge: the close button sits at the left.
  const tabRow: Box = { top: 0, left: inner.width - tabRowWidth, width: tabRowWidth, height: ps * 1.9 };

  const isCurrentCycle = currentBoard === 'CurrentCycleLeaderboard';
  const currentCyclePanelHeight = 7 * ss + p;
  const lastWeekTableHeight = getLastWeekTableHeight(screen, previousRowCount);
  const lastWeekBlockHeight = lastWeekTableHeight + ps + 5 * 0.5 * ss + 4;
  // A screen too low for the panels leaves the table no room rather than a negative height.
  const tableAreaHeight = Math.max(
    0,
    inner.height - tabRow.height - (isCurrentCycle ? currentCyclePanelHeight + lastWeekBlockHeight : 0),
  );

  return {
    smallSize: s,
    window,
    inner,
    tabRow,
    tabWidth: tabRowWidth / 3,
    tableArea: { width: inner.width, height: tableAreaHeight },
    // The table inside the area's outline and its inset (s, s / 2 at the bottom).
    table: {
      width: inner.width - 2 * TABLE_OUTLINE - 2 * s,
      height: Math.max(0, tableAreaHeight - 2 * TABLE_OUTLINE - 1.5 * s),
    },
    currentCyclePanelHeight,
    lastWeekTableHeight,
    closeButtonMargin: 0.02,
  };
}

/** The last-week table's height: its rows, no header. */
export function getLastWeekTableHeight(screen: ScreenDimensions, rowCount: number): number {
  const rows = Number.isFinite(rowCount) && rowCount > 0 ? rowCount : 0;
  return getAvatarSize(screen) * rows * ROW_HEIGHT_IN_AVATARS;
}

export type LeaderboardWindowGeometry = ReturnType<typeof getLeaderboardWindowGeometry>;
