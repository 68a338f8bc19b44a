import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { openClient, tapTestId } from './browser';
import { useGameServerAndBrowser, type SuiteContext } from './fixture';
import { PLAIN_BOT, PLAIN_DRAWS, boxOf, close, tapBox, tapText, untilGone } from './tableScenes';
import { TablePlayer, waitFor, type Message } from './tablePlayer';

// A new player's first steps against the local game server: the personal-data form, the lobby
// tutorial and the tutorial of the first game, played out on an arranged deal. Screenshots in
// test-results/onboarding/.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'onboarding');
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

// Tops run Five of Heart, Nine of Heart, Six of Heart, then Ace of Heart, Ace of Spades: the bots' cards
// and draws (Diamond and Clubs, none of those numbers) never fit, so they only draw and pass. The
// player's first draw (King of Spades) fits nothing, so the player passes; the second (Ace of Heart)
// starts a run of Aces, each of which keeps the turn, down to the King.
const FIRST_GAME = {
  hands: [
    ['Nine of Heart', 'Six of Heart', 'Ace of Spades'],
    ['Queen of Diamond', 'Ten of Clubs', 'Three of Diamond'],
    ['Queen of Clubs', 'Ten of Diamond', 'Four of Clubs'],
  ],
  top: 'Five of Heart',
  drawPile: [
    'Eight of Clubs',
    'Eight of Diamond',
    'Four of Diamond',
    'Three of Clubs',
    'King of Spades',
    'Queen of Diamond',
    'Queen of Clubs',
    'Ace of Heart',
    'Ten of Clubs',
    'Ten of Diamond',
  ],
  firstSeat: 0,
};

const TUTORIAL_PARTS = [
  'tutorial-lobby',
  'tutorial-welcome-dialog',
  'tutorial-central-message',
  'tutorial-exit-button',
  'tutorial-step-play',
  'tutorial-step-draw',
  'tutorial-step-pass',
  'tutorial-step-last',
];

let devices = 0;

/** Makes the browser report this device id from its first login on. */
const presetDevice = (deviceId: string) => async (context: BrowserContext) => {
  await context.addInitScript((id: string) => {
    if (localStorage.getItem('platform.webUniqueDeviceId') === null)
      localStorage.setItem('platform.webUniqueDeviceId', id);
  }, deviceId);
};

/**
 * A new player whose account already has a name, a language and a country, so the personal-data form
 * does not show: the lobby tutorial's welcome dialog is the first screen.
 */
async function openNamedNewPlayer(suite: SuiteContext, fullName: string): Promise<TablePlayer> {
  const deviceId = `onboarding-${++devices}`;
  const made = await adminPost(suite.game.baseUrl, 'account', {
    deviceId,
    fullName,
    languageId: 'en',
    nationId: 'hr',
  });
  expect(made.status, JSON.stringify(made.body)).toBe(200);
  expect(made.body).toMatchObject({ newPlayer: true });
  const client = await openClient(suite.browser, inject('clientUrl'), undefined, {}, presetDevice(deviceId));
  await client.page.getByTestId('tutorial-welcome-dialog').waitFor({ timeout: 20000 });
  return new TablePlayer(client, suite.game.baseUrl);
}

const profileUpdates = (player: TablePlayer): Message[] =>
  player.client.sent
    .filter((message) => message.action === 'UpdateProfile')
    .map(({ action: _, ...rest }) => rest);

const textOf = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

const isVisible = async (page: Page, testID: string) => {
  const locator = page.getByTestId(testID);
  return (await locator.count()) > 0 && (await locator.first().isVisible());
};

/** The tutorial parts on the screen now. */
async function tutorialShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const part of TUTORIAL_PARTS) if (await isVisible(page, part)) shown.push(part);
  return shown;
}

/** The hand cards drawn with the highlight's frame. */
function framedCards(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="hand-card-"]', (nodes) =>
    nodes
      .filter((node) => getComputedStyle(node).borderTopWidth === '2px')
      .map((node) => node.getAttribute('data-testid')!.slice('hand-card-'.length)),
  );
}

