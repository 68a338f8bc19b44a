import { themePicture } from '../../../elements/assets/themePicture';
import { ImageObject } from '../../../elements/Button/ImageObject';
import firstPlaceCrown from '../assets/first_place_crown.png';

/** The crown the all-time board's first place wears instead of its number. */
export const ImageFirstPlaceCrown = ImageObject(themePicture(firstPlaceCrown), { resizeMode: 'contain' });
