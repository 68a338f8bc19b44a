/*
 * Keeps the message an administrator has picked for deletion and sends the deletion and block
 * requests. Picking and canceling change only local state, while the two requests check their id
 * first and log instead of sending when it is unusable.
 */
import { useCallback, useMemo, useState } from 'react';
import { useServer } from '../../core/server/ServerProvider';
import { describeValue, log } from './log';
import type { PublicChatMessage } from './types';

export const ADMIN_BLOCK_DURATION_IN_DAYS = 7;

export interface DeleteMessageTools {
  deletedMessage: PublicChatMessage | undefined;
  handleDeleteMessageRequested: (message: PublicChatMessage) => void;
  handleDeleteMessageCanceled: () => void;
  deleteMessage: (messageId: unknown) => void;
  blockPlayer: (playerId: string) => void;
}

/** The message an administrator chose for deletion, and the deletion and block requests. */
export function useDeleteMessage(): DeleteMessageTools {
  const server = useServer();
  const [deletedMessage, setDeletedMessage] = useState<PublicChatMessage | undefined>(undefined);
  // A null message becomes undefined, so "nothing chosen" has a single form.
  const handleDeleteMessageRequested = useCallback(
    (message: PublicChatMessage) => setDeletedMessage(message ?? undefined),
    [],
  );
  const handleDeleteMessageCanceled = useCallback(() => setDeletedMessage(undefined), []);
  // Sending leaves deletedMessage as it is; a cancel or a new choice changes it.
  const deleteMessage = useCallback(
    (messageId: unknown) => {
      // Ids may be of any type, so 0 and an empty text are still sent.
      if (messageId === undefined || messageId === null) {
        log('PublicChat.AdminDeleteMessage - no messageId, nothing sent');
        return;
      }
      server.send({ action: 'PublicChat.AdminDeleteMessage', messageId });
    },
    [server],
  );
  const blockPlayer = useCallback(
    (playerId: string) => {
      if (typeof playerId !== 'string' || playerId === '') {
        log('ReportPlayer - no player id, nothing sent:', describeValue(playerId));
        return;
      }
      server.send({
        action: 'ReportPlayer',
        reportedPlayerId: playerId,
        effectiveBlockDurationInDays: ADMIN_BLOCK_DURATION_IN_DAYS,
      });
    },
    [server],
  );
  // useAdminTools lists this object as a dependency, so a new one at each drawing would rebuild
  // its tools every time. It changes only with the chosen message or the server.
  return useMemo(
    () => ({
      deletedMessage,
      handleDeleteMessageRequested,
      handleDeleteMessageCanceled,
      deleteMessage,
      blockPlayer,
    }),
    [deletedMessage, handleDeleteMessageRequested, handleDeleteMessageCanceled, deleteMessage, blockPlayer],
  );
}
