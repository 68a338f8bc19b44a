/*
 * Gives the gallery sections their common look: headings, centred rows that wrap, and samples with
 * a caption below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getFontFamily } from '../theme/fonts';

/** A labelled group of samples in the gallery. */
export function Sample({
  label,
  children,
  style,
}: {
  label: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style goes to the box around the children only, so a button that fills its box
  // gets the stated size and the caption is not squeezed into it.
  return (
    <View style={styles.sample}>
      <View style={style}>{children}</View>
      <Text style={[styles.label, { fontFamily: getFontFamily() }]}>{label}</Text>
    </View>
  );
}

export function Row({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function Heading({ children }: { children?: ReactNode }) {
  return <Text style={[styles.heading, { fontFamily: getFontFamily(true) }]}>{children}</Text>;
}

/**
 * Rows align their samples at the bottom, so single-line captions stay level when the samples
 * differ in height.
 */
const styles = StyleSheet.create({
  sample: { alignItems: 'center', marginHorizontal: 3, marginVertical: 3 },
  label: { color: '#c9d3e0', fontSize: 11, marginTop: 2, textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', justifyContent: 'center' },
  heading: { color: '#ffd980', fontSize: 15, marginTop: 8, marginBottom: 2, textAlign: 'center' },
});
