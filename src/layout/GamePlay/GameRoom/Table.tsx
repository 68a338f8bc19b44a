/*
 * Draws the surface that takes the room's flings. Position and size are worked out from the same
 * screen dimensions on each drawing, so they agree: 400 × 800 gives 360 × 560 at top 88, left 20.
 * It keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { Picture } from '../../../elements/UiKit/Picture';
import { gamePlayPictures as pictures } from '../gamePlayPictures';
import { getTableDimensions, getTablePosition } from '../tableGeometry';

/** The table picture, square-cornered, where the table geometry puts it. */
export function Table() {
  const screen = useScreenDimensions();
  const { top, left } = getTablePosition(screen);
  const { width, height } = getTableDimensions(screen);
  return (
    <View testID="game-table" style={[styles.table, { top, left, width, height }]}>
      <Picture source={pictures.table} fullDimensions />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { position: 'absolute', borderRadius: 0 },
});
