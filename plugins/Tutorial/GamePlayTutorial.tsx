/*
 * Follows the local player's turn in a game room and turns it into a tutorial step and a framed
 * card. Server messages fill two states, the hand and the allowed flags; useTutorialStep derives
 * the step from them, and the theme's layout draws it. Separately, an effect frames the playable
 * card through the GamePlay plugin, and an unmount cleanup takes the frame away. Malformed
 * messages are logged and leave the last good state in place.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePlugin, usePluginTheme } from '../../core/host/hooks';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import type { ServerMessage } from '../../core/server/types';
import {
  getAllowedNumberOfCards,
  getIsAllowedToPlay,
  getIsAllowedToSkip,
  readAllowedActionList,
} from '../GamePlay/allowedActions';
import { readCardList } from '../GamePlay/hand/handCards';
import type { CardString } from '../GamePlay/types';
import { MODULE_NAME } from './moduleName';
import type { TutorialThemeIndex } from './types';
import { useTutorialLog } from './useTutorialLog';
import { useTutorialStep } from './useTutorialStep';

/**
 * All fields are undefined until the first allowed list arrives, which is distinct from a list
 * that allows nothing.
 */
interface AllowedFlags {
  nrAllowedToDraw?: number;
  isAllowedToSkip?: boolean;
  isAllowedToPlay?: boolean;
}

export interface GamePlayTutorialProps {
  skipGamePlayTutorial(): void;
}

/** The tutorial of the first game room: one balloon per situation of the local player's turn. */
export function GamePlayTutorial({ skipGamePlayTutorial }: GamePlayTutorialProps) {
  const GamePlayTutorialLayout = usePluginTheme<TutorialThemeIndex>(MODULE_NAME)?.GamePlayTutorialLayout;
  const log = useTutorialLog();
  const { possibleCardToPlay, highlightCard, clearHighlightedCard } = usePlugin('GamePlay');
  const [handCards, setHandCards] = useState<readonly CardString[] | null>(null);
  const [flags, setFlags] = useState<AllowedFlags>({});

  useServerMessageEffect(
    MODULE_NAME,
    (message: ServerMessage) => {
      if (message.action === 'UpdateCards') {
        const read = readCardList(message.cards);
        if (!read) {
          log('UpdateCards - Error - cards is no list, the last hand kept');
          return;
        }
        if (read.notTexts > 0 || read.duplicates.length > 0)
          log(
            `UpdateCards - Error - ${read.notTexts} entries are no texts, ${read.duplicates.length} listed twice; dropped`,
          );
        if (read.notCards.length > 0)
          log(`UpdateCards - Error - ${read.notCards.length} texts name no card; dropped`);
        // An empty list is stored as [], not null: null stands for no hand received yet, and the
        // step logic gets to see the difference.
        setHandCards(read.cards);
      } else if (message.action === 'UpdateAllowedActions' && message.playerId === null) {
        if (!Array.isArray(message.allowedActions)) {
          log('UpdateAllowedActions - Error - allowedActions is no list, the last flags kept');
          return;
        }
        // Used for the log line alone; with [null, { action: 3 }, { action: 'Skip' }] one entry is
        // readable, so 3 - 1 = 2 are reported.
        const dropped = message.allowedActions.length - readAllowedActionList(message.allowedActions).length;
        if (dropped > 0) log(`UpdateAllowedActions - Error - ${dropped} malformed entries dropped`);
        // Replaces all three flags at once, so nothing allowed by the previous list lingers.
        setFlags({
          nrAllowedToDraw: getAllowedNumberOfCards(message.allowedActions),
          isAllowedToSkip: getIsAllowedToSkip(message.allowedActions),
          isAllowedToPlay: getIsAllowedToPlay(message.allowedActions),
        });
      }
    },
    { relevantActions: ['UpdateCards', 'UpdateAllowedActions'] },
  );

  const { currentStep, discardGoodJob } = useTutorialStep({
    handCards,
    nrAllowedToDraw: flags.nrAllowedToDraw,
    isAllowedToPlay: flags.isAllowedToPlay,
    isAllowedToSkip: flags.isAllowedToSkip,
  });

  // A playable card counts only while playing is allowed. With 'Nine of Heart' playable but only a
  // draw allowed this is null, and the effect below clears the frame.
  const cardToHighlight =
    flags.isAllowedToPlay === true && typeof possibleCardToPlay === 'string' && possibleCardToPlay !== ''
      ? possibleCardToPlay
      : null;
  useEffect(() => {
    if (cardToHighlight !== null) {
      if (typeof highlightCard === 'function') highlightCard(cardToHighlight);
    } else if (typeof clearHighlightedCard === 'function') {
      clearHighlightedCard();
    }
  }, [cardToHighlight, highlightCard, clearHighlightedCard]);

  // Removed by the exit button or on leaving the room: no card may stay framed into a later game.
  const latestClear = useRef(clearHighlightedCard);
  // Runs after every render, so the cleanup below, created once at mount, calls the newest
  // function. Listing that function as a dependency of the cleanup instead would clear the frame
  // whenever it changed.
  useLayoutEffect(() => {
    latestClear.current = clearHighlightedCard;
  });
  useEffect(
    () => () => {
      if (typeof latestClear.current === 'function') latestClear.current();
    },
    [],
  );

  // Without a layout nothing is drawn, but the hooks above still run, so the card is framed all
  // the same.
  if (!GamePlayTutorialLayout) return null;
  return (
    <GamePlayTutorialLayout
      step={currentStep}
      skipGamePlayTutorial={skipGamePlayTutorial}
      discardGoodJob={discardGoodJob}
    />
  );
}
