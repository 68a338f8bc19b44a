/*
 * Plays out the life of the cards on the table: an opponent's card, the first top card and the
 * card for a named suit. Server messages put them there, and calling `onLanded` as the layout
 * would takes away what lies beneath. What survives depends on the table-order numbers handed out
 * as messages arrive, so the order of the pushes is part of each case.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_PLAYER_ID, newGameId, renderGamePlay, serverMessages as m } from '../testing/gamePlayTestKit';
import type { Suit, TableCard } from '../types';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens a room under a new game id and waits for pending promises before the test goes on. `props`
 * is a function so that each call reads the latest draw; a card saved earlier is a snapshot.
 */
async function room(action: 'Joined' | 'Reconnected' = 'Joined') {
  const kit = renderGamePlay();
  kit.push(m.record(action, newGameId()));
  await kit.flush();
  const props = () => kit.playingCards.props();
  const land = (card: TableCard) => act(() => props().onLanded(card));
  const setSuit = (playerId: string, suit: string) =>
    kit.push(m.move(playerId, { action: 'SetSuit', suit: suit as Suit }));
  return { ...kit, props, land, setSuit };
}

describe('opponent cards', () => {
  it('numbers the cards of two opponents in turn; a landing takes off the cards beneath', async () => {
    const r = await room();
    r.push(m.play('p-a', 'Nine of Heart'));
    r.push(m.play('p-b', 'Nine of Clubs'));
    r.push(m.play(LOCAL_PLAYER_ID, 'Nine of Spades'));
    r.push(m.move('p-a', { action: 'DrawCards', numberOfCards: 1 }));
    // The local player's Nine and the drawing move leave no entry here, and they fall after both
    // opponent cards, so the two numbers are consecutive.
    const [first, second] = r.props().opponentCards;
    expect(r.props().opponentCards).toHaveLength(2);
    expect(first).toMatchObject({ id: 'Nine of Heart', playerId: 'p-a' });
    expect(second).toMatchObject({ id: 'Nine of Clubs', playerId: 'p-b', tableOrder: first!.tableOrder + 1 });

    const list = r.props().opponentCards;
    // Nothing lies beneath the first card, so the very same array must come back. Landing the
    // second card then removes the first and keeps the second itself.
    r.land(first!);
    expect(r.props().opponentCards).toBe(list);
    r.land(second!);
    expect(r.props().opponentCards).toEqual([second]);
  });

  it("are taken off by the local player's card marked after them, also while still flying", async () => {
    const r = await room();
    r.push(m.cards(['Nine of Spades', 'Two of Clubs']));
    r.advance(0);
    r.push(m.play('p-a', 'Nine of Heart'));
    r.push(m.topCard('Nine of Heart'));
    r.push(m.allowed(null, { action: 'Play' }));
    // The Nine of Spades is marked as played after the opponent's card got its number, so it lies
    // higher. Its landing clears the opponent's card, which has never landed itself. `void` drops
    // the returned value, so `act` treats the callback as synchronous.
    act(() => void r.props().playCard('Nine of Spades'));
    r.land(r.props().handCards.find((card) => card.played)!);
    expect(r.props().opponentCards).toEqual([]);
  });
});

describe('malformed table cards', () => {
  it('flies an opponent card once, however often it is played, with a log line', async () => {
    const r = await room();
    r.push(m.play('p-a', 'Nine of Heart'));
    // The id of the card decides, not the player, so the same card from another opponent is
    // ignored too.
    r.push(m.play('p-b', 'Nine of Heart'));
    expect(r.props().opponentCards.map((card) => card.id)).toEqual(['Nine of Heart']);
    expect(r.logLines()).toContain('useOpponentCards - Error - MoveMade plays Nine of Heart again, ignored');
  });

  it.each(['Eleven of Stars', 'of', '', 'X of Heart', '<b>Nine of Heart</b>'])(
    'flies no opponent card %j and takes no top card of that name',
    async (card) => {
      const r = await room();
      r.push(m.play('p-a', card));
      expect(r.props().opponentCards).toEqual([]);
      // "X of Heart" cannot be played as a card but is a valid top card, standing for a named
      // suit, so the second half leaves it out.
      if (card !== 'X of Heart') {
        r.push(m.topCard(card));
        expect(r.props().firstTopCard).toBeNull();
      }
    },
  );
});

