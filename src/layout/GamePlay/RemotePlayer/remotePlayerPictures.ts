/*
 * Holds the pictures for a seat in one record, keyed by file name, and picks from it by the seat's
 * side, card count or kind of announcement. Each getter returns an entry of that shared record, so
 * the same source object comes back on every call.
 */
import type { ImageURISource } from 'react-native';
import { themePicture } from '../../../elements/assets/themePicture';
import announceAnon from './assets/announce-anon.png';
import announceZupZup from './assets/announce-zup-zup.png';
import cardCountLeft from './assets/card-count-left.png';
import cardCountRight from './assets/card-count-right.png';
import cardCountSingleLeft from './assets/card-count-single-left.png';
import cardCountSingleRight from './assets/card-count-single-right.png';
import offline from './assets/offline.png';

/** The pictures beside an opponent's seat, by file name. */
export const remotePlayerPictures = {
  'card-count-left': themePicture(cardCountLeft),
  'card-count-single-left': themePicture(cardCountSingleLeft),
  'card-count-right': themePicture(cardCountRight),
  'card-count-single-right': themePicture(cardCountSingleRight),
  'announce-zup-zup': themePicture(announceZupZup),
  'announce-anon': themePicture(announceAnon),
  offline: themePicture(offline),
} as const;

/** Several backs for more than one card; one back for one, none or a count that is no number. */
export function getCardCountSource(
  isLeftPlayer: boolean,
  cardCount: number | null | undefined,
): ImageURISource {
  // The type test rules out null and undefined, and the finite test rules out Infinity, which
  // would otherwise pass as more than 1. For example 2 gives true, while 1, 0, NaN and Infinity
  // give false.
  const several = typeof cardCount === 'number' && Number.isFinite(cardCount) && cardCount > 1;
  if (isLeftPlayer) return remotePlayerPictures[several ? 'card-count-left' : 'card-count-single-left'];
  return remotePlayerPictures[several ? 'card-count-right' : 'card-count-single-right'];
}

export function getAnnouncementFlagSource(isZupZup: boolean): ImageURISource {
  // Compares strictly, so a truthy value that is not the boolean true still gets the other flag.
  return remotePlayerPictures[isZupZup === true ? 'announce-zup-zup' : 'announce-anon'];
}

export function getOfflineSource(): ImageURISource {
  return remotePlayerPictures.offline;
}
