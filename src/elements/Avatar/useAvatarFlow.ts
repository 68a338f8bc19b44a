import { useRef } from 'react';
import { invalidateCache } from './AvatarCache';

export interface AvatarFlowInputs {
  loggedInPlayerId: string | undefined;
  selectNewPhoto(): Promise<string | null | 'permission'>;
  uploadAvatar(pictureData: string): void;
  onMediaPermissionDenied(): void;
}

/** Replaces the own picture: the picker's data goes up once the cached picture is dropped. */
export function useAvatarFlow({
  loggedInPlayerId,
  selectNewPhoto,
  uploadAvatar,
  onMediaPermissionDenied,
}: AvatarFlowInputs) {
  // One picker at a time: a second tap while it is open does nothing.
  const isPicking = useRef(false);
  return async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      const picture = await selectNewPhoto();
      if (!picture) return;
      if (picture === 'permission') {
        onMediaPermissionDenied();
        return;
      }
      if (loggedInPlayerId) invalidateCache(loggedInPlayerId);
      uploadAvatar(picture);
    } finally {
      isPicking.current = false;
    }
  };
}
