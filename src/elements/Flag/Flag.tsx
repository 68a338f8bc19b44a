import { useMemo } from 'react';
import { View } from 'react-native';
import { Picture } from '../UiKit/Picture';
import { FLAG_PICTURE_SIZE, getFlagPicture } from './flagPictures';
import { getLetterBox } from './getLetterBox';

export interface FlagProps {
  /** The nation's two-letter code, in lower case. */
  code?: string | null;
  width: number;
  height: number;
}

/** A nation's flag fitted whole into a box of `width` by `height`; an unknown code leaves the box empty. */
export function Flag({ code, width, height }: FlagProps) {
  const picture = useMemo(() => getFlagPicture(code), [code]);
  const place = getLetterBox({ width, height }, FLAG_PICTURE_SIZE);
  return (
    <View testID="flag" pointerEvents="none" style={{ width, height }}>
      {picture ? (
        <View testID={`flag-${code}`} style={{ position: 'absolute', ...place }}>
          <Picture source={picture} fullDimensions />
        </View>
      ) : null}
    </View>
  );
}
