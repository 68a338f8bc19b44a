// What the end-to-end scenes of the table's controls and results share: a recorded page at the table,
// taps as a finger makes them, and waits on the page's own clock.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { adminGet } from '../devserver/src/testing/admin';
import { openClient, tapTestId } from './browser';
import type { SuiteContext } from './fixture';
import {
  messagesArrived,
  recordSounds,
  soundsHeard,
  type ArrivedMessage,
  type HeardSound,
} from './soundRecorder';
import { TablePlayer, waitFor, type Box, type Message } from './tablePlayer';

export const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'table-controls');
mkdirSync(SHOTS, { recursive: true });

export const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

export { PLAIN_BOT, PLAIN_DRAWS } from './plainCards';

export interface PlayerEntry {
  playerId: string;
  playerName: string;
}

export interface AccountEntry {
  playerId: string;
  deviceIds: string[];
  coins: number;
  playRating: number;
}

export async function openRecorded(suite: SuiteContext): Promise<TablePlayer> {
  const client = await openClient(suite.browser, inject('clientUrl'), undefined, {}, recordSounds);
  await client.page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
  return new TablePlayer(client, suite.game.baseUrl);
}

export async function close(player: TablePlayer): Promise<void> {
  expect(player.client.pageErrors).toEqual([]);
  await player.client.context.close();
}

export async function accountOf(baseUrl: string, playerId: string): Promise<AccountEntry> {
  const accounts = (await adminGet(baseUrl, 'accounts')).body as AccountEntry[];
  const account = accounts.find((entry) => entry.playerId === playerId);
  if (!account) throw new Error(`no account ${playerId}`);
  return account;
}

/** The table's players once both bots have sat down. */
export function seatedPlayers(player: TablePlayer): Promise<PlayerEntry[]> {
  return waitFor(() => {
    const list = player.last('UpdatePlayers')?.players as PlayerEntry[] | undefined;
    return list?.length === 3 ? list : undefined;
  }, 'two bots');
}

export const isShown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().isVisible();

export async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`nothing with the testID ${testID} is on the screen`);
  return box;
}

/** Taps the middle of the text, as a finger would (see tapTestId). */
export async function tapText(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`no "${text}" on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export async function tapBox(page: Page, box: Box): Promise<void> {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until nothing with that text, or testID, is visible. */
export async function untilGone(page: Page, what: string | { testID: string }, ms = 3000): Promise<void> {
  const locator =
    typeof what === 'string' ? page.getByText(what, { exact: true }) : page.getByTestId(what.testID);
  await waitFor(
    async () => (await locator.count()) === 0 || !(await locator.first().isVisible()),
    `${JSON.stringify(what)} to go`,
    ms,
  );
}

/** The first message the page received after `after` that passes the test. */
export function arrival(
  page: Page,
  test: (message: Message) => boolean,
  what: string,
  after = 0,
  ms = 15000,
): Promise<ArrivedMessage> {
  return waitFor(
    async () => (await messagesArrived(page)).find((entry) => entry.time > after && test(entry.message)),
    what,
    ms,
  );
}

/** The first sound after `after` whose file is that name, or matches that pattern. */
export function heard(
  page: Page,
  file: string | RegExp,
  what: string,
  after = 0,
  ms = 5000,
): Promise<HeardSound> {
  const matches = (name: string) => (typeof file === 'string' ? name === file : file.test(name));
  return waitFor(
    async () => (await soundsHeard(page)).find((sound) => sound.time > after && matches(sound.file)),
    what,
    ms,
  );
}

export function expectWithin(value: number, low: number, high: number, what: string): void {
  expect(value, `${what}: ${Math.round(value)} ms`).toBeGreaterThanOrEqual(low);
  expect(value, `${what}: ${Math.round(value)} ms`).toBeLessThanOrEqual(high);
}

/** The centre of a box, rounded to tenths, so boxes can be compared where a scale transform grows them. */
export const centreOf = (box: { x: number; y: number; width: number; height: number }) => ({
  x: Math.round((box.x + box.width / 2) * 10) / 10,
  y: Math.round((box.y + box.height / 2) * 10) / 10,
});

export const near = (a: number, b: number, within = 1.5) => Math.abs(a - b) <= within;

/** Two recorded players at one private table, before its deal: the host created it, the friend joined. */
export async function openPrivateTable(
  suite: SuiteContext,
): Promise<{ host: TablePlayer; friend: TablePlayer }> {
  const host = await openRecorded(suite);
  const friend = await openRecorded(suite);
  const tables = async () =>
    (await adminGet(suite.game.baseUrl, 'tables')).body as { gameId: string; entranceCode: string | null }[];
  const before = new Set((await tables()).map((table) => table.gameId));
  await tapTestId(host.page, 'lobby-menu-private-game');
  await tapTestId(host.page, 'private-game-create');
  const table = await waitFor(
    async () => (await tables()).find((entry) => !before.has(entry.gameId) && entry.entranceCode !== null),
    'the private table',
  );
  await tapTestId(friend.page, 'lobby-menu-private-game');
  await friend.page.getByTestId('private-game-code').fill(table.entranceCode!);
  await tapTestId(friend.page, 'private-game-join');
  await host.page.getByTestId(`seat-${await friend.playerId()}`).waitFor({ timeout: 10000 });
  await friend.page.getByTestId(`seat-${await host.playerId()}`).waitFor({ timeout: 10000 });
  return { host, friend };
}
