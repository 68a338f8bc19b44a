/*
 * Checks that the game server bench's printed text is turned into figures: from a full printout,
 * from one that ends in a failure verdict, and from output with no figures at all.
 */
import { describe, expect, it } from 'vitest';
import { parseDevserverBench } from './devserverRow';

/**
 * Two lines carry a median and a 99th percentile; the expected 2.054 and 10.929 come from the
 * first, not the 0.013 and 0.154 below it.
 */
const PRINTED = `tables: 100 of 3 bots, all at once
games ended: 100 of 100 in 0.32 s
games per second: 309.4
moves answered: 4202 (13001 per second)
time to answer a move: median 2.054 ms, 99th percentile 10.929 ms, most 16.873 ms
  of which judging and answering: median 0.013 ms, 99th percentile 0.154 ms
messages: 58638 (5.5 MiB of JSON)
faults: 0
`;

describe("reading the game server's bench", () => {
  it.each([
    {
      case: 'a clean run',
      output: PRINTED,
      figures: {
        answerMedianMs: 2.054,
        answer99Ms: 10.929,
        gamesPerSecond: 309.4,
        faults: 0,
        tables: '100 of 3 bots, all at once',
      },
    },
    {
      case: 'a run that found faults still gives its figures',
      output: `${PRINTED.replace('faults: 0', 'faults: 2')}FAILED: 0 game(s) did not end, 2 fault(s)\n`,
      figures: {
        answerMedianMs: 2.054,
        answer99Ms: 10.929,
        gamesPerSecond: 309.4,
        faults: 2,
        tables: '100 of 3 bots, all at once',
        failure: 'FAILED: 0 game(s) did not end, 2 fault(s)',
      },
    },
    {
      case: 'a run that printed nothing',
      output: 'Error: Cannot find module\n',
      figures: {
        answerMedianMs: Number.NaN,
        answer99Ms: Number.NaN,
        gamesPerSecond: Number.NaN,
        faults: Number.NaN,
      },
    },
  ])('$case', ({ output, figures }) => {
    // toEqual counts NaN as equal to NaN, which the case without figures relies on.
    expect(parseDevserverBench(output)).toEqual(figures);
  });
});
