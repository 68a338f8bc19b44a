/*
 * Draws the cards that lie on the discard pile or fly to it. Each component returns null and hands
 * its picture to the common render area with a layer number, so stacking follows that number and
 * not the place in the React tree. The turned-up card and the named suit share one still component
 * standing in the pile box. An opponent's card instead gets a flight worked out once and reports
 * through a callback when that flight ends.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  OpponentCard as OpponentCardRecord,
  PileCard,
  Player,
  TableCard,
} from '../../../../plugins/GamePlay/types';
import { TIME_FOR_PLAYED_CARD_TO_FLY } from '../../../../core/AppConstants';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { createConsoleLogger } from '../../../../core/log';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { AnimateMove } from '../../../elements/animation/AnimateMove';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { CardImage } from '../gamePlayElements/CardImage/CardImage';
import { getSeatPosition } from '../seats';
import { getOpponentCardFlight, getPileBox, getPileCardLayer, type CardBox } from './handCardPlacement';

const warn = createConsoleLogger('PlayingCards', 'warn');

function boxStyle(box: CardBox) {
  return { top: box.top, left: box.left, width: box.width, height: box.height };
}

const StillPileCard = memo(function StillPileCard({ card, layer }: { card: PileCard; layer: number }) {
  const pile = getPileBox(useScreenDimensions());
  useCommonRenderArea(
    () => (
      <View testID={`pile-card-${card.id}`} style={[styles.card, boxStyle(pile)]}>
        <CardImage card={card.id} />
      </View>
    ),
    true,
    layer,
  );
  return null;
});

/** The card turned up at the start: at the pile's base, under every card played after it. */
export function FirstTopCard({ firstTopCard }: { firstTopCard: PileCard }) {
  // Takes the bare base layer and leaves the card's own order out, unlike the other pile cards.
  return <StillPileCard card={firstTopCard} layer={ZIndex.GamePlay.FirstTopCard} />;
}

/** The suit named after a Jack, stacked on the pile by its order. */
export function SuitCard({ card }: { card: PileCard }) {
  return <StillPileCard card={card} layer={getPileCardLayer(ZIndex.GamePlay.SuitCard, card)} />;
}

export interface OpponentCardProps {
  card: OpponentCardRecord;
  players: readonly Player[];
  loggedInPlayerId: string | undefined;
  onLanded?: (card: TableCard) => void;
}

/** An opponent's card flying from the seat to the pile, reporting its landing once, then resting there. */
export const OpponentCard = memo(function OpponentCard({
  card,
  players,
  loggedInPlayerId,
  onLanded,
}: OpponentCardProps) {
  const screen = useScreenDimensions();
  // The flight is fixed when the card first shows.
  const [flight] = useState(() =>
    getOpponentCardFlight(
      screen,
      getSeatPosition(screen, card.playerId, Array.isArray(players) ? players : [], loggedInPlayerId, warn),
    ),
  );
  // Read again on every render, so the card's size follows the current screen while the flight's
  // start and end stay as first computed.
  const pile = getPileBox(screen);
  // Holds the newest props, renewed on each render, so that `onFinished` can keep one identity and
  // still report the current card to the current handler.
  const latest = useRef({ card, onLanded });
  latest.current = { card, onLanded };
  const landed = useRef(false);
  // The flag is set before the handler runs, so a second finish returns early, even one raised
  // from inside the handler. Without a handler the landing still counts as reported.
  const onFinished = useCallback(() => {
    if (landed.current) return;
    landed.current = true;
    latest.current.onLanded?.(latest.current.card);
  }, []);
  useCommonRenderArea(
    () => (
      <AnimateMove
        start={flight.start}
        end={flight.end}
        duration={TIME_FOR_PLAYED_CARD_TO_FLY}
        onFinished={onFinished}
        style={[styles.card, { width: pile.width, height: pile.height }]}
      >
        <View testID={`pile-card-${card.id}`} style={styles.fill}>
          <CardImage card={card.id} />
        </View>
      </AnimateMove>
    ),
    true,
    getPileCardLayer(ZIndex.GamePlay.OpponentCard, card),
  );
  return null;
});

/**
 * Absolute placement lets the cards overlap in one box instead of being laid out one after
 * another.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
});
