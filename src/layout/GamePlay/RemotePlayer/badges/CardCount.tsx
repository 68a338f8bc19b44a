/*
 * Works out where an opponent's cards lie beside the seat and what marker goes on them, then hands
 * two render functions to the common render area and returns null itself. Seat position and screen
 * width give the side, and the side and seat size give one box that both functions share. The
 * picture depends on side and count alone, while the marker also depends on the two messages. Each
 * function is memoised on the plain values it draws from, so it changes identity only when one of
 * them does.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCommonRenderArea } from '../../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../../core/screen/ScreenDimensions';
import type { BigBangMessage, MoveMessage } from '../../../../../plugins/GamePlay/types';
import { getFontFamily } from '../../../../elements/theme/fonts';
import { getContainerHeight, getTextSize } from '../../../../elements/theme/textSize';
import { ZIndex } from '../../../../elements/ZIndex/ZIndex';
import type { TablePosition, TableSize } from '../../tableGeometry';
import { AnnouncementFlag } from './AnnouncementFlag';
import { getCardCountBox } from './badgeGeometry';
import { CardCountIllustration } from './CardCountIllustration';
import { getTextType } from './getTextType';
import { getIsLeftSeat } from './seatSide';

export interface CardCountProps {
  /**
   * Null leaves out the count badge, but the picture is still drawn and receives the null.
   */
  cardCount: number | null;
  /**
   * Only its presence matters here: it hides the count, but not a flag.
   */
  bigBangMessage: BigBangMessage | null;
  victoryAnnouncement: MoveMessage | null;
  playerPosition: TablePosition;
  /**
   * Only the width enters the box calculation; the height is not read.
   */
  playerDimensions: TableSize;
  /** Names the marker box for tests: `card-count-<playerId>`. */
  playerId?: string;
}

const BADGE_BORDER = '#e77b78';
const BADGE_TEXT = '#6872a0';

/**
 * The opponent's cards beside the seat with the count or the announcement flag on them. The picture
 * lies under the avatar and the marker over it, so each is an entry of its own at its layer.
 */
export function CardCount({
  cardCount,
  bigBangMessage,
  victoryAnnouncement,
  playerPosition,
  playerDimensions,
  playerId,
}: CardCountProps) {
  const screen = useScreenDimensions();
  const isLeftPlayer = getIsLeftSeat(playerPosition, screen.width);
  // For a left seat at left 0 and 80 wide the box is 40 wide and starts at 50, so it ends at 90,
  // 10 past the seat.
  const box = getCardCountBox(playerPosition, playerDimensions, isLeftPlayer);
  const textType = getTextType(cardCount);
  const badge = 1.1 * getContainerHeight(getTextSize(textType, screen, true));
  const fontSize = getTextSize(textType, screen);
  // Zero passes and shows as "0"; null, NaN and infinities do not.
  const showsCount = typeof cardCount === 'number' && Number.isFinite(cardCount);
  const isZupZup = victoryAnnouncement?.AnnounceVictoryZupZup === true;
  // The order decides: an announcement wins over everything, then a big bang message suppresses
  // the count, and without either a finite count is shown.
  const marker: 'flag' | 'count' | null = victoryAnnouncement
    ? 'flag'
    : !bigBangMessage && showsCount
      ? 'count'
      : null;
  // The box is a new object on every render, so the callbacks depend on its four numbers, which
  // compare by value.
  const { top, left, width, height } = box;

  const renderPicture = useCallback(
    () => (
      <View
        pointerEvents="none"
        style={[styles.box, { top, left, width, height, zIndex: ZIndex.GamePlay.RemotePlayerCards }]}
      >
        <CardCountIllustration isLeftPlayer={isLeftPlayer} cardCount={cardCount} />
      </View>
    ),
    [top, left, width, height, isLeftPlayer, cardCount],
  );

  const renderMarker = useCallback(() => {
    // The marker keeps to the side of the box that faces the table, a third of its own size in
    // from the edge.
    const inset = isLeftPlayer ? { right: badge / 3 } : { left: badge / 3 };
    const round = { width: badge, height: badge, borderRadius: badge / 2 };
    return (
      <View
        testID={playerId === undefined ? undefined : `card-count-${playerId}`}
        pointerEvents="none"
        style={[styles.box, { top, left, width, height, zIndex: ZIndex.GamePlay.RemotePlayerCardCount }]}
      >
        {marker === 'flag' ? (
          <View testID="card-count-flag" style={[styles.circle, round, inset, { bottom: 0 }]}>
            <AnnouncementFlag isZupZup={isZupZup} />
          </View>
        ) : null}
        {marker === 'count' ? (
          <View
            testID="card-count-badge"
            style={[styles.circle, styles.white, round, inset, { bottom: -badge / 3 }]}
          >
            <Text style={[styles.count, { fontSize, fontFamily: getFontFamily(true) }]}>{cardCount}</Text>
          </View>
        ) : null}
      </View>
    );
  }, [top, left, width, height, isLeftPlayer, badge, marker, isZupZup, fontSize, cardCount, playerId]);

  useCommonRenderArea(renderPicture, true, ZIndex.GamePlay.RemotePlayerCards);
  useCommonRenderArea(renderMarker, true, ZIndex.GamePlay.RemotePlayerCardCount);
  return null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  circle: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: BADGE_BORDER,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: 'white' },
  count: { color: BADGE_TEXT, fontWeight: 'bold', textAlign: 'center' },
});
