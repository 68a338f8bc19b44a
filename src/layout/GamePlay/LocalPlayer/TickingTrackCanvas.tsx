import { memo, useCallback } from 'react';
import { Canvas, type CanvasContext2D } from '../../../elements/UiKit/Canvas';
import { drawTickingTrack } from './drawTickingTrack';

export interface TickingTrackCanvasProps {
  percent: number;
  width: number;
  height: number;
}

/** The move timer's bar on a surface of the track's size; redrawn when the percent or size changes. */
export const TickingTrackCanvas = memo(function TickingTrackCanvas({
  percent,
  width,
  height,
}: TickingTrackCanvasProps) {
  const draw = useCallback(
    (context: CanvasContext2D) => drawTickingTrack(context, { width, height, percent }),
    [width, height, percent],
  );
  return <Canvas width={width} height={height} draw={draw} />;
});
