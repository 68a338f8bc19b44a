import { kitPictures } from '../assets/pictures';
import { createButtonObject } from '../Button/createButtonObject';

/** The info picture buttons that open help dialogs: plain and dark. */
export const ButtonInfo = createButtonObject(
  kitPictures['info-icon-normal'],
  kitPictures['info-icon-pressed'],
);
export const ButtonInfoDark = createButtonObject(
  kitPictures['info-icon-dark-normal'],
  kitPictures['info-icon-dark-pressed'],
);
