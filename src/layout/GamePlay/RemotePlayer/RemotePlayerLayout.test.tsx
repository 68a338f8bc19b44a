import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUserLocale } from '../../../../catalogue/TextFormatterProvider';
import { definePlugin } from '../../../../core/host/definePlugin';
import type { BigBangMessage, Player, RemotePlayerLayoutProps } from '../../../../plugins/GamePlay/types';
import { renderLayouts } from '../../testing/renderLayouts';
import { layerOf, setScreenSize } from '../testing/tableGestures';
import { RemotePlayerLayout } from './RemotePlayerLayout';

// The effects and the popup are drawn elsewhere; here only whether their areas show, and with what.
const drawn = vi.hoisted(() => ({ props: new Map<string, Record<string, unknown>>() }));
// vi.mock is hoisted above the imports, and vi.hoisted creates the map early enough for these
// stubs. Each stub uses one string both as its map key and as its test id. The map holds the props
// of the latest render, since a later render overwrites the entry.
vi.mock('../effects/VictoryCup', () => ({
  VictoryCup: (props: Record<string, unknown>) => {
    drawn.props.set('victory-cup', props);
    return createElement('div', { 'data-testid': 'victory-cup' });
  },
}));
vi.mock('../effects/SkippedMove', () => ({
  SkippedMove: (props: Record<string, unknown>) => {
    drawn.props.set('skipped-move', props);
    return createElement('div', { 'data-testid': 'skipped-move' });
  },
}));
// The layout loads the popup through a dynamic import, and vi.mock replaces that as well. The stub
// never calls onLoad or onClose itself, so the tests call them by hand from the recorded props.
vi.mock('./profile/RemotePlayerProfilePopup', () => ({
  RemotePlayerProfilePopup: (props: Record<string, unknown>) => {
    drawn.props.set('profile-popup', props);
    return createElement('div', { 'data-testid': 'profile-popup' });
  },
}));

const ME: Player = { playerId: 'me', playerName: 'Me' };
const BOT: Player = { playerId: 'bot_1', playerName: 'Roberta Smith' };
const OTHER: Player = { playerId: 'p_2', playerName: 'Ivo' };
// At 400 × 800 with [me, bot_1, p_2]: bot_1 on the right at 256, 290.4; p_2 on the left at 256, −2.4.
const RIGHT_SEAT = { top: 256, left: 290.4 };
const SEAT = { width: 112, height: 112 };

/**
 * A running game in which the seat of bot_1 is fully shown with 5 cards. Each test states just its
 * difference from this.
 */
const BASE: RemotePlayerLayoutProps = {
  playerId: 'bot_1',
  players: [ME, BOT, OTHER],
  loggedInPlayerId: 'me',
  fullName: 'Roberta Smith',
  isRemoved: false,
  isOffline: false,
  adminPlayerIds: [],
  cardCount: 5,
  victoryAnnouncement: null,
  lastPlayEvent: null,
  cardPlayed: null,
  rightToMove: null,
  isSkippedMove: false,
  clearIsSkippedMove: () => {},
  bigBangMessage: null,
  remainingCards: null,
  playerProfiles: {},
  onPlayerProfileRequest: () => {},
  onPlayerReputationLevelRequest: () => {},
  reputationLevel: null,
  reportProfile: () => true,
  coins: 120,
};

/**
 * Props that replace those in BASE, plus two switches that never reach the layout: inRoom false
 * unmounts the seat, and locale sets the user's language.
 */
interface SeatState extends Partial<RemotePlayerLayoutProps> {
  inRoom?: boolean;
  locale?: string;
}

/**
 * Mounts the seat and returns the rendered view with a set function that merges new props into the
 * current ones. Merging means earlier changes stay in force: after set({ isRemoved: true }) the
 * seat stays removed until a test sets it back. A key given as undefined still replaces the value
 * from BASE, which is how the tests take away the local player id.
 */