/** Types the name and waits for the server's verdict on it. */
async function typeName(player: TablePlayer, text: string): Promise<void> {
  const { client, page } = player;
  const answers = () =>
    client.received.filter((message) => message.action === 'ResultOfCheckingIfCanSetFullName').length;
  const checks = () => client.sent.filter((message) => message.action === 'CheckCanSetFullName');
  const before = checks().length;
  await page.getByTestId('personal-data-name-input').fill(text);
  await waitFor(
    () =>
      checks().length > before && checks().at(-1)!.fullName === text.trim() && answers() >= checks().length,
    `the verdict on "${text}"`,
  );
}

/** Walks the lobby tutorial from its welcome dialog to the balloon that points at Play. */
async function throughLobbyTutorial(page: Page, shots: boolean): Promise<void> {
  if (shots) await shot(page, '04-welcome-dialog');
  await tapText(page, 'Ok');
  await page.getByTestId('tutorial-play-rating').waitFor({ timeout: 5000 });
  if (shots) await shot(page, '05-play-rating');
  await tapTestId(page, 'tutorial-play-rating-next');
  await page.getByTestId('tutorial-coins').waitFor({ timeout: 5000 });
  await untilGone(page, { testID: 'tutorial-play-rating' });
  if (shots) await shot(page, '06-coins');
  await tapTestId(page, 'tutorial-coins-next');
  await page.getByTestId('tutorial-let-us-play').waitFor({ timeout: 5000 });
  await untilGone(page, { testID: 'tutorial-coins' });
  if (shots) await shot(page, '07-let-us-play');
}

/** The id of the hand card of that name. */
function cardOf(player: TablePlayer, name: string): string {
  const id = player.serverHand().find((card) => card.startsWith(`${name}_`));
  if (!id) throw new Error(`no ${name} in the hand ${JSON.stringify(player.serverHand())}`);
  return id;
}

/** Waits for the step's balloon, with the exit button beside it. */
async function step(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ timeout: 15000 });
  expect(await isVisible(page, 'tutorial-exit-button')).toBe(true);
}

const opacityOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((node) => getComputedStyle(node).opacity);

/**
 * Taps a table control once it is lit (the balloon follows the server's message at once, the control a
 * moment later) and no back flying from the pile to a bot lies over it.
 */
async function tapLit(player: TablePlayer, control: string, face: string): Promise<void> {
  await expect.poll(() => opacityOf(player.page, face), { timeout: 5000 }).toBe('1');
  await player.settle(300);
  await untilGone(player.page, { testID: 'drawn-card' });
  const moves = player.sentMoves().length;
  await tapTestId(player.page, control);
  await waitFor(() => player.sentMoves().length > moves, `the move by ${control}`, 5000);
}

const lastPlay = (player: TablePlayer) =>
  player
    .sentMoves()
    .filter((move) => move.action === 'Play')
    .at(-1);

/** Plays a hand card by a tap once the table has taken in the turn. */
async function play(player: TablePlayer, id: string): Promise<void> {
  await player.settle(300);
  await player.tapCard(id);
  await waitFor(() => lastPlay(player)?.card === id, `the play of ${id}`, 5000);
}

/** Waits until that card, and only that card, is framed. */
async function highlighted(player: TablePlayer, name: string): Promise<string> {
  const id = cardOf(player, name);
  await expect.poll(() => framedCards(player.page), { timeout: 5000 }).toEqual([id]);
  return id;
}

/** The down arrow stands over the middle of that button. */
async function pointsDownAt(page: Page, testID: string): Promise<void> {
  const arrow = await boxOf(page, 'tutorial-arrow-down');
  const button = await boxOf(page, testID);
  const middle = arrow.x + arrow.width / 2;
  expect(middle).toBeGreaterThan(button.x);
  expect(middle).toBeLessThan(button.x + button.width);
  expect(arrow.y + arrow.height / 2).toBeLessThan(button.y);
}

/** Announces the last card by its button: the Last balloon gives way to Play. */
async function announce(player: TablePlayer): Promise<void> {
  await player.settle(300);
  await tapBox(player.page, await boxOf(player.page, 'announce-victory'));
  await player.page.getByTestId('tutorial-step-play').waitFor({ timeout: 5000 });
  await untilGone(player.page, { testID: 'tutorial-step-last' });
}

