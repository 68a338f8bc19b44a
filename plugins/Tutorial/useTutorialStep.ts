import { useCallback, useEffect, useRef, useState } from 'react';
import { usePlugin } from '../../core/host/hooks';
import type { CardString } from '../GamePlay/types';
import { Step } from './types';

/** What the game-play tutorial knows of the local player's turn. */
export interface TutorialTurn {
  /** The cards of the latest "UpdateCards"; null before the first. */
  handCards: readonly CardString[] | null;
  /** Cards the player may draw: 0 or undefined when drawing is not allowed. */
  nrAllowedToDraw: number | undefined;
  isAllowedToPlay: boolean | undefined;
  isAllowedToSkip: boolean | undefined;
}

export interface StepInputs {
  bigBangMessage: unknown;
  visualBigBangResults: unknown;
  isGoodJobDiscarded: boolean;
  handCards: readonly CardString[] | null;
  /** A hand with cards has arrived during this tutorial. */
  hasHandBeenDealt: boolean;
  possibleCardToPlay: unknown;
  isAnnouncementScheduled: boolean;
  nrAllowedToDraw: number | undefined;
  isAllowedToSkip: boolean | undefined;
}

/** The step for one situation; the first rule that applies decides. */
export function getTutorialStep(inputs: StepInputs): Step | null {
  const isSet = (value: unknown) => value !== null && value !== undefined;
  // The pause between the end-of-game message and its results on screen.
  if (isSet(inputs.bigBangMessage) && !isSet(inputs.visualBigBangResults)) return null;
  if (isSet(inputs.visualBigBangResults)) return inputs.isGoodJobDiscarded ? null : Step.GoodJob;
  const cardCount = inputs.handCards?.length ?? 0;
  // An emptied hand after the deal is the winner's: the welcome cover must not flash before "BigBANG".
  if (cardCount === 0) return inputs.hasHandBeenDealt ? null : Step.Welcome;
  if (inputs.possibleCardToPlay)
    return cardCount === 2 && !inputs.isAnnouncementScheduled ? Step.Last : Step.Play;
  if (inputs.nrAllowedToDraw) return Step.Draw;
  if (inputs.isAllowedToSkip === true) return Step.Pass;
  return null;
}

/** The game-play tutorial's current step; logs the tutorial complete at its first Last. */
export function useTutorialStep({ handCards, nrAllowedToDraw, isAllowedToSkip }: TutorialTurn): {
  currentStep: Step | null;
  discardGoodJob(): void;
} {
  const { bigBangMessage, visualBigBangResults, possibleCardToPlay, isAnnouncementScheduled } =
    usePlugin('GamePlay');
  const { logTutorialComplete } = usePlugin('Analytics');
  const [isGoodJobDiscarded, setIsGoodJobDiscarded] = useState(false);
  const [hasHandBeenDealt, setHasHandBeenDealt] = useState(false);
  const isDealtNow = (handCards?.length ?? 0) > 0;
  if (isDealtNow && !hasHandBeenDealt) setHasHandBeenDealt(true);

  const currentStep = getTutorialStep({
    bigBangMessage,
    visualBigBangResults,
    isGoodJobDiscarded,
    handCards,
    hasHandBeenDealt: hasHandBeenDealt || isDealtNow,
    possibleCardToPlay,
    isAnnouncementScheduled: isAnnouncementScheduled === true,
    nrAllowedToDraw,
    isAllowedToSkip,
  });

  const isComplete = useRef(false);
  useEffect(() => {
    if (currentStep !== Step.Last || isComplete.current) return;
    isComplete.current = true;
    if (typeof logTutorialComplete === 'function') logTutorialComplete();
  }, [currentStep, logTutorialComplete]);

  const discardGoodJob = useCallback(() => setIsGoodJobDiscarded(true), []);
  return { currentStep, discardGoodJob };
}
