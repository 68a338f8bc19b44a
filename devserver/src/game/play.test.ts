/*
 * Plays games through client connections to a development server and checks the messages that come
 * back, in their order. player() logs in a fresh account; twoAtATable() seats two of them at a
 * private table and tells whose turn it is. A PlayerView keeps the hand, top card and allowed
 * actions that the tests read, so messages have to be taken through it before those fields are
 * relied on. The tests cover a full game against bots, refused moves, a dropped link and a player
 * who leaves.
 */
import { describe, expect, it } from 'vitest';
import { deviceLogin } from '../testing/client.js';
import { suiteServer } from '../testing/server.js';
import { createPrivateGame, fits, joinGame, joinOrCreateGame, PlayerView } from '../testing/game.js';

type Message = Record<string, unknown>;

/**
 * Gives each call of player() its own device id and so its own account. The coin and rating sums
 * below start from a new account's 1000 and 1300.
 */
let devices = 0;

/**
 * The short delays let a full game end within its 30 second limit, while the much longer turn time
 * leaves a test room to answer.
 */
const dev = suiteServer({
  seed: 7,
  botDelayMs: 2,
  turnMs: 5000,
  dealDelayMs: 20,
});

/**
 * The device id is handed back too, because logging in with it again leads to the same account.
 */
async function player(): Promise<{ view: PlayerView; playerId: string; deviceId: string }> {
  const client = await dev.connect();
  const deviceId = `play-device-${++devices}`;
  const login = await client.login(deviceLogin(deviceId));
  return { view: new PlayerView(client), playerId: login.playerId as string, deviceId };
}

const actionsOf = (messages: Message[]) => messages.map((message) => message.action);
/**
 * Everyone's moves arrive as MoveMade, so the mover's id inside moveInfo tells them apart.
 */
const isMoveOf = (playerId: string) => (message: Message) =>
  message.action === 'MoveMade' && (message.moveInfo as { playerId: string }).playerId === playerId;

