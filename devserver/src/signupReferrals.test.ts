// Signup referral codes: judging a typed code, keeping the referrer, and paying both players once.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AccountStore } from './accounts.js';
import { STARTING_COINS } from './economy.js';
import { readReferralRewards } from './manifest.js';
import { ReferralCodes } from './referralCodes.js';
import { SignupReferrals } from './signupReferrals.js';
import { adminGet, adminPost } from './testing/admin.js';
import { deviceLogin, type TestClient } from './testing/client.js';
import { joinOrCreateGame, PlayerView } from './testing/game.js';
import { suiteServer } from './testing/server.js';

/**
 * Fields stay `unknown`, so each test casts the ones it reads.
 */
type Message = Record<string, unknown>;

/**
 * Both users of this object override `numberOfGames`, so only the coin amounts carry over. The
 * tests spell out +200 and +100, so a change here has to be made there too.
 */
const REWARDS = { numberOfGames: 1, referrerRewardCoins: 200, referredRewardCoins: 100 };

// Quick bots and deals; the player's long turn holds a dealt table still until the admin route ends it.
const dev = suiteServer({
  seed: 23,
  botDelayMs: 2,
  turnMs: 60000,
  dealDelayMs: 20,
  players: 0,
  referralRewards: { ...REWARDS, numberOfGames: 5 },
  referralGames: 1,
});

/**
 * Makes every device id new, because the accounts stay on the shared server from test to test.
 */
let devices = 0;

/**
 * `playerId` serves the admin routes, while `deviceId` lets a test log the same account in again
 * after its link is closed.
 */
interface Player {
  client: TestClient;
  view: PlayerView;
  playerId: string;
  deviceId: string;
  /** Its own code, asked for as the client does. */
  code: string;
}

/**
 * Logs in before asking for the code, as the code belongs to the account. The view works on the
 * same link as `client`.
 */
async function newPlayer(): Promise<Player> {
  const client = await dev.connect();
  const deviceId = `referral-${++devices}`;
  const { playerId } = await client.login(deviceLogin(deviceId));
  const { ownReferralCode } = await client.request({ action: 'Referral.RequestOwnReferralCode' });
  return {
    client,
    view: new PlayerView(client),
    playerId: playerId as string,
    deviceId,
    code: ownReferralCode as string,
  };
}

/**
 * Takes any value so that wrong types can be sent. An undefined code vanishes in the JSON, which
 * gives the case without the field.
 */
const save = (player: Player, signupReferralCode: unknown) =>
  player.client.request({ action: 'Referral.SaveSignupReferralCode', signupReferralCode });

/**
 * Asks the server each time, so a result is a snapshot: one taken before a game keeps the old
 * balance for comparison.
 */
async function account(playerId: string): Promise<Message> {
  const { body } = await adminGet(dev.baseUrl, 'accounts');
  return (body as Message[]).find((entry) => entry.playerId === playerId)!;
}

/** Sits the player at a table with two bots, ends the game at once and gives what came after the results. */
async function playOneGame({ view, playerId }: Player): Promise<Message[]> {
  // One hand for the player and one for each of the two bots.
  const hands = [
    ['Nine of Heart', 'Ace of Clubs'],
    ['King of Spades', 'Queen of Spades'],
    ['Three of Diamond'],
  ];
  // Set before joining, so that the deal that follows the join uses these hands.
  expect((await adminPost(dev.baseUrl, 'next-deal', { playerId, hands, firstSeat: 0 })).status).toBe(200);
  view.client.send(joinOrCreateGame());
  // Wait for a turn that allows something, so the game is running by the time the route below ends
  // it.
  await view.until(
    (m) => m.action === 'UpdateAllowedActions' && m.playerId === null && (m.allowedActions as []).length > 0,
  );
  // The opponent wins, but no test relies on what the game itself costs; they read the balance
  // that it leaves.
  expect((await adminPost(dev.baseUrl, 'finish-game', { playerId, winner: 'opponent' })).status).toBe(200);
  await view.until((m) => m.action === 'BigBANG');
  // Marks the spot behind BigBANG, so messages from before the game's end are not counted.
  const start = view.seen.length;
  // Unlike the wait above, this one also accepts an empty list of actions.
  await view.until((m) => m.action === 'UpdateAllowedActions' && m.playerId === null);
  // A ping's answer comes after anything the game's end sent.
  view.client.send({ action: 'Ping', pingId: 'after-game' });
  await view.until((m) => m.action === 'Pong');
  // The -1 drops the Pong itself. With BigBANG as the 12th message and the Pong as the 20th,
  // `start` is 12 and the 13th to 19th are returned.
  return view.seen.slice(start, -1);
}

/**
 * Gives balances, not amounts paid, in the order they arrived.
 */
const coinsIn = (messages: Message[]) =>
  messages.filter((m) => m.action === 'Coins.UpdateCoins').map((m) => m.coins as number);

