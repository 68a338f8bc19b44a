import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { convertJsDateToSqlDate } from '../../catalogue/dates';
import { usePlatform } from '../../platform/PlatformServices';
import { countUnreadMessages, getLastReadTime, LAST_READ_TIME_KEY } from './lastReadTime';
import type { PublicChatMessage } from './types';

export interface UnreadMessageCount {
  unreadMessageCount: number;
  /** Stores the moment of an opening or closing of the window as the last-read time. */
  onChatViewShowHide: () => void;
}

/** The messages written after the player last opened or closed the chat window. */
export function useUnreadMessageCount(
  chatMessages: readonly PublicChatMessage[] | undefined,
): UnreadMessageCount {
  const { deviceStore } = usePlatform();
  const [lastReadTime, setLastReadTime] = useState<string | undefined>(undefined);
  const [unreadMessageCount, setUnreadMessageCount] = useState(0);
  const messages = useRef(chatMessages);
  useLayoutEffect(() => {
    messages.current = chatMessages;
  });
  const isMounted = useRef(true);
  // Once a write has landed, a slower first read would only bring back an older time.
  const hasWritten = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    let cancelled = false;
    deviceStore.getItem(LAST_READ_TIME_KEY).then(
      (stored) => {
        if (cancelled || hasWritten.current || stored === null) return;
        setLastReadTime(stored);
      },
      // Without a stored time the count waits for the next opening or closing.
      () => {},
    );
    return () => {
      cancelled = true;
      isMounted.current = false;
    };
  }, [deviceStore]);

  // While the list or the time is missing the count keeps its value: 0 on a device that never opened the chat.
  useEffect(() => {
    if (chatMessages && lastReadTime !== undefined) {
      setUnreadMessageCount(countUnreadMessages(chatMessages, lastReadTime));
    }
  }, [chatMessages, lastReadTime]);

  const onChatViewShowHide = useCallback(() => {
    const time = getLastReadTime(convertJsDateToSqlDate(new Date()), messages.current);
    deviceStore.setItem(LAST_READ_TIME_KEY, time).then(
      () => {
        if (!isMounted.current) return;
        hasWritten.current = true;
        setLastReadTime(time);
      },
      // A failed write leaves the time and the count as they were.
      () => {},
    );
  }, [deviceStore]);

  return { unreadMessageCount, onChatViewShowHide };
}
