import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CardString, HandCard as HandCardRecord, TableCard } from '../../../../plugins/GamePlay/types';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { AvailableColor } from '../../../elements/theme/colors';
import { CardImage } from '../gamePlayElements/CardImage/CardImage';
import {
  getHandCardLayer,
  getHandCardPlacement,
  getHandToPileDistance,
  isReleaseFarEnough,
} from './handCardPlacement';
import { useDragNDrop, type DragHandlers } from './useDragNDrop';

/** The slot of the card at `position`: how many cards still in the hand stand before it. */
export function getHandCardIndex(cards: readonly Pick<TableCard, 'played'>[], position: number): number {
  let index = 0;
  for (let i = 0; i < position && i < cards.length; i++) if (!cards[i]?.played) index++;
  return index;
}

export interface HandCardsProps {
  cards: readonly HandCardRecord[];
  highlightedCardString: CardString | null;
  onLanded(card: TableCard): void;
  isAllowedToPlay: boolean;
  playCard(cardId: CardString): Promise<boolean>;
}

/** The hand row: each card registers its own drawing, so each stacks and redraws on its own. */
export function HandCards({
  cards,
  highlightedCardString,
  onLanded,
  isAllowedToPlay,
  playCard,
}: HandCardsProps) {
  const list = Array.isArray(cards) ? cards : [];
  const numberOfCardsInHand = list.filter((card) => !card.played).length;
  return (
    <>
      {list.map((card, position) => (
        <HandCard
          key={card.id}
          card={card}
          index={getHandCardIndex(list, position)}
          numberOfCardsInHand={numberOfCardsInHand}
          isHighlighted={highlightedCardString != null && highlightedCardString === card.id}
          playCard={playCard}
          onLanded={onLanded}
          isAllowedToPlay={Boolean(isAllowedToPlay)}
        />
      ))}
    </>
  );
}

export interface HandCardProps {
  card: HandCardRecord;
  index: number;
  numberOfCardsInHand: number;
  isHighlighted: boolean;
  playCard(cardId: CardString): Promise<boolean>;
  onLanded(card: TableCard): void;
  isAllowedToPlay: boolean;
}

/** One hand card: dragged up to play, tapped to play, and on the pile once its record is marked played. */
export const HandCard = memo(function HandCard({
  card,
  index,
  numberOfCardsInHand,
  isHighlighted,
  playCard,
  onLanded,
  isAllowedToPlay,
}: HandCardProps) {
  const screen = useScreenDimensions();
  const distance = getHandToPileDistance(screen);

  const play = useCallback(
    (reset: () => void) => {
      let answer: Promise<boolean>;
      try {
        answer = Promise.resolve(playCard(card.id));
      } catch {
        answer = Promise.resolve(false);
      }
      // While the answer is pending the card stays where it was let go.
      answer.then(
        (played) => {
          if (!played) reset();
        },
        () => reset(),
      );
    },
    [playCard, card.id],
  );
  const onRelease = useCallback(
    (releaseLift: number, reset: () => void) => {
      if (isReleaseFarEnough(distance, releaseLift)) play(reset);
      else reset();
    },
    [distance, play],
  );
  const { shiftY, handlers } = useDragNDrop(isAllowedToPlay, onRelease, play);

  // Every marking is a new record: each one lands once, on the latest `onLanded`.
  const landing = useRef(onLanded);
  landing.current = onLanded;
  const landed = useRef<HandCardRecord | null>(null);
  useEffect(() => {
    if (!card.played || landed.current === card) return;
    landed.current = card;
    landing.current(card);
  }, [card]);

  // Cards at rest share one layer and stack by when their entries were made: a new entry per slot keeps
  // that in hand order when a card is put in between. A card held by a finger keeps its entry until let go.
  const slot = useRef(index);
  if (shiftY === 0) slot.current = index;

  return (
    <HandCardView
      key={slot.current}
      card={card}
      index={index}
      numberOfCardsInHand={numberOfCardsInHand}
      shiftY={shiftY}
      isHighlighted={isHighlighted}
      handlers={handlers}
    />
  );
});

export interface HandCardViewProps {
  card: HandCardRecord;
  index: number;
  numberOfCardsInHand: number;
  shiftY: number;
  isHighlighted: boolean;
  handlers?: DragHandlers;
}

/** Draws a hand card for a given lift in its own entry of the common render area. */
export function HandCardView({
  card,
  index,
  numberOfCardsInHand,
  shiftY,
  isHighlighted,
  handlers,
}: HandCardViewProps) {
  const screen = useScreenDimensions();
  const played = Boolean(card.played);
  const box = getHandCardPlacement(
    screen,
    index,
    numberOfCardsInHand,
    shiftY,
    played,
    isHighlighted && !played,
  );
  const framed = isHighlighted && !played;
  const layer = getHandCardLayer(card, box.isDroppable);
  const render = () => (
    <View
      testID={played ? `pile-card-${card.id}` : `hand-card-${card.id}`}
      style={[
        styles.card,
        { top: box.top, left: box.left, width: box.width, height: box.height },
        framed && {
          borderWidth: 2,
          borderStyle: 'solid',
          borderColor: AvailableColor.HeartsRed,
          borderRadius: box.width / 10,
          overflow: 'hidden',
        },
      ]}
      {...(played ? undefined : handlers)}
    >
      {/* No press area of its own: the browser would also click it at the end of a drag. Taps are the
          drag's, as a release close to the touch's start. */}
      <View style={styles.fill}>
        <CardImage card={card.id} />
      </View>
    </View>
  );
  useCommonRenderArea(render, true, layer);
  return null;
}

const styles = StyleSheet.create({
  card: { position: 'absolute', backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
});
