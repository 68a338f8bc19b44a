/*
 * Shows the theme's colours as labelled swatches, then each text size in both font weights, and
 * finally a line mixing Latin letters with diacritics and Cyrillic ones. Swatches come straight
 * from the colour table, so a colour added there appears here without a change. Sizes are computed
 * from the current screen dimensions.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { AvailableColor } from '../theme/colors';
import { getFontFamily } from '../theme/fonts';
import { getContainerHeight, getTextSize, type TextSizeCategory } from '../theme/textSize';
import { Heading, Row, Sample } from './GalleryParts';

/**
 * Listed by hand, so a new text size category must be added here to be shown.
 */
const CATEGORIES: TextSizeCategory[] = ['title', 'paragraph', 'paragraph-small'];

export function TypographySection() {
  const dimensions = useScreenDimensions();
  return (
    <View>
      <Heading>Colours</Heading>
      <Row>
        {Object.entries(AvailableColor).map(([name, colour]) => (
          <Sample key={name} label={name}>
            <View style={[styles.swatch, { backgroundColor: colour }]} />
          </Sample>
        ))}
      </Row>
      <Heading>Text sizes</Heading>
      {CATEGORIES.map((category) => {
        // This size is both drawn and printed, to two decimals, so 17.5 reads "17.50". The line's
        // height comes from a separate call with the third argument set to true.
        const size = getTextSize(category, dimensions);
        return (
          <View
            key={category}
            style={[styles.line, { height: getContainerHeight(getTextSize(category, dimensions, true)) }]}
          >
            <Text style={[styles.text, { fontSize: size, fontFamily: getFontFamily() }]}>
              {category} {size.toFixed(2)} Medium
            </Text>
            <Text style={[styles.text, { fontSize: size, fontFamily: getFontFamily(true) }]}> SemiBold</Text>
          </View>
        );
      })}
      <View style={styles.line}>
        <Text
          style={[
            styles.text,
            { fontSize: getTextSize('paragraph', dimensions), fontFamily: getFontFamily() },
          ]}
        >
          Čestitamo! Ђ Ж Љ Њ — Zup Zup 123
        </Text>
      </View>
    </View>
  );
}

/**
 * The translucent white border keeps the edge of a dark swatch visible.
 */
const styles = StyleSheet.create({
  swatch: { width: 56, height: 36, borderRadius: 8, borderWidth: 1, borderColor: '#ffffff55' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
