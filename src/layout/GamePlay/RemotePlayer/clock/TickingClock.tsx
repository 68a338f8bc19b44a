import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TIME_TO_MOVE } from '../../../../../core/AppConstants';
import { useMoveTimer } from '../../timing/useMoveTimer';
import { TickingClockCanvas } from './TickingClockCanvas';

export interface TickingClockProps {
  isLeftPlayer: boolean;
  width: number;
  height: number;
  /** The opponent's allowed-actions hash; null while they have no move. */
  rightToMove: string | null | undefined;
  cardPlayed: string | null | undefined;
  /** Names the element for tests: `clock-<playerId>`. */
  playerId?: string;
}

/**
 * The turn clock round an opponent's avatar. Its steps are its own state, so a step redraws this
 * canvas only, not the seat. Opponents' clocks make no tic-toc.
 */
export const TickingClock = memo(function TickingClock({
  isLeftPlayer,
  width,
  height,
  rightToMove,
  cardPlayed,
  playerId,
}: TickingClockProps) {
  const timeExpired = useMoveTimer(rightToMove, cardPlayed);

  const testID = playerId === undefined ? undefined : `clock-${playerId}`;
  return (
    <View testID={testID} pointerEvents="none" style={[styles.box, { width, height }]}>
      {timeExpired > 0 && rightToMove ? (
        <TickingClockCanvas
          isLeftPlayer={isLeftPlayer}
          width={width}
          height={height}
          percent={(100 * timeExpired) / TIME_TO_MOVE}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
