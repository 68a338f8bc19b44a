import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { adminGet } from '../devserver/src/testing/admin';
import { openClient, tapTestId, type ClientPage } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { close } from './tableScenes';
import { TablePlayer, waitFor, type Message } from './tablePlayer';

// The push record a browser saves after login, read from the page's WebSocket frames and the server's
// records: the browser's own permission answer, no token (the web has no push-messaging service), and no
// save when the server's record already says the same. Screenshots in test-results/onboarding/.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'onboarding');
mkdirSync(SHOTS, { recursive: true });

interface PushRecord {
  playerId: string;
  config: unknown;
}

type PushRecords = Record<'pushConfigRequests' | 'pushConfigSaves', PushRecord[]>;

const SAVE = 'SavePushNotificationsPlayerConfig';
const REPLY = 'UpdatePushNotificationsPlayerConfig';

const grantNotifications = (context: BrowserContext) => context.grantPermissions(['notifications']);

/** The texts the page logged under "PushNotifications", from its ClientLog frames. */
function pushLogLines(client: ClientPage): string[] {
  return client.sent
    .filter((message) => message.action === 'ClientLog')
    .map((message) => message.data as { source?: unknown; logArgs?: unknown[] })
    .filter((data) => data?.source === 'PushNotifications')
    .map((data) => (data.logArgs ?? []).map(String).join(''));
}

const sentOf = (client: ClientPage, action: string): Message[] =>
  client.sent.filter((message) => message.action === action);

/** The player's push records on the server, without the player and the time. */
async function recordsOf(baseUrl: string, playerId: string) {
  const records = (await adminGet(baseUrl, 'records')).body as PushRecords;
  const mine = (list: PushRecord[]) =>
    list.filter((entry) => entry.playerId === playerId).map(({ config }) => ({ config }));
  return {
    pushConfigRequests: mine(records.pushConfigRequests),
    pushConfigSaves: mine(records.pushConfigSaves),
  };
}

/**
 * Waits until the page's permission run has come to its end (the token, which the web never has, is
 * asked for last), then for one more frame that the page sends after it, so that a save the run made
 * would have been seen before.
 */
async function runEnded(player: TablePlayer, runs: number): Promise<void> {
  const { client, page } = player;
  const ends = () => pushLogLines(client).filter((line) => line.includes('getFcmToken error')).length;
  await waitFor(() => ends() >= runs, `permission run ${runs} to end`, 15000);
  const framesSoFar = client.sent.length;
  // Opening the own profile asks the server for the played games.
  await tapTestId(page, 'toolbar-avatar');
  await waitFor(
    () => client.sent.slice(framesSoFar).some((message) => message.action === 'GetTotalGameCount'),
    'a later frame',
  );
  expect(ends()).toBe(runs);
  await page.keyboard.press('Escape');
}

describe('the push record of a browser against the local game server', () => {
  const suite = useGameServerAndBrowser();

  it.each([
    ['granted', grantNotifications, /^granted$/, true],
    // Headless, the browser turns the prompt down by itself; a dismissed one would say "default".
    ['not granted', undefined, /^(denied|default)$/, false],
  ] as const)(
    'saves the permission %s once after login, with no token, and nothing after a reload',
    async (name, prepare, answer, allowed) => {
      const client = await openClient(suite.browser, inject('clientUrl'), undefined, {}, prepare);
      const player = new TablePlayer(client, suite.game.baseUrl);
      const { page } = player;
      await page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
      const playerId = await player.playerId();
      const saved = { didPlayerAllowPn: allowed, fcmToken: null };

      await waitFor(() => sentOf(client, SAVE).length > 0, 'the save', 15000);
      await runEnded(player, 1);
      // Both holders of the record ask for it; the second, equal reply starts no second run.
      expect(sentOf(client, 'GetPushNotificationsPlayerConfig')).toHaveLength(2);
      expect(sentOf(client, SAVE)).toEqual([{ action: SAVE, config: saved }]);
      expect(client.received.filter((message) => message.action === REPLY)).toEqual([
        { action: REPLY, config: null },
        { action: REPLY, config: null },
      ]);
      const lines = pushLogLines(client);
      const result = lines.find((line) => line.startsWith('requestWebPnPermission - result: '));
      expect(result?.slice('requestWebPnPermission - result: '.length)).toMatch(answer);
      expect(lines).toContain(
        `useRequestPermissionsEffect - player made choice, isPlayerAllowingPn: ${allowed}`,
      );
      expect(await recordsOf(suite.game.baseUrl, playerId)).toEqual({
        pushConfigRequests: [{ config: null }, { config: null }],
        pushConfigSaves: [{ config: saved }],
      });
      await page.screenshot({ path: join(SHOTS, `push-${name.replace(' ', '-')}.png`) });

      // The next login finds the same record on the server: the browser is asked again, nothing is saved.
      const framesBefore = client.sent.length;
      await page.reload();
      await page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
      await runEnded(player, 2);
      const afterReload = client.sent.slice(framesBefore);
      expect(
        afterReload.filter((message) => message.action === 'GetPushNotificationsPlayerConfig'),
      ).toHaveLength(2);
      expect(afterReload.filter((message) => message.action === SAVE)).toEqual([]);
      expect(client.received.filter((message) => message.action === REPLY).at(-1)).toEqual({
        action: REPLY,
        config: saved,
      });
      expect(await recordsOf(suite.game.baseUrl, playerId)).toEqual({
        pushConfigRequests: [{ config: null }, { config: null }, { config: saved }, { config: saved }],
        pushConfigSaves: [{ config: saved }],
      });
      await close(player);
    },
  );
});
