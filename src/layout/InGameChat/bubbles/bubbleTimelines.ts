// The timed changes of the bubbles, each handed whole to the animation service.

export interface TimedChange {
  toValue: number;
  delay: number;
  duration: number;
}

/** How far the emoticon drops, from its box's top. */
export const EMOTICON_DROP = 50;

/** The emoticon drops during the first fifth of its time and fades during the last. */
export function getBounceTimeline(duration: number): { drop: TimedChange; fade: TimedChange } {
  const ms = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const part = 0.2 * ms;
  return {
    drop: { toValue: EMOTICON_DROP, delay: 0, duration: part },
    fade: { toValue: 0, delay: ms - part, duration: part },
  };
}

/** The gift flight: fade in, fly and grow, stay, fade out; it ends at `end`. */
export const GIFT_TIMELINE = {
  fadeIn: { toValue: 1, delay: 100, duration: 500 },
  move: { delay: 600, duration: 1000 },
  scale: { toValue: 1.5, delay: 600, duration: 1000 },
  fadeOut: { toValue: 0, delay: 4600, duration: 1000 },
  end: 5600,
} as const;
