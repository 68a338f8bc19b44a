/*
 * Pushes scripted server messages into the rendered game-play plugins and checks the properties
 * that reach the seat layouts. A test first opens a room, mostly through `seated`, then pushes
 * messages and reads the newest properties the recording layouts kept. Callbacks found among those
 * properties are called as a real layout would call them, and their effect is read from the next
 * properties or from what the server received. Timers are fake, so delayed changes show only after
 * `advance`.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ServerMessage } from '../../../core/server/types';
import {
  LOCAL_PLAYER_ID,
  createPublishingPlugin,
  newGameId,
  renderGamePlay,
  serverMessages as m,
  withFakeTimersQuietly,
} from '../testing/gamePlayTestKit';
import type { LocalPlayerLayoutProps, ReputationLevel } from '../types';

// Called at the top level so its hooks cover both describe blocks. Besides silencing the console
// it installs the `console.log` spy that the last test reads its log line from.
withFakeTimersQuietly();

/**
 * Names on the seats derive from these ids: the test kit builds "Name p-a" for `p-a`.
 */
const A = 'p-a';
const B = 'p-b';

/**
 * Opens a room with the local player sitting between two opponents. The player list matters for
 * the opponents' tests, since `remotePlayer` throws for a seat that has not been drawn. The new
 * game id keeps the table-order counter of one test apart from that of another.
 */
function seated(options: Parameters<typeof renderGamePlay>[0] = {}) {
  const view = renderGamePlay(options);
  view.pushAll(m.record('Joined', newGameId()), m.players(A, LOCAL_PLAYER_ID, B));
  return view;
}

/**
 * The two flags are checked as a pair, because the cut and the deal each change just one of them:
 * the cut ends with true and false, the deal after it with false and false.
 */
type Waiting = Pick<LocalPlayerLayoutProps, 'areCardsAboutToArrive' | 'isGameStillSuspended'>;

