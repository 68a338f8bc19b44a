/*
 * Drives a Table through a fake host and a fake clock, from seating through cut, deal and turns to
 * closing, and checks the messages, coins and ratings that result. A test builds its table with
 * setUp, seats players or a bot, then moves the clock by sums of the TIMING values to reach a
 * given stage. The host records what the table sends, logs and closes, and the tests read those
 * arrays afterwards. Account objects are live, so balances and ratings are read straight from the
 * player that human returned.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../accounts.js';
import type { ServerMessage } from '../protocol.js';
import type { BotTraits } from './bots.js';
import { Table, type TableHost, type TableRules } from './table.js';

/**
 * The tests tell the two paces apart by size: a bot's move takes 10 ms, a human's turn 1000 ms.
 * With two bots to seat, the cards are dealt 2 * 10 + 100 = 120 ms after the first player sits
 * down.
 */
const TIMING = { botDelayMs: 10, turnMs: 1000, dealDelayMs: 100, abandonMs: 5000 };
const LEAVE_PENALTY = 40;

/**
 * One human and two bots fill the three seats, and the full table cuts by itself. Without a random
 * start, seat 0 moves first, which is the first player seated.
 */
const PUBLIC: TableRules = {
  isTournament: false,
  numberOfPlayers: 3,
  buyIn: 40,
  maxNumberOfBots: 2,
  autoStartInsteadOfPlayer: true,
  allowStartBeforeFullRoom: false,
  startWithRandomPlayer: false,
  entranceCode: null,
};

interface Sent {
  to: string;
  message: ServerMessage;
}

/**
 * Each call makes a separate table with its own accounts and logs, so two set-ups in one test
 * share nothing but the clock. The same seed and rules repeat the same bots and deal.
 */
function setUp(rules: TableRules = PUBLIC, seed = 1, send?: (sent: Sent) => void, timing = TIMING) {
  const accounts = new AccountStore();
  const sent: Sent[] = [];
  const online = new Set<string>();
  const closed: Table[] = [];
  const logs: string[] = [];
  const bots: BotTraits[] = [];
  const host: TableHost = {
    send: (to, message) => {
      // The hook runs before the message is recorded, so a hook that throws acts as a failing link
      // and the message does not show up in sent.
      send?.({ to, message });
      sent.push({ to, message });
    },
    // Being online is whatever the test puts in this set; the table learns of a change only when
    // disconnected or reconnected is called as well.
    isOnline: (playerId) => online.has(playerId),
    account: (playerId) => accounts.findPlayer(playerId),
    released: () => {},
    botSeated: (_playerId, traits) => bots.push(traits),
    closed: (table) => closed.push(table),
    log: (line) => logs.push(line),
    leavePenaltyCoins: LEAVE_PENALTY,
  };
  const table = new Table('t-1', rules, timing, host, seed);
  const human = () => {
    // The device name is numbered by the accounts made so far, so a second call gives a second
    // account and not the first one again.
    const { account } = accounts.loginDevice(`device-${accounts.list().length}`, null);
    online.add(account.playerId);
    return account;
  };
  const to = (playerId: string) =>
    sent.filter((entry) => entry.to === playerId).map((entry) => entry.message);
  return { table, accounts, sent, online, closed, logs, bots, human, to };
}

