/*
 * Tests the hand and the table by pushing server messages into a rendered game and reading the
 * props that reach the drawn cards. Most tests start from table(), which enters a room, deals a
 * hand and grants the right to play. Time is faked, so drawing steps and timeouts move only with
 * advance, while flush lets promises settle. Several tests compare object references as well as
 * contents, to show that unchanged cards and lists are kept as they are.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../core/host/definePlugin';
import { createTestPlatform } from '../../platform/testPlatform';
import { PENDING_PLAY_TIMEOUT } from './hand/useHandCards';
import { PlayingCards } from './PlayingCards';
import {
  LOCAL_PLAYER_ID,
  newGameId,
  renderGamePlay,
  serverMessages as m,
  type GamePlayHarnessOptions,
} from './testing/gamePlayTestKit';

// Fake timers have to be in place before a test renders, so that the timers started by the
// components are the ones advance moves.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const PLAY = { action: 'Play' };
const DRAW_ONE = { action: 'DrawCards', numberOfCards: 1 };

/** A room with a hand dealt, a top card and the right to play. */
async function table(hand: string[], topCard: string | null, options: GamePlayHarnessOptions = {}) {
  // The order matters: the game record opens the room, and only an open room receives the messages
  // after it. The dealt hand appears after a timer of 0 ms, hence advance(0). With a null topCard
  // no such message is sent at all.
  const kit = renderGamePlay(options);
  const gameId = newGameId();
  kit.push(m.record('Joined', gameId));
  await kit.flush();
  kit.push(m.cards(hand, { isDealing: true }));
  kit.advance(0);
  if (topCard !== null) kit.push(m.topCard(topCard));
  kit.push(m.allowed(null, PLAY, DRAW_ONE));
  // A function rather than a value, so that each call reads the props of the latest render.
  const props = () => kit.playingCards.props();
  /** Plays a card; `answer.value` is set once its promise settles. */
  const play = (cardId: string) => {
    // Three outcomes can be told apart: undefined while the promise is open, true for a play that
    // went through, false for one that did not. Call settle before reading a final value.
    const answer: { value?: boolean } = {};
    act(
      () =>
        void props()
          .playCard(cardId)
          .then((value) => (answer.value = value)),
    );
    return answer;
  };
  const settle = () => kit.flush();
  // A played card stays in handCards until a landing takes it out, so these ids include cards
  // already on their way to the pile.
  const ids = () => props().handCards.map((card) => card.id);
  const entry = (id: string) => props().handCards.find((card) => card.id === id);
  const plays = () => kit.server.sentActions('Play');
  return { ...kit, gameId, props, play, settle, ids, entry, plays };
}

