// Times of the in-game trophy celebration, in milliseconds.

/** The trophy (and the bar) at its start values. */
export const TROPHY_APPEAR_DURATION = 100;
/** The slide up, and the bar's fade-in. */
export const TROPHY_MOVE_UP_DURATION = 500;
/** When the rewards start: the two steps above together. */
export const TIME_FROM_APPEAR_TO_COINS = 600;
/** Time given to the flying coins and the plus figure. */
export const COIN_TOTAL_DURATION = 3100;
/** Time the trophy stays after them. */
export const TROPHY_STAY_AFTER_COINS_DURATION = 5000;
/** The bar's fade-out. */
export const TROPHY_FADEOUT_DURATION = 1000;
