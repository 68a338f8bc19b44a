// Reputation and trophies over real links: the frames, the admin routes, and a game played to its end.
import { describe, expect, it } from 'vitest';
import { adminGet, adminPost } from './testing/admin.js';
import { deviceLogin, type TestClient } from './testing/client.js';
import { suiteServer } from './testing/server.js';
import { joinOrCreateGame, PlayerView } from './testing/game.js';

type Message = Record<string, unknown>;

/**
 * Counts up across the whole file, so each default device id is new and its login starts with an
 * account of its own.
 */
let devices = 0;

/**
 * Both describe blocks below share this one server, so what a test reads back from the records has
 * to be narrowed to its own player.
 */
const dev = suiteServer({
  seed: 23,
  players: 5,
  botDelayMs: 2,
  turnMs: 60000,
  dealDelayMs: 20,
});

/**
 * The default is worked out on each call, so the counter moves only when no id is passed. Passing
 * an earlier device id logs into that account again, which is how the tests come back as the same
 * player.
 */
async function newPlayer(deviceId = `achievements-${++devices}`) {
  const client = await dev.connect();
  const login = await client.login(deviceLogin(deviceId));
  return { client, deviceId, playerId: login.playerId as string };
}

/** Whether the server stays silent on what was just sent. */
async function answersNothing(client: TestClient) {
  // The Ping serves as a fence: an answer to the frame sent before it would be read first and
  // would fail the comparison with the Pong. Ping needs no login, so this also works on a link
  // that has not logged in.
  client.send({ action: 'Ping', pingId: 'after' });
  expect(await client.next()).toEqual({ action: 'Pong', pingId: 'after' });
}

/**
 * The admin route returns the acknowledgements of all players together, so callers filter by
 * playerId.
 */
const levelAcknowledgements = async () =>
  ((await adminGet(dev.baseUrl, 'records')).body as { levelAcknowledgements: Message[] })
    .levelAcknowledgements;

describe('reputation levels over a link', () => {
  // Going from 0 to 350 crosses two level minimums in one step. The balance goes from 1000 to 1050
  // with Junior and to 1150 with Senior, and each level's coins are told just before the level
  // itself.
  it('announces each level crossed with its coins, settles earlier ones on acceptance and records it', async () => {
    const { client, playerId, deviceId } = await newPlayer();
    const answer = await adminPost(dev.baseUrl, 'reputation', { playerId, reputation: 350 });
    // The route's answer already holds the final 1150, because setReputation pays every crossed
    // level before it returns.
    expect(answer).toEqual({ status: 200, body: { playerId, reputation: 350, coins: 1150 } });
    // The awaits in the array run one after the other, so the list keeps the order in which the
    // messages arrived.
    const told = [await client.next(), await client.next(), await client.next(), await client.next()];
    expect(told.slice(0, 3)).toEqual([
      { action: 'Achievements.Reputation', reputation: 350 },
      { action: 'Coins.UpdateCoins', coins: 1050 },
      { action: 'Achievements.ReputationLevelAchieved', reputationLevel: 'Junior', id: expect.any(String) },
    ]);
    expect(told[3]).toEqual({ action: 'Coins.UpdateCoins', coins: 1150 });
    // The whole message is kept, not just its name, because the next login must repeat it with the
    // same id.
    const senior = await client.next();
    expect(senior).toMatchObject({
      action: 'Achievements.ReputationLevelAchieved',
      reputationLevel: 'Senior',
    });

    // A new login shows the latest level not yet accepted.
    await client.close();
    // The same device means the same account. Junior is still unaccepted too, but loggedIn sends
    // just the last entry of the list, so Senior is the one told.
    const again = await newPlayer(deviceId);
    expect(await again.client.next()).toEqual(senior);

    // Senior is the second entry, so acknowledge cuts out everything from the start up to and
    // including it. Junior is settled without an acceptance of its own.
    again.client.send({ action: 'Achievements.AcknowledgeReputationLevel', id: senior.id });
    await answersNothing(again.client);
    expect((await levelAcknowledgements()).filter((r) => r.playerId === playerId)).toEqual([
      { time: expect.any(String), playerId, id: senior.id, settled: ['Junior', 'Senior'] },
    ]);
    // With nothing left to accept, a further login must not bring the level up again.
    const third = await newPlayer(deviceId);
    await answersNothing(third.client);

    // Others see the real reputation too.
    const { client: other } = await newPlayer();
    // The request comes from a different player, so the 350 has to be found by the id in the frame
    // and not by the link's own account.
    expect(await other.request({ action: 'Achievements.RequestPlayerReputation', playerId })).toEqual({
      action: 'Achievements.RespondPlayerReputation',
      reputation: 350,
    });
    const board = await other.request({ action: 'Achievements.GetReputationLevelLeaderboard' });
    const rows = board.leagueOfPlayer as Message[];
    expect(rows.find((row) => row.playerId === playerId)).toMatchObject({ reputation: 350 });
  });

  // The action is marked quiet, so a refused frame is logged and no "Error" goes back. The Pong
  // must be the next thing read.
  it.each<[label: string, frame: Message]>([
    ['an id that is not text', { action: 'Achievements.AcknowledgeReputationLevel', id: 5 }],
    ['an empty id', { action: 'Achievements.AcknowledgeReputationLevel', id: '' }],
  ])('logs and does not answer an acknowledgement with %s', async (_label, frame) => {
    const { client } = await newPlayer();
    client.send(frame);
    await answersNothing(client);
  });

  it('records an acknowledgement of an id that waits for nothing, settling nothing', async () => {
    const { client, playerId } = await newPlayer();
    // This id is well formed, so unlike the frames above it reaches the handler. The handler
    // records it with an empty list because acknowledge found no level to settle.
    client.send({ action: 'Achievements.AcknowledgeReputationLevel', id: 'level-unknown' });
    await answersNothing(client);
    expect((await levelAcknowledgements()).filter((r) => r.playerId === playerId)).toEqual([
      { time: expect.any(String), playerId, id: 'level-unknown', settled: [] },
    ]);
  });
});

