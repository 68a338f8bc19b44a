import { themePicture } from '../assets/themePicture';
import { ImageObject } from '../Button/ImageObject';
import edit from './assets/edit.png';

/** The pencil beside what the player may change, filling its box. */
export const EditIcon = ImageObject(themePicture(edit));