describe('local player', () => {
  // Each row replays its whole history in a fresh room, so rows do not depend on one another. An
  // empty hand appears as the final `UpdateCards` of the last row and suspends the game again,
  // although the cut and a deal came before it.
  it.each<[string, ServerMessage[], Waiting]>([
    ['a new table', [], { areCardsAboutToArrive: false, isGameStillSuspended: true }],
    [
      'the cut of the deck',
      [m.move(A, { action: 'Cut' })],
      { areCardsAboutToArrive: true, isGameStillSuspended: false },
    ],
    [
      'the deal after the cut',
      [m.move(A, { action: 'Cut' }), m.cards(['Nine of Heart', 'Ace of Clubs'])],
      { areCardsAboutToArrive: false, isGameStillSuspended: false },
    ],
    [
      'an empty hand after the game',
      [m.move(A, { action: 'Cut' }), m.cards(['Nine of Heart']), m.cards([])],
      { areCardsAboutToArrive: false, isGameStillSuspended: true },
    ],
  ])('after %s waits or deals as it should', (_, messages, expected) => {
    const { pushAll, layouts } = seated();
    // The messages arrive in one burst before React draws again, so the expectation concerns the
    // state after the last of them. The first row pushes nothing and checks the state right after
    // joining.
    pushAll(...messages);
    expect(layouts.LocalPlayer.props()).toMatchObject(expected);
  });

  it('is no longer waiting with an empty hand once the results show', () => {
    const { push, pushAll, advance, layouts } = seated();
    // A hand that was dealt and then emptied puts the seat back into waiting, which is the state
    // the results must end.
    pushAll(m.cards(['Nine of Heart']), m.cards([]));
    push({ action: 'BigBANG', results: [{ playerId: A, place: 1 }] });
    // The results have arrived but do not show yet, so the seat still counts as suspended. The
    // flag falls once 2000 ms have passed.
    expect(layouts.LocalPlayer.props().isGameStillSuspended).toBe(true);
    advance(2000);
    expect(layouts.LocalPlayer.props().isGameStillSuspended).toBe(false);
  });

  it('shows the start, a skipped turn until cleared, and the idle warning while the server says so', () => {
    const { push, layouts, logLines } = seated();
    const local = () => layouts.LocalPlayer.props();
    // A null player id addresses the allowed actions to the local player; an opponent's carry that
    // opponent's id.
    push(m.allowed(null, { action: 'Start' }));
    expect(local()).toMatchObject({ isAllowedToStart: true, isSkippedMove: false });
    push({ ...m.allowed(null, { action: 'Play' }), skipped: true });
    expect(local()).toMatchObject({ isAllowedToStart: false, isSkippedMove: true });
    // Permission for an opponent must not wipe the local player's skipped-turn notice, which stays
    // until the layout clears it.
    push(m.allowed(A, { action: 'Play' }));
    expect(local().isSkippedMove).toBe(true);
    act(() => local().clearIsSkippedMove());
    // A further permission without `skipped` must not bring the cleared notice back, so the check
    // comes after this message and not directly after the clearing.
    push(m.allowed(null, { action: 'Play' }));
    expect(local().isSkippedMove).toBe(false);

    push({ action: 'ZupGame.IdlePlayWarning', isFastMode: true });
    expect(local().isIdlePlayWarning).toBe(true);
    // A flag that is not a boolean is ignored and the earlier value stays. That value is already
    // true, so it is the log line that tells an ignored 'yes' from one accepted as true.
    push({ action: 'ZupGame.IdlePlayWarning', isFastMode: 'yes' });
    expect(local().isIdlePlayWarning).toBe(true);
    expect(logLines().some((line) => line.includes('IdlePlayWarning without a flag'))).toBe(true);
    push({ action: 'ZupGame.IdlePlayWarning', isFastMode: false });
    expect(local().isIdlePlayWarning).toBe(false);
  });

  it('passes the game record, its own last move and right to move', () => {
    const { push, pushAll, layouts } = renderGamePlay();
    // This room is opened without `seated` because its record needs extra fields. No player list
    // is sent either, so the expected "Local Player" matches the name in the fake login's account.
    // The entrance code is a string, which keeps its leading zero.
    pushAll(m.record('Created', newGameId(), { isTournament: true, entranceCode: '04217' }));
    // Two permitted actions are joined into one text, with the number of cards in brackets:
    // "Play,DrawCards[1]". Drawing is therefore allowed, while skipping is not, as no such action
    // is listed.
    push(m.allowed(null, { action: 'Play' }, { action: 'DrawCards', numberOfCards: 1 }));
    push(m.play(LOCAL_PLAYER_ID, 'Nine of Heart'));
    expect(layouts.LocalPlayer.props()).toMatchObject({
      isCurrentGameTournament: true,
      entranceCode: '04217',
      rightToMove: 'Play,DrawCards[1]',
      isAllowedToDrawCards: true,
      isAllowedToSkip: false,
      lastPlayEvent: { event: 'Play', card: 'Nine of Heart' },
      cardPlayed: 'Nine of Heart',
      fullName: 'Local Player',
      loggedInPlayerId: LOCAL_PLAYER_ID,
    });
  });

  it("shares a private table's code through the share sheet, keeping the link open meanwhile", async () => {
    const blockAutoDisconnect = vi.fn();
    const unblockAutoDisconnect = vi.fn();
    const view = renderGamePlay({
      autoDisconnect: createPublishingPlugin('AutoDisconnect', {
        blockAutoDisconnect,
        unblockAutoDisconnect,
      }),
    });
    view.pushAll(m.record('Created', newGameId(), { entranceCode: '04217' }));
    const { shareApp, shareAppUrl } = view.layouts.LocalPlayer.props();
    expect(shareAppUrl).toMatch(/^https:\/\//);

    // The asynchronous `act` waits for the share promise and for the state updates that follow it.
    await act(async () => {
      await expect(shareApp!({ message: 'Code 04217', title: 'Play' })).resolves.toBe(true);
    });
    // The title is used twice, once in the shared content and once as the title of the dialog.
    expect(view.platform.share.calls).toEqual([
      { content: { message: 'Code 04217', title: 'Play' }, options: { dialogTitle: 'Play' } },
    ]);
    expect(blockAutoDisconnect).toHaveBeenCalledWith('ToolbarShareApp');
    // The release is checked after another second of fake time. It must carry the same key as the
    // block, "ToolbarShareApp".
    view.advance(1000);
    expect(unblockAutoDisconnect).toHaveBeenCalledWith('ToolbarShareApp');
  });
});

describe('remote players', () => {
  it('keep their own skipped turn, card count, last move and right to move', () => {
    const { push, remotePlayer, logLines } = seated();
    // The skipped turn, the right to move and the played card are sent for one opponent alone, so
    // the other seat must keep false and null for the first two.
    push({ ...m.allowed(A, { action: 'Play' }), skipped: true });
    push({ action: 'CardCountChanged', playerId: A, cardCount: 5 });
    push({ action: 'CardCountChanged', playerId: B, cardCount: 2 });
    push(m.play(A, 'King of Spades'));
    expect(remotePlayer(A)).toMatchObject({
      isSkippedMove: true,
      cardCount: 5,
      rightToMove: 'Play',
      cardPlayed: 'King of Spades',
      fullName: 'Name p-a',
      isRemoved: undefined,
    });
    expect(remotePlayer(B)).toMatchObject({ isSkippedMove: false, cardCount: 2, rightToMove: null });
    act(() => remotePlayer(A).clearIsSkippedMove());
    // A negative number, a fraction, a string and null are all refused as counts. The last good
    // count, 5, stays, and each refusal writes one log line, which makes four.
    for (const cardCount of [-1, 2.5, '3', null])
      push({ action: 'CardCountChanged', playerId: A, cardCount });
    expect(remotePlayer(A)).toMatchObject({ isSkippedMove: false, cardCount: 5 });
    expect(logLines().filter((line) => line.includes('CardCountChanged with cardCount'))).toHaveLength(4);
  });

  it('keep an announcement made with a Jack through the suit choice, until the next move', () => {
    const { push, remotePlayer } = seated();
    // Traced through `useVictoryAnnouncement`: the announcing Jack is stored, `SetSuit` leaves it
    // alone, and `DrawCards` sets it to null. The Two of Clubs then stores a new announcement
    // through the second flag. The other opponent's seat stays null because moves are matched by
    // player id.
    const jack = { action: 'Play', card: 'Jack of Heart', AnnounceVictory: true };
    push(m.move(A, jack));
    expect(remotePlayer(A).victoryAnnouncement).toEqual(jack);
    push(m.move(A, { action: 'SetSuit', suit: 'Clubs' }));
    expect(remotePlayer(A).victoryAnnouncement).toEqual(jack);
    expect(remotePlayer(B).victoryAnnouncement).toBeNull();
    push(m.move(A, { action: 'DrawCards', numberOfCards: 1 }));
    expect(remotePlayer(A).victoryAnnouncement).toBeNull();
    push(m.move(A, { action: 'Play', card: 'Two of Clubs', AnnounceVictoryZupZup: true }));
    expect(remotePlayer(A).victoryAnnouncement).toMatchObject({ AnnounceVictoryZupZup: true });
  });

  it("store every profile at every seat, a new map each time, and ask for their own player's", () => {
    const { push, remotePlayer, server, logLines } = seated();
    const profile = { playerId: A, playedGames: 12, playRating: 1410, nationId: 'SI' };
    push({ action: 'RespondPlayerProfile', profile });
    // The map is kept to compare identity later. A new object for the second profile lets code
    // that compares by reference notice the change.
    const before = remotePlayer(A).playerProfiles;
    expect(before).toEqual({ [A]: profile });
    expect(remotePlayer(B).playerProfiles).toEqual({ [A]: profile });
    push({ action: 'RespondPlayerProfile', profile: { ...profile, playerId: B } });
    expect(Object.keys(remotePlayer(A).playerProfiles)).toEqual([A, B]);
    expect(remotePlayer(A).playerProfiles).not.toBe(before);
    // A profile without a player id has no key to be stored under, so the map keeps its two
    // entries and one log line is written.
    push({ action: 'RespondPlayerProfile', profile: { playedGames: 1 } });
    expect(Object.keys(remotePlayer(A).playerProfiles)).toEqual([A, B]);
    expect(logLines().filter((line) => line.includes('RespondPlayerProfile without'))).toHaveLength(1);

    remotePlayer(A).onPlayerProfileRequest();
    remotePlayer(A).onPlayerReputationLevelRequest();
    // Only the last two messages are compared, since the server has also received others by now,
    // such as the log line about the incomplete profile.
    expect(server.sent().slice(-2)).toEqual([
      { action: 'RequestPlayerProfile', playerId: A },
      { action: 'Achievements.RequestPlayerReputation', playerId: A },
    ]);
  });

  it.each<[string, boolean, ReputationLevel | null]>([
    ['without the achievements plugin', false, null],
    [
      'with its level operation',
      true,
      { name: 'Silver', minReputation: 1000, orderNumber: 2, totalCount: 3, rewards: null },
    ],
  ])('show the reputation level %s', (_, withAchievements, expected) => {
    const getReputationLevel = (reputation: number): ReputationLevel | null =>
      reputation >= 1000
        ? { name: 'Silver', minReputation: 1000, orderNumber: 2, totalCount: 3, rewards: null }
        : null;
    const Achievements = createPublishingPlugin('Achievements', { getReputationLevel });
    const { push, remotePlayer } = seated({ extraPlugins: withAchievements ? [Achievements] : [] });
    expect(remotePlayer(A).reputationLevel).toBeNull();
    // The answer names no player, and both opponents' seats end up with the same level. Without
    // the plugin there is nothing to turn the number into a level, so the seats keep null.
    push({ action: 'Achievements.RespondPlayerReputation', reputation: 1200 });
    expect(remotePlayer(A).reputationLevel).toEqual(expected);
    expect(remotePlayer(B).reputationLevel).toEqual(expected);
  });

  it('show the cards left 2000 ms after the end, only for a player who held some', () => {
    const { push, advance, remotePlayer } = seated();
    // The three results cover a winner without a card list, an opponent with three cards left and
    // one with an empty list. An empty list counts as nothing to show, so that seat stays null
    // even after the delay.
    push({
      action: 'BigBANG',
      results: [
        { playerId: LOCAL_PLAYER_ID, place: 1 },
        { playerId: A, place: 2, cards: ['Ace of Clubs', 'Two of Clubs', 'Seven of Heart'], result: '-3' },
        { playerId: B, place: 3, cards: [] },
      ],
    });
    // Stopping 1 ms short and then adding 1 ms pins the delay to exactly 2000 ms.
    advance(1999);
    expect(remotePlayer(A).remainingCards).toBeNull();
    advance(1);
    expect(remotePlayer(A).remainingCards).toEqual({
      cards: ['Ace of Clubs', 'Two of Clubs', 'Seven of Heart'],
      result: '-3',
    });
    expect(remotePlayer(B).remainingCards).toBeNull();
  });

  it('report a player only while the link is up, and say whether the report went', () => {
    const { remotePlayer, server } = seated();
    expect(remotePlayer(A).reportProfile()).toBe(true);
    expect(server.sentActions('ReportPlayer')).toEqual([
      { action: 'ReportPlayer', reportedPlayerId: A, reportReason: 'in-game' },
    ]);
    // With the link down the second report must be neither sent nor kept as sent: the method
    // returns false and the server's count stays at one.
    server.drop();
    expect(remotePlayer(A).reportProfile()).toBe(false);
    expect(server.sentActions('ReportPlayer')).toHaveLength(1);
    // The client log cannot reach the server now: the line shows on the device console.
    const consoleLines = vi.mocked(console.log).mock.calls.map((args) => args.join(' '));
    expect(consoleLines.some((line) => line.includes('reportProfile - Error - the link is down'))).toBe(true);
  });
});
