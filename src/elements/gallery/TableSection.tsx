/*
 * Draws a motionless game table from constants: two opponents, a draw pile, one suit card and a
 * hand with one card highlighted and one raised. The scene is wrapped in a plugin and mounted by a
 * plugin container inside a gesture root of screen size. Its move handlers do nothing but return
 * false, so the scene keeps no state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { definePlugin } from '../../../core/host/definePlugin';
import { PluginContainer } from '../../../core/host/PluginContainer';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type { HandCard, Player } from '../../../plugins/GamePlay/types';
import { DrawPileLayout } from '../../layout/GamePlay/DrawPile/DrawPileLayout';
import { GameRoomLayout } from '../../layout/GamePlay/GameRoom/GameRoomLayout';
import { getHandToPileDistance } from '../../layout/GamePlay/PlayingCards/handCardPlacement';
import { HandCardView } from '../../layout/GamePlay/PlayingCards/HandCards';
import { SuitCard } from '../../layout/GamePlay/PlayingCards/PileCards';

const OPPONENTS: Player[] = [
  { playerId: 'bot_right', playerName: 'Right' },
  { playerId: 'bot_left', playerName: 'Left' },
];
/**
 * The ids double as React keys, so each must stay unique; the numeric endings here run from 1 to
 * 7.
 */
const HAND: HandCard[] = [
  { id: 'Two of Diamond_1' },
  { id: 'Nine of Diamond_2' },
  { id: 'Queen of Clubs_3' },
  { id: 'Seven of Heart_4' },
  { id: 'Ace of Heart_5' },
  { id: 'Jack of Spades_6' },
  { id: 'Four of Spades_7' },
];
/**
 * Both constants are zero-based positions in the hand: 2 is "Queen of Clubs_3" and 5 is "Jack of
 * Spades_6". Reordering the hand changes which cards they pick.
 */
const HIGHLIGHTED = 2;
const LIFTED = 5;
const noMove = () => false;

/** A fixed table: the pile lit for two cards, a suit card on the pile, seven cards in hand. */
function TableScene() {
  const screen = useScreenDimensions();
  // Half the way from hand to pile, so the raised card stands as if caught in the middle of a
  // drag.
  const halfWay = getHandToPileDistance(screen) / 2;
  return (
    <>
      <GameRoomLayout remotePlayers={OPPONENTS} handleDrawCards={noMove} />
      <DrawPileLayout handleDrawCards={noMove} nrAllowedToDraw={2} />
      <SuitCard card={{ id: 'X of Heart', tableOrder: 1 }} />
      {HAND.map((card, index) => (
        <HandCardView
          key={card.id}
          card={card}
          index={index}
          numberOfCardsInHand={HAND.length}
          shiftY={index === LIFTED ? halfWay : 0}
          isHighlighted={index === HIGHLIGHTED}
        />
      ))}
    </>
  );
}

/** The card table as the room draws it, still. */
export function TableSection() {
  const dimensions = useScreenDimensions();
  // This name must match the entry in the container's order list below.
  const plugins = useMemo(() => [definePlugin({ name: 'GalleryTable', Component: TableScene })], []);
  return (
    <GestureHandlerRootView style={[styles.screen, dimensions]}>
      <PluginContainer order={['GalleryTable']} theme={{}} plugins={plugins} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
});
