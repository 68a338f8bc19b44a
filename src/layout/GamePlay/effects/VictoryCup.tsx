import { useMemo } from 'react';
import { View } from 'react-native';
import { createConsoleLogger } from '../../../../core/log';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { Anymated } from '../../../elements/Anymated/Anymated';
import type { AnimationStep } from '../../../elements/Anymated/getValuesInForce';
import { Picture } from '../../../elements/UiKit/Picture';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import type { ScreenDimensions, TablePosition, TableSize } from '../tableGeometry';
import { getVictoryCupSource } from './effectPictures';
import { getVictoryCupBox, getVictoryCupStart, type EffectBox } from './effectsGeometry';

const warn = createConsoleLogger('VictoryCup', 'warn');

export interface VictoryCupProps {
  /** The local player won: the cup lands in the middle of the screen. */
  loggedInPlayerVictory?: boolean;
  /** Top-left of the winning opponent's seat. */
  playerPosition?: TablePosition;
  /** Size of that seat. */
  playerDimensions?: TableSize;
  screenDimensions?: ScreenDimensions;
}

const finite = (...values: unknown[]) => values.every((value) => Number.isFinite(value));

/** Small at the top, a flight to the target while growing to 1.5 times, then back to its size. */
export function getVictoryCupSteps(screen: ScreenDimensions, target: TablePosition): AnimationStep[] {
  return [
    { position: getVictoryCupStart(screen), scale: 0.1, opacity: 1, duration: 100 },
    { position: target, scale: 1.5, duration: 500 },
    { position: target, scale: 1, duration: 500 },
  ];
}

function getBox(
  screen: ScreenDimensions,
  { loggedInPlayerVictory, playerPosition: seat, playerDimensions: size }: VictoryCupProps,
): EffectBox | null {
  if (loggedInPlayerVictory === true) return getVictoryCupBox(screen, { loggedInPlayerVictory: true });
  if (!seat || !size || !finite(seat.top, seat.left, size.width, size.height)) return null;
  return getVictoryCupBox(screen, {
    loggedInPlayerVictory: false,
    playerPosition: seat,
    playerDimensions: size,
  });
}

let reportedNoSeat = false;

/** The cup that flies in from the top of the screen to the winner and stays there. */
export function VictoryCup(props: VictoryCupProps) {
  const current = useScreenDimensions();
  const screen = props.screenDimensions ?? current;
  const box = getBox(screen, props);
  const top = box?.top;
  const left = box?.left;
  // New steps only when the target moves, so a redraw with the same seat does not fly the cup again.
  const steps = useMemo(
    () =>
      top === undefined || left === undefined
        ? null
        : getVictoryCupSteps({ width: screen.width, height: screen.height }, { top, left }),
    [top, left, screen.width, screen.height],
  );
  if (!box || !steps) {
    if (!reportedNoSeat) warn('an opponent’s cup without the seat’s place; nothing is drawn');
    reportedNoSeat = true;
    return null;
  }
  return (
    <Anymated steps={steps} zIndex={ZIndex.GamePlay.VictoryCup}>
      <View testID="victory-cup" pointerEvents="none" style={{ width: box.width, height: box.height }}>
        <Picture source={getVictoryCupSource()} fullDimensions />
      </View>
    </Anymated>
  );
}
