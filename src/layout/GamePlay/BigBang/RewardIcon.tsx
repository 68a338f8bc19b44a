import { View } from 'react-native';
import { CoinIcon, PlayRatingIcon } from '../../../elements/icons/icons';

export interface RewardIconProps {
  /** Side in pixels. */
  size: number;
  coin?: boolean;
  playRating?: boolean;
}

/** The small coin or rating picture at the start of a reward line. */
export function RewardIcon({ size, coin, playRating }: RewardIconProps) {
  return (
    <View style={{ width: size, height: size }}>
      {coin ? <CoinIcon size={size} /> : null}
      {playRating ? <PlayRatingIcon size={size} /> : null}
    </View>
  );
}
