/*
 * Checks how achievement settings are parsed and how trophies, reputation levels and medals reach
 * a player. Each test of the class builds its own account through `setup`, changes the reputation
 * directly or by way of trophies and wins, and then takes the messages sent since it last looked.
 * The order of those messages is part of what is checked, as are the coins paid. A level stays
 * unacknowledged until the player accepts it, so several tests carry its id from the announcement
 * to a later call.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from './accounts.js';
import { Achievements, parseAchievementsConfig, readAchievementsConfig } from './achievements.js';
import type { ServerMessage } from './protocol.js';

/**
 * The expected numbers below come from these values and from the 1000 coins of a new account.
 * Junior begins at 100 reputation and Senior at 300, so a single trophy never reaches a level from
 * 0.
 */
const SETTINGS = {
  reputationLevels: [
    { name: 'Beginner', minReputation: 0, rewards: { coins: 0 } },
    { name: 'Junior', minReputation: 100, rewards: { coins: 50 } },
    { name: 'Senior', minReputation: 300, rewards: { coins: 100 } },
  ],
  trophies: [
    { name: 'TripleAce', type: 'trophy', rewards: { reputation: 30, coins: 12 } },
    { name: 'OrdinaryVictory', type: 'invisible', rewards: { reputation: 5, coins: 0 } },
    { name: 'GamesWon10', type: 'medal', rewards: { reputation: 50, coins: 100 } },
  ],
};

function setup(playing = false) {
  const accounts = new AccountStore();
  const { account } = accounts.loginDevice('device', null);
  const sent: ServerMessage[] = [];
  const logs: string[] = [];
  // An object and not a plain boolean, so a test can end the game after `achievements` is built:
  // `isPlaying` reads the field anew at each call.
  const table = { playing };
  const achievements = new Achievements({
    accounts,
    config: parseAchievementsConfig(SETTINGS, (line) => logs.push(line)),
    send: (playerId, message) => {
      // There is one account per test, so a message addressed to anyone else is an error at the
      // moment it is sent.
      expect(playerId).toBe(account.playerId);
      sent.push(message);
    },
    isPlaying: () => table.playing,
    log: (line) => logs.push(line),
  });
  // Hands over the messages and empties the list in place, so each call shows only what was sent
  // since the one before.
  const take = () => sent.splice(0);
  return { account, achievements, take, logs, table, playerId: account.playerId };
}

const level = (reputationLevel: string, id: string) => ({
  action: 'Achievements.ReputationLevelAchieved',
  reputationLevel,
  id,
});

describe('parseAchievementsConfig', () => {
  // The last column counts log lines. In the third row the five are the null level, 'A' without a
  // minimum, the null trophy, the nameless one and the one with an empty name; B's missing rewards
  // and T's missing type add none.
  it.each<[label: string, block: unknown, levels: string[], trophies: string[], logged: number]>([
    ['no block', undefined, [], [], 1],
    ['lists that are not lists', { reputationLevels: {}, trophies: 'x' }, [], [], 0],
    [
      'null, nameless and minimum-less entries skipped',
      {
        reputationLevels: [null, { name: 'A' }, { name: 'B', minReputation: 5 }],
        trophies: [null, { type: 'trophy' }, { name: '' }, { name: 'T' }],
      },
      ['B'],
      ['T'],
      5,
    ],
    [
      'levels sorted by minimum',
      {
        reputationLevels: [
          { name: 'High', minReputation: 300 },
          { name: 'Low', minReputation: 0 },
        ],
      },
      ['Low', 'High'],
      [],
      0,
    ],
  ])('%s', (_label, block, levels, trophies, logged) => {
    const logs: string[] = [];
    const config = parseAchievementsConfig(block, (line) => logs.push(line));
    expect(config.levels.map((entry) => entry.name)).toEqual(levels);
    expect([...config.trophies.keys()]).toEqual(trophies);
    expect(logs).toHaveLength(logged);
  });

  it('counts missing or non-number rewards as 0 and an untyped trophy as a trophy', () => {
    const config = parseAchievementsConfig(
      {
        reputationLevels: [{ name: 'L', minReputation: 0, rewards: { coins: 'x' } }],
        trophies: [{ name: 'T' }],
      },
      () => {},
    );
    expect(config.levels[0]!.coins).toBe(0);
    expect(config.trophies.get('T')).toEqual({
      name: 'T',
      type: 'trophy',
      rewards: { reputation: 0, coins: 0 },
    });
  });

  it("reads the manifest's levels and every trophy the judge and the medals can award", () => {
    const config = readAchievementsConfig(undefined, () => {});
    expect(config.levels.map((entry) => entry.name)).toEqual([
      'Beginner',
      'Junior',
      'Senior',
      'Expert',
      'Champion',
      'Master',
      'Grand Master',
      'Trelvik',
    ]);
    // Builds the names from their parts. The plain kind has only the two victory trophies, the
    // named kinds add a SevenDefense, and the Ace trophies begin at Triple.
    const awarded = ['OrdinaryVictory', 'TwoOfClubsVictory', 'FourthQueen'];
    for (const kind of ['', 'Double', 'Triple', 'Quadruple', 'Quintuple']) {
      awarded.push(`${kind}AceCardVictory`, `${kind}SevenDefenseVictory`);
      if (kind !== '') awarded.push(`${kind}SevenDefense`);
      if (kind === 'Triple' || kind === 'Quadruple' || kind === 'Quintuple') awarded.push(`${kind}Ace`);
    }
    for (const wins of [10, 20, 50, 100, 200, 500]) awarded.push(`GamesWon${wins}`);
    // Comparing the list of missing names with an empty one makes a failure say which trophies the
    // settings lack.
    expect(awarded.filter((name) => !config.trophies.has(name))).toEqual([]);
  });
});

