/*
 * Mounts a probe plugin in the game room whose component calls the turn hooks and move senders and
 * appends their results to a shared array at each render. The signal tests push server messages,
 * then read the last entry for the current state or the whole array for the sequence of values.
 * Because that array outlives a single test, it is emptied before each one. The sender test calls
 * the captured functions directly and compares what reaches the server.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../core/host/definePlugin';
import { LOCAL_PLAYER_ID, renderGamePlay, serverMessages as m } from '../testing/gamePlayTestKit';
import type { LastPlayEvent, Suit } from '../types';
import { useIsAllowedToSkip } from './useIsAllowedToSkip';
import { useCardPlayed, useLastPlayEvent } from './useLastPlayEvent';
import { useNrAllowedToDraw } from './useNrAllowedToDraw';
import { useRightToMove } from './useRightToMove';
import { useDrawCards, useLeaveGame, useSetSuit, useZupSkipCallback, useZupStartGame } from './moveSenders';

/**
 * One render's results: `local` follows lists whose playerId is null, `opponent` those of p-a,
 * both as hash text such as "Play,Skip".
 */
interface Signals {
  local: string | null;
  opponent: string | null;
  nrAllowedToDraw: number | undefined;
  isAllowedToSkip: boolean | undefined;
  localEvent: LastPlayEvent | null;
  opponentEvent: LastPlayEvent | null;
  cardPlayed: string | null;
  send: {
    start: () => void;
    draw: (n: number) => void;
    skip: () => void;
    setSuit: (suit: Suit) => void;
    leave: () => void;
  };
}

const drawn: Signals[] = [];
/**
 * Login is required because useLastPlayEvent compares the followed player with that plugin's
 * loggedInPlayerId.
 */
const Turn = definePlugin({
  name: 'Turn',
  mandatoryDependencies: ['Login'],
  Component: function Turn() {
    drawn.push({
      local: useRightToMove(null),
      opponent: useRightToMove('p-a'),
      nrAllowedToDraw: useNrAllowedToDraw(),
      isAllowedToSkip: useIsAllowedToSkip(),
      localEvent: useLastPlayEvent(LOCAL_PLAYER_ID),
      opponentEvent: useLastPlayEvent('p-a'),
      cardPlayed: useCardPlayed(LOCAL_PLAYER_ID),
      send: {
        start: useZupStartGame(),
        draw: useDrawCards(),
        skip: useZupSkipCallback(),
        setSuit: useSetSuit(),
        leave: useLeaveGame(),
      },
    });
    return null;
  },
});

/**
 * Gives the snapshot of the latest render, so it has to be called again after a push; a result
 * kept from before stays old.
 */
const now = () => drawn[drawn.length - 1]!;
/** The distinct values a signal took, in order: each change of the right to move restarts a timer. */
const changes = <K extends keyof Signals>(key: K) =>
  drawn.map((signals) => signals[key]).filter((value, index, all) => index === 0 || value !== all[index - 1]);

