import { useState } from 'react';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';

/**
 * A value worked out from each "UpdateAllowedActions" of the local player (`playerId` null) under the
 * given label; undefined until the first such list.
 */
export function useFromLocalAllowedActions<T>(
  label: string,
  read: (allowedActions: unknown) => T,
): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useRoomMessageEffect(
    label,
    (message) => {
      if (message.playerId === null) setValue(read(message.allowedActions));
    },
    { relevantActions: 'UpdateAllowedActions' },
  );
  return value;
}
