/*
 * Pins down how the bench's run count is read from the command line: both spellings of the option,
 * the default when it is absent, and refusals whose message must quote the text given.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_RUNS, parseRuns } from './args';

describe('parseRuns', () => {
  it.each([
    [[], DEFAULT_RUNS],
    [['--runs', '9'], 9],
    [['--runs=12'], 12],
    [['--runs', '1'], 1],
  ])('%j gives %s runs', (argv, runs) => {
    expect(parseRuns(argv)).toBe(runs);
  });

  it.each([
    [['--runs'], /at least 1, not ""/],
    [['--runs', '0'], /not "0"/],
    [['--runs', '3.5'], /not "3.5"/],
    [['--runs', '-2'], /not "-2"/],
    [['--runs=seven'], /not "seven"/],
    [['--fast'], /unknown argument "--fast"/],
  ])('%j is refused with a clear message', (argv, message) => {
    expect(() => parseRuns(argv)).toThrow(message);
  });
});