function setup(initial: SeatState = {}) {
  let change: (next: SeatState) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInRemotePlayer',
    Component: function StandInRemotePlayer() {
      const [{ inRoom = true, locale, ...state }, setState] = useState<SeatState>(initial);
      // Assigned during render so that the outer set function reaches the state setter of the
      // mounted component; before the first render, change does nothing.
      change = (next) => setState((before) => ({ ...before, ...next }));
      const { setUserLocale } = useUserLocale();
      // The locale is set in an effect because it updates state held outside this component.
      // Without a locale the host's own language stays.
      useEffect(() => {
        if (locale) setUserLocale(locale);
      }, [locale, setUserLocale]);
      const props = { ...BASE, ...state };
      // One seat per opponent, keyed by id, as the room renders them.
      return inRoom ? <RemotePlayerLayout key={props.playerId} {...props} /> : null;
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  // act flushes the state change and its effects, so a test can check the result on the next line.
  return { ...view, set: (next: SeatState) => act(() => change(next)) };
}

/**
 * The given player takes place 1. won('me') therefore lists 'me' twice and bot_1 not at all, which
 * is enough for a seat whose player did not win.
 */
const won = (playerId: string): BigBangMessage => ({
  action: 'BigBANG',
  results: [
    { playerId: 'me', place: 2 },
    { playerId, place: 1 },
  ],
});
const ANNOUNCED = { action: 'Play', card: 'Five of Clubs', AnnounceVictory: true };
const LEFT_CARDS = { cards: ['Ace of Clubs', 'Two of Heart'], result: '-20' };

/**
 * The order matters: shownAreas filters this list, so the expected lists below must name their
 * areas in the same order to pass toEqual.
 */
const AREAS = [
  'seat-bot_1',
  'clock-bot_1',
  'seat-name-bot_1',
  'card-count-bot_1',
  'offline-bot_1',
  'remaining-cards-bot_1',
  'victory-cup',
  'skipped-move',
  'profile-popup',
] as const;
/**
 * Drops the unit and rounds to four decimals, so '18.181818px' becomes 18.1818 and floating-point
 * remainders do not break comparisons.
 */
const px = (value: string) => Number(parseFloat(value).toFixed(4));
const shownAreas = () => AREAS.filter((id) => screen.queryByTestId(id) !== null);
const SEAT_AREAS = ['seat-bot_1', 'clock-bot_1', 'seat-name-bot_1'];

// Clearing the map keeps props recorded in one test from satisfying an assertion in the next.
beforeEach(() => {
  setScreenSize(400, 800);
  drawn.props.clear();
});
// Fake timers and spies outlive a test unless undone; a leftover fake clock would stop the timers
// of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('which parts of the seat show', () => {
  // The card count does not depend on the seat being shown, so it stays for a removed opponent or
  // without a local id. A win or a remainingCards object takes away clock and count. An empty list
  // of cards does so too, though it has no cards area of its own to show. An announcement keeps
  // the count area even at 0.
  it.each<[string, SeatState, readonly string[]]>([
    ['a game under way', {}, [...SEAT_AREAS, 'card-count-bot_1']],
    ['a count of 0', { cardCount: 0 }, SEAT_AREAS],
    ['no count yet', { cardCount: null }, SEAT_AREAS],
    ['a count that is no number', { cardCount: Number.NaN }, SEAT_AREAS],
    [
      'an announcement on the last card',
      { cardCount: 0, victoryAnnouncement: ANNOUNCED },
      [...SEAT_AREAS, 'card-count-bot_1'],
    ],
    ['a removed opponent', { isRemoved: true }, ['card-count-bot_1']],
    ['no local player id', { loggedInPlayerId: undefined }, ['card-count-bot_1']],
    ['an opponent offline', { isOffline: true }, [...SEAT_AREAS, 'card-count-bot_1', 'offline-bot_1']],
    [
      'a removed opponent offline',
      { isRemoved: true, isOffline: true },
      ['card-count-bot_1', 'offline-bot_1'],
    ],
    ['a skipped turn', { isSkippedMove: true }, [...SEAT_AREAS, 'card-count-bot_1', 'skipped-move']],
    ['the opponent won', { bigBangMessage: won('bot_1') }, ['seat-bot_1', 'seat-name-bot_1', 'victory-cup']],
    ['another player won', { bigBangMessage: won('me') }, [...SEAT_AREAS, 'card-count-bot_1']],
    [
      'results without a winner',
      { bigBangMessage: { action: 'BigBANG', results: [{ playerId: 'bot_1', place: 2 }] } },
      [...SEAT_AREAS, 'card-count-bot_1'],
    ],
    [
      'results that are no list',
      { bigBangMessage: { action: 'BigBANG', results: null } as unknown as BigBangMessage },
      [...SEAT_AREAS, 'card-count-bot_1'],
    ],
    [
      'cards left at the end',
      { bigBangMessage: won('me'), remainingCards: LEFT_CARDS },
      ['seat-bot_1', 'seat-name-bot_1', 'remaining-cards-bot_1'],
    ],
    [
      'an empty list of cards left',
      { bigBangMessage: won('me'), remainingCards: { cards: [], result: undefined } },
      ['seat-bot_1', 'seat-name-bot_1'],
    ],
  ])('%s', (_name, state, expected) => {
    setup(state);
    expect(shownAreas()).toEqual(expected);
  });

  // The win hides clock and card count, so neither is in this list. The cup's 11899 is one below
  // the BigBang layer.
  it('draws each part at its layer', () => {
    setup({ isOffline: true, isSkippedMove: true, bigBangMessage: won('bot_1') });
    expect(
      ['seat-bot_1', 'seat-name-bot_1', 'offline-bot_1', 'victory-cup', 'skipped-move'].map(layerOf),
    ).toEqual([1003, 1003, 1004, 11899, 10996]);
  });

  it('draws the cards left in their own layer inside the end-of-game layer', () => {
    setup({ bigBangMessage: won('me'), remainingCards: LEFT_CARDS });
    const block = screen.getByTestId('remaining-cards-bot_1');
    expect(Number(block.style.zIndex)).toBe(10998);
    // The search starts at the parent, because the block carries a zIndex of its own (10998) and
    // would otherwise be found first. The nearest ancestor with a zIndex is the render area, and
    // its 11899 decides how the block stacks against other areas.
    let entry = block.parentElement;
    while (entry && !entry.style.zIndex) entry = entry.parentElement;
    expect(Number(entry?.style.zIndex)).toBe(11899);
  });

  // The avatar's figures follow from the seat side of 112: a radius of 56 is half of it, which
  // makes a circle, and a border of 4.48 is 4 percent of it.
  it('puts the seat box at the seat, the clock and the avatar inside it', () => {
    setup();
    const seat = screen.getByTestId('seat-bot_1');
    const { top, left, width, height } = seat.style;
    expect([top, left, width, height]).toEqual(['256px', '290.4px', '112px', '112px']);
    expect(within(seat).getByTestId('clock-bot_1')).toBeTruthy();
    const avatar = within(seat).getByTestId('profile-image');
    expect([avatar.style.borderTopLeftRadius, avatar.style.borderTopWidth]).toEqual(['56px', '4.48px']);
    expect(getComputedStyle(avatar).backgroundColor).toBe('rgb(0, 128, 0)');
  });

  // toEqual compares the whole props object, so an extra prop with a value handed to either effect
  // fails here too.
  it('hands the effects the seat', () => {
    setup({ isSkippedMove: true, bigBangMessage: won('bot_1') });
    expect(drawn.props.get('skipped-move')).toEqual({ playerPosition: RIGHT_SEAT, duration: 1999 });
    expect(drawn.props.get('victory-cup')).toEqual({
      playerPosition: RIGHT_SEAT,
      playerDimensions: SEAT,
      screenDimensions: { width: 400, height: 800 },
    });
  });

  // The layout puts an empty list in place of null before asking for the seat box, and the seat
  // then lands at top 0.
  it('does not throw on a player list that is no list', () => {
    setup({ players: null as unknown as Player[] });
    expect(screen.getByTestId('seat-bot_1').style.top).toBe('0px');
  });
});

