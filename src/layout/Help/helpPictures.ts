/*
 * Loads the card pictures of the rules manual once, passes them through themePicture, and finds
 * them by file name for callers that hold only a string.
 */
import type { ImageSourcePropType } from 'react-native';
import { themePicture } from '../../elements/assets/themePicture';
import aceRepeats from './assets/ace-repeats.png';
import jackChanges from './assets/jack-changes.png';
import matchingCards from './assets/matching-cards.png';
import sevens from './assets/sevens.png';
import twoClubsThunder from './assets/two-clubs-thunder.png';

/** The rules pictures by name; "sevens.png" is known though no section of the manual shows it. */
export const HELP_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'ace-repeats.png': themePicture(aceRepeats),
  'jack-changes.png': themePicture(jackChanges),
  'matching-cards.png': themePicture(matchingCards),
  'sevens.png': themePicture(sevens),
  'two-clubs-thunder.png': themePicture(twoClubsThunder),
};

/**
 * An unknown name gives undefined. The own-key check matters because a plain index with "toString"
 * would return an inherited function instead of a picture.
 */
export function getHelpPicture(name: string): ImageSourcePropType | undefined {
  return Object.hasOwn(HELP_PICTURES, name) ? HELP_PICTURES[name] : undefined;
}
