import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { useOptionalSoundPlayer } from '../../../../core/sound/SoundPlayerProvider';
import type { BigBangMessage } from '../../../../plugins/GamePlay/types';
import { useLater } from '../../../../plugins/GamePlay/useLater';
import { getColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { ImageTickingTrackBody, ImageTickingTrackContainer } from '../gamePlayImageObjects';
import { TickingTrack } from './TickingTrack';
import { getTickingTrackRect, getTurnBarHeight } from './turnBarGeometry';

export const YOUR_TURN_SOUND_DELAY_MS = 500;

export interface FirstPersonPleasePlayProps {
  /** The bar's width; its height follows the plate's proportions. */
  width: number;
  cardPlayed: string | null | undefined;
  /** The local player's allowed-actions hash; null while the player has no move. */
  rightToMove: string | null | undefined;
  isAllowedToDrawCards: boolean;
  bigBangMessage: BigBangMessage | null | undefined;
  isIdlePlayWarning: boolean;
}

export interface TurnBarPlateProps {
  width: number;
  caption: string;
  /** What runs in the track, given the track's size. */
  renderTrack: (size: { width: number; height: number }) => ReactNode;
}

/** The bar of the player's turn: the track body, what runs in it, the plate over both, the caption above. */
export function TurnBarPlate({ width, caption, renderTrack }: TurnBarPlateProps) {
  const screen = useScreenDimensions();
  const paragraph = getTextSize('paragraph', screen);
  const height = getTurnBarHeight(width);
  const track = getTickingTrackRect(width);
  return (
    <View testID="turn-bar" style={{ width, height }}>
      <View style={[styles.layer, track]}>
        <ImageTickingTrackBody />
      </View>
      <View style={[styles.layer, track]}>{renderTrack({ width: track.width, height: track.height })}</View>
      <View style={[styles.layer, styles.fill]} pointerEvents="none">
        <ImageTickingTrackContainer />
      </View>
      <Text
        style={[
          styles.caption,
          {
            top: -1.4 * paragraph,
            width,
            lineHeight: 1.2 * paragraph,
            fontSize: getTextSize('title', screen),
          },
        ]}
      >
        {caption}
      </Text>
    </View>
  );
}

/** Plays the your-turn sound each time drawing becomes allowed while the game runs. */
function useYourTurnSound(isAllowedToDrawCards: boolean, isGameOver: boolean): void {
  const soundPlayer = useOptionalSoundPlayer();
  // Later changes do not stop it; leaving the table does.
  const { later } = useLater();
  useEffect(() => {
    if (!isAllowedToDrawCards || isGameOver || !soundPlayer) return;
    later(YOUR_TURN_SOUND_DELAY_MS, () => soundPlayer.playYourTurn());
  }, [isAllowedToDrawCards, isGameOver, soundPlayer, later]);
}

/** The turn bar under the hand: the move timer while the player may move, else the wait text. */
export function FirstPersonPleasePlay({
  width,
  cardPlayed,
  rightToMove,
  isAllowedToDrawCards,
  bigBangMessage,
  isIdlePlayWarning,
}: FirstPersonPleasePlayProps) {
  const screen = useScreenDimensions();
  const t = useText();
  const isGameOver = Boolean(bigBangMessage);
  useYourTurnSound(isAllowedToDrawCards, isGameOver);

  if (rightToMove && !isGameOver) {
    return (
      <TurnBarPlate
        width={width}
        caption={t(isIdlePlayWarning ? 'LocalPlayer.IdlePlayWarning' : 'RemainingTimeForMove.YourTurn')}
        renderTrack={(size) => <TickingTrack {...size} cardPlayed={cardPlayed} rightToMove={rightToMove} />}
      />
    );
  }
  return (
    <View testID="turn-bar" style={[styles.waiting, { width, height: getTurnBarHeight(width) }]}>
      <Text style={[styles.waitText, { fontSize: getTextSize('paragraph', screen) }]}>
        {t(isIdlePlayWarning ? 'LocalPlayer.IdlePlayWarning' : 'RemainingTimeForMove.WaitYourTurn')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  fill: { top: 0, left: 0, width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    textAlign: 'center',
    fontWeight: 'bold',
    fontFamily: getFontFamily(),
    color: getColor('reminding-of-coins'),
  },
  waiting: { alignItems: 'center' },
  waitText: { color: getColor('icon-color'), fontFamily: getFontFamily(), textAlign: 'center' },
});
