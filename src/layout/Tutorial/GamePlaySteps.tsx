/*
 * Draws the hints laid over the table during the game-play tutorial: a text balloon and, where
 * there is something to point at, an animated arrow. Each step reads the screen size, asks the
 * geometry module for places and passes them on unchanged, so positions are altered there and not
 * here. The steps hold no state and take no props; whoever renders them decides which one is
 * shown.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { Balloon } from './BalloonText';
import {
  getAnnounceLastCardPlaces,
  getDrawCardPlaces,
  getPassAfterDrawingPlaces,
  getTakeCardAndPlayBalloon,
  type Box,
} from './tutorialGeometry';
import { ImageAnimatedArrowDown, ImageAnimatedArrowNe } from './tutorialPictures';

/**
 * Balloons and arrows share this layer. The exit button takes the same value plus one, so it stays
 * in front if the layer is moved.
 */
const layer = ZIndex.Tutorial.GamePlayStep;

/**
 * Puts a picture at an absolute box. With pointerEvents "none" the arrow takes no touches, so a
 * tap on it can reach what it points at.
 */
function Arrow({ box, Picture, testID }: { box: Box; Picture: ComponentType; testID: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.placed, box, { zIndex: layer }]}>
      <Picture />
    </View>
  );
}

/** Play: the balloon near the top, nothing to point at. */
export function TakeCardAndPlay() {
  const screen = useScreenDimensions();
  const t = useText();
  return (
    <Balloon
      testID="tutorial-step-play"
      text={t('GamePlayTutorial.TakeCardAndPlay')}
      place={getTakeCardAndPlayBalloon(screen)}
      zIndex={layer}
    />
  );
}

/** Draw: the arrow pointing at the draw pile from the lower left, the balloon under it. */
export function DrawCard() {
  const screen = useScreenDimensions();
  const t = useText();
  const { arrow, balloon } = getDrawCardPlaces(screen);
  // A fragment adds no view of its own, so the arrow and the balloon are each positioned against
  // the same parent, as their places expect.
  return (
    <>
      <Arrow testID="tutorial-arrow-ne" box={arrow} Picture={ImageAnimatedArrowNe} />
      <Balloon
        testID="tutorial-step-draw"
        text={t('GamePlayTutorial.DrawFromDrawPile')}
        place={balloon}
        zIndex={layer}
      />
    </>
  );
}

/** Pass: the balloon at the right, the arrow over the skip button. */
export function PassAfterDrawing() {
  const screen = useScreenDimensions();
  const t = useText();
  // One call gives both places, so the arrow and its balloon come from the same screen size.
  const { arrow, balloon } = getPassAfterDrawingPlaces(screen);
  return (
    <>
      <Balloon
        testID="tutorial-step-pass"
        text={t('GamePlayTutorial.PassAfterDrawing')}
        place={balloon}
        zIndex={layer}
      />
      <Arrow testID="tutorial-arrow-down" box={arrow} Picture={ImageAnimatedArrowDown} />
    </>
  );
}

/** Last: the balloon at the right, the arrow over the schedule-announce button. */
export function AnnounceLastCard() {
  const screen = useScreenDimensions();
  const t = useText();
  const { arrow, balloon } = getAnnounceLastCardPlaces(screen);
  // The arrow has the same testID as the one in the pass step, which stays unambiguous only while
  // a single step is shown.
  return (
    <>
      <Balloon
        testID="tutorial-step-last"
        text={t('GamePlayTutorial.AnnounceLastCard')}
        place={balloon}
        zIndex={layer}
      />
      <Arrow testID="tutorial-arrow-down" box={arrow} Picture={ImageAnimatedArrowDown} />
    </>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
});
