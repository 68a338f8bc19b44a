// What each part of the bench measures and hands to the table: a figure's runs beside its floor's.
import type { Browser } from 'playwright-core';

export interface BenchRow {
  /** The row's name in the printed table, e.g. "start-up: navigation to lobby drawn". */
  name: string;
  unit: string;
  /** One value per run; the table prints their median and spread. */
  runs: number[];
  /** What the figure is set against, e.g. "floor page" or "one frame". */
  floorName: string;
  /** The floor's values measured in the same run (a single value for a fixed floor such as 16.7 ms). */
  floorRuns: number[];
  note?: string;
}

export interface BenchSetup {
  browser: Browser;
  /** The production client, served as a player's phone would fetch it. */
  clientUrl: string;
  /** The floor page: an empty react-native-web app built and served the same way. */
  floorUrl: string;
  /** The local game server the client talks to; its admin routes steer the games. */
  gameBaseUrl: string;
  /** How many runs each figure takes (7 or more). */
  runs: number;
  log(line: string): void;
}

export type RowMaker = (setup: BenchSetup) => Promise<BenchRow[]>;
