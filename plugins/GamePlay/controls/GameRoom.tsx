/*
 * Hands the draw and skip operations to the theme's room layout, which also gets the remote
 * players.
 */
import { usePluginTheme } from '../../../core/host/hooks';
import { useDrawCardsOperation, useSkipOperation } from '../turn/moveOperations';
import type { GamePlayTheme, Player } from '../types';

/** The room's background, with flings on the table to draw and to skip. */
export function GameRoom({ remotePlayers }: { remotePlayers: readonly Player[] }) {
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.GameRoom;
  const { handleDrawCards } = useDrawCardsOperation('GameRoom');
  const { handleSkip, isAllowedToSkip } = useSkipOperation('GameRoom');
  // Stays below the hooks, which React needs called in the same order on each render.
  if (!Layout) return null;
  // Without permission handleSkip is undefined; handleDrawCards is passed regardless.
  return (
    <Layout
      remotePlayers={remotePlayers}
      handleSkip={isAllowedToSkip ? handleSkip : undefined}
      handleDrawCards={handleDrawCards}
    />
  );
}
