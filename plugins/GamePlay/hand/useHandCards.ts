import { useCallback, useEffect, useRef } from 'react';
import { DRAWING_CARD_ANIMATION_TIME } from '../../../core/AppConstants';
import { usePlugin } from '../../../core/host/hooks';
import { useServerConnectionEffect } from '../../../core/server/ServerProvider';
import { ConnectionStatus, type ServerMessage } from '../../../core/server/types';
import { usePlatform } from '../../../platform/PlatformServices';
import { getIsAllowedToPlay } from '../allowedActions';
import { sortCards } from '../cards/sortCards';
import { ZupCardFactory } from '../cards/ZupCard';
import { isCardsDontMatch, readMoveInfo, readPlayedCard } from '../readMessages';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { getCardOrder } from '../tableOrder';
import type { CardString, HandCard, TableCard } from '../types';
import { useGamePlayLog } from '../useGamePlayLog';
import { readSortCardsConfig } from '../useSortCardsConfig';
import { useLater } from '../useLater';
import { useStoredState } from '../useStoredState';
import {
  addCards,
  countUnplayed,
  getCardsToAdd,
  getUnplayedNotListed,
  getIsSafeForOptimization,
  hasUnplayed,
  isStillLacking,
  landCard,
  markPlayed,
  readCardList,
  removeUnplayed,
} from './handCards';
import { usePlay } from './usePlay';
import { useTopCard } from './useTopCard';

/** How long a play that waits for the server's verdict may stay unanswered before its card goes back. */
export const PENDING_PLAY_TIMEOUT = 10000;

const NO_CARDS: readonly HandCard[] = Object.freeze([]);
const PREFIX = 'useHandCards';

