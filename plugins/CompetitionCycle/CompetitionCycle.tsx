/*
 * Runs the competition cycle feature: it keeps the latest cycle info, offers prizes through the
 * theme layout and mounts the leaderboard window on request. Other plugins open the window through
 * a published interface that is created once and reaches the current callback through a ref. The
 * cycle info lives here and not in the window, so it survives closing and is ready at the next
 * opening. Being in a game room blocks opening and closes an open window.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePluginTheme, usePublishInterfaceCallback } from '../../core/host/hooks';
import { useServerMessageEffect } from '../../core/server/ServerProvider';
import { Leaderboard } from './Leaderboard';
import type { CompetitionCycleInfo, CompetitionCycleInterface, CompetitionCycleTheme } from './types';
import { useCompetitionCycleLog } from './useCompetitionCycleLog';
import { useReceiveRewards } from './useReceiveRewards';

/**
 * Adds this plugin's entry to the shared interface map, so its name and the shape of its interface
 * are known to the type checker.
 */
declare module '../../core/host/types' {
  interface PluginInterfaces {
    CompetitionCycle: CompetitionCycleInterface;
  }
}

function CompetitionCyclePlugin() {
  const log = useCompetitionCycleLog();
  const publish = usePublishInterfaceCallback();
  const analytics = usePlugin('Analytics');
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  // Without the game-play plugin there is no game room to enter.
  const isPlayerInGameRoom = usePlugin('GamePlay').isPlayerInGameRoom === true;
  const theme = usePluginTheme<CompetitionCycleTheme>('CompetitionCycle');
  const CompetitionCycleLayout = theme?.CompetitionCycleLayout;

  const [isLeaderboardOpen, setIsLeaderboardOpen] = useState(false);
  const [competitionCycleInfo, setCompetitionCycleInfo] = useState<CompetitionCycleInfo | null>(null);
  const { acceptRewards, cycleRewards } = useReceiveRewards();

  useServerMessageEffect('AnnounceVictoryButton', (message) => {
    if (message.action !== 'CompetitionCycleInfo') return;
    if (message.endOfCycle !== undefined && typeof message.endOfCycle !== 'string') {
      log('CompetitionCycleInfo - Error - endOfCycle is not a date-time text, the time left is unknown');
    }
    // Stored even when the end is malformed; `Leaderboard` narrows the field again before handing
    // it to the layout.
    setCompetitionCycleInfo(message as CompetitionCycleInfo);
  });

  // A table would be drawn under the window while its move timer runs: entering a room closes it.
  const inRoom = useRef(isPlayerInGameRoom);
  // Resetting the state, and not just hiding the window, keeps it from reappearing when the player
  // leaves the room.
  useEffect(() => {
    inRoom.current = isPlayerInGameRoom;
    if (isPlayerInGameRoom) setIsLeaderboardOpen(false);
  }, [isPlayerInGameRoom]);

  const openLeaderboard = useCallback(() => {
    // Read from a ref so that the callback does not depend on the room state and keep a stale
    // value.
    if (inRoom.current) {
      log('openLeaderboard - the player is in a game room, not opening');
      return;
    }
    setIsLeaderboardOpen(true);
  }, [log]);
  const closeLeaderboard = useCallback(() => setIsLeaderboardOpen(false), []);

  // Published once: the opener keeps its identity for the whole run.
  const opener = useRef(openLeaderboard);
  useEffect(() => {
    opener.current = openLeaderboard;
  }, [openLeaderboard]);
  // The initializer function runs only for the first state, and the setter is not taken, so this
  // object cannot be replaced later.
  const [pluginInterface] = useState<CompetitionCycleInterface>(() => ({
    openLeaderboard: () => opener.current(),
  }));
  useEffect(() => publish('CompetitionCycle', pluginInterface), [publish, pluginInterface]);

  // Held in a ref so that a new analytics function does not rerun the effect below and log the
  // same opening twice.
  const logScreenView = useRef(analytics.logScreenView);
  useEffect(() => {
    logScreenView.current = analytics.logScreenView;
  }, [analytics.logScreenView]);
  useEffect(() => {
    if (isLeaderboardOpen)
      logScreenView.current?.({ screen_class: 'CompetitionCycle', screen_name: 'Leaderboard' });
  }, [isLeaderboardOpen]);

  return (
    <>
      {CompetitionCycleLayout ? (
        <CompetitionCycleLayout acceptRewards={acceptRewards} cycleRewards={cycleRewards} />
      ) : null}
      {isLeaderboardOpen && !isPlayerInGameRoom ? (
        <Leaderboard
          loggedInPlayerId={loggedInPlayerId}
          competitionCycleInfo={competitionCycleInfo}
          closeLeaderboard={closeLeaderboard}
        />
      ) : null}
    </>
  );
}

/**
 * The screen view is logged through `Analytics`, and the player's id comes from `Login`.
 */
export const CompetitionCycle = definePlugin({
  name: 'CompetitionCycle',
  Component: CompetitionCyclePlugin,
  mandatoryDependencies: ['ClientLog', 'Login', 'Analytics'],
  optionalDependencies: [],
});
