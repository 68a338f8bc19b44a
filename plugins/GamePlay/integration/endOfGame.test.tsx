/*
 * Plays two games through the real plugins against a game server started for this file, and
 * compares what the client shows with what the server sent or holds. Both tests share that server,
 * so they render their own client under different device ids and close it at the end. They read
 * the plugin state and the recorded layouts, wait for a condition with `until`, and make moves by
 * calling the functions that plugins and layouts offer, inside `act` so that React applies the
 * updates before the next check.
 */
import { act } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { adminGet } from '../../../devserver/src/testing/admin';
import { connectClient, deviceLogin } from '../../../devserver/src/testing/client';
import { joinGame } from '../../../devserver/src/testing/game';
import type { ServerMessage } from '../../../core/server/types';
import { startLocalGameServer, until, type LocalGameServer } from '../../../core/testing/localGameServer';
import type { BigBangMessage, Player } from '../types';
import { renderAgainst } from './renderAgainst';

interface TableSeat {
  playerId: string;
  isBot: boolean;
}
/**
 * The part of an entry in the server's "tables" list that the second test reads. The order of
 * `seats` matters, as a seat is looked up by its index in the client's player list.
 */
interface LiveTable {
  gameId: string;
  seats: TableSeat[];
}

/**
 * Keeps the balances in the order they came, so the last minus the first is the net change over
 * the messages given.
 */
const coinsAfter = (messages: ServerMessage[]) =>
  messages
    .filter((message) => message.action === 'Coins.UpdateCoins')
    .map((message) => message.coins as number);

describe('the end of a game against the local game server', () => {
  let server: LocalGameServer;

  beforeAll(async () => {
    server = await startLocalGameServer();
  });
  // When the start fails, `server` is still undefined; the `?.` keeps this hook from throwing a
  // second error over the first.
  afterAll(() => server?.stop());

  it(
    'gathers the places and coins of a game the server played for the idle player, then plays again',
    { timeout: 90000 },
    async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { seen, layouts, received, close } = renderAgainst(server, 'device-idle');
      await until(() => typeof seen.login.loggedInPlayerId === 'string', 'the login');
      const me = seen.login.loggedInPlayerId!;
      // The optional call does nothing while the function is absent; the wait for the game record
      // below would then fail.
      act(() => seen.startGame.startSingle?.(40));
      await until(() => Boolean(seen.gamePlay.currentGameInfo), 'the game record');
      // Kept to tell the new table from this one after the restart.
      const firstGameId = seen.gamePlay.currentGameInfo!.gameId;

      // The test makes no move, so a whole game has to run out by itself; hence 80000 ms here,
      // inside the 90000 ms of the test.
      await until(() => seen.gamePlay.bigBangMessage != null, 'the end of the game', 80000);
      // The screen comes later than the message, because the client delays the results; a second
      // wait covers that gap.
      await until(() => layouts.BigBang.isDrawn(), 'the results screen', 5000);
      const { results } = seen.gamePlay.bigBangMessage as BigBangMessage;
      const { playersResults, players } = layouts.BigBang.props();
      const placed = [playersResults.winner, playersResults.secondPlace, playersResults.thirdPlace];
      const nameOf = (playerId: string) =>
        players.find((player: Player) => player.playerId === playerId)?.playerName;
      // A place counts from 1 and the array from 0: the result with place 2 is compared with
      // `placed[1]`, the second place.
      for (const result of results) {
        expect(placed[result.place - 1]?.player).toEqual({
          playerId: result.playerId,
          playerName: nameOf(result.playerId),
        });
      }
      const own = results.find((result) => result.playerId === me)!;
      expect(playersResults.localPlayer?.place).toBe(own.place);

      // The balance is followed from the first relayed "Cut" on, so earlier balance messages do
      // not count.
      const cut = received.findIndex(
        (message) =>
          message.action === 'MoveMade' &&
          (message.moveInfo as { message: { action: string } }).message.action === 'Cut',
      );
      const balances = coinsAfter(received.slice(cut));
      // With balances of 960 and then 1080 the change is 120. A change of 0 is expected as null,
      // since the results show a zero figure as nothing.
      const change = balances[balances.length - 1]! - balances[0]!;
      expect(playersResults.localPlayer?.coinBonus).toBe(change === 0 ? null : change);

      act(() => layouts.BigBang.props().restartGame());
      // The restart closes the old room first, so the record can be missing for a while; a
      // different game id proves that the new table is there.
      await until(
        () => Boolean(seen.gamePlay.currentGameInfo) && seen.gamePlay.currentGameInfo!.gameId !== firstGameId,
        'a seat at a new table',
      );
      expect(seen.gamePlay.bigBangMessage).toBeNull();
      close();
    },
  );

  it(
    'leaves a dealt game: the room closes once joining is allowed, and a bot takes the seat',
    { timeout: 60000 },
    async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { seen, layouts, sentActions, close } = renderAgainst(server, 'device-leaving');
      await until(() => typeof seen.login.loggedInPlayerId === 'string', 'the login');
      const me = seen.login.loggedInPlayerId!;
      const code = '48213';
      act(() => seen.startGame.createPrivateGame?.(40, code));
      await until(() => Boolean(seen.gamePlay.currentGameInfo), 'the private table');
      const { gameId } = seen.gamePlay.currentGameInfo!;

      // A friend joins by the code, so the table plays on after the player leaves.
      const friend = await connectClient(server.baseUrl);
      // The friend is a bare test client without plugins; it joins with the same code as the table
      // created above.
      await friend.login(deviceLogin('friend-device-48213'));
      friend.send(joinGame(code));
      await until(
        () => layouts.LocalPlayer.isDrawn() && layouts.LocalPlayer.props().isAllowedToStart,
        'the start',
      );
      act(() => layouts.LocalPlayer.props().zupStartGame());
      await until(
        () =>
          !layouts.LocalPlayer.props().isGameStillSuspended &&
          !layouts.LocalPlayer.props().areCardsAboutToArrive,
        'the deal',
      );
      // Read before leaving, because closing the room empties the player list and the index could
      // no longer be found.
      const seat = seen.gamePlay.players!.findIndex((player) => player.playerId === me);
      expect(layouts.LeaveGame.props().isSoftExit).toBe(false);

      act(() => layouts.LeaveGame.props().onConfirmExit());
      await until(() => seen.gamePlay.isPlayerInGameRoom === false, 'the room to close');
      // Leaving may wait for a later message before the room closes, yet the request must go out a
      // single time.
      expect(sentActions().filter((action) => action === 'LeaveGame')).toHaveLength(1);

      const tables = (await adminGet(server.baseUrl, 'tables')).body as LiveTable[];
      const table = tables.find((entry) => entry.gameId === gameId);
      // The server has to keep the seat at the same index and hand it to a bot, and the player's
      // id must be gone from the whole table.
      expect(table?.seats[seat]).toMatchObject({ isBot: true });
      expect(table?.seats.some((entry) => entry.playerId === me)).toBe(false);
      await friend.close();
      close();
    },
  );
});
