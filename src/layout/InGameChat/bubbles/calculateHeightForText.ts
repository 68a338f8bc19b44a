import { getNumberOfLines } from '../../../elements/StandardDialog/getNumberOfLines';
import { getContainerHeight } from '../../../elements/theme/textSize';

/** The estimated height of a text in a box of that width, counting at most `maxLines` lines. */
export function calculateHeightForText(
  text: string,
  availableWidth: number,
  fontSize: number,
  maxLines = Infinity,
): number {
  const lines = Math.min(getNumberOfLines(text, fontSize, availableWidth), maxLines);
  return lines * getContainerHeight(fontSize);
}