describe('the name under the seat', () => {
  // The bot mark needs both an administrator looking on and an id starting with 'bot_'; p_2 fails
  // the second condition. 'Maximilianus' has 12 letters and loses its last. '<b>Bo</b>' has 9
  // characters, so the cut leaves it whole.
  it.each<[string, Partial<RemotePlayerLayoutProps>, string]>([
    ['an administrator sees the bot mark', { adminPlayerIds: ['me'] }, 'Roberta (bot)'],
    ['other players do not', { adminPlayerIds: ['someone'] }, 'Roberta'],
    ['nor does an administrator at a person', { playerId: 'p_2', adminPlayerIds: ['me'] }, 'Roberta'],
    ['a long first name is cut to 11', { fullName: 'Maximilianus Long' }, 'Maximilianu'],
    ['markup is shown as text', { fullName: '<b>Bo</b> X' }, '<b>Bo</b>'],
    ['no name', { fullName: undefined }, ''],
  ])('%s', (_name, props, expected) => {
    setup(props);
    const label = screen.getByTestId(`seat-name-${props.playerId ?? 'bot_1'}`);
    expect(label.textContent).toBe(expected);
    // A b element here would mean that the name had been parsed as markup instead of shown as
    // text.
    expect(label.querySelector('b')).toBeNull();
  });

  // Worked from the seat at 256, 290.4 with side 112: top is 256 + 112 = 368, width is 1.3 × 112 =
  // 145.6, and left is 290.4 − (145.6 − 112) / 2 = 273.6, which centres the label under the seat.
  it('stands under the seat, 1.3 seats wide, white, clipped to one line', () => {
    setup({ fullName: 'Roberta' });
    const label = screen.getByTestId('seat-name-bot_1');
    const { top, left, width } = label.style;
    expect([top, left, width].map(px)).toEqual([368, 273.6, 145.6]);
    expect([getComputedStyle(label).overflowX, getComputedStyle(label).overflowY]).toEqual([
      'hidden',
      'hidden',
    ]);
    const text = within(label).getByText('Roberta');
    const look = getComputedStyle(text);
    expect([look.color, look.textAlign]).toEqual(['rgb(255, 255, 255)', 'center']);
    expect(px(text.style.fontSize)).toBe(18.1818);
  });
});

