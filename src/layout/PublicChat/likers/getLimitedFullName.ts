import { PLAYER_PROFILE_MAX_NAME_LENGTH } from '../../../../core/AppConstants';

/** Longest name shown whole in the likers list: 0.8 of the profile's limit, to the nearest whole. */
export const LIKER_NAME_LIMIT = Math.round(0.8 * PLAYER_PROFILE_MAX_NAME_LENGTH);

const ELLIPSIS = '...';

/**
 * The name cut to the limit with "..." after it. Counts code points, so an emoji at the cut is kept or
 * dropped whole instead of being split into half a surrogate pair. Anything but a text gives ''.
 */
export function getLimitedFullName(fullName: unknown): string {
  if (typeof fullName !== 'string') return '';
  const codePoints = Array.from(fullName);
  if (codePoints.length <= LIKER_NAME_LIMIT) return fullName;
  return codePoints.slice(0, LIKER_NAME_LIMIT).join('') + ELLIPSIS;
}
