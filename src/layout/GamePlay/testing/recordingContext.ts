/*
 * Stands in for canvas drawing in tests, so page code draws as usual and the test reads back an
 * ordered log. A replaced getContext hands each canvas its own recording context, kept in a map;
 * listed method calls, property writes and new gradients land in that context's arrays as they
 * happen. Nothing is painted, and the spy stays in place until restore is called.
 */
import { vi } from 'vitest';

export type Recorded = readonly [name: string, ...args: unknown[]];

export interface RecordedGradient {
  kind: 'linear-gradient';
  ends: [number, number, number, number];
  stops: [number, string][];
}

/** A 2D context that writes down every call and property set, with gradients as plain records. */
export function createRecordingContext() {
  const calls: Recorded[] = [];
  const gradients: RecordedGradient[] = [];
  const values: Record<string, unknown> = {};
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const context = {
    calls,
    gradients,
    createLinearGradient(x0: number, y0: number, x1: number, y1: number) {
      const gradient: RecordedGradient = { kind: 'linear-gradient', ends: [x0, y0, x1, y1], stops: [] };
      gradients.push(gradient);
      calls.push(['createLinearGradient', x0, y0, x1, y1]);
      return {
        ...gradient,
        addColorStop(offset: number, colour: string) {
          gradient.stops.push([offset, colour]);
        },
      };
    },
  } as Record<string, unknown>;
  // Calling a drawing method missing from this list throws, as the context has no such property.
  // save and restore are only logged and roll back no property values.
  for (const name of [
    'arc',
    'beginPath',
    'closePath',
    'moveTo',
    'lineTo',
    'rect',
    'fillRect',
    'strokeRect',
    'clearRect',
    'fill',
    'stroke',
    'save',
    'restore',
    'setTransform',
  ]) {
    context[name] = record(name);
  }
  for (const name of [
    'fillStyle',
    'strokeStyle',
    'lineWidth',
    'lineCap',
    'lineJoin',
    'globalAlpha',
    'imageSmoothingEnabled',
    'imageSmoothingQuality',
  ]) {
    Object.defineProperty(context, name, {
      get: () => values[name],
      set: (value: unknown) => {
        values[name] = value;
        // The drawing code holds a spread copy of the gradient record, but both share one ends
        // array, so comparing it by identity finds the record. Two gradients with equal
        // coordinates therefore stay distinct in the log.
        const shown =
          value && typeof value === 'object' && 'kind' in value
            ? gradients.find((g) => g.ends === (value as RecordedGradient).ends)
            : value;
        calls.push([`set ${name}`, shown]);
      },
    });
  }
  return context as unknown as CanvasRenderingContext2D & {
    calls: Recorded[];
    gradients: RecordedGradient[];
  };
}

/** Every canvas of the page draws into its own recording context; gives them in creation order. */
export function installRecordingCanvases() {
  const contexts = new Map<HTMLCanvasElement, ReturnType<typeof createRecordingContext>>();
  const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    // Repeated getContext calls on one canvas return the same context, as in a browser, so its log
    // runs on.
    let context = contexts.get(this);
    if (!context) {
      context = createRecordingContext();
      contexts.set(this, context);
    }
    return context;
  } as unknown as HTMLCanvasElement['getContext']);
  return {
    contexts,
    contextOf: (canvas: HTMLCanvasElement) => contexts.get(canvas),
    restore: () => spy.mockRestore(),
  };
}
