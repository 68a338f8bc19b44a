import type { TextValues } from '../../../../catalogue/createTextFormatter';

/** The text of a message id, as `useText` gives it. */
export type FormatText = (id: string, values?: TextValues) => string;

/** The results dialog's title by the local player's place; any place but 1 and 2, or none, thanks. */
export function getBigBangTitle(t: FormatText, place: unknown): string {
  if (place === 1) return t('GamePlay.BigBang.WinnerTitle');
  if (place === 2) return t('GamePlay.BigBang.SecondPlaceTitle');
  return t('GamePlay.BigBang.ThanksForPlaying');
}
