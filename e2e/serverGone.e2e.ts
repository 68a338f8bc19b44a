// The local game server goes away in the middle of a game and comes back empty, as after a restart:
// the lost-link cover offers the way back, and the player lands in a clean lobby that starts new games.
import { describe, expect, inject, it } from 'vitest';
import { adminPost } from '../devserver/src/testing/admin';
import { openClient, tapTestId } from './browser';
import { NINE_TO_PLAY } from './plainCards';
import { useGameServerAndBrowser } from './fixture';
import { TablePlayer, pause, waitFor, type Message } from './tablePlayer';

// The link's own retries wait 1, 2, 4 and 8 s, then 15 s each: just past the doubling, the next try is
// some 14 s away, so a reconnection soon after the tap is the button's.
const RETRIES_UNTIL_LONGEST_WAIT_MS = 1000 + 2000 + 4000 + 8000;
const LONGEST_RETRY_WAIT_MS = 15000;

describe('the game server gone and back', () => {
  const suite = useGameServerAndBrowser({ DEVSERVER_TURN_MS: '60000', DEVSERVER_BOT_CHAT_PERCENT: '0' });

  it(
    'covers the table while the server is away, reconnects from the button and lands in a clean lobby that deals again',
    { timeout: 90000 },
    async () => {
      const client = await openClient(suite.browser, inject('clientUrl'));
      const player = new TablePlayer(client, suite.game.baseUrl);
      const { page } = player;
      const sockets: number[] = [];
      page.on('websocket', () => sockets.push(Date.now()));
      await player.sitDown(NINE_TO_PLAY);
      await waitFor(() => player.mayDo('Play'), 'the turn');
      const nine = player.serverHand().find((id) => id.startsWith('Nine of Heart'))!;
      await player.tapCard(nine);
      await waitFor(() => player.sentMoves().length === 1, 'the play');
      await player.settle();
      const oldPlayers = (player.last('UpdatePlayers')?.players as { playerId: string }[]).map(
        (entry) => entry.playerId,
      );
      const me = await player.playerId();
      for (const id of oldPlayers.filter((id) => id !== me))
        await page.getByTestId(`seat-${id}`).first().waitFor({ timeout: 5000 });

      await suite.stopGame();
      const stoppedAt = Date.now();
      await page.getByTestId('connection-lost-cover').waitFor({ timeout: 5000 });
      await page.getByTestId('reconnect-button').waitFor({ timeout: 5000 });
      // Past the doubling of the link's own retries, then the server comes back with nothing of the old game.
      await pause(RETRIES_UNTIL_LONGEST_WAIT_MS + 1500 - (Date.now() - stoppedAt));
      const attempts = sockets.filter((at) => at > stoppedAt);
      expect(attempts.length, 'the link tried again by itself').toBeGreaterThanOrEqual(3);
      const lastAttempt = attempts.at(-1)!;
      await suite.startGame();
      await page.getByTestId('reconnect-button').waitFor({ timeout: 5000 });
      const received = client.received.length;
      const tappedAt = Date.now();
      await tapTestId(page, 'reconnect-button');
      const login = await waitFor(
        () => client.received.slice(received).find((m: Message) => m.action === 'LoginOK'),
        'LoginOK from the new server',
        10000,
      );
      const socketAt = sockets.find((at) => at >= tappedAt);
      expect(socketAt, 'a link opened by the tap').toBeDefined();
      expect(socketAt! - tappedAt, 'the tap to the new link').toBeLessThan(2000);
      expect(socketAt! - lastAttempt, 'sooner than the next retry').toBeLessThan(
        LONGEST_RETRY_WAIT_MS - 2000,
      );
      expect(client.received.slice(received).some((m) => m.action === 'Reconnected')).toBe(false);

      // The old game is gone: no table, hand, opponents or dialogs; the lobby is usable.
      await page.getByTestId('lobby-menu-play').waitFor({ timeout: 10000 });
      const count = (selector: string) => page.locator(selector).count();
      const visible = async (testID: string) =>
        (await page.getByTestId(testID).count()) > 0 && (await page.getByTestId(testID).first().isVisible());
      expect(await count('[data-testid="game-room"]'), 'the room').toBe(0);
      expect(await count('[data-testid^="hand-card-"]'), 'hand cards').toBe(0);
      expect(await count('[data-testid^="pile-card-"]'), 'pile cards').toBe(0);
      for (const id of oldPlayers) expect(await count(`[data-testid="seat-${id}"]`), `seat ${id}`).toBe(0);
      for (const testID of [
        'connection-lost-cover',
        'connecting-cover',
        'standard-dialog',
        'results-dialog',
        'leave-game-button',
      ])
        expect(await visible(testID), testID).toBe(false);

      // A new game deals as any other.
      const playerId = login.playerId as string;
      const mark = client.received.length;
      expect((await adminPost(suite.game.baseUrl, 'next-deal', { playerId, ...NINE_TO_PLAY })).status).toBe(
        200,
      );
      await tapTestId(page, 'lobby-menu-play');
      await waitFor(
        () => client.received.slice(mark).some((m) => m.action === 'UpdateCards' && m.isDealing),
        'the new deal',
        30000,
      );
      await player.settle();
      const hand = (await adminPost(suite.game.baseUrl, 'hand', { playerId })).body as { cards: string[] };
      expect([...(await player.handOnScreen()).keys()].sort()).toEqual([...hand.cards].sort());
      expect(client.pageErrors).toEqual([]);
      await client.context.close();
    },
  );
});
