/*
 * Checks the controls around the card table in a real browser: naming a suit, announcing, leaving,
 * the skipped-move sign and a bot's profile. Each test opens a recorded client, brings the table
 * into a known state, acts by mouse or back key, and compares the sent messages, the server's
 * accounts or records, and the boxes and styles on screen. Times come from pageNow, arrival, heard
 * and firstSeen and are subtracted from one another, so they have to share one clock. Each test
 * closes its own client and needs nothing from the one before.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminGet } from '../devserver/src/testing/admin';
import { getSkippedMoveBox } from '../src/layout/GamePlay/effects/effectsGeometry';
import {
  getScheduleAnnounceDimensions,
  getScheduleAnnouncePosition,
} from '../src/layout/GamePlay/tableGeometry';
import { tapTestId } from './browser';
import { useGameServerAndBrowser } from './fixture';
import {
  PLAIN_BOT,
  PLAIN_DRAWS,
  accountOf,
  arrival,
  boxOf,
  centreOf,
  close,
  expectWithin,
  heard,
  isShown,
  near,
  openRecorded,
  seatedPlayers,
  shot,
  tapBox,
  tapText,
  untilGone,
} from './tableScenes';
import { firstSeen, pageNow, soundsHeard } from './soundRecorder';
import { pause, waitFor } from './tablePlayer';

// The suit row, the announce button, the leave dialogs, the skipped-move sign and an opponent's profile,
// against the local game server, screenshots in test-results/table-controls/.
const PENALTY = (
  JSON.parse(readFileSync(new URL('../core/manifest/manifest.json', import.meta.url), 'utf8')) as {
    /**
     * The fee is read and not written out, so the test's name, the expected dialog text and the
     * expected balance follow the manifest together. The cast checks nothing at run time.
     */
    pluginConfig: { GamePlay: { coinPenaltyForLeavingAnStartedGame: number } };
  }
).pluginConfig.GamePlay.coinPenaltyForLeavingAnStartedGame;

/**
 * The titles tell the two leave dialogs apart, and each leaving test also checks that the other
 * title is absent.
 */
const SOFT_TITLE = 'Leave the room?';
const SOFT_MESSAGE = 'The tokens given for the game would be wasted. Are you sure you want to leave?';
const HARD_TITLE = 'Resign game?';

/**
 * The five fixed cards hold no Heart, no Five and no Jack, so on the Five of Heart the one passed
 * in is the only card that can be played, if it fits.
 */
const handWith = (first: string) => [
  first,
  'Two of Spades',
  'Four of Clubs',
  'Six of Clubs',
  'Ten of Spades',
  'King of Clubs',
];
// Bots that hold no Heart, no Jack and no card that takes a turn: after "Heart" they draw and pass.
const BOT_WITHOUT_HEARTS = [
  'Three of Diamond',
  'Four of Diamond',
  'Five of Diamond',
  'Nine of Spades',
  'Ten of Diamond',
  'King of Spades',
];
/**
 * Playing the Nine leaves one card, which is the moment the announcement is about.
 */
const LAST_TWO = ['Nine of Heart', 'Four of Clubs'];
/**
 * Both bots get the same list, and seat 0, the player, moves first.
 */
const plainDeal = (hand: string[], bots = PLAIN_BOT) => ({
  hands: [hand, bots, bots],
  top: 'Five of Heart',
  drawPile: PLAIN_DRAWS,
  firstSeat: 0,
});

/**
 * The inner function runs in the page and cannot see this scope, so the property name is handed
 * over as an argument. The result is the browser's own text, such as "2px" or "rgb(255, 0, 0)".
 */
