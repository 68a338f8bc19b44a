/*
 * Runs the end of a game through the rendered plugin with a fake server: the delay before the
 * results, the figures shown with them, and the ways to leave. `atTable` seats three players, then
 * the tests push messages, move the clock and read what the layout was given. The order matters,
 * because the results screen has no props to read until its delay is over.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ServerMessage } from '../../../core/server/types';
import {
  LOCAL_PLAYER_ID as ME,
  createFakeLogin,
  newGameId,
  renderGamePlay,
  serverMessages as m,
  withFakeTimersQuietly,
} from '../testing/gamePlayTestKit';
import type { PlayersResults } from '../types';

// The delay runs on fake timers, so `advance` moves it to the exact millisecond and no test really
// waits.
withFakeTimersQuietly();

const A = 'p-a';
const B = 'p-b';
/**
 * Builds an end from pairs of player id and place, without the optional cards and result.
 */
const bigBang = (...places: [string, number][]): ServerMessage => ({
  action: 'BigBANG',
  results: places.map(([playerId, place]) => ({ playerId, place })),
});
const END = bigBang([A, 1], [ME, 2], [B, 3]);

/**
 * Puts the local player between two others at a fresh table. `results` is a function, so each call
 * reads the props of the latest drawing.
 */
function atTable(options: Parameters<typeof renderGamePlay>[0] = {}) {
  const view = renderGamePlay(options);
  const gameId = newGameId();
  view.pushAll(m.record('Joined', gameId), m.players(A, ME, B));
  const results = (): PlayersResults => view.layouts.BigBang.props().playersResults;
  return { ...view, gameId, results };
}

describe('end of game', () => {
  it('marks the end at once and shows the results 2000 ms later', () => {
    const { push, advance, gamePlay, layouts, logLines } = atTable();
    push(END);
    expect(gamePlay().bigBangMessage).toEqual(END);
    expect(layouts.LocalPlayer.props().bigBangMessage).toEqual(END);
    expect(gamePlay().visualBigBangResults).toBeNull();
    // One millisecond short of the delay nothing is drawn; the next millisecond brings the screen.
    advance(1999);
    expect(layouts.BigBang.isDrawn()).toBe(false);
    advance(1);
    expect(gamePlay().visualBigBangResults).toEqual(END.results);
    expect(layouts.BigBang.props().playersResults.winner?.player).toEqual({
      playerId: A,
      playerName: 'Name p-a',
    });
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'useVisualBigBangResults.handleServerMessage - BigBANG - scheduling visualBigBangResults in 2000ms',
        'useVisualBigBangResults.handleServerMessage - BigBANG - setting visualBigBangResults as scheduled',
      ]),
    );
  });

  // The first end is due at 2000 ms, the second, sent at 1000 ms, at 3000 ms. The message itself
  // switches at once, while the delayed results go through both.
  it('sets the results twice when a second end comes inside the delay, each after its own wait', () => {
    const { push, advance, gamePlay } = atTable();
    push(END);
    advance(1000);
    const second = bigBang([B, 1], [A, 2], [ME, 3]);
    push(second);
    expect(gamePlay().bigBangMessage).toEqual(second);
    advance(1000);
    expect(gamePlay().visualBigBangResults).toEqual(END.results);
    advance(1000);
    expect(gamePlay().visualBigBangResults).toEqual(second.results);
  });

  it.each<[string, (view: ReturnType<typeof atTable>) => void]>([
    ['closing the room', (view) => act(() => view.layouts.LeaveGame.props().onConfirmExit())],
    ['a record of another game', (view) => view.push(m.record('Joined', newGameId()))],
  ])('lets no results through after %s inside the delay', (_, leave) => {
    const view = atTable();
    // With cards dealt and joining allowed, the exit does not have to wait for another message, so
    // the room closes inside the delay.
    view.push(m.cards([]));
    view.push(m.allowed(null, { action: 'JoinGame' }));
    view.push(END);
    view.advance(1000);
    leave(view);
    expect(view.gamePlay().bigBangMessage).toBeNull();
    // Far beyond the 1000 ms left of the delay, so results still scheduled would have shown up by
    // now.
    view.advance(5000);
    expect(view.gamePlay().visualBigBangResults).toBeNull();
  });

  // When the only entry is unusable, nobody has a place and the whole message is dropped, unlike
  // an end that still has one good entry.
  it.each([
    ['cards that are no list', { playerId: A, place: 1, cards: 42 }],
    ['a card that names no card', { playerId: A, place: 1, cards: ['Nine of Heart', 'Eleven of Stars'] }],
    ['a result that is no text', { playerId: A, place: 1, result: 7 }],
    ['no place', { playerId: A }],
  ])('ignores an end whose only result has %s: the game goes on', (_case, entry) => {
    const { push, advance, gamePlay } = atTable();
    push({ action: 'BigBANG', results: [entry] });
    advance(2000);
    expect(gamePlay().bigBangMessage).toBeNull();
    expect(gamePlay().visualBigBangResults).toBeNull();
  });

  it('ignores an end whose results are not a list, and leaves out malformed entries', () => {
    const { push, advance, gamePlay, logLines } = atTable();
    push({ action: 'BigBANG', results: 'A won' });
    expect(gamePlay().bigBangMessage).toBeNull();
    // Only the first of four entries is usable: the others have a number as id, a place outside 1
    // to 3, and no object at all. That makes the three in the log line.
    push({
      action: 'BigBANG',
      results: [{ playerId: A, place: 1 }, { playerId: 7, place: 2 }, { playerId: B, place: 4 }, null],
    });
    advance(2000);
    expect(gamePlay().visualBigBangResults).toEqual([{ playerId: A, place: 1 }]);
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'useVisualBigBangResults.handleServerMessage - Error - BigBANG whose results is not a list, ignored',
        'useVisualBigBangResults.handleServerMessage - Error - BigBANG - 3 malformed results left out',
      ]),
    );
  });
});

