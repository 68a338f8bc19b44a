/*
 * Lays the local player's overlays over the table in one still scene. Positions and sizes are
 * derived from the current screen dimensions, partly through the same geometry helpers the game
 * layouts export, so the scene follows a change of screen size. The outer section supplies
 * translations and a clipped frame; the inner scene computes the geometry and hands each swipe
 * hint its box, picture and path.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { Table } from '../../layout/GamePlay/GameRoom/Table';
import { ImageSwipeDown, ImageSwipeRight } from '../../layout/GamePlay/gamePlayImageObjects';
import { TurnBarPlate } from '../../layout/GamePlay/LocalPlayer/FirstPersonPleasePlay';
import { GameStartingView } from '../../layout/GamePlay/LocalPlayer/GameStarting';
import { IdlePlayWarning } from '../../layout/GamePlay/LocalPlayer/IdlePlayWarning';
import { getSwipeStrip, getTurnBarContainer } from '../../layout/GamePlay/LocalPlayer/localAreaGeometry';
import { TickingTrackCanvas } from '../../layout/GamePlay/LocalPlayer/TickingTrackCanvas';
import {
  getSwipeDownPath,
  getSwipeRightPath,
  type SwipePath,
} from '../../layout/GamePlay/SwipeArea/SwipeAnimations';
import { getPositionOfShowEmoticonChatPanelButton } from '../../layout/GamePlay/tableGeometry';
import { AvailableColor } from '../theme/colors';
import { getFontFamily } from '../theme/fonts';
import { getTextSize } from '../theme/textSize';
import { ZIndex } from '../ZIndex/ZIndex';

/**
 * Sets the side of the square hint picture: 80 on a screen 400 wide.
 */
const HINT_PICTURE_SHARE_OF_SCREEN_WIDTH = 0.2;
/**
 * Kept under one half so that two hints and the gaps around them fit side by side.
 */
const HINT_SHARE_OF_SCREEN_WIDTH = 0.45;

interface HintProps {
  left: number;
  top: number;
  width: number;
  height: number;
  explanation: string;
  /**
   * Capitalised because JSX treats a lower-case tag as a built-in element, not as a component held
   * in a variable.
   */
  Picture: ComponentType;
  /**
   * Only its initialPosition is read here; the rest of the path would matter to a moving hint.
   */
  path: SwipePath;
  /**
   * Should be the size the path was computed with, since the starting position depends on the same
   * area.
   */
  size: number;
}

/** A swipe hint held at the start of its slide, since the moving one never gives a still picture. */
function StillSwipeHint({ left, top, width, height, explanation, Picture, path, size }: HintProps) {
  const screen = useScreenDimensions();
  return (
    <View style={[styles.hint, { left, top, width, height }]}>
      <View style={styles.strip}>
        <Text style={[styles.explanation, { fontSize: getTextSize('paragraph-small', screen) }]}>
          {explanation}
        </Text>
      </View>
      <View style={[styles.picture, path.initialPosition, { width: size, height: size }]}>
        <Picture />
      </View>
    </View>
  );
}

/**
 * Kept apart from LocalPlayerSection so that useText runs below the TextFormatterProvider which
 * that section renders.
 */
function LocalPlayerScene() {
  const screen = useScreenDimensions();
  const t = useText();
  // The bar is measured with the paragraph text size, so its box changes with the text as well as
  // with the screen.
  const bar = getTurnBarContainer(screen, getTextSize('paragraph', screen));
  // Each hint as high as the real swipe strip, half the screen wide, side by side under the countdown.
  const hintHeight = screen.height - getPositionOfShowEmoticonChatPanelButton(screen).top;
  // The real strip's width is the upper limit; on a screen 400 wide the share allows at most 180.
  const hintWidth = Math.min(HINT_SHARE_OF_SCREEN_WIDTH * screen.width, getSwipeStrip(screen).width);
  const size = HINT_PICTURE_SHARE_OF_SCREEN_WIDTH * screen.width;
  // Both paths get the hint's own box instead of the full swipe area, so their starting positions
  // fall inside the hint.
  const area = { size, areaWidth: hintWidth, areaHeight: hintHeight };
  // Adds a start at 0.3 of the height, a block of 0.4 of the width and a margin of 0.03 of the
  // height. On a 400 by 800 screen that is 240 + 160 + 24 = 424.
  const hintTop = 0.3 * screen.height + 0.4 * screen.width + 0.03 * screen.height;
  // Three equal gaps: left, middle and right. With a width of 400 and hints of 180 the gap is 40 /
  // 3, about 13.3, and the second hint starts at 26.7 + 180 = 206.7. The width cap keeps the gap
  // above zero.
  const gap = (screen.width - 2 * hintWidth) / 3;
  return (
    <>
      <Table />
      <GameStartingView secondsLeft={2} />
      <StillSwipeHint
        left={gap}
        top={hintTop}
        width={hintWidth}
        height={hintHeight}
        explanation={t('RemainingTimeForMove.SwipeDownToDrawExplanation')}
        Picture={ImageSwipeDown}
        path={getSwipeDownPath(area)}
        size={size}
      />
      <StillSwipeHint
        left={2 * gap + hintWidth}
        top={hintTop}
        width={hintWidth}
        height={hintHeight}
        explanation={t('RemainingTimeForMove.SwipeRightToSkipExplanation')}
        Picture={ImageSwipeRight}
        path={getSwipeRightPath(area)}
        size={size}
      />
      <View
        style={[
          styles.layer,
          {
            top: bar.top,
            left: bar.left,
            width: bar.width,
            zIndex: ZIndex.GamePlay.FirstPersonPleasePlayContainer,
          },
        ]}
      >
        <TurnBarPlate
          width={bar.width}
          caption={t('RemainingTimeForMove.YourTurn')}
          renderTrack={(track) => <TickingTrackCanvas percent={50} {...track} />}
        />
      </View>
      <IdlePlayWarning />
    </>
  );
}

/** The local player's overlays, still: the turn bar half run, the countdown at 2, the idle badge, the hints. */
export function LocalPlayerSection() {
  const dimensions = useScreenDimensions();
  return (
    <TextFormatterProvider translations={translations}>
      <View style={[styles.screen, dimensions]}>
        <LocalPlayerScene />
      </View>
    </TextFormatterProvider>
  );
}

/**
 * Hints and pictures are absolute so that the computed left and top apply. The picture's position
 * is relative to its hint, and overflow on the screen cuts off whatever reaches past the frame.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden', backgroundColor: AvailableColor.PrimaryGameColor },
  layer: { position: 'absolute' },
  hint: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.2)', borderRadius: 10 },
  strip: { position: 'absolute', top: 0, left: 0, width: '100%', backgroundColor: 'white', borderRadius: 10 },
  explanation: { color: 'black', textAlign: 'center', fontFamily: getFontFamily() },
  picture: { position: 'absolute' },
});