describe('a whole game against two bots', () => {
  it('runs from the request to the results, the player moving only as its allowed actions and hand say', async () => {
    const { view, playerId } = await player();
    view.client.send(joinOrCreateGame());

    // Ten messages lead from the request to the first top card. The player list comes three times
    // because it is sent anew as each seat fills.
    const opening = [];
    while (opening.length < 10) opening.push(await view.next());
    expect(actionsOf(opening)).toEqual([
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
    ]);
    expect(opening[0]).toEqual({ action: 'Created', gameId: expect.any(String), isTournament: false });
    const lists = opening.slice(1, 4).map((message) => message.players as { playerId: string }[]);
    expect(lists.map((players) => players.length)).toEqual([1, 2, 3]);
    expect(lists[2]!.map((entry) => entry.playerId)).toEqual([
      playerId,
      expect.stringMatching(/^bot_/),
      expect.stringMatching(/^bot_/),
    ]);
    // An exact match: apart from the prefix of its id, nothing in the entry tells a bot from a
    // person.
    expect(lists[2]![1]).toEqual({
      playerId: expect.any(String),
      playerName: expect.any(String),
      offline: false,
    });
    expect(opening[4]).toEqual({
      action: 'MoveMade',
      moveInfo: { playerId: expect.any(String), message: { action: 'Cut' } },
    });
    // The buy-in is taken at the deal: 1000 starting coins less the 40 of a single game leave 960.
    expect(opening[5]).toEqual({ action: 'Coins.UpdateCoins', coins: 960 });
    expect(opening[6]).toEqual({ action: 'UpdateCards', cards: expect.any(Array), isDealing: true });
    expect(view.hand).toHaveLength(6);
    // The opponents' hands are told to this client only as numbers of cards.
    expect(opening.slice(7, 9).map((message) => message.cardCount)).toEqual([6, 6]);
    expect(view.top).not.toMatch(/^(Seven|Jack) of|^Two of Clubs/);

    // Play until the results, answering each turn as a client would.
    let moves = 0;
    let bigBang: Message | undefined;
    while (!bigBang) {
      const message = await view.next();
      if (message.action === 'BigBANG') bigBang = message;
      // An action list with a null playerId is the client's own; lists about other players carry
      // their id. An own list need not allow a move, hence the check of mayMove.
      if (message.action === 'UpdateAllowedActions' && message.playerId === null && view.mayMove) {
        const move = view.chooseMove()!;
        // Copied before sending, since the view's hand changes once the server's answer has been
        // read.
        const handBefore = [...view.hand];
        view.client.send(move);
        moves++;
        const made = await view.until(isMoveOf(playerId));
        expect((made.moveInfo as { message: Message }).message).toMatchObject({ action: move.action });
        // After a played card the new top and the new hand must follow directly. Ids are unique,
        // so the filter removes just the card played, even when the hand holds its twin from the
        // other deck.
        if (move.action === 'Play') {
          expect(await view.next()).toEqual({ action: 'TopCard', card: move.card });
          const cards = await view.next();
          expect(cards.action).toBe('UpdateCards');
          expect(view.hand).toEqual(handBefore.filter((card) => card !== move.card));
        }
      }
      expect(message.action).not.toBe('Error');
      // Cards shuffled back into the draw pile get fresh ids, so an id seen twice in a hand would
      // mean that a card was dealt double.
      expect(new Set(view.hand).size).toBe(view.hand.length);
    }
    // Without a move of its own the player would have skipped the checks inside the loop, and the
    // test would prove little.
    expect(moves).toBeGreaterThan(0);

    // The loop above has already read BigBANG, so ten more messages complete the closing sequence.
    const closing = [bigBang];
    while (closing.length < 11) closing.push(await view.next());
    expect(actionsOf(closing)).toEqual([
      'BigBANG',
      'CoinGambling.GameCoinsUpdate',
      'CoinGambling.GameCoinsUpdate',
      'CoinGambling.GameCoinsUpdate',
      'GamePrUpdate',
      'GamePrUpdate',
      'GamePrUpdate',
      'UpdateOpponentsRatings',
      'UpdatePlayRating',
      'Coins.UpdateCoins',
      'UpdateAllowedActions',
    ]);
    const results = bigBang.results as { playerId: string; place: number; cards?: string[] }[];
    expect(results.map((result) => result.place)).toEqual([1, 2, 3]);
    // The winner's result has no card list, while both losers show what they were left holding.
    expect(results[0]!.cards).toBeUndefined();
    for (const loser of results.slice(1)) expect(loser.cards!.length).toBeGreaterThan(0);

    const own = closing.find((m) => m.action === 'CoinGambling.GameCoinsUpdate' && m.playerId === playerId)!;
    // A figure that does not apply may be absent and counts as 0. The sum goes on top of the 960
    // left after the buy-in: with 40 returned and nothing else, the balance must read 1000.
    const coinChange = [own.gameCoinLossUpdate, own.returnedBuyInCoins, own.coinsFromOpponents]
      .map((figure) => (figure as number | undefined) ?? 0)
      .reduce((a, b) => a + b, 0);
    expect(closing[9]).toEqual({ action: 'Coins.UpdateCoins', coins: 960 + coinChange });
    const bonus = closing.find((m) => m.action === 'GamePrUpdate' && m.playerId === playerId)!
      .playRatingBonus as number;
    expect(closing[8]).toEqual({ action: 'UpdatePlayRating', playRating: 1300 + bonus });
    // The ratings are keyed by opponent, without the player's own id. Both sides are sorted
    // because the order of the keys does not matter.
    expect(Object.keys(closing[7]!.ratings as object).sort()).toEqual(
      results
        .map((result) => result.playerId)
        .filter((id) => id !== playerId)
        .sort(),
    );
    expect(closing[10]).toEqual({
      action: 'UpdateAllowedActions',
      playerId: null,
      allowedActions: [{ action: 'JoinGame' }],
    });

    // The player is free again: the next request gets a table at once.
    view.client.send(joinOrCreateGame());
    // A winner's victory trophies come after the results.
    const { message: created, before } = await view.client.nextMatching((m) => m.action === 'Created');
    expect(created).toMatchObject({ action: 'Created' });
    // Anything else before Created, such as a late message from the finished game, fails here.
    expect(
      before.every((m) => String(m.action).startsWith('Achievements.') || m.action === 'Coins.UpdateCoins'),
    ).toBe(true);
    view.client.send({ action: 'LeaveGame' });
  }, 30000);
});

