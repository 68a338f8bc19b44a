/*
 * Puts two things into the common render area, the leaderboard window and the dialog explaining
 * the weekly board, and renders nothing in its own place. The selected board belongs to the caller
 * and arrives as a prop; while there is none, a timer asks the caller to select one, or to close
 * when the list is empty. Once a board is set, the window takes its sizes from one geometry object
 * worked out from the screen, the font scale, the board and the number of previous-cycle rows. The
 * time-left text is kept in the outer component, so redrawing the window does not change it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { convertUtcStringToDate, getFormattedTimeDifference } from '../../../catalogue/dates';
import { useText } from '../../../catalogue/useText';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type { BoardType, LeaderboardLayoutProps } from '../../../plugins/CompetitionCycle/types';
import { useCompetitionCycleLog } from '../../../plugins/CompetitionCycle/useCompetitionCycleLog';
import { Button } from '../../elements/Button/Button';
import { TopLeftClose } from '../../elements/buttons/TopLeftClose';
import { ActionName } from '../../elements/StandardDialog/ActionName';
import { DialogFrame } from '../../elements/StandardDialog/DialogFrame';
import { StandardDialog } from '../../elements/StandardDialog/StandardDialog';
import { AvailableColor } from '../../elements/theme/colors';
import { getFontScale } from '../../elements/theme/fontScale';
import { Clickable } from '../../elements/UiKit/Clickable';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { CurrentCycleInfo } from './CurrentCycleInfo';
import { getLeaderboardWindowGeometry, TABLE_OUTLINE, UNSELECTED_TAB_DROP } from './leaderboardGeometry';
import { PlayRatingTable } from './PlayRatingTable/PlayRatingTable';
import { PreviousCycleInfo } from './PreviousCycleInfo';

/** How long the window waits before it selects its first board. */
export const FIRST_SELECTION_DELAY_MS = 100;

/**
 * The Record over BoardType makes the compiler demand a title id for each board type, so a newly
 * added type cannot be forgotten here.
 */
const TAB_TITLE_IDS: Readonly<Record<BoardType, string>> = {
  CurrentCycleLeaderboard: 'Leaderboard.Tab.CurrentCycle',
  AllTimesLeaderboard: 'Leaderboard.Tab.AllTimes',
  ReputationLevelLeaderboard: 'Leaderboard.Tab.ReputationLevel',
};

/** The message id of a board's tab title; none for a type the window has no tab for. */
export function getTitleForBoard(type: unknown): string | undefined {
  // The own-property check keeps out names inherited from Object.prototype: 'toString' gives
  // undefined, where a plain lookup would hand back a function.
  return typeof type === 'string' && Object.hasOwn(TAB_TITLE_IDS, type)
    ? TAB_TITLE_IDS[type as BoardType]
    : undefined;
}

/**
 * The board the window opens on: this week's, or the first board there is when the features leave it out;
 * none for an empty list.
 */
export function getFirstBoard(boardsInOrder: readonly BoardType[]): BoardType | undefined {
  // With the all-time board first and this week's second, this week's still wins; with reputation
  // first and all-time second, the result is reputation.
  return boardsInOrder.includes('CurrentCycleLeaderboard') ? 'CurrentCycleLeaderboard' : boardsInOrder[0];
}

/** The time-left text, made afresh only for a new end of the cycle or a new language, never by the clock. */
function useRemainingTime(endOfCycle: string | undefined): string {
  const intl = useIntl();
  const [kept, setKept] = useState(() => ({ endOfCycle, intl, text: timeLeft(endOfCycle, intl) }));
  // State is set during render on purpose: React then runs this component again before its
  // children, so no frame shows the old text. The condition is what stops a loop, because the kept
  // object now holds the new keys and the next pass finds them equal. This pass returns the new
  // text itself, since kept still refers to the old object.
  if (kept.endOfCycle !== endOfCycle || kept.intl !== intl) {
    const next = { endOfCycle, intl, text: timeLeft(endOfCycle, intl) };
    setKept(next);
    return next.text;
  }
  return kept.text;
}

function timeLeft(endOfCycle: string | undefined, intl: ReturnType<typeof useIntl>): string {
  // The clock is read once per call, so the text states the time left at the moment it was made
  // and does not count down.
  return getFormattedTimeDifference(new Date(), convertUtcStringToDate(endOfCycle), intl);
}

