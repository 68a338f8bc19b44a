import { StyleSheet } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getScoreButtonSize, getScorePanelPosition } from '../../elements/buttons/scorePanel';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { ArrowUpBox, Balloon, BalloonFrame, BalloonText, ButtonBox } from './BalloonText';
import { getLetUsPlayBalloon, getScorePanelBalloonPlaces, type ScorePanelRow } from './tutorialGeometry';

const layer = ZIndex.Tutorial.LobbyStep;

function ScorePanelBalloon({
  row,
  text,
  onNext,
  testID,
}: {
  row: ScorePanelRow;
  text: string;
  onNext: (() => void) | null | undefined;
  testID: string;
}) {
  const screen = useScreenDimensions();
  const t = useText();
  // The arrows point where the panel stands without a notch: a notched screen moves the panel, not them.
  const { arrow, column, button } = getScorePanelBalloonPlaces(
    screen,
    getScorePanelPosition(screen).top,
    getScoreButtonSize(screen),
    row,
  );
  return (
    <>
      <ArrowUpBox top={arrow.top} right={arrow.right} zIndex={layer} />
      <BalloonFrame testID={testID} style={[styles.column, column, { zIndex: layer }]}>
        <BalloonText text={text} />
        <ButtonBox
          testID={`${testID}-next`}
          width={button.width}
          title={t('ButtonTitle.Next')}
          onClick={onNext ?? undefined}
        />
      </BalloonFrame>
    </>
  );
}

/** Points at the score panel's first row, the play rating. */
export function WhatIsPlayRating({ onNext }: { onNext: (() => void) | null | undefined }) {
  const t = useText();
  return (
    <ScorePanelBalloon
      testID="tutorial-play-rating"
      row={1}
      text={t('LobbyTutorial.WhatIsPlayRating')}
      onNext={onNext}
    />
  );
}

/** Points at the score panel's second row, the coins. */
export function WhatAreChips({ onNext }: { onNext: (() => void) | null | undefined }) {
  const t = useText();
  return (
    <ScorePanelBalloon
      testID="tutorial-coins"
      row={2}
      text={t('LobbyTutorial.WhatAreCoins')}
      onNext={onNext}
    />
  );
}

/** The last stage: an invitation to start a game, with no button; it stays until a room is entered. */
export function LetUsPlay() {
  const screen = useScreenDimensions();
  const t = useText();
  return (
    <Balloon
      testID="tutorial-let-us-play"
      text={t('LobbyTutorial.LetUsPlay')}
      place={getLetUsPlayBalloon(screen)}
      zIndex={layer}
    />
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'center', paddingBottom: 10 },
});
