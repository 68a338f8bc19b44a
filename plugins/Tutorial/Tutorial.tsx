import { definePlugin } from '../../core/host/definePlugin';
import { DefinePersonalData, useIsShowingDefinePersonalData } from './DefinePersonalData';
import { GamePlayTutorial } from './GamePlayTutorial';
import { LobbyTutorial } from './LobbyTutorial';
import { MODULE_NAME } from './moduleName';
import { useIsShowingGamePlayTutorial, useIsShowingLobbyTutorial } from './useIsShowingTutorials';
import { useTutorialAccount } from './useTutorialAccount';
import { useTutorialLog } from './useTutorialLog';

/**
 * The personal-data form while the account lacks it; otherwise, for a new player, the lobby tutorial
 * until the first game room and the game-play tutorial during it. Publishes nothing.
 */
function TutorialPlugin() {
  const log = useTutorialLog();
  const { isNewPlayer, fullName } = useTutorialAccount(log);
  // Both always run, so that what they count lives on while nothing is shown.
  const { isShowingLobbyTutorial, skipLobbyTutorial } = useIsShowingLobbyTutorial(isNewPlayer);
  const { isShowingGamePlayTutorial, skipGamePlayTutorial } = useIsShowingGamePlayTutorial(isNewPlayer);
  const isShowingDefinePersonalData = useIsShowingDefinePersonalData();

  if (isShowingDefinePersonalData) return <DefinePersonalData />;
  return (
    <>
      {isShowingLobbyTutorial ? (
        <LobbyTutorial skipLobbyTutorial={skipLobbyTutorial} fullName={fullName} />
      ) : null}
      {isShowingGamePlayTutorial ? <GamePlayTutorial skipGamePlayTutorial={skipGamePlayTutorial} /> : null}
    </>
  );
}

export const Tutorial = definePlugin({
  name: MODULE_NAME,
  Component: TutorialPlugin,
  mandatoryDependencies: ['Login', 'GamePlay', 'Toolbar', 'Lobby', 'Analytics'],
});