describe('Referral.SaveSignupReferralCode', () => {
  // Lengths 5 and 7 lie on either side of the six characters a code has, and 123456 has six digits
  // but is not text.
  it.each<[string, unknown]>([
    ['no code', undefined],
    ['5 characters', 'ABCDE'],
    ['7 characters', 'ABCDEFG'],
    ['a number', 123456],
    ['null', null],
  ])('refuses %s with InvalidParameters', async (_label, code) => {
    const player = await newPlayer();
    expect(await save(player, code)).toMatchObject({ action: 'Error', errorCode: 'InvalidParameters' });
    expect((await account(player.playerId)).signupReferralCode).toBeNull();
  });

  it('needs a login first', async () => {
    // Connected but not logged in. The code is well formed, so the missing login is what is left
    // to refuse.
    const client = await dev.connect();
    expect(
      await client.request({ action: 'Referral.SaveSignupReferralCode', signupReferralCode: 'ABCDEF' }),
    ).toMatchObject({ action: 'Error', errorCode: 'NotLoggedIn' });
  });

  it('refuses the own code in any case and a code nobody has, keeping none', async () => {
    const player = await newPlayer();
    // A comparison that minded case would let the lower-case form through as somebody else's code.
    for (const code of [player.code, player.code.toLowerCase()]) {
      expect(await save(player, code)).toEqual({
        action: 'Error',
        errorCode: 'OwnReferralCodeCannotBeUsed',
        message: expect.any(String),
      });
    }
    // The alphabet has no 0 or 1, so no code is made of them.
    expect(await save(player, '010101')).toEqual({
      action: 'Error',
      errorCode: 'UnrecognizedSignupReferralCode',
      message: expect.any(String),
    });
    // Neither refusal may leave anything stored, so the account still shows null.
    expect((await account(player.playerId)).signupReferralCode).toBeNull();
  });

  it("keeps a friend's code typed in any case, and a later one in its place", async () => {
    const [player, first, second] = [await newPlayer(), await newPlayer(), await newPlayer()];
    expect(await save(player, first.code.toLowerCase())).toEqual({
      action: 'Referral.SignupReferralCodeSaved',
    });
    // Sent in lower case but kept as the friend's code is really written, so the stored form does
    // not depend on the typing.
    expect((await account(player.playerId)).signupReferralCode).toBe(first.code);
    expect(await save(player, second.code)).toEqual({ action: 'Referral.SignupReferralCodeSaved' });
    expect((await account(player.playerId)).signupReferralCode).toBe(second.code);
    expect(await save(player, '111111')).toMatchObject({
      errorCode: 'UnrecognizedSignupReferralCode',
    });
    // A code that nobody has must not wipe out the good one saved before.
    expect((await account(player.playerId)).signupReferralCode).toBe(second.code);
  });
});

describe('the referral rewards', () => {
  it('pays the latest referrer and the referred player once, after the set number of games', async () => {
    const [player, replaced, referrer] = [await newPlayer(), await newPlayer(), await newPlayer()];
    // Saves two codes in turn; only the owner of the second may be paid.
    await save(player, replaced.code);
    await save(player, referrer.code);
    // Balances from before the game, against which the later +200, and the unchanged coins of the
    // replaced referrer, are measured.
    const before = { replaced: await account(replaced.playerId), referrer: await account(referrer.playerId) };

    // One game is enough although the rewards say five, because the suite server is started with
    // `referralGames: 1`.
    const afterGame = await playOneGame(player);
    const gameBalance = coinsIn(afterGame)[0]!;
    // The game's own result comes first and the reward on top of it: a game that leaves 960 gives
    // [960, 1060].
    expect(coinsIn(afterGame)).toEqual([gameBalance, gameBalance + 100]);
    // The referrer took no part in the game, yet is sent the new balance on its open link.
    expect(await referrer.client.next()).toEqual({
      action: 'Coins.UpdateCoins',
      coins: (before.referrer.coins as number) + 200,
    });
    expect((await account(replaced.playerId)).coins).toBe(before.replaced.coins);

    // Settled: a later game pays nothing, and a later code is answered but not kept.
    const again = await playOneGame(player);
    // The one balance is the game's own; a second would mean the reward was paid again.
    expect(coinsIn(again)).toHaveLength(1);
    expect(await save(player, replaced.code)).toEqual({ action: 'Referral.SignupReferralCodeSaved' });
    // The own code is still refused after the payout, so that check does not depend on whether the
    // referral is settled.
    expect(await save(player, player.code)).toMatchObject({ errorCode: 'OwnReferralCodeCannotBeUsed' });
    expect((await account(player.playerId)).signupReferralCode).toBe(referrer.code);
    expect((await account(referrer.playerId)).coins).toBe((before.referrer.coins as number) + 200);
    // A second payment would have been pushed to this link and be read here instead of the Pong.
    expect(await referrer.client.request({ action: 'Ping', pingId: 'quiet' })).toEqual({
      action: 'Pong',
      pingId: 'quiet',
    });
  });

  it('credits a referrer who is offline, who sees the balance at the next login', async () => {
    const [player, referrer] = [await newPlayer(), await newPlayer()];
    await save(player, referrer.code);
    const coins = (await account(referrer.playerId)).coins as number;
    // With the link gone, the payout has nobody to notify and must still reach the account.
    await referrer.client.close();
    await playOneGame(player);
    expect((await account(referrer.playerId)).coins).toBe(coins + 200);
    const back = await dev.connect();
    // Sent raw rather than through `login`, so that every message after it stays to be read.
    // `before` holds what came ahead of the balance, which must be LoginOK alone.
    back.send(deviceLogin(referrer.deviceId));
    const { before } = await back.nextMatching((m) => m.action === 'Coins.UpdateCoins');
    expect(before.map((m) => m.action)).toEqual(['LoginOK']);
  });
});