const styleOf = (page: Page, testID: string, property: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

/**
 * Gives text, so callers compare with '0' and '1', not with numbers.
 */
const opacityOf = (page: Page, testID: string) => styleOf(page, testID, 'opacity');

describe('the table’s controls against the local game server', () => {
  // Long turns, so the server never moves for the player while a test looks at the table.
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000' });

  it('shows the suit row after a Jack, sends "Heart" and puts the Heart suit card on the pile', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    await player.sitDown(plainDeal(handWith('Jack of Clubs'), BOT_WITHOUT_HEARTS));
    await waitFor(() => player.mayDo('Play'), 'the turn');
    // Registered all along, and transparent until a suit may be named.
    expect(await opacityOf(page, 'set-suit')).toBe('0');

    await player.tapCard(player.serverHand().find((id) => id.startsWith('Jack of Clubs'))!);
    // The server's permission comes first and the row fades in after it; waiting for both in turn
    // shows which of them failed.
    await waitFor(() => player.mayDo('SetSuit'), 'naming a suit to be allowed');
    await expect.poll(() => opacityOf(page, 'set-suit'), { timeout: 3000 }).toBe('1');
    const { width, height } = player.screen;
    const row = await boxOf(page, 'set-suit');
    // On a screen of 400 by 800 this gives left 80, top 400 - 30 + 10 = 380, width 240 and height
    // 60, so the row's middle lies 10 px below the screen's.
    expect([row.x, row.y, row.width, row.height].map(Math.round)).toEqual(
      [width / 5, height / 2 - 0.075 * width + 10, 0.6 * width, 0.15 * width].map(Math.round),
    );
    const cells = await Promise.all(
      ['Heart', 'Spades', 'Diamond', 'Clubs'].map((suit) => boxOf(page, `set-suit-${suit}`)),
    );
    // The suits share the row equally in this order. A row at 80 and 240 wide puts them at 80,
    // 140, 200 and 260.
    expect(cells.map((cell) => Math.round(cell.x))).toEqual(
      [0, 1, 2, 3].map((index) => Math.round(row.x + (index * row.width) / 4)),
    );
    await pause(300);
    await shot(page, 'suit-row');

    await tapTestId(page, 'set-suit-Heart');
    await waitFor(() => player.sentMoves().some((move) => move.action === 'SetSuit'), 'the suit');
    // The Jack's own play was sent before this, so the suit is the last move and not the first.
    expect(player.sentMoves().at(-1)).toEqual({ action: 'SetSuit', suit: 'Heart' });
    await waitFor(() => player.serverTop() === 'X of Heart', 'the suit card from the server');
    // The server already has the suit card on top at this point; what is awaited here is the
    // drawing.
    await waitFor(
      async () => (await player.topOnScreen()) === 'X of Heart',
      'the suit card on the pile',
      3000,
    );
    await expect.poll(() => opacityOf(page, 'set-suit'), { timeout: 3000 }).toBe('0');
    // The bots have no Heart: they draw and pass, and the suit card stays on top.
    await player.settle();
    expect(await player.topOnScreen()).toBe('X of Heart');
    await shot(page, 'suit-card');
    await close(player);
  });

  it('schedules the announcement, grows the button and sends it with the next card', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    await player.sitDown(plainDeal(LAST_TWO));
    await waitFor(() => player.mayDo('Play'), 'the turn');
    const side = getScheduleAnnounceDimensions(player.screen).width;
    const at = getScheduleAnnouncePosition(player.screen);
    // The button has several faces laid out at once, and opacity decides which one is seen.
    await expect.poll(() => opacityOf(page, 'announce'), { timeout: 3000 }).toBe('1');
    const plain = await boxOf(page, 'announce-victory');
    expect([plain.x, plain.y, plain.width].map(Math.round)).toEqual([at.left, at.top, side].map(Math.round));

    // The mark is set before the tap, so a sound from earlier in the test is not taken for this
    // one.
    const before = await pageNow(page);
    await tapBox(page, plain);
    await expect.poll(() => opacityOf(page, 'announced'), { timeout: 3000 }).toBe('1');
    expect(await opacityOf(page, 'announce')).toBe('0');
    const click = await heard(page, 'button_click.wav', 'the click', before);
    const announce = await heard(page, 'announce.mp3', 'the announce sound', before);
    expect(announce.time).toBeGreaterThanOrEqual(click.time);
    // 1.2 times the side, about the same centre.
    const grown = await boxOf(page, 'announce-victory');
    // A side of 100 must have grown to 120, give or take the tolerance of near.
    expect(near(grown.width, 1.2 * side)).toBe(true);
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so the button has
    // to grow evenly to all sides.
    expect(centreOf(grown).x).toBeCloseTo(centreOf(plain).x, 0);
    expect(centreOf(grown).y).toBeCloseTo(centreOf(plain).y, 0);
    await pause(200);
    await shot(page, 'announce-scheduled');

    const nine = player.serverHand().find((id) => id.startsWith('Nine of Heart'))!;
    await player.tapCard(nine);
    // Exactly one move after the card is played shows that the tap on the button sent nothing by
    // itself.
    await waitFor(() => player.sentMoves().length === 1, 'the play');
    // The announcement travels as a flag on the play, so it cannot reach the server apart from the
    // card it belongs to.
    expect(player.sentMoves()[0]).toEqual({ action: 'Play', card: nine, AnnounceVictory: true });
    await player.settle();
    // Settling first gives a penalty time to arrive; undefined means that no such message came.
    expect(player.last('UpdateCards', (m) => m.announcementPenalty === true)).toBeUndefined();
    // The announcement stands after the play, whether or not the turn has come round again.
    const announcedFace = async () =>
      (await opacityOf(page, 'announced')) === '1' || (await opacityOf(page, 'announced-disabled')) === '1';
    expect(await announcedFace()).toBe(true);
    expect(near((await boxOf(page, 'announce-victory')).width, 1.2 * side)).toBe(true);
    await close(player);
  });

  it('rings the button red with its sound after a missed announcement, and clears the ring a second later', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    await player.sitDown(plainDeal(LAST_TWO));
    await waitFor(() => player.mayDo('Play'), 'the turn');
    await player.tapCard(player.serverHand().find((id) => id.startsWith('Nine of Heart'))!);

    // Found by its content, since UpdateCards also comes without a penalty. Its time is the zero
    // point for the sound and the ring below.
    const penalty = await arrival(
      page,
      (m) => m.action === 'UpdateCards' && m.announcementPenalty === true,
      'the penalty cards',
    );
    // The limit is short because the ring itself lasts about a second; a slower poll would look
    // after it has gone.
    await expect
      .poll(() => styleOf(page, 'announce-victory', 'border-top-width'), { timeout: 1000 })
      .toBe('2px');
    expect(await styleOf(page, 'announce-victory', 'border-top-color')).toBe('rgb(255, 0, 0)');
    await shot(page, 'announce-ring');
    // The mark lies 1 ms before the penalty, so a sound that began at the same instant is still
    // found.
    const sound = await heard(
      page,
      'you_did_not_announce.mp3',
      'the missed-announcement sound',
      penalty.time - 1,
    );
    expectWithin(sound.time - penalty.time, 0, 500, 'the sound after the penalty');

    await waitFor(
      async () => (await styleOf(page, 'announce-victory', 'border-top-width')) === '0px',
      'the ring to go',
      3000,
    );
    // Measured from the message to the poll that found the ring gone. The bounds are wider
    // upwards, because drawing and polling can add time to the second but not take much from it.
    expectWithin((await pageNow(page)) - penalty.time, 900, 1700, 'the ring');
    await pause(500);
    const missed = (await soundsHeard(page)).filter((entry) => entry.file === 'you_did_not_announce.mp3');
    // Counted over the whole recording, after another half second, so a sound repeated late or set
    // off twice would show.
    expect(missed).toHaveLength(1);
    await close(player);
  });

  it('asks before leaving a table not yet dealt: Stay keeps the room, back twice leaves for free', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    const me = await player.playerId();
    // Taken before the room is created, so a charge for creating or for leaving would both show at
    // the end.
    const before = await accountOf(player.baseUrl, me);
    // A private table waits for its creator's Start, so the cards never come.
    await tapTestId(page, 'lobby-menu-private-game');
    await tapTestId(page, 'private-game-create');
    await page.getByTestId('leave-game-button').waitFor({ timeout: 10000 });
    await waitFor(() => player.last('UpdatePlayers'), 'the room');

    await tapTestId(page, 'leave-game-button');
    await page.getByText(SOFT_TITLE, { exact: true }).waitFor({ timeout: 3000 });
    expect(await isShown(page, SOFT_MESSAGE)).toBe(true);
    expect(await isShown(page, HARD_TITLE)).toBe(false);
    await pause(300);
    await shot(page, 'leave-soft');
    await tapText(page, 'Stay');
    await untilGone(page, SOFT_TITLE);
    // Stay closes the dialog and leaves the player in the room, where the button remains.
    expect(await page.getByTestId('leave-game-button').isVisible()).toBe(true);

    await page.keyboard.press('Escape');
    await page.getByText(SOFT_TITLE, { exact: true }).waitFor({ timeout: 3000 });
    // The first press of back only opens the question. The second, with the dialog open, confirms
    // it.
    expect(player.client.sent.filter((m) => m.action === 'LeaveGame')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
    // One message in the whole test: neither Stay nor the first back may have sent one.
    expect(player.client.sent.filter((m) => m.action === 'LeaveGame')).toHaveLength(1);
    const after = await accountOf(player.baseUrl, me);
    expect([after.coins, after.playRating]).toEqual([before.coins, before.playRating]);
    await close(player);
  });

  it(`asks before resigning a dealt game with the ${PENALTY} coins it costs; back twice resigns and charges them`, async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    const me = await player.playerId();
    await player.sitDown(plainDeal(handWith('Nine of Heart')));
    // The buy-in is paid at the deal; the penalty comes on top.
    const dealt = await accountOf(player.baseUrl, me);

    await page.keyboard.press('Escape');
    await page.getByText(HARD_TITLE, { exact: true }).waitFor({ timeout: 3000 });
    const message = `The game has already started. If you resign, you lose ${PENALTY} more tokens, and your rating drops as if the weaker of your two opponents had won.`;
    // The full sentence is compared, fee included, so the player is told the same number that is
    // charged below.
    expect(await isShown(page, message)).toBe(true);
    expect(await isShown(page, SOFT_TITLE)).toBe(false);
    await pause(300);
    await shot(page, 'leave-hard');
    await tapText(page, 'Stay');
    await untilGone(page, HARD_TITLE);

    await tapTestId(page, 'leave-game-button');
    await page.getByText(HARD_TITLE, { exact: true }).waitFor({ timeout: 3000 });
    // Remembers where the received messages stood before the resignation. Coin messages from the
    // deal lie before it and cannot pass for the penalty.
    const receivedBefore = player.client.received.length;
    await page.keyboard.press('Escape');
    await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
    expect(player.client.sent.filter((m) => m.action === 'LeaveGame')).toHaveLength(1);
    await shot(page, 'leave-hard-lobby');

    const charged = dealt.coins - PENALTY;
    // Asked repeatedly, as the lobby may appear before the account on the server has changed.
    await waitFor(async () => (await accountOf(player.baseUrl, me)).coins === charged, 'the penalty', 5000);
    const after = await accountOf(player.baseUrl, me);
    // Only the direction is checked, since the size of the drop depends on the opponents.
    expect(after.playRating).toBeLessThan(dealt.playRating);
    const since = player.client.received.slice(receivedBefore);
    // The client must have been told the same balance the account holds. With no such message the
    // optional chain gives undefined, and the comparison fails.
    expect(since.filter((m) => m.action === 'Coins.UpdateCoins').at(-1)?.coins).toBe(charged);
    expect(since.filter((m) => m.action === 'UpdatePlayRating').at(-1)?.playRating).toBe(after.playRating);
    await close(player);
  });

  it('shows the skipped-move sign over the bot an Eight skips, and takes it away after about two seconds', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    await player.sitDown(plainDeal(handWith('Eight of Heart')));
    await waitFor(() => player.mayDo('Play'), 'the turn');
    await player.tapCard(player.serverHand().find((id) => id.startsWith('Eight of Heart'))!);

    // The skip is told by the server in a message that names the skipped player, so the test need
    // not assume which bot sits next.
    const skip = await arrival(
      page,
      (m) => m.action === 'UpdateAllowedActions' && m.skipped === true,
      'the skip',
    );
    const skipped = skip.message.playerId as string;
    expect(skipped).not.toBe(await player.playerId());
    // The time the sign first appeared, not the time the test noticed it, so the screenshot and
    // measurements below do not shorten the measured stay.
    const shownAt = await waitFor(() => firstSeen(page, 'skipped-move'), 'the sign', 3000);
    await shot(page, 'skipped-move');
    const seat = await boxOf(page, `seat-${skipped}`);
    const sign = await boxOf(page, 'skipped-move');
    // The geometry works from the seat's top left corner, so the seat is measured on screen and
    // passed in.
    const expected = getSkippedMoveBox(player.screen, { top: seat.y, left: seat.x });
    // The sign swells about its centre: the centre stays where the geometry puts it.
    const centre = centreOf(sign);
    const want = centreOf({
      x: expected.left,
      y: expected.top,
      width: expected.width,
      height: expected.height,
    });
    expect(
      near(centre.x, want.x) && near(centre.y, want.y),
      `${JSON.stringify(centre)} vs ${JSON.stringify(want)}`,
    ).toBe(true);
    // While it swells the sign may be wider than its plain size but not narrower, apart from 1 px
    // for rounding.
    expect(sign.width).toBeGreaterThanOrEqual(expected.width - 1);

    await untilGone(page, { testID: 'skipped-move' }, 4000);
    // About two seconds, with more room above than below, because the disappearance is noticed by
    // polling.
    expectWithin((await pageNow(page)) - shownAt, 1800, 2700, 'the sign');
    expect(await page.getByTestId('skipped-move').count()).toBe(0);
    await close(player);
  });

  it('opens a bot’s profile with its flag, date, rating and games, and records one report "in-game"', async () => {
    const player = await openRecorded(suite);
    const { page } = player;
    const me = await player.playerId();
    await player.sitDown(plainDeal(handWith('Nine of Heart')));
    const bot = (await seatedPlayers(player)).find((entry) => entry.playerId !== me)!;

    // The picture is looked up inside this bot's seat, since the same test id can occur in other
    // seats.
    const picture = await page
      .locator(`[data-testid="seat-${bot.playerId}"] [data-testid="profile-image"]`)
      .boundingBox();
    expect(picture, 'the bot’s picture').not.toBeNull();
    await tapBox(page, picture!);
    await page.getByTestId('profile-popup').waitFor({ timeout: 3000 });
    // Takes the answer that carries this bot's id, so a profile asked for on another occasion is
    // not mistaken for it. Its values are what the popup is compared with.
    const profile = await waitFor(
      () =>
        player.last(
          'RespondPlayerProfile',
          (m) => (m.profile as { playerId?: string })?.playerId === bot.playerId,
        )?.profile as
          | { timePlayerCreated: string; playedGames: number; playRating: number; nationId: string }
          | undefined,
      'the bot’s profile',
    );
    expect(typeof profile.nationId).toBe('string');
    await page.getByTestId(`flag-${profile.nationId}`).waitFor({ timeout: 3000 });
    // Formatted inside the page, so the expected text uses the same language data and time zone as
    // the popup. A player created at 23:30 UTC already belongs to the next day further east, and a
    // date worked out in the test process could differ.
    const [nation, date] = await page.evaluate(
      ({ code, created }) => [
        new Intl.DisplayNames(['en'], { type: 'region' }).of(code.toUpperCase()),
        new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' }).format(
          new Date(created),
        ),
      ],
      { code: profile.nationId, created: profile.timePlayerCreated },
    );
    const text = (testID: string) => page.getByTestId(testID).first().innerText();
    // The first text is polled because the popup fills in after it opens; once it is there, the
    // others are read directly.
    await expect.poll(() => text('profile-registration'), { timeout: 3000 }).toBe(`Member since ${date}`);
    expect(await text('profile-nation-name')).toBe(nation);
    expect(await text('profile-rating')).toBe(`Rating: ${profile.playRating}`);
    expect(await text('profile-games')).toBe(`Played games: ${profile.playedGames}`);
    expect(await text('profile-full-name')).toBe(bot.playerName);
    await pause(300);
    await shot(page, 'profile');

    await tapTestId(page, 'profile-report');
    await page.getByText('Report profile', { exact: true }).waitFor({ timeout: 3000 });
    await shot(page, 'profile-report');
    await tapText(page, 'Report');
    await page.getByText('Report sent', { exact: true }).waitFor({ timeout: 3000 });
    await shot(page, 'profile-report-sent');
    await tapText(page, 'Close');
    await untilGone(page, 'Report sent');
    await untilGone(page, 'Report profile');
    // Close puts away the report dialogs but not the profile beneath them.
    expect(await page.getByTestId('profile-popup').isVisible()).toBe(true);

    // Fetches the records anew on each call and keeps those about this bot.
    const reports = async () => {
      const { body } = await adminGet(player.baseUrl, 'records');
      const list = (
        body as { reports: { playerId: string; reportedPlayerId: string; reportReason?: string }[] }
      ).reports;
      return list.filter((entry) => entry.reportedPlayerId === bot.playerId);
    };
    await waitFor(async () => (await reports()).length > 0, 'the report', 5000);
    // Time for a second one, were the tap sent twice.
    await pause(300);
    expect(await reports()).toHaveLength(1);
    // toMatchObject ignores further fields, so the record may carry more than these three.
    expect((await reports())[0]).toMatchObject({
      playerId: me,
      reportedPlayerId: bot.playerId,
      reportReason: 'in-game',
    });
    await close(player);
  });
});
