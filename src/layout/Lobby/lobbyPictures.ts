/*
 * Passes the normal and pressed menu button backgrounds through themePicture once, at module load,
 * so importers share the same two results.
 */
import { themePicture } from '../../elements/assets/themePicture';
import menuButtonBackgroundNormal from './assets/MenuButton/menuButtonBackgroundNormal.png';
import menuButtonBackgroundPressed from './assets/MenuButton/menuButtonBackgroundPressed.png';

export const lobbyPictures = {
  menuButtonBackgroundNormal: themePicture(menuButtonBackgroundNormal),
  menuButtonBackgroundPressed: themePicture(menuButtonBackgroundPressed),
} as const;
