import { getContentKind } from '../../../../plugins/InGameChat/contentKind';
import type { Gift } from '../../../../plugins/InGameChat/types';

export interface GiftContent {
  targetPlayerId: string;
  giftId: string;
}

/** The target and gift id of a gift content; null for any other content or without the comma. */
export function parseGiftContent(content: string): GiftContent | null {
  const parsed = getContentKind(content);
  return parsed.kind === 'gift' ? { targetPlayerId: parsed.targetId, giftId: parsed.giftId } : null;
}

/** The first configured gift of that id, compared as text. */
export function findGift(gifts: readonly Gift[] | undefined, giftId: string): Gift | undefined {
  if (!Array.isArray(gifts)) return undefined;
  return gifts.find((gift): gift is Gift => typeof gift === 'object' && gift !== null && gift.id === giftId);
}
