import { useEffect, useRef } from 'react';
import { PixelRatio, View, type StyleProp, type ViewStyle } from 'react-native';

/** What drawings may use of the 2D surface: paths, arcs, rectangles, strokes, fills and linear gradients. */
export type CanvasContext2D = Pick<
  CanvasRenderingContext2D,
  | 'arc'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'rect'
  | 'fillRect'
  | 'strokeRect'
  | 'clearRect'
  | 'fill'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalAlpha'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
>;

export interface CanvasProps {
  /** Size in layout units; the surface has that many device pixels per unit, so it stays crisp. */
  width: number;
  height: number;
  /** Draws the picture in layout units on a cleared surface; called again whenever it or the size changes. */
  draw: (context: CanvasContext2D, size: { width: number; height: number }) => void;
  style?: StyleProp<ViewStyle>;
}

let reportedMissingContext = false;

/** A 2D drawing surface. */
export function Canvas({ width, height, draw, style }: CanvasProps) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const w = Math.max(0, Number.isFinite(width) ? width : 0);
  const h = Math.max(0, Number.isFinite(height) ? height : 0);

  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const density = PixelRatio.get() || 1;
    canvas.width = Math.round(w * density);
    canvas.height = Math.round(h * density);
    let context: CanvasRenderingContext2D | null = null;
    try {
      context = canvas.getContext('2d');
    } catch {
      context = null;
    }
    if (!context) {
      if (!reportedMissingContext) console.warn('Canvas: this browser gives no 2D drawing context');
      reportedMissingContext = true;
      return;
    }
    context.setTransform(density, 0, 0, density, 0, 0);
    context.clearRect(0, 0, w, h);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    try {
      draw(context, { width: w, height: h });
    } catch (error) {
      console.error('Canvas: a drawing failed:', error);
    }
  }, [draw, w, h]);

  return (
    <View style={[{ width: w, height: h }, style]}>
      <canvas ref={ref} style={{ width: w, height: h, display: 'block' }} />
    </View>
  );
}
