/** The size flag as the cache key and the address write it: "true" for the small picture, else "undefined". */
export function getSizeFlag(isSmall: boolean | undefined): 'true' | 'undefined' {
  return isSmall === true ? 'true' : 'undefined';
}

export function getAvatarKey(playerId: string, isSmall: boolean | undefined): string {
  return `${playerId}-${getSizeFlag(isSmall)}`;
}

// "." and ".." would be read as path steps however they are escaped, so they name no player.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * The address of a player's picture below the game server's base address. The id is escaped as one path
 * segment, so no id can reach another route or add query keys.
 */
export function buildAvatarUrl(baseAddress: string, playerId: string, isSmall: boolean | undefined): string {
  if (playerId === '' || DOT_SEGMENT.test(playerId)) {
    throw new Error(`buildAvatarUrl: ${JSON.stringify(playerId)} is no player id`);
  }
  // The parser drops surrounding blanks and line breaks, which the router's answer may end with.
  const url = new URL(baseAddress);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`buildAvatarUrl: the base address is no web address: ${url.protocol}`);
  }
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/avatar/${encodeURIComponent(playerId)}`;
  url.search = '';
  url.hash = '';
  url.searchParams.set('isBinary', 'false');
  url.searchParams.set('isSmall', getSizeFlag(isSmall));
  return url.toString();
}
