import { useState } from 'react';
import { DELAY_BEFORE_DIRECTION_CHANGED } from '../../../core/AppConstants';
import { usePluginTheme } from '../../../core/host/hooks';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import type { DirectionArrowsLayoutProps, GamePlayTheme } from '../types';
import { useGamePlayLog } from '../useGamePlayLog';
import { useLater } from '../useLater';

type Direction = DirectionArrowsLayoutProps['direction'];

/** The direction of play, shown a moment after the server reports a change. */
export function DirectionArrows() {
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.DirectionArrows;
  const log = useGamePlayLog();
  const [direction, setDirection] = useState<Direction>(1);
  const { later } = useLater();

  useRoomMessageEffect(
    'GamePlay.DirectionArrows',
    (message) => {
      const next = message.direction;
      if (next !== 1 && next !== -1) {
        log(`DirectionArrows - Error - DirectionChanged with direction ${String(next)}, ignored`);
        return;
      }
      // Each change waits on its own, so the last one sent is the one that stays.
      later(DELAY_BEFORE_DIRECTION_CHANGED, () => setDirection(next));
    },
    { relevantActions: 'DirectionChanged' },
  );

  if (!Layout) return null;
  return <Layout direction={direction} />;
}
