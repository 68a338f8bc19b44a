/*
 * Turns DrawCards moves from the room into a drawer record for the theme, and draws the pile and
 * the flying cards side by side. The record stays until the layout calls onDrawnCardsHandled,
 * which sets it back to null. Either layout may be missing from the theme without affecting the
 * other.
 */
import { useCallback, useState } from 'react';
import { usePlugin, usePluginTheme } from '../../../core/host/hooks';
import { readMoveInfo } from '../readMessages';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { useDrawCardsOperation } from '../turn/moveOperations';
import type { CardDrawer, GamePlayTheme, Player } from '../types';

/** The draw pile, and the backs that fly from it to whoever drew. */
export function DrawPile({ players }: { players: readonly Player[] }) {
  const theme = usePluginTheme<GamePlayTheme>('GamePlay');
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const { handleDrawCards, nrAllowedToDraw } = useDrawCardsOperation('DrawPile');
  const [cardDrawer, setCardDrawer] = useState<CardDrawer | null>(null);

  useRoomMessageEffect(
    'GamePlay.DrawPile',
    (message) => {
      const move = readMoveInfo(message);
      if (move?.message.action !== 'DrawCards') return;
      const { numberOfCards } = move.message;
      // Counts such as 0, 1.5 or the text "2" are dropped, so the layout gets a whole number of at
      // least 1.
      if (!Number.isInteger(numberOfCards) || (numberOfCards as number) <= 0) return;
      // A later draw replaces one not yet handled; nothing is queued.
      setCardDrawer({ playerId: move.playerId, numberOfCards: numberOfCards as number });
    },
    { relevantActions: 'MoveMade' },
  );
  // Keeps one identity across renders, so a layout may list it as an effect dependency.
  const onDrawnCardsHandled = useCallback(() => setCardDrawer(null), []);

  const { DrawPile: PileLayout, DrawnCards: DrawnLayout } = theme ?? {};
  return (
    <>
      {PileLayout ? <PileLayout handleDrawCards={handleDrawCards} nrAllowedToDraw={nrAllowedToDraw} /> : null}
      {DrawnLayout ? (
        <DrawnLayout
          onDrawnCardsHandled={onDrawnCardsHandled}
          cardDrawer={cardDrawer}
          players={players}
          loggedInPlayerId={loggedInPlayerId}
        />
      ) : null}
    </>
  );
}