describe('sounds', () => {
  it('plays the joining sound once per seat, when it first shows', () => {
    // Starting without a local id keeps the seat hidden. With the BASE props the sound would
    // already have played during setup, before the spy was in place.
    const t = setup({ loggedInPlayerId: undefined });
    const joined = vi.spyOn(t.soundPlayer, 'playPlayerJoined');
    expect(joined).not.toHaveBeenCalled();
    t.set({ loggedInPlayerId: 'me' });
    // None of these four changes may play the sound again: a longer player list, a new count, and
    // the seat hidden and then shown once more.
    t.set({ players: [ME, BOT, OTHER, { playerId: 'bot_9', playerName: 'Nine' }] });
    t.set({ cardCount: 3 });
    t.set({ isRemoved: true });
    t.set({ isRemoved: false });
    expect(joined).toHaveBeenCalledTimes(1);
    // Another opponent's seat is a new seat.
    t.set({ playerId: 'p_2' });
    expect(joined).toHaveBeenCalledTimes(2);
  });

  it('sounds the opponent’s moves and goes silent at the end of the game', () => {
    const t = setup();
    const skipped = vi.spyOn(t.soundPlayer, 'playSkipped');
    t.set({ lastPlayEvent: { event: 'Skip' } });
    t.set({ bigBangMessage: won('me') });
    // This event is a new object, so the prop really does change; the silence comes from the
    // game-end message.
    t.set({ lastPlayEvent: { event: 'Skip' } });
    expect(skipped).toHaveBeenCalledTimes(1);
  });
});

