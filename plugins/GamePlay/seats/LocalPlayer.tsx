/*
 * Keeps the state of the local player's seat and hands it to the theme's layout, which does the
 * drawing on screen. Room messages feed the hand, the permission to start, the skipped flag and
 * the idle warning, while turn, draw, skip and last-play data come from shared hooks. The hand is
 * kept here only to tell three situations apart: no cards, cards on their way, and cards present.
 */
import { useCallback, useState } from 'react';
import { usePluginTheme } from '../../../core/host/hooks';
import { useShareAppCallback } from '../../Toolbar/share';
import { getIsAllowedToStart } from '../allowedActions';
import { readCardList } from '../hand/handCards';
import { readMoveInfo } from '../readMessages';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { useDrawCardsOperation, useSkipOperation, useStartGameOperation } from '../turn/moveOperations';
import { useLastPlayEvent } from '../turn/useLastPlayEvent';
import { useRightToMove } from '../turn/useRightToMove';
import type {
  BigBangMessage,
  BigBangResult,
  CardString,
  GameInfo,
  GamePlayTheme,
  PossibleCardToPlay,
} from '../types';
import { useGamePlayLog } from '../useGamePlayLog';

export interface LocalPlayerProps {
  fullName: string | undefined;
  loggedInPlayerId: string | undefined;
  visualBigBangResults: readonly BigBangResult[] | null;
  currentGameInfo: GameInfo;
  bigBangMessage: BigBangMessage | null;
  possibleCardToPlay: PossibleCardToPlay;
}

// Held from the cut of the deck until the deal's "UpdateCards".
const CARDS_PENDING = 'CARDS_PENDING';
/**
 * Null means no hand has been received yet. The marker is a separate value because an empty list
 * already has a meaning of its own, a hand without cards.
 */
type CardsHolder = readonly CardString[] | typeof CARDS_PENDING | null;

const RELEVANT = ['UpdateCards', 'MoveMade', 'UpdateAllowedActions', 'ZupGame.IdlePlayWarning'];

/** The local player's seat: the turn, the start and the deal, drawing and skipping. */
export function LocalPlayer({
  fullName,
  loggedInPlayerId,
  visualBigBangResults,
  currentGameInfo,
  bigBangMessage,
  possibleCardToPlay,
}: LocalPlayerProps) {
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.LocalPlayer;
  const log = useGamePlayLog();
  const [cardsHolder, setCardsHolder] = useState<CardsHolder>(null);
  const [isAllowedToStart, setIsAllowedToStart] = useState(false);
  const [isSkippedMove, setIsSkippedMove] = useState(false);
  const [isIdlePlayWarning, setIsIdlePlayWarning] = useState(false);

  useRoomMessageEffect(
    'GamePlay.LocalPlayer',
    (message) => {
      if (message.action === 'UpdateCards') {
        const list = readCardList(message.cards);
        // A list that cannot be read leaves the previous holder in place, so a bad message does
        // not empty the hand or end the wait for the deal.
        if (list) setCardsHolder(list.cards);
      } else if (message.action === 'MoveMade') {
        if (readMoveInfo(message)?.message.action === 'Cut') setCardsHolder(CARDS_PENDING);
      } else if (message.action === 'UpdateAllowedActions') {
        // A null playerId marks the local player's own list. Lists that carry an id belong to
        // other seats, and without this check an opponent's permissions would overwrite the local
        // ones.
        if (message.playerId !== null) return;
        setIsAllowedToStart(getIsAllowedToStart(message.allowedActions));
        // The flag is only ever raised here. A later list without skipped does not lower it, so it
        // stays up until the layout calls clearIsSkippedMove.
        if (message.skipped === true) setIsSkippedMove(true);
      } else if (message.action === 'ZupGame.IdlePlayWarning') {
        if (typeof message.isFastMode !== 'boolean') {
          log('LocalPlayer - Error - ZupGame.IdlePlayWarning without a flag isFastMode, ignored');
          return;
        }
        // The same message switches the warning on and off: true shows it, false takes it away.
        setIsIdlePlayWarning(message.isFastMode);
      }
    },
    { relevantActions: RELEVANT },
  );

  const { handleDrawCards, nrAllowedToDraw } = useDrawCardsOperation('LocalPlayer');
  const { handleSkip, isAllowedToSkip } = useSkipOperation('LocalPlayer');
  const zupStartGame = useStartGameOperation();
  const lastPlayEvent = useLastPlayEvent(loggedInPlayerId);
  const cardPlayed = lastPlayEvent?.event === 'Play' ? lastPlayEvent.card : null;
  // Null asks for the local player's turn, matching the null playerId in the permission lists; an
  // opponent's seat passes its player's id instead.
  const rightToMove = useRightToMove(null);
  const clearIsSkippedMove = useCallback(() => setIsSkippedMove(false), []);
  // A waiting private table's entrance code goes out through the same share sheet as the invitation.
  const { shareApp, shareAppUrl } = useShareAppCallback();

  // Must stay below every hook call. React needs the same hooks in the same order on each render,
  // and the layout may be missing on one render and present on the next.
  if (!Layout) return null;
  // The pending marker is neither null nor an array, so it does not count as having no cards. With
  // null or [] and no results the game shows as suspended; after the cut, or once results are set,
  // it does not.
  const hasNoCards = cardsHolder === null || (Array.isArray(cardsHolder) && cardsHolder.length === 0);
  return (
    <Layout
      handleDrawCards={handleDrawCards}
      handleSkip={handleSkip}
      possibleCardToPlay={possibleCardToPlay}
      isSkippedMove={isSkippedMove}
      clearIsSkippedMove={clearIsSkippedMove}
      lastPlayEvent={lastPlayEvent}
      zupStartGame={zupStartGame}
      isCurrentGameTournament={currentGameInfo.isTournament}
      entranceCode={currentGameInfo.entranceCode}
      shareApp={shareApp}
      shareAppUrl={shareAppUrl}
      areCardsAboutToArrive={cardsHolder === CARDS_PENDING}
      isGameStillSuspended={hasNoCards && !visualBigBangResults}
      isAllowedToStart={isAllowedToStart}
      cardPlayed={cardPlayed}
      rightToMove={rightToMove}
      isAllowedToDrawCards={Boolean(nrAllowedToDraw)}
      isAllowedToSkip={isAllowedToSkip}
      loggedInPlayerId={loggedInPlayerId}
      bigBangMessage={bigBangMessage}
      fullName={fullName}
      isIdlePlayWarning={isIdlePlayWarning}
    />
  );
}
