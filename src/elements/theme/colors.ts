/**
 * Holds the theme's palette and hands out its colours by category name. The category table points
 * back at the palette, so each colour is written once, and both exported types are derived from
 * these constants, with `as const` keeping the literal strings.
 */
export const AvailableColor = {
  IconColor: '#f7bfa9',
  RemindingOfCoins: '#ffd980',
  MainOptions: 'white',
  SecondaryDialogBackground: '#9bad48',
  SecondaryDialogBackground2: '#bec978',
  PrimaryGameColor: '#4370c4',
  SoftBlack: '#444',
  HeartsRed: '#e57473',
  RoyalPurple: '#9966CC',
} as const;

export type AvailableColor = (typeof AvailableColor)[keyof typeof AvailableColor];

const COLORS_BY_CATEGORY = {
  'icon-color': AvailableColor.IconColor,
  'reminding-of-coins': AvailableColor.RemindingOfCoins,
  'main-options': AvailableColor.MainOptions,
  'secondary-dialog-background': AvailableColor.SecondaryDialogBackground,
  'secondary-dialog-background-2': AvailableColor.SecondaryDialogBackground2,
  'primary-game-color': AvailableColor.PrimaryGameColor,
  'soft-black': AvailableColor.SoftBlack,
  'hearts-red': AvailableColor.HeartsRed,
  'royal-purple': AvailableColor.RoyalPurple,
} as const;

export type ColorCategory = keyof typeof COLORS_BY_CATEGORY;

export function getColor(category: ColorCategory): AvailableColor {
  // An own-key check, because a plain lookup of a name such as 'toString' would return an
  // inherited function instead of failing.
  if (!Object.hasOwn(COLORS_BY_CATEGORY, category)) {
    throw new Error(`getColor: Unknown color category: '${String(category)}'`);
  }
  return COLORS_BY_CATEGORY[category];
}