// The fake clock must be in place before a table sets its first timer. It also lets the tests
// count the timers still pending.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a table', () => {
  it('fills with bots one at a time, cuts, deals after the delay and gives the first turn', () => {
    const { table, human, to } = setUp();
    const player = human();
    table.seatPlayer(player.playerId, 'Created');
    expect(to(player.playerId).map((m) => m.action)).toEqual(['Created', 'UpdatePlayers']);
    vi.advanceTimersByTime(TIMING.botDelayMs);
    vi.advanceTimersByTime(TIMING.botDelayMs);
    expect(table.status).toBe('cut');
    // One millisecond short of the delay the table must still be in the cut; the next one deals.
    vi.advanceTimersByTime(TIMING.dealDelayMs - 1);
    expect(table.status).toBe('cut');
    vi.advanceTimersByTime(1);
    expect(to(player.playerId).map((m) => m.action)).toEqual([
      'Created',
      'UpdatePlayers',
      'UpdatePlayers',
      'UpdatePlayers',
      'MoveMade',
      'Coins.UpdateCoins',
      'UpdateCards',
      'CardCountChanged',
      'CardCountChanged',
      'TopCard',
      'UpdateAllowedActions',
    ]);
    expect(to(player.playerId).at(-1)).toEqual({
      action: 'UpdateAllowedActions',
      playerId: null,
      allowedActions: [{ action: 'Play' }, { action: 'DrawCards', numberOfCards: 1 }],
    });
    // The buy-in is taken at the cut: 1000 - 40 = 960.
    expect(player.coins).toBe(960);
  });

  it('plays for a player who lets the time run out, then at bot speed, until the player moves', () => {
    const { table, human, to } = setUp();
    const player = human();
    table.seatPlayer(player.playerId, 'Created');
    vi.advanceTimersByTime(2 * TIMING.botDelayMs + TIMING.dealDelayMs);
    // Lists the player's own moves and idle warnings in the order sent. The cut is left out
    // because the table announces it in the name of seat 0, which is this player.
    const moves = () =>
      to(player.playerId).flatMap((m) =>
        m.action === 'MoveMade' &&
        m.moveInfo.playerId === player.playerId &&
        m.moveInfo.message.action !== 'Cut'
          ? [m.moveInfo.message.action]
          : m.action === 'ZupGame.IdlePlayWarning'
            ? [`fast mode ${m.isFastMode}`]
            : [],
      );
    vi.advanceTimersByTime(TIMING.turnMs);
    expect(moves()).toEqual(['DrawCards']);
    // Drawing did not end the turn, so a new full turn time began. The second timeout in a row
    // reaches the limit of 2, and the warning goes out before the Skip.
    vi.advanceTimersByTime(TIMING.turnMs);
    expect(moves()).toEqual(['DrawCards', 'fast mode true', 'Skip']);
    // The bots move, and the idle player's next turn is played at their pace.
    for (let step = 0; step < 50 && moves().length === 3; step++) vi.advanceTimersByTime(TIMING.botDelayMs);
    // The loop covers at most 50 * 10 = 500 ms, half a normal turn, so a move made within it shows
    // that the player is at bot speed.
    expect(moves().slice(3)).toEqual(['DrawCards']);
    // After the server's draw the turn is still the player's, so Skip is allowed. A move by the
    // player resets the timeouts and ends fast mode before the move is relayed.
    expect(table.move(player.playerId, { action: 'Skip' })).toEqual({ ok: true });
    expect(moves().slice(4)).toEqual(['fast mode false', 'Skip']);
  });

  it('answers a move out of turn or before the deal with a refusal and changes nothing', () => {
    const { table, human, to } = setUp({ ...PUBLIC, startWithRandomPlayer: false });
    const player = human();
    table.seatPlayer(player.playerId, 'Created');
    expect(table.move(player.playerId, { action: 'Skip' })).toMatchObject({
      ok: false,
      errorCode: 'ActionNotAllowed',
    });
    vi.advanceTimersByTime(2 * TIMING.botDelayMs + TIMING.dealDelayMs);
    const count = to(player.playerId).length;
    // The player is on turn now, but the first list offers just Play and DrawCards, so Skip is
    // refused by the rules and not by the table's status.
    expect(table.move(player.playerId, { action: 'Skip' })).toMatchObject({
      ok: false,
      errorCode: 'ActionNotAllowed',
    });
    expect(
      table.move(player.playerId, { action: 'Play', card: 'Nine of Heart_9', announce: false }),
    ).toMatchObject({
      ok: false,
      errorCode: 'CardNotInHand',
    });
    // A refused move returns before the turn timer is touched or anything is relayed, so the
    // player's message count stays as it was.
    expect(to(player.playerId)).toHaveLength(count);
  });

  it('ends every timer with the table', () => {
    const { table, human, closed } = setUp();
    table.seatPlayer(human().playerId, 'Created');
    vi.advanceTimersByTime(2 * TIMING.botDelayMs + TIMING.dealDelayMs);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    table.close(false);
    expect(vi.getTimerCount()).toBe(0);
    // Closing a second time does nothing, so the host hears of it once.
    expect(closed).toEqual([table]);
  });

  it('drops a running game once every player has been offline for a while, unless one comes back', () => {
    // The player's long turn holds the game still meanwhile.
    const timing = { ...TIMING, turnMs: 100 * TIMING.abandonMs };
    const { table, human, online, logs, to } = setUp(PUBLIC, 1, undefined, timing);
    const player = human();
    table.seatPlayer(player.playerId, 'Created');
    vi.advanceTimersByTime(2 * TIMING.botDelayMs + TIMING.dealDelayMs);
    expect(table.status).toBe('playing');
    // The set has to change before the call, because disconnected asks the host whether anyone is
    // still online before it starts the abandon timer.
    online.delete(player.playerId);
    table.disconnected(player.playerId);
    vi.advanceTimersByTime(TIMING.abandonMs - 1);
    online.add(player.playerId);
    table.reconnected(player.playerId);
    expect(to(player.playerId).filter((m) => m.action === 'Reconnected')).toHaveLength(1);
    // The first timer had 1 ms left, so it would fire in this span if coming back had not
    // cancelled it.
    vi.advanceTimersByTime(TIMING.abandonMs);
    expect(table.status).toBe('playing');
    online.delete(player.playerId);
    table.disconnected(player.playerId);
    vi.advanceTimersByTime(TIMING.abandonMs);
    expect(table.status).toBe('closed');
    expect(logs.some((line) => line.includes('every player is gone'))).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes only itself when something inside it fails', () => {
    // The first TopCard goes out during the deal, so the error is thrown inside a timer. The table
    // catches it there, logs it and closes itself.
    const broken = setUp(PUBLIC, 1, ({ message }) => {
      if (message.action === 'TopCard') throw new Error('broken link');
    });
    const sound = setUp(PUBLIC, 1);
    for (const { table, human } of [broken, sound]) table.seatPlayer(human().playerId, 'Created');
    vi.advanceTimersByTime(2 * TIMING.botDelayMs + TIMING.dealDelayMs);
    expect(broken.table.status).toBe('closed');
    expect(broken.logs.some((line) => line.includes('broken link'))).toBe(true);
    expect(sound.table.status).toBe('playing');
  });
});