describe('Achievements', () => {
  it('sends the trophy, its coins and the reputation, and owns it once', () => {
    const { achievements, account, take, playerId } = setup();
    expect(achievements.award(playerId, 'TripleAce')).toBe(true);
    expect(take()).toEqual([
      { action: 'Achievements.TrophyWon', data: SETTINGS.trophies[0] },
      { action: 'Coins.UpdateCoins', coins: 1012 },
      { action: 'Achievements.Reputation', reputation: 30 },
    ]);
    // A second award pays again, and only the ownership stays single: 30 + 30 + 5 gives the 65
    // below. An 'invisible' trophy is still sent to the client.
    achievements.award(playerId, 'TripleAce');
    achievements.award(playerId, 'OrdinaryVictory');
    // No coins, no coins message.
    expect(take().slice(-2)).toEqual([
      { action: 'Achievements.TrophyWon', data: SETTINGS.trophies[1] },
      { action: 'Achievements.Reputation', reputation: 65 },
    ]);
    expect(account.reputation).toBe(65);
    expect(achievements.ownedTrophies(playerId)).toEqual(['TripleAce', 'OrdinaryVictory']);
  });

  it.each<[label: string, from: number, to: number, levels: string[], coins: number]>([
    ['below the next minimum', 0, 99, [], 1000],
    ['exactly at a minimum', 99, 100, ['Junior'], 1050],
    ['one level crossed', 50, 250, ['Junior'], 1050],
    ['two levels crossed, each paid', 0, 300, ['Junior', 'Senior'], 1150],
    ['downwards: nothing', 300, 50, [], 1000],
  ])('reputation %s', (_label, from, to, levels, coins) => {
    const { achievements, account, take, playerId } = setup();
    // Set on the account itself, so the starting value sends nothing and pays no level; only the
    // step to `to` is measured.
    account.reputation = from;
    achievements.setReputation(playerId, to);
    const told = take();
    expect(told[0]).toEqual({ action: 'Achievements.Reputation', reputation: to });
    const announced = told.filter((m) => m.action === 'Achievements.ReputationLevelAchieved');
    expect(announced.map((m) => m.reputationLevel)).toEqual(levels);
    // Each announcement needs an id of its own, because the client acknowledges by id.
    expect(new Set(announced.map((m) => m.id)).size).toBe(levels.length);
    // Crossing two levels pays both: 1000 + 50 + 100 = 1150.
    expect(account.coins).toBe(coins);
    expect(achievements.unacknowledgedLevels(playerId).map((entry) => entry.reputationLevel)).toEqual(levels);
  });

  it('settles the acknowledged level and every earlier one, and ignores unknown ids', () => {
    const { achievements, playerId, take } = setup();
    achievements.setReputation(playerId, 300);
    const [junior, senior] = take().filter((m) => m.action === 'Achievements.ReputationLevelAchieved') as {
      id: string;
    }[];
    expect(achievements.acknowledge(playerId, 'nonsense')).toEqual({
      settled: null,
      reason: expect.any(String),
    });
    // The client showed only the second one; accepting it settles the first as well.
    expect(achievements.acknowledge(playerId, senior!.id)).toEqual({ settled: ['Junior', 'Senior'] });
    // Already settled along with Senior, so acknowledging it again settles nothing.
    expect(achievements.acknowledge(playerId, junior!.id).settled).toBeNull();
    expect(achievements.unacknowledgedLevels(playerId)).toEqual([]);
  });

  it('sends the reputation and the latest unacknowledged level after each login', () => {
    const { achievements, playerId, take } = setup();
    achievements.loggedIn(playerId);
    // Beginner's minimum is 0, yet a new player is not told of it: a level has to be reached by a
    // change of reputation.
    expect(take()).toEqual([{ action: 'Achievements.Reputation', reputation: 0 }]);
    achievements.setReputation(playerId, 300);
    // The ids in the order announced: Junior's first, then Senior's.
    const ids = take().flatMap((m) => (m.action === 'Achievements.ReputationLevelAchieved' ? [m.id] : []));
    achievements.loggedIn(playerId);
    expect(take()).toEqual([
      { action: 'Achievements.Reputation', reputation: 300 },
      level('Senior', ids[1]!),
    ]);
    // Accepting the earlier level leaves the later one open, so the next login still shows Senior.
    achievements.acknowledge(playerId, ids[0]!);
    achievements.loggedIn(playerId);
    expect(take()).toEqual([
      { action: 'Achievements.Reputation', reputation: 300 },
      level('Senior', ids[1]!),
    ]);
    achievements.acknowledge(playerId, ids[1]!);
    achievements.loggedIn(playerId);
    expect(take()).toEqual([{ action: 'Achievements.Reputation', reputation: 300 }]);
  });

  it('holds a level reached at a table until the game lets the player go', () => {
    const { achievements, account, playerId, take, table } = setup(true);
    // 80 and the trophy's 30 make 110, past Junior's minimum of 100.
    account.reputation = 80;
    achievements.award(playerId, 'TripleAce');
    expect(take().map((m) => m.action)).toEqual([
      'Achievements.TrophyWon',
      'Coins.UpdateCoins',
      'Achievements.Reputation',
      // The level's coins are paid at once; only its dialog waits.
      'Coins.UpdateCoins',
    ]);
    // 1000 at the start, 12 for the trophy and 50 for Junior.
    expect(account.coins).toBe(1062);
    // A login at the table does not show it either.
    achievements.loggedIn(playerId);
    expect(take()).toEqual([{ action: 'Achievements.Reputation', reputation: 110 }]);
    table.playing = false;
    achievements.releaseHeld(playerId);
    const [pending] = achievements.unacknowledgedLevels(playerId);
    expect(take()).toEqual([level('Junior', pending!.id)]);
    // The level is still unacknowledged, but it was held only once, so a second release sends
    // nothing.
    achievements.releaseHeld(playerId);
    expect(take()).toEqual([]);
  });

  it('counts wins and adds the medal after the victory trophies at ten', () => {
    const { achievements, playerId, take } = setup();
    for (let win = 1; win < 10; win++) achievements.gameWon(playerId, ['OrdinaryVictory']);
    // Clears the messages of the first nine wins, so only the tenth is looked at.
    take();
    achievements.gameWon(playerId, ['OrdinaryVictory']);
    // Ten victories of 5 and the medal's 50 add up to 100 reputation, exactly Junior's minimum, so
    // more than trophies is sent here; only the trophy names are compared.
    expect(take().flatMap((m) => (m.action === 'Achievements.TrophyWon' ? [m.data.name] : []))).toEqual([
      'OrdinaryVictory',
      'GamesWon10',
    ]);
    // The eleventh win brings its victory trophy alone: the medal belongs to the tenth win, not to
    // every win from there on.
    achievements.gameWon(playerId, ['OrdinaryVictory']);
    expect(take().filter((m) => m.action === 'Achievements.TrophyWon')).toHaveLength(1);
  });

  it('awards nothing for an unknown trophy or player, with a line', () => {
    const { achievements, playerId, take, logs } = setup();
    // The settings parser writes to the same list, so it is emptied to count only the lines of the
    // two refused awards.
    logs.length = 0;
    expect(achievements.award(playerId, 'NoSuchTrophy')).toBe(false);
    expect(achievements.award('999999', 'TripleAce')).toBe(false);
    expect(take()).toEqual([]);
    expect(logs).toHaveLength(2);
  });
});
