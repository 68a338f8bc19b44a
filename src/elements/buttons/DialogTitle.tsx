/*
 * Draws a dialog's title line with its size tied to the screen and the theme's text scale, taking
 * the dimensions from the screen context, so it must be rendered under their provider.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getFontFamily } from '../theme/fonts';
import { getContainerHeight, getTextSize } from '../theme/textSize';

/** The title row of the results dialog: one line box high, the text centred. */
export function DialogTitle({ text }: { text?: string }) {
  const dimensions = useScreenDimensions();
  // The row's height is computed from the title size asked for with a third argument of true,
  // while the font size leaves that argument out.
  return (
    <View style={[styles.row, { height: getContainerHeight(getTextSize('title', dimensions, true)) }]}>
      <Text
        style={[styles.text, { fontFamily: getFontFamily(), fontSize: getTextSize('title', dimensions) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
