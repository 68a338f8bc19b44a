/*
 * Maps a suit word to the normal and pressed pictures of its button. The lookup accepts any value
 * and answers undefined for one it does not know, which the button component uses to draw nothing.
 */
import type { ImageSourcePropType } from 'react-native';
import { themePicture } from '../../../elements/assets/themePicture';
import clubsPressed from './assets/clubs-pressed.png';
import clubs from './assets/clubs.png';
import diamondPressed from './assets/diamond-pressed.png';
import diamond from './assets/diamond.png';
import heartPressed from './assets/heart-pressed.png';
import heart from './assets/heart.png';
import spadesPressed from './assets/spades-pressed.png';
import spades from './assets/spades.png';

export interface SuitImages {
  normal: ImageSourcePropType;
  pressed: ImageSourcePropType;
}

/**
 * Keys are matched exactly, capital letter included.
 */
const SUIT_IMAGES: Readonly<Record<string, SuitImages>> = {
  Heart: { normal: themePicture(heart), pressed: themePicture(heartPressed) },
  Spades: { normal: themePicture(spades), pressed: themePicture(spadesPressed) },
  Diamond: { normal: themePicture(diamond), pressed: themePicture(diamondPressed) },
  Clubs: { normal: themePicture(clubs), pressed: themePicture(clubsPressed) },
};

/** The suit button's pictures for "Heart", "Spades", "Diamond" or "Clubs"; none for any other word. */
export function getSuitImages(suit: unknown): SuitImages | undefined {
  // The own-property test keeps inherited names out: SUIT_IMAGES['constructor'] would return a
  // function instead of undefined, and a caller would take it for a pair of pictures.
  return typeof suit === 'string' && Object.hasOwn(SUIT_IMAGES, suit) ? SUIT_IMAGES[suit] : undefined;
}
