import { useCallback, useState } from 'react';

/** The latest content of each sender, in the order the senders first came. */
export type ChatMessagesByPlayer = ReadonlyMap<string, string>;

const EMPTY: ChatMessagesByPlayer = new Map();

/** The store of received messages: one entry per sender, kept until its bubble clears it. */
export function useChatMessagesByPlayer() {
  const [chatMessagesByPlayer, setChatMessagesByPlayer] = useState<ChatMessagesByPlayer>(EMPTY);

  // The same content again leaves the store as it is, so the bubble showing it is not restarted.
  const receive = useCallback((from: string, content: string) => {
    setChatMessagesByPlayer((store) => {
      if (store.get(from) === content) return store;
      const next = new Map(store);
      next.set(from, content);
      return next;
    });
  }, []);

  // With a content, only that content is removed: a bubble's clearing never takes a newer message.
  const clear = useCallback((playerId: string, content?: string) => {
    setChatMessagesByPlayer((store) => {
      if (!store.has(playerId)) return store;
      if (content !== undefined && store.get(playerId) !== content) return store;
      const next = new Map(store);
      next.delete(playerId);
      return next;
    });
  }, []);

  const clearAll = useCallback(
    () => setChatMessagesByPlayer((store) => (store.size === 0 ? store : EMPTY)),
    [],
  );

  return { chatMessagesByPlayer, receive, clear, clearAll };
}