describe('optimistic play on a plain top card', () => {
  it('marks a matching card played at once, sends "Play", and renumbers it on confirmation', async () => {
    const t = await table(['Two of Spades', 'Nine of Clubs'], 'Nine of Heart');
    const answer = t.play('Nine of Clubs');
    await t.settle();
    expect(answer.value).toBe(true);
    // Kept to compare with the entry after the confirmation. No "MoveMade" has arrived yet, so the
    // mark and the lost right to play come from the client alone.
    const marked = t.entry('Nine of Clubs');
    expect(marked).toMatchObject({ played: true });
    expect(t.props().isAllowedToPlay).toBe(false);
    expect(t.plays()).toEqual([{ action: 'Play', card: 'Nine of Clubs' }]);

    const untouched = t.entry('Two of Spades');
    t.push(m.play(LOCAL_PLAYER_ID, 'Nine of Clubs'));
    const renumbered = t.entry('Nine of Clubs');
    // The fallback to Infinity makes the test fail if the first mark had no number, as no number
    // is greater than Infinity.
    expect(renumbered?.tableOrder).toBeGreaterThan(marked?.tableOrder ?? Infinity);
    expect(renumbered).not.toBe(marked);
    // Compared by reference: the confirmation replaces the entry of the played card and leaves the
    // other entry object alone.
    expect(t.entry('Two of Spades')).toBe(untouched);
  });

  it('refuses a card that does not match without sending anything or changing state', async () => {
    const t = await table(['Two of Spades', 'Nine of Clubs'], 'Nine of Heart');
    // Two of Spades shares neither the Nine nor the Heart of the top card. The same list object
    // afterwards shows that the refusal changed no state.
    const before = t.props().handCards;
    const answer = t.play('Two of Spades');
    await t.settle();
    expect(answer.value).toBe(false);
    expect(t.plays()).toEqual([]);
    expect(t.props().handCards).toBe(before);
    expect(t.props().isAllowedToPlay).toBe(true);
  });

  it('refuses a play while not allowed, or of a card not in the hand', async () => {
    const t = await table(['Nine of Clubs'], 'Nine of Heart');
    // Nine of Spades would match the top card but is not in the hand. Its answer is read before
    // promises settle, so it is still undefined; the empty list of plays at the end covers this
    // attempt too.
    expect(t.play('Nine of Spades').value).toBeUndefined();
    t.push(m.allowed(null, DRAW_ONE));
    const answer = t.play('Nine of Clubs');
    await t.settle();
    expect(answer.value).toBe(false);
    expect(t.plays()).toEqual([]);
  });

  it('adds "AnnounceVictory" only while the announcement is scheduled at the moment of play', async () => {
    // A placeholder until Table renders and puts its state setter here, which lets the test switch
    // the announcement from outside.
    let schedule: (on: boolean) => void = () => {};
    const gameId = newGameId();
    const Table = definePlugin({
      name: 'Table',
      mandatoryDependencies: ['Login'],
      Component: function Table() {
        const [scheduled, setScheduled] = useState(false);
        schedule = setScheduled;
        return (
          <PlayingCards
            players={[]}
            highlightedCardString={null}
            isAnnouncementScheduled={scheduled}
            gameId={gameId}
          />
        );
      },
    });
    // No room is entered: the only hand drawn is this one.
    const t = renderGamePlay({ extraPlugins: [Table] });
    await t.flush();
    t.push(m.cards(['Nine of Clubs', 'Nine of Spades', 'Jack of Spades']));
    t.push(m.topCard('Nine of Heart'));
    t.advance(0);
    const props = () => t.playingCards.props();
    t.push(m.allowed(null, PLAY));
    act(() => void props().playCard('Nine of Clubs'));
    act(() => schedule(true));
    // The first play used up the right to play, so it has to be granted again before the second.
    // Between the two only the schedule has changed, and only the second action carries the flag.
    t.push(m.allowed(null, PLAY));
    act(() => void props().playCard('Nine of Spades'));
    const plays = () => t.server.sentActions('Play');
    expect(plays()).toEqual([
      { action: 'Play', card: 'Nine of Clubs' },
      { action: 'Play', card: 'Nine of Spades', AnnounceVictory: true },
    ]);
  });
});

describe('play that waits for the server', () => {
  // On these top cards, and with none, the client does not judge the match itself. Two of Spades
  // shares its suit with Seven of Spades and nothing with Jack of Clubs, yet both cases send the
  // play and wait.
  it.each([['Seven of Spades'], ['Jack of Clubs'], ['X of Heart'], [null]])(
    'on %s sends "Play" at once, marks nothing, and holds the answer until its own "MoveMade"',
    async (top) => {
      const t = await table(['Two of Spades', 'Seven of Clubs'], top);
      const answer = t.play('Two of Spades');
      await t.settle();
      expect(t.plays()).toEqual([{ action: 'Play', card: 'Two of Spades' }]);
      expect(answer.value).toBeUndefined();
      expect(t.entry('Two of Spades')?.played).toBeUndefined();
      expect(t.props().isAllowedToPlay).toBe(false);

      // The same card played by someone else must not settle the answer: the player id has to
      // match as well.
      t.push(m.play('p-other', 'Two of Spades'));
      await t.settle();
      expect(answer.value).toBeUndefined();
      t.push(m.play(LOCAL_PLAYER_ID, 'Two of Spades'));
      await t.settle();
      expect(answer.value).toBe(true);
      expect(t.entry('Two of Spades')).toMatchObject({ played: true });
    },
  );

  it('gives false on "CardsDontMatch" and lets the player play again', async () => {
    const t = await table(['Two of Spades', 'Seven of Clubs'], 'Seven of Heart');
    const answer = t.play('Two of Spades');
    // The refusal alone gives the right to play back; no new list of allowed actions is sent here.
    t.push(m.cardsDontMatch());
    await t.settle();
    expect(answer.value).toBe(false);
    expect(t.props().isAllowedToPlay).toBe(true);
    expect(t.entry('Two of Spades')?.played).toBeUndefined();
  });

  // Each entry pairs a text for the test name with a function that brings about one way for a
  // waiting play to end without its "MoveMade".
  it.each([
    ['the right to play goes', (t: Awaited<ReturnType<typeof table>>) => t.push(m.allowed(null, DRAW_ONE))],
    [
      'the server does not answer in time',
      (t: Awaited<ReturnType<typeof table>>) => t.advance(PENDING_PLAY_TIMEOUT),
    ],
    [
      'the link comes back after a drop',
      (t: Awaited<ReturnType<typeof table>>) => {
        act(() => t.server.drop());
        t.advance(1000);
        act(() => t.server.open());
      },
    ],
    [
      'a newer play replaces it',
      (t: Awaited<ReturnType<typeof table>>) => {
        // The waiting play has taken the right to play, so a second play needs a new grant first.
        t.push(m.allowed(null, PLAY));
        t.play('Seven of Clubs');
      },
    ],
  ])('settles false when %s, so the card does not hang', async (_case, happen) => {
    const t = await table(['Two of Spades', 'Seven of Clubs'], 'Seven of Heart');
    const answer = t.play('Two of Spades');
    // One millisecond short of the limit the play must still be open. This shows that the event
    // run next is what settles it.
    t.advance(PENDING_PLAY_TIMEOUT - 1);
    await t.settle();
    expect(answer.value).toBeUndefined();
    happen(t);
    await t.settle();
    expect(answer.value).toBe(false);
    expect(t.entry('Two of Spades')?.played).toBeUndefined();
  });
});

