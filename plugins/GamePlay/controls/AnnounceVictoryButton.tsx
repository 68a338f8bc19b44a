/*
 * Gathers what the announcement button shows: whether an announcement is out, whether one is
 * scheduled, whether playing is allowed and whether a penalty is pending. The schedule belongs to
 * the parent and is changed through its setter, while the penalty is kept here, raised by a room
 * message and lowered by the layout.
 */
import { useCallback, useState } from 'react';
import { usePlugin, usePluginTheme } from '../../../core/host/hooks';
import { getIsAllowedToPlay } from '../allowedActions';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import { useVictoryAnnouncement } from '../seats/useVictoryAnnouncement';
import { useFromLocalAllowedActions } from '../turn/useFromLocalAllowedActions';
import type { GamePlayTheme } from '../types';

export interface AnnounceVictoryButtonProps {
  isAnnouncementScheduled: boolean;
  setIsAnnouncementScheduled(scheduled: boolean): void;
}

/** The last-card announcement: scheduled with the next card, and the penalty for a missing one. */
export function AnnounceVictoryButton({
  isAnnouncementScheduled,
  setIsAnnouncementScheduled,
}: AnnounceVictoryButtonProps) {
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.AnnounceVictoryButton;
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const [isAnnouncementPenalty, setIsAnnouncementPenalty] = useState(false);
  const isAllowedToPlay = useFromLocalAllowedActions('AnnounceVictoryButton', getIsAllowedToPlay) ?? false;
  const announcement = useVictoryAnnouncement(loggedInPlayerId);

  useRoomMessageEffect(
    'AnnounceVictoryButton',
    (message) => {
      // Only a literal true counts. A later message without the flag leaves the penalty standing
      // until `clearAnnouncementPenalty` is called.
      if (message.announcementPenalty === true) setIsAnnouncementPenalty(true);
    },
    { relevantActions: 'UpdateCards' },
  );

  // Negates the value from the current render, so it must be a dependency; otherwise a second
  // press would send the same value again.
  const onScheduleAnnounceToggle = useCallback(
    () => setIsAnnouncementScheduled(!isAnnouncementScheduled),
    [setIsAnnouncementScheduled, isAnnouncementScheduled],
  );
  const clearAnnouncementPenalty = useCallback(() => setIsAnnouncementPenalty(false), []);

  if (!Layout) return null;
  return (
    <Layout
      isAnnouncementSent={announcement !== null}
      isAnnouncementScheduled={isAnnouncementScheduled}
      onScheduleAnnounceToggle={onScheduleAnnounceToggle}
      isAllowedToPlay={isAllowedToPlay}
      isAnnouncementPenalty={isAnnouncementPenalty}
      clearAnnouncementPenalty={clearAnnouncementPenalty}
    />
  );
}
