import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { TIME_TO_MOVE } from '../../../../core/AppConstants';
import { useOptionalSoundPlayer } from '../../../../core/sound/SoundPlayerProvider';
import { useMoveTimer } from '../timing/useMoveTimer';
import { TickingTrackCanvas } from './TickingTrackCanvas';

export interface TickingTrackProps {
  width: number;
  height: number;
  cardPlayed: string | null | undefined;
  /** The local player's allowed-actions hash; null while the player has no move. */
  rightToMove: string | null | undefined;
}

/**
 * The local player's seven seconds, drawn as a growing bar, with the tic-toc as they run out. Its steps
 * are its own state, so a step redraws this canvas only.
 */
export const TickingTrack = memo(function TickingTrack({
  width,
  height,
  cardPlayed,
  rightToMove,
}: TickingTrackProps) {
  const soundPlayer = useOptionalSoundPlayer();
  const onAlmostThere = useCallback(() => soundPlayer?.playTicToc(), [soundPlayer]);
  const timeExpired = useMoveTimer(rightToMove, cardPlayed, onAlmostThere);

  return (
    <View testID="ticking-track" pointerEvents="none" style={[styles.box, { width, height }]}>
      {timeExpired > 0 ? (
        <TickingTrackCanvas width={width} height={height} percent={(100 * timeExpired) / TIME_TO_MOVE} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
