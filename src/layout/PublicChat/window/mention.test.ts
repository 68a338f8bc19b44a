/*
 * Pins what appendMention leaves in the input: the blanks around a mention, the fallback for a
 * name that is not a string, and the cut at the limit.
 */
import { describe, expect, it } from 'vitest';
import { appendMention, MAX_CHAT_MESSAGE_LENGTH } from './mention';

describe('mentions', () => {
  it.each([
    ['an empty input gets a leading blank', '', 'Ann', ' @Ann '],
    ['a typed text keeps it', 'hi', 'Ann', 'hi @Ann '],
    ['a second name follows the first', ' @Ann ', 'Bob Stone', ' @Ann  @Bob Stone '],
    ['a name that is no text mentions nobody by name', 'x', 42, 'x @ '],
  ])('%s', (_name, input, name: unknown, expected) => {
    expect(appendMention(input, name)).toBe(expected);
  });

  it('cuts the result to 256 units, never through a surrogate pair', () => {
    // 250 units, the blank and the "@" leave 4 of 256, so "Anna" fits and the closing blank is
    // lost.
    const long = 'a'.repeat(250);
    expect(appendMention(long, 'Annabelle')).toBe(`${long} @Anna`);
    // The pair would take units 256 and 257.
    expect(appendMention('a'.repeat(253), '😀')).toBe(`${'a'.repeat(253)} @`);
    expect(appendMention('a'.repeat(252), '😀')).toBe(`${'a'.repeat(252)} @😀`);
    expect(appendMention('a'.repeat(252), '😀')).toHaveLength(MAX_CHAT_MESSAGE_LENGTH);
  });
});
