import baseButtonNormal from './base-button-normal.png';
import baseButtonPressed from './base-button-pressed.png';
import buttonCloseNormalDark from './button-close-normal-dark.png';
import buttonCloseNormal from './button-close-normal.png';
import buttonClosePressed from './button-close-pressed.png';
import coinIconLight from './coin-icon-light.png';
import coinIconPressed from './coin-icon-pressed.png';
import infoIconDarkNormal from './info-icon-dark-normal.png';
import infoIconDarkPressed from './info-icon-dark-pressed.png';
import infoIconNormal from './info-icon-normal.png';
import infoIconPressed from './info-icon-pressed.png';
import playRatingIconFull from './play-rating-icon-full.png';
import playRatingIconLight from './play-rating-icon-light.png';
import playRatingIconPressed from './play-rating-icon-pressed.png';
import { themePicture } from './themePicture';

/** The kit's own button and icon pictures, by file name. */
export const kitPictures = {
  'base-button-normal': themePicture(baseButtonNormal),
  'base-button-pressed': themePicture(baseButtonPressed),
  'info-icon-normal': themePicture(infoIconNormal),
  'info-icon-pressed': themePicture(infoIconPressed),
  'info-icon-dark-normal': themePicture(infoIconDarkNormal),
  'info-icon-dark-pressed': themePicture(infoIconDarkPressed),
  'button-close-normal': themePicture(buttonCloseNormal),
  'button-close-normal-dark': themePicture(buttonCloseNormalDark),
  'button-close-pressed': themePicture(buttonClosePressed),
  'coin-icon-light': themePicture(coinIconLight),
  'coin-icon-pressed': themePicture(coinIconPressed),
  'play-rating-icon-light': themePicture(playRatingIconLight),
  'play-rating-icon-full': themePicture(playRatingIconFull),
  'play-rating-icon-pressed': themePicture(playRatingIconPressed),
} as const;
