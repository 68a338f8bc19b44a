import { useCallback, useRef, useState } from 'react';
import { usePluginTheme } from '../../../core/host/hooks';
import { useManifest } from '../../../core/manifest/Manifest';
import { getIsAllowedToJoinGame } from '../allowedActions';
import { readCardList } from '../hand/handCards';
import { readBigBang } from '../results/readBigBang';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { useLeaveGame } from '../turn/moveSenders';
import type { GamePlayTheme } from '../types';
import { useGamePlayLog } from '../useGamePlayLog';

const RELEVANT = ['UpdateCards', 'UpdateAllowedActions', 'BigBANG'];

function readPenalty(settings: unknown): number | string {
  const penalty = (settings as { coinPenaltyForLeavingAnStartedGame?: unknown } | undefined)
    ?.coinPenaltyForLeavingAnStartedGame;
  return typeof penalty === 'number' || typeof penalty === 'string' ? penalty : '';
}

/** Leaving the table: softly before the deal and after the end, at a cost during a game. */
export function LeaveGame({ discardCurrentGame }: { discardCurrentGame(): void }) {
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.LeaveGame;
  const log = useGamePlayLog();
  const penaltyCoins = readPenalty(useManifest().pluginConfig.GamePlay);
  const sendLeaveGame = useLeaveGame();
  const [hasCards, setHasCards] = useState(false);
  const [isGameOver, setIsGameOver] = useState(false);
  const leaving = useRef(false);
  // Whether the latest local list already lets the player join another game.
  const mayJoin = useRef(false);

  useRoomMessageEffect(
    'GamePlay.LeaveGame',
    (message) => {
      if (message.action === 'UpdateCards') {
        const read = readCardList(message.cards);
        if (read && read.notTexts === 0 && read.notCards.length === 0) setHasCards(read.cards.length > 0);
      } else if (message.action === 'BigBANG') {
        // The results' own reader reports a malformed end.
        if (!readBigBang(message)) return;
        // A game that ends before the room closes is closed from the results screen.
        leaving.current = false;
        setIsGameOver(true);
      } else {
        const allowsJoining = getIsAllowedToJoinGame(message.allowedActions);
        if (message.playerId === null) mayJoin.current = allowsJoining;
        if (leaving.current && allowsJoining) {
          leaving.current = false;
          log('LeaveGame - joining is allowed again, closing the room');
          discardCurrentGame();
        }
      }
    },
    { relevantActions: RELEVANT },
  );

  const onConfirmExit = useCallback(() => {
    sendLeaveGame();
    if (mayJoin.current) {
      // The server already let the player go (its list came before the confirmation): none will follow.
      log('LeaveGame - joining was already allowed, closing the room');
      discardCurrentGame();
      return;
    }
    leaving.current = true;
  }, [sendLeaveGame, discardCurrentGame, log]);

  if (!Layout) return null;
  return (
    <Layout isSoftExit={!hasCards || isGameOver} onConfirmExit={onConfirmExit} penaltyCoins={penaltyCoins} />
  );
}
