import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useText } from '../../../catalogue/useText';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { GameType, type LobbyLayoutProps } from '../../../plugins/Lobby/types';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { FailedStartingGame } from './FailedStartingGame';
import { JoinInProgress } from './JoinInProgress';
import { getLobbyMenuEntries, LobbyPage } from './LobbyPage';
import { PrivateGameConfigDialog } from './PrivateGameConfigDialog';
import { useBgMusic } from './useBgMusic';

/** Too few coins for a game is told elsewhere; the lobby only drops the error. */
export const NOT_ENOUGH_COINS = 'NotEnoughCoins';

export function getIsStartErrorShown(startGameError: unknown): boolean {
  return typeof startGameError === 'string' && startGameError !== '' && startGameError !== NOT_ENOUGH_COINS;
}

/** The lobby: its page and menu, the private game dialog, the waiting box, the failure dialog and music. */
export function OstrelLobbyLayout({
  requestGameType,
  startGameError,
  clearStartGameError,
  joinOrCreateGameLoading,
  isAppSuspended,
  onPrivateGameDialogOpen,
  openLeaderboard,
  showHelpManual,
}: LobbyLayoutProps) {
  const t = useText();
  const [isPrivateGameDialogOpen, setIsPrivateGameDialogOpen] = useState(false);

  const clearError = useRef(clearStartGameError);
  useEffect(() => {
    clearError.current = clearStartGameError;
  });
  useEffect(() => {
    if (startGameError === NOT_ENOUGH_COINS) clearError.current();
  }, [startGameError]);

  useEffect(() => {
    if (isPrivateGameDialogOpen && typeof onPrivateGameDialogOpen === 'function') onPrivateGameDialogOpen();
  }, [isPrivateGameDialogOpen, onPrivateGameDialogOpen]);

  useBgMusic(isAppSuspended);

  const openPrivateGame = useCallback(() => setIsPrivateGameDialogOpen(true), []);
  const closeDialog = useCallback(() => setIsPrivateGameDialogOpen(false), []);
  const createPrivateGame = useCallback(
    (code: string) => requestGameType(GameType.CreatePrivate, code),
    [requestGameType],
  );
  const joinPrivateGame = useCallback(
    (code: string) => requestGameType(GameType.JoinPrivate, code),
    [requestGameType],
  );
  const play = useCallback(() => requestGameType(GameType.Single), [requestGameType]);

  const entries = useMemo(
    () => getLobbyMenuEntries({ play, openPrivateGame, openLeaderboard, showHelpManual }),
    [play, openPrivateGame, openLeaderboard, showHelpManual],
  );
  const startingText = t('JoinGame.GameCreation.StartingGame');

  const renderPrivateGameDialog = useCallback(
    () => (
      <PrivateGameConfigDialog
        createPrivateGame={createPrivateGame}
        joinPrivateGame={joinPrivateGame}
        closeDialog={closeDialog}
      />
    ),
    [createPrivateGame, joinPrivateGame, closeDialog],
  );
  const renderJoinInProgress = useCallback(() => <JoinInProgress text={startingText} />, [startingText]);
  const renderFailedStartingGame = useCallback(
    () => <FailedStartingGame onDiscard={clearStartGameError} />,
    [clearStartGameError],
  );
  const renderPage = useCallback(() => <LobbyPage entries={entries} />, [entries]);

  // Equal layers stack in the order of registration: the failure dialog in front of the waiting box, and
  // the box in front of the private game dialog, which stays open while a join waits or fails.
  useCommonRenderArea(renderPrivateGameDialog, isPrivateGameDialogOpen, ZIndex.StandardDialog);
  useCommonRenderArea(renderJoinInProgress, Boolean(joinOrCreateGameLoading), ZIndex.StandardDialog);
  useCommonRenderArea(renderFailedStartingGame, getIsStartErrorShown(startGameError), ZIndex.StandardDialog);
  useCommonRenderArea(renderPage, true, ZIndex.Lobby.LobbyPageWrapper);
  return null;
}
