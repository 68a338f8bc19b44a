import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useServerMessageEffect, type ServerMessageEffectOptions } from '../../../core/server/ServerProvider';
import type { ServerMessage } from '../../../core/server/types';
import type { RoomMessages } from './RoomMessages';

export const RoomMessagesContext = createContext<RoomMessages | null>(null);

function isRelevant(message: ServerMessage, options: ServerMessageEffectOptions | undefined): boolean {
  if (options?.isActive === false) return false;
  const relevant = options?.relevantActions;
  if (relevant === undefined) return true;
  return typeof relevant === 'string' ? relevant === message.action : relevant.includes(message.action);
}

/**
 * `useServerMessageEffect` for the logic that lives with the game room: inside the room it also gets
 * the messages that arrived between the game record and the room's first drawing; elsewhere it is the
 * server link's own subscription.
 */
export function useRoomMessageEffect(
  label: string,
  handler: (message: ServerMessage) => void,
  options?: ServerMessageEffectOptions,
): void {
  const room = useContext(RoomMessagesContext);
  const latest = useRef({ handler, options, label });
  useLayoutEffect(() => {
    latest.current = { handler, options, label };
  });
  useEffect(() => {
    if (!room) return;
    return room.subscribeMessages((message) => {
      if (!isRelevant(message, latest.current.options)) return;
      try {
        latest.current.handler(message);
      } catch (error) {
        // Rethrown with the label, so the log names the subscription that failed.
        throw new Error(
          `${latest.current.label}: ${error instanceof Error ? error.message : String(error)}`,
          {
            cause: error,
          },
        );
      }
    });
  }, [room]);
  useServerMessageEffect(label, handler, {
    ...options,
    isActive: room === null && options?.isActive !== false,
  });
}
