/*
 * Pins down how a chat content is sorted into emoticon, gift or text by the marker it starts with,
 * and that a built gift content reads back as the same gift. The rows compare the whole result, so
 * an unexpected extra field with a value fails too.
 */
import { describe, expect, it } from 'vitest';
import { getContentKind, giftContent } from './contentKind';

describe('getContentKind', () => {
  // A marker counts at the very start and in its exact letter case; otherwise the content stays
  // text, unchanged. In "[:gift:]p-2,3,4" the commas give p-2, 3 and 4: the first is the target,
  // the second the gift id.
  it.each([
    ['an emoticon', '[:emoticon:]😀', { kind: 'emoticon', emoticon: '😀' }],
    ['an emoticon of several characters', '[:emoticon:]👍🏽x', { kind: 'emoticon', emoticon: '👍🏽x' }],
    ['a gift', '[:gift:]p-2,7', { kind: 'gift', targetId: 'p-2', giftId: '7' }],
    [
      'a gift of an unknown id (still a gift: the bubble decides)',
      '[:gift:]p-2,nope',
      { kind: 'gift', targetId: 'p-2', giftId: 'nope' },
    ],
    [
      'a gift with more pieces keeps the second as its id',
      '[:gift:]p-2,3,4',
      { kind: 'gift', targetId: 'p-2', giftId: '3' },
    ],
    ['a gift without a comma', '[:gift:]p-2', { kind: 'giftWithoutComma' }],
    ['a gift with nothing after the marker', '[:gift:]', { kind: 'giftWithoutComma' }],
    ['a text', 'Good game', { kind: 'text', text: 'Good game' }],
    ['a text holding a marker later on', 'hi [:emoticon:]😀', { kind: 'text', text: 'hi [:emoticon:]😀' }],
    [
      'free text starting with the emoticon marker',
      '[:emoticon:]<b>hi</b>',
      { kind: 'emoticon', emoticon: '<b>hi</b>' },
    ],
    [
      'the emoticon marker wins over a gift marker after it',
      '[:emoticon:][:gift:]a,1',
      { kind: 'emoticon', emoticon: '[:gift:]a,1' },
    ],
    ['a marker in other letter case', '[:GIFT:]a,1', { kind: 'text', text: '[:GIFT:]a,1' }],
    ['empty content', '', { kind: 'text', text: '' }],
  ])('%s', (_name, content, kind) => {
    expect(getContentKind(content)).toEqual(kind);
  });

  // The cast stands for a caller that ignores the type: 42 gives an empty text instead of an
  // exception.
  it('gives an empty text for a content that is not text', () => {
    expect(getContentKind(42 as unknown as string)).toEqual({ kind: 'text', text: '' });
  });

  it('reads back the gift content it builds', () => {
    expect(giftContent('p-9', '3')).toBe('[:gift:]p-9,3');
    expect(getContentKind(giftContent('p-9', '3'))).toEqual({ kind: 'gift', targetId: 'p-9', giftId: '3' });
  });
});