describe('counting the games', () => {
  // Builds the referrals without a server, so games are counted by calling `gameFinished`
  // directly. The accounts returned are the live objects, so their `coins` show a payout at once,
  // and `told` lists the messages in sending order.
  function referralsOf(numberOfGames: number) {
    const accounts = new AccountStore();
    const codes = new ReferralCodes(3);
    const [referrer, referred] = ['a', 'b'].map((device) => accounts.loginDevice(device, null).account);
    const told: [string, Message][] = [];
    const referrals = new SignupReferrals({
      accounts,
      codes,
      rewards: { ...REWARDS, numberOfGames },
      send: (playerId, message) => told.push([playerId, message as unknown as Message]),
      log: () => {},
    });
    return { accounts, referrals, codes, referrer: referrer!, referred: referred!, told };
  }

  it('counts only games finished after the first save, across a change of referrer', () => {
    // Three games are needed: the one before the save is ignored, two count under the first
    // referrer, and the one after the change completes the three.
    const { accounts, referrals, codes, referrer, referred, told } = referralsOf(3);
    const first = accounts.loginDevice('c', null).account;
    // A game before any save does not count.
    referrals.gameFinished(referred.playerId);
    expect(referrals.save(referred.playerId, codes.codeOf(first.playerId))).toEqual({
      ok: true,
      changed: true,
    });
    referrals.gameFinished(referred.playerId);
    referrals.gameFinished(referred.playerId);
    expect(referrals.save(referred.playerId, codes.codeOf(referrer.playerId))).toEqual({
      ok: true,
      changed: true,
    });
    // Two of three games are counted, so changing the referrer has paid nobody.
    expect(told).toEqual([]);
    // Pays now only if the two earlier games were carried over; a count restarted by the change
    // would stand at 1.
    referrals.gameFinished(referred.playerId);
    expect(told).toEqual([
      [referrer.playerId, { action: 'Coins.UpdateCoins', coins: referrer.coins }],
      [referred.playerId, { action: 'Coins.UpdateCoins', coins: referred.coins }],
    ]);
    // The first referrer gets nothing for the two games played under its code, since the payout
    // goes to whoever is saved when the count is reached.
    expect([first.coins, referrer.coins, referred.coins]).toEqual([
      STARTING_COINS,
      STARTING_COINS + 200,
      STARTING_COINS + 100,
    ]);
    // One more game after the payout must add no message to the two already sent.
    referrals.gameFinished(referred.playerId);
    expect(told).toHaveLength(2);
  });

  it('pays at the save itself when no games are asked for', () => {
    // With 0 games the condition is met as soon as a code is saved, so `gameFinished` is not
    // called here at all.
    const { referrals, codes, referrer, referred } = referralsOf(0);
    referrals.save(referred.playerId, codes.codeOf(referrer.playerId));
    expect([referrer.coins, referred.coins]).toEqual([STARTING_COINS + 200, STARTING_COINS + 100]);
  });
});

describe('readReferralRewards', () => {
  it("reads the client manifest's figures", () => {
    // Called without a path, so this pins the figures of the default manifest; changing them there
    // means changing them here.
    expect(readReferralRewards()).toEqual({
      numberOfGames: 5,
      referrerRewardCoins: 200,
      referredRewardCoins: 100,
    });
  });

  it.each([
    ['a missing figure', { numberOfGames: 5, referrerRewardCoins: 200 }],
    ['a fraction', { numberOfGames: 1.5, referrerRewardCoins: 200, referredRewardCoins: 100 }],
    ['no Referral entry', undefined],
  ])('refuses %s, naming it', (_label, referral) => {
    const path = join(mkdtempSync(join(tmpdir(), 'referral-manifest-')), 'manifest.json');
    // `JSON.stringify` leaves out an undefined `Referral`, so the last case writes an empty
    // `pluginConfig`.
    writeFileSync(path, JSON.stringify({ pluginConfig: { Referral: referral } }));
    // Asks that the error name a field under `Referral`, but accepts whichever one it names.
    expect(() => readReferralRewards(path)).toThrow(/pluginConfig\.Referral\.\w+ must be a whole number/);
  });
});