describe('first top card', () => {
  it('is taken from the first "TopCard" only, and never comes back once a landing cleared it', async () => {
    const r = await room();
    r.push(m.topCard('Nine of Heart'));
    r.push(m.topCard('Two of Clubs'));
    const first = r.props().firstTopCard;
    expect(first).toMatchObject({ id: 'Nine of Heart' });
    r.push(m.play('p-a', 'Nine of Clubs'));
    r.land(r.props().opponentCards[0]!);
    expect(r.props().firstTopCard).toBeNull();
    // The landing has emptied the state, yet the hook still remembers that it took a card, so this
    // message is refused as well.
    r.push(m.topCard('Nine of Clubs'));
    expect(r.props().firstTopCard).toBeNull();
  });
});

describe('suit card', () => {
  it('comes from a "SetSuit" move, also the local player\'s; the echoing "TopCard" changes nothing', async () => {
    const r = await room();
    r.setSuit(LOCAL_PLAYER_ID, 'Clubs');
    const suitCard = r.props().suitCard;
    expect(suitCard).toMatchObject({ id: 'X of Clubs' });
    // An echo with the id already held keeps the same object and therefore its place on the pile.
    // A suit that is not one of the known words is ignored in the same way.
    r.push(m.topCard('X of Clubs'));
    expect(r.props().suitCard).toBe(suitCard);
    r.setSuit('p-a', 'Purple');
    expect(r.props().suitCard).toBe(suitCard);
  });

  it('and the first top card both come from the first "TopCard" of a game joined again, each numbered', async () => {
    const r = await room('Reconnected');
    r.push(m.topCard('X of Heart'));
    const { firstTopCard, suitCard } = r.props();
    expect(firstTopCard?.id).toBe('X of Heart');
    expect(suitCard?.id).toBe('X of Heart');
    // Two hooks react to the one message and each draws its own number, so the two cards never
    // share a place.
    expect(firstTopCard?.tableOrder).not.toBe(suitCard?.tableOrder);
  });

  it("named while the Jack still flies survives the Jack's landing, and goes when a later card lands", async () => {
    const r = await room();
    r.push(m.play('p-a', 'Jack of Spades'));
    r.setSuit('p-a', 'Heart');
    // The Jack was numbered just before the suit card, so its landing leaves the suit in place.
    // The Nine comes after both and clears it. It is at index 1 because a landed card stays in the
    // list until a later one lands.
    r.land(r.props().opponentCards[0]!);
    expect(r.props().suitCard?.id).toBe('X of Heart');
    r.push(m.play('p-b', 'Nine of Heart'));
    r.land(r.props().opponentCards[1]!);
    expect(r.props().suitCard).toBeNull();
  });

  it('is named anew by the next Jack while the older one lies on the pile, even with the same suit', async () => {
    const r = await room();
    r.setSuit('p-a', 'Clubs');
    r.push(m.play('p-b', 'Jack of Clubs'));
    r.setSuit('p-b', 'Diamond');
    expect(r.props().suitCard?.id).toBe('X of Diamond');
    r.push(m.topCard('X of Diamond'));
    r.push(m.play('p-a', 'Jack of Diamond'));
    // Diamond is already held, but this move must still give it a new number. With the old one it
    // would lie beneath the Jack of Diamond, whose landing would then take it off.
    r.setSuit('p-a', 'Diamond');
    r.land(r.props().opponentCards[0]!);
    r.land(r.props().opponentCards[1]!);
    expect(r.props().suitCard?.id).toBe('X of Diamond');
  });
});
