/*
 * Drives the table controls from outside: server messages are pushed in, the props that the theme
 * layouts receive are read back, and messages sent to the server are checked. Most cases start
 * from a joined room with one opponent, and some step the clock to check delayed changes. Handlers
 * taken from the props run inside act, so the resulting state is drawn before the next check.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ServerMessage } from '../../../core/server/types';
import {
  LOCAL_PLAYER_ID,
  newGameId,
  renderGamePlay,
  serverMessages as m,
  withFakeTimersQuietly,
} from '../testing/gamePlayTestKit';

withFakeTimersQuietly();

const A = 'p-a';
const SET_SUIT = { action: 'SetSuit' };
const PLAY = { action: 'Play' };

/**
 * Joins a game with a new id and seats the opponent beside the local player. Table order numbers
 * are compared with the first one drawn, not with fixed values.
 */
function atTable(options: Parameters<typeof renderGamePlay>[0] = {}) {
  const view = renderGamePlay(options);
  view.pushAll(m.record('Joined', newGameId()), m.players(A, LOCAL_PLAYER_ID));
  return view;
}

describe('suit choice', () => {
  it('sends one suit per permission and draws a new table order on every change', () => {
    const { push, layouts, server } = atTable();
    // A function, not a stored value: the props change with each drawing, and a saved copy would
    // keep showing the old ones.
    const picker = () => layouts.SetSuit.props();
    expect(picker()).toMatchObject({ isActive: false, tableOrder: 0 });

    push(m.allowed(null, SET_SUIT));
    const first = picker().tableOrder;
    expect(first).toBeGreaterThan(0);
    // The same permission again is no change, so the picker stays active and takes no new number.
    push(m.allowed(null, SET_SUIT));
    expect(picker()).toMatchObject({ isActive: true, tableOrder: first });

    // The second tap comes while the first choice is held, so only Heart goes out and the picker
    // turns inactive.
    act(() => picker().setSuit('Heart'));
    act(() => picker().setSuit('Clubs'));
    expect(picker().isActive).toBe(false);
    expect(server.sentActions('SetSuit')).toEqual([{ action: 'SetSuit', suit: 'Heart' }]);

    // The permission goes, and comes back with the next Jack.
    push(m.allowed(null, PLAY));
    // Losing the permission also draws a number: with first at 5, it is 6 here and 7 when the
    // permission returns.
    expect(picker().tableOrder).toBe(first + 1);
    // Without permission this choice is dropped and not remembered, so Diamond can still be sent
    // below.
    act(() => picker().setSuit('Spades'));
    push(m.allowed(null, SET_SUIT));
    expect(picker()).toMatchObject({ isActive: true, tableOrder: first + 2 });
    act(() => picker().setSuit('Diamond'));
    expect(server.sentActions('SetSuit').map((message) => message.suit)).toEqual(['Heart', 'Diamond']);
  });

  it('ignores an opponent’s permission and a word that is no suit', () => {
    const { push, layouts, server } = atTable();
    push(m.allowed(A, SET_SUIT));
    expect(layouts.SetSuit.props().isActive).toBe(false);
    push(m.allowed(null, SET_SUIT));
    // The cast gets an invalid suit past the type check. It is refused before a choice is
    // recorded, which is why the picker stays active.
    act(() => layouts.SetSuit.props().setSuit('Stars' as never));
    expect(server.sentActions('SetSuit')).toEqual([]);
    expect(layouts.SetSuit.props().isActive).toBe(true);
  });
});

describe('announcement', () => {
  it('toggles the scheduled flag, tells when it went out, and shows a penalty until cleared', () => {
    const { push, layouts, gamePlay } = atTable();
    const button = () => layouts.AnnounceVictoryButton.props();
    expect(button()).toMatchObject({ isAllowedToPlay: false, isAnnouncementScheduled: false });
    push(m.allowed(null, PLAY));
    expect(button().isAllowedToPlay).toBe(true);
    act(() => button().onScheduleAnnounceToggle());
    expect(button().isAnnouncementScheduled).toBe(true);
    expect(gamePlay().isAnnouncementScheduled).toBe(true);

    // The local player's own move carrying the announcement flips both flags: sent turns on and
    // scheduled turns off.
    push(m.move(LOCAL_PLAYER_ID, { action: 'Play', card: 'Nine of Heart', AnnounceVictory: true }));
    expect(button()).toMatchObject({ isAnnouncementSent: true, isAnnouncementScheduled: false });

    // The penalty arrives as a flag on a card list and stays up until the layout clears it.
    push(m.cards(['Ace of Clubs', 'Two of Heart', 'Five of Spades'], { announcementPenalty: true }));
    expect(button().isAnnouncementPenalty).toBe(true);
    act(() => button().clearAnnouncementPenalty());
    expect(button().isAnnouncementPenalty).toBe(false);
  });
});

describe('draw pile', () => {
  it('names every drawer, also a later one before the first was shown, until handled', () => {
    const { push, layouts } = atTable();
    const drawn = () => layouts.DrawnCards.props();
    push(m.move(A, { action: 'DrawCards', numberOfCards: 2 }));
    expect(drawn().cardDrawer).toEqual({ playerId: A, numberOfCards: 2 });
    // The second draw arrives before the first was handled and takes its place at once.
    push(m.move(LOCAL_PLAYER_ID, { action: 'DrawCards', numberOfCards: 1 }));
    expect(drawn().cardDrawer).toEqual({ playerId: LOCAL_PLAYER_ID, numberOfCards: 1 });
    act(() => drawn().onDrawnCardsHandled());
    expect(drawn().cardDrawer).toBeNull();
    // A played card is also a MoveMade message, so it reaches the same listener, but its action is
    // not DrawCards and no drawer appears.
    push(m.play(A, 'Nine of Heart'));
    expect(drawn().cardDrawer).toBeNull();
    push(m.allowed(null, { action: 'DrawCards', numberOfCards: 3 }));
    expect(layouts.DrawPile.props().nrAllowedToDraw).toBe(3);
  });
});

