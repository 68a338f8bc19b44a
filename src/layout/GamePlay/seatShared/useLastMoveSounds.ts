import { useEffect, useRef } from 'react';
import type { SoundPlayer } from '../../../../core/sound/createSoundPlayer';
import { useOptionalSoundPlayer } from '../../../../core/sound/SoundPlayerProvider';
import type { BigBangMessage, LastPlayEvent } from '../../../../plugins/GamePlay/types';

export const DELAYED_CARD_EFFECT_MS = 500;

type DelayedEffect = 'playThunder' | 'playSevenClick' | 'playSkippedMove';

// The first matching beginning wins.
const DELAYED_EFFECTS: readonly (readonly [string, DelayedEffect])[] = [
  ['Two of Clubs', 'playThunder'],
  ['Seven of', 'playSevenClick'],
  ['Eight of', 'playSkippedMove'],
];

export function getDelayedCardEffect(card: unknown): DelayedEffect | undefined {
  if (typeof card !== 'string') return undefined;
  return DELAYED_EFFECTS.find(([start]) => card.startsWith(start))?.[1];
}

function playMove(player: SoundPlayer, event: LastPlayEvent): DelayedEffect | undefined {
  switch (event.event) {
    case 'Skip':
      player.playSkipped();
      return undefined;
    case 'DrawCards':
      player.playCardDrawn();
      return undefined;
    case 'Play':
      player.playCardPlayed();
      return getDelayedCardEffect(event.card);
    case 'ErrorCardsDontMatch':
      player.playCardError();
      return undefined;
    default:
      return undefined;
  }
}

/**
 * The sound of each new move record of one player (a repeated move comes as a new record and sounds
 * again), with a card's effect half a second later. Silent once the game has ended; a pending effect is
 * dropped by the next move, the game's end or the element going away.
 */
export function useLastMoveSounds(
  lastPlayEvent: LastPlayEvent | null | undefined,
  bigBangMessage: BigBangMessage | null | undefined,
): void {
  const soundPlayer = useOptionalSoundPlayer();
  const isOver = Boolean(bigBangMessage);
  // Each record sounds once, whatever else changes later.
  const sounded = useRef<LastPlayEvent | null | undefined>(null);
  useEffect(() => {
    if (!lastPlayEvent || isOver || !soundPlayer || sounded.current === lastPlayEvent) return undefined;
    sounded.current = lastPlayEvent;
    const effect = playMove(soundPlayer, lastPlayEvent);
    if (effect === undefined) return undefined;
    const timer = setTimeout(() => soundPlayer[effect](), DELAYED_CARD_EFFECT_MS);
    return () => clearTimeout(timer);
  }, [lastPlayEvent, isOver, soundPlayer]);
}
