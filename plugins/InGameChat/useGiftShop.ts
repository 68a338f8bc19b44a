import { useCallback, useMemo } from 'react';
import { giftContent } from './contentKind';
import { log } from './log';
import type { Recipients } from './readMessages';
import { useInGameChatSettings } from './settings';
import type { InGameChatInterface } from './types';
import { useSendInGameChat } from './useSendInGameChat';

/** The gift shop's offer and its send operation for the given recipient list. */
export function useGiftShop(playerIds: Recipients): InGameChatInterface {
  const { gifts } = useInGameChatSettings();
  const send = useSendInGameChat();
  // No coins are handled here: the server charges the sender and relays the gift to the table.
  const sendP2pGift = useCallback(
    (receiverPlayerId: string, giftId: string) => {
      if (typeof receiverPlayerId !== 'string' || typeof giftId !== 'string') {
        log('sendP2pGift - the player id or the gift id is not text, nothing sent');
        return;
      }
      send(giftContent(receiverPlayerId, giftId), playerIds);
    },
    [send, playerIds],
  );
  return useMemo(() => ({ gifts, sendP2pGift }), [gifts, sendP2pGift]);
}
