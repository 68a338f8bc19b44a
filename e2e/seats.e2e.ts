/*
 * Plays table games in real browser pages and checks what a player sees, hears and can swipe at
 * each stage. Apart from the private table, the tests fix the hands, the top card and the draw
 * pile beforehand, so the moves that follow are known. A server message then serves as the cause,
 * and the sound, element or canvas growth that answers it is measured against that message's
 * arrival. Both times come from the page's clock, so they can be subtracted directly. Two suites
 * run with different turn lengths, because one needs turns that don't expire and the other needs
 * timeouts.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminPost } from '../devserver/src/testing/admin';
import { tapTestId } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { firstSeen, messagesArrived, pageNow, soundsHeard } from './soundRecorder';
import {
  PLAIN_BOT,
  arrival,
  boxOf,
  close,
  heard,
  isShown,
  openPrivateTable,
  openRecorded,
  tapText,
} from './tableScenes';
import { pause, quickStroke, waitFor, type Box, type Message } from './tablePlayer';

// The seats, the turn bar, the swipe strips and their hints at the table, against the local game server,
// with the sounds the page starts and the messages it receives timed on the page's clock.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'seats');
// Runs when the module loads, before a test takes a picture; with recursive set, a folder left
// from an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });

const WAITING = 'The game will soon start...';
const YOUR_TURN = 'Your turn!';
const WAIT_YOUR_TURN = 'Wait for your turn...';
const AUTOMATIC_PLAY = 'Automatic play';
const DOWN_HINT = 'You can swipe down in this region to draw a card';
const RIGHT_HINT = 'You can swipe right in this region to skip';
/**
 * Looked up as a substring, so only this piece of the dialog's text has to match.
 */
const IDLE_INFO = 'When your time for a move runs out several times';
/**
 * Anchored prefixes of the files that accompany a move. card_shuffle.mp3 and defeat_music.mp3
 * don't match, so the defeat music may play after the end without failing the check for late move
 * sounds. Without the g flag, test() keeps no position between calls.
 */
const MOVE_SOUNDS = /^(card_played_|seven_click|card_drawn|skip_play|skipped_move|thunder|card_error)/;
// Bots' turns last this long, so a seat's clock can be watched.
const BOT_DELAY_MS = '1500';

interface PlayerEntry {
  playerId: string;
  playerName: string;
  offline: boolean;
}

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
/**
 * Matches part of a text, and takes the first hit because Playwright refuses a visibility check on
 * several elements at once. It answers immediately: a text that isn't there yet gives false, so
 * callers that expect a change have to poll.
 */
const containsShown = (page: Page, text: string) => page.getByText(text).first().isVisible();

/**
 * Both bounds count as inside. The label shows the rounded value but the comparison uses the exact
 * one: 500.4 against a high of 500 fails although the message reads 500 ms.
 */
function expectWithin(value: number, low: number, high: number, what: string) {
  expect(value, `${what}: ${Math.round(value)} ms`).toBeGreaterThanOrEqual(low);
  expect(value, `${what}: ${Math.round(value)} ms`).toBeLessThanOrEqual(high);
}

/**
 * Unwraps a MoveMade message to the mover and the move itself, whose own action (Cut, DrawCards,
 * Skip) sits one level deeper than the message's. Other messages give undefined, so predicates can
 * chain with ?. over everything received.
 */
const moveOf = (message: Message) =>
  message.action === 'MoveMade'
    ? (message.moveInfo as { playerId: string; message: Record<string, unknown> })
    : undefined;

/**
 * The action names one UpdateAllowedActions message grants to the given player. The tests pass
 * null for the page's own player and an id for a bot; the comparison is strict, so a message about
 * another seat gives undefined. An empty list is a different answer, a player who may do nothing,
 * which is why the waits for a bot's turn ask for a length above 0.
 */
const allowedOf = (message: Message, playerId: string | null) =>
  message.action === 'UpdateAllowedActions' && message.playerId === playerId
    ? (message.allowedActions as { action: string }[]).map((entry) => entry.action)
    : undefined;

