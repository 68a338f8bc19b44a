/*
 * Draws a white, centred line whose width, height and vertical margin all come from the geometry
 * passed in.
 */
import { StyleSheet, View } from 'react-native';
import type { SectionsGeometry } from './sectionsGeometry';

/** The thin line that opens each section. */
export function Separator({ geometry }: { geometry: SectionsGeometry }) {
  return <View testID="profile-section-separator" style={[styles.line, geometry.separator]} />;
}

const styles = StyleSheet.create({
  line: { backgroundColor: 'white', alignSelf: 'center' },
});