describe('bot-only tables', () => {
  // Odd seeds play with three seats and even seeds with two. Three bots are allowed, so they can
  // fill either table without a human.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('play a whole game to the results (seed %i)', (seed) => {
    const { table, sent, closed } = setUp(
      { ...PUBLIC, maxNumberOfBots: 3, numberOfPlayers: seed % 2 ? 3 : 2 },
      seed,
    );
    // One bot is enough to start: seating it schedules the next until the table is full.
    table.seatBot();
    vi.runAllTimers();
    expect(closed).toEqual([table]);
    const bigBangs = sent.filter((entry) => entry.message.action === 'BigBANG');
    // Bots' messages pass through the host too, so each seat must appear here exactly once.
    expect(bigBangs.map((entry) => entry.to).sort()).toEqual([...table.playerIds].sort());
    const bigBang = bigBangs[0]!.message as Extract<ServerMessage, { action: 'BigBANG' }>;
    expect(bigBang.results.map((result) => result.place)).toEqual(
      table.playerIds.map((_, index) => index + 1),
    );
  });
});

describe('bots', () => {
  it("get a nation whose flag the client draws and a games count, the same for the table's seed", () => {
    const traitsOf = (seed: number) => {
      const { table, bots } = setUp({ ...PUBLIC, maxNumberOfBots: 3, numberOfPlayers: 3 }, seed);
      table.seatBot();
      vi.advanceTimersByTime(2 * TIMING.botDelayMs);
      // The table has cut but not dealt; closing it drops the pending deal. The traits were
      // already reported as the bots sat down.
      table.close(false);
      return bots;
    };
    const traits = [1, 2, 3, 4, 5, 6].flatMap(traitsOf);
    // Six seeds with three bots each.
    expect(traits).toHaveLength(18);
    for (const { nationId, playedGames } of traits) {
      expect(existsSync(new URL(`../../../src/elements/Flag/assets/${nationId}.png`, import.meta.url))).toBe(
        true,
      );
      expect(nationId).not.toBe('un');
      expect(Number.isSafeInteger(playedGames) && playedGames > 0).toBe(true);
    }
    expect(new Set(traits.map((entry) => entry.nationId)).size).toBeGreaterThan(1);
    expect(traitsOf(4)).toEqual(traitsOf(4));
  });
});

