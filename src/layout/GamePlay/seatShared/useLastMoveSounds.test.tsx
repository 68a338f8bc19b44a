/*
 * Drives the hook with move records and game-end messages and records which sounds it plays and
 * when. A fake sound player, handed down through the provider, pushes each method's name into one
 * array, so the tests compare both the choice and the order of sounds. Fake timers stand in for
 * the half-second delay, which lets the cases stop just before it, or interrupt it with a new
 * move, the game's end or an unmount.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundPlayer } from '../../../../core/sound/createSoundPlayer';
import { SoundPlayerProvider } from '../../../../core/sound/SoundPlayerProvider';
import type { BigBangMessage, LastPlayEvent } from '../../../../plugins/GamePlay/types';
import { useLastMoveSounds } from './useLastMoveSounds';

const SOUNDS = [
  'playSkipped',
  'playCardDrawn',
  'playCardPlayed',
  'playCardError',
  'playThunder',
  'playSevenClick',
  'playSkippedMove',
] as const;
type Sound = (typeof SOUNDS)[number];

/**
 * The hook only asks whether a message exists, so empty results are enough to end the game.
 */
const BIG_BANG = { action: 'BigBANG', results: [] } as unknown as BigBangMessage;

interface Props {
  event: LastPlayEvent | null;
  bigBang: BigBangMessage | null;
}

/**
 * The returned array is the one the player writes to, so it keeps growing after setup returns and
 * can be read at any later moment.
 */
function setup(initial: Props) {
  const played: Sound[] = [];
  const player = Object.fromEntries(
    SOUNDS.map((name) => [name, () => played.push(name)]),
  ) as unknown as SoundPlayer;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <SoundPlayerProvider value={player}>{children}</SoundPlayerProvider>
  );
  const hook = renderHook(({ event, bigBang }: Props) => useLastMoveSounds(event, bigBang), {
    initialProps: initial,
    wrapper,
  });
  return { ...hook, played };
}

const play = (card: string): LastPlayEvent => ({ event: 'Play', card });

// Must run before the hook renders, since an effect on first render may already start its timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useLastMoveSounds', () => {
  // Card effects go by the beginning of the card's text, so a suffix as in Two of Clubs_3 changes
  // nothing, while Two of Spades matches no entry.
  it.each<[string, LastPlayEvent, Sound[], Sound[]]>([
    // move, at once, after 500 ms
    ['a skip', { event: 'Skip' }, ['playSkipped'], []],
    ['drawing', { event: 'DrawCards' }, ['playCardDrawn'], []],
    ['a refused card', { event: 'ErrorCardsDontMatch' }, ['playCardError'], []],
    ['a plain card', play('Five of Heart'), ['playCardPlayed'], []],
    ['a Seven', play('Seven of Heart'), ['playCardPlayed'], ['playSevenClick']],
    ['the Two of Clubs', play('Two of Clubs_3'), ['playCardPlayed'], ['playThunder']],
    ['another Two', play('Two of Spades'), ['playCardPlayed'], []],
    ['an Eight', play('Eight of Diamond'), ['playCardPlayed'], ['playSkippedMove']],
    [
      'a card that is no text',
      { event: 'Play', card: 7 } as unknown as LastPlayEvent,
      ['playCardPlayed'],
      [],
    ],
    ['an unknown move', { event: 'Dance' } as unknown as LastPlayEvent, [], []],
  ])('%s', (_name, event, atOnce, later) => {
    // Starting without a move and rerendering with one shows that a record arriving later is
    // sounded, not just one present at mount.
    const t = setup({ event: null, bigBang: null });
    t.rerender({ event, bigBang: null });
    expect(t.played).toEqual(atOnce);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(t.played).toEqual(atOnce);
    vi.advanceTimersByTime(1);
    expect(t.played).toEqual([...atOnce, ...later]);
  });

  it('sounds two skips in a row twice, and a record once however often it is drawn', () => {
    const t = setup({ event: { event: 'Skip' }, bigBang: null });
    // Equal in content to the first record but a different object. The hook compares by identity,
    // so this one sounds again, and passing the same object once more does not.
    const second: LastPlayEvent = { event: 'Skip' };
    t.rerender({ event: second, bigBang: null });
    t.rerender({ event: second, bigBang: null });
    expect(t.played).toEqual(['playSkipped', 'playSkipped']);
  });

  it('drops the Seven click when the game ends within the 500 ms, and stays silent after', () => {
    const event = play('Seven of Heart');
    const t = setup({ event, bigBang: null });
    vi.advanceTimersByTime(300);
    // The end changes the effect's dependencies, so its cleanup clears the timer with 200 ms left;
    // the event object stays the same.
    t.rerender({ event, bigBang: BIG_BANG });
    vi.advanceTimersByTime(1000);
    t.rerender({ event: { event: 'Skip' }, bigBang: BIG_BANG });
    expect(t.played).toEqual(['playCardPlayed']);
  });

  it('a new move drops the pending effect of the one before', () => {
    const t = setup({ event: play('Eight of Clubs'), bigBang: null });
    vi.advanceTimersByTime(200);
    t.rerender({ event: { event: 'DrawCards' }, bigBang: null });
    vi.advanceTimersByTime(1000);
    // React cleans up the old effect before running the new one, so the Eight's delayed sound is
    // gone and only the two immediate ones remain.
    expect(t.played).toEqual(['playCardPlayed', 'playCardDrawn']);
  });

  it('drops the pending effect when the element goes away', () => {
    const t = setup({ event: play('Two of Clubs'), bigBang: null });
    t.unmount();
    vi.advanceTimersByTime(1000);
    expect(t.played).toEqual(['playCardPlayed']);
  });

  it('plays nothing for a move made after the end, nor without a sound player', () => {
    const t = setup({ event: null, bigBang: BIG_BANG });
    t.rerender({ event: { event: 'Skip' }, bigBang: BIG_BANG });
    expect(t.played).toEqual([]);
    // Rendered without the provider, so there is no player. The case passes if neither the move
    // nor the wait for the delayed click throws.
    const silent = renderHook(() => useLastMoveSounds(play('Seven of Clubs'), null));
    vi.advanceTimersByTime(1000);
    silent.unmount();
  });
});
