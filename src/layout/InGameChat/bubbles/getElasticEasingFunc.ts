import type { EasingFactory } from '../../../elements/animation/getEasingFunc';

const BOUNCINESS = 5;

/** An elastic curve: overshoots its end and swings about it before settling at 1. */
export const getElasticEasingFunc: EasingFactory = () => (t: number) =>
  1 - Math.cos((Math.PI * t) / 2) ** 3 * Math.cos(BOUNCINESS * Math.PI * t);
