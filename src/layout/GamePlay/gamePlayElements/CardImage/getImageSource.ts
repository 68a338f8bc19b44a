import type { ImageURISource } from 'react-native';
import { ZupCard } from '../../../../../plugins/GamePlay/cards/ZupCard';
import { themePicture } from '../../../../elements/assets/themePicture';

const files = import.meta.glob<string>('./assets/*.png', { eager: true, import: 'default' });

// Picture files go suit by suit in this order.
const SUITS = ['Clubs', 'Diamond', 'Heart', 'Spades'] as const;
const NUMBERS = ZupCard.NUMBERS;

/** The 58 keys: "Ace of Clubs" and the other faces, "X of Heart" and the other suit cards, and the backs. */
export const CARD_IMAGE_FILES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries([
    ...SUITS.flatMap((suit) =>
      [...NUMBERS, 'X'].map((number) => [`${number} of ${suit}`, `${number}Of${suit}.png`]),
    ),
    ['back', 'back.png'],
    ['back-small', 'back-small.png'],
  ]),
);

/** The picture key of a card string or id: the text before its first underscore; empty gives the back. */
export function getImageKey(card: unknown): string | undefined {
  if (card === undefined || card === null) return 'back';
  if (typeof card !== 'string') return undefined;
  const underscore = card.indexOf('_');
  const key = underscore < 0 ? card : card.slice(0, underscore);
  return key === '' ? 'back' : key;
}

/** The picture of a card string or id ("Seven of Heart_3" as "Seven of Heart"); none for an unknown key. */
export function getImageSource(card?: string | null): ImageURISource | undefined {
  const key = getImageKey(card);
  if (key === undefined || !Object.hasOwn(CARD_IMAGE_FILES, key)) return undefined;
  const url = files[`./assets/${CARD_IMAGE_FILES[key]}`];
  return url === undefined ? undefined : themePicture(url);
}

/** Every card picture's address, for loading them ahead of the deal. */
export function getAllCardImageUrls(): string[] {
  return Object.values(CARD_IMAGE_FILES)
    .map((file) => files[`./assets/${file}`])
    .filter((url): url is string => url !== undefined);
}