/** How many pixels the canvases under the selector have painted. */
function ink(page: Page, selector: string): Promise<number> {
  // The function runs inside the page, so the selector has to be passed in as an argument; it
  // can't be captured from the test. When no canvas matches, the sum stays 0, which lets a seat
  // without a clock and a cleared clock read the same.
  return page.evaluate((css) => {
    let painted = 0;
    for (const canvas of document.querySelectorAll(css)) {
      // getImageData throws for a width or height of 0, so a canvas that has no size yet is passed
      // over and adds nothing.
      if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0 || canvas.height === 0) continue;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      // Pixels come as four bytes in the order red, green, blue, alpha, so the alphas stand at 3,
      // 7, 11 and so on. Any alpha above 0 counts as painted, faint edges included.
      for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha]! > 0) painted++;
    }
    return painted;
  }, selector);
}

/**
 * Compare two readings of the same seat, or one with 0; the plain number depends on the canvas
 * size.
 */
const clockInk = (page: Page, playerId: string) => ink(page, `[data-testid="clock-${playerId}"] canvas`);

/**
 * A quick stroke across the strip under the hand, down or right, fast enough for the fling recogniser
 * (700 px/s). It keeps above `bottom`, where something lies over the strip's lower part.
 */
async function flingInStrip(
  page: Page,
  strip: Box,
  direction: 'down' | 'right',
  bottom = strip.y + strip.height,
): Promise<void> {
  // Only the part of the strip above the limit is used. With a strip at y 600, 120 high, and
  // bottom 680, the height becomes 80 and a downward stroke runs from 605 to 675. The limit has to
  // lie more than 10 px below the strip's top, or the stroke would shrink to nothing or turn
  // upward.
  const height = Math.min(strip.height, bottom - strip.y);
  // A stroke to the right starts 10 px inside the left edge and, being 20 px shorter than the
  // strip, ends 10 px inside the right one. The other coordinate is the middle, so the stroke
  // stays clear of the strip's borders.
  const x = direction === 'right' ? strip.x + 10 : strip.x + strip.width / 2;
  const y = direction === 'down' ? strip.y + 5 : strip.y + height / 2;
  const [dx, dy] = direction === 'down' ? [0, height - 10] : [strip.width - 20, 0];
  await quickStroke(page, { x, y }, { x: x + dx, y: y + dy });
}

/**
 * localStorage holds strings, hence the comparisons with '1' and '2' rather than numbers; a hint
 * never counted reads as null.
 */
const storedCount = (page: Page, direction: 'down' | 'right') =>
  page.evaluate((key) => localStorage.getItem(key), `numberOfTimesShown_${direction}`);

/**
 * No heart and no Five, so on the Five of Heart none of these can be laid and drawing is the only
 * way on.
 */
