import { useCallback, useState } from 'react';
import { useServer } from '../../../../core/server/ServerProvider';
import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';

const REPORT_ACTION = 'PublicChat.ReportMessage';

const isRecord = (value: unknown): value is PublicChatMessage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The player's reports, held by the chat window for as long as it lives: the message whose report dialog
 * is open, and the senders and messages hidden by earlier reports. The two lists only grow.
 */
export function useReportedMessage() {
  const server = useServer();
  const [reportedMessage, setReportedMessage] = useState<PublicChatMessage | undefined>(undefined);
  const [reportedPlayerIds, setReportedPlayerIds] = useState<readonly string[]>([]);
  const [reportedMessageIds, setReportedMessageIds] = useState<readonly unknown[]>([]);

  const handleReportButtonClick = useCallback((message: PublicChatMessage) => {
    if (!isRecord(message)) {
      console.error('useReportedMessage: a report of something that is not a message:', message);
      return;
    }
    setReportedMessage(message);
  }, []);

  const handleReportMessageCanceled = useCallback(() => setReportedMessage(undefined), []);

  const reportMessage = useCallback(
    (messageId: unknown) => {
      // An id that JSON leaves out would send an empty report.
      if (messageId === undefined || typeof messageId === 'function') {
        console.error('useReportedMessage: a message without an id cannot be reported');
        return;
      }
      server.send({ action: REPORT_ACTION, offensiveMessage: { offensiveMessageId: messageId } });
      setReportedMessageIds((ids) => [...ids, messageId]);
    },
    [server],
  );

  const reportPlayer = useCallback(
    (playerId: string) => {
      if (typeof playerId !== 'string' || playerId === '') {
        console.error('useReportedMessage: a sender without a player id cannot be reported:', playerId);
        return;
      }
      server.send({ action: REPORT_ACTION, offensiveMessage: { offensiveSenderPlayerId: playerId } });
      setReportedPlayerIds((ids) => [...ids, playerId]);
    },
    [server],
  );

  return {
    reportedMessage,
    reportedPlayerIds,
    reportedMessageIds,
    handleReportButtonClick,
    handleReportMessageCanceled,
    reportMessage,
    reportPlayer,
  };
}

export type ReportedMessageState = ReturnType<typeof useReportedMessage>;
