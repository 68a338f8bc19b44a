// The ways a dealt game ends for a player: played out, ended by the admin route, or left.
import { beforeAll, describe, expect, it } from 'vitest';
import { STARTING_COINS, STARTING_PLAY_RATING } from './economy.js';
import type { SeatFigures } from './game/table.js';
import { readLeavePenaltyCoins } from './manifest.js';
import { adminGet, adminPost } from './testing/admin.js';
import { deviceLogin } from './testing/client.js';
import { suiteServer } from './testing/server.js';
import { createPrivateGame, joinOrCreateGame, PlayerView } from './testing/game.js';

type Message = Record<string, unknown>;

/**
 * Asked for when joining, and part of the coin sums below.
 */
const BUY_IN = 40;

/**
 * Gives each login its own device name, so tests that share the server do not share an account and
 * sums can start from STARTING_COINS.
 */
let devices = 0;

// Quick bots and deals; the player's long turn holds a table still.
const dev = suiteServer({
  seed: 17,
  botDelayMs: 2,
  turnMs: 60000,
  dealDelayMs: 20,
});

async function newPlayer(): Promise<{ view: PlayerView; playerId: string }> {
  const client = await dev.connect();
  const { playerId } = await client.login(deviceLogin(`game-end-${++devices}`));
  return { view: new PlayerView(client), playerId: playerId as string };
}

/** A player first to move at a public table of three, dealt these hands by seat (the player's first). */
async function dealtPlayer(
  hands: string[][],
): Promise<{ view: PlayerView; playerId: string; seatIds: string[] }> {
  const player = await newPlayer();
  // The plan is filed under the player's id and used up by the next deal at that player's table,
  // so it has to be arranged before the request to join.
  const plan = { playerId: player.playerId, hands, top: 'Five of Heart', firstSeat: 0 };
  expect((await adminPost(dev.baseUrl, 'next-deal', plan)).status).toBe(200);
  player.view.client.send(joinOrCreateGame({}, BUY_IN));
  // Waits for a list with something in it: an empty one is also sent, when the player's clock
  // stops.
  await player.view.until(
    (m) => m.action === 'UpdateAllowedActions' && m.playerId === null && (m.allowedActions as []).length > 0,
  );
  // Takes the latest seating, as an earlier one may list fewer players. The copy keeps `reverse`
  // from turning `seen` itself around, which `toldUntilFree` cuts by position.
  const seating = [...player.view.seen].reverse().find((m) => m.action === 'UpdatePlayers')!;
  const seatIds = (seating.players as { playerId: string }[]).map((entry) => entry.playerId);
  // The position in this list serves as the seat number later, in `seatIds[seat.seat]`, so all
  // three seats must be there.
  expect(seatIds).toHaveLength(3);
  return { ...player, seatIds };
}

/** What the player is told from now up to being let go of the table. */
async function toldUntilFree(view: PlayerView): Promise<Message[]> {
  // Marks the place before waiting, so that messages from the deal stay out of the result.
  const start = view.seen.length;
  await view.until(
    (m) =>
      m.action === 'UpdateAllowedActions' &&
      m.playerId === null &&
      JSON.stringify(m.allowedActions) === '[{"action":"JoinGame"}]',
  );
  // Runs to the end of what was seen, so the message that frees the player is part of the result.
  return view.seen.slice(start);
}

/**
 * Splits off the end of the game; what comes before it, such as the clock stopping, is checked
 * apart as the lead.
 */
const fromBigBang = (told: Message[]) => told.slice(told.findIndex((m) => m.action === 'BigBANG'));
/**
 * Cuts the part after the underscore from a card id, which leaves the form used in HANDS: "Nine of
 * Heart_1" becomes "Nine of Heart".
 */
const nameOf = (id: string) => id.split('_')[0];

/**
 * Asks the server's own records, so a test can tell that a balance was stored and not merely
 * announced.
 */
async function account(playerId: string): Promise<Message | undefined> {
  const { body } = await adminGet(dev.baseUrl, 'accounts');
  return (body as Message[]).find((entry) => entry.playerId === playerId);
}

/**
 * Gives undefined when none of the listed tables seats the player, which is how a test sees that a
 * table is gone.
 */
async function tableOf(playerId: string): Promise<unknown> {
  const { body } = await adminGet(dev.baseUrl, 'tables');
  return (body as { seats: { playerId: string }[] }[]).find((table) =>
    table.seats.some((seat) => seat.playerId === playerId),
  );
}

// The player holds two cards, the first bot three and the second one, so the second bot is nearest to winning.
const HANDS = [
  ['Nine of Heart', 'Ace of Clubs'],
  ['King of Spades', 'Queen of Spades', 'Two of Diamond'],
  ['Three of Diamond'],
];

