/*
 * Places the offline marker at an opponent's seat through the common render area and draws nothing
 * where it is mounted. The side of the screen decides which top corner is used, and the box
 * follows from the seat's width.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../../core/screen/ScreenDimensions';
import { Picture } from '../../../../elements/UiKit/Picture';
import { ZIndex } from '../../../../elements/ZIndex/ZIndex';
import type { TablePosition, TableSize } from '../../tableGeometry';
import { getOfflineSource } from '../remotePlayerPictures';
import { getOfflineIconBox } from './badgeGeometry';
import { getIsLeftSeat } from './seatSide';

export interface OfflineIconProps {
  playerPosition: TablePosition;
  playerDimensions: TableSize;
  /** Names the marker for tests: `offline-<playerId>`. */
  playerId?: string;
}

/** The marker of an opponent who lost the connection, at the seat's top corner towards the table. */
export function OfflineIcon({ playerPosition, playerDimensions, playerId }: OfflineIconProps) {
  const screen = useScreenDimensions();
  // The comparison is strict: with left 300, a 700 wide screen makes it a left seat and a 600 wide
  // one a right seat.
  const isLeftPlayer = getIsLeftSeat(playerPosition, screen.width);
  // A left seat at left 300 and 90 wide gets a 30 wide marker at 367.5, which ends 7.5 past the
  // seat's edge.
  const { top, left, width, height } = getOfflineIconBox(playerPosition, playerDimensions, isLeftPlayer);
  const render = useCallback(
    () => (
      <View
        testID={playerId === undefined ? undefined : `offline-${playerId}`}
        pointerEvents="none"
        style={[styles.box, { top, left, width, height }]}
      >
        <Picture source={getOfflineSource()} fullDimensions />
      </View>
    ),
    [top, left, width, height, playerId],
  );
  useCommonRenderArea(render, true, ZIndex.GamePlay.RemotePlayerOfflineIcon);
  return null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: ZIndex.GamePlay.RemotePlayerOfflineIcon },
});
