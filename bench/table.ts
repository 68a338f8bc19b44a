// The bench's printed table: one line per row, its runs' middle and spread beside its floor's middle.
import { summarize } from './stats';
import type { BenchRow } from './types';

export const SPREAD_HEADER = 'spread (min–max)';
const HEADERS = ['row', 'median', SPREAD_HEADER, 'unit', 'floor', 'floor median', 'ratio', 'note'];

/** A figure with as many decimals as its size deserves; no figure is a dash. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '—';
  const size = Math.abs(value);
  const decimals = size >= 100 ? 0 : size >= 10 ? 1 : 2;
  return value.toFixed(decimals);
}

export function tableCells(row: BenchRow): string[] {
  const figures = summarize(row);
  const spread =
    Number.isFinite(figures.min) && Number.isFinite(figures.max)
      ? `${formatNumber(figures.min)}–${formatNumber(figures.max)}`
      : '—';
  return [
    row.name,
    formatNumber(figures.median),
    spread,
    row.unit,
    row.floorName,
    formatNumber(figures.floorMedian),
    Number.isFinite(figures.ratio) ? `${figures.ratio.toFixed(2)}×` : '—',
    row.note ?? '',
  ];
}

/** Columns padded to their widest cell; the note, last, runs on unpadded. */
export function formatTable(rows: readonly BenchRow[]): string {
  const lines = [HEADERS, ...rows.map(tableCells)];
  const widths = HEADERS.map((_, column) => Math.max(...lines.map((cells) => cells[column]!.length)));
  const render = (cells: string[]) =>
    cells
      .map((cell, column) => (column === cells.length - 1 ? cell : cell.padEnd(widths[column]!)))
      .join(' | ')
      .trimEnd();
  const rule = widths
    .slice(0, -1)
    .map((width) => '-'.repeat(width))
    .join('-|-');
  return [render(HEADERS), `${rule}-|-${'-'.repeat(4)}`, ...rows.map((row) => render(tableCells(row)))].join(
    '\n',
  );
}
