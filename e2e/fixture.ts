import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser } from './browser';
import { startGameServer, type RunningGameServer } from './gameServer';

export interface SuiteContext {
  browser: Browser;
  game: RunningGameServer;
  /** Stops the local game server and starts it again on the same port. */
  restartGame(): Promise<void>;
}

/** One local game server and one browser for the tests of a file; each test opens its own context. */
export function useGameServerAndBrowser(env: Record<string, string> = {}): SuiteContext {
  const context = {
    async restartGame() {
      await context.game.stop();
      context.game = await startGameServer(inject('gamePort'), env);
    },
  } as SuiteContext;
  beforeAll(async () => {
    context.game = await startGameServer(inject('gamePort'), env);
    context.browser = await launchBrowser();
  });
  afterAll(async () => {
    await context.browser?.close();
    await context.game?.stop();
  });
  return context;
}
