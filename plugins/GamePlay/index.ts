// What other plugins, the layouts and the registry use of the game-play plugin.
export { GamePlay } from './GamePlay';
export type * from './types';
export { CANNOT_PLAY_ANY_CARD, DONT_HAVE_ENOUGH_INFO } from './types';
export { ZupCard, ZupCardFactory, getCardName } from './cards/ZupCard';
export type { CardNumber } from './cards/ZupCard';
export { sortCards } from './cards/sortCards';
export * from './allowedActions';
export { getCardOrder } from './tableOrder';
export { useAllowedActions } from '../../core/server/ServerProvider';
export { useNrAllowedToDraw } from './turn/useNrAllowedToDraw';
export { useIsAllowedToSkip } from './turn/useIsAllowedToSkip';
export { useRightToMove } from './turn/useRightToMove';
export { useLastPlayEvent, useCardPlayed } from './turn/useLastPlayEvent';
export {
  useZupStartGame,
  useDrawCards,
  useZupSkipCallback,
  useSetSuit,
  useLeaveGame,
} from './turn/moveSenders';
export { useRoomMessageEffect } from './room/useRoomMessageEffect';
