import type { ImageSourcePropType } from 'react-native';
import { Picture, type PictureProps } from '../UiKit/Picture';

/** A component that shows the picture over its whole box. */
export function ImageObject(picture: ImageSourcePropType, extra: Partial<PictureProps> = {}) {
  function PictureObject() {
    return <Picture fullDimensions source={picture} {...extra} />;
  }
  return PictureObject;
}
