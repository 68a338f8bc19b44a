/*
 * Lays out a finished player's leftover cards in one row, with a count for those that do not fit
 * and the result text beneath. All measures come from one layout calculation fed with the screen,
 * the seat and the number of cards; the component only turns its slots into views. Cards are
 * offset from the left or the right edge according to the player's side.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { CardString } from '../../../../plugins/GamePlay/types';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { CardImage } from '../gamePlayElements/CardImage/CardImage';
import type { TablePosition, TableSize } from '../tableGeometry';
import { selectCorrectNumberForm } from '../text/numberForm';
import { getRemainingCardsLayout, OVERFLOW_TEXT_STACKING } from './remainingCardsGeometry';

/**
 * `playerPosition` and `playerDimensions` describe the seat, not this block; the block's own box
 * is computed from them.
 */
export interface RemainingCardsProps {
  cards: readonly CardString[];
  result: string | undefined;
  playerPosition: TablePosition;
  isLeftPlayer: boolean;
  playerDimensions: TableSize;
  /** Names the block for tests: `remaining-cards-<playerId>`. */
  playerId?: string;
}

/** The cards a player still held when the game ended, over the seat, with the server's result text. */
export function RemainingCards({
  cards,
  result,
  playerPosition,
  isLeftPlayer,
  playerDimensions,
  playerId,
}: RemainingCardsProps) {
  const screen = useScreenDimensions();
  const text = useText();
  // Anything but an array counts as no cards, so reading the length and the slots below cannot
  // throw.
  const list = Array.isArray(cards) ? cards : [];
  // Only the seat's width is passed on, as its side. The text sizes are taken for the current
  // screen, so the block is measured again when the screen changes.
  const layout = getRemainingCardsLayout({
    screen,
    playerPosition,
    seatSide: playerDimensions.width,
    isLeftPlayer,
    numberOfCards: list.length,
    paragraphSize: getTextSize('paragraph', screen),
    titleSize: getTextSize('title', screen),
  });
  const { block, overflow } = layout;
  // Picks the catalogue text whose wording fits the count. It stays undefined without an overflow,
  // and then no "+" text is drawn.
  const moreId = overflow ? selectCorrectNumberForm(overflow.count) : undefined;
  // Used below as a style key, so the same slot offset counts from the left edge for a left player
  // and from the right edge for a right one.
  const side = isLeftPlayer ? 'left' : 'right';

  // With `pointerEvents` set to none the block takes no touches, so it does not block what lies
  // under it. A slot's `card` is either `back` or an index into the list. The result text is left
  // out when it is undefined, null or empty.
  return (
    <View
      testID={playerId === undefined ? undefined : `remaining-cards-${playerId}`}
      pointerEvents="none"
      style={[styles.block, block, { zIndex: ZIndex.GamePlay.RemainingCards }]}
    >
      <View style={{ width: layout.rowWidth, height: layout.cardHeight }}>
        {layout.slots.map((slot) => (
          <View
            key={slot.slot}
            style={[
              styles.card,
              { [side]: slot.offset, width: slot.width, height: slot.height, zIndex: slot.zIndex },
            ]}
          >
            <CardImage card={slot.card === 'back' ? 'back' : faceOf(list[slot.card])} />
          </View>
        ))}
        {overflow && moreId ? (
          <Text
            testID="remaining-cards-more"
            style={[
              styles.more,
              {
                top: overflow.top,
                left: overflow.left,
                width: overflow.width,
                fontSize: overflow.fontSize,
                fontFamily: getFontFamily(),
              },
            ]}
          >
            {`+${text(moreId, { x: overflow.count })}`}
          </Text>
        ) : null}
      </View>
      {result !== undefined && result !== null && result !== '' ? (
        <Text
          testID="remaining-cards-result"
          style={[
            styles.result,
            {
              fontSize: layout.resultFontSize,
              paddingHorizontal: layout.resultPadding,
              borderRadius: layout.resultPadding,
              fontFamily: getFontFamily(),
            },
          ]}
        >
          {String(result)}
        </Text>
      ) : null}
    </View>
  );
}

// A card that is no text shows as an empty card rather than as a back.
function faceOf(card: unknown): string {
  // Turns a missing entry into the text `undefined`, so `CardImage` gets a string in every case.
  return typeof card === 'string' ? card : String(card);
}

/**
 * The cards and the "more" text are absolute siblings in one row, so their `zIndex` values alone
 * decide which covers which.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { position: 'absolute', top: 0 },
  more: {
    position: 'absolute',
    zIndex: OVERFLOW_TEXT_STACKING,
    color: 'black',
    fontWeight: 'bold',
  },
  result: {
    color: AvailableColor.HeartsRed,
    backgroundColor: 'white',
    fontWeight: 'bold',
    overflow: 'hidden',
  },
});
