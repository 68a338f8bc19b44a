import { useCallback } from 'react';
import { useCommonRenderArea, usePlugin, usePluginTheme } from '../../core/host/hooks';
import { ZIndex } from '../../src/elements/ZIndex/ZIndex';
import type { Gift, InGameChatThemeIndex } from './types';

export interface ChatByPlayerProps {
  playerId: string;
  gifts: readonly Gift[];
  chatMessage: string;
  /** Removes the sender's entry; given a content, only while the entry still holds it. */
  clearChatByPlayer: (playerId: string, chatMessage?: string) => void;
}

/** One sender's latest message, drawn by the theme's bubble in the common render area. */
export function ChatByPlayer({ playerId, gifts, chatMessage, clearChatByPlayer }: ChatByPlayerProps) {
  const Layout = usePluginTheme<InGameChatThemeIndex>('InGameChat')?.ChatByPlayer;
  const players = usePlugin('GamePlay').players;
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  // Bound to this content, so a late clearing of a replaced bubble cannot remove the newer message.
  const clearThis = useCallback(
    (id: string) => clearChatByPlayer(id, chatMessage),
    [clearChatByPlayer, chatMessage],
  );

  // Redrawn only when an input changes, not on every publication of the game-play plugin.
  const render = useCallback(
    () =>
      Layout ? (
        <Layout
          playerId={playerId}
          gifts={gifts}
          chatMessage={chatMessage}
          clearChatByPlayer={clearThis}
          players={Array.isArray(players) ? players : undefined}
          loggedInPlayerId={typeof loggedInPlayerId === 'string' ? loggedInPlayerId : undefined}
        />
      ) : null,
    [Layout, playerId, gifts, chatMessage, clearThis, players, loggedInPlayerId],
  );
  // In a layer of its own: an entry without one would lie behind the table, whatever the bubble's own.
  useCommonRenderArea(render, true, ZIndex.InGameChat.InGameChatMessage);
  return null;
}