describe('a skipped turn', () => {
  it('is cleared after 1999 ms', () => {
    // The fake clock must be installed before the mark is set, or the seat's setTimeout would run
    // on the real one.
    vi.useFakeTimers();
    const clearIsSkippedMove = vi.fn();
    const t = setup({ clearIsSkippedMove });
    t.set({ isSkippedMove: true });
    // One millisecond short of the limit: 1998 must leave the mark, and the next step reaches
    // 1999.
    act(() => vi.advanceTimersByTime(1998));
    expect(clearIsSkippedMove).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(clearIsSkippedMove).toHaveBeenCalledTimes(1);
  });

  // Unmounting the seat and dropping the mark both run the effect's cleanup. After 1000 ms there
  // are 999 left, so waiting another 5000 would expose a timer that was still alive.
  it.each<[string, SeatState]>([
    ['the seat goes away', { inRoom: false }],
    ['the mark is dropped', { isSkippedMove: false }],
  ])('is not cleared once %s', (_name, next) => {
    vi.useFakeTimers();
    const clearIsSkippedMove = vi.fn();
    const t = setup({ clearIsSkippedMove, isSkippedMove: true });
    act(() => vi.advanceTimersByTime(1000));
    t.set(next);
    act(() => vi.advanceTimersByTime(5000));
    expect(clearIsSkippedMove).not.toHaveBeenCalled();
  });

  // The change at 1000 ms cancels the first timer and starts a full 1999 ms for the second
  // function. It fires at 2999 ms in total, and the first function is never called.
  it('starts its time again when the reset function changes', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const t = setup({ clearIsSkippedMove: first, isSkippedMove: true });
    act(() => vi.advanceTimersByTime(1000));
    t.set({ clearIsSkippedMove: second });
    act(() => vi.advanceTimersByTime(1998));
    expect(second).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the profile popup', () => {
  // The shared calls array records the order of the two requests as well as their number: the
  // profile is asked for before the reputation level.
  it('opens on a tap on the avatar, asks for the profile through onLoad and closes by onClose', () => {
    const calls: string[] = [];
    const profile = { playerId: 'bot_1', playedGames: 40 };
    setup({
      playerProfiles: { bot_1: profile, p_2: { playerId: 'p_2' } },
      onPlayerProfileRequest: () => calls.push('profile'),
      onPlayerReputationLevelRequest: () => calls.push('reputation'),
    });
    expect(screen.queryByTestId('profile-popup')).toBeNull();
    fireEvent.click(within(screen.getByTestId('seat-bot_1')).getByTestId('profile-image'));
    // Over the HUD's buttons and score panel (11502), under the dialogs above them.
    expect(layerOf('profile-popup')).toBe(11503);
    const props = drawn.props.get('profile-popup')!;
    // toMatchObject, because the popup also receives callbacks that this test does not compare.
    expect(props).toMatchObject({
      playerId: 'bot_1',
      fullName: 'Roberta Smith',
      playerProfile: profile,
      coins: 120,
    });
    // Nothing is asked for until the popup loads.
    expect(calls).toEqual([]);
    act(() => (props.onLoad as () => void)());
    expect(calls).toEqual(['profile', 'reputation']);
    act(() => (props.onClose as () => void)());
    expect(screen.queryByTestId('profile-popup')).toBeNull();
  });

  // A plain {} inherits a 'constructor' property from Object.prototype. A bare lookup by that id
  // would hand the popup a function as the profile.
  it('gives no profile for an id the profiles map only inherits', () => {
    setup({ playerId: 'constructor', players: [ME, { playerId: 'constructor', playerName: 'C' }] });
    fireEvent.click(within(screen.getByTestId('seat-constructor')).getByTestId('profile-image'));
    expect(drawn.props.get('profile-popup')?.playerProfile).toBeUndefined();
  });
});

describe('the cards left at the end', () => {
  // Gives n different cards, at most 26 (13 numbers in two suits). cards(3) is Ace of Clubs, Ace
  // of Heart, Two of Clubs.
  const cards = (n: number) =>
    ['Ace', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten', 'Jack', 'Queen', 'King']
      .flatMap((number) => [`${number} of Clubs`, `${number} of Heart`])
      .slice(0, n);
  // File names of the pictures in the block, in document order; cards drawn as empty have no img
  // and do not appear.
  const pictures = () =>
    [...screen.getByTestId('remaining-cards-bot_1').querySelectorAll('img')].map((img) =>
      img.getAttribute('src')?.split('/').at(-1),
    );

  // Up to six cards are shown as they are. Beyond that the sixth picture is a card back and the
  // label counts what lies behind it: 7 − 5 = 2, 12 − 5 = 7, 16 − 5 = 11. The Croatian rows cover
  // the plural forms: 2 takes 'karte', while 7 and 11 take 'karata', although 11 ends in 1.
  it.each<[number, string | undefined, string | null]>([
    [6, 'en', null],
    [7, 'en', '+2 cards more'],
    [7, 'hr', '+Još 2 karte'],
    [12, 'hr', '+Još 7 karata'],
    [16, 'hr', '+Još 11 karata'],
  ])('%i cards in %s', (n, locale, more) => {
    setup({ locale, bigBangMessage: won('me'), remainingCards: { cards: cards(n), result: '-20' } });
    const shown = pictures();
    expect(shown.filter((file) => file === 'back.png')).toHaveLength(n > 6 ? 1 : 0);
    expect(shown).toHaveLength(Math.min(n, 6));
    // An absent label becomes null here, which is what the table expects for six cards.
    expect(screen.queryByTestId('remaining-cards-more')?.textContent ?? null).toBe(more);
    expect(screen.getByTestId('remaining-cards-result').textContent).toBe('-20');
  });

  // An unknown name and a value that is not even a string each keep their place as an empty card,
  // so three entries give one picture and two empties. The console is muted for the warnings this
  // may cause.
  it('shows a card it has no picture for as an empty card', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setup({
      bigBangMessage: won('me'),
      remainingCards: { cards: ['Ace of Clubs', 'Joker', 7 as unknown as string], result: undefined },
    });
    expect(pictures()).toHaveLength(1);
    expect(
      within(screen.getByTestId('remaining-cards-bot_1')).getAllByTestId('card-image-empty'),
    ).toHaveLength(2);
    expect(screen.queryByTestId('remaining-cards-result')).toBeNull();
  });
});
