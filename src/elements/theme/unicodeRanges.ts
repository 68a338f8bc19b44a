type Span = readonly [first: number, last: number];

function parseRanges(ranges: string): Span[] {
  const spans: Span[] = [];
  for (const part of ranges.split(',')) {
    const match = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!match) continue;
    const first = parseInt(match[1]!, 16);
    const last = match[2] === undefined ? first : parseInt(match[2], 16);
    if (last >= first) spans.push([first, last]);
  }
  return spans;
}

const hex = (code: number) => code.toString(16);

/**
 * A unicode-range text without the code points of other ranges, so that a fallback face never takes a
 * character from the faces listed before it ("U+20-7e" less "U+30-39" is "U+20-2f,U+3a-7e").
 */
export function subtractUnicodeRanges(ranges: string, taken: readonly string[]): string {
  const cuts = taken.flatMap(parseRanges);
  let spans = parseRanges(ranges);
  for (const [cutFirst, cutLast] of cuts) {
    spans = spans.flatMap(([first, last]): Span[] => {
      if (cutLast < first || cutFirst > last) return [[first, last]];
      const kept: Span[] = [];
      if (first < cutFirst) kept.push([first, cutFirst - 1]);
      if (last > cutLast) kept.push([cutLast + 1, last]);
      return kept;
    });
  }
  return spans
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}
