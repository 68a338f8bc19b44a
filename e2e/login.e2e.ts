import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openClient, waitForConsole } from './browser';
import { startGameServer, type RunningGameServer } from './gameServer';

const LOGGED_IN = 'useZupDeviceLogin.handleServerMessage: LoginOK, stop loading';
const ACCOUNT_SET = 'useSetLocaleByLanguageEffect[playerAccount is truthy]';

describe('login against the local game server', () => {
  let browser: Browser;
  let game: RunningGameServer;

  beforeAll(async () => {
    game = await startGameServer(inject('gamePort'));
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await game?.stop();
  });

  it('logs in by device identity, and again by itself after the server restarts', async () => {
    const client = await openClient(browser, inject('clientUrl'));
    await waitForConsole(client, ACCOUNT_SET);
    expect(game.output.some((line) => line.includes('logged in as player'))).toBe(true);
    const logins = () => client.console.filter((line) => line.includes(LOGGED_IN)).length;
    expect(logins()).toBe(1);

    await game.stop();
    await waitForConsole(client, 'connection status changed to: ,NOT_CONNECTED');
    game = await startGameServer(inject('gamePort'));
    const start = Date.now();
    while (logins() < 2) {
      if (Date.now() - start > 30000) throw new Error(`no second login: ${client.console.join(' | ')}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(client.pageErrors).toEqual([]);
    // The device ids, the player's credential, appear only masked in the log lines.
    const idLines = client.console.filter((line) => line.includes('deviceId='));
    expect(idLines.length).toBeGreaterThan(0);
    for (const line of idLines) expect(line).toMatch(/"newUniqueDeviceId":"\*{4}[^"]{0,4}"/);
    await client.context.close();
  });
});
