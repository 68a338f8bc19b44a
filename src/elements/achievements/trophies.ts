import type { ComponentType } from 'react';
import { ImageObject } from '../Button/ImageObject';
import { requireAchievementPicture } from './achievementPictures';
import { getTrophyFileName, MEDAL_KEYS, TROPHY_KEYS } from './trophyNames';

export type TrophyPictures = Readonly<Record<string, ComponentType | undefined>>;

// Without a prototype, so that a name such as "constructor" finds no picture either.
function buildTable(disabled: boolean): TrophyPictures {
  const table: Record<string, ComponentType> = Object.create(null);
  for (const key of [...TROPHY_KEYS, ...MEDAL_KEYS]) {
    table[key] = ImageObject(requireAchievementPicture(getTrophyFileName(key, disabled)));
  }
  return Object.freeze(table);
}

/** The earned picture of each trophy and medal, by name; a name without a picture gives undefined. */
export const enabledTrophies = buildTable(false);

/** The not-yet-earned picture of each trophy and medal, by name. */
export const disabledTrophies = buildTable(true);
