/*
 * Requests the player's owned trophies when the window mounts and shows the answer through the
 * theme's window layout. The list lives in this component's state, so it starts empty on each
 * opening and fills when the reply arrives. Levels and trophy definitions come from the settings,
 * while the reputation is passed in by the parent.
 */
import { useEffect, useState } from 'react';
import { usePluginTheme } from '../../core/host/hooks';
import { useServer, useServerMessageEffect } from '../../core/server/ServerProvider';
import { getNextReputationLevel, getReputationLevel } from './reputationLevels';
import type { AchievementsTheme } from './types';
import { log, useAchievementsConfig } from './useAchievementsConfig';

export interface AchievementsWindowProps {
  reputation: number;
  onClose: () => void;
}

/** Alive while the window is open: asks for the owned trophies and hands them to the window's layout. */
export function AchievementsWindow({ reputation, onClose }: AchievementsWindowProps) {
  const server = useServer();
  const { reputationLevels, trophies } = useAchievementsConfig();
  const Layout = usePluginTheme<AchievementsTheme>('Achievements')?.AchievementsWindowLayout;
  const [ownedTrophies, setOwnedTrophies] = useState<readonly string[]>([]);

  useEffect(() => {
    server.send({ action: 'Achievements.GetOwnedTrophies' });
  }, [server]);

  useServerMessageEffect('AchievementsWindow', (message) => {
    switch (message.action) {
      case 'Achievements.OwnedTrophies': {
        const { achievements } = message;
        // Anything but a list empties the trophies already shown rather than keeping them.
        if (!Array.isArray(achievements)) {
          log('Achievements.OwnedTrophies - achievements is not a list, counting none');
          setOwnedTrophies([]);
          break;
        }
        // The reply replaces the earlier list instead of adding to it. Entries that are not text
        // are dropped without a log line: ['TripleAce', 5, null] becomes ['TripleAce'].
        setOwnedTrophies(achievements.filter((name): name is string => typeof name === 'string'));
        break;
      }
      // After a new login the answer to the earlier request may be lost: ask again.
      case 'LoginOK':
        server.send({ action: 'Achievements.GetOwnedTrophies' });
        break;
    }
  });

  // This return must stay below the hooks, since React needs the same hooks on every render. The
  // request is therefore sent even when the theme has no window layout.
  if (!Layout) return null;
  return (
    <Layout
      reputation={reputation}
      reputationLevelName={getReputationLevel(reputationLevels, reputation)?.name}
      reputationNextLevelName={getNextReputationLevel(reputationLevels, reputation)?.name}
      trophiesConfig={trophies}
      ownedTrophies={ownedTrophies}
      onClose={onClose}
      reputationLevels={reputationLevels}
    />
  );
}
