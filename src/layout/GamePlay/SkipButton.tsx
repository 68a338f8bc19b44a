/*
 * Draws two stacked buttons, one live and one disabled, and swaps which of them is visible, in
 * front and open to touches. Both stay mounted, so a change of `onSkip` alters just styles and
 * props and neither button is built anew.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../elements/Button/Button';
import { tableControlPictures as pictures } from './tableControlPictures';

export interface SkipButtonProps {
  /** Given only while the local player may skip. */
  onSkip?: () => void;
}

/** The table's skip button, filling its box: live while `onSkip` is given, else a silent disabled picture. */
export function SkipButton({ onSkip }: SkipButtonProps) {
  // The one switch for the whole component: opacity, z-index and pointer events of both layers
  // derive from it and must stay opposite, or the hidden layer would take the taps.
  const live = Boolean(onSkip);
  return (
    <View style={styles.box}>
      <View
        testID="skip-button-live"
        style={[styles.layer, { opacity: live ? 1 : 0, zIndex: live ? 1 : 0 }]}
        pointerEvents={live ? 'auto' : 'none'}
      >
        <Button
          backgroundNormal={pictures['skip-normal']}
          backgroundPress={pictures['skip-pressed']}
          onClick={onSkip}
          silent={!live}
        />
      </View>
      <View
        testID="skip-button-dead"
        style={[styles.layer, { opacity: live ? 0 : 1, zIndex: live ? 0 : 1 }]}
        pointerEvents={live ? 'none' : 'auto'}
      >
        <Button
          backgroundNormal={pictures['skip-disabled']}
          backgroundPress={pictures['skip-disabled']}
          silent
        />
      </View>
    </View>
  );
}

/**
 * Absolute layers of full size put both buttons exactly on top of each other.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