beforeEach(() => {
  // Emptied in place, since the component keeps pushing to this same array.
  drawn.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('turn signals', () => {
  it('give the right to move, the cards to draw and the skip from the local lists', () => {
    const { push } = renderGamePlay({ extraPlugins: [Turn] });
    // Undefined means that no local list has come yet; after one, a withheld draw reads 0 and a
    // withheld skip false.
    expect(now()).toMatchObject({ local: null, nrAllowedToDraw: undefined, isAllowedToSkip: undefined });
    push(m.allowed(null, { action: 'Play' }, { action: 'DrawCards', numberOfCards: 1 }));
    expect(now()).toMatchObject({ local: 'Play,DrawCards[1]', nrAllowedToDraw: 1, isAllowedToSkip: false });
    // The equal second list yields the same hash text, so it must not show up as a change that
    // would restart a move timer.
    push(m.allowed(null, { action: 'Play' }, { action: 'Skip' }));
    push(m.allowed(null, { action: 'Play' }, { action: 'Skip' }));
    expect(now()).toMatchObject({ local: 'Play,Skip', nrAllowedToDraw: 0, isAllowedToSkip: true });
    // Start, JoinGame, an empty list and a value that is no list all give null, so `changes` folds
    // the four into one final null.
    push(m.allowed(null, { action: 'Start' }));
    push(m.allowed(null, { action: 'JoinGame' }));
    push(m.allowed(null));
    push({ action: 'UpdateAllowedActions', playerId: null, allowedActions: 'Play' });
    expect(changes('local')).toEqual([null, 'Play,DrawCards[1]', 'Play,Skip', null]);
  });

  it("keep an opponent's right to move apart from the local one", () => {
    const { push } = renderGamePlay({ extraPlugins: [Turn] });
    push(m.allowed('p-a', { action: 'Play' }));
    expect(now()).toMatchObject({ local: null, opponent: 'Play', nrAllowedToDraw: undefined });
    push(m.allowed('p-b', { action: 'Skip' }));
    // Without a playerId the field is undefined, which is not strictly equal to null; a loose
    // comparison would take this list for the local player's.
    push({ action: 'UpdateAllowedActions', allowedActions: [{ action: 'Skip' }] });
    expect(now()).toMatchObject({ local: null, opponent: 'Play' });
    push(m.allowed('p-a'));
    expect(now().opponent).toBeNull();
  });

  it('give a new record for every move, keep it through a suit choice, and mark a refusal locally only', () => {
    const { push } = renderGamePlay({ extraPlugins: [Turn] });
    push(m.move('p-a', { action: 'DrawCards', numberOfCards: 1 }));
    const firstDraw = now().opponentEvent;
    push(m.move('p-a', { action: 'DrawCards', numberOfCards: 1 }));
    // Equal in content but a different object: the new identity is what lets a repeated draw count
    // as another move.
    expect(now().opponentEvent).toEqual({ event: 'DrawCards' });
    expect(now().opponentEvent).not.toBe(firstDraw);

    push(m.play(LOCAL_PLAYER_ID, 'Jack of Clubs'));
    // Neither SetSuit nor Cut matches a branch that stores a record, so the Jack remains the last
    // play.
    push(m.move(LOCAL_PLAYER_ID, { action: 'SetSuit', suit: 'Heart' }));
    push(m.move(LOCAL_PLAYER_ID, { action: 'Cut' }));
    expect(now().localEvent).toEqual({ event: 'Play', card: 'Jack of Clubs' });
    expect(now().cardPlayed).toBe('Jack of Clubs');

    // The hook assigns the refusal to the logged-in player, so p-a's record stays. The played card
    // turns null because the last event is no longer a play.
    push(m.cardsDontMatch());
    expect(now().localEvent).toEqual({ event: 'ErrorCardsDontMatch' });
    expect(now().cardPlayed).toBeNull();
    expect(now().opponentEvent).toEqual({ event: 'DrawCards' });
    push(m.move('p-a', { action: 'Skip' }));
    expect(now().opponentEvent).toEqual({ event: 'Skip' });
  });

  it('keep the played card as the same text when the same card is played twice', () => {
    const { push } = renderGamePlay({ extraPlugins: [Turn] });
    push(m.play(LOCAL_PLAYER_ID, 'Ace of Clubs'));
    push(m.play(LOCAL_PLAYER_ID, 'Ace of Clubs'));
    expect(changes('cardPlayed')).toEqual([null, 'Ace of Clubs']);
    // The set counts by identity: the initial null and one record for each of the two plays make
    // 3, while the card text changed just once.
    expect(new Set(drawn.map((signals) => signals.localEvent)).size).toBe(3);
  });
});

describe('move senders', () => {
  it('send each move as it stands, and nothing for a number or suit that is none', () => {
    const { server } = renderGamePlay({ extraPlugins: [Turn] });
    const before = server.sent().length;
    // No list has been pushed, yet the valid calls go out: the senders leave the permission check
    // to their callers.
    act(() => {
      now().send.start();
      now().send.draw(2);
      now().send.skip();
      now().send.setSuit('Diamond');
      now().send.leave();
      // Zero is not positive, 1.5 is not whole and "Diamonds" is not among the suit words, so
      // these three are logged and dropped. The cast gets the wrong word past the type so that the
      // runtime check is reached.
      now().send.draw(0);
      now().send.draw(1.5);
      now().send.setSuit('Diamonds' as Suit);
    });
    // Cuts off what was sent before the calls and drops log messages, leaving just the moves,
    // compared in sending order.
    const moves = server
      .sent()
      .slice(before)
      .filter((message) => message.action !== 'ClientLog');
    expect(moves).toEqual([
      { action: 'Start' },
      { action: 'DrawCards', numberOfCards: 2 },
      { action: 'Skip' },
      { action: 'SetSuit', suit: 'Diamond' },
      { action: 'LeaveGame' },
    ]);
  });
});
