// Every split screen's loader, so that start-up can fetch them all once the lobby shows.
export type ScreenPreload = () => Promise<void>;

const preloads: ScreenPreload[] = [];

export function registerScreenPreload(preload: ScreenPreload): void {
  preloads.push(preload);
}

export function getScreenPreloads(): readonly ScreenPreload[] {
  return preloads;
}

/** Fetches every split screen at once; for pages that must draw them fully from the start. */
export async function preloadAllScreens(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}
