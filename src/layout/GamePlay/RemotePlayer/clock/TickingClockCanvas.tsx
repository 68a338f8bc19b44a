import { memo, useCallback } from 'react';
import { Canvas, type CanvasContext2D } from '../../../../elements/UiKit/Canvas';
import { drawTickingClock } from './drawTickingClock';

export interface TickingClockCanvasProps {
  isLeftPlayer: boolean;
  width: number;
  height: number;
  percent: number;
}

/** The clock's arc on a surface of the seat's size; redrawn when the percent, size or side changes. */
export const TickingClockCanvas = memo(function TickingClockCanvas({
  isLeftPlayer,
  width,
  height,
  percent,
}: TickingClockCanvasProps) {
  const draw = useCallback(
    (context: CanvasContext2D) => drawTickingClock(context, { isLeftPlayer, width, height, percent }),
    [isLeftPlayer, width, height, percent],
  );
  return <Canvas width={width} height={height} draw={draw} />;
});
