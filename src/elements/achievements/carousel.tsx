import { createButtonObject } from '../Button/createButtonObject';
import { ImageObject } from '../Button/ImageObject';
import { requireAchievementPicture } from './achievementPictures';

/** The level carousel's buttons. */
export const ButtonArrowLeft = createButtonObject(
  requireAchievementPicture('level/arrow-left-normal.png'),
  requireAchievementPicture('level/arrow-left-pressed.png'),
);
export const ButtonArrowRight = createButtonObject(
  requireAchievementPicture('level/arrow-right-normal.png'),
  requireAchievementPicture('level/arrow-right-pressed.png'),
);

/** The tick on an owned trophy and a reached level. */
export const ImageDone = ImageObject(requireAchievementPicture('trophy/done.png'));
