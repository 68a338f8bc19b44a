import { StyleSheet, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { BalloonFrame, BalloonText, ButtonBox } from './BalloonText';
import { getCentralMessagePlaces } from './tutorialGeometry';

/** A balloon in the middle of a whitened screen, with a Close button when it can be closed. */
export function CentralMessage({ text, onClose }: { text: string; onClose?: () => void }) {
  const screen = useScreenDimensions();
  const t = useText();
  const { column, button } = getCentralMessagePlaces(screen);
  return (
    <View testID="tutorial-central-message" style={[styles.fill, { zIndex: ZIndex.Tutorial.GamePlayStep }]}>
      <View style={[styles.fill, styles.cover]} />
      <View style={[styles.column, column]}>
        <BalloonFrame style={styles.wide}>
          <BalloonText text={text} />
        </BalloonFrame>
        {onClose ? (
          <ButtonBox
            testID="tutorial-central-message-close"
            width={button.width}
            title={t('ButtonTitle.Close')}
            onClick={onClose}
          />
        ) : null}
      </View>
    </View>
  );
}

/** Shown while the game has not been dealt yet. */
export function WelcomeMessage() {
  const t = useText();
  return <CentralMessage text={t('GamePlayTutorial.WelcomeMessage')} />;
}

/** Shown with the results at the end of the first game. */
export function GoodJob({ discardGoodJob }: { discardGoodJob(): void }) {
  const t = useText();
  return <CentralMessage text={t('GamePlayTutorial.GoodJob')} onClose={discardGoodJob} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: { backgroundColor: 'white', opacity: 0.4 },
  column: { position: 'absolute', alignItems: 'center' },
  wide: { width: '100%' },
});
