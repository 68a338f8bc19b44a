import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getSideButtonBox } from './hudGeometry';
import { RateAppButton, WaitCoinsButton } from './toolbarPictures';

// The dialogs of these buttons cover the screen, so only the button itself is placed in the column.

/** The waiting for coins button at its place in the side-button column. */
export function PlacedWaitCoinsButton({ onClick }: { onClick: () => void }) {
  const dimensions = useScreenDimensions();
  return (
    <View testID="toolbar-wait-coins" style={[styles.box, getSideButtonBox(dimensions, 'waitCoins')]}>
      <WaitCoinsButton onClick={onClick} />
    </View>
  );
}

/** The rate button at its place in the side-button column. */
export function PlacedRateAppButton({ onClick }: { onClick: () => void }) {
  const dimensions = useScreenDimensions();
  return (
    <View testID="toolbar-rate-app" style={[styles.box, getSideButtonBox(dimensions, 'rate')]}>
      <RateAppButton onClick={onClick} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute' } });
