import { View } from 'react-native';
import { kitPictures } from '../assets/pictures';
import { createButtonObject } from '../Button/createButtonObject';
import { Picture } from '../UiKit/Picture';

const DEFAULT_RATING_ICON_SIZE = 40;

/** The coin picture in a square of side `size`, fitted whole. */
export function CoinIcon({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <Picture source={kitPictures['coin-icon-light']} resizeMode="contain" fullDimensions />
    </View>
  );
}

/** The play-rating picture in a square (40 when no size is given), with or without its badge. */
export function PlayRatingIcon({ size, withBg }: { size?: number; withBg?: boolean }) {
  const side = size || DEFAULT_RATING_ICON_SIZE;
  return (
    <View style={{ width: side, height: side }}>
      <Picture
        source={kitPictures[withBg ? 'play-rating-icon-full' : 'play-rating-icon-light']}
        resizeMode="contain"
        fullDimensions
      />
    </View>
  );
}

export const CoinButtonLight = createButtonObject(
  kitPictures['coin-icon-light'],
  kitPictures['coin-icon-pressed'],
);
export const RatingButtonLight = createButtonObject(
  kitPictures['play-rating-icon-light'],
  kitPictures['play-rating-icon-pressed'],
);
