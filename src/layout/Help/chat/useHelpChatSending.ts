import { useCallback, useState } from 'react';
import { createConsoleLogger } from '../../../../core/log';
import { useServer } from '../../../../core/server/ServerProvider';
import { ConnectionStatus } from '../../../../core/server/types';

const log = createConsoleLogger('Help', 'warn');

/**
 * The Help layout's success flag and the window's `onSend`: the question goes to support and the success
 * dialog opens. While the link is not connected it would drop the question, so Send then does nothing and
 * the window keeps the text for another try.
 */
export function useHelpChatSending(sendHelpChatQuestion: (question: string) => void) {
  const server = useServer();
  const [isSuccessShown, setIsSuccessShown] = useState(false);
  const onSend = useCallback(
    (question: string) => {
      if (server.getConnectionStatus() !== ConnectionStatus.CONNECTED) {
        log('the link is not connected: the help-chat question was not sent and stays in the window');
        return;
      }
      sendHelpChatQuestion(question);
      setIsSuccessShown(true);
    },
    [server, sendHelpChatQuestion],
  );
  const hideSuccess = useCallback(() => setIsSuccessShown(false), []);
  return { isSuccessShown, onSend, hideSuccess };
}
