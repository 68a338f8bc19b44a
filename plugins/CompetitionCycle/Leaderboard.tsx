/*
 * Requests leaderboard data, stores each reply in its own state and passes the result to the theme
 * layout. Selecting a board sets an index, and an effect then fetches that board if it has no data
 * yet. Replies arrive separately through the message subscription, are cleaned and stored, and
 * thereby make the effect look again. Previous-cycle winners are requested apart from this, once
 * on mounting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePlugin, usePluginTheme } from '../../core/host/hooks';
import { useManifest } from '../../core/manifest/Manifest';
import { useServer, useServerMessageEffect } from '../../core/server/ServerProvider';
import { getBoardsInOrder } from './boards';
import { cleanLeaderboardReply } from './cleanReplies';
import type {
  BoardRecord,
  BoardType,
  CompetitionCycleInfo,
  CompetitionCycleTheme,
  LeaderboardMessage,
  LeaderboardRow,
} from './types';
import { useCompetitionCycleLog } from './useCompetitionCycleLog';

export interface LeaderboardProps {
  loggedInPlayerId: string | undefined;
  competitionCycleInfo: CompetitionCycleInfo | null;
  closeLeaderboard: () => void;
}

/**
 * The leaderboard window's engine, alive while the window is open: asks for the boards and keeps their
 * replies, and hands them to the theme's `Leaderboard` layout. Each opening starts with empty boards.
 */
