/*
 * Checks range subtraction on texts as written in CSS, including mixed hex case, leading zeros and
 * malformed parts.
 */
import { describe, expect, it } from 'vitest';
import { subtractUnicodeRanges } from './unicodeRanges';

describe('subtractUnicodeRanges', () => {
  // Cuts apply one after another: U+2000-206f less U+2000 leaves 2001-206f, then less U+206F
  // leaves 2001-206e. A reversed span such as U+5a-41 is dropped.
  it.each<[ranges: string, taken: string[], left: string]>([
    ['U+20-7e', ['U+30-39'], 'U+20-2f,U+3a-7e'],
    ['U+23,U+2a,U+30-39,U+a9,U+2666', ['U+0000-00FF'], 'U+2666'],
    // single points and both ends of a span
    ['U+2000-206f', ['U+2000', 'U+206F'], 'U+2001-206e'],
    ['U+200d,U+fe0f,U+1f512', ['U+2000-206F'], 'U+fe0f,U+1f512'],
    ['U+1f3c5-1f3c6', ['U+1F3C5'], 'U+1f3c6'],
    ['U+1f1e6-1f1ff', [], 'U+1f1e6-1f1ff'],
    ['U+41-5a', ['U+0000-00FF,U+0100-02BA'], ''],
    // parts that are no range are dropped
    ['U+41-5a, nonsense ,U+5a-41,U+263a', ['garbage'], 'U+41-5a,U+263a'],
  ])('%s less %j is %j', (ranges, taken, left) => {
    expect(subtractUnicodeRanges(ranges, taken)).toBe(left);
  });
});
