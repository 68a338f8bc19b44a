// The bench's command line: `--runs N` (or `--runs=N`), how many runs each figure takes.
export const DEFAULT_RUNS = 7;

export function parseRuns(argv: readonly string[]): number {
  let text: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === '--runs') text = argv[++i] ?? '';
    else if (arg.startsWith('--runs=')) text = arg.slice('--runs='.length);
    else throw new Error(`unknown argument ${JSON.stringify(arg)}; the bench takes --runs N`);
  }
  if (text === undefined) return DEFAULT_RUNS;
  const runs = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(runs) || runs < 1) {
    throw new Error(`--runs wants a whole number of at least 1, not ${JSON.stringify(text)}`);
  }
  return runs;
}