const HAND_WITHOUT_HEARTS = [
  'Two of Spades',
  'Three of Spades',
  'Four of Clubs',
  'Six of Clubs',
  'Eight of Clubs',
  'Ten of Spades',
];
describe('the seats and the local player area against the local game server', () => {
  // Long turns, so the server never moves for the player while a test looks at the table.
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000', DEVSERVER_BOT_DELAY_MS: BOT_DELAY_MS });

  it(
    'seats two bots with a sound each, counts down to the deal, ticks at the seat to move, sounds every move and shows the loser’s cards',
    { timeout: 60000 },
    async () => {
      const player = await openRecorded(suite);
      const { page } = player;
      const me = await player.playerId();
      // The player lays a Seven, the first bot has none and draws two, the second lays its only card.
      const plan = {
        hands: [
          [
            'Seven of Heart',
            'Two of Spades',
            'Four of Clubs',
            'Six of Clubs',
            'Ten of Spades',
            'King of Clubs',
          ],
          PLAIN_BOT,
          ['Nine of Heart'],
        ],
        top: 'Five of Heart',
        drawPile: ['Six of Diamond', 'Eight of Diamond'],
        firstSeat: 0,
      };
      // The plan has to reach the server before Play is tapped, since it decides the cards of the
      // coming deal. The first hand is the player's, because firstSeat is 0 and the player is the
      // one who opens the table.
      expect((await adminPost(player.baseUrl, 'next-deal', { playerId: me, ...plan })).status).toBe(200);
      await tapTestId(page, 'lobby-menu-play');

      await page.getByText(WAITING, { exact: true }).waitFor({ timeout: 10000 });
      expect(await isShown(page, WAIT_YOUR_TURN)).toBe(true);
      await shot(page, 'waiting');

      // Earlier UpdatePlayers messages may list fewer seats; returning undefined for them keeps
      // waitFor polling until all three are there.
      const players = await waitFor(() => {
        const list = player.last('UpdatePlayers')?.players as PlayerEntry[] | undefined;
        return list?.length === 3 ? list : undefined;
      }, 'two bots');
      // The list's order is taken as the order of the hands in the plan: first is the bot that has
      // to draw, second the one with a single card. The check for a count of 6 below confirms it.
      const [first, second] = players.filter((entry) => entry.playerId !== me);
      for (const bot of [first!, second!]) {
        await page.getByTestId(`seat-${bot.playerId}`).waitFor({ timeout: 5000 });
        expect(await isShown(page, bot.playerName), `${bot.playerName} under the seat`).toBe(true);
      }

      const cut = await arrival(page, (m) => moveOf(m)?.message.action === 'Cut', 'the cut');
      const countdown = await waitFor(() => firstSeen(page, 'game-starting'), 'the countdown', 3000);
      expectWithin(countdown - cut.time, 0, 500, 'the countdown after the cut');
      await shot(page, 'countdown');
      const shuffle = await heard(page, 'card_shuffle.mp3', 'the shuffle', cut.time, 4000);
      // Counted from the cut, not from the countdown's appearance: a cut at 10000 and a shuffle at
      // 12200 give 2200, which passes.
      expectWithin(shuffle.time - cut.time, 2050, 2700, 'the shuffle after the cut');

      // The deal: the counts on the badges, the player to move first.
      await waitFor(() => player.serverHand().length > 0, 'the deal', 10000);
      for (const bot of [first!, second!]) {
        const { cardCount: count } = await waitFor(
          () => player.last('CardCountChanged', (m) => m.playerId === bot.playerId),
          'the count of the bot’s cards',
        );
        // The badge is drawn some time after the message arrives, so its text is polled until it
        // shows the count already received.
        await expect
          .poll(() => page.getByTestId(`card-count-${bot.playerId}`).innerText(), { timeout: 3000 })
          .toBe(String(count));
      }
      // Six cards now plus the two drawn for the Seven make the eight expected among the loser's
      // cards at the end.
      expect(player.last('CardCountChanged', (m) => m.playerId === first!.playerId)!.cardCount).toBe(6);

      const myTurn = await arrival(
        page,
        (m) => allowedOf(m, null)?.includes('DrawCards') ?? false,
        'the turn',
      );
      await page.getByText(YOUR_TURN, { exact: true }).waitFor({ timeout: 3000 });
      await page.getByTestId('turn-bar').waitFor({ timeout: 3000 });
      expect(await isShown(page, WAIT_YOUR_TURN)).toBe(false);
      const yourTurn = await heard(page, 'your_turn.mp3', 'the your-turn sound', myTurn.time, 3000);
      expectWithin(yourTurn.time - myTurn.time, 450, 1000, 'the your-turn sound after drawing is allowed');
      // Two readings 400 ms apart show that the bar is moving; a bar merely present would give the
      // same amount twice.
      const barInk = await ink(page, '[data-testid="turn-bar"] canvas');
      await pause(400);
      expect(await ink(page, '[data-testid="turn-bar"] canvas')).toBeGreaterThan(barInk);
      for (const bot of [first!, second!]) expect(await clockInk(page, bot.playerId)).toBe(0);
      await shot(page, 'your-turn');

      // The ids in the hand begin with the card's name but may go on after it, so the card is
      // found by prefix and tapped by its full id.
      const seven = player.serverHand().find((id) => id.startsWith('Seven of Heart'))!;
      await player.tapCard(seven);
      await waitFor(() => player.sentMoves().length === 1, 'the play');
      const laid = await heard(page, /^card_played_/, 'the card sound', myTurn.time);
      const click = await heard(page, 'seven_click.mp3', 'the Seven’s click', laid.time, 2000);
      expectWithin(click.time - laid.time, 480, 750, 'the Seven’s click after its card');
      await page.getByText(WAIT_YOUR_TURN, { exact: true }).waitFor({ timeout: 3000 });
      expect(await isShown(page, YOUR_TURN)).toBe(false);

      // The first bot's turn: its clock grows, the other seat has none.
      await arrival(page, (m) => (allowedOf(m, first!.playerId)?.length ?? 0) > 0, 'the first bot’s turn');
      await pause(300);
      // Both readings have to fall into the bot's 1500 ms of thinking: 300 ms, the screenshot and
      // another 400 ms leave room for that. Longer pauses here would run into its move, after
      // which the clock is cleared.
      const early = await clockInk(page, first!.playerId);
      await shot(page, 'clock');
      await pause(400);
      const later = await clockInk(page, first!.playerId);
      expect(early).toBeGreaterThan(0);
      expect(later).toBeGreaterThan(early);
      expect(await clockInk(page, second!.playerId)).toBe(0);

      const drew = await arrival(
        page,
        (m) => moveOf(m)?.playerId === first!.playerId && moveOf(m)?.message.action === 'DrawCards',
        'the first bot’s draw',
      );
      // Starting the search 1 ms early admits a sound stamped at the same moment as the move. One
      // that truly came before it is still refused by the lower bound of 0.
      const drawn = await heard(page, 'card_drawn.mp3', 'the draw sound', drew.time - 1, 2000);
      expectWithin(drawn.time - drew.time, 0, 400, 'the draw sound after the move');

      // The move passes to the second bot: the first clock clears, the second grows.
      await arrival(page, (m) => (allowedOf(m, second!.playerId)?.length ?? 0) > 0, 'the second bot’s turn');
      await pause(400);
      expect(await clockInk(page, first!.playerId)).toBe(0);
      expect(await clockInk(page, second!.playerId)).toBeGreaterThan(0);

      // The second bot lays its only card and wins; the player lost.
      const bigBang = await arrival(page, (m) => m.action === 'BigBANG', 'the end of the game', 0, 10000);
      const defeat = await heard(page, 'defeat_music.mp3', 'the defeat music', bigBang.time - 1, 2000);
      expectWithin(defeat.time - bigBang.time, 0, 400, 'the defeat music after the end');
      const loserId = `remaining-cards-${first!.playerId}`;
      const shownAt = await waitFor(() => firstSeen(page, loserId), 'the loser’s cards', 5000);
      expectWithin(shownAt - bigBang.time, 1950, 2600, 'the remaining cards after the end');
      const results = (bigBang.message.results as { playerId: string; cards?: string[]; result?: string }[])!;
      const loser = results.find((entry) => entry.playerId === first!.playerId)!;
      expect(loser.cards).toHaveLength(8);
      const cards = await boxOf(page, loserId);
      const seat = await boxOf(page, `seat-${first!.playerId}`);
      // The cards may overlap the seat's upper half but no more: for a seat at y 100, 80 high,
      // they have to start above 100 and end at 140 or higher up.
      expect(cards.y, 'the cards above the seat').toBeLessThan(seat.y);
      expect(cards.y + cards.height, 'the cards above the seat').toBeLessThanOrEqual(
        seat.y + seat.height / 2,
      );
      // Eight cards: five faces, one back and the rest told in words.
      const shown = await page.getByTestId(loserId).innerText();
      expect(shown).toContain('3 cards more');
      if (loser.result !== undefined) expect(shown).toContain(loser.result);
      // The winner has laid its last card, so nothing is displayed at its seat.
      expect(await page.getByTestId(`remaining-cards-${second!.playerId}`).count()).toBe(0);
      await pause(300);
      await shot(page, 'end');

      expect(await clockInk(page, first!.playerId)).toBe(0);
      expect(await clockInk(page, second!.playerId)).toBe(0);
      expect(await isShown(page, WAIT_YOUR_TURN)).toBe(true);
      const sounds = await soundsHeard(page);
      // One sound for each bot; the player's own arrival makes none.
      expect(sounds.filter((sound) => sound.file === 'player_joined.mp3')).toHaveLength(2);
      console.info(
        'seats, ms after their cause:',
        JSON.stringify({
          countdown: Math.round(countdown - cut.time),
          shuffle: Math.round(shuffle.time - cut.time),
          yourTurn: Math.round(yourTurn.time - myTurn.time),
          sevenClick: Math.round(click.time - laid.time),
          defeat: Math.round(defeat.time - bigBang.time),
          remainingCards: Math.round(shownAt - bigBang.time),
        }),
      );
      // The winning card's own sound can start around the moment the game ends, so the first 100
      // ms are left out. The check stands after the wait for the remaining cards, which gives
      // about two seconds in which a stray sound would have been recorded.
      expect(
        sounds.filter((sound) => MOVE_SOUNDS.test(sound.file) && sound.time > bigBang.time + 100),
        'no move sound after the end',
      ).toEqual([]);
      await close(player);
    },
  );

  it(
    'explains the down strip and then the right strip once, draws and skips by flings in them, and explains nothing after a restart',
    { timeout: 90000 },
    async () => {
      // Nothing fits the Five of Heart, nor the card drawn; after the skip the first bot lays its only card.
      const plan = {
        hands: [HAND_WITHOUT_HEARTS, ['Nine of Heart'], PLAIN_BOT],
        top: 'Five of Heart',
        drawPile: ['Two of Diamond', 'Three of Clubs'],
        firstSeat: 0,
      };
      const player = await openRecorded(suite);
      const { page } = player;
      await player.sitDown(plan);

      await page.getByTestId('swipe-hint-down').waitFor({ timeout: 5000 });
      expect(await isShown(page, DOWN_HINT)).toBe(true);
      // The counter is written once the hint is up, and may lag behind it, hence the poll.
      await expect.poll(() => storedCount(page, 'down')).toBe('1');
      const strip = await boxOf(page, 'swipe-area-down');
      await pause(1500);
      await shot(page, 'hint-down');

      await flingInStrip(page, strip, 'down');
      await waitFor(() => player.sentMoves().length > 0, 'the draw');
      await pause(300);
      // The 300 ms before this leave time for an unwanted second move from the same stroke to show
      // up; the exact list would then fail.
      expect(player.sentMoves()).toEqual([{ action: 'DrawCards', numberOfCards: 1 }]);
      // Drawing by the fling raises the count from 1 to 2. That stored 2 is what the page finds
      // after the reload, when no hint is expected any more.
      await expect.poll(() => storedCount(page, 'down')).toBe('2');

      await waitFor(() => player.mayDo('Skip'), 'the skip to be allowed');
      await page.getByTestId('swipe-hint-right').waitFor({ timeout: 5000 });
      expect(await isShown(page, RIGHT_HINT)).toBe(true);
      expect(await page.getByTestId('swipe-hint-down').count()).toBe(0);
      await expect.poll(() => storedCount(page, 'right')).toBe('1');
      await pause(1500);
      await shot(page, 'hint-right');

      await flingInStrip(page, await boxOf(page, 'swipe-area-right'), 'right');
      await waitFor(() => player.sentMoves().length > 1, 'the skip');
      await pause(300);
      expect(player.sentMoves().slice(1)).toEqual([{ action: 'Skip' }]);
      await expect.poll(() => storedCount(page, 'right')).toBe('2');
      // The game has to be over before the reload, so that the same plan can be dealt again at a
      // new table.
      await waitFor(() => player.last('BigBANG'), 'the first bot’s win', 10000);
      expect(player.client.pageErrors).toEqual([]);

      // The same scene on a fresh page of the same device: no hint, and the strips still work.
      await page.reload();
      // Emptied in place, so the client goes on filling the same arrays. With the first game's
      // frames left in, the wait for more than one sent move would be satisfied at once and the
      // exact list of moves would be wrong.
      player.client.received.length = 0;
      player.client.sent.length = 0;
      await player.sitDown(plan);
      await page.getByTestId('swipe-area-down').waitFor({ state: 'attached', timeout: 5000 });
      await pause(800);
      // firstSeen reports an element's first appearance on this page, so it would also catch a
      // hint that flashed up and vanished during the pause, which a count taken now would miss.
      expect(await firstSeen(page, 'swipe-hint-down')).toBeUndefined();
      expect(await isShown(page, DOWN_HINT)).toBe(false);
      await shot(page, 'no-hint');
      // The short stroke that the automatic-play test makes above the alarm clock, here above the avatar
      // in the same place, so that test's ignored fling is one the strip would take.
      const avatar = await boxOf(page, 'profile-view');
      await flingInStrip(page, await boxOf(page, 'swipe-area-down'), 'down', avatar.y);
      await waitFor(() => player.mayDo('Skip'), 'the skip to be allowed');
      await page.getByTestId('swipe-area-right').waitFor({ state: 'attached', timeout: 5000 });
      await pause(800);
      expect(await firstSeen(page, 'swipe-hint-right')).toBeUndefined();
      await flingInStrip(page, await boxOf(page, 'swipe-area-right'), 'right');
      await waitFor(() => player.sentMoves().length > 1, 'the skip');
      expect(player.sentMoves()).toEqual([{ action: 'DrawCards', numberOfCards: 1 }, { action: 'Skip' }]);
      // Neither count moved past 2: the draw and the skip of the second game added nothing.
      expect([await storedCount(page, 'down'), await storedCount(page, 'right')]).toEqual(['2', '2']);
      await close(player);
    },
  );

  it('shows a private table’s creator the Start button, the joiner the waiting text, and the creator a closed joiner offline', async () => {
    const { host, friend } = await openPrivateTable(suite);
    const friendId = await friend.playerId();
    await waitFor(() => host.mayDo('Start'), 'Start for the creator');
    await host.page.getByText('Start', { exact: true }).waitFor({ timeout: 3000 });
    await friend.page.getByText(WAITING, { exact: true }).waitFor({ timeout: 3000 });
    expect(await isShown(host.page, WAITING)).toBe(false);
    expect(await isShown(friend.page, 'Start')).toBe(false);
    await shot(host.page, 'private-creator');
    await shot(friend.page, 'private-joiner');

    // A waiting table lets a leaver go; a running one keeps the seat and marks it offline.
    await tapTestId(host.page, 'start-game-button');
    await waitFor(() => host.serverHand().length > 0 && friend.serverHand().length > 0, 'the deal', 10000);
    expect(await isShown(host.page, 'Start')).toBe(false);
    expect(await host.page.getByTestId(`offline-${friendId}`).count()).toBe(0);
    // Checked before the friend's context goes away, since the closing call at the end is made for
    // the host only.
    expect(friend.client.pageErrors).toEqual([]);
    // Closing the whole context cuts the connection without any tap on leave, so the server has to
    // notice the loss by itself.
    await friend.client.context.close();
    await host.page.getByTestId(`offline-${friendId}`).waitFor({ timeout: 10000 });
    // The badge is only the page's drawing; this reads the same fact from the server's latest list
    // of players.
    expect(
      (host.last('UpdatePlayers')!.players as PlayerEntry[]).find((entry) => entry.playerId === friendId)
        ?.offline,
    ).toBe(true);
    await shot(host.page, 'private-offline');
    await close(host);
  });
});

