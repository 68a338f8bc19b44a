/*
 * Provides the two text blocks the terms dialog is built from, a heading and a paragraph. Both
 * read the screen dimensions themselves to get their font size, so a caller passes only content
 * and style switches. Colour falls back to black in both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';

export interface TitleProps {
  children?: ReactNode;
  left?: boolean;
  /**
   * When left undefined, no width entry is added to the style at all, so the layout decides. Any
   * other value, 0 included, is applied.
   */
  width?: DimensionValue;
  color?: string;
  /** More room above, for a heading that opens a page. */
  big?: boolean;
}

/** A bold heading of the terms dialog, centred unless `left`. */
export function Title({ children, left, width, color, big }: TitleProps) {
  const dimensions = useScreenDimensions();
  return (
    <Text
      style={[
        styles.title,
        {
          fontFamily: getFontFamily(true),
          fontSize: getTextSize('title', dimensions),
          marginTop: big ? 45 : 30,
          textAlign: left ? 'left' : 'center',
          color: color ?? 'black',
        },
        width === undefined ? null : { width },
      ]}
    >
      {children}
    </Text>
  );
}

export interface ParagraphProps {
  children?: ReactNode;
  small?: boolean;
  color?: string;
  italic?: boolean;
  /**
   * Aligns the lines inside the text, while `rightSide` moves the text element within its box; the
   * two are independent and can be combined.
   */
  center?: boolean;
  /** Pushes the content to the right of its box. */
  rightSide?: boolean;
}

/** One paragraph of the terms dialog, left-aligned unless `center`. */
export function Paragraph({ children, small, color, italic, center, rightSide }: ParagraphProps) {
  const dimensions = useScreenDimensions();
  return (
    <View style={[styles.paragraphBox, rightSide ? styles.right : null]}>
      <Text
        style={{
          fontFamily: getFontFamily(),
          fontSize: getTextSize(small ? 'paragraph-small' : 'paragraph', dimensions),
          color: color ?? 'black',
          fontStyle: italic ? 'italic' : 'normal',
          textAlign: center ? 'center' : 'left',
        }}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * React Native does not collapse margins: two paragraphs in a row stand 10 + 10 = 20 apart, and
 * the first one after a title 25 + 10 = 35.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', marginBottom: 25 },
  paragraphBox: { marginVertical: 10 },
  right: { alignItems: 'flex-end' },
});