export function Leaderboard({ loggedInPlayerId, competitionCycleInfo, closeLeaderboard }: LeaderboardProps) {
  const server = useServer();
  const log = useCompetitionCycleLog();
  const Layout = usePluginTheme<CompetitionCycleTheme>('CompetitionCycle')?.Leaderboard;
  // Typed loosely because the achievements may be absent; the function is checked when a reply
  // arrives.
  const achievements = usePlugin('Achievements') as { getReputationLevel?: unknown };
  const competitionCycleRewards = usePlugin('Login').playerAccount?.competitionCycleRewards;
  const { features } = useManifest();

  // A new list only when the feature names change, so a redraw looks for nothing to fetch.
  const featureKey = features.join('\n');
  // Rebuilds the names from the key so that the memo depends on text alone. With no features the
  // split gives one empty name, not an empty list.
  const boardsInOrder = useMemo(() => getBoardsInOrder(featureKey.split('\n')), [featureKey]);
  const [boardIndex, setBoardIndex] = useState(-1);
  const [playRatingLb, setPlayRatingLb] = useState<LeaderboardMessage | null>(null);
  const [playRatingWeekLb, setPlayRatingWeekLb] = useState<LeaderboardMessage | null>(null);
  const [reputationLevelLb, setReputationLevelLb] = useState<LeaderboardMessage | null>(null);
  const [playRatingWeekLbPrev, setPlayRatingWeekLbPrev] = useState<LeaderboardMessage | null>(null);

  // Unlike the boards below, the winners are not asked for again: the flag holds even if the
  // effect reruns for another `server`.
  const previousWinnersAsked = useRef(false);
  useEffect(() => {
    if (previousWinnersAsked.current) return;
    previousWinnersAsked.current = true;
    server.send({ action: 'GetCurrentCycleLeaderboard', isPrevious: true, limit: 2 });
  }, [server]);

  // Rebuilt whenever a stored board changes, and this new list is what makes the fetch effect run
  // after a reply.
  const boardRecords = useMemo<BoardRecord[]>(
    () => [
      {
        type: 'AllTimesLeaderboard',
        data: playRatingLb,
        fetchFunction: () => server.send({ action: 'GetAllTimesLeaderboard' }),
      },
      {
        type: 'CurrentCycleLeaderboard',
        data: playRatingWeekLb,
        fetchFunction: () => server.send({ action: 'GetCurrentCycleLeaderboard' }),
      },
      {
        type: 'ReputationLevelLeaderboard',
        data: reputationLevelLb,
        fetchFunction: () => server.send({ action: 'Achievements.GetReputationLevelLeaderboard' }),
      },
    ],
    [server, playRatingLb, playRatingWeekLb, reputationLevelLb],
  );

  const currentBoard: BoardType | undefined = boardIndex === -1 ? undefined : boardsInOrder[boardIndex];

  // Runs after a selection and after a stored reply. If all-times is selected and the
  // current-cycle reply comes first, all-times is still null and is requested a second time; once
  // its own reply is stored, the effect finds nothing missing.
  useEffect(() => {
    log('Leaderboard.fetchCurrentBoard - looking for a board to fetch');
    // Null means no reply so far. A reply with an empty list is not null, so an empty board is not
    // fetched repeatedly.
    const missing = boardRecords.find((record) => record.type === currentBoard && record.data === null);
    if (missing) {
      log(`Leaderboard.fetchCurrentBoard - found ${missing.type}, fetching it`);
      missing.fetchFunction();
    } else {
      log('Leaderboard.fetchCurrentBoard - the current board needs no fetch');
    }
  }, [boardIndex, boardsInOrder, boardRecords, currentBoard, log]);

  const selectBoard = useCallback(
    (type: BoardType) => {
      // Gives -1 for a board that is not offered, which clears the current selection instead of
      // keeping the old one.
      const index = boardsInOrder.indexOf(type);
      log(`Leaderboard.selectBoard - new boardIndex: ${index}`);
      setBoardIndex(index);
    },
    [boardsInOrder, log],
  );

  useServerMessageEffect('Leaderboard', (message) => {
    switch (message.action) {
      case 'AllTimesLeaderboard':
        setPlayRatingLb(cleanLeaderboardReply(message, log));
        break;
      case 'CurrentCycleLeaderboard': {
        const board = cleanLeaderboardReply(message, log);
        // Both cycles answer under one action, so this flag keeps last cycle's winners out of the
        // current board.
        if (message.isPrevious) setPlayRatingWeekLbPrev(board);
        else setPlayRatingWeekLb(board);
        break;
      }
      case 'Achievements.ReputationLevelLeaderboard': {
        const board = cleanLeaderboardReply(message, log);
        const { getReputationLevel } = achievements;
        // Without rows or a level function the board is stored as cleaned, and its rows gain no
        // `reputationLevel` key.
        if (board.leagueOfPlayer.length === 0 || typeof getReputationLevel !== 'function') {
          setReputationLevelLb(board);
          break;
        }
        // Builds new rows because the message is shared with other subscribers, who must not see
        // the added level.
        const leagueOfPlayer = board.leagueOfPlayer.map((row): LeaderboardRow => ({
          ...row,
          reputationLevel: (getReputationLevel as (reputation: unknown) => LeaderboardRow['reputationLevel'])(
            row.reputation,
          ),
        }));
        setReputationLevelLb({ ...board, leagueOfPlayer });
        break;
      }
    }
  });

  // The info is stored as received, so its end may be something other than text; the layout then
  // gets undefined.
  const endOfCycle =
    typeof competitionCycleInfo?.endOfCycle === 'string' ? competitionCycleInfo.endOfCycle : undefined;

  // Placed after the hooks, which React needs called in the same order on every draw. Fetching and
  // storing therefore go on without a layout.
  if (!Layout) return null;
  return (
    <Layout
      boardsInOrder={boardsInOrder}
      currentBoard={currentBoard}
      selectBoard={selectBoard}
      playRatingLb={playRatingLb}
      playRatingWeekLb={playRatingWeekLb}
      reputationLevelLb={reputationLevelLb}
      playRatingWeekLbPrev={playRatingWeekLbPrev}
      loggedInPlayerId={loggedInPlayerId}
      closeLeaderboard={closeLeaderboard}
      endOfCycle={endOfCycle}
      competitionCycleRewards={competitionCycleRewards}
      competitionCycleInfo={competitionCycleInfo}
    />
  );
}
