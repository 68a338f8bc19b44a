import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import type { DrawnCardsLayoutProps } from '../../../../plugins/GamePlay/types';
import { AnimatedPosition } from '../../../elements/animation/AnimatedPosition';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { CardImage } from '../gamePlayElements/CardImage/CardImage';
import { DRAWN_CARD_TIMING, useDrawnCard } from './useDrawnCard';

/** The backs flying from the draw pile to whoever drew; nothing while nobody draws. */
export function DrawnCardsLayout({
  cardDrawer,
  onDrawnCardsHandled,
  players,
  loggedInPlayerId,
}: DrawnCardsLayoutProps) {
  const card = useDrawnCard({
    cardDrawer,
    timing: DRAWN_CARD_TIMING,
    allPlayers: players,
    loggedInPlayerId,
    onCardsFinishedDrawing: onDrawnCardsHandled,
  });
  const render = useCallback(
    () =>
      card ? (
        <AnimatedPosition
          top={card.top}
          left={card.left}
          duration={DRAWN_CARD_TIMING.animationTime}
          style={styles.flight}
        >
          {/* Only a picture in flight: a tap on the pile under it must still reach the pile. */}
          <View testID="drawn-card" pointerEvents="none" style={{ width: card.width, height: card.height }}>
            <CardImage card="back-small" />
          </View>
        </AnimatedPosition>
      ) : null,
    [card],
  );
  useCommonRenderArea(render, card !== null, ZIndex.GamePlay.DrawnCard);
  return null;
}

const styles = StyleSheet.create({
  // The moving view covers the pile as the flight leaves it: it must let taps through too.
  flight: { position: 'absolute', zIndex: ZIndex.GamePlay.DrawnCard, pointerEvents: 'none' },
});