describe('cards from the server', () => {
  it('deals a whole hand in one change, sorted, even without "isDealing"', async () => {
    const t = await table([], null);
    // The renders so far are skipped, so the check below looks only at what this list causes.
    const drawings = t.playingCards.renders.length;
    t.push(
      m.cards([
        'Ace of Diamond',
        'Two of Clubs',
        'King of Spades',
        'Three of Heart',
        'Six of Clubs',
        'Ten of Heart',
      ]),
    );
    t.advance(0);
    expect(t.ids()).toEqual([
      'Ace of Diamond',
      'Two of Clubs',
      'Six of Clubs',
      'Three of Heart',
      'Ten of Heart',
      'King of Spades',
    ]);
    // A set keeps one entry per list object. Lengths 0 and 6 mean that the hand went from empty to
    // full with no list of one to five cards in between.
    const lists = new Set(t.playingCards.renders.slice(drawings).map((props) => props.handCards));
    expect([...lists].map((list) => list.length)).toEqual([0, 6]);
  });

  it('keeps the server order when the stored preference is "false"', async () => {
    const platform = createTestPlatform();
    // The preference is stored as text and has to be there before table() renders the game.
    platform.deviceStore.items.set('sortCardsConfig', 'false');
    const t = await table(['King of Spades', 'Two of Clubs', 'Ace of Diamond'], null, { platform });
    expect(t.ids()).toEqual(['King of Spades', 'Two of Clubs', 'Ace of Diamond']);
  });

  it('draws one card every 750 ms and ignores a list no longer than the cards in hand', async () => {
    const t = await table(['Nine of Clubs', 'Two of Spades'], 'Nine of Heart');
    t.push(m.cards(['Nine of Clubs', 'Two of Spades']));
    t.push(m.cards(['Nine of Clubs']));
    // Two of the four listed cards are missing, so the first comes at 750 ms and the second at
    // 1500 ms. Each wait is split into 749 and 1 to pin the exact moment. The two earlier lists,
    // of two and one cards, add no steps of their own.
    t.push(m.cards(['Nine of Clubs', 'Two of Spades', 'Ace of Diamond', 'Four of Clubs']));
    t.advance(749);
    expect(t.ids()).toHaveLength(2);
    t.advance(1);
    expect(t.ids()).toEqual(['Ace of Diamond', 'Nine of Clubs', 'Two of Spades']);
    t.advance(749);
    expect(t.ids()).toHaveLength(3);
    t.advance(1);
    expect(t.ids()).toEqual(['Ace of Diamond', 'Four of Clubs', 'Nine of Clubs', 'Two of Spades']);
  });

  it('keeps a play and a landing made between the drawing steps', async () => {
    const t = await table(['Nine of Clubs', 'Two of Spades'], 'Nine of Heart');
    t.push(m.cards(['Nine of Clubs', 'Two of Spades', 'Four of Heart', 'Five of Heart']));
    // The first step has brought Four of Heart, which matches the top card by suit. Five of Heart
    // is still due at 1500 ms.
    t.advance(750);
    const answer = t.play('Four of Heart');
    await t.settle();
    expect(answer.value).toBe(true);
    const played = t.entry('Four of Heart');
    t.push(m.play('p-other', 'Nine of Heart'));
    const opponent = t.props().opponentCards[0]!;
    // The opponent's card was played later and lies above Four of Heart, so its landing takes that
    // entry out of the hand.
    act(() => t.props().onLanded(opponent));
    expect(t.entry('Four of Heart')).toBeUndefined();
    // The last step must add to the hand as it is now. Working from the hand at the time of the
    // message would bring back the Four.
    t.advance(750);
    expect(t.ids()).toEqual(['Nine of Clubs', 'Five of Heart', 'Two of Spades']);
    expect(played).toMatchObject({ played: true });
  });

  it('runs the steps of two lists side by side without adding a card twice', async () => {
    const t = await table(['Nine of Clubs'], null);
    t.push(m.cards(['Nine of Clubs', 'Two of Clubs']));
    // The second list arrives at 300 ms, while the first still waits for its step. At 300 + 450 =
    // 750 ms Two of Clubs comes in. By 2250 ms the second list has added Three of Clubs, and the
    // Two is there once.
    t.advance(300);
    t.push(m.cards(['Nine of Clubs', 'Two of Clubs', 'Three of Clubs']));
    t.advance(450);
    expect(t.ids()).toEqual(['Two of Clubs', 'Nine of Clubs']);
    t.advance(1500);
    expect(t.ids()).toEqual(['Two of Clubs', 'Three of Clubs', 'Nine of Clubs']);
  });

  it('does not bring back a card drawn by one list, played, and still awaited by a later list’s step', async () => {
    const t = await table(['King of Spades', 'Three of Diamond', 'Six of Heart'], 'Six of Spades');
    t.push(
      m.cards(['King of Spades', 'Three of Diamond', 'Six of Heart', 'Three of Clubs', 'Two of Spades']),
    );
    // At 400 ms neither new card of the first list has arrived; they are due at 750 and 1500 ms.
    // The Six is played and confirmed in this gap.
    t.advance(400);
    t.play('Six of Heart');
    t.push(m.play(LOCAL_PLAYER_ID, 'Six of Heart'));
    // Sent after the play: its steps wait for the two cards the first list's steps are still bringing.
    t.push(m.cards(['King of Spades', 'Three of Diamond', 'Three of Clubs', 'Two of Spades']));
    t.advance(350);
    // The exact shape shows that the card has just been drawn and has neither a played mark nor a
    // number.
    expect(t.entry('Three of Clubs')).toEqual({ id: 'Three of Clubs' });
    t.push(m.topCard('Three of Heart'));
    t.push(m.allowed(null, PLAY));
    const answer = t.play('Three of Clubs');
    await t.settle();
    expect(answer.value).toBe(true);
    // Runs past the remaining steps of both lists. The second list was sent while Three of Clubs
    // was still missing, so a step that did not look again could add it as a fresh card.
    t.advance(2000);
    expect(t.entry('Three of Clubs')).toMatchObject({ played: true });
    expect(
      t
        .props()
        .handCards.filter((card) => !card.played)
        .map((card) => card.id),
    ).toEqual(['Three of Diamond', 'Two of Spades', 'King of Spades']);
  });

  it('drops duplicate ids and entries that are not texts, with a log line', async () => {
    const t = await table([], null);
    // Built by hand to hold a repeated id and a number. Two of Clubs_2 is accepted with its ending
    // and sorted as a Two, ahead of the Nine.
    t.push({ action: 'UpdateCards', cards: ['Nine of Clubs', 'Nine of Clubs', 7, 'Two of Clubs_2'] });
    // A single text in place of a list is ignored as a whole, so the cards of the message before
    // it still arrive.
    t.push({ action: 'UpdateCards', cards: 'Nine of Clubs' });
    t.advance(0);
    expect(t.ids()).toEqual(['Two of Clubs_2', 'Nine of Clubs']);
    const errors = t.logLines().filter((line) => line.includes('Error - UpdateCards'));
    expect(errors).toEqual([
      'useHandCards - Error - UpdateCards lists a card twice, dropped: Nine of Clubs',
      'useHandCards - Error - UpdateCards: 1 entries are not texts',
      'useHandCards - Error - UpdateCards without a list of cards, ignored',
    ]);
  });
});

