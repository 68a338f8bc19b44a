import { useEffect, useState } from 'react';
import { useServer } from '../../../core/server/ServerProvider';
import { usePlatform } from '../../../platform/PlatformServices';
import { Picture } from '../UiKit/Picture';
import { AnonymousAvatar } from './AnonymousAvatar';
import { avatarCache } from './AvatarCache';

export const NO_PICTURE_YET = 'NO_PICTURE_YET';
export const NO_PICTURE_ERROR = 'NO_PICTURE_ERROR';

export interface AvatarProps {
  playerId?: string | null;
  /** The small picture, for list rows; leave it out for the large one. */
  isSmall?: boolean;
  /** Any value; each change asks for the picture again. */
  avatarUpdateTime?: unknown;
}

const hasPlayerId = (playerId: unknown): playerId is string =>
  typeof playerId === 'string' && playerId !== '';

/**
 * A player's picture from the game server, filling its box: nothing while it loads, the anonymous picture
 * when there is none. A new request keeps the picture shown until its answer arrives.
 */
export function Avatar({ playerId, isSmall, avatarUpdateTime }: AvatarProps) {
  const server = useServer();
  const { fetch } = usePlatform();
  const [state, setState] = useState<string>(
    () => (hasPlayerId(playerId) && avatarCache.peek(playerId, isSmall)) || NO_PICTURE_YET,
  );

  useEffect(() => {
    if (!hasPlayerId(playerId)) return;
    // Only the latest request may set the picture: a slow answer for an earlier player is dropped.
    let current = true;
    avatarCache.fetchPictureData({ playerId, isSmall, baseAddress: server.getBaseAddress(), fetch }).then(
      (picture) => current && setState(picture),
      () => current && setState(NO_PICTURE_ERROR),
    );
    return () => {
      current = false;
    };
  }, [playerId, isSmall, avatarUpdateTime, server, fetch]);

  if (state === NO_PICTURE_YET) return null;
  if (state === NO_PICTURE_ERROR) return <AnonymousAvatar fullDimensions />;
  return <Picture base64png={state} fullDimensions onError={() => setState(NO_PICTURE_ERROR)} />;
}
