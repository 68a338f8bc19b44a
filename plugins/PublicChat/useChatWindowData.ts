/*
 * Holds the room's messages and latest bulletin in state, fed by server messages, and ties the
 * subscription to login. A full list replaces what is held, a batch of new messages is appended,
 * and a payload that is not a list leaves the state alone.
 */
import { useCallback, useState } from 'react';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { describeValue, log } from './log';
import { readChatMessages } from './readChatMessages';
import type { PublicChatMessage } from './types';
import { useIsLoggedIn } from './useIsLoggedIn';
import { useSendMessage } from './useSendMessage';
import { useSubscribeMessages } from './useSubscribeMessages';
import { useUnsubscribeMessages } from './useUnsubscribeMessages';

/**
 * One shared frozen object keeps the same identity between drawings until a bulletin arrives.
 */
const NO_BULLETIN: Record<string, unknown> = Object.freeze({});

export interface ChatWindowData {
  chatMessages: readonly PublicChatMessage[] | undefined;
  bulletinMessage: Record<string, unknown>;
  sendMessage: (text: string) => boolean;
}

/** The room's message list and bulletin as the server sends them, the subscription and sending. */
export function useChatWindowData(): ChatWindowData {
  const [chatMessages, setChatMessages] = useState<readonly PublicChatMessage[] | undefined>(undefined);
  const [bulletinMessage, setBulletinMessage] = useState(NO_BULLETIN);
  const subscribe = useSubscribeMessages();
  const unsubscribe = useUnsubscribeMessages();
  // Called for its transitions only; the returned flag is not needed here.
  useIsLoggedIn({ onLoggedIn: subscribe, onLoggedOut: unsubscribe });

  useServerMessageEffect('ChatWindow', (message) => {
    switch (message.action) {
      case 'PublicChat.ChatMessages': {
        // A missing field clears the list back to undefined, unlike a value of the wrong kind,
        // which keeps the current one.
        if (message.messages === undefined) {
          setChatMessages(undefined);
          break;
        }
        const messages = readChatMessages(message.messages, message.action, log);
        if (messages) setChatMessages(messages);
        break;
      }
      case 'PublicChat.NewMessages': {
        if (message.messages === undefined) break;
        const messages = readChatMessages(message.messages, message.action, log);
        // The updater form below lets two batches handled before the next drawing both land: 3
        // held, then 2 and 1 new, gives 6.
        if (!messages) break;
        // Before any list, the new messages make the list; an empty batch then gives an empty list.
        setChatMessages((list) => (list && messages.length === 0 ? list : [...(list ?? []), ...messages]));
        break;
      }
      case 'AppMessage.AppMessageUpdatedBulletin':
        setBulletinMessage(message);
        break;
    }
  });

  const send = useSendMessage();
  const sendMessage = useCallback(
    (text: string) => {
      if (typeof text !== 'string') {
        if (text !== undefined && text !== null) log('sendMessage - text is not text:', describeValue(text));
        return false;
      }
      // The empty text stops here without calling send; a text of spaces goes through.
      return text !== '' && send(text);
    },
    [send],
  );
  return { chatMessages, bulletinMessage, sendMessage };
}
