import { getFontWhRatio } from '../theme/fontScale';

/**
 * Estimates how many lines a message takes in a box of that width: words are laid one after another with a
 * space after each, and line breaks count one line each. At least 1.
 */
export function getNumberOfLines(message: string, fontSize: number, width: number): number {
  const text = typeof message === 'string' ? message : '';
  let lines = 1;
  let current = '';
  for (const word of text.split(' ')) {
    current += `${word} `;
    if (current.length * fontSize * getFontWhRatio(word) > width) {
      lines += 1;
      current = `${word} `;
    }
    lines += word.split('\n').length - 1;
  }
  return lines;
}
