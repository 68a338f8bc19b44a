import { useCallback, useState } from 'react';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { log } from './log';
import { readMessageLikers } from './readChatMessages';
import type { MessageLiker } from './types';

export interface MessageLikersData {
  messageLikers: readonly MessageLiker[] | undefined;
  clearMessageLikers: () => void;
}

/**
 * The latest likers answer, whatever message it answers. An answer that comes while the chat window is
 * closed is dropped: it was asked for in a window the player has left, and would open the dialog alone.
 */
export function useMessageLikers(isChatWindowOpen: () => boolean): MessageLikersData {
  const [messageLikers, setMessageLikers] = useState<readonly MessageLiker[] | undefined>(undefined);
  useServerMessageEffect('useMessageLikers', (message) => {
    if (message.action !== 'PublicChat.MessageLikers') return;
    const likers = readMessageLikers(message.likers, log);
    if (likers && isChatWindowOpen()) setMessageLikers(likers);
  });
  const clearMessageLikers = useCallback(() => setMessageLikers(undefined), []);
  return { messageLikers, clearMessageLikers };
}
