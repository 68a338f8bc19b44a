import { useCallback, useRef, useState } from 'react';
import { usePluginTheme } from '../../../core/host/hooks';
import { getIsAllowedToSetSuit } from '../allowedActions';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { getCardOrder } from '../tableOrder';
import { useSetSuit } from '../turn/moveSenders';
import type { GamePlayTheme, Suit } from '../types';

interface Permission {
  isAllowedToSetSuit: boolean;
  tableOrder: number;
}

const SUITS: readonly string[] = ['Heart', 'Spades', 'Diamond', 'Clubs'];

/** The suit picker after a Jack: one "SetSuit" per permission. */
export function SetSuit({ gameId }: { gameId: string }) {
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.SetSuit;
  const sendSetSuit = useSetSuit();
  const [permission, setPermission] = useState<Permission>({ isAllowedToSetSuit: false, tableOrder: 0 });
  const [chosen, setChosen] = useState<Suit | null>(null);
  // Read by the handlers at once: two lists, or two taps, before the next drawing see each other.
  const allowed = useRef(false);
  const choice = useRef<Suit | null>(null);

  useRoomMessageEffect(
    'GamePlay.SetSuit',
    (message) => {
      if (message.playerId !== null) return;
      const next = getIsAllowedToSetSuit(message.allowedActions);
      if (next === allowed.current) return;
      allowed.current = next;
      // The picker goes on top of whatever lies on the pile now, on every change.
      setPermission({ isAllowedToSetSuit: next, tableOrder: getCardOrder(gameId) });
      if (!next && choice.current !== null) {
        choice.current = null;
        setChosen(null);
      }
    },
    { relevantActions: 'UpdateAllowedActions' },
  );

  const setSuit = useCallback(
    (suit: Suit) => {
      if (!allowed.current || choice.current !== null || !SUITS.includes(suit)) return;
      choice.current = suit;
      setChosen(suit);
      sendSetSuit(suit);
    },
    [sendSetSuit],
  );

  if (!Layout) return null;
  return (
    <Layout
      isActive={permission.isAllowedToSetSuit && chosen === null}
      setSuit={setSuit}
      tableOrder={permission.tableOrder}
    />
  );
}