interface TabProps {
  type: BoardType;
  title: string;
  selected: boolean;
  width: number;
  height: number;
  fontSize: number;
  radius: number;
  selectBoard: (type: BoardType) => void;
}

function Tab({ type, title, selected, width, height, fontSize, radius, selectBoard }: TabProps) {
  // An unselected tab is shorter by the drop and pushed down by the same amount, so the lower
  // edges line up: at a height of 40 and a drop of 4, it is 36 high starting at 4. The selected
  // tab gets no click handler, so pressing it does not select the same board again.
  return (
    <View
      testID={`leaderboard-tab-${type}`}
      style={[
        styles.tab,
        { width, borderTopLeftRadius: radius, borderTopRightRadius: radius },
        selected
          ? { height, backgroundColor: AvailableColor.SecondaryDialogBackground }
          : {
              height: height - UNSELECTED_TAB_DROP,
              marginTop: UNSELECTED_TAB_DROP,
              backgroundColor: AvailableColor.SecondaryDialogBackground2,
            },
      ]}
    >
      <Button
        text={title}
        textColor={selected ? 'black' : AvailableColor.MainOptions}
        fontSize={fontSize}
        fontSizePressed={fontSize}
        downAndDumb={selected}
        onClick={selected ? undefined : () => selectBoard(type)}
      />
    </View>
  );
}

/**
 * Here currentBoard can no longer be undefined, so the window cannot be rendered before a board is
 * selected.
 */
interface LeaderboardWindowProps extends LeaderboardLayoutProps {
  currentBoard: BoardType;
  remainingTime: string;
  openInfo: () => void;
}

/** The window over its backdrop: tabs, the selected board's table and, on this week's tab, the panels. */
function LeaderboardWindow({
  boardsInOrder,
  currentBoard,
  selectBoard,
  closeLeaderboard,
  playRatingLb,
  playRatingWeekLb,
  reputationLevelLb,
  playRatingWeekLbPrev,
  loggedInPlayerId,
  competitionCycleRewards,
  competitionCycleInfo,
  remainingTime,
  openInfo,
}: LeaderboardWindowProps) {
  const screen = useScreenDimensions();
  const t = useText();
  // The list is checked at run time, and a missing message or one without an array counts as 0
  // previous rows in the geometry.
  const previousRows = playRatingWeekLbPrev?.leagueOfPlayer;
  const g = getLeaderboardWindowGeometry(
    screen,
    getFontScale(),
    currentBoard,
    Array.isArray(previousRows) ? previousRows.length : 0,
  );
  const s = g.smallSize;
  const isCurrentCycle = currentBoard === 'CurrentCycleLeaderboard';
  return (
    <View testID="leaderboard" style={[styles.screen, screen]}>
      <Clickable onClick={closeLeaderboard} style={[styles.backdrop, screen]}>
        <View testID="leaderboard-backdrop" style={styles.fill} />
      </Clickable>
      <View testID="leaderboard-window" style={[styles.absolute, g.window]}>
        <DialogFrame widthInPx={g.window.width} heightInPx={g.window.height} />
        <View style={[styles.absolute, styles.inner, g.inner]}>
          <View
            testID="leaderboard-tabs"
            style={[styles.tabRow, { width: g.tabRow.width, height: g.tabRow.height }]}
          >
            {boardsInOrder.map((type) => {
              // A type without a title id gets no tab but does not disturb the others.
              const titleId = getTitleForBoard(type);
              return titleId ? (
                <Tab
                  key={type}
                  type={type}
                  title={t(titleId)}
                  selected={type === currentBoard}
                  width={g.tabWidth}
                  height={g.tabRow.height}
                  fontSize={s}
                  radius={s}
                  selectBoard={selectBoard}
                />
              ) : null;
            })}
          </View>
          <View
            testID="leaderboard-table-area"
            style={[
              styles.tableArea,
              {
                width: g.tableArea.width,
                height: g.tableArea.height,
                borderRadius: s,
                // The top-right corner meets the tab row.
                borderTopRightRadius: 0,
                padding: s,
                paddingBottom: s / 2,
              },
            ]}
          >
            <View style={g.table}>
              <PlayRatingTable
                currentBoard={currentBoard}
                playRatingLb={playRatingLb}
                playRatingWeekLb={playRatingWeekLb}
                reputationLevelLb={reputationLevelLb}
                loggedInPlayerId={loggedInPlayerId}
              />
            </View>
          </View>
          {isCurrentCycle ? (
            <CurrentCycleInfo
              heightInPx={g.currentCyclePanelHeight}
              remainingTime={remainingTime}
              onInfoRequested={openInfo}
              competitionCycleRewards={competitionCycleRewards}
              competitionCycleInfo={competitionCycleInfo}
            />
          ) : null}
          {isCurrentCycle && playRatingWeekLbPrev ? (
            <PreviousCycleInfo
              loggedInPlayerId={loggedInPlayerId}
              playRatingWeekLbPrev={playRatingWeekLbPrev}
            />
          ) : null}
        </View>
        <TopLeftClose onClick={closeLeaderboard} marginInScreenWidthPercent={g.closeButtonMargin} />
      </View>
    </View>
  );
}

