/*
 * Keeps the player's reputation and the newly won trophies as the server reports them, and hands
 * them to the themed layouts and to other plugins. One message handler checks each payload before
 * it touches state, so a malformed message is logged and leaves the state as it was. In a game
 * room the in-game layout is shown; outside it the lobby layout appears, together with the
 * achievements window once that is opened. The level dialog is mounted in both cases at the same
 * place in the tree, so its pending level survives entering or leaving a room.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePluginTheme, usePublishInterfaceCallback } from '../../core/host/hooks';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { AchievementsWindow } from './AchievementsWindow';
import { describeValue, readCount } from '../../core/util/readValues';
import { getReputationLevel, readTrophy } from './reputationLevels';
import { ReputationLevelAchieved } from './ReputationLevelAchieved';
import type { AchievementsInterface, AchievementsTheme, TrophyConfig } from './types';
import { log, useAchievementsConfig } from './useAchievementsConfig';

/**
 * Declaration merging adds this key to the host's interface map. It exists for type checking and
 * has no effect at run time.
 */
declare module '../../core/host/types' {
  interface PluginInterfaces {
    Achievements: AchievementsInterface;
  }
}

function AchievementsPlugin() {
  const publish = usePublishInterfaceCallback();
  // Without the game-play plugin the player is never in a game room.
  const isPlayerInGameRoom = usePlugin('GamePlay').isPlayerInGameRoom === true;
  const { logScreenView } = usePlugin('Analytics');
  const theme = usePluginTheme<AchievementsTheme>('Achievements');
  const { reputationLevels, trophies } = useAchievementsConfig();

  // Stays 0 until the first valid reputation message, so layouts cannot tell "not yet known" from
  // a real 0.
  const [reputation, setReputation] = useState(0);
  const [newTrophies, setNewTrophies] = useState<readonly TrophyConfig[]>([]);
  const [isWindowOpen, setIsWindowOpen] = useState(false);

  useServerMessageEffect('Achievements', (message) => {
    switch (message.action) {
      case 'Achievements.Reputation': {
        // An unreadable value keeps the previous reputation instead of resetting it to 0, which
        // would show a false drop in level.
        const value = readCount(message.reputation);
        if (value === undefined) {
          log(
            'Achievements.Reputation - reputation is not a whole number of at least 0, ignored:',
            describeValue(message.reputation),
          );
          break;
        }
        setReputation(value);
        break;
      }
      case 'Achievements.TrophyWon': {
        const trophy = readTrophy(message.data);
        if (!trophy) {
          log('Achievements.TrophyWon - data has no name, dropped:', JSON.stringify(message.data));
          break;
        }
        // The updater form appends to the latest list, so two trophies arriving before the next
        // render are both kept. The same name may appear twice.
        setNewTrophies((list) => [...list, trophy]);
        break;
      }
    }
  });

  // Removes every entry with that name, so a trophy won twice is cleared in one call.
  const clearTrophy = useCallback(
    (name: string) => setNewTrophies((list) => list.filter((trophy) => trophy.name !== name)),
    [],
  );
  const openAchievementsWindow = useCallback(() => setIsWindowOpen(true), []);
  const closeAchievementsWindow = useCallback(() => setIsWindowOpen(false), []);

  // The object is rebuilt when the reputation or the level list changes, and that new identity is
  // what makes the effect below publish again.
  const pluginInterface = useMemo<AchievementsInterface>(
    () => ({
      reputation,
      openAchievementsWindow,
      getReputationLevel: (value) => getReputationLevel(reputationLevels, value),
    }),
    [reputation, openAchievementsWindow, reputationLevels],
  );
  useEffect(() => publish('Achievements', pluginInterface), [publish, pluginInterface]);

  // Reports the screen when the flag turns true; closing the window reports nothing.
  useEffect(() => {
    if (isWindowOpen) logScreenView?.({ screen_class: 'Achievements', screen_name: 'AchievementsWindow' });
  }, [isWindowOpen, logScreenView]);

  const { InGameAchievementsLayout, LobbyViewLayout } = theme ?? {};
  // Undefined when no level is reached, for instance when no levels are configured.
  const reputationLevelName = getReputationLevel(reputationLevels, reputation)?.name;
  return (
    <>
      {isPlayerInGameRoom ? (
        InGameAchievementsLayout ? (
          <InGameAchievementsLayout
            reputation={reputation}
            trophiesConfig={trophies}
            reputationLevels={reputationLevels}
            newTrophies={newTrophies}
            clearTrophy={clearTrophy}
          />
        ) : null
      ) : (
        <>
          {isWindowOpen ? (
            <AchievementsWindow reputation={reputation} onClose={closeAchievementsWindow} />
          ) : null}
          {LobbyViewLayout ? (
            <LobbyViewLayout
              openAchievementsWindow={openAchievementsWindow}
              reputationLevelName={reputationLevelName}
              reputation={reputation}
            />
          ) : null}
        </>
      )}
      <ReputationLevelAchieved reputation={reputation} />
    </>
  );
}

export const Achievements = definePlugin({
  name: 'Achievements',
  Component: AchievementsPlugin,
  mandatoryDependencies: ['ClientLog', 'GamePlay', 'Analytics'],
  optionalDependencies: [],
});