describe('leaving', () => {
  const penalty = { coinPenaltyForLeavingAnStartedGame: 40 };

  // Each row holds a label, the messages pushed in order, and whether leaving is then soft. A
  // malformed end does not count as an end, so the card still held keeps the exit costly.
  it.each<[string, ServerMessage[], boolean]>([
    ['before the deal', [], true],
    ['with cards in hand', [m.cards(['Nine of Heart'])], false],
    ['with an empty hand', [m.cards(['Nine of Heart']), m.cards([])], true],
    [
      'after the end, cards still in hand',
      [m.cards(['Nine of Heart']), { action: 'BigBANG', results: [] }],
      true,
    ],
    [
      'after a malformed end, cards still in hand',
      [m.cards(['Nine of Heart']), { action: 'BigBANG', results: [{ playerId: A, place: 'first' }] }],
      false,
    ],
    [
      'with an empty hand, then a list of no cards',
      [m.cards(['Nine of Heart']), m.cards([]), m.cards([7, 'Eleven of Stars'] as never)],
      true,
    ],
  ])('%s is soft: %s', (_, messages, isSoftExit) => {
    const { pushAll, layouts } = atTable({ gamePlayConfig: penalty });
    pushAll(...messages);
    expect(layouts.LeaveGame.props()).toMatchObject({ isSoftExit, penaltyCoins: 40 });
  });

  it('names no penalty when none is set', () => {
    // With no penalty configured the layout gets an empty text, not the number 0.
    expect(atTable().layouts.LeaveGame.props().penaltyCoins).toBe('');
  });

  // The two message lists go before and after the confirmation, since the order decides the path.
  // Joining allowed earlier closes the room on confirming; otherwise the room waits for a list
  // that allows it. A valid end in between cancels that wait.
  it.each<[string, ServerMessage[], ServerMessage[], boolean]>([
    ['stays open on a list without joining', [], [m.allowed(null, PLAY)], true],
    [
      'closes once joining is allowed',
      [],
      [m.allowed(null, PLAY), m.allowed(null, { action: 'JoinGame' })],
      false,
    ],
    ['closes on an opponent list that allows joining', [], [m.allowed(A, { action: 'JoinGame' })], false],
    [
      'stays after an end, for the results screen to close',
      [],
      [{ action: 'BigBANG', results: [] }, m.allowed(null, { action: 'JoinGame' })],
      true,
    ],
    [
      'closes at once when joining was allowed before the confirmation',
      [m.allowed(null, { action: 'JoinGame' })],
      [],
      false,
    ],
  ])('a confirmed leave %s', (_, before, after, staysOpen) => {
    const { pushAll, layouts, server, gamePlay } = atTable();
    // The card in hand makes the exit costly, but confirming takes the same path as a soft one.
    pushAll(m.cards(['Nine of Heart']), ...before);
    act(() => layouts.LeaveGame.props().onConfirmExit());
    expect(server.sentActions('LeaveGame')).toEqual([{ action: 'LeaveGame' }]);
    pushAll(...after);
    expect(gamePlay().isPlayerInGameRoom).toBe(staysOpen);
  });

  it('a list that allows joining closes nothing unless the player confirmed', () => {
    const { push, gamePlay } = atTable();
    // This only records that joining is allowed; closing also needs a confirmed leave.
    push(m.allowed(null, { action: 'JoinGame' }));
    expect(gamePlay().isPlayerInGameRoom).toBe(true);
  });
});

describe('direction', () => {
  it('changes 400 ms after the server says so, the last one sent winning', () => {
    const { push, advance, layouts, logLines } = atTable();
    const direction = () => layouts.DirectionArrows.props().direction;
    expect(direction()).toBe(1);
    push({ action: 'DirectionChanged', direction: -1 });
    advance(399);
    expect(direction()).toBe(1);
    advance(1);
    expect(direction()).toBe(-1);

    push({ action: 'DirectionChanged', direction: 1 });
    advance(200);
    // The changes run on separate timers, 200 ms apart: the first lands at 400 ms and shows 1, the
    // second at 600 ms and shows -1.
    push({ action: 'DirectionChanged', direction: -1 });
    advance(200);
    expect(direction()).toBe(1);
    advance(200);
    expect(direction()).toBe(-1);

    push({ action: 'DirectionChanged', direction: 0 });
    // The comparison is strict, so the text "1" is refused just like the number 0. Each leaves a
    // log line and starts no timer.
    push({ action: 'DirectionChanged', direction: '1' });
    advance(400);
    expect(direction()).toBe(-1);
    expect(logLines().filter((line) => line.includes('DirectionChanged with direction'))).toHaveLength(2);
  });

  it('drops a change still waiting when the room closes', () => {
    // Watching starts before the table is drawn, so errors logged while drawing or closing count
    // too.
    const error = vi.spyOn(console, 'error');
    const { push, advance, layouts } = atTable();
    push({ action: 'DirectionChanged', direction: -1 });
    act(() => layouts.LeaveGame.props().onConfirmExit());
    push(m.allowed(null, { action: 'JoinGame' }));
    // Counted after the room has closed but before the 400 ms are over, so a late direction change
    // would show up as an extra drawing.
    const drawn = layouts.DirectionArrows.renders.length;
    advance(400);
    expect(layouts.DirectionArrows.renders).toHaveLength(drawn);
    expect(error).not.toHaveBeenCalled();
  });
});
