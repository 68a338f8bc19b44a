/*
 * Builds three senders around one server object. Each checks the message id first, and a missing
 * one is logged and ends the call with nothing sent. The set is memoised on the server object, so
 * its functions can stand in dependency lists without setting effects off at every render.
 */
import { useMemo } from 'react';
import { useServer } from '../../core/server/ServerProvider';
import { log } from './log';
import { getMessageExcerpt } from './messageExcerpt';

export interface ZupLikeMessages {
  zupLikeMessage: (messageId: unknown, excerpt: string | undefined) => void;
  zupUnlikeMessage: (messageId: unknown) => void;
  zupGetMessageLikers: (messageId: unknown) => void;
}

/**
 * Only undefined and null count as missing; 0 and an empty text pass.
 */
function hasId(messageId: unknown, action: string): boolean {
  if (messageId !== undefined && messageId !== null) return true;
  log(`${action} - no messageId, nothing sent`);
  return false;
}

/** The like, unlike and likers requests; none waits for an answer. */
export function useZupLikeMessages(): ZupLikeMessages {
  const server = useServer();
  return useMemo(
    () => ({
      zupLikeMessage: (messageId, excerpt) => {
        const action = 'PublicChat.LikeMessage';
        if (!hasId(messageId, action)) return;
        const messageExcerpt = getMessageExcerpt(excerpt);
        // Without an excerpt the field is left out altogether, not sent as undefined.
        server.send(
          messageExcerpt === undefined ? { action, messageId } : { action, messageId, messageExcerpt },
        );
      },
      zupUnlikeMessage: (messageId) => {
        const action = 'PublicChat.UnlikeMessage';
        if (hasId(messageId, action)) server.send({ action, messageId });
      },
      zupGetMessageLikers: (messageId) => {
        const action = 'PublicChat.GetMessageLikers';
        if (hasId(messageId, action)) server.send({ action, messageId });
      },
    }),
    [server],
  );
}
