/*
 * Builds the table's picture components once, when the module loads, so each export stays the same
 * component across renders. Fixed pictures come from ImageObject with a single source, and the
 * share button from createButtonObject with two. Sources are looked up by file name in
 * gamePlayPictures.
 */
import { ImageObject } from '../../elements/Button/ImageObject';
import { createButtonObject } from '../../elements/Button/createButtonObject';
import { gamePlayPictures as pictures } from './gamePlayPictures';

// Fixed pictures of the table, each filling its container.
export const ImageArrowClockwiseLeft = ImageObject(pictures['direction-arrow-clockwise-left']);
export const ImageArrowClockwiseRight = ImageObject(pictures['direction-arrow-clockwise-right']);
export const ImageArrowCounterClockwiseLeft = ImageObject(pictures['direction-arrow-counter-clockwise-left']);
export const ImageArrowCounterClockwiseRight = ImageObject(
  pictures['direction-arrow-counter-clockwise-right'],
);
/**
 * The normal picture goes first, the pressed one second. Unlike the fixed pictures, this component
 * takes an onClick handler.
 */
export const ShareAppButton = createButtonObject(pictures['share-app-normal'], pictures['share-app-pressed']);
export const ImageYouWon = ImageObject(pictures['you-won']);
export const ImageYouLost2 = ImageObject(pictures['you-lost-2']);
export const ImageYouLost3 = ImageObject(pictures['you-lost-3']);
export const ImageTickingTrackContainer = ImageObject(pictures['ticking-track-container']);
export const ImageTickingTrackBody = ImageObject(pictures['ticking-track-body']);
export const ImageSwipeDown = ImageObject(pictures['swipe-down']);
export const ImageSwipeRight = ImageObject(pictures['swipe-right']);
