import { themePicture } from '../../elements/assets/themePicture';
import arrowClockwiseLeft from './assets/direction-arrow-clockwise-left.png';
import arrowClockwiseRight from './assets/direction-arrow-clockwise-right.png';
import arrowCounterClockwiseLeft from './assets/direction-arrow-counter-clockwise-left.png';
import arrowCounterClockwiseRight from './assets/direction-arrow-counter-clockwise-right.png';
import drawPileHighlighted from './assets/drawpile-highlighted.png';
import drawPileNormal from './assets/drawpile-normal.png';
import shareAppNormal from './assets/share-app-normal.png';
import shareAppPressed from './assets/share-app-pressed.png';
import swipeDown from './assets/swipe-down.png';
import swipeRight from './assets/swipe-right.png';
import tickingTrackBody from './assets/ticking-track-body.png';
import tickingTrackContainer from './assets/ticking-track-container.png';
import youLost2 from './assets/you-lost-2.png';
import youLost3 from './assets/you-lost-3.png';
import youWon from './assets/you-won.png';
import table from './GameRoom/assets/table.png';

/** The table's pictures by file name (the skip and announce buttons are in tableControlPictures). */
export const gamePlayPictures = {
  table: themePicture(table),
  'drawpile-normal': themePicture(drawPileNormal),
  'drawpile-highlighted': themePicture(drawPileHighlighted),
  'direction-arrow-clockwise-left': themePicture(arrowClockwiseLeft),
  'direction-arrow-clockwise-right': themePicture(arrowClockwiseRight),
  'direction-arrow-counter-clockwise-left': themePicture(arrowCounterClockwiseLeft),
  'direction-arrow-counter-clockwise-right': themePicture(arrowCounterClockwiseRight),
  'share-app-normal': themePicture(shareAppNormal),
  'share-app-pressed': themePicture(shareAppPressed),
  'you-won': themePicture(youWon),
  'you-lost-2': themePicture(youLost2),
  'you-lost-3': themePicture(youLost3),
  'ticking-track-container': themePicture(tickingTrackContainer),
  'ticking-track-body': themePicture(tickingTrackBody),
  'swipe-down': themePicture(swipeDown),
  'swipe-right': themePicture(swipeRight),
} as const;
