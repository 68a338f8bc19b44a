import { useCallback, useRef, useState } from 'react';
import { usePlugin, usePluginTheme } from '../../core/host/hooks';
import { MODULE_NAME } from './moduleName';
import { LOBBY_STAGES, type LobbyStage, type TutorialThemeIndex } from './types';

export interface LobbyTutorialProps {
  skipLobbyTutorial(): void;
  /** The account's name, read once by the plugin. */
  fullName: string;
}

/** The lobby tutorial: the welcome dialog, then one balloon per stage; starts at "Initial" when created. */
export function LobbyTutorial({ skipLobbyTutorial, fullName }: LobbyTutorialProps) {
  const LobbyTutorialLayout = usePluginTheme<TutorialThemeIndex>(MODULE_NAME)?.LobbyTutorialLayout;
  const { logTutorialBegin } = usePlugin('Analytics');
  const [stage, setStage] = useState<LobbyStage>('Initial');
  const currentStage = useRef<LobbyStage>('Initial');
  const index = LOBBY_STAGES.indexOf(stage);
  const isLastStage = index === LOBBY_STAGES.length - 1;

  const goToNextStage = useCallback(() => {
    // Bound to the stage it was drawn for: a second tap before the next drawing moves nothing.
    if (currentStage.current !== stage) return;
    const next = LOBBY_STAGES[LOBBY_STAGES.indexOf(stage) + 1];
    if (next === undefined) return;
    currentStage.current = next;
    if (stage === 'Initial' && typeof logTutorialBegin === 'function') logTutorialBegin();
    setStage(next);
  }, [stage, logTutorialBegin]);

  if (!LobbyTutorialLayout) return null;
  return (
    <LobbyTutorialLayout
      stage={stage}
      goToNextStage={isLastStage ? null : goToNextStage}
      skipLobbyTutorial={skipLobbyTutorial}
      fullName={fullName}
    />
  );
}
