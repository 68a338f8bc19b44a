import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminGet, adminPost } from '../devserver/src/testing/admin';
import { getVictoryCupBox } from '../src/layout/GamePlay/effects/effectsGeometry';
import { tapTestId } from './browser';
import { useGameServerAndBrowser } from './fixture';
import { firstSeen, pageNow } from './soundRecorder';
import {
  PLAIN_BOT,
  PLAIN_DRAWS,
  arrival,
  boxOf,
  close,
  expectWithin,
  isShown,
  openRecorded,
  seatedPlayers,
  shot,
  tapText,
  untilGone,
} from './tableScenes';
import { pause, waitFor, type Box, type TablePlayer } from './tablePlayer';

// The end of a game forced by /admin/finish-game: the cup, the flying coins, Continue and the results
// dialog with the server's own figures, the rating help, and the ways out. Screenshots in
// test-results/table-controls/.

/** One seat of the route's answer. */
interface SeatFigures {
  playerId: string;
  playerName: string;
  isBot: boolean;
  place: number;
  gameCoinLossUpdate?: number;
  returnedBuyInCoins?: number;
  coinsFromOpponents?: number;
  coinChange: number;
  coins: number | null;
  playRatingBonus: number;
  playRating: number;
}

const DEAL = {
  hands: [
    ['Nine of Heart', 'Two of Spades', 'Four of Clubs', 'Six of Clubs', 'Ten of Spades', 'King of Clubs'],
    PLAIN_BOT,
    PLAIN_BOT,
  ],
  top: 'Five of Heart',
  drawPile: PLAIN_DRAWS,
  firstSeat: 0,
};
const TITLES: Record<number, string> = { 1: 'Victory!', 2: 'Second Place!' };
const RATING_HELP = 'Winning the rating';

/** The lines a player's card shows, in the English texts, for the figures the server settled. */
function rewardLines(seat: SeatFigures): string[] {
  const lines: string[] = [];
  if (seat.returnedBuyInCoins) lines.push(`+${seat.returnedBuyInCoins} buy-in returned`);
  if (seat.coinsFromOpponents) lines.push(`+${seat.coinsFromOpponents} from opponents 💰`);
  if (seat.gameCoinLossUpdate) lines.push(`${seat.gameCoinLossUpdate} on cards`);
  if (seat.playRatingBonus > 0) lines.push(`+${seat.playRatingBonus} play rating 📈 ${seat.playRating}`);
  if (seat.playRatingBonus < 0) lines.push(`${seat.playRatingBonus} 📉 ${seat.playRating}`);
  return lines;
}

/** Coins per loser's stream, by the winner's winnings. */
function coinsPerStream(won: number): number {
  if (won < 10) return 3;
  if (won < 25) return 7;
  if (won < 50) return 12;
  return 20;
}

