import { themePicture } from '../../elements/assets/themePicture';
import { ImageObject } from '../../elements/Button/ImageObject';
import goldPile from './assets/gold_pile.png';

/** The heap of tokens the prize dialog shows. */
export const ImageGoldPile = ImageObject(themePicture(goldPile), { resizeMode: 'contain' });
