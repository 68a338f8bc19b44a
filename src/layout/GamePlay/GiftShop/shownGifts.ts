import { createConsoleLogger } from '../../../../core/log';
import type { Gift } from '../../../../plugins/GamePlay/types';

const warn = createConsoleLogger('GiftShop', 'warn');
// Each list is judged on every drawing; its faults are told once.
const reported = new WeakSet<object>();
let reportedNoList = false;

const isGift = (entry: unknown): entry is Gift =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as Gift).id === 'string' &&
  typeof (entry as Gift).coinPrice === 'number' &&
  Number.isFinite((entry as Gift).coinPrice);

/**
 * The gifts the shop can draw, in list order: without the in-game chat there are none, and an entry
 * without a text id or a finite price is left out.
 */
export function getShownGifts(gifts: unknown): readonly Gift[] {
  if (gifts === undefined || gifts === null) return [];
  if (!Array.isArray(gifts)) {
    if (!reportedNoList) warn('the gift list is no list; the shop shows no gifts:', String(gifts));
    reportedNoList = true;
    return [];
  }
  const shown = gifts.filter(isGift);
  if (shown.length < gifts.length && !reported.has(gifts)) {
    reported.add(gifts);
    const bad = gifts.filter((entry) => !isGift(entry));
    warn('gifts without a text id or a price, not shown:', JSON.stringify(bad));
  }
  return shown;
}

/** Whether the balance pays for the gift; a balance not known yet counts as 0. */
export function getCanAfford(coins: number | null | undefined, coinPrice: number): boolean {
  const balance = typeof coins === 'number' && Number.isFinite(coins) ? coins : 0;
  return balance >= coinPrice;
}