describe('results figures', () => {
  const coins = (fields: object): ServerMessage => ({ action: 'CoinGambling.GameCoinsUpdate', ...fields });

  // Figures can come on both sides of the end, so the screen has to take in those that arrive
  // while it is already showing.
  it('gathers coins, bonuses and ratings per player, before and after the end', () => {
    const { pushAll, push, advance, results } = atTable();
    // The last message names no player and therefore counts for the local one, who ends up with
    // the bonus of -9.
    pushAll(
      coins({ playerId: A, returnedBuyInCoins: 40, coinsFromOpponents: 0 }),
      { action: 'GamePrUpdate', playerId: A, playRatingBonus: 16 },
      { action: 'GamePrUpdate', playRatingBonus: -9 },
    );
    push(END);
    advance(2000);
    // These come after the screen is up. The loss without a player id is again the local player's,
    // and the local rating has a message of its own.
    pushAll(
      coins({ gameCoinLossUpdate: -40 }),
      coins({ playerId: B, gameCoinLossUpdate: -40 }),
      { action: 'UpdateOpponentsRatings', ratings: { [A]: 1316, [B]: 1291 } },
      { action: 'UpdatePlayRating', playRating: 1291 },
    );
    // The 0 coins from opponents show as null, and so does the bonus of B, for whom none was sent.
    expect(results()).toEqual({
      winner: {
        player: { playerId: A, playerName: 'Name p-a' },
        result: {
          returnedBuyInCoins: 40,
          coinsFromOpponents: null,
          playRatingBonus: 16,
          playRating: 1316,
          place: 1,
        },
      },
      secondPlace: {
        player: { playerId: ME, playerName: `Name ${ME}` },
        result: { gameCoinLossUpdate: -40, playRatingBonus: -9, playRating: 1291, place: 2 },
      },
      thirdPlace: {
        player: { playerId: B, playerName: 'Name p-b' },
        result: { gameCoinLossUpdate: -40, playRatingBonus: null, playRating: 1291, place: 3 },
      },
      localPlayer: { playRatingBonus: -9, coinBonus: -40, place: 2 },
    });
  });

  // The sums are -40, then -40 + 40 = 0 shown as null, then 40 + 80 = 120. In the last case the
  // text is dropped and the loss beside it still counts.
  it.each<[string, object, number | null]>([
    ['a loss alone', { gameCoinLossUpdate: -40 }, -40],
    ['a loss with the buy-in returned', { gameCoinLossUpdate: -40, returnedBuyInCoins: 40 }, null],
    ['a win', { returnedBuyInCoins: 40, coinsFromOpponents: 80 }, 120],
    [
      'a figure that is not a number, the others kept',
      { gameCoinLossUpdate: -40, coinsFromOpponents: 'many' },
      -40,
    ],
  ])('sums the local coins of %s', (_, fields, coinBonus) => {
    const { push, advance, results } = atTable();
    push(coins(fields));
    push(END);
    advance(2000);
    expect(results().localPlayer?.coinBonus).toBe(coinBonus);
  });

  // Two different messages write into the same ratings, so the later one must add to the earlier
  // one and not replace it.
  it.each<[string, ServerMessage[]]>([
    [
      'the local rating first',
      [
        { action: 'UpdatePlayRating', playRating: 1280 },
        { action: 'UpdateOpponentsRatings', ratings: { [A]: 1330 } },
      ],
    ],
    [
      'the opponents first',
      [
        { action: 'UpdateOpponentsRatings', ratings: { [A]: 1330 } },
        { action: 'UpdatePlayRating', playRating: 1280 },
      ],
    ],
  ])('keeps both ratings with %s', (_, messages) => {
    const { pushAll, push, advance, results } = atTable();
    pushAll(...messages);
    push(END);
    advance(2000);
    expect(results().winner?.result.playRating).toBe(1330);
    expect(results().secondPlace?.result.playRating).toBe(1280);
  });

  // Covers two reasons for a null place: nobody holds it, or its holder is not among the table's
  // players.
  it('has no third place in a game of two, and no screen while the winner has left the table', () => {
    const two = atTable();
    two.push(bigBang([ME, 1], [A, 2]));
    two.advance(2000);
    expect(two.results()).toMatchObject({ thirdPlace: null, localPlayer: { place: 1 } });

    const gone = renderGamePlay();
    // A is missing from the players but wins below. Without a name there is no winner to show, so
    // the screen stays away.
    gone.pushAll(m.record('Joined', newGameId()), m.players(ME, B));
    gone.push(bigBang([A, 1], [ME, 2]));
    gone.advance(2000);
    expect(gone.layouts.BigBang.isDrawn()).toBe(false);
  });

  // Five figures are bad: NaN, a text, null, a list in place of the ratings record, and the text
  // rating of A. The rating of B comes in the same message as A's and is kept.
  it('logs and ignores figures that are not numbers', () => {
    const { pushAll, push, advance, results, logLines } = atTable();
    pushAll(
      { action: 'GamePrUpdate', playRatingBonus: Number.NaN },
      { action: 'GamePrUpdate', playRatingBonus: '5' },
      { action: 'UpdatePlayRating', playRating: null },
      { action: 'UpdateOpponentsRatings', ratings: [1300] },
      { action: 'UpdateOpponentsRatings', ratings: { [A]: 'high', [B]: 1290 } },
    );
    push(END);
    advance(2000);
    expect(results().winner?.result.playRating).toBeNull();
    expect(results().thirdPlace?.result.playRating).toBe(1290);
    expect(results().localPlayer?.playRatingBonus).toBeNull();
    // One line per bad figure, so the good rating of B adds none.
    expect(logLines().filter((line) => line.startsWith('usePlayersResults - Error'))).toHaveLength(5);
  });
});