describe('trophies over a link', () => {
  it('awards a trophy from the admin route and lists it among the owned ones', async () => {
    const { client, playerId } = await newPlayer();
    client.send({ action: 'Achievements.GetOwnedTrophies' });
    expect(await client.next()).toEqual({ action: 'Achievements.OwnedTrophies', achievements: [] });
    const answer = await adminPost(dev.baseUrl, 'trophy', { playerId, name: 'FourthQueen' });
    // A new account has 1000 coins and no reputation, so the trophy's 10 coins and 25 reputation
    // give 1010 and 25.
    expect(answer).toEqual({
      status: 200,
      body: { playerId, name: 'FourthQueen', reputation: 25, coins: 1010 },
    });
    // This is the order inside award: the trophy, its coins, then the reputation. 25 stays below
    // the first level minimum, so no level message follows.
    expect([await client.next(), await client.next(), await client.next()]).toEqual([
      {
        action: 'Achievements.TrophyWon',
        data: { name: 'FourthQueen', type: 'trophy', rewards: { reputation: 25, coins: 10 } },
      },
      { action: 'Coins.UpdateCoins', coins: 1010 },
      { action: 'Achievements.Reputation', reputation: 25 },
    ]);
    client.send({ action: 'Achievements.GetOwnedTrophies' });
    expect(await client.next()).toEqual({
      action: 'Achievements.OwnedTrophies',
      achievements: ['FourthQueen'],
    });
  });

  it('refuses "Achievements.GetOwnedTrophies" before a login without answering', async () => {
    const client = await dev.connect();
    client.send({ action: 'Achievements.GetOwnedTrophies' });
    await answersNothing(client);
  });

  // An id of no player gives 404, while a request that is wrong in itself gives 400. The row with
  // an extra field shows that unknown fields are refused and not ignored.
  it.each<[route: string, body: () => unknown, status: number]>([
    ['trophy', () => ({ playerId: '999999', name: 'FourthQueen' }), 404],
    ['trophy', () => ({ playerId: '1001', name: 'NoSuchTrophy' }), 400],
    ['trophy', () => ({ playerId: '1001' }), 400],
    ['trophy', () => ({ playerId: '1001', name: 'FourthQueen', extra: 1 }), 400],
    ['reputation', () => ({ playerId: '1001', reputation: -1 }), 400],
    ['reputation', () => ({ playerId: '1001', reputation: 2.5 }), 400],
    ['reputation', () => ({ playerId: '1001', reputation: '100' }), 400],
    ['reputation', () => ({ playerId: '999999', reputation: 100 }), 404],
  ])('refuses POST /admin/%s %j', async (route, body, status) => {
    // Makes sure that at least one account exists before the refused request is sent.
    await newPlayer();
    const answer = await adminPost(dev.baseUrl, route, body());
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});

describe('a game played to its end', () => {
  it('gives the winner its move trophy after the move and its victory trophies after the results, in order, then the level', async () => {
    const { client, playerId } = await newPlayer();
    // 80 + TripleAce's 30 crosses 100 during the game; the dialog waits for the results.
    await adminPost(dev.baseUrl, 'reputation', { playerId, reputation: 80 });
    // Takes the reputation message of the 80 off the link. No level is crossed yet, so nothing
    // else has to be read.
    await client.next();
    // The player's hand holds exactly the four cards played below, so the Two of Clubs is its last
    // card and ends the game.
    const plan = {
      playerId,
      hands: [
        ['Ace of Heart', 'Ace of Spades', 'Ace of Clubs', 'Two of Clubs'],
        ['King of Spades', 'Nine of Diamond'],
        ['Three of Diamond', 'Four of Diamond'],
      ],
      top: 'Five of Heart',
      firstSeat: 0,
    };
    // The plan has to be stored before the join request, because it applies to the next deal.
    expect((await adminPost(dev.baseUrl, 'next-deal', plan)).status).toBe(200);
    const view = new PlayerView(client);
    client.send(joinOrCreateGame({}, 40));
    const mayPlay = (m: Message) =>
      m.action === 'UpdateAllowedActions' &&
      m.playerId === null &&
      (m.allowedActions as { action: string }[]).some((entry) => entry.action === 'Play');
    // The third move carries the announcement because it leaves one card in the hand.
    const moves: [card: string, announce: boolean][] = [
      ['Ace of Heart', false],
      ['Ace of Spades', false],
      ['Ace of Clubs', true],
      ['Two of Clubs', false],
    ];
    const told: Message[] = [];
    for (const [name, announce] of moves) {
      await view.until(mayPlay);
      // Card ids start with the card's name and an underscore, and the rest is not known in
      // advance, so the id is looked up in the current hand.
      const card = view.hand.find((id) => id.startsWith(`${name}_`))!;
      // Remembered before the card is sent, so the slice below takes in all that was seen from
      // this move on.
      const start = view.seen.length;
      client.send({ action: 'Play', card, ...(announce ? { AnnounceVictory: true } : {}) });
      if (name === 'Two of Clubs') {
        // The level is the last message the test needs, so waiting for it also collects the
        // results and the victory trophies.
        await view.until((m) => m.action === 'Achievements.ReputationLevelAchieved');
      } else {
        await view.until((m) => m.action === 'UpdateCards');
        // This move wins TripleAce, whose messages come after the cards. Waiting for the
        // reputation that closes the award keeps them in this move's slice.
        if (name === 'Ace of Clubs') await view.until((m) => m.action === 'Achievements.Reputation');
      }
      told.push(...view.seen.slice(start));
    }
    const trophy = (m: Message) => (m.data as { name: string }).name;
    const names = told.flatMap((m) => (m.action === 'Achievements.TrophyWon' ? [trophy(m)] : []));
    expect(names).toEqual(['TripleAce', 'TwoOfClubsVictory', 'TripleAceCardVictory', 'OrdinaryVictory']);

    // findIndex gives -1 for a message that did not come. The list of names above already proves
    // the trophies, and a missing one of the others would break the chain of comparisons below.
    const bigBang = told.findIndex((m) => m.action === 'BigBANG');
    const firstTrophy = told.findIndex((m) => m.action === 'Achievements.TrophyWon');
    const free = told.findIndex(
      (m) =>
        m.action === 'UpdateAllowedActions' &&
        m.playerId === null &&
        JSON.stringify(m.allowedActions) === '[{"action":"JoinGame"}]',
    );
    const victories = told.findIndex(
      (m) => m.action === 'Achievements.TrophyWon' && trophy(m) === 'TwoOfClubsVictory',
    );
    const levelAt = told.findIndex((m) => m.action === 'Achievements.ReputationLevelAchieved');
    // The move trophy follows the move, before the end; the victories and the level follow the results.
    expect(firstTrophy).toBeLessThan(bigBang);
    // The Ace of Clubs must be seen on top before the first trophy, which shows that the award
    // follows the move that earned it.
    expect(
      told
        .slice(0, firstTrophy)
        .some((m) => m.action === 'TopCard' && String(m.card).startsWith('Ace of Clubs')),
    ).toBe(true);
    expect(bigBang).toBeLessThan(free);
    expect(free).toBeLessThan(victories);
    expect(victories).toBeLessThan(levelAt);
    expect(told[levelAt]).toMatchObject({ reputationLevel: 'Junior' });
    // 80 + 30 = 110 crosses Junior's minimum in the middle of the game, so the level is held back
    // and must not show up before the end.
    expect(told.slice(0, bigBang).some((m) => m.action === 'Achievements.ReputationLevelAchieved')).toBe(
      false,
    );
    // The sum follows the four trophies in the order they were awarded and comes to 170.
    expect(told.filter((m) => m.action === 'Achievements.Reputation').at(-1)).toEqual({
      action: 'Achievements.Reputation',
      reputation: 80 + 30 + 25 + 30 + 5,
    });
  });
});
