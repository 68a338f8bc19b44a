import { EMOTICON_MARKER, GIFT_MARKER } from './types';

export type ContentKind =
  | { kind: 'emoticon'; emoticon: string }
  | { kind: 'gift'; targetId: string; giftId: string }
  /** Begins with the gift marker but has no comma: no target and gift to tell apart. */
  | { kind: 'giftWithoutComma' }
  | { kind: 'text'; text: string };

/**
 * What a chat content carries, told apart only by how it begins: the emoticon marker first, the gift
 * marker second, anything else is a text (so a typed text beginning with a marker counts as that kind).
 */
export function getContentKind(content: string): ContentKind {
  if (typeof content !== 'string') return { kind: 'text', text: '' };
  if (content.startsWith(EMOTICON_MARKER)) {
    return { kind: 'emoticon', emoticon: content.slice(EMOTICON_MARKER.length) };
  }
  if (!content.startsWith(GIFT_MARKER)) return { kind: 'text', text: content };
  const pieces = content.slice(GIFT_MARKER.length).split(',');
  if (pieces.length < 2) return { kind: 'giftWithoutComma' };
  return { kind: 'gift', targetId: pieces[0] ?? '', giftId: pieces[1] ?? '' };
}

/** The content of a gift from the sender to that player. */
export function giftContent(targetId: string, giftId: string): string {
  return `${GIFT_MARKER}${targetId},${giftId}`;
}
