/*
 * Plays the drawn card table in a real browser with the mouse and compares what the client sent,
 * what the server last said and what the page shows. Most tests deal fixed hands through seated(),
 * wait until the server allows a move, make one gesture, then check the sent messages and the
 * boxes on screen; the last one takes whatever the lobby deals and plays to the end. TablePlayer
 * supplies the gestures and the server's view. Each test finishes with close(), which also fails
 * it if the page threw an error on the way.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, inject, it } from 'vitest';
import { getRemotePlayerPosition } from '../src/layout/GamePlay/seats';
import { openClient, tapTestId } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { NINE_TO_PLAY } from './plainCards';
import { PLAIN_BOT } from './tableScenes';
import { TablePlayer, fits, pause, waitFor, type Box } from './tablePlayer';

// The drawn table against the local game server, played by mouse; deals arranged through next-deal.
const SHOTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'table');
// With recursive set, a folder left by an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * The limit is included: 100 and 101.5 are near, 100 and 101.6 are not. It absorbs fractions of a
 * pixel from layout.
 */
const near = (a: number, b: number, within = 1.5) => Math.abs(a - b) <= within;

describe('the table against the local game server', () => {
  // Long turns, so the server never moves for the player while a test looks at the table.
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000' });

  // Opens a fresh client for each call, and the caller has to end it with close().
  async function seated(plan: Record<string, unknown>): Promise<TablePlayer> {
    const client = await openClient(suite.browser, inject('clientUrl'));
    const player = new TablePlayer(client, suite.game.baseUrl);
    await player.sitDown(plan);
    return player;
  }

  async function close(player: TablePlayer) {
    // Errors gather over the life of the page, so one thrown early fails the test even when the
    // later checks passed.
    expect(player.client.pageErrors).toEqual([]);
    await player.client.context.close();
  }

  it.each([6, 13])('puts a hand of %i cards at the slots the geometry gives', async (count) => {
    // The last two names repeat the first two, but from index 11 the suit turns to Spades, so
    // thirteen cards hold no duplicate: Two of Heart at 0, Two of Spades at 11. Six cards end with
    // Eight of Heart.
    const hand = [
      'Two',
      'Three',
      'Four',
      'Five',
      'Six',
      'Eight',
      'Nine',
      'Ten',
      'Queen',
      'King',
      'Ace',
      'Two',
      'Three',
    ]
      .slice(0, count)
      .map((number, index) => `${number} of ${index < 11 ? 'Heart' : 'Spades'}`);
    const player = await seated({ hands: [hand], top: 'Five of Clubs', firstSeat: 1 });
    // Sorted from left to right, since the order of the map need not be the order on screen. The
    // check is therefore about places, not about which card lies in which place.
    const boxes = [...(await player.handOnScreen()).values()].sort((a, b) => a.x - b.x);
    expect(boxes).toHaveLength(count);
    boxes.forEach((box, index) => {
      const slot = player.slot(index, count);
      expect(near(box.x, slot.left), `card ${index} at ${box.x}, slot ${slot.left}`).toBe(true);
    });
    if (count === 6) await player.page.screenshot({ path: join(SHOTS, 'deal.png') });
    await close(player);
  });

  it('plays a card dragged past a fifth of the way, and nothing for a short drag, a drag down or a wrong tap', async () => {
    const player = await seated(NINE_TO_PLAY);
    await waitFor(() => player.mayDo('Play'), 'the turn');
    // The server's ids begin with the card's name and may carry more after it, so the card is
    // found by prefix and the full id is kept to compare with the sent move.
    const nine = player.serverHand().find((id) => id.startsWith('Nine of Heart'))!;
    const two = player.serverHand().find((id) => id.startsWith('Two of Spades'))!;
    const home = await player.cardBox(nine);

    // Negative is up, towards the pile: the first drag goes the right way but too short, the
    // second goes down. The Two of Spades tapped next does not fit.
    await player.drag(nine, -20);
    await player.drag(nine, 40);
    await player.tapCard(two);
    // A message that must not come cannot be waited for; this gives a wrong one time to show up.
    await pause(300);
    expect(player.sentMoves()).toEqual([]);
    // The card must also have returned to its height in the hand; a card left where it was dropped
    // would fail here.
    expect(near((await player.cardBox(nine)).y, home.y)).toBe(true);

    const { page } = player;
    const { x, y } = await player.pressPoint(nine);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Halfway up with the button still held, so the picture shows a card in the hand's grip before
    // anything is decided.
    await page.mouse.move(x, y - player.dragDistance() / 2, { steps: 6 });
    await page.screenshot({ path: join(SHOTS, 'mid-drag.png') });
    // The pointer then comes back to just past the threshold before the release. With a drag
    // distance of 300 it goes up 150, returns to 85 and lets go there, where a fifth is 60.
    await page.mouse.move(x, y - player.dragDistance() / 5 - 25, { steps: 4 });
    await page.mouse.up();
    await waitFor(() => player.sentMoves().length === 1, 'the play');
    expect(player.sentMoves()).toEqual([{ action: 'Play', card: nine }]);
    // The box is null while the card is not visible, so the wait ends with the first real box and
    // hands it back.
    const onPile = await waitFor(
      () => page.getByTestId(`pile-card-${nine}`).boundingBox(),
      'the card on the pile',
    );
    const pile = player.pileBox();
    expect([onPile.x, onPile.y, onPile.width, onPile.height].map(Math.round)).toEqual(
      [pile.x, pile.y, pile.width, pile.height].map(Math.round),
    );
    await close(player);
  });

  it('plays a fitting card by a tap', async () => {
    const player = await seated(NINE_TO_PLAY);
    await waitFor(() => player.mayDo('Play'), 'the turn');
    const nine = player.serverHand().find((id) => id.startsWith('Nine of Heart'))!;
    await player.tapCard(nine);
    await waitFor(() => player.sentMoves().length === 1, 'the play');
    // A tap sends the same message as a drag, with nothing in it to tell the two gestures apart.
    expect(player.sentMoves()).toEqual([{ action: 'Play', card: nine }]);
    await close(player);
  });

  it('draws by a tap on the lit pile or a fling down, and skips by the button or a fling right only while allowed', async () => {
    // No Heart, no Five and no Jack, so none of these can go on the Five of Heart and drawing is
    // the way on.
    const nothingFits = [
      'Two of Spades',
      'Three of Spades',
      'Four of Clubs',
      'Six of Clubs',
      'Eight of Clubs',
      'Ten of Spades',
    ];
    const player = await seated({
      hands: [nothingFits, PLAIN_BOT, PLAIN_BOT],
      top: 'Five of Heart',
      drawPile: ['Nine of Diamond', 'Jack of Spades', 'Queen of Diamond', 'Two of Diamond'],
      firstSeat: 0,
    });
    const { page } = player;
    await waitFor(() => player.mayDo('DrawCards'), 'the turn');
    // Both ways of skipping are tried while only the draw is due; neither may send anything.
    await player.fling('right');
    await tapTestId(page, 'skip-button');
    await pause(300);
    expect(player.sentMoves()).toEqual([]);

    // The watch starts before the tap and returns a function that waits for the sighting. Started
    // after the tap, it could miss a card that flies by quickly.
    const tapFlown = await player.watchFor('drawn-card');
    await tapTestId(page, 'draw-pile');
    await tapFlown();
    await waitFor(() => player.mayDo('Skip'), 'the skip');
    expect(player.sentMoves()).toEqual([{ action: 'DrawCards', numberOfCards: 1 }]);
    await player.settle(300);
    await tapTestId(page, 'skip-button');
    await waitFor(() => player.sentMoves().length === 2, 'the skip');
    expect(player.sentMoves()[1]).toEqual({ action: 'Skip' });

    // The bots take their turns in between, hence the longer limit.
    await waitFor(() => player.mayDo('DrawCards'), 'the next turn', 20000);
    await player.settle();
    const flown = await player.watchFor('drawn-card');
    await player.fling('down');
    await flown();
    await waitFor(() => player.mayDo('Skip'), 'the skip');
    // The page draws the new permission a moment after the message comes.
    await player.settle(300);
    await player.fling('right');
    await waitFor(() => player.sentMoves().length === 4, 'the fling');
    // The first two moves were checked above; these are the fling down and the fling right.
    expect(player.sentMoves().slice(2)).toEqual([
      { action: 'DrawCards', numberOfCards: 1 },
      { action: 'Skip' },
    ]);
    await close(player);
  });

  it('turns the arrows 400 ms after a Queen, and flies an opponent’s card from its seat to the pile', async () => {
    const player = await seated({
      hands: [
        [
          'Queen of Heart',
          'Two of Spades',
          'Four of Clubs',
          'Six of Clubs',
          'Ten of Spades',
          'King of Clubs',
        ],
        PLAIN_BOT,
        PLAIN_BOT,
      ],
      top: 'Five of Heart',
      firstSeat: 0,
    });
    const { page } = player;
    // Both sets of arrows are in the page at once and opacity tells which one shows. A fade in
    // progress gives a fraction, so waiting for exactly 1 waits for its end.
    const opacity = (testID: string) =>
      page.getByTestId(testID).evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(await opacity('direction-arrows-counter-clockwise')).toBe(1);
    await waitFor(() => player.mayDo('Play'), 'the turn');
    const queen = player.serverHand().find((id) => id.startsWith('Queen of Heart'))!;
    // Kept from before the play, because the seat the card flies from is worked out from this list
    // further down.
    const playersBefore = player.last('UpdatePlayers')!.players as { playerId: string }[];
    // Watch every pile card from its first frame.
    await page.evaluate(() => {
      // Sampled inside the page on each animation frame, keyed by card id, as polling from the
      // test would miss the start of a flight. The first box of a list is where the card was first
      // drawn, the last where it came to rest.
      const seen: Record<string, DOMRect[]> = {};
      // Hung on window because a later evaluate runs on its own and cannot see this function's
      // variables.
      (window as unknown as { pileFrames: Record<string, DOMRect[]> }).pileFrames = seen;
      const sample = () => {
        for (const node of document.querySelectorAll('[data-testid^="pile-card-"]')) {
          const id = node.getAttribute('data-testid')!.slice('pile-card-'.length);
          (seen[id] ??= []).push(node.getBoundingClientRect());
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await player.tapCard(queen);
    await waitFor(() => player.last('DirectionChanged'), 'the new direction');
    const turnedAt = Date.now();
    expect(await opacity('direction-arrows-clockwise')).toBe(0);
    await waitFor(async () => (await opacity('direction-arrows-clockwise')) === 1, 'the arrows', 1500);
    // The clock starts when the test notices the message, a little after the page got it, so less
    // than 400 ms is measured: noticed 60 ms late, the arrows seem to turn after 340.
    expect(Date.now() - turnedAt).toBeGreaterThanOrEqual(300);

    const me = await player.playerId();
    // The player's own Queen is a move too, so plays by this player are passed over.
    const opponentPlay = await waitFor(
      () =>
        player.last('MoveMade', (m) => {
          const move = m.moveInfo as { playerId: string; message: { action: string } };
          return move.message.action === 'Play' && move.playerId !== me;
        }),
      'an opponent’s card',
    );
    const moveInfo = opponentPlay.moveInfo as { playerId: string; message: { card: string } };
    await page.screenshot({ path: join(SHOTS, 'flight.png') });
    // Time for the flight to end, so that the last sampled box is the resting one.
    await pause(700);
    const frames = await page.evaluate(
      (id) => (window as unknown as { pileFrames: Record<string, Box[]> }).pileFrames[id] ?? [],
      moveInfo.message.card,
    );
    expect(frames.length).toBeGreaterThan(2);
    const pile = player.pileBox();
    const seat = getRemotePlayerPosition(player.screen, moveInfo.playerId, playersBefore, me);
    const first = frames[0]!;
    // The seat position is taken as a centre, so half the pile's size is subtracted to get the
    // card's corner: a seat at 200 and a pile 80 wide give x 160. The 60 px of slack allow for a
    // first frame that is already under way.
    expect(
      Math.hypot(first.x - (seat.left - pile.width / 2), first.y - (seat.top - pile.height / 2)),
    ).toBeLessThan(60);
    const last = frames.at(-1)!;
    expect(near(last.x, pile.x) && near(last.y, pile.y)).toBe(true);
    await close(player);
  });

  it('lays the suit card named after an opponent’s Jack on top of the pile', async () => {
    // The first bot holds nothing but Jacks, so after the Nine of Heart the card it can play is a
    // Jack, and it then has to name a suit.
    const player = await seated({
      hands: [
        ['Nine of Heart', 'Two of Spades', 'Four of Clubs', 'Six of Clubs', 'Ten of Spades', 'King of Clubs'],
        ['Jack of Spades', 'Jack of Diamond'],
        [
          'Three of Heart',
          'Four of Diamond',
          'Six of Heart',
          'Nine of Diamond',
          'Ten of Diamond',
          'King of Heart',
        ],
      ],
      top: 'Five of Heart',
      drawPile: ['Four of Heart', 'Eight of Heart', 'Two of Heart'],
      firstSeat: 0,
    });
    await waitFor(() => player.mayDo('Play'), 'the turn');
    const nine = player.serverHand().find((id) => id.startsWith('Nine of Heart'))!;
    await player.tapCard(nine);
    // The named suit lies on the pile as a card of its own, such as "X of Heart".
    await waitFor(() => player.serverTop()?.startsWith('X of '), 'the named suit', 20000);
    await player.settle();
    // Read again after settling, so the screen is compared with the server's present top and not
    // with the one that ended the wait.
    const top = player.serverTop()!;
    expect(await player.topOnScreen()).toBe(top);
    await close(player);
  });

  it(
    'plays a whole game from the lobby against two bots, every move by mouse',
    { timeout: 240000 },
    async () => {
      const client = await openClient(suite.browser, inject('clientUrl'));
      const player = new TablePlayer(client, suite.game.baseUrl);
      const { page } = player;
      await page.getByTestId('lobby-menu-play').waitFor({ timeout: 20000 });
      await tapTestId(page, 'lobby-menu-play');
      await waitFor(() => player.serverHand().length > 0, 'the deal', 30000);
      let moves = 0;
      const ways = { drag: 0, tap: 0, pile: 0, flingDown: 0, button: 0, flingRight: 0 };
      while (!player.last('BigBANG')) {
        // Long enough for the hand to take in drawn cards at its pace.
        await player.settle(1000);
        // The game can end while the table settles, and then there is no move left to make.
        if (player.last('BigBANG')) break;
        // Settled: the screen shows what the server said last, once drawn cards have come in at the
        // hand's pace of one every 750 ms.
        const sameHand = async () =>
          JSON.stringify([...(await player.handOnScreen()).keys()].sort()) ===
          JSON.stringify([...player.serverHand()].sort());
        // A timeout here is swallowed on purpose: the comparison below then fails with both hands
        // printed, which says more than a bare timeout.
        await waitFor(sameHand, 'the hand to settle', 4000).catch(() => undefined);
        expect([...(await player.handOnScreen()).keys()].sort()).toEqual([...player.serverHand()].sort());
        expect(await player.topOnScreen()).toBe(player.serverTop());
        const allowed = player.allowed();
        const play = allowed.find((entry) => entry.action === 'Play');
        // The mark against which this round's sending is measured.
        const sentBefore = player.sentMoves().length;
        // Jacks are passed over because playing one calls for a suit to be named, and the loop has
        // no branch for that. With a Jack as the one fitting card it draws instead.
        const card = play
          ? player
              .serverHand()
              .find((id) => !id.startsWith('Jack') && fits(id, player.serverTop()!, play.criteria))
          : undefined;
        if (card) {
          // The two ways take turns: at 0 and 0 it drags, at 1 and 0 it taps, at 1 and 1 it drags
          // again. The pile and the fling down, and the button and the fling right, alternate
          // likewise.
          if (ways.drag <= ways.tap) {
            await player.drag(card, -(player.dragDistance() / 5 + 25));
            ways.drag++;
          } else {
            await player.tapCard(card);
            ways.tap++;
          }
        } else if (allowed.some((entry) => entry.action === 'DrawCards')) {
          if (ways.pile <= ways.flingDown) {
            await tapTestId(page, 'draw-pile');
            ways.pile++;
          } else {
            await player.fling('down');
            ways.flingDown++;
          }
        } else if (allowed.some((entry) => entry.action === 'Skip')) {
          if (ways.button <= ways.flingRight) {
            await tapTestId(page, 'skip-button');
            ways.button++;
          } else {
            await player.fling('right');
            ways.flingRight++;
          }
        } else {
          await pause(100);
          // Nothing is allowed while others play, so the round is not counted as a move.
          continue;
        }
        moves++;
        await waitFor(
          () => player.sentMoves().length > sentBefore || player.last('BigBANG'),
          'the move to go out',
        );
        await pause(200);
        // The pause before this gives a doubled message time to go out. None at all is accepted
        // too, as the game may have ended first.
        expect(player.sentMoves().length - sentBefore).toBeLessThanOrEqual(1);
        // Wait for the server's answer before judging the next move.
        await waitFor(() => player.client.received.length > 0, 'an answer');
      }
      await page.screenshot({ path: join(SHOTS, 'end.png') });
      console.info(`a whole game: ${moves} moves by mouse`, JSON.stringify(ways));
      // Without this, a game that was over before the first move would pass.
      expect(moves).toBeGreaterThan(0);
      await close(player);
    },
  );
});
