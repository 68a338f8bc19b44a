import type { TextSizeCategory } from '../../../../elements/theme/textSize';

/** Two-digit counts take the smaller size, so they fit the badge. */
export function getTextType(
  cardCount: number | null | undefined,
): Extract<TextSizeCategory, 'paragraph' | 'paragraph-small'> {
  return typeof cardCount === 'number' && cardCount > 9 ? 'paragraph-small' : 'paragraph';
}