describe('malformed hand lists', () => {
  // Each list is dropped whole. Read as a list that merely lacks "Play", it would take the right
  // to play away, as the refusal test above shows.
  it.each([
    ['no entry with a text action', [{ action: 42 }, null]],
    ['a number of cards that is no count', [{ action: 'DrawCards', numberOfCards: '12' }]],
    ['a part number of cards', [{ action: 'DrawCards', numberOfCards: 2.5 }]],
  ])('keeps the right to play when a list has %s', async (_case, allowedActions) => {
    const t = await table(['Nine of Clubs'], 'Nine of Heart');
    t.push({ action: 'UpdateAllowedActions', playerId: null, allowedActions });
    expect(t.props().isAllowedToPlay).toBe(true);
    expect(t.logLines()).toContain(
      'handleServerMessage - Error - UpdateAllowedActions without a usable list, ignored',
    );
  });

  it('leaves out texts that name no card, with a log line', async () => {
    const t = await table(['Nine of Clubs'], null);
    // One usable card is new, and 2000 ms is more than its single step of 750 ms needs. X of Heart
    // does not count as a hand card here, although a test above uses it as a top card.
    t.push(m.cards(['Nine of Clubs', 'Eleven of Stars', '', 'Seven of', 'X of Heart', 'Two of Spades']));
    t.advance(2000);
    expect(t.ids()).toEqual(['Nine of Clubs', 'Two of Spades']);
    // The dropped texts are quoted in the log, which keeps the empty one visible, and share a
    // single line.
    expect(t.logLines().filter((line) => line.includes('names no card'))).toEqual([
      'useHandCards - Error - UpdateCards names no card, dropped: "Eleven of Stars", "", "Seven of", "X of Heart"',
    ]);
  });

  it.each([
    ['isDealing', 'true'],
    ['announcementPenalty', 1],
  ])('ignores a list whose flag %s is %j, keeping the hand', async (flag, value) => {
    const t = await table(['Nine of Clubs'], null);
    t.push({
      action: 'UpdateCards',
      cards: ['Nine of Clubs', 'Two of Spades', 'Ten of Heart'],
      [flag]: value,
    });
    // Had the list been accepted, its two new cards would have come at 750 and 1500 ms, so an
    // unchanged hand after 2000 ms shows that no steps were started.
    t.advance(2000);
    expect(t.ids()).toEqual(['Nine of Clubs']);
    expect(t.logLines()).toContain(
      `useHandCards - Error - UpdateCards with a flag ${flag} that is not true or false, ignored`,
    );
  });
});

