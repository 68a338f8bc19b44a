import type { GamePlayTheme } from '../../../plugins/GamePlay/types';
import { lazyScreen } from '../../elements/lazyScreen/lazyScreen';
import { AnnounceVictoryButtonLayout } from './AnnounceVictoryButtonLayout';
import { DirectionArrowsLayout } from './DirectionArrows/DirectionArrowsLayout';
import { DrawnCardsLayout } from './DrawPile/DrawnCardsLayout';
import { DrawPileLayout } from './DrawPile/DrawPileLayout';
import { GameRoomLayout } from './GameRoom/GameRoomLayout';
import { LeaveGameLayout } from './LeaveGame/LeaveGameLayout';
import { LocalPlayerLayout } from './LocalPlayer/LocalPlayerLayout';
import { PlayingCardsLayout } from './PlayingCards/PlayingCardsLayout';
import { RemotePlayerLayout } from './RemotePlayer/RemotePlayerLayout';
import { SetSuitLayout } from './SetSuit/SetSuitLayout';
import { SkipButtonLayout } from './SkipButtonLayout';

// What the chat, help and tutorial layouts use of the table: they import it from here alone.
export {
  getDimensionsOfShowEmoticonChatPanelButton,
  getDimensionsOfShowTextChatPanelButton,
  getDrawPileDimensions,
  getDrawPilePosition,
  getLocalPlayerPosition,
  getPositionOfShowEmoticonChatPanelButton,
  getPositionOfShowTextChatPanelButton,
  getScheduleAnnounceDimensions,
  getScheduleAnnouncePosition,
  getSkipButtonDimensions,
  getSkipButtonPosition,
  type ScreenDimensions,
  type TablePosition,
  type TableSize,
} from './tableGeometry';
export { getRemotePlayerDimensions, getRemotePlayerPosition, type SeatedPlayer } from './seats';
export { SkipButton, type SkipButtonProps } from './SkipButton';
export { AnnounceVictoryButton, type AnnounceVictoryButtonProps } from './AnnounceVictoryButton';
export { getSwipeEasingFunc } from './SwipeArea/getSwipeEasingFunc';
export { ShareEntranceCode, type ShareEntranceCodeProps } from './LocalPlayer/ShareEntranceCode';
export { GiftImage, type GiftImageProps } from './GiftShop/GiftImage';
export type { GiftShopProps } from './GiftShop/GiftShop';
// The gift shop opens from an opponent's profile only, and comes in a chunk of its own.
export const GiftShop = lazyScreen(
  () => import('./GiftShop/GiftShop'),
  (module) => module.GiftShop,
  'GiftShop',
);

/**
 * The table's layouts, one per logic component of the game room; a missing member draws nothing. The table
 * itself comes with start-up, as games start from the lobby often; the results come in a chunk of their own.
 */
export const gamePlayTheme: GamePlayTheme = {
  AnnounceVictoryButton: AnnounceVictoryButtonLayout,
  BigBang: lazyScreen(
    () => import('./BigBang/BigBangLayout'),
    (module) => module.BigBangLayout,
    'BigBang',
  ),
  DirectionArrows: DirectionArrowsLayout,
  DrawPile: DrawPileLayout,
  DrawnCards: DrawnCardsLayout,
  GameRoom: GameRoomLayout,
  LeaveGame: LeaveGameLayout,
  LocalPlayer: LocalPlayerLayout,
  PlayingCards: PlayingCardsLayout,
  RemotePlayer: RemotePlayerLayout,
  SetSuit: SetSuitLayout,
  SkipButton: SkipButtonLayout,
};
