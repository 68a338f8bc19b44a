// The tutorial's moving arrows; each picture fills its box.
import { themePicture } from '../../elements/assets/themePicture';
import { ImageObject } from '../../elements/Button/ImageObject';
import arrowDown from './assets/animated-arrow-down.gif';
import arrowNe from './assets/animated-arrow-ne.gif';
import arrowUp from './assets/animated-arrow-up.gif';

/**
 * Each gif import passes through themePicture and then ImageObject once, when this module first
 * loads, so everything that imports one of these constants shares the same result.
 */
export const ImageAnimatedArrowNe = ImageObject(themePicture(arrowNe));
export const ImageAnimatedArrowDown = ImageObject(themePicture(arrowDown));
export const ImageAnimatedArrowUp = ImageObject(themePicture(arrowUp));
