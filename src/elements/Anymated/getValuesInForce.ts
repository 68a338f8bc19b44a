export interface AnimationStep {
  position?: { top: number; left: number };
  scale?: number;
  opacity?: number;
  duration: number;
  onFinished?: () => void;
}

export interface ValuesInForce {
  position: { top: number; left: number };
  scale: number;
  opacity: number;
}

// Where even the first step leaves a value out, the element stands at natural size, fully visible, at 0, 0.
const FALLBACK: ValuesInForce = { position: { top: 0, left: 0 }, scale: 1, opacity: 1 };

/** Each value as the current step sets it, or as the nearest earlier step that sets it. */
export function getValuesInForce(steps: readonly AnimationStep[], index: number): ValuesInForce {
  const values = { ...FALLBACK };
  const last = Math.min(index, steps.length - 1);
  for (let i = 0; i <= last; i += 1) {
    const step = steps[i];
    if (!step) continue;
    if (step.position) values.position = step.position;
    if (typeof step.scale === 'number') values.scale = step.scale;
    if (typeof step.opacity === 'number') values.opacity = step.opacity;
  }
  return values;
}
