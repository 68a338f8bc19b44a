// The timed steps of the trophy card, its coins, the plus figure and the reputation bar.
import type { AnimationStep } from '../../../elements/Anymated/getValuesInForce';
import {
  COIN_TOTAL_DURATION,
  TROPHY_APPEAR_DURATION,
  TROPHY_FADEOUT_DURATION,
  TROPHY_MOVE_UP_DURATION,
  TROPHY_STAY_AFTER_COINS_DURATION,
} from './inGameTimings';

type Point = { top: number; left: number };

const COIN_START_DURATION = 100;
const COIN_FLIGHT_DURATION = 1000;
const PLUS_FIRST_DURATION = 100;
const PLUS_LAST_DURATION = 100;
const PLUS_BEATS = 6;
/** The bar stands until it has run 8700 ms in all with its fade-out. */
const BAR_STAND_DURATION = TROPHY_STAY_AFTER_COINS_DURATION + COIN_TOTAL_DURATION - TROPHY_FADEOUT_DURATION;

/** Up from below the screen, rewards at the end of the slide, a long stay, then a fade and the end. */
export function getCardSteps(
  card: { start: Point; end: Point },
  { onRewards, onEnd }: { onRewards: () => void; onEnd: () => void },
): AnimationStep[] {
  return [
    { position: card.start, opacity: 1, scale: 0.01, duration: TROPHY_APPEAR_DURATION },
    { position: card.end, scale: 1, duration: TROPHY_MOVE_UP_DURATION, onFinished: onRewards },
    { duration: COIN_TOTAL_DURATION + TROPHY_STAY_AFTER_COINS_DURATION },
    { opacity: 0, duration: TROPHY_FADEOUT_DURATION, onFinished: onEnd },
  ];
}

/** Over the trophy picture, then fading on its way to the coin point. */
export function getCoinSteps(coin: { start: Point; point: Point }, onEnd: () => void): AnimationStep[] {
  return [
    { position: coin.start, scale: 1, opacity: 1, duration: COIN_START_DURATION },
    { position: coin.point, opacity: 0, duration: COIN_FLIGHT_DURATION, onFinished: onEnd },
  ];
}

/** Three pulses between a short start and a short end: 3200 ms. */
export function getPlusSteps(position: Point, onEnd: () => void): AnimationStep[] {
  const beat = (COIN_TOTAL_DURATION - PLUS_FIRST_DURATION) / PLUS_BEATS;
  const beats = Array.from({ length: PLUS_BEATS }, (_, i) => ({
    scale: i % 2 === 0 ? 2 : 1,
    duration: beat,
  }));
  return [
    { position, opacity: 1, scale: 1, duration: PLUS_FIRST_DURATION },
    ...beats,
    { duration: PLUS_LAST_DURATION, onFinished: onEnd },
  ];
}

/** Grows in with the card's slide, stands, and shrinks away before the card fades: 8700 ms. */
export function getBarSteps(position: Point, onEnd: () => void): AnimationStep[] {
  return [
    { position, opacity: 0, scale: 0.01, duration: TROPHY_APPEAR_DURATION },
    { scale: 1, opacity: 1, duration: TROPHY_MOVE_UP_DURATION },
    { duration: BAR_STAND_DURATION },
    { scale: 0.01, opacity: 0, duration: TROPHY_FADEOUT_DURATION, onFinished: onEnd },
  ];
}
