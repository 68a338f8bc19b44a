import { Easing } from 'react-native';

export type EasingFunction = (t: number) => number;
/** Gives the curve of a motion; a factory that gives none means an even motion. */
export type EasingFactory = () => EasingFunction | null | undefined;

/** The animation service's default curve: slow in, slow out. */
export const getEasingFunc: EasingFactory = () => Easing.inOut(Easing.ease);

export function resolveEasing(factory: EasingFactory | null | undefined): EasingFunction {
  return (factory ?? getEasingFunc)() ?? Easing.linear;
}
