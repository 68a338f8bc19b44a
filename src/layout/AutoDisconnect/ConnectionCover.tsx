/*
 * Draws a full-screen cover with a text, optional content below it and the client's version near
 * the bottom edge. The root view claims a touch only when nothing deeper has claimed it, so a
 * button passed as children still works while other touches stop here. Font sizes and the
 * version's offset follow the screen dimensions, and the rest is in the fixed styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getColor } from '../../elements/theme/colors';
import { getFontFamily } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';

/**
 * The gap is in fixed pixels, unlike the text above it, which scales with the screen.
 */
const GAP_BELOW_TEXT_PX = 15;

/**
 * A cover over the whole screen in the game's colour, taking every touch: a centred column with the text
 * and what follows it, and the client's version at the bottom.
 */
export function ConnectionCover({
  testID,
  text,
  clientVersion,
  children,
}: {
  testID: string;
  text: string;
  clientVersion: string;
  /**
   * Placed under the text in the centred column; without it the text stands there alone.
   */
  children?: ReactNode;
}) {
  const t = useText();
  const dimensions = useScreenDimensions();
  const face = getFontFamily();
  return (
    <View testID={testID} style={styles.cover} onStartShouldSetResponder={() => true}>
      <View style={styles.column}>
        <View style={[styles.textBox, { marginBottom: GAP_BELOW_TEXT_PX }]}>
          <Text style={[styles.text, { fontFamily: face, fontSize: getTextSize('paragraph', dimensions) }]}>
            {text}
          </Text>
        </View>
        {children}
      </View>
      <View style={[styles.versionLine, { bottom: 0.05 * dimensions.width }]}>
        <Text
          style={[styles.text, { fontFamily: face, fontSize: getTextSize('paragraph-small', dimensions) }]}
        >
          {t('AutoDisconnect.ClientVersion', { clientVersion })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column takes the full width so that the text box's 60% is measured against the screen. The
 * version line is positioned absolutely and so does not push the column off centre.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: getColor('primary-game-color'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  textBox: { maxWidth: '60%' },
  text: { color: 'white', textAlign: 'center' },
  versionLine: { position: 'absolute', left: 0, width: '100%', alignItems: 'center' },
});
