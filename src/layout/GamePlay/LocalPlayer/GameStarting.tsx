/*
 * Shows the seconds left between the cut and the deal in a box over the table. The ticking hook
 * counts elapsed milliseconds, the countdown turns them into seconds left, and the view only draws
 * the number it is given. The count starts when the component appears and stops when it goes.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DELAY_BETWEEN_CUT_AND_SHARE_CARDS } from '../../../../core/AppConstants';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { getColor } from '../../../elements/theme/colors';
import { getFontScale } from '../../../elements/theme/fontScale';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getContainerHeight, getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { useTicking } from '../timing/useTicking';
import { getGameStartingBox } from './overlayGeometry';

/**
 * Serves both as the tick length and as the divisor from milliseconds to seconds; using one value
 * for both keeps the steps in whole seconds when the total is a multiple of it.
 */
const COUNTDOWN_STEP_MS = 1000;

export interface GameStartingViewProps {
  /** Seconds left; 0 or less leaves the line empty. */
  secondsLeft: number;
}

/** The countdown's box with a given number of seconds. */
export function GameStartingView({ secondsLeft }: GameStartingViewProps) {
  const screen = useScreenDimensions();
  // The radius is split off and the rest of the box is applied as a style of its own.
  const { borderRadius, ...box } = getGameStartingBox(screen);
  // Shared by the number and the clapperboard, so both lines scale together with the screen.
  const fontSize = 1.5 * getTextSize('title', screen);
  // Besides 0 and negative values this also blanks NaN and infinity, which would otherwise appear
  // as words. There is no rounding: 2 shows as "2" and 1.5 as "1.5".
  const shown = Number.isFinite(secondsLeft) && secondsLeft > 0 ? String(secondsLeft) : '';
  return (
    <View
      testID="game-starting"
      style={[styles.box, box, { borderRadius, zIndex: ZIndex.GamePlay.GameStarting }]}
    >
      {/* keeps its line when empty, so the clapperboard stays put */}
      <Text
        testID="game-starting-count"
        style={[styles.count, { fontSize, minHeight: getContainerHeight(fontSize * getFontScale()) }]}
      >
        {shown}
      </Text>
      <Text style={[styles.clapperboard, { fontSize }]}>🎬</Text>
    </View>
  );
}

/** The 3-2-1 between the cut and the deal; each appearance counts from 3 again. */
export function GameStarting() {
  const { startTicking, stopTicking, timeExpired } = useTicking({
    totalTime: DELAY_BETWEEN_CUT_AND_SHARE_CARDS,
    tickTime: COUNTDOWN_STEP_MS,
  });
  // Returning `stopTicking` as the cleanup ends the ticking on unmount, so no tick arrives after
  // the box has gone.
  useEffect(() => {
    startTicking();
    return stopTicking;
  }, [startTicking, stopTicking]);
  // With a total of 3000 ms, for example, 1000 ms elapsed gives (3000 - 1000) / 1000 = 2.
  return (
    <GameStartingView secondsLeft={(DELAY_BETWEEN_CUT_AND_SHARE_CARDS - timeExpired) / COUNTDOWN_STEP_MS} />
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: getColor('primary-game-color'),
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
  },
  // the theme's faces carry the colour emoji
  count: { color: getColor('main-options'), opacity: 0.9, textAlign: 'center', fontFamily: getFontFamily() },
  clapperboard: { color: 'black', textAlign: 'center', fontFamily: getFontFamily() },
});
