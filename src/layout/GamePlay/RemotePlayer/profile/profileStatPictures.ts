/*
 * Wraps three imported pictures as components when the module loads, so all draws share the same
 * component types; types created during a draw would make React remount the icons.
 */
import { themePicture } from '../../../../elements/assets/themePicture';
import { ImageObject } from '../../../../elements/Button/ImageObject';
import numGames from './assets/profile-game-stat-num-games.png';
import pr from './assets/profile-game-stat-pr.png';
import registration from './assets/profile-game-stat-registration.png';

/** The icons of the statistics rows, each filling its box. */
export const ProfileGameStatRegistration = ImageObject(themePicture(registration));
export const ProfileGameStatPr = ImageObject(themePicture(pr));
export const ProfileGameStatNumGames = ImageObject(themePicture(numGames));
