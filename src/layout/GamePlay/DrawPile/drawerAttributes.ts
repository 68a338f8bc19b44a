import type { CardDrawer } from '../../../../plugins/GamePlay/types';
import { getSeatPosition, type SeatedPlayer, type SeatLog } from '../seats';
import {
  getLocalPlayerCardDimensions,
  getLocalPlayerPosition,
  getRemotePlayerCardDimensions,
  type ScreenDimensions,
  type TablePosition,
  type TableSize,
} from '../tableGeometry';

export interface DrawerAttributes {
  drawerDimensions: TableSize | null;
  drawerPosition: TablePosition | null;
}

/**
 * Where a drawn card flies and how large it is when it gets there: a full-size card centred on the hand
 * row for the local player, a seat's card in the middle of the seat for an opponent.
 */
export function getDrawerAttributes(
  screen: ScreenDimensions,
  cardDrawer: CardDrawer | null | undefined,
  allPlayers: readonly SeatedPlayer[],
  loggedInPlayerId: string | undefined,
  log: SeatLog,
): DrawerAttributes {
  if (!cardDrawer) return { drawerDimensions: null, drawerPosition: null };
  if (loggedInPlayerId !== undefined && cardDrawer.playerId === loggedInPlayerId) {
    const size = getLocalPlayerCardDimensions(screen);
    return {
      drawerDimensions: size,
      drawerPosition: {
        top: getLocalPlayerPosition(screen).top,
        left: screen.width / 2 - getLocalPlayerCardDimensions(screen, 5).width / 2,
      },
    };
  }
  const size = getRemotePlayerCardDimensions(screen);
  const players = Array.isArray(allPlayers) ? allPlayers : [];
  const seat = getSeatPosition(screen, cardDrawer.playerId, players, loggedInPlayerId, log);
  return {
    drawerDimensions: size,
    drawerPosition: { top: seat.top + size.height / 2, left: seat.left + size.width / 2 },
  };
}