/** A private table of two people: `a` created it and started; both hold their dealt cards. */
async function twoAtATable(code: string) {
  const a = await player();
  const b = await player();
  a.view.client.send(createPrivateGame(code));
  // The guest may only join once the table exists; the creator's first player list shows that it
  // does.
  await a.view.until((m) => m.action === 'UpdatePlayers');
  b.view.client.send(joinGame(code));
  expect(await b.view.next()).toMatchObject({ action: 'Joined', entranceCode: code });
  expect(await a.view.until((m) => m.action === 'UpdateAllowedActions')).toMatchObject({
    allowedActions: [{ action: 'Start' }],
  });
  // A private table waits for this message, whereas the table with bots above was dealt without
  // it.
  a.view.client.send({ action: 'Start' });
  // Both views read up to an action list that is not empty, whoever it is about. Before that,
  // mayMove could not yet tell who begins.
  for (const { view } of [a, b]) {
    await view.until((m) => m.action === 'TopCard');
    await view.until(
      (m) => m.action === 'UpdateAllowedActions' && (m.allowedActions as unknown[]).length > 0,
    );
  }
  const [mover, other] = a.view.mayMove ? [a, b] : [b, a];
  return { a, b, mover, other };
}

/** Waits for the player's turn, makes a legal move and waits for the list that follows it. */
async function takeTurn(view: PlayerView, playerId: string): Promise<void> {
  const ownList = (m: Message) => m.action === 'UpdateAllowedActions' && m.playerId === null;
  // The list that gives the turn may have been read already; waiting for another one then would
  // run into the timeout.
  if (!view.mayMove) await view.until((m) => ownList(m) && view.mayMove, 5000);
  view.client.send(view.chooseMove());
  await view.until(isMoveOf(playerId));
  // Reading the list after the move replaces the old one. Otherwise mayMove could still be true
  // from the turn just taken, and the next call would move too early.
  await view.until(ownList);
}

/** Shows that nothing reached the client before the answer to a Ping. */
async function expectQuiet(view: PlayerView): Promise<void> {
  // A message sent earlier would be read in place of the Pong, so silence is shown without waiting
  // for a fixed time.
  view.client.send({ action: 'Ping', pingId: 'quiet' });
  expect(await view.next()).toEqual({ action: 'Pong', pingId: 'quiet' });
}

describe('judging moves at a table of two', () => {
  it('refuses a card that does not match, to the mover alone, and lets it play again', async () => {
    const { mover, other } = await twoAtATable('10001');
    const wrong = mover.view.hand.find(
      (card) => !fits(card, mover.view.top, mover.view.allows('Play')?.criteria),
    );
    // If every card in the hand matched, there would be nothing to refuse, so the test stops here
    // rather than send an undefined card.
    expect(wrong).toBeDefined();
    const handBefore = [...mover.view.hand];
    mover.view.client.send({ action: 'Play', card: wrong });
    expect(await mover.view.next()).toMatchObject({ action: 'Error', errorCode: 'CardsDontMatch' });
    // The mover has received the error and nothing more, and the other player has not heard of the
    // attempt.
    await expectQuiet(mover.view);
    await expectQuiet(other.view);
    expect(mover.view.hand).toEqual(handBefore);
    // The refusal must not cost the turn: a legal move right after it is accepted.
    const legal = mover.view.chooseMove()!;
    mover.view.client.send(legal);
    expect(await mover.view.next()).toMatchObject({
      action: 'MoveMade',
      moveInfo: { playerId: mover.playerId },
    });
  });

  // Each message is built by a function because the hand is known only after the deal. The first
  // row sends whatever card comes first, matching or not, and still expects NotYourTurn. Every row
  // opens a table under its own entrance code.
  it.each([
    ['a card', '20001', (view: PlayerView) => ({ action: 'Play', card: view.hand[0] })],
    ['a draw', '20002', () => ({ action: 'DrawCards', numberOfCards: 1 })],
    ['a pass', '20003', () => ({ action: 'Skip' })],
    ['a suit', '20004', () => ({ action: 'SetSuit', suit: 'Clubs' })],
  ])('refuses %s out of turn and changes nothing', async (_label, code, build) => {
    const { mover, other } = await twoAtATable(code);
    const handBefore = [...other.view.hand];
    other.view.client.send(build(other.view));
    expect(await other.view.next()).toMatchObject({ action: 'Error', errorCode: 'NotYourTurn' });
    await expectQuiet(mover.view);
    await expectQuiet(other.view);
    expect(other.view.hand).toEqual(handBefore);
    // The turn is still where it was: the rightful player moves, and that move is the next thing
    // the other one hears.
    mover.view.client.send(mover.view.chooseMove());
    expect(await other.view.next()).toMatchObject({
      action: 'MoveMade',
      moveInfo: { playerId: mover.playerId },
    });
  });
});