describe('leaving', () => {
  const JOIN_GAME = {
    action: 'UpdateAllowedActions',
    playerId: null,
    allowedActions: [{ action: 'JoinGame' }],
  };

  // The waits of 0, 20 and 120 ms stop in the waiting, cut and playing stages. Leaving after the
  // cut forfeits the buy-in, 1000 - 40 = 960; after the deal the penalty comes on top, 960 - 40 =
  // 920, and the rating falls to 1300 - 16 = 1284.
  it.each<[moment: string, waitMs: number, coins: number, playRating: number]>([
    ['while the table fills', 0, 1000, 1300],
    ['after the cut, before the deal', 2 * TIMING.botDelayMs, 960, 1300],
    // A loss to a bot of the starting rating costs 16.
    ['once the cards are dealt', 2 * TIMING.botDelayMs + TIMING.dealDelayMs, 960 - LEAVE_PENALTY, 1284],
  ])(
    '%s leaves the player %i coins and a rating of %i, told before the way out',
    (_moment, waitMs, coins, playRating) => {
      const { table, human, to } = setUp();
      const player = human();
      table.seatPlayer(player.playerId, 'Created');
      vi.advanceTimersByTime(waitMs);
      const before = to(player.playerId).length;
      table.leave(player.playerId);
      expect(player.coins).toBe(coins);
      expect(player.playRating).toBe(playRating);
      const told = to(player.playerId).slice(before);
      // An unchanged rating marks the rows before the deal. The last human leaving also closes the
      // table, but without notice, so JoinGame arrives once.
      if (playRating === 1300) expect(told).toEqual([JOIN_GAME]);
      else {
        expect(told).toEqual([
          { action: 'Coins.UpdateCoins', coins },
          { action: 'UpdatePlayRating', playRating },
          JOIN_GAME,
        ]);
        expect(player.playHistory).toEqual([
          {
            gameId: 't-1',
            playTime: expect.any(String),
            duration: expect.any(Number),
            playRatingGained: -16,
          },
        ]);
        expect(player.cycleGain).toBe(-16);
      }
    },
  );

  it('costs what a loss to the weaker opponent costs, and no more coins than the player has', () => {
    // Two humans and one bot fill the table, so a single bot delay comes before the cut.
    const { table, human } = setUp({ ...PUBLIC, maxNumberOfBots: 1 });
    const [leaver, weaker] = [human(), human()];
    weaker.playRating = 1100;
    // The buy-in leaves 70 - 40 = 30 coins, less than the penalty of 40, so the balance stops at
    // 0.
    leaver.coins = 70;
    table.seatPlayer(leaver.playerId, 'Created');
    table.seatPlayer(weaker.playerId, 'Joined');
    vi.advanceTimersByTime(TIMING.botDelayMs + TIMING.dealDelayMs);
    expect(table.status).toBe('playing');
    table.leave(leaver.playerId);
    // Against 1100 the expected score is 1 / (1 + 10^(-200 / 400)) = 0.76: a loss costs 24, not the bot's 16.
    expect(leaver.playRating).toBe(1276);
    expect(leaver.coins).toBe(0);
    // The rating the leaver loses is not credited to the opponent, who plays on against a bot in
    // the empty seat.
    expect(weaker.playRating).toBe(1100);
  });
});
