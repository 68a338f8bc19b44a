// Pure figures of the bench: middles and spreads of runs, ratios to a floor, and download sizes by kind.
import { gzipSync } from 'node:zlib';
import type { BenchRow } from './types';

export function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The lowest and highest run; runs that gave no figure (NaN) are left out. */
/** The nearest-rank percentile of the finite values, NaN when there are none. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}

export function spread(values: readonly number[]): { min: number; max: number } {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return { min: Number.NaN, max: Number.NaN };
  return { min: Math.min(...finite), max: Math.max(...finite) };
}

/** The figure over its floor; a floor of nothing or of zero gives no ratio. */
export function ratio(value: number, floor: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(floor) || floor === 0) return Number.NaN;
  return value / floor;
}

export type DownloadKind = 'script' | 'style' | 'font';

/** Which kind of download a response is, from its address's extension, else its content type. */
export function downloadKind(url: string, contentType = ''): DownloadKind | null {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // not a full address: read it as a path
  }
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (extension === 'js' || extension === 'mjs') return 'script';
  if (extension === 'css') return 'style';
  if (extension === 'woff' || extension === 'woff2' || extension === 'ttf' || extension === 'otf') {
    return 'font';
  }
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  if (type === 'text/javascript' || type === 'application/javascript') return 'script';
  if (type === 'text/css') return 'style';
  if (type.startsWith('font/') || type === 'application/font-woff') return 'font';
  return null;
}

export interface Download {
  url: string;
  kind: DownloadKind;
  /** The body's size once gzipped. */
  gzipBytes: number;
}

export type KindTotals = Record<DownloadKind, number>;

/** Gzipped bytes by kind; an address fetched twice counts once. */
export function totalsByKind(downloads: readonly Download[]): KindTotals {
  const totals: KindTotals = { script: 0, style: 0, font: 0 };
  const seen = new Set<string>();
  for (const download of downloads) {
    if (seen.has(download.url)) continue;
    seen.add(download.url);
    totals[download.kind] += download.gzipBytes;
  }
  return totals;
}

export const totalBytes = (totals: KindTotals) => totals.script + totals.style + totals.font;

/** A body's size as a server compressing with gzip's default level would send it. */
export const gzipSize = (body: Uint8Array) => gzipSync(body).length;

export interface RowSummary {
  median: number;
  min: number;
  max: number;
  floorMedian: number;
  ratio: number;
}

export function summarize(row: Pick<BenchRow, 'runs' | 'floorRuns'>): RowSummary {
  const middle = median(row.runs);
  const floorMedian = median(row.floorRuns);
  return { median: middle, ...spread(row.runs), floorMedian, ratio: ratio(middle, floorMedian) };
}
