/*
 * Wraps both effect images once, at module load, and offers them in two forms: the sign as a
 * component ready to render, the cup as a bare source that `VictoryCup` hands to its own
 * `Picture`.
 */
import type { ImageURISource } from 'react-native';
import { themePicture } from '../../../elements/assets/themePicture';
import { ImageObject } from '../../../elements/Button/ImageObject';
import skippedMove from './assets/skipped-move.png';
import victoryCup from './assets/victory-cup.png';

export { SKIPPED_MOVE_IMAGE_WH_RATIO } from './effectsGeometry';

/** The effects' pictures by file name. */
export const effectPictures = {
  'skipped-move': themePicture(skippedMove),
  'victory-cup': themePicture(victoryCup),
} as const;

/** The skipped-move sign, filling its box. */
export const SkippedMoveImage = ImageObject(effectPictures['skipped-move']);

export function getVictoryCupSource(): ImageURISource {
  return effectPictures['victory-cup'];
}
