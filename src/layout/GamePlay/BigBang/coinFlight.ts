// The coins' flight from the losers to the winner: how many, from where to where, and their steps.
import type { AnimationStep } from '../../../elements/Anymated/getValuesInForce';
import type { PlayersResults } from '../../../../plugins/GamePlay/types';
import { getSeatPosition, type SeatedPlayer, type SeatLog } from '../seats';
import { getLocalPlayerPosition, type ScreenDimensions, type TablePosition } from '../tableGeometry';

/** Between two coins of a stream. */
export const COIN_INTERVAL_MS = 50;
export const COIN_APPEAR_MS = 50;
export const COIN_FLIGHT_MS = 950;
export const COIN_VANISH_MS = 50;
/** How long one coin is on its way, from showing up to gone. */
export const COIN_LIFETIME_MS = COIN_APPEAR_MS + COIN_FLIGHT_MS + COIN_VANISH_MS;
export const GAIN_FADE_MS = 1000;
export const GAIN_SHOWN_MS = 3000;

const FLYING_COIN_SHARE_OF_W = 0.08;
const LABEL_COIN_FACTOR = 1.3;
const HAND_FOR_SEAT_POINT = 3;

const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Coins per stream, by the winner's winnings: fewer than 10, 25 and 50 give 3, 7 and 12; more give 20. */
export function getCoinsBasedOnResults(playersResults: PlayersResults | null | undefined): number {
  const won = figure(playersResults?.winner?.result?.coinsFromOpponents);
  if (won < 10) return 3;
  if (won < 25) return 7;
  if (won < 50) return 12;
  return 20;
}

/** What the winner's label shows: the buy-in returned and the winnings, missing ones as 0. */
export function getWinnerGain(playersResults: PlayersResults | null | undefined): number {
  const result = playersResults?.winner?.result;
  return figure(result?.returnedBuyInCoins) + figure(result?.coinsFromOpponents);
}

export function getFlyingCoinSize(screen: ScreenDimensions): number {
  return FLYING_COIN_SHARE_OF_W * screen.width;
}

/** The label's coin, and the unit of the seat point's lift. */
export function getLabelCoinSize(screen: ScreenDimensions): number {
  return LABEL_COIN_FACTOR * getFlyingCoinSize(screen);
}

/**
 * Where coins leave from and arrive at for a player: above the hand's middle for the local player; for
 * an opponent the seat's corner, moved inwards on the left seat, lifted by two label coins.
 */
export function getSeatPoint(
  screen: ScreenDimensions,
  playerId: string,
  players: readonly SeatedPlayer[],
  loggedInPlayerId: string | undefined,
  log: SeatLog,
): TablePosition {
  if (loggedInPlayerId !== undefined && playerId === loggedInPlayerId) {
    return getLocalPlayerPosition(screen, HAND_FOR_SEAT_POINT);
  }
  const seat = getSeatPosition(screen, playerId, players, loggedInPlayerId, log);
  const left = seat.left < screen.width / 2 ? seat.left + 0.1 * screen.width : seat.left;
  return { top: seat.top - 2 * getLabelCoinSize(screen), left };
}

/** Shows up at the loser, flies to the winner fading to 0.6, then vanishes; `onGone` at the very end. */
export function getCoinSteps(from: TablePosition, to: TablePosition, onGone?: () => void): AnimationStep[] {
  return [
    { position: from, scale: 1, opacity: 1, duration: COIN_APPEAR_MS },
    { position: to, opacity: 0.6, duration: COIN_FLIGHT_MS },
    { opacity: 0, duration: COIN_VANISH_MS, onFinished: onGone },
  ];
}

/** Waits, unseen, for the first run's last coin to be gone; fades in, stays, fades out. */
export function getGainLabelSteps(at: TablePosition, coinsPerStream: number): AnimationStep[] {
  return [
    {
      position: at,
      scale: 1,
      opacity: 0,
      duration: COIN_INTERVAL_MS * (coinsPerStream - 1) + COIN_LIFETIME_MS,
    },
    { opacity: 1, duration: GAIN_FADE_MS },
    { opacity: 1, duration: GAIN_SHOWN_MS },
    { opacity: 0, duration: GAIN_FADE_MS },
  ];
}
