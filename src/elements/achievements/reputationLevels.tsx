import { createButtonObject } from '../Button/createButtonObject';
import { ImageObject } from '../Button/ImageObject';
import { requireAchievementPicture } from './achievementPictures';
import { REPUTATION_LEVEL_NAMES } from './trophyNames';

/** Width over height of every level picture. */
export const REPUTATION_LEVEL_WH_RATIO = 132 / 119;

/** The height of a level picture drawn `width` wide. */
export function getReputationLevelHeight(width: number): number {
  return width / REPUTATION_LEVEL_WH_RATIO;
}

export { REPUTATION_LEVEL_NAMES };

/** The normal or pressed picture's file of a level, by its place in level order (from 0). */
export function getLevelFileName(index: number, name: string, pressed: boolean): string {
  return `level/${index + 1}-${name.toLowerCase().split(' ').join('-')}-${pressed ? 'pressed' : 'normal'}.png`;
}

function levelIcon(index: number) {
  return ImageObject(
    requireAchievementPicture(getLevelFileName(index, REPUTATION_LEVEL_NAMES[index]!, false)),
  );
}

function levelButton(index: number) {
  const name = REPUTATION_LEVEL_NAMES[index]!;
  return createButtonObject(
    requireAchievementPicture(getLevelFileName(index, name, false)),
    requireAchievementPicture(getLevelFileName(index, name, true)),
  );
}

export const IconBeginner = levelIcon(0);
export const IconJunior = levelIcon(1);
export const IconSenior = levelIcon(2);
export const IconExpert = levelIcon(3);
export const IconChampion = levelIcon(4);
export const IconMaster = levelIcon(5);
export const IconGrandMaster = levelIcon(6);
export const IconTrelvik = levelIcon(7);

export const ButtonBeginner = levelButton(0);
export const ButtonJunior = levelButton(1);
export const ButtonSenior = levelButton(2);
export const ButtonExpert = levelButton(3);
export const ButtonChampion = levelButton(4);
export const ButtonMaster = levelButton(5);
export const ButtonGrandMaster = levelButton(6);
export const ButtonTrelvik = levelButton(7);

const ICONS = [
  IconBeginner,
  IconJunior,
  IconSenior,
  IconExpert,
  IconChampion,
  IconMaster,
  IconGrandMaster,
  IconTrelvik,
];
const BUTTONS = [
  ButtonBeginner,
  ButtonJunior,
  ButtonSenior,
  ButtonExpert,
  ButtonChampion,
  ButtonMaster,
  ButtonGrandMaster,
  ButtonTrelvik,
];

// The name is compared exactly: letter case and the space of "Grand Master" count.
function levelIndex(name: unknown): number {
  return typeof name === 'string' ? (REPUTATION_LEVEL_NAMES as readonly string[]).indexOf(name) : -1;
}

/** The picture of a reputation level, filling its box; nothing for any other name, or none. */
export function ReputationLevelIcon({ reputationLevelName }: { reputationLevelName?: string | null }) {
  const Icon = ICONS[levelIndex(reputationLevelName)];
  return Icon ? <Icon /> : null;
}

/** The picture button of a reputation level, filling its box; nothing for any other name, or none. */
export function ReputationLevelButton({
  reputationLevelName,
  onClick,
}: {
  reputationLevelName?: string | null;
  onClick?: () => void;
}) {
  const LevelButton = BUTTONS[levelIndex(reputationLevelName)];
  return LevelButton ? <LevelButton onClick={onClick} /> : null;
}
