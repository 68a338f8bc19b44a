/*
 * Feeds scripted server messages to the game-play plugin and checks what comes out: the interface
 * it publishes, the props its table layout is drawn with, its log lines and its analytics events.
 * The first group follows the life of a room, from the record that opens it through reconnections
 * to its replacement or closing; the second covers the members that other plugins read and call,
 * in a room or in the lobby. Each test renders its own plugin and moves time by hand, so a delay
 * passes when the test says so.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../platform/testPlatform';
import { LOCAL_PLAYER_ID, newGameId, renderGamePlay, serverMessages as m } from './testing/gamePlayTestKit';
import { RECONNECTED_WAIT_MS } from './GamePlay';
import { DONT_HAVE_ENOUGH_INFO } from './types';

// Fake timers go in before a test renders, so that timers the plugin starts are under the test's
// control from the beginning.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('game room', () => {
  // `Created` and `Joined` share one analytics event, while `Reconnected` has its own.
  it.each([
    ['Created', 'GameJoinedOrCreated'],
    ['Joined', 'GameJoinedOrCreated'],
    ['Reconnected', 'GameReconnected'],
  ] as const)(
    'is entered on "%s", with the analytics event %s and the screen kept awake',
    (action, event) => {
      const { push, gamePlay, platform, playingCards, logLines } = renderGamePlay();
      expect(gamePlay()).toMatchObject({ isPlayerInGameRoom: false, currentGameInfo: null });
      expect(playingCards.isDrawn()).toBe(false);
      expect(platform.keepAwake.isActive()).toBe(false);

      const record = m.record(action, newGameId(), { entranceCode: '12345' });
      push(record);
      // The record is published whole, the entrance code included, not just its game id.
      expect(gamePlay().currentGameInfo).toEqual(record);
      expect(gamePlay().isPlayerInGameRoom).toBe(true);
      expect(playingCards.isDrawn()).toBe(true);
      expect(platform.keepAwake.isActive()).toBe(true);
      expect(platform.analytics.events).toContainEqual({ kind: 'event', name: event, params: {} });
      expect(logLines()).toContain(
        `handleServerMessage - action=${action}, setting currentGameInfo and resetting announcementScheduled to false`,
      );
    },
  );

  it('ignores a game record without a game id, with a log line', () => {
    const { push, gamePlay, logLines } = renderGamePlay();
    // One record has no `gameId` and the next has a number for one; both must be refused, which
    // makes the two log lines counted below.
    push({ action: 'Joined' });
    push({ action: 'Created', gameId: 7 });
    expect(gamePlay().isPlayerInGameRoom).toBe(false);
    expect(logLines().filter((line) => line.includes('without a gameId'))).toHaveLength(2);
  });

  it.each([
    [
      'a text flag isTournament',
      { isTournament: 'true' },
      'with a flag isTournament that is not true or false',
    ],
    [
      'a null flag isTournament',
      { isTournament: null },
      'with a flag isTournament that is not true or false',
    ],
    ['an entrance code that is no text', { entranceCode: 12345 }, 'with an entranceCode that is not a text'],
  ])('ignores a game record with %s, keeping the room it is in', (_case, fields, problem) => {
    const { push, gamePlay, logLines } = renderGamePlay();
    const gameId = newGameId();
    // A valid room comes first, so that ignoring the bad record can be told apart from closing the
    // room or moving to the new game.
    push(m.record('Joined', gameId));
    push(m.record('Created', newGameId(), fields));
    expect(gamePlay().currentGameInfo?.gameId).toBe(gameId);
    expect(logLines()).toContain(`handleServerMessage - Error - action=Created ${problem}, ignored`);
  });

  it('keeps the room and its hand on a "Reconnected" of the same game', () => {
    const { push, gamePlay, playingCards, advance, platform } = renderGamePlay();
    const gameId = newGameId();
    push(m.record('Created', gameId));
    push(m.cards(['Nine of Heart', 'Two of Clubs']));
    advance(0);
    // No cards are sent after this record, so the hand checked below can only be the one dealt
    // before it.
    push(m.record('Reconnected', gameId));
    expect(gamePlay().currentGameInfo?.action).toBe('Reconnected');
    expect(playingCards.props().handCards.map((card) => card.id)).toEqual(['Nine of Heart', 'Two of Clubs']);
    expect(platform.analytics.events.filter((event) => event.name === 'GameReconnected')).toHaveLength(1);
  });

  const LOGIN_OK = { action: 'LoginOK', playerId: LOCAL_PLAYER_ID };
  // Carries no `gameId`; in the test below it is pushed as it stands, before the new login.
  const END = { action: 'BigBANG', results: [{ playerId: LOCAL_PLAYER_ID, place: 1 }] };

  // Each row gives the messages around the login and whether the room is still open once the wait
  // is over. The third row's empty `gameId` must count as no answer, so it ends like the row with
  // no message at all.
  it.each<[string, { action: string }[], boolean]>([
    ['no "Reconnected" follows: the server no longer has the game', [], false],
    ['"Reconnected" takes the game up again', [{ action: 'Reconnected' }], true],
    ['"Reconnected" comes without a game id', [{ action: 'Reconnected', gameId: '' } as never], false],
    ['the results are in before the link went down', [END], true],
  ])('after a new login, keeps the room or closes it when %s', (_label, after, kept) => {
    const { push, gamePlay, advance, logLines } = renderGamePlay();
    const gameId = newGameId();
    push(m.record('Created', gameId));
    push(m.cards(['Nine of Heart', 'Two of Clubs']));
    advance(0);
    // `BigBANG` goes out ahead of the login and the rest after it, because a finished game is kept
    // without any `Reconnected`.
    const results = after.filter((message) => message.action === 'BigBANG');
    for (const message of results) push(message);
    push(LOGIN_OK);
    // The spread comes last, so a message's own `gameId` wins: a plain `Reconnected` gets the
    // current game's id, while the row with an empty id keeps it empty.
    for (const message of after.filter((entry) => entry.action !== 'BigBANG')) push({ gameId, ...message });
    // Checks both sides of the limit: one millisecond before `RECONNECTED_WAIT_MS` the room is
    // open in every case, and the next millisecond decides.
    advance(RECONNECTED_WAIT_MS - 1);
    expect(gamePlay().isPlayerInGameRoom).toBe(true);
    advance(1);
    expect(gamePlay().isPlayerInGameRoom).toBe(kept);
    // With the room closed `currentGameInfo` is null and the optional access gives undefined,
    // which `?? null` turns into the value compared with.
    expect(gamePlay().currentGameInfo?.gameId ?? null).toBe(kept ? gameId : null);
    expect(logLines().some((line) => line.includes('did not take game'))).toBe(!kept);
  });

  it('waits for no game after a login in the lobby, nor for a room left before the wait is over', () => {
    const { push, gamePlay, advance } = renderGamePlay();
    push(LOGIN_OK);
    advance(RECONNECTED_WAIT_MS);
    expect(gamePlay().isPlayerInGameRoom).toBe(false);
    const first = newGameId();
    push(m.record('Created', first));
    // Starts a wait for the first game. The `Joined` of a second game must end its effect, or the
    // timer running out would close a room it was never meant for.
    push(LOGIN_OK);
    const second = newGameId();
    push(m.record('Joined', second));
    advance(RECONNECTED_WAIT_MS);
    expect(gamePlay().currentGameInfo?.gameId).toBe(second);
  });

  it('starts afresh on a record of another game: a new hand, and the old table no longer merges', () => {
    const { push, gamePlay, playingCards, advance } = renderGamePlay();
    push(m.record('Created', newGameId()));
    push(m.players(LOCAL_PLAYER_ID, 'bot_1', 'bot_2'));
    push(m.cards(['Nine of Heart', 'Two of Clubs']));
    advance(0);
    push(m.record('Joined', newGameId()));
    expect(playingCards.props().handCards).toEqual([]);
    expect(gamePlay().players).toEqual([]);
    // Within one game, players missing from a new list stay as removed ones. Here `bot_1` and
    // `bot_2` must not turn up at all, which shows that the merge started from an empty table.
    push(m.players(LOCAL_PLAYER_ID, 'p-2'));
    expect(gamePlay().players?.map((player) => player.playerId)).toEqual([LOCAL_PLAYER_ID, 'p-2']);
    push(m.cards(['Ace of Spades']));
    advance(0);
    expect(playingCards.props().handCards).toEqual([{ id: 'Ace of Spades' }]);
  });

  it('loses none of the messages that arrive together with the game record', async () => {
    const { pushAll, playingCards, advance, flush } = renderGamePlay();
    // The record and the table messages arrive in one go, before the test gives the room a
    // separate chance to be drawn. Anything that began listening only once drawn would miss the
    // top card, the hand or the allowed move.
    pushAll(
      m.record('Reconnected', newGameId()),
      m.topCard('X of Heart'),
      m.cards(['Nine of Heart', 'Two of Clubs']),
      m.allowed(null, { action: 'Play' }),
    );
    advance(0);
    // Timers alone do not settle promises, so pending asynchronous work is flushed too before the
    // props are read.
    await flush();
    const props = playingCards.props();
    // The hand is expected in another order than it was sent: Two of Clubs now stands before Nine
    // of Heart.
    expect(props.handCards.map((card) => card.id)).toEqual(['Two of Clubs', 'Nine of Heart']);
    expect(props.isAllowedToPlay).toBe(true);
    expect(props.firstTopCard?.id).toBe('X of Heart');
    expect(props.suitCard?.id).toBe('X of Heart');
  });

  it("resets the announcement on a game record and on the local player's own move only", () => {
    const { push, gamePlay } = renderGamePlay();
    push(m.record('Created', newGameId()));
    expect(gamePlay().isAnnouncementScheduled).toBe(false);
    push(m.move('someone-else', { action: 'Skip' }));
    push(m.move(LOCAL_PLAYER_ID, { action: 'Skip' }));
    expect(gamePlay().isAnnouncementScheduled).toBe(false);
  });
});

describe('published interface', () => {
  it('follows "UpdatePlayers" also outside a room, with its log lines', () => {
    const { push, gamePlay, logLines } = renderGamePlay();
    push(m.players('a', LOCAL_PLAYER_ID, 'c'));
    // Lists `c` alone, so `a` and the local player are kept in their places and marked `removed`,
    // while `c` stays unmarked.
    push({ action: 'UpdatePlayers', players: [{ playerId: 'c', playerName: 'C' }] });
    expect(gamePlay().players?.map((player) => [player.playerId, player.removed])).toEqual([
      ['a', true],
      [LOCAL_PLAYER_ID, true],
      ['c', undefined],
    ]);
    expect(logLines()).toContain(
      'usePlayers.handleServerMessage - UpdatePlayers - After marking kicked players as removed=true, they become: a-removed=true, p-local-removed=true, c',
    );
    // Leavers are taken out of the list altogether, unlike players who are merely missing from
    // `players`; a message without `players` marks nobody.
    push({ action: 'UpdatePlayers', leavers: ['a'] });
    expect(logLines()).toContain('usePlayers.handleServerMessage - UpdatePlayers - removing leavers: a');
    expect(gamePlay().players?.map((player) => player.playerId)).toEqual([LOCAL_PLAYER_ID, 'c']);
  });

  it('hands the highlight set in the lobby to the room, and clears it only when asked', () => {
    const { push, gamePlay, playingCards } = renderGamePlay();
    // Set while no room is open, so the value has to live outside the table that is drawn later.
    act(() => gamePlay().highlightCard?.('Nine of Heart_2'));
    push(m.record('Created', newGameId()));
    expect(playingCards.props().highlightedCardString).toBe('Nine of Heart_2');
    push({ action: 'Coins.UpdateCoins', coins: 'lots' });
    act(() => gamePlay().clearHighlightedCard?.());
    expect(playingCards.props().highlightedCardString).toBeNull();
  });

  it('publishes a new record only when a member changes', () => {
    const { push, gamePlay } = renderGamePlay();
    const before = gamePlay();
    push({ action: 'Coins.UpdateCoins', coins: 10 });
    // An empty list of leavers is the easy one to get wrong: filtering the players into a new but
    // equal array would publish a new record.
    push({ action: 'UpdatePlayers', leavers: [] });
    push({ action: 'SomethingElse' });
    // `toBe` compares identity, not content: readers of the interface would otherwise be handed a
    // new object on messages that change nothing for them.
    expect(gamePlay()).toBe(before);
    expect(before).toMatchObject({
      isAnnouncementScheduled: false,
      players: [],
      currentGameInfo: null,
      bigBangMessage: null,
      isPlayerInGameRoom: false,
      visualBigBangResults: null,
    });
    expect(before.possibleCardToPlay).toBe(DONT_HAVE_ENOUGH_INFO);
  });

  it('gives the possible card from the messages, also before a room is entered', () => {
    const { push, gamePlay } = renderGamePlay();
    push(m.topCard('Nine of Heart'));
    push(m.cards(['Two of Clubs', 'Nine of Spades']));
    // The top card and the hand are known but no allowed move is, so there is no answer yet.
    expect(gamePlay().possibleCardToPlay).toBe(DONT_HAVE_ENOUGH_INFO);
    push(m.allowed(null, { action: 'Play' }));
    // Nine of Spades shares its rank with the top card Nine of Heart; Two of Clubs shares neither
    // rank nor suit.
    expect(gamePlay().possibleCardToPlay).toBe('Nine of Spades');
    // A message that names another player leaves the answer alone, while the same `Skip` with null
    // in that place, pushed next, withdraws it.
    push(m.allowed('p-other', { action: 'Skip' }));
    expect(gamePlay().possibleCardToPlay).toBe('Nine of Spades');
    push(m.allowed(null, { action: 'Skip' }));
    expect(gamePlay().possibleCardToPlay).toBe(DONT_HAVE_ENOUGH_INFO);
  });

  // Just the text `false` turns sorting off; a missing or unknown value such as `maybe` reads as
  // on.
  it.each([
    [undefined, true],
    ['true', true],
    ['maybe', true],
    ['false', false],
  ])('reads the stored sort preference %j as %s, and stores "true" or "false"', async (stored, expected) => {
    const platform = createTestPlatform();
    if (stored !== undefined) platform.deviceStore.items.set('sortCardsConfig', stored);
    const { gamePlay } = renderGamePlay({ platform });
    await expect(gamePlay().getCurrentSortCardsConfig?.()).resolves.toBe(expected);
    // Writes the opposite of what was read, so the store has to change: `maybe` reads as true and
    // ends as the text `false`.
    await gamePlay().setSortCardsConfig?.(!expected);
    expect(platform.deviceStore.items.get('sortCardsConfig')).toBe(String(!expected));
  });

  it('counts a device store that fails as sorting on, and does not fail the caller', async () => {
    const platform = createTestPlatform();
    // Makes the store fail before the plugin is rendered. Reading then falls back to the same true
    // as an unset preference, and writing still resolves, so a caller needs no error handling of
    // its own.
    platform.deviceStore.failWith = new Error('store broken');
    const { gamePlay } = renderGamePlay({ platform });
    await expect(gamePlay().getCurrentSortCardsConfig?.()).resolves.toBe(true);
    await expect(gamePlay().setSortCardsConfig?.(false)).resolves.toBeUndefined();
  });
});
