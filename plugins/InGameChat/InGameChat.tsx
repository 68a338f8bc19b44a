import { useEffect, useRef, useState } from 'react';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../core/host/hooks';
import { useManifest } from '../../core/manifest/Manifest';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { ChatByPlayer } from './ChatByPlayer';
import { ChatPanel } from './ChatPanel';
import { nextRecipients, readChatMessage, type Recipients } from './readMessages';
import { useInGameChatSettings } from './settings';
import type { InGameChatInterface } from './types';
import { useChatMessagesByPlayer } from './useChatMessagesByPlayer';
import { useGiftShop } from './useGiftShop';

declare module '../../core/host/types' {
  interface PluginInterfaces {
    InGameChat: InGameChatInterface;
  }
}

export const MODULE_NAME = 'InGameChat';
export const IN_GAME_CHAT_FEATURE = 'InGameChat';

/** The identity of a bubble: a changed content is a new bubble, started from its beginning. */
export function chatMessageKey(playerId: string, content: string): string {
  return `${playerId}_${content}`;
}

function InGameChatPlugin() {
  const publish = usePublishInterfaceCallback();
  const isPlayerInGameRoom = usePlugin('GamePlay').isPlayerInGameRoom === true;
  const isFeatureOn = useManifest().features.includes(IN_GAME_CHAT_FEATURE);
  const { emoticons, shortTexts, textChatType, gifts } = useInGameChatSettings();
  const { chatMessagesByPlayer, receive, clear, clearAll } = useChatMessagesByPlayer();
  const [playerIds, setPlayerIds] = useState<Recipients>(null);

  useServerMessageEffect('InGameChat', (message) => {
    switch (message.action) {
      case 'InGameChat': {
        const read = readChatMessage(message);
        // Outside a table there is no seat to show it at, and it must not show at the next table.
        if (read && isPlayerInGameRoom) receive(read.from, read.content);
        break;
      }
      case 'UpdatePlayers':
        setPlayerIds((current) => nextRecipients(current, message));
        break;
    }
  });

  // Leaving a table: no bubble of it shows at the next one, and nothing goes to its players.
  const wasInGameRoom = useRef(isPlayerInGameRoom);
  useEffect(() => {
    if (wasInGameRoom.current && !isPlayerInGameRoom) {
      clearAll();
      setPlayerIds(null);
    }
    wasInGameRoom.current = isPlayerInGameRoom;
  }, [isPlayerInGameRoom, clearAll]);

  // Published whatever the features say: the gift shop sends gifts also where no flight is drawn.
  const pluginInterface = useGiftShop(playerIds);
  useEffect(() => publish(MODULE_NAME, pluginInterface), [publish, pluginInterface]);

  if (!isFeatureOn || !isPlayerInGameRoom) return null;
  return (
    <>
      <ChatPanel type="TextChat" shortTexts={shortTexts} textChatType={textChatType} playerIds={playerIds} />
      <ChatPanel type="EmoticonChat" emoticons={emoticons} playerIds={playerIds} />
      {[...chatMessagesByPlayer].map(([playerId, content]) => (
        <ChatByPlayer
          key={chatMessageKey(playerId, content)}
          playerId={playerId}
          gifts={gifts}
          chatMessage={content}
          clearChatByPlayer={clear}
        />
      ))}
    </>
  );
}

export const InGameChat = definePlugin({
  name: MODULE_NAME,
  Component: InGameChatPlugin,
  mandatoryDependencies: ['GamePlay', 'Login'],
  optionalDependencies: [],
});
