/*
 * Calls readConfig with small environment objects instead of the real process.env. The first two
 * cases compare the whole result, once with defaults and once with every variable set; the others
 * check the special pong delay and the errors for unusable values.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config.js';

describe('readConfig', () => {
  it('falls back to the defaults for unset or empty variables', () => {
    // The seed is a single blank: it is trimmed before the test for emptiness, so it counts as
    // unset and gives undefined, not 0.
    expect(readConfig({ DEVSERVER_PORT: '', DEVSERVER_SEED: ' ', DEVSERVER_PONG_DELAY_MS: '' })).toEqual({
      port: 8450,
      seed: undefined,
      botDelayMs: 1000,
      turnMs: 7000,
      minimumClientVersion: '6.10.03',
      latestClientVersion: '6.10.03',
      pongDelayMs: 0,
      players: 1000,
      botChatPercent: 30,
      dailyReward: true,
      referralGames: undefined,
      newAccounts: 'new',
    });
  });

  // Port 0 is a valid value and must not fall back to 8450. The padded ' 6.11.0 ', ' OFF ' and '
  // Named ' show that texts are trimmed and the two word settings also lowercased.
  it('reads every variable', () => {
    expect(
      readConfig({
        DEVSERVER_PORT: '0',
        DEVSERVER_SEED: '42',
        DEVSERVER_BOT_DELAY_MS: '5',
        DEVSERVER_TURN_MS: '300',
        DEVSERVER_MIN_CLIENT_VERSION: '6.10.04',
        DEVSERVER_LATEST_CLIENT_VERSION: ' 6.11.0 ',
        DEVSERVER_PONG_DELAY_MS: '2500',
        DEVSERVER_PLAYERS: '20',
        DEVSERVER_BOT_CHAT_PERCENT: '100',
        DEVSERVER_DAILY_REWARD: ' OFF ',
        DEVSERVER_REFERRAL_GAMES: '1',
        DEVSERVER_NEW_ACCOUNTS: ' Named ',
      }),
    ).toEqual({
      port: 0,
      seed: 42,
      botDelayMs: 5,
      turnMs: 300,
      minimumClientVersion: '6.10.04',
      latestClientVersion: '6.11.0',
      pongDelayMs: 2500,
      players: 20,
      botChatPercent: 100,
      dailyReward: false,
      referralGames: 1,
      newAccounts: 'named',
    });
  });

  it('reads -1 as a pong delay that never answers', () => {
    expect(readConfig({ DEVSERVER_PONG_DELAY_MS: '-1' }).pongDelayMs).toBe(-1);
  });

  // Several values lie one step past a limit: 65536 for the port, 1000001 players, 101 percent, -2
  // for the pong delay.
  it.each([
    ['DEVSERVER_PORT', '65536'],
    ['DEVSERVER_PORT', '80a'],
    ['DEVSERVER_SEED', '-1'],
    ['DEVSERVER_BOT_DELAY_MS', '1.5'],
    ['DEVSERVER_TURN_MS', 'fast'],
    ['DEVSERVER_MIN_CLIENT_VERSION', 'latest'],
    ['DEVSERVER_LATEST_CLIENT_VERSION', '6..10'],
    ['DEVSERVER_PONG_DELAY_MS', '-2'],
    ['DEVSERVER_PONG_DELAY_MS', 'never'],
    ['DEVSERVER_PLAYERS', 'many'],
    ['DEVSERVER_DAILY_REWARD', 'no'],
    ['DEVSERVER_PLAYERS', '1000001'],
    ['DEVSERVER_BOT_CHAT_PERCENT', '101'],
    ['DEVSERVER_REFERRAL_GAMES', 'five'],
    ['DEVSERVER_NEW_ACCOUNTS', 'fresh'],
  ])('names the variable when %s is %j', (name, value) => {
    // toThrow with a string looks for it inside the error text, so the message must contain the
    // variable's name.
    expect(() => readConfig({ [name]: value })).toThrow(name);
  });
});