describe('cards the server still lists', () => {
  it('takes back a card the server refused after the client judged it playable', async () => {
    const t = await table(['Nine of Clubs', 'Two of Spades'], 'Nine of Heart');
    t.play('Nine of Clubs');
    t.push(m.cardsDontMatch());
    // The card matched by rank and was marked at once. The refusal has to remove both the mark and
    // the table number, leaving the bare id.
    expect(t.entry('Nine of Clubs')).toEqual({ id: 'Nine of Clubs' });
    expect(t.props().isAllowedToPlay).toBe(true);
  });

  it('takes back a card whose "Play" was lost while the link was down, once the server lists it', async () => {
    const t = await table(['Nine of Clubs', 'Two of Spades', 'Ace of Spades'], 'Nine of Heart');
    act(() => t.server.drop());
    // Played without a link, the card is still marked, because the match is judged by the client
    // alone.
    t.play('Nine of Clubs');
    const marked = t.entry('Nine of Clubs');
    expect(marked).toMatchObject({ played: true });
    t.advance(1000);
    act(() => t.server.open());
    t.push(m.play('p-other', 'Ace of Heart'));
    // The opponent's later card covers the Nine, so the hand loses an entry that the server still
    // counts as held.
    act(() => t.props().onLanded(t.props().opponentCards[0]!));
    expect(t.entry('Nine of Clubs')).toBeUndefined();
    t.push(m.record('Reconnected', t.gameId));
    t.push(m.cards(['Nine of Clubs', 'Two of Spades', 'Ace of Spades', 'Five of Spades']));
    // Two of the four listed cards are missing from the hand, the Nine and the Five, so 2 × 750 =
    // 1500 ms brings both.
    t.advance(1500);
    expect(t.ids()).toEqual(['Nine of Clubs', 'Two of Spades', 'Five of Spades', 'Ace of Spades']);
  });

  it.each([
    ['takes out', ['Two of Spades'], ['Two of Spades']],
    ['keeps', ['Seven of Clubs', 'Two of Spades'], ['Seven of Clubs', 'Two of Spades']],
  ])(
    '%s a card whose play on a Seven went unanswered through a lost link, as the next list says',
    async (_case, listed, expected) => {
      const t = await table(['Two of Spades', 'Seven of Clubs'], 'Seven of Heart');
      const answer = t.play('Seven of Clubs');
      act(() => t.server.drop());
      t.advance(1000);
      act(() => t.server.open());
      await t.settle();
      expect(answer.value).toBe(false);
      expect(t.ids()).toEqual(['Seven of Clubs', 'Two of Spades']);
      t.push(m.record('Reconnected', t.gameId));
      // With isDealing the list replaces the hand even when it is shorter: one listed card takes
      // the Seven out. A plain list no longer than the hand is ignored, as the drawing test shows.
      t.push(m.cards(listed, { isDealing: true }));
      t.advance(0);
      expect(t.ids()).toEqual(expected);
    },
  );

  it('leaves a card on its way to the pile where it is when a list sent before the play arrives', async () => {
    const t = await table(['Nine of Clubs', 'Two of Spades'], 'Nine of Heart');
    t.play('Nine of Clubs');
    // This list still names the Nine because it left the server before the play. Only Four of
    // Heart counts as new, and the Nine must not turn back into a card that can be played.
    t.push(m.cards(['Nine of Clubs', 'Two of Spades', 'Four of Heart']));
    t.advance(1500);
    expect(t.entry('Nine of Clubs')).toMatchObject({ played: true });
    expect(t.ids()).toEqual(['Nine of Clubs', 'Four of Heart', 'Two of Spades']);
    t.push(m.play(LOCAL_PLAYER_ID, 'Nine of Clubs'));
    // Neither the confirmation nor a list without the Nine removes its entry; that is left to a
    // landing.
    t.push(m.cards(['Two of Spades', 'Four of Heart']));
    expect(t.entry('Nine of Clubs')).toMatchObject({ played: true });
  });
});

