import { useCallback, useEffect, useRef, useState } from 'react';
import { usePlugin, usePluginTheme } from '../../core/host/hooks';
import { useServer, useServerMessageEffect } from '../../core/server/ServerProvider';
import { ConnectionStatus } from '../../core/server/types';
import { usePlatform } from '../../platform/PlatformServices';
import { getLevelIndex } from './reputationLevels';
import type { AchievementsTheme, ReputationLevel } from './types';
import { log, useAchievementsConfig } from './useAchievementsConfig';

const NO_LEVELS: readonly ReputationLevel[] = [];

interface PendingLevel {
  achievedLevel: string;
  levelId: unknown;
}

/** Waits for a reached level, shows its dialog and acknowledges it on Accept. */
export function ReputationLevelAchieved({ reputation }: { reputation: number }) {
  const server = useServer();
  const { backButton } = usePlatform();
  const { reputationLevels, trophies } = useAchievementsConfig();
  const Layout = usePluginTheme<AchievementsTheme>('Achievements')?.ReputationLevelAchieved;
  const logLevelUp = usePlugin('Analytics').logLevelUp;
  const [pending, setPending] = useState<PendingLevel | null>(null);

  useServerMessageEffect('AchievementsWindow', (message) => {
    if (message.action !== 'Achievements.ReputationLevelAchieved') return;
    const { reputationLevel, id } = message;
    if (typeof reputationLevel !== 'string') {
      log('Achievements.ReputationLevelAchieved - reputationLevel is not a text, ignored');
      return;
    }
    // Only Accept closes the dialog, and it must name the level to the server.
    if (id === undefined || id === null) {
      log('Achievements.ReputationLevelAchieved - no id, ignored');
      return;
    }
    logLevelUp?.({ level: getLevelIndex(reputationLevels, reputationLevel), character: reputationLevel });
    // A newer level replaces the one shown; the replaced one is never acknowledged.
    setPending({ achievedLevel: reputationLevel, levelId: id });
  });

  const latest = useRef(pending);
  useEffect(() => {
    latest.current = pending;
  });
  const acceptReward = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    // The link would drop the acknowledgement: keep the dialog until it can be sent.
    if (server.getConnectionStatus() !== ConnectionStatus.CONNECTED) {
      log('acceptReward - the link is not connected, keeping the dialog');
      return;
    }
    server.send({ action: 'Achievements.AcknowledgeReputationLevel', id: current.levelId });
    setPending(null);
  }, [server]);

  // The dialog takes the back key, so nothing beneath it reacts, and stays: only Accept closes it.
  const isPending = pending !== null;
  useEffect(() => {
    if (!isPending) return;
    return backButton.addHandler(() => true);
  }, [backButton, isPending]);

  if (!pending || !Layout) return null;
  return (
    <Layout
      achievedLevel={pending.achievedLevel}
      trophiesConfig={trophies}
      acceptReward={acceptReward}
      reputation={reputation}
      reputationLevels={reputationLevels ?? NO_LEVELS}
    />
  );
}