describe('the onboarding of a new player against the local game server', () => {
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000' }, { newAccounts: 'new' });

  it('leads a fresh device through language, name and nation, the lobby tutorial and into a game', async () => {
    const holder = await adminPost(suite.game.baseUrl, 'account', {
      deviceId: 'onboarding-name-holder',
      fullName: 'Mila Taken',
    });
    expect(holder.status, JSON.stringify(holder.body)).toBe(200);

    const client = await openClient(suite.browser, inject('clientUrl'));
    const player = new TablePlayer(client, suite.game.baseUrl);
    const { page } = player;

    // The language, English marked.
    await page.getByTestId('personal-data-language').waitFor({ timeout: 20000 });
    const playerId = await player.playerId();
    expect(await tutorialShown(page)).toEqual([]);
    await shot(page, '01-language');
    await tapTestId(page, 'personal-data-language-ok');

    // The name: a taken one and a 5-character code each keep Ok from going through.
    await page.getByTestId('personal-data-profile').waitFor({ timeout: 5000 });
    await untilGone(page, { testID: 'personal-data-language' });
    expect(profileUpdates(player)).toEqual([{ languageId: 'en' }]);
    await shot(page, '02-profile');
    await typeName(player, 'mila taken');
    await expect.poll(() => textOf(page, 'personal-data-name-error')).toBe('Name taken');
    await shot(page, '02-profile-name-taken');
    await tapTestId(page, 'personal-data-profile-ok');

    await typeName(player, 'Ana Novak');
    await expect.poll(() => textOf(page, 'personal-data-name-error')).toBe('');
    await page.getByTestId('personal-data-code-input').fill('AB3DE');
    await expect.poll(() => textOf(page, 'personal-data-code-status')).toBe('Invalid or non-existent code');
    await shot(page, '02-profile-short-code');
    await tapTestId(page, 'personal-data-profile-ok');
    expect(await isVisible(page, 'personal-data-profile')).toBe(true);
    expect(profileUpdates(player)).toEqual([{ languageId: 'en' }]);

    await page.getByTestId('personal-data-code-input').fill('');
    await expect.poll(() => textOf(page, 'personal-data-code-status')).toBe('');
    await tapTestId(page, 'personal-data-profile-ok');

    // The nation, as the manifest lists "Nations" and the account has none.
    await page.getByTestId('personal-data-nation').waitFor({ timeout: 5000 });
    await untilGone(page, { testID: 'personal-data-profile' });
    expect(profileUpdates(player)).toEqual([{ languageId: 'en' }, { fullName: 'Ana Novak' }]);
    const croatia = page.getByTestId('personal-data-nation').getByText('Croatia', { exact: true });
    await croatia.scrollIntoViewIfNeeded();
    const row = (await croatia.boundingBox())!;
    await tapBox(page, row);
    await shot(page, '03-nation');
    await tapTestId(page, 'personal-data-nation-ok');
    await untilGone(page, { testID: 'personal-data-nation' });
    expect(profileUpdates(player).at(-1)).toEqual({ nationId: 'hr' });
    await waitFor(async () => {
      const accounts = (await adminGet(suite.game.baseUrl, 'accounts')).body as Message[];
      const mine = accounts.find((account) => account.playerId === playerId);
      return mine?.fullName === 'Ana Novak' && mine.languageId === 'en' && mine.nationId === 'hr';
    }, 'the stored personal data');

    // The lobby tutorial greets the player by the first name.
    await page.getByTestId('tutorial-welcome-dialog').waitFor({ timeout: 5000 });
    expect(await textOf(page, 'tutorial-welcome-dialog')).toContain('Hi Ana!');
    await throughLobbyTutorial(page, true);

    await tapTestId(page, 'lobby-menu-play');
    await page.getByTestId('tutorial-central-message').waitFor({ timeout: 15000 });
    await untilGone(page, { testID: 'tutorial-lobby' });
    await shot(page, '08-first-game');
    await close(player);
  });

  it('leads the first game from Welcome to Good job, and leaves the next game alone', async () => {
    const player = await openNamedNewPlayer(suite, 'Mila Kovač');
    const { page } = player;
    const playerId = await player.playerId();
    await throughLobbyTutorial(page, false);

    const plan = await adminPost(suite.game.baseUrl, 'next-deal', { playerId, ...FIRST_GAME });
    expect(plan.status, JSON.stringify(plan.body)).toBe(200);
    await tapTestId(page, 'lobby-menu-play');

    // Until the deal: the welcome message, with no close button, and the exit button.
    await page.getByTestId('tutorial-central-message').waitFor({ timeout: 15000 });
    expect(player.serverHand()).toEqual([]);
    expect(await isVisible(page, 'tutorial-central-message-close')).toBe(false);
    expect(await isVisible(page, 'tutorial-exit-button')).toBe(true);
    await shot(page, '10-game-welcome');

    // Play, with the first card that fits framed.
    await step(page, 'tutorial-step-play');
    await untilGone(page, { testID: 'tutorial-central-message' });
    const nine = await highlighted(player, 'Nine of Heart');
    await shot(page, '11-play');
    await play(player, nine);

    // Two cards, one of them playable: announce first.
    await step(page, 'tutorial-step-last');
    await pointsDownAt(page, 'announce-victory');
    await shot(page, '12-last');
    await announce(player);
    const six = await highlighted(player, 'Six of Heart');
    await shot(page, '13-announced');
    await play(player, six);
    expect(lastPlay(player)).toEqual({ action: 'Play', card: six, AnnounceVictory: true });

    // Nothing fits: draw, and the drawn King fits nothing either, so pass.
    await step(page, 'tutorial-step-draw');
    expect(await isVisible(page, 'tutorial-arrow-ne')).toBe(true);
    expect(await framedCards(page)).toEqual([]);
    await shot(page, '14-draw');
    await tapLit(player, 'draw-pile', 'draw-pile-lit');
    await step(page, 'tutorial-step-pass');
    await untilGone(page, { testID: 'tutorial-step-draw' });
    await pointsDownAt(page, 'skip-button');
    await shot(page, '15-pass');
    await tapLit(player, 'skip-button', 'skip-button-live');

    // The next draw brings an Ace; the Aces keep the turn down to the last card.
    await step(page, 'tutorial-step-draw');
    await tapLit(player, 'draw-pile', 'draw-pile-lit');
    await step(page, 'tutorial-step-play');
    await play(player, await highlighted(player, 'Ace of Heart'));
    await step(page, 'tutorial-step-last');
    await announce(player);
    await play(player, await highlighted(player, 'Ace of Spades'));
    await play(player, await highlighted(player, 'King of Spades'));

    // The end: Good job over the results, without the exit button.
    await page.getByTestId('tutorial-central-message-close').waitFor({ timeout: 15000 });
    expect(player.last('BigBANG')).toBeDefined();
    expect(await isVisible(page, 'tutorial-exit-button')).toBe(false);
    await shot(page, '16-good-job');
    await tapTestId(page, 'tutorial-central-message-close');
    await untilGone(page, { testID: 'tutorial-central-message' });
    expect(await tutorialShown(page)).toEqual([]);
    await shot(page, '17-results');

    await page.getByTestId('results-continue-button').waitFor({ timeout: 10000 });
    await tapTestId(page, 'results-continue-button');
    await page.getByTestId('results-home-button').waitFor({ timeout: 5000 });
    await tapTestId(page, 'results-home-button');
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
    expect(await tutorialShown(page)).toEqual([]);

    // The next game of the run has no tutorial and no framed card.
    await player.sitDown({
      hands: [['Nine of Heart', 'Two of Spades', 'Four of Clubs'], PLAIN_BOT, PLAIN_BOT],
      top: 'Five of Heart',
      drawPile: PLAIN_DRAWS,
      firstSeat: 0,
    });
    await waitFor(() => player.mayDo('Play'), 'the turn');
    await player.settle();
    expect(await tutorialShown(page)).toEqual([]);
    expect(await framedCards(page)).toEqual([]);
    await shot(page, '18-next-game');

    // The server counts the finished game: the next login is no longer new.
    const accounts = (await adminGet(suite.game.baseUrl, 'accounts')).body as Message[];
    expect(accounts.find((account) => account.playerId === playerId)).toMatchObject({ newPlayer: false });
    await close(player);
  });

  it('takes Escape at the welcome dialog as Skip', async () => {
    const player = await openNamedNewPlayer(suite, 'Vesna Horvat');
    const { page } = player;
    expect(await textOf(page, 'tutorial-welcome-dialog')).toContain('Hi Vesna!');
    await page.keyboard.press('Escape');
    await untilGone(page, { testID: 'tutorial-welcome-dialog' });
    expect(await tutorialShown(page)).toEqual([]);
    await shot(page, '20-skipped');
    await tapTestId(page, 'lobby-menu-play');
    await waitFor(() => player.client.sent.some((m) => m.action === 'JoinOrCreateGame'), 'the start');
    await close(player);
  });
});
