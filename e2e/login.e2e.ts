/*
 * Checks that a client logs in without any input, and does so again on the same page once the
 * server has been stopped and restarted. Progress is read from the page's console lines, so the
 * test depends on their exact wording.
 */
import { describe, expect, inject, it } from 'vitest';
import { openClient, waitForConsole } from './browser';
import { useGameServerAndBrowser } from './fixture';

const LOGGED_IN = 'useZupDeviceLogin.handleServerMessage: LoginOK, stop loading';
const ACCOUNT_SET = 'useSetLocaleByLanguageEffect[playerAccount is truthy]';

describe('login against the local game server', () => {
  const suite = useGameServerAndBrowser();

  it('logs in by device identity, and again by itself after the server restarts', async () => {
    const client = await openClient(suite.browser, inject('clientUrl'));
    await waitForConsole(client, ACCOUNT_SET);
    expect(suite.game.output.some((line) => line.includes('logged in as player'))).toBe(true);
    const logins = () => client.console.filter((line) => line.includes(LOGGED_IN)).length;
    expect(logins()).toBe(1);

    await suite.game.stop();
    // The client must notice the loss before the server returns; otherwise the second login would
    // not be shown to follow a disconnection.
    await waitForConsole(client, 'connection status changed to: ,NOT_CONNECTED');
    await suite.restartGame();
    const start = Date.now();
    while (logins() < 2) {
      if (Date.now() - start > 30000) throw new Error(`no second login: ${client.console.join(' | ')}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(client.pageErrors).toEqual([]);
    // The device ids, the player's credential, appear only masked in the log lines.
    const idLines = client.console.filter((line) => line.includes('deviceId='));
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(idLines.length).toBeGreaterThan(0);
    // Four asterisks and at most four further characters: "****ab12" passes, "****ab123" does not.
    for (const line of idLines) expect(line).toMatch(/"newUniqueDeviceId":"\*{4}[^"]{0,4}"/);
    await client.context.close();
  });
});
