import { StyleSheet, View } from 'react-native';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';

const SHADE_COLOUR = 'rgba(0, 0, 0, 0.2)';

/** Dims the lobby and takes every tap, so nothing beneath the form can be touched. */
export function Shade() {
  return <View testID="personal-data-shade" style={styles.shade} onStartShouldSetResponder={() => true} />;
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SHADE_COLOUR,
    zIndex: ZIndex.Tutorial.DefinePersonalData,
  },
});