interface PendingPlay {
  cardId: CardString;
  settle: (played: boolean) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The local player's hand as the table shows it, and optimistic play: on a plain top card the client
 * judges the match itself and shows the card played at once; on any other it waits for the server.
 */
export function useHandCards({
  isAnnouncementScheduled,
  gameId,
}: {
  isAnnouncementScheduled: boolean;
  gameId: string;
}) {
  const log = useGamePlayLog();
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const { deviceStore } = usePlatform();
  const sendPlay = usePlay();
  const [, getTopCard] = useTopCard();
  const [handCards, hand, updateHand] = useStoredState<readonly HandCard[]>(NO_CARDS);
  const [isAllowedToPlay, allowed, updateAllowed] = useStoredState(false);

  const latest = useRef({ isAnnouncementScheduled, gameId, loggedInPlayerId, log });
  latest.current = { isAnnouncementScheduled, gameId, loggedInPlayerId, log };
  const sort = useRef(false);
  const pending = useRef<PendingPlay | null>(null);
  // Cards shown played before the server answered: a list from the server may still hold them.
  const onTheirWay = useRef(new Set<CardString>());
  const lastOptimistic = useRef<CardString | null>(null);
  // After a lost link the server's next list is the whole truth: plays and draws may have been lost
  // either way, and a card in the hand that it does not hold goes.
  const reconcileNext = useRef(false);
  const latestServerCards = useRef<ReadonlySet<CardString>>(new Set());
  const { later } = useLater();

  useEffect(() => {
    let alive = true;
    void readSortCardsConfig(deviceStore, latest.current.log).then((flag) => {
      if (!alive) return;
      sort.current = flag;
      // Cards dealt before a slow store answered are put in order now.
      if (flag) updateHand((current) => (current.length > 1 ? sortCards(current) : current));
    });
    return () => {
      alive = false;
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = null;
    };
    // Read once, when the table is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settlePending = useCallback((played: boolean, why: string) => {
    const held = pending.current;
    if (!held) return;
    pending.current = null;
    clearTimeout(held.timer);
    latest.current.log(`${PREFIX} - pending play of ${held.cardId} settles ${played} (${why})`);
    held.settle(played);
  }, []);

  const mark = useCallback(
    (cardId: CardString) => {
      if (!hand.current.some((entry) => entry.id === cardId)) return;
      const order = getCardOrder(latest.current.gameId);
      updateHand((current) => markPlayed(current, cardId, order));
    },
    [hand, updateHand],
  );

  const handleCards = useCallback(
    (message: ServerMessage) => {
      const { log: write } = latest.current;
      const read = readCardList(message.cards);
      if (!read) {
        write(`${PREFIX} - Error - UpdateCards without a list of cards, ignored`);
        return;
      }
      const badFlag = ['isDealing', 'announcementPenalty'].find(
        (flag) => message[flag] !== undefined && typeof message[flag] !== 'boolean',
      );
      if (badFlag) {
        write(`${PREFIX} - Error - UpdateCards with a flag ${badFlag} that is not true or false, ignored`);
        return;
      }
      if (read.duplicates.length > 0)
        write(`${PREFIX} - Error - UpdateCards lists a card twice, dropped: ${read.duplicates.join(', ')}`);
      if (read.notTexts > 0) write(`${PREFIX} - Error - UpdateCards: ${read.notTexts} entries are not texts`);
      if (read.notCards.length > 0)
        write(
          `${PREFIX} - Error - UpdateCards names no card, dropped: ${read.notCards.map(shortText).join(', ')}`,
        );
      latestServerCards.current = new Set(read.cards);
      if (reconcileNext.current) {
        reconcileNext.current = false;
        const gone = getUnplayedNotListed(hand.current, read.cards);
        if (gone.length > 0) {
          write(
            `${PREFIX} - not held at the server after the link was lost, taken out of the hand: ${gone.join(', ')}`,
          );
          updateHand((now) => removeUnplayed(now, gone));
        }
      }
      const current = hand.current;
      if (read.cards.length <= countUnplayed(current)) return;
      const cards = getCardsToAdd(current, read.cards, onTheirWay.current);
      if (cards.length === 0) return;
      if (message.isDealing === true || current.length === 0) {
        later(0, () => updateHand((now) => addCards(now, cards, sort.current)));
        return;
      }
      // Each drawing step puts its card into the hand as it is then, so plays and landings in between stay;
      // a card that another list's step put in and the player played since does not come back.
      cards.forEach((id, index) => {
        const planned = current.find((entry) => entry.id === id);
        later(DRAWING_CARD_ANIMATION_TIME * (index + 1), () =>
          updateHand((now) =>
            isStillLacking(now, id, planned, latestServerCards.current)
              ? addCards(now, [id], sort.current)
              : now,
          ),
        );
      });
    },
    [hand, later, updateHand],
  );

  useRoomMessageEffect('GamePlay.useHandCards', (message) => {
    switch (message.action) {
      case 'Error': {
        if (!isCardsDontMatch(message)) return;
        updateAllowed(() => true);
        if (pending.current) {
          settlePending(false, 'CardsDontMatch');
        } else if (lastOptimistic.current !== null && onTheirWay.current.has(lastOptimistic.current)) {
          // The server refused a card the client had judged playable: it goes back into the hand.
          const cardId = lastOptimistic.current;
          onTheirWay.current.delete(cardId);
          latest.current.log(`${PREFIX} - ${cardId} refused by the server, back to the hand`);
          updateHand((current) => addCards(current, [cardId], sort.current));
        }
        lastOptimistic.current = null;
        return;
      }
      case 'MoveMade': {
        const move = readMoveInfo(message);
        const cardId = readPlayedCard(move);
        if (cardId === null || move?.playerId !== latest.current.loggedInPlayerId) return;
        onTheirWay.current.delete(cardId);
        if (lastOptimistic.current === cardId) lastOptimistic.current = null;
        if (pending.current?.cardId === cardId) settlePending(true, 'MoveMade');
        mark(cardId);
        return;
      }
      case 'UpdateCards':
        handleCards(message);
        return;
      case 'UpdateAllowedActions': {
        if (message.playerId !== null) return;
        const mayPlay = getIsAllowedToPlay(message.allowedActions);
        updateAllowed(() => mayPlay);
        if (!mayPlay) settlePending(false, 'no right to play any more');
        return;
      }
    }
  });

  useServerConnectionEffect({
    onConnectionStatus: (status) => {
      if (status !== ConnectionStatus.CONNECTED) return;
      // What was sent before the link went down may never have arrived; the server's next lists decide.
      reconcileNext.current = true;
      settlePending(false, 'reconnected');
      onTheirWay.current.clear();
      lastOptimistic.current = null;
    },
  });

  const playCard = useCallback(
    (cardId: CardString): Promise<boolean> => {
      const { log: write, isAnnouncementScheduled: announce } = latest.current;
      if (!allowed.current || !hasUnplayed(hand.current, cardId)) {
        write(`${PREFIX} - playCard ${cardId} refused: not allowed to play it now`);
        return Promise.resolve(false);
      }
      const topCard = getTopCard();
      if (getIsSafeForOptimization(topCard)) {
        const card = ZupCardFactory.createFromString(cardId);
        if (!card.match(ZupCardFactory.createFromString(topCard))) return Promise.resolve(false);
        updateAllowed(() => false);
        mark(cardId);
        onTheirWay.current.add(cardId);
        lastOptimistic.current = cardId;
        sendPlay(cardId, announce);
        return Promise.resolve(true);
      }
      updateAllowed(() => false);
      // A newer play replaces the one held; that one's card goes back rather than hang.
      settlePending(false, 'replaced by a newer play');
      lastOptimistic.current = null;
      const answer = new Promise<boolean>((resolve) => {
        const timer = setTimeout(
          () => settlePending(false, 'no answer from the server'),
          PENDING_PLAY_TIMEOUT,
        );
        pending.current = { cardId, settle: resolve, timer };
      });
      sendPlay(cardId, announce);
      return answer;
    },
    [allowed, getTopCard, hand, mark, sendPlay, settlePending, updateAllowed],
  );

  const handleCardLanded = useCallback(
    (card: TableCard) => updateHand((current) => landCard(current, card)),
    [updateHand],
  );

  return { handCards, playCard, isAllowedToPlay, handleCardLanded };
}

/** A server text for a log line, cut short. */
function shortText(text: string): string {
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
}
