import { useCallback, useMemo } from 'react';
import { useText } from '../../catalogue/useText';
import { usePlugin } from '../../core/host/hooks';
import { useServer } from '../../core/server/ServerProvider';
import { describeValue, log } from './log';
import type { AdminTools } from './types';
import { useDeleteMessage } from './useDeleteMessage';

/** True when the id is set and the list is a list holding it by exact equality (a number never matches). */
export function isAdministrator(playerId: unknown, adminPlayerIds: unknown): boolean {
  if (typeof playerId !== 'string' || playerId === '' || !Array.isArray(adminPlayerIds)) return false;
  return adminPlayerIds.some((id) => id === playerId);
}

/** The moderation tools for administrators, null for everybody else. */
export function useAdminTools(): AdminTools | null {
  const server = useServer();
  const text = useText();
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const adminPlayerIds: unknown = usePlugin('AdminQuery').adminPlayerIds;
  const isAdmin = isAdministrator(loggedInPlayerId, adminPlayerIds);
  const deleteTools = useDeleteMessage();

  // The texts are the administrator's, in the language shown at the moment of sending.
  const redirectPlayerToSupport = useCallback(
    (playerId: string) => {
      if (typeof playerId !== 'string' || playerId === '') {
        log('AppMessage.SendAppMessage - no player id, nothing sent:', describeValue(playerId));
        return;
      }
      server.send({
        action: 'AppMessage.SendAppMessage',
        playerId,
        title: text('Help.Admin.RemovedAndRedirected.Title'),
        message: text('Help.Admin.RemovedAndRedirected.Message'),
        acceptLink: 'HELP_CHAT',
        acceptButtonTitle: text('PublicChat.SupportLink'),
      });
    },
    [server, text],
  );

  return useMemo(
    () => (isAdmin ? { ...deleteTools, redirectPlayerToSupport } : null),
    [isAdmin, deleteTools, redirectPlayerToSupport],
  );
}
