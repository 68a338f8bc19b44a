import type { GamePlayTheme } from '../../../plugins/GamePlay/types';
import { DirectionArrowsLayout } from './DirectionArrows/DirectionArrowsLayout';
import { DrawnCardsLayout } from './DrawPile/DrawnCardsLayout';
import { DrawPileLayout } from './DrawPile/DrawPileLayout';
import { GameRoomLayout } from './GameRoom/GameRoomLayout';
import { LocalPlayerLayout } from './LocalPlayer/LocalPlayerLayout';
import { PlayingCardsLayout } from './PlayingCards/PlayingCardsLayout';
import { RemotePlayerLayout } from './RemotePlayer/RemotePlayerLayout';
import { SkipButtonLayout } from './SkipButtonLayout';

/** The table's layouts, one per logic component of the game room; a missing member draws nothing. */
export const gamePlayTheme: GamePlayTheme = {
  DirectionArrows: DirectionArrowsLayout,
  DrawPile: DrawPileLayout,
  DrawnCards: DrawnCardsLayout,
  GameRoom: GameRoomLayout,
  LocalPlayer: LocalPlayerLayout,
  PlayingCards: PlayingCardsLayout,
  RemotePlayer: RemotePlayerLayout,
  SkipButton: SkipButtonLayout,
};
