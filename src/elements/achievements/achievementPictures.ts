import type { ImageURISource } from 'react-native';
import { themePicture } from '../assets/themePicture';

// Every picture of the catalogue, by its path below assets/ ("trophy/done.png").
const files = import.meta.glob<string>('./assets/**/*.png', { eager: true, import: 'default' });
const PREFIX = './assets/';

/** The picture at a path below the catalogue's assets folder, or undefined when there is none. */
export function getAchievementPicture(path: string): ImageURISource | undefined {
  const key = `${PREFIX}${path}`;
  return Object.hasOwn(files, key) ? themePicture(files[key]!) : undefined;
}

export function requireAchievementPicture(path: string): ImageURISource {
  const picture = getAchievementPicture(path);
  if (!picture) throw new Error(`achievements: no picture ${path}`);
  return picture;
}
