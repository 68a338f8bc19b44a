// The share button's coin: it settles on the button's corner, then pulses for a long while and rests.
import type { AnimationStep } from '../../elements/Anymated/getValuesInForce';

export const SHARE_COIN_PULSES = 1000;
const SETTLE_MS = 500;
const PULSE_MS = 700;
const PULSE_SCALE = 1.16;

/** The coin's steps: one to its place, then 1000 pairs of growing and shrinking (2001 in all). */
export function getShareCoinSteps(place: { top: number; left: number }): AnimationStep[] {
  const steps: AnimationStep[] = [{ position: place, opacity: 1, scale: 1, duration: SETTLE_MS }];
  for (let i = 0; i < SHARE_COIN_PULSES; i += 1) {
    steps.push({ scale: PULSE_SCALE, duration: PULSE_MS }, { scale: 1, duration: PULSE_MS });
  }
  return steps;
}
