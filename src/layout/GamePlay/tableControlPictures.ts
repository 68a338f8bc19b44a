import { themePicture } from '../../elements/assets/themePicture';
import announceDisabled from './assets/announce-disabled.png';
import announceNormal from './assets/announce-normal.png';
import announcePressed from './assets/announce-pressed.png';
import announcedDisabled from './assets/announced-disabled.png';
import announcedNormal from './assets/announced-normal.png';
import announcedPressed from './assets/announced-pressed.png';
import skipDisabled from './assets/skip-disabled.png';
import skipNormal from './assets/skip-normal.png';
import skipPressed from './assets/skip-pressed.png';

/** The pictures of the table's skip and announce buttons, by file name. */
export const tableControlPictures = {
  'skip-normal': themePicture(skipNormal),
  'skip-pressed': themePicture(skipPressed),
  'skip-disabled': themePicture(skipDisabled),
  'announce-normal': themePicture(announceNormal),
  'announce-pressed': themePicture(announcePressed),
  'announce-disabled': themePicture(announceDisabled),
  'announced-normal': themePicture(announcedNormal),
  'announced-pressed': themePicture(announcedPressed),
  'announced-disabled': themePicture(announcedDisabled),
} as const;