describe('leaving the results', () => {
  // Closing has to clear the game record, the players and both forms of the end, or the next table
  // would start with old results.
  it('closes the room back to the lobby', () => {
    const { push, advance, layouts, gamePlay } = atTable();
    push(END);
    advance(2000);
    act(() => layouts.BigBang.props().onClose());
    expect(gamePlay()).toMatchObject({
      isPlayerInGameRoom: false,
      currentGameInfo: null,
      players: [],
      bigBangMessage: null,
      visualBigBangResults: null,
    });
  });

  // A minimum of 0 is not a price, so it falls back to the default of 40 just like an account
  // without prices.
  it.each<[string, object, number]>([
    ['the account’s minimum', { coinGamblingPrices: { minSingle: 60 } }, 60],
    ['the default without prices', {}, 40],
    ['the default for a minimum that is no positive number', { coinGamblingPrices: { minSingle: 0 } }, 40],
  ])('plays again at %s, after closing the room', (_, account, buyIn) => {
    const { push, advance, layouts, gamePlay, server } = atTable({
      login: createFakeLogin(ME, 'Me', account),
    });
    push(END);
    advance(2000);
    // The room must be closed before the new game is asked for, so the checks look at both the
    // closed room and the request.
    act(() => layouts.BigBang.props().restartGame());
    expect(gamePlay().isPlayerInGameRoom).toBe(false);
    const [request] = server.sentActions('JoinOrCreateGame');
    // Three players are the local one and two remote ones, and bots may fill both remote seats.
    expect(request).toMatchObject({
      isTournament: false,
      numberOfPlayers: 3,
      meta: { Bots: { maxNumberOfBots: 2 }, CoinGambling: { buyIn } },
    });
    // One press of the button must not ask for two tables.
    expect(server.sentActions('JoinOrCreateGame')).toHaveLength(1);
  });
});