describe('POST /admin/finish-game', () => {
  let realEnd: string[] = [];

  beforeAll(async () => {
    // A game played out for real, for the messages its end sends.
    const { view } = await dealtPlayer([['Nine of Heart'], ['King of Spades'], ['Three of Diamond']]);
    // The Nine of Heart matches the suit of the Five of Heart on the pile and is the player's one
    // card, so this single move wins the game.
    view.client.send({ action: 'Play', card: view.hand[0] });
    // Keeps the names of the messages alone, since ids and amounts differ from game to game.
    realEnd = fromBigBang(await toldUntilFree(view)).map((m) => String(m.action));
  });

  // Losers are placed by their points: the first bot's 22, the player's 20, the second bot's 3.
  it.each<[winner: 'player' | 'opponent', placesBySeat: number[], before: string[]]>([
    ['player', [0, 2, 1], ['UpdateAllowedActions', 'UpdateCards']],
    ['opponent', [2, 0, 1], ['UpdateAllowedActions', 'CardCountChanged']],
  ])(
    'ends the table with the %s winning as if played out, with the end a real game sends and its figures',
    async (winner, placesBySeat, before) => {
      // The list holds seats in order of place, so its first entry won: [2, 0, 1] means seat 2
      // won, the player came second and seat 1 last.
      const winnerSeat = placesBySeat[0];
      const { view, playerId, seatIds } = await dealtPlayer(HANDS);
      const { status, body } = await adminPost(dev.baseUrl, 'finish-game', { playerId, winner });
      expect(status).toBe(200);
      const { seats } = body as { gameId: string; seats: SeatFigures[] };
      const told = await toldUntilFree(view);

      // The mover's clock stops, and the winner's hand empties.
      const lead = told.slice(
        0,
        told.findIndex((m) => m.action === 'BigBANG'),
      );
      // The player's own hand is told as cards, an opponent's as a count, so the second message
      // depends on who wins.
      expect(lead.map((m) => m.action)).toEqual(before);
      expect(lead[0]).toEqual({ action: 'UpdateAllowedActions', playerId: null, allowedActions: [] });
      expect(lead[1]).toMatchObject(winner === 'player' ? { cards: [] } : { cardCount: 0 });
      const end = fromBigBang(told);
      // Names, number and order must all match the game played out in `beforeAll`.
      expect(end.map((m) => m.action)).toEqual(realEnd);

      // The answer lists each seat by place, and says what the messages said.
      expect(seats.map((seat) => seat.seat)).toEqual(placesBySeat);
      expect(seats.map((seat) => seat.playerId)).toEqual(seats.map((seat) => seatIds[seat.seat]));
      expect(seats.map((seat) => seat.place)).toEqual([1, 2, 3]);
      for (const seat of seats) {
        // Losers still hold what they were dealt, as no card was played before the forced end.
        expect(seat.cards.map(nameOf)).toEqual(seat.seat === winnerSeat ? [] : HANDS[seat.seat]);
        expect(seat.isBot).toBe(seat.seat !== 0);
      }
      // A loser's entry shows its cards and its loss as text, such as "-20". The winner holds no
      // cards, so its entry has neither field.
      expect(end[0]).toEqual({
        action: 'BigBANG',
        results: seats.map((seat) => ({
          playerId: seat.playerId,
          place: seat.place,
          ...(seat.cards.length > 0 ? { cards: seat.cards, result: String(seat.gameCoinLossUpdate) } : {}),
        })),
      });
      // Filtering keeps the order of sending, so this also checks that the updates go out by
      // place. A figure the seat lacks must be absent from its message too.
      expect(end.filter((m) => m.action === 'CoinGambling.GameCoinsUpdate')).toEqual(
        seats.map(({ playerId: id, gameCoinLossUpdate, returnedBuyInCoins, coinsFromOpponents }) => ({
          action: 'CoinGambling.GameCoinsUpdate',
          playerId: id,
          ...(gameCoinLossUpdate === undefined ? {} : { gameCoinLossUpdate }),
          ...(returnedBuyInCoins === undefined ? {} : { returnedBuyInCoins }),
          ...(coinsFromOpponents === undefined ? {} : { coinsFromOpponents }),
        })),
      );
      expect(end.filter((m) => m.action === 'GamePrUpdate')).toEqual(
        seats.map((seat) => ({
          action: 'GamePrUpdate',
          playerId: seat.playerId,
          playRatingBonus: seat.playRatingBonus,
        })),
      );
      const own = seats.find((seat) => seat.playerId === playerId)!;
      // Holds the two bots' new ratings by id; the player's own comes in a message of its own.
      expect(end.find((m) => m.action === 'UpdateOpponentsRatings')).toEqual({
        action: 'UpdateOpponentsRatings',
        ratings: Object.fromEntries(
          seats.filter((seat) => seat !== own).map((seat) => [seat.playerId, seat.playRating]),
        ),
      });
      expect(end.find((m) => m.action === 'UpdatePlayRating')).toEqual({
        action: 'UpdatePlayRating',
        playRating: own.playRating,
      });
      expect(end.find((m) => m.action === 'Coins.UpdateCoins')).toEqual({
        action: 'Coins.UpdateCoins',
        coins: own.coins,
      });

      // Settled as a played-out game: the winner gets the buy-in back, the losers pay their points.
      if (winner === 'player') {
        expect(own).toMatchObject({
          returnedBuyInCoins: BUY_IN,
          coinChange: BUY_IN + own.coinsFromOpponents!,
        });
        expect(own.playRatingBonus).toBeGreaterThan(0);
      } else {
        // Nine and Ace: 20 points.
        expect(own).toMatchObject({ place: 2, gameCoinLossUpdate: -20, coinChange: -20 });
        expect(own.playRatingBonus).toBeLessThan(0);
      }
      // `coinChange` does not include paying the buy-in, so that is taken off here. A losing
      // player ends at the starting coins less 40 and less 20; for a winner the returned 40
      // cancels the payment.
      expect(own.coins).toBe(STARTING_COINS - BUY_IN + own.coinChange);
      expect(own.playRating).toBe(STARTING_PLAY_RATING + own.playRatingBonus);
      // Bots report no balance, in contrast to the player.
      expect(seats.filter((seat) => seat.isBot).map((seat) => seat.coins)).toEqual([null, null]);
      expect(await account(playerId)).toMatchObject({ coins: own.coins, playRating: own.playRating });
      expect(await tableOf(playerId)).toBeUndefined();
    },
  );

  // The bodies are functions because the player's id is known only once the test runs. This player
  // sits at no table, which alone would give 404, so the rows expecting 400 also show that the
  // body is checked before the table is looked up.
  it.each<[label: string, body: (playerId: string) => unknown, status: number, error: RegExp]>([
    ['an unknown player', () => ({ playerId: '999999', winner: 'player' }), 404, /no player 999999/],
    ['a player at no table', (playerId) => ({ playerId, winner: 'player' }), 404, /sits at no table/],
    ['no winner', (playerId) => ({ playerId }), 400, /winner/],
    ['an unknown winner', (playerId) => ({ playerId, winner: 'bot' }), 400, /winner/],
    ['an unknown field', (playerId) => ({ playerId, winner: 'player', gameId: 'g' }), 400, /"gameId"/],
    ['a malformed player id', () => ({ playerId: '../1', winner: 'player' }), 400, /playerId/],
  ])('refuses %s', async (_label, body, status, error) => {
    const { playerId } = await newPlayer();
    const answer = await adminPost(dev.baseUrl, 'finish-game', body(playerId));
    expect(answer.status).toBe(status);
    expect((answer.body as { error: string }).error).toMatch(error);
  });

  it('refuses a table that has not dealt yet and leaves it as it was', async () => {
    const { view, playerId } = await newPlayer();
    view.client.send(createPrivateGame('53001'));
    // The seating message shows that the player has its seat, so the refusal below is about the
    // missing deal and not about a missing table.
    await view.until((m) => m.action === 'UpdatePlayers');
    const answer = await adminPost(dev.baseUrl, 'finish-game', { playerId, winner: 'opponent' });
    expect(answer).toEqual({ status: 409, body: { error: expect.stringMatching(/not been dealt/) } });
    expect(await tableOf(playerId)).toMatchObject({ status: 'waiting' });
    // Gives the seat up again and waits for the release, so the shared server is not left with
    // this player at a table.
    view.client.send({ action: 'LeaveGame' });
    await toldUntilFree(view);
  });
});

describe('leaving a dealt game', () => {
  it("costs the manifest's penalty and a loss to the weaker opponent, told before the way out", async () => {
    // Read from the manifest and not written out, so the test follows a changed penalty.
    const penalty = readLeavePenaltyCoins();
    const { view, playerId } = await dealtPlayer(HANDS);
    view.client.send({ action: 'LeaveGame' });
    // Nothing is awaited between sending and this call, so the first answer cannot slip in before
    // the place is marked.
    const told = await toldUntilFree(view);
    // The buy-in stays lost when a player walks out, and the penalty comes on top.
    const coins = STARTING_COINS - BUY_IN - penalty;
    // Against a bot of the starting rating a loss costs 16.
    expect(told).toEqual([
      { action: 'Coins.UpdateCoins', coins },
      { action: 'UpdatePlayRating', playRating: STARTING_PLAY_RATING - 16 },
      { action: 'UpdateAllowedActions', playerId: null, allowedActions: [{ action: 'JoinGame' }] },
    ]);
    expect(await account(playerId)).toMatchObject({ coins, playRating: STARTING_PLAY_RATING - 16 });
  });
});
