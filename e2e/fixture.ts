import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser } from './browser';
import { startGameServer, type RunningGameServer } from './gameServer';

export interface SuiteContext {
  browser: Browser;
  game: RunningGameServer;
  /** Stops the local game server and starts it again on the same port. */
  restartGame(): Promise<void>;
  /** Stops the local game server; `startGame` brings it back on the same port. */
  stopGame(): Promise<void>;
  startGame(): Promise<void>;
}

export interface SuiteOptions {
  /**
   * "named" (the default) starts each new device as a named, English, not-new player of the neutral
   * country, so its lobby is usable at once; "new" leaves it nameless and new, for the first-login screens and the tutorials.
   */
  newAccounts?: 'named' | 'new';
}

/** One local game server and one browser for the tests of a file; each test opens its own context. */
export function useGameServerAndBrowser(
  env: Record<string, string> = {},
  { newAccounts = 'named' }: SuiteOptions = {},
): SuiteContext {
  const serverEnv = { DEVSERVER_NEW_ACCOUNTS: newAccounts, ...env };
  const context = {
    async restartGame() {
      await context.game.stop();
      context.game = await startGameServer(inject('gamePort'), serverEnv);
    },
    stopGame: () => context.game.stop(),
    async startGame() {
      context.game = await startGameServer(inject('gamePort'), serverEnv);
    },
  } as SuiteContext;
  beforeAll(async () => {
    context.game = await startGameServer(inject('gamePort'), serverEnv);
    context.browser = await launchBrowser();
  });
  afterAll(async () => {
    await context.browser?.close();
    await context.game?.stop();
  });
  return context;
}