describe('a player whose link drops mid-game', () => {
  it('is shown offline, and on logging in again gets the table back with its hand', async () => {
    const { a, b } = await twoAtATable('30001');
    const hand = [...a.view.hand];
    const top = a.view.top;
    // The link closes without a LeaveGame, so the seat stays with its player and is only marked
    // offline. A player who leaves is replaced by a bot instead.
    await a.view.client.close();
    const offline = await b.view.until((m) => m.action === 'UpdatePlayers');
    expect(offline.players).toEqual([
      { playerId: a.playerId, playerName: expect.any(String), offline: true },
      { playerId: b.playerId, playerName: expect.any(String), offline: false },
    ]);

    const client = await dev.connect();
    const back = new PlayerView(client);
    expect(await client.login(deviceLogin(a.deviceId))).toMatchObject({
      action: 'LoginOK',
      playerId: a.playerId,
    });
    // Eight messages restore the table: its identity, the players, the top card, the own hand, the
    // opponent's card count, two action lists and the direction.
    const state: Message[] = [];
    while (state.length < 8) state.push(await back.next());
    expect(actionsOf(state)).toEqual([
      'Reconnected',
      'UpdatePlayers',
      'TopCard',
      'UpdateCards',
      'CardCountChanged',
      'UpdateAllowedActions',
      'UpdateAllowedActions',
      'DirectionChanged',
    ]);
    expect(state[0]).toMatchObject({
      gameId: expect.any(String),
      entranceCode: '30001',
      isTournament: false,
    });
    expect(state[2]).toEqual({ action: 'TopCard', card: top });
    // The hand comes back with the same ids in the same order as before the link dropped.
    expect(state[3]).toEqual({ action: 'UpdateCards', cards: hand, isDealing: true });
    expect(state[4]).toEqual({
      action: 'CardCountChanged',
      playerId: b.playerId,
      cardCount: b.view.hand.length,
    });
    // The first list is the returning player's own, marked by null; the second is about the
    // opponent.
    expect(state.slice(5, 7).map((m) => m.playerId)).toEqual([null, b.playerId]);
    expect(state[7]).toEqual({ action: 'DirectionChanged', direction: 1 });
    expect(await b.view.until((m) => m.action === 'UpdatePlayers')).toMatchObject({
      players: [
        { playerId: a.playerId, offline: false },
        { playerId: b.playerId, offline: false },
      ],
    });

    // The restored player plays on from the restored state.
    const mover = back.mayMove ? back : b.view;
    // Either player may have had the turn when the link dropped, so the move is made by whichever
    // view allows one.
    mover.client.send(mover.chooseMove());
    expect(await mover.until((m) => m.action === 'MoveMade')).toBeDefined();
  });
});

describe('leaving mid-game', () => {
  it('lets the leaver go, puts a bot in its seat and plays on', async () => {
    const { a, b } = await twoAtATable('40001');
    // Noted before leaving, to compare with the number of cards the bot takes over.
    const cards = b.view.hand.length;
    b.view.client.send({ action: 'LeaveGame' });
    // Leaving a dealt game costs coins and rating (gameEnd.test.ts has the figures).
    expect(await b.view.next()).toMatchObject({ action: 'Coins.UpdateCoins' });
    expect(await b.view.next()).toMatchObject({ action: 'UpdatePlayRating' });
    expect(await b.view.next()).toEqual({
      action: 'UpdateAllowedActions',
      playerId: null,
      allowedActions: [{ action: 'JoinGame' }],
    });
    const players = await a.view.until((m) => m.action === 'UpdatePlayers');
    const seats = players.players as { playerId: string }[];
    expect(seats).toHaveLength(2);
    expect(seats[0]!.playerId).toBe(a.playerId);
    // The bot sits in the leaver's place in the list, so the order of seats is unchanged.
    expect(seats[1]!.playerId).toMatch(/^bot_/);
    const botId = seats[1]!.playerId;
    expect(await a.view.next()).toEqual({ action: 'CardCountChanged', playerId: botId, cardCount: cards });

    // The game goes on between the player and the bot.
    for (let turn = 0; turn < 3; turn++) await takeTurn(a.view, a.playerId);
    // The leaver is free to start another game at once.
    b.view.client.send(joinOrCreateGame());
    // Skips action lists only; the first message of another kind must be the new table's Created.
    expect(await b.view.until((m) => m.action !== 'UpdateAllowedActions')).toMatchObject({
      action: 'Created',
    });
  });
});