// A suite of its own because the turn length is a setting of the server: 6000 ms here lets turns
// run out, while 60000 above keeps them from doing so.
describe('automatic play against the local game server', () => {
  // Turns long enough for the tic-toc, which comes 2 s before the bar's seven are up; in automatic play
  // the server moves for the player after the bots' delay, the window in which the test flings.
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '6000', DEVSERVER_BOT_DELAY_MS: BOT_DELAY_MS });

  it(
    'tic-tocs 5 s into each unused turn, shows the alarm clock after two timeouts, and then takes flings only in the right strip',
    { timeout: 90000 },
    async () => {
      // Ten cards instead of six keep the bots from running out early; a bot laying its last card
      // would end the game before the player's turn in automatic play.
      const bots = [...PLAIN_BOT, 'Three of Heart', 'Four of Spades', 'Six of Heart', 'Nine of Clubs'];
      const player = await openRecorded(suite);
      const { page } = player;
      // Plain draws too, so no Seven or Eight from a bot takes the player's turn away.
      const draws = [
        'Two of Heart',
        'Two of Diamond',
        'Three of Clubs',
        'Four of Heart',
        'Five of Spades',
        'Five of Clubs',
        'Six of Spades',
        'Six of Diamond',
        'Nine of Heart',
        'Nine of Diamond',
        'Ten of Heart',
        'Ten of Clubs',
        'King of Spades',
        'King of Diamond',
        'King of Clubs',
        'Three of Spades',
      ];
      await player.sitDown({
        hands: [HAND_WITHOUT_HEARTS, bots, bots],
        top: 'Five of Heart',
        drawPile: draws,
        firstSeat: 0,
      });
      const me = await player.playerId();
      // Measured before automatic play begins and used again for the downward fling once the alarm
      // clock is there.
      const strip = await boxOf(page, 'swipe-area-down');
      expect(await page.getByTestId('profile-view').isVisible()).toBe(true);

      const turn = await arrival(page, (m) => allowedOf(m, null)?.includes('DrawCards') ?? false, 'the turn');
      const tic = await heard(page, 'tic_toc.mp3', 'the tic-toc', turn.time, 7000);
      // Seven seconds of bar less two make 5000 ms, and the server's turn of 6000 ms ends only
      // after that, so the sound is heard before the server moves.
      expectWithin(tic.time - turn.time, 4900, 5600, 'the tic-toc into the bar');
      expect(await isShown(page, YOUR_TURN)).toBe(true);
      await shot(page, 'tic-toc');

      // The server draws for the player: a new bar, a new tic-toc; then it skips, and plays on for them.
      const drawnFor = await arrival(
        page,
        (m) => allowedOf(m, null)?.includes('Skip') ?? false,
        'the draw for the player',
        turn.time,
        8000,
      );
      // The search starts at the draw, about a second after the first tic-toc, so that one can't
      // be found again.
      const second = await heard(page, 'tic_toc.mp3', 'the second tic-toc', drawnFor.time, 7000);
      expectWithin(second.time - drawnFor.time, 4900, 5600, 'the second tic-toc into the new bar');
      // The missed draw was the first timeout and the missed skip is the second, which brings the
      // warning with isFastMode true.
      await arrival(
        page,
        (m) => m.action === 'ZupGame.IdlePlayWarning' && m.isFastMode === true,
        'automatic play',
        0,
        5000,
      );
      await page.getByTestId('idle-badge').waitFor({ timeout: 3000 });
      const badge = await boxOf(page, 'idle-badge');
      const screen = player.screen;
      // Centred and resting on the bottom edge, within 2 px. On a screen 390 wide, a badge 60 wide
      // has to start near 165, as 165 + 30 is 195.
      expect(Math.abs(badge.x + badge.width / 2 - screen.width / 2)).toBeLessThan(2);
      expect(Math.abs(badge.y + badge.height - screen.height)).toBeLessThan(2);
      expect(await page.getByTestId('profile-view').count(), 'the own avatar in automatic play').toBe(0);
      expect(await containsShown(page, AUTOMATIC_PLAY)).toBe(true);
      await shot(page, 'automatic-play');
      console.info(
        'tic-toc, ms into the bar:',
        Math.round(tic.time - turn.time),
        Math.round(second.time - drawnFor.time),
      );

      await tapTestId(page, 'idle-badge');
      await page.getByText(IDLE_INFO).first().waitFor({ timeout: 3000 });
      await shot(page, 'automatic-play-dialog');
      await tapText(page, 'Ok');
      // The dialog has to be gone before the strokes below, or it could take them in place of the
      // strip.
      await waitFor(async () => !(await containsShown(page, IDLE_INFO)), 'the dialog to close', 3000);

      // The player's next turn in automatic play: a fling down in the strip does nothing …
      const nextTurn = await arrival(
        page,
        (m) => allowedOf(m, null)?.includes('DrawCards') ?? false,
        'the next turn',
        await pageNow(page),
        15000,
      );
      // The alarm clock lies over the strip's lower middle; the strokes keep above it.
      await flingInStrip(page, strip, 'down', badge.y);
      await pause(300);
      // Still empty after two turns played by the server, because sentMoves holds what the page
      // sent and not the moves made for the player.
      expect(player.sentMoves()).toEqual([]);

      // … until the server has drawn; then a fling right in the strip skips, and the player is back.
      await arrival(
        page,
        (m) => allowedOf(m, null)?.includes('Skip') ?? false,
        'the draw for the player',
        nextTurn.time,
        3000,
      );
      // The wait is short on purpose: the server skips by itself after its 1500 ms delay, and the
      // fling has to come first.
      await page.getByTestId('swipe-area-right').waitFor({ state: 'attached', timeout: 1000 });
      await flingInStrip(page, await boxOf(page, 'swipe-area-right'), 'right', badge.y);
      await waitFor(() => player.sentMoves().length > 0, 'the skip', 2000);
      // The single entry also shows that the earlier downward fling sent nothing late.
      expect(player.sentMoves()).toEqual([{ action: 'Skip' }]);
      await arrival(
        page,
        (m) => m.action === 'ZupGame.IdlePlayWarning' && m.isFastMode === false,
        'the end of automatic play',
        nextTurn.time,
        3000,
      );
      await waitFor(
        async () => (await page.getByTestId('idle-badge').count()) === 0,
        'the badge to go',
        3000,
      );
      // The skip has to come back from the server as this player's move. The time bound leaves out
      // the skip the server made after the second timeout, which would otherwise satisfy the
      // check.
      expect(
        (await messagesArrived(page)).some(
          (entry) =>
            moveOf(entry.message)?.playerId === me &&
            moveOf(entry.message)?.message.action === 'Skip' &&
            entry.time > nextTurn.time,
        ),
      ).toBe(true);
      await close(player);
    },
  );
});
