import { View } from 'react-native';
import { themePicture } from '../assets/themePicture';
import { Picture } from '../UiKit/Picture';
import reputationIconLight from './assets/reputation-icon-light.png';

const REPUTATION_ICON = themePicture(reputationIconLight);

/** The reputation picture in a square of side `size`, fitted whole. */
export function ReputationIcon({ size }: { size: number }) {
  return (
    <View testID="reputation-icon" style={{ width: size, height: size }}>
      <Picture source={REPUTATION_ICON} resizeMode="contain" fullDimensions />
    </View>
  );
}
