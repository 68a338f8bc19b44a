/*
 * Places a gold button by a box worked out from the screen, the translated title and the paragraph
 * text size. A press goes straight to the caller's callback; nothing is hidden here, so the caller
 * has to change the step.
 */
import { StyleSheet, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ButtonGold } from '../../elements/buttons/ButtonGold';
import { getTextSize } from '../../elements/theme/textSize';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { getExitTutorialButtonBox } from './tutorialGeometry';

/** The gold button on the bottom edge that ends the game-play tutorial; it stands in front of the steps. */
export function ExitTutorialButton({ skipGamePlayTutorial }: { skipGamePlayTutorial(): void }) {
  const screen = useScreenDimensions();
  const t = useText();
  const title = t('GamePlayTutorial.ExitTutorial');
  // The title is translated first because the box is computed from it, so a change of language can
  // change the box too.
  const box = getExitTutorialButtonBox(screen, title, getTextSize('paragraph', screen));
  return (
    <View
      testID="tutorial-exit-button"
      style={[styles.box, box, { zIndex: ZIndex.Tutorial.GamePlayStep + 1 }]}
    >
      <ButtonGold flipStates title={title} onClick={skipGamePlayTutorial} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
