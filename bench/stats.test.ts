/*
 * Pins down the arithmetic behind the bench tables with small tables of inputs and expected
 * results. Much of it concerns absent figures: a failed run arrives as NaN and must be skipped,
 * and a result with nothing behind it must be NaN rather than zero. The rest covers how a download
 * is sorted into script, style or font, and how gzipped sizes are measured and summed.
 */
import { describe, expect, it } from 'vitest';
import {
  downloadKind,
  gzipSize,
  median,
  percentile,
  ratio,
  spread,
  summarize,
  totalBytes,
  totalsByKind,
} from './stats';

describe('median and spread', () => {
  it.each([
    { values: [5], median: 5, min: 5, max: 5 },
    { values: [3, 1, 2], median: 2, min: 1, max: 3 },
    { values: [4, 1, 3, 2], median: 2.5, min: 1, max: 4 },
    { values: [10, 10, 10, 90], median: 10, min: 10, max: 90 },
    // A run that gave no figure does not count, in either.
    { values: [7, Number.NaN, 1, 4], median: 4, min: 1, max: 7 },
    { values: [], median: Number.NaN, min: Number.NaN, max: Number.NaN },
    { values: [Number.NaN, Number.NaN], median: Number.NaN, min: Number.NaN, max: Number.NaN },
  ])('$values', ({ values, median: middle, min, max }) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(median(values)).toBe(middle);
    expect(spread(values)).toEqual({ min, max });
  });

  it('leaves the runs in their order', () => {
    // Guards against sorting in place: callers keep run and floor figures paired by position.
    const runs = [3, 1, 2];
    median(runs);
    expect(runs).toEqual([3, 1, 2]);
  });
});

describe('percentile', () => {
  // The expected values are members of the input, not interpolations. Sorted, the first list is
  // 16.6, 16.7, 16.8, 33.4: the 50th percentile is the second value, 16.7, not 16.75, and the 95th
  // is the fourth. Of 1 to 20, the 95th is the 19th.
  it.each([
    { values: [16.7, 16.6, 33.4, 16.8], p: 95, expected: 33.4 },
    { values: [16.7, 16.6, 33.4, 16.8], p: 50, expected: 16.7 },
    { values: Array.from({ length: 20 }, (_, i) => i + 1), p: 95, expected: 19 },
    { values: [5, Number.NaN, 1], p: 100, expected: 5 },
    { values: [9], p: 0, expected: 9 },
    { values: [], p: 95, expected: Number.NaN },
  ])('$p of $values', ({ values, p, expected }) => {
    expect(percentile(values, p)).toBe(expected);
  });
});

describe('ratio', () => {
  // A floor of zero gives NaN, not Infinity, while a value of zero over a real floor is a true 0.
  it.each([
    [300, 100, 3],
    [50, 200, 0.25],
    [0, 10, 0],
    [10, 0, Number.NaN],
    [10, Number.NaN, Number.NaN],
    [Number.NaN, 10, Number.NaN],
  ])('%s over %s is %s', (value, floor, expected) => {
    expect(ratio(value, floor)).toBe(expected);
  });

  it('sets the median of the runs against the median of the floor', () => {
    // The medians are taken first and then divided, 450 / 150 = 3, rather than averaging the
    // ratios of single runs.
    expect(summarize({ runs: [500, 400, 450], floorRuns: [100, 200, 150] })).toEqual({
      median: 450,
      min: 400,
      max: 500,
      floorMedian: 150,
      ratio: 3,
    });
    // No floor runs means no floor median, and so no ratio.
    expect(summarize({ runs: [2, 3], floorRuns: [] }).ratio).toBeNaN();
  });
});

describe('downloadKind', () => {
  // The addresses also cover a query after the extension, an extension in capitals, and a bare
  // path that is not a full URL.
  it.each([
    ['http://127.0.0.1:4173/assets/index-AbC123.js', '', 'script'],
    ['http://127.0.0.1:4173/assets/chunk.mjs?v=2', '', 'script'],
    ['http://127.0.0.1:4173/assets/index-AbC123.css', 'text/css', 'style'],
    ['http://127.0.0.1:4173/assets/urbanist-latin-500-normal-x1.woff2', '', 'font'],
    ['http://127.0.0.1:4173/assets/noto-color-emoji-3-400-normal.WOFF', '', 'font'],
    ['http://127.0.0.1:4173/assets/face.ttf', '', 'font'],
    // No telling extension: the content type decides.
    ['http://127.0.0.1:4173/module', 'text/javascript; charset=utf-8', 'script'],
    ['http://127.0.0.1:4173/sheet', 'text/css', 'style'],
    ['http://127.0.0.1:4173/face', 'font/woff2', 'font'],
    // The page itself, pictures, sounds and answers of the game server are none of the three.
    ['http://127.0.0.1:4173/', 'text/html', null],
    ['http://127.0.0.1:4173/assets/card.png', 'image/png', null],
    ['http://127.0.0.1:4173/assets/deal.mp3', 'audio/mpeg', null],
    ['http://127.0.0.1:8450/trelvik-server-url?clientVersion=6.10.03', 'text/plain', null],
    ['assets/plain-path.js', '', 'script'],
  ])('%s (%j) is %j', (url, contentType, kind) => {
    expect(downloadKind(url, contentType)).toBe(kind);
  });
});

describe('gzip totals', () => {
  it('measures what gzip gives back whole', () => {
    // 13 characters repeated 500 times make 6500 bytes, so the size must come out below 650.
    const body = Buffer.from('const a = 1;\n'.repeat(500));
    const size = gzipSize(body);
    expect(size).toBeLessThan(body.length / 10);
    // An empty input already takes 20 bytes, so real content must take more.
    expect(size).toBeGreaterThan(20);
  });

  it('is the gzip stream itself, header and all', () => {
    // 10 bytes of header, 8 of trailer and the shortest deflate block: 20 for nothing.
    expect(gzipSize(new Uint8Array())).toBe(20);
  });

  it('adds up each kind, counting an address fetched twice once', () => {
    // The second `a.js` adds nothing: script is 1000 + 500 = 1500, and with 300 of font the total
    // is 1800.
    const totals = totalsByKind([
      { url: 'a.js', kind: 'script', gzipBytes: 1000 },
      { url: 'b.js', kind: 'script', gzipBytes: 500 },
      { url: 'a.js', kind: 'script', gzipBytes: 1000 },
      { url: 'f.woff2', kind: 'font', gzipBytes: 300 },
    ]);
    expect(totals).toEqual({ script: 1500, style: 0, font: 300 });
    expect(totalBytes(totals)).toBe(1800);
    // Kinds with no downloads are present as 0, so the totals can be added without checks.
    expect(totalsByKind([])).toEqual({ script: 0, style: 0, font: 0 });
  });
});
