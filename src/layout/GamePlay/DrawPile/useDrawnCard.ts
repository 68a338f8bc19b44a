import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createConsoleLogger } from '../../../../core/log';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { CardDrawer } from '../../../../plugins/GamePlay/types';
import type { SeatedPlayer } from '../seats';
import { getDrawPilePosition } from '../tableGeometry';
import { getDrawnCardCount } from './drawnCardCount';
import { useDrawerAttributes } from './useDrawerAttributes';

export type DrawnCardStatus = 'AtDrawPile' | 'MovingToDrawer';

export interface DrawnCardState {
  status: DrawnCardStatus;
  /** Cards still to fly, this one included. */
  numberOfCards: number;
  width: number;
  height: number;
  top: number;
  left: number;
}

export interface DrawnCardTiming {
  /** After a new drawer, before its first card shows. */
  skipToNewAnimationTime: number;
  /** A card rests on the pile this long before it moves. */
  preAnimationTime: number;
  /** The flight from the pile to the drawer. */
  animationTime: number;
  /** Between one card's arrival and the next card's showing. */
  restartDelayTime: number;
}

export const DRAWN_CARD_TIMING: DrawnCardTiming = {
  skipToNewAnimationTime: 120,
  preAnimationTime: 130,
  animationTime: 370,
  restartDelayTime: 130,
};

export interface UseDrawnCardOptions {
  cardDrawer: CardDrawer | null | undefined;
  /** Read once, when the element is first drawn. */
  timing: DrawnCardTiming;
  allPlayers: readonly SeatedPlayer[];
  loggedInPlayerId: string | undefined;
  onCardsFinishedDrawing?: () => void;
}

const warn = createConsoleLogger('DrawnCards', 'warn');

/**
 * The back that flies from the draw pile to whoever drew, once per card drawn. A new drawer (a new record,
 * equal or not), a new card size or a moved pile drops the running flight with its remaining cards and
 * its end call; every wait ends with the element.
 */
export function useDrawnCard({
  cardDrawer,
  timing,
  allPlayers,
  loggedInPlayerId,
  onCardsFinishedDrawing,
}: UseDrawnCardOptions): DrawnCardState | null {
  const [times] = useState(timing);
  const screen = useScreenDimensions();
  const { drawerDimensions, drawerPosition } = useDrawerAttributes(cardDrawer, allPlayers, loggedInPlayerId);
  const pile = getDrawPilePosition(screen);
  const [state, setState] = useState<DrawnCardState | null>(null);

  // Read when a card sets off, so a seat that moves meanwhile is still met.
  const latest = useRef({ drawerPosition, onCardsFinishedDrawing });
  useLayoutEffect(() => {
    latest.current = { drawerPosition, onCardsFinishedDrawing };
  });

  const width = drawerDimensions?.width;
  const height = drawerDimensions?.height;
  const { top: pileTop, left: pileLeft } = pile;

  useEffect(() => {
    setState(null);
    if (!cardDrawer || width === undefined || height === undefined) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const wait = (ms: number, then: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        then();
      }, ms);
      timers.add(timer);
    };
    const fly = (cardsLeft: number) => {
      setState({
        status: 'AtDrawPile',
        numberOfCards: cardsLeft,
        width,
        height,
        top: pileTop,
        left: pileLeft,
      });
      wait(times.preAnimationTime, () => {
        const to = latest.current.drawerPosition ?? { top: pileTop, left: pileLeft };
        setState({ status: 'MovingToDrawer', numberOfCards: cardsLeft, width, height, ...to });
        wait(times.animationTime, () => {
          setState(null);
          if (cardsLeft > 1) wait(times.restartDelayTime, () => fly(cardsLeft - 1));
          else latest.current.onCardsFinishedDrawing?.();
        });
      });
    };
    const count = getDrawnCardCount(cardDrawer.numberOfCards, warn);
    wait(times.skipToNewAnimationTime, () => fly(count));
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [cardDrawer, width, height, pileTop, pileLeft, times]);

  return state;
}
