import { useCallback } from 'react';
import { useServer } from '../../../core/server/ServerProvider';
import type { Suit } from '../types';
import { useGamePlayLog } from '../useGamePlayLog';

// The senders neither check the allowed actions nor wait for an answer: the callers offer them only
// while the move is allowed, and the server answers with new allowed actions, moves or cards.

const SUITS: readonly string[] = ['Heart', 'Spades', 'Diamond', 'Clubs'];

/** Sends "Start". */
export function useZupStartGame(): () => void {
  const server = useServer();
  return useCallback(() => server.send({ action: 'Start' }), [server]);
}

/** Sends "DrawCards" with the number of cards given; anything but a positive whole number is not sent. */
export function useDrawCards(): (numberOfCards: number) => void {
  const server = useServer();
  const log = useGamePlayLog();
  return useCallback(
    (numberOfCards: number) => {
      if (!Number.isInteger(numberOfCards) || numberOfCards <= 0) {
        log(`useDrawCards - Error - not a number of cards: ${String(numberOfCards)}, nothing sent`);
        return;
      }
      server.send({ action: 'DrawCards', numberOfCards });
    },
    [server, log],
  );
}

/** Sends "Skip". */
export function useZupSkipCallback(): () => void {
  const server = useServer();
  return useCallback(() => server.send({ action: 'Skip' }), [server]);
}

/** Sends "SetSuit" with a suit word; any other text is not sent. */
export function useSetSuit(): (suit: Suit) => void {
  const server = useServer();
  const log = useGamePlayLog();
  return useCallback(
    (suit: Suit) => {
      if (!SUITS.includes(suit)) {
        log(`useSetSuit - Error - not a suit: ${JSON.stringify(suit)}, nothing sent`);
        return;
      }
      server.send({ action: 'SetSuit', suit });
    },
    [server, log],
  );
}

/** Sends "LeaveGame". */
export function useLeaveGame(): () => void {
  const server = useServer();
  return useCallback(() => server.send({ action: 'LeaveGame' }), [server]);
}