/**
 * The leaderboard window and the weekly board's explanation, both in the common render area. The window
 * shows once a board is selected; it selects its first one itself, a moment after it is made.
 */
export function LeaderboardLayout(props: LeaderboardLayoutProps) {
  const { boardsInOrder, currentBoard, selectBoard, closeLeaderboard, endOfCycle } = props;
  const t = useText();
  const log = useCompetitionCycleLog();
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const remainingTime = useRemainingTime(endOfCycle);

  // The timer calls the callbacks through this ref, so a parent that passes new functions on each
  // render does not restart the wait, and the timer still calls the newest ones.
  const latest = useRef({ selectBoard, closeLeaderboard, log });
  useEffect(() => {
    latest.current = { selectBoard, closeLeaderboard, log };
  });
  // Reduced to a boolean so that switching between two boards does not rerun the effect below,
  // while clearing the selection starts the wait again.
  const noneSelected = currentBoard === undefined;
  useEffect(() => {
    if (!noneSelected) return;
    // If a board is selected within the delay, the effect's cleanup cancels this timer, so the
    // choice is not overwritten by the first board. A new boardsInOrder array, even with equal
    // contents, also cancels it and starts the full delay again.
    const timer = setTimeout(() => {
      const first = getFirstBoard(boardsInOrder);
      if (first) {
        latest.current.selectBoard(first);
        return;
      }
      // Nothing could ever show: close, so the lobby's entry opens the window again later.
      const line = 'LeaderboardLayout - Error - no board to show, closing the leaderboard';
      latest.current.log(line);
      console.error(line);
      latest.current.closeLeaderboard();
    }, FIRST_SELECTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [noneSelected, boardsInOrder]);

  const openInfo = useCallback(() => setIsInfoOpen(true), []);
  const closeInfo = useCallback(() => setIsInfoOpen(false), []);

  // When only isInfoOpen changes, React passes the same props object, so opening the dialog does
  // not by itself make a new window renderer. The null case repeats the visibility condition used
  // below and narrows currentBoard for the window.
  const renderWindow = useCallback(
    () =>
      currentBoard === undefined ? null : (
        <LeaderboardWindow
          {...props}
          currentBoard={currentBoard}
          remainingTime={remainingTime}
          openInfo={openInfo}
        />
      ),
    [props, currentBoard, remainingTime, openInfo],
  );
  const renderInfo = useCallback(
    () => (
      <StandardDialog
        title={t('Leaderboard.Cycle.InfoTitle')}
        message={t('Leaderboard.Cycle.Info')}
        actions={[{ title: 'Ok', callback: closeInfo, actionName: ActionName.GoOut }]}
      />
    ),
    [t, closeInfo],
  );
  // Each hook call has its own condition and layer, so the dialog stays open until closeInfo runs,
  // even if the selected board changes meanwhile.
  useCommonRenderArea(renderWindow, currentBoard !== undefined, ZIndex.CompetitionCycle.LeaderboardLayout);
  useCommonRenderArea(renderInfo, isInfoOpen, ZIndex.StandardDialog);
  return null;
}

/**
 * Only styles that do not depend on the screen are kept here; sizes from the geometry are added
 * inline. The table area's hidden overflow clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: AvailableColor.PrimaryGameColor,
    opacity: 0.5,
  },
  fill: { width: '100%', height: '100%' },
  absolute: { position: 'absolute' },
  inner: { alignItems: 'flex-end', overflow: 'hidden' },
  tabRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  tab: { overflow: 'hidden' },
  tableArea: {
    borderWidth: TABLE_OUTLINE,
    borderColor: AvailableColor.MainOptions,
    overflow: 'hidden',
  },
});
