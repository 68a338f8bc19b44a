import { useMemo } from 'react';
import { createConsoleLogger } from '../../../../core/log';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { CardDrawer } from '../../../../plugins/GamePlay/types';
import type { SeatedPlayer } from '../seats';
import { getDrawerAttributes, type DrawerAttributes } from './drawerAttributes';

const warn = createConsoleLogger('DrawnCards', 'warn');

/** The drawer's card size and where its cards fly on this screen; both null while nobody draws. */
export function useDrawerAttributes(
  cardDrawer: CardDrawer | null | undefined,
  allPlayers: readonly SeatedPlayer[],
  loggedInPlayerId: string | undefined,
): DrawerAttributes {
  const screen = useScreenDimensions();
  return useMemo(
    () => getDrawerAttributes(screen, cardDrawer, allPlayers, loggedInPlayerId, warn),
    [screen, cardDrawer, allPlayers, loggedInPlayerId],
  );
}
