import { useCallback, useState } from 'react';
import { useServer } from '../../core/server/ServerProvider';

/** The help-chat window's open flag and its operations, which keep their identity for the whole run. */
export function useHelpChat() {
  const server = useServer();
  const [isShowingHelpChat, setIsShowingHelpChat] = useState(false);
  const showHelpChatWindow = useCallback(() => setIsShowingHelpChat(true), []);
  const hideHelpChatWindow = useCallback(() => setIsShowingHelpChat(false), []);
  // Sends whatever it is given: the window refuses an empty question before it gets here.
  const sendHelpChatQuestion = useCallback(
    (question: string) => {
      server.send({ action: 'Help.SendHelpChatQuestion', question });
      setIsShowingHelpChat(false);
    },
    [server],
  );
  return { isShowingHelpChat, showHelpChatWindow, hideHelpChatWindow, sendHelpChatQuestion };
}
