import type { EasingFactory } from '../../../elements/animation/getEasingFunc';

/** Exponential ease-out: quick off the mark, settling gently, as a finger's swipe does. */
export const getSwipeEasingFunc: EasingFactory = () => (t: number) => 1 - 2 ** (-10 * t);