describe('landing', () => {
  it('takes off the hand entries beneath the landed card and never a card still in the hand', async () => {
    const t = await table(['Nine of Clubs', 'Nine of Spades', 'Two of Spades'], 'Nine of Heart');
    t.play('Nine of Clubs');
    t.push(m.allowed(null, PLAY));
    t.play('Nine of Spades');
    // Taken after both plays, so the first landing is compared with a list that already holds two
    // marked cards.
    const before = t.props().handCards;
    // Nine of Clubs was played first and has the lower number. Nothing lies beneath it, so its
    // landing returns the same list. Landing Nine of Spades then removes the Clubs but not itself.
    act(() => t.props().onLanded(t.entry('Nine of Clubs')!));
    expect(t.props().handCards).toBe(before);
    act(() => t.props().onLanded(t.entry('Nine of Spades')!));
    expect(t.ids()).toEqual(['Two of Spades', 'Nine of Spades']);
    // A number far above those given so far puts this card on top of everything. Two of Spades was
    // never played and has no number, so it stays even now.
    act(() => t.props().onLanded({ id: 'Ace of Spades', tableOrder: 10 ** 6 }));
    expect(t.ids()).toEqual(['Two of Spades']);
  });

  it('numbers the cards of a game on from the last number when its room is entered again', async () => {
    const t = await table(['Nine of Clubs', 'Two of Spades'], 'Nine of Heart');
    t.play('Nine of Clubs');
    const first = t.entry('Nine of Clubs')!.tableOrder!;
    // Joining another game and returning starts a fresh room each time. The count for the first
    // game has to outlive its room, or new cards could get numbers below those already used.
    t.push(m.record('Joined', newGameId()));
    t.push(m.record('Reconnected', t.gameId));
    await t.flush();
    t.push(m.cards(['Two of Spades', 'Nine of Spades']));
    t.advance(0);
    t.push(m.topCard('Nine of Heart'));
    t.push(m.allowed(null, PLAY));
    t.play('Nine of Spades');
    expect(t.entry('Nine of Spades')!.tableOrder).toBeGreaterThan(first);
  });
});
