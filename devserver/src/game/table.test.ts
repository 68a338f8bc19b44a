import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../accounts.js';
import type { ServerMessage } from '../protocol.js';
import { Table, type TableHost, type TableRules } from './table.js';

const TIMING = { botDelayMs: 10, turnMs: 1000, dealDelayMs: 100, abandonMs: 5000 };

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

function setUp(rules: TableRules = PUBLIC, seed = 1, send?: (sent: Sent) => void, timing = TIMING) {
  const accounts = new AccountStore();
  const sent: Sent[] = [];
  const online = new Set<string>();
  const closed: Table[] = [];
  const logs: string[] = [];
  const host: TableHost = {
    send: (to, message) => {
      send?.({ to, message });
      sent.push({ to, message });
    },
    isOnline: (playerId) => online.has(playerId),
    account: (playerId) => accounts.findPlayer(playerId),
    released: () => {},
    botSeated: () => {},
    closed: (table) => closed.push(table),
    log: (line) => logs.push(line),
  };
  const table = new Table('t-1', rules, timing, host, seed);
  const human = () => {
    const { account } = accounts.loginDevice(`device-${accounts.list().length}`, null);
    online.add(account.playerId);
    return account;
  };
  const to = (playerId: string) =>
    sent.filter((entry) => entry.to === playerId).map((entry) => entry.message);
  return { table, accounts, sent, online, closed, logs, human, to };
}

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
    expect(player.coins).toBe(960);
  });

  it('plays for a player who lets the time run out, then at bot speed, until the player moves', () => {
    const { table, human, to } = setUp();
    const player = human();
    table.seatPlayer(player.playerId, 'Created');
    vi.advanceTimersByTime(2 * TIMING.botDelayMs + TIMING.dealDelayMs);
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
    vi.advanceTimersByTime(TIMING.turnMs);
    expect(moves()).toEqual(['DrawCards', 'fast mode true', 'Skip']);
    // The bots move, and the idle player's next turn is played at their pace.
    for (let step = 0; step < 50 && moves().length === 3; step++) vi.advanceTimersByTime(TIMING.botDelayMs);
    expect(moves().slice(3)).toEqual(['DrawCards']);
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
    expect(to(player.playerId)).toHaveLength(count);
  });

  it('ends every timer with the table', () => {
    const { table, human, closed } = setUp();
    table.seatPlayer(human().playerId, 'Created');
    vi.advanceTimersByTime(2 * TIMING.botDelayMs + TIMING.dealDelayMs);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    table.close(false);
    expect(vi.getTimerCount()).toBe(0);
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
    online.delete(player.playerId);
    table.disconnected(player.playerId);
    vi.advanceTimersByTime(TIMING.abandonMs - 1);
    online.add(player.playerId);
    table.reconnected(player.playerId);
    expect(to(player.playerId).filter((m) => m.action === 'Reconnected')).toHaveLength(1);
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
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('play a whole game to the results (seed %i)', (seed) => {
    const { table, sent, closed } = setUp(
      { ...PUBLIC, maxNumberOfBots: 3, numberOfPlayers: seed % 2 ? 3 : 2 },
      seed,
    );
    table.seatBot();
    vi.runAllTimers();
    expect(closed).toEqual([table]);
    const bigBangs = sent.filter((entry) => entry.message.action === 'BigBANG');
    expect(bigBangs.map((entry) => entry.to).sort()).toEqual([...table.playerIds].sort());
    const bigBang = bigBangs[0]!.message as Extract<ServerMessage, { action: 'BigBANG' }>;
    expect(bigBang.results.map((result) => result.place)).toEqual(
      table.playerIds.map((_, index) => index + 1),
    );
  });
});
