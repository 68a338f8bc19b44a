/*
 * Draws the slow-connection note in the top right corner without blocking the game underneath. The
 * strip spans the full width only to push the badge to the right.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getColor } from '../../elements/theme/colors';
import { getFontFamily } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';

/** A strip across the top with the slow-connection note at its right; touches pass through it. */
export function SlowConnectionBadge() {
  const t = useText();
  const dimensions = useScreenDimensions();
  // The same distance from the top and right edges, a share of the width in both cases: 20 px on a
  // screen 1000 px wide.
  const inset = 0.02 * dimensions.width;
  // The badge's padding, corner radius and line height derive from this size, so they scale
  // together: a size of 10 gives 5, 5 and 14.
  const fontSize = getTextSize('paragraph-small', dimensions);
  return (
    <View
      testID="slow-connection-badge"
      pointerEvents="none"
      style={[styles.strip, { paddingTop: inset, paddingRight: inset }]}
    >
      <View style={[styles.badge, { paddingHorizontal: fontSize / 2, borderRadius: fontSize / 2 }]}>
        <Text style={[styles.text, { fontSize, lineHeight: 1.4 * fontSize, fontFamily: getFontFamily() }]}>
          {t('AutoDisconnect.PingBad')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  badge: { backgroundColor: getColor('hearts-red') },
  text: { color: 'white' },
});
