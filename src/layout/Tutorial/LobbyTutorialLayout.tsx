/*
 * Registers one full-screen view in the common render area and draws the screen of the current
 * stage in it. The component itself returns null; the plugin's props reach the screens through the
 * memoized render function.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../core/host/hooks';
import type { LobbyTutorialLayoutProps } from '../../../plugins/Tutorial/types';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { LetUsPlay, WhatAreChips, WhatIsPlayRating } from './LobbyBalloons';
import { WelcomeDialog } from './WelcomeDialog';

function Stage({ stage, goToNextStage, skipLobbyTutorial, fullName }: LobbyTutorialLayoutProps) {
  switch (stage) {
    case 'Initial':
      return (
        <WelcomeDialog fullName={fullName} skipLobbyTutorial={skipLobbyTutorial} onNext={goToNextStage} />
      );
    case 'PlayRating':
      return <WhatIsPlayRating onNext={goToNextStage} />;
    case 'Coins':
      return <WhatAreChips onNext={goToNextStage} />;
    case 'PlayButtons':
      return <LetUsPlay />;
    // A stage not listed above draws nothing, while the surrounding view stays mounted.
    default:
      return null;
  }
}

/** The lobby tutorial: one area in front of the lobby, showing the current stage's screen. */
export function LobbyTutorialLayout({
  stage,
  goToNextStage,
  skipLobbyTutorial,
  fullName,
}: LobbyTutorialLayoutProps) {
  // All four props are dependencies: with one left out, the area would go on drawing its old
  // value. `box-none` lets touches outside the balloons fall through to the lobby.
  const render = useCallback(
    () => (
      <View
        testID="tutorial-lobby"
        pointerEvents="box-none"
        style={[styles.fill, { zIndex: ZIndex.Tutorial.LobbyStep }]}
      >
        <Stage
          stage={stage}
          goToNextStage={goToNextStage}
          skipLobbyTutorial={skipLobbyTutorial}
          fullName={fullName}
        />
      </View>
    ),
    [stage, goToNextStage, skipLobbyTutorial, fullName],
  );
  // The layer is given to the entry as well, because the view's own zIndex counts only inside the
  // entry's stacking context.
  useCommonRenderArea(render, true, ZIndex.Tutorial.LobbyStep);
  return null;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