/** Keeps, on the page, the most flying coins on the screen at once. */
function countFlyingCoins(page: Page): Promise<void> {
  return page.evaluate(() => {
    const page = window as unknown as { __mostCoins: number };
    page.__mostCoins = 0;
    const look = () => {
      const now = document.querySelectorAll('[data-testid="flying-coin"]').length;
      page.__mostCoins = Math.max(page.__mostCoins, now);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const mostFlyingCoins = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mostCoins: number }).__mostCoins);

/** The opacity a person sees: the element's own times that of every box around it. */
function shownOpacity(node: Element): number {
  let opacity = 1;
  for (let box: Element | null = node; box; box = box.parentElement) {
    opacity *= Number(getComputedStyle(box).opacity);
  }
  return opacity;
}

const rounded = (box: { x: number; y: number; width: number; height: number }) =>
  [box.x, box.y, box.width, box.height].map(Math.round);

describe('the results of a game against the local game server', () => {
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000' });

  /** Deals, ends the game with the given winner, and checks what comes before "Continue". */
  async function finished(winner: 'player' | 'opponent', name: string) {
    const player = await openRecorded(suite);
    const { page } = player;
    const me = await player.playerId();
    await player.sitDown(DEAL);
    await seatedPlayers(player);
    await countFlyingCoins(page);

    const answer = await adminPost(player.baseUrl, 'finish-game', { playerId: me, winner });
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    const { gameId, seats } = answer.body as { gameId: string; seats: SeatFigures[] };
    expect(seats.map((seat) => seat.place)).toEqual([1, 2, 3]);
    const first = seats[0]!;
    const mine = seats.find((seat) => seat.playerId === me)!;
    expect(first.playerId === me).toBe(winner === 'player');
    const bigBang = await arrival(page, (m) => m.action === 'BigBANG', 'the end of the game');

    // The cup: large in the middle for the local winner, beside an opponent's seat otherwise.
    const cupAt = await waitFor(() => firstSeen(page, 'victory-cup'), 'the cup', 5000);
    let target: Box;
    if (winner === 'player') {
      const box = getVictoryCupBox(player.screen, { loggedInPlayerVictory: true });
      target = { x: box.left, y: box.top, width: box.width, height: box.height };
    } else {
      const seat = await boxOf(page, `seat-${first.playerId}`);
      const box = getVictoryCupBox(player.screen, {
        loggedInPlayerVictory: false,
        playerPosition: { top: seat.y, left: seat.x },
        playerDimensions: { width: seat.width, height: seat.height },
      });
      target = { x: box.left, y: box.top, width: box.width, height: box.height };
    }

    // "Continue" and the coins come with the results screen, two seconds after the end.
    const continueAt = await waitFor(() => firstSeen(page, 'results-continue-button'), 'Continue', 5000);
    expectWithin(continueAt - bigBang.time, 1900, 2800, 'Continue after the end');
    await waitFor(async () => (await pageNow(page)) > cupAt + 1300, 'the cup to land', 3000);
    expect(rounded(await boxOf(page, 'victory-cup'))).toEqual(rounded(target));
    await pause(400);
    await shot(page, `${name}-coins`);

    const streams = 2;
    const n = coinsPerStream(first.coinsFromOpponents ?? 0);
    const gain = (first.returnedBuyInCoins ?? 0) + (first.coinsFromOpponents ?? 0);
    const label = page.getByTestId('coins-gain-label');
    await waitFor(
      async () => (await label.count()) > 0 && (await label.evaluate(shownOpacity)) > 0.9,
      'the gain label',
      6000,
    );
    expect((await label.innerText()).trim()).toBe(`+${gain}`);
    expect(await mostFlyingCoins(page)).toBe(streams * n);
    // Each coin leaves once it has vanished; the label waits for the last one.
    expect(await page.getByTestId('flying-coin').count()).toBe(0);
    await shot(page, `${name}-gain`);
    return { player, page, me, gameId, seats, mine };
  }

  /** Opens the results dialog and checks each card and the totals against the route's answer. */
  async function readResults(player: TablePlayer, seats: SeatFigures[], mine: SeatFigures, name: string) {
    const { page } = player;
    await tapTestId(page, 'results-continue-button');
    await page.getByTestId('results-dialog').waitFor({ timeout: 3000 });
    expect(await isShown(page, TITLES[mine.place] ?? 'Good game')).toBe(true);
    for (const seat of seats) {
      const card = page.getByTestId(`results-player-${seat.playerId}`);
      expect(await card.getByTestId('results-reward-line').allInnerTexts(), seat.playerName).toEqual(
        rewardLines(seat),
      );
    }
    const totals = await page.getByTestId('results-total').allInnerTexts();
    const shown = (value: number) => (value === 0 ? '' : String(value));
    expect(totals.map((text) => text.trim())).toEqual([shown(mine.playRatingBonus), shown(mine.coinChange)]);
    // The balance the page was told last is the one the server settled.
    expect(player.last('Coins.UpdateCoins')?.coins).toBe(mine.coins);
    await pause(300);
    await shot(page, `${name}-results`);
  }

  it(
    'ends with the local player winning: the cup in the middle, the results, the rating help and Home',
    { timeout: 60000 },
    async () => {
      const { player, page, seats, mine } = await finished('player', 'winner');
      await readResults(player, seats, mine, 'winner');

      await tapTestId(page, 'results-rating-help-button');
      await page.getByText(RATING_HELP, { exact: true }).waitFor({ timeout: 3000 });
      await pause(300);
      await shot(page, 'winner-rating-help');
      await tapText(page, 'Ok');
      await untilGone(page, RATING_HELP);
      expect(await page.getByTestId('results-dialog').isVisible()).toBe(true);

      await tapTestId(page, 'results-home-button');
      await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
      expect(await page.getByTestId('results-dialog').count()).toBe(0);
      await close(player);
    },
  );

  it(
    'ends with a bot winning: the cup at its seat, a soft leave offer, the results and Play to a new table',
    { timeout: 60000 },
    async () => {
      const { player, page, me, gameId, seats, mine } = await finished('opponent', 'loser');
      // The game is over: leaving costs nothing more, so the soft question comes.
      await page.keyboard.press('Escape');
      await page.getByText('Leave the room?', { exact: true }).waitFor({ timeout: 3000 });
      expect(await isShown(page, 'Resign game?')).toBe(false);
      await tapText(page, 'Stay');
      await untilGone(page, 'Leave the room?');

      await readResults(player, seats, mine, 'loser');
      await tapTestId(page, 'results-play-button');
      const table = await waitFor(
        async () => {
          const tables = (await adminGet(player.baseUrl, 'tables')).body as {
            gameId: string;
            seats: { playerId: string }[];
          }[];
          return tables.find(
            (entry) => entry.gameId !== gameId && entry.seats.some((seat) => seat.playerId === me),
          );
        },
        'a new table',
        10000,
      );
      expect(table.gameId).not.toBe(gameId);
      await untilGone(page, { testID: 'results-dialog' });
      await page.getByTestId('leave-game-button').waitFor({ timeout: 5000 });
      expect(await page.getByTestId('victory-cup').count()).toBe(0);
      await pause(300);
      await shot(page, 'loser-new-table');
      await close(player);
    },
  );
});
