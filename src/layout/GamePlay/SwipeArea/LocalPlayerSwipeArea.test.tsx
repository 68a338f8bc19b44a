/*
 * Checks the invisible swipe strip: where it lies, which fling it accepts, and how a count in the
 * device store decides whether a one-time hint appears. A small plugin feeds the strip its props
 * from state, and a memory store shows what was written. Since the store answers asynchronously,
 * tests let things settle after mounting, before they swipe or look for the hint.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import { createMemoryDeviceStore, type MemoryDeviceStore } from '../../../../platform/deviceStore';
import { createTestPlatform } from '../../../../platform/testPlatform';
import type { MoveOperation } from '../../../../plugins/GamePlay/types';
import { renderLayouts } from '../../testing/renderLayouts';
import {
  installPointerCapture,
  layerOf,
  placeAt,
  setScreenSize,
  settle,
  swipe,
} from '../testing/tableGestures';
import type { SwipeDirection } from './appearanceRecord';
import { LocalPlayerSwipeArea, type LocalPlayerSwipeAreaProps } from './LocalPlayerSwipeArea';

// At 400 × 800 the strip runs from the text chat button's right edge to the skip button's left edge,
// from the emoticon button's top to the bottom of the screen.
const E = 800 - 800 / 12 - 800 / 12 - 8;
/**
 * Left is 8 + 66.6667 = 74.6667 and the right edge 400 − 66.6667 − 8 = 325.3333, which leaves a
 * width of 250.6667.
 */
const STRIP = { left: 8 + 800 / 12, width: 400 - 800 / 12 - 8 - (8 + 800 / 12) };
/**
 * E is 800 − 2 × 66.6667 − 8 = 658.6667, so the box is 141.3333 high and ends at the bottom of the
 * screen.
 */
const BOX = { top: E, left: STRIP.left, width: STRIP.width, height: 800 - E };
/**
 * Inside the box: x lies between 74.6667 and 325.3333, y between 658.6667 and 800.
 */
const MIDDLE = { x: 200, y: 720 };
/**
 * Each fling moves along one axis only, so a strip that listens to the wrong axis is found out.
 */
const FLINGS = { down: { dx: 0, dy: 60 }, right: { dx: 60, dy: 0 } };

/**
 * Holds the undo function that installing pointer capture returns; it is called once after all
 * tests.
 */
let removeCapture = () => {};
beforeAll(() => {
  removeCapture = installPointerCapture();
});
afterAll(() => removeCapture());
beforeEach(() => setScreenSize(400, 800));

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  // Silences the console and records the calls, so the test with a failing store can assert on the
  // logged error.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Gives console.error back after each test, so the next spy starts with no recorded calls.
afterEach(() => errors.mockRestore());

type AreaProps = Omit<LocalPlayerSwipeAreaProps, 'left' | 'width'> & { shown?: boolean };

/**
 * The store can be passed in, which lets a test prepare its content or its failures before the
 * strip first reads it.
 */
function renderArea(initial: AreaProps, store: MemoryDeviceStore = createMemoryDeviceStore()) {
  // Set by the plugin on each render; calling it before mounting has no effect.
  let change: (next: Partial<AreaProps>) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInSwipeArea',
    Component: function StandInSwipeArea() {
      // `shown` defaults to true and is split off here, so it never reaches the strip as a prop.
      const [{ shown = true, ...props }, setProps] = useState<AreaProps>(initial);
      change = (next) => setProps((before) => ({ ...before, ...next }));
      // Returning null unmounts the strip, so showing it again creates a new element with fresh
      // state.
      return shown ? <LocalPlayerSwipeArea {...STRIP} {...props} /> : null;
    },
  });
  const view = renderLayouts({ plugins: [StandIn], platform: createTestPlatform({ deviceStore: store }) });
  return { ...view, store, set: (next: Partial<AreaProps>) => act(() => change(next)) };
}

/**
 * Gives the node its box each time it is fetched, so the swipe's coordinates fall inside it.
 */
const area = (direction: SwipeDirection) => {
  const node = screen.getByTestId(`swipe-area-${direction}`);
  placeAt(node, BOX);
  return node;
};
const hint = (direction: SwipeDirection) => screen.queryByTestId(`swipe-hint-${direction}`);
/**
 * Counts are stored as strings under a key per direction; undefined means that nothing was ever
 * written.
 */
const stored = (store: MemoryDeviceStore, direction: SwipeDirection) =>
  store.items.get(`numberOfTimesShown_${direction}`);

describe('the swipe strip', () => {
  it.each<SwipeDirection>(['down', 'right'])(
    '%s lies under the hand at its layer, invisible',
    async (direction) => {
      renderArea({ direction, isActionMandatory: false });
      await settle();
      const node = area(direction);
      // The sizes contain twelfths of 800, so they are compared to three decimals instead of
      // exactly.
      expect([node.style.top, node.style.left, node.style.width, node.style.height].map(parseFloat)).toEqual(
        [BOX.top, BOX.left, BOX.width, BOX.height].map((n) => expect.closeTo(n, 3) as unknown as number),
      );
      expect(layerOf(`swipe-area-${direction}`)).toBe(1101);
      // No children means that no hint is drawn while the action is not mandatory.
      expect(node.childElementCount).toBe(0);
    },
  );

  it.each<[SwipeDirection, SwipeDirection]>([
    ['down', 'down'],
    ['right', 'right'],
  ])(
    'a fling %s in the %s strip calls the operation once, as a swipe, and stores "2"',
    async (direction, fling) => {
      const onSwipe = vi.fn<MoveOperation>(() => true);
      const t = renderArea({ direction, onSwipe, isActionMandatory: false });
      await settle();
      await swipe(area(direction), MIDDLE, FLINGS[fling]);
      expect(onSwipe.mock.calls).toEqual([['swipe']]);
      // A successful swipe writes '2' directly, even though no hint was shown and no '1' stood
      // there before.
      expect(stored(t.store, direction)).toBe('2');
    },
  );

  it.each<[SwipeDirection, SwipeDirection]>([
    ['down', 'right'],
    ['right', 'down'],
  ])('the %s strip ignores a fling %s', async (direction, fling) => {
    const onSwipe = vi.fn<MoveOperation>(() => true);
    const t = renderArea({ direction, onSwipe, isActionMandatory: false });
    await settle();
    await swipe(area(direction), MIDDLE, FLINGS[fling]);
    expect(onSwipe).not.toHaveBeenCalled();
    // An ignored fling must not count as knowing the gesture, or the hint would be lost for a
    // player who never used it.
    expect(stored(t.store, direction)).toBeUndefined();
  });

  it('calls the operation given last', async () => {
    const first = vi.fn<MoveOperation>(() => true);
    const next = vi.fn<MoveOperation>(() => true);
    const t = renderArea({ direction: 'down', onSwipe: first, isActionMandatory: false });
    await settle();
    // Swapped on the mounted strip: a gesture handler that kept the first operation would call a
    // stale one.
    t.set({ onSwipe: next });
    await swipe(area('down'), MIDDLE, FLINGS.down);
    expect(first).not.toHaveBeenCalled();
    expect(next.mock.calls).toEqual([['swipe']]);
  });

  it('without an operation a fling writes nothing', async () => {
    const t = renderArea({ direction: 'down', isActionMandatory: false });
    await settle();
    await swipe(area('down'), MIDDLE, FLINGS.down);
    // Unlike a fling with an operation, which stores '2', this one leaves no trace.
    expect(stored(t.store, 'down')).toBeUndefined();
  });

  it('a failing store still lets the fling draw, and the failure is logged', async () => {
    const store = createMemoryDeviceStore();
    // Set before mounting, so the strip's first access to the store fails already.
    store.failWith = new Error('broken');
    const onSwipe = vi.fn<MoveOperation>(() => true);
    renderArea({ direction: 'down', onSwipe, isActionMandatory: true }, store);
    await settle();
    await swipe(area('down'), MIDDLE, FLINGS.down);
    expect(onSwipe.mock.calls).toEqual([['swipe']]);
    // The action is mandatory here, so an empty store would have led to a hint; a failure means no
    // hint.
    expect(hint('down')).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('AppearanceRecord'), store.failWith);
  });

  it('a store that never answers shows no hint and still lets the fling skip', async () => {
    const store = createMemoryDeviceStore();
    // A promise that neither resolves nor rejects; code that awaited the store before calling the
    // operation would hang forever.
    const pending = () => new Promise<never>(() => {});
    store.getItem = pending;
    store.setItem = pending;
    const onSwipe = vi.fn<MoveOperation>(() => true);
    renderArea({ direction: 'right', onSwipe, isActionMandatory: true }, store);
    await settle();
    expect(hint('right')).toBeNull();
    await swipe(area('right'), MIDDLE, FLINGS.right);
    expect(onSwipe.mock.calls).toEqual([['swipe']]);
  });
});

describe('the one-time hint', () => {
  // Among the mandatory cases, '1' and '2' suppress the hint and stay as they are. Anything else
  // listed, such as '10' or 'a', counts as never shown: the hint appears and '1' is written.
  // Without a mandatory action nothing is shown, yet an unreadable 'a' is still reset to '0',
  // while a missing entry stays missing.
  it.each<[string, string | undefined, boolean, boolean, string | undefined]>([
    // stored before, mandatory, hint, stored after
    ['nothing, mandatory', undefined, true, true, '1'],
    ['"0", mandatory', '0', true, true, '1'],
    ['"10", mandatory', '10', true, true, '1'],
    ['"a", mandatory', 'a', true, true, '1'],
    ['"", mandatory', '', true, true, '1'],
    ['"1", mandatory', '1', true, false, '1'],
    ['"2", mandatory', '2', true, false, '2'],
    ['nothing, a card to play', undefined, false, false, undefined],
    ['"a", a card to play', 'a', false, false, '0'],
  ])('%s', async (_case, before, isActionMandatory, shows, after) => {
    // An undefined start leaves the key out altogether, which is a different case from storing an
    // empty string.
    const store = createMemoryDeviceStore(before === undefined ? {} : { numberOfTimesShown_down: before });
    renderArea({ direction: 'down', isActionMandatory }, store);
    await settle();
    expect(hint('down') !== null).toBe(shows);
    expect(stored(store, 'down')).toBe(after);
  });

  it.each<[SwipeDirection, string]>([
    ['down', 'You can swipe down in this region to draw a card'],
    ['right', 'You can swipe right in this region to skip'],
  ])('%s names its gesture over a dimmed strip', async (direction, text) => {
    renderArea({ direction, isActionMandatory: true });
    await settle();
    const shown = hint(direction);
    expect(shown?.textContent).toBe(text);
    const picture = shown?.querySelector('img')?.getAttribute('src');
    // Matches part of the path only, so the rest of the file name is free to vary.
    expect(picture).toContain(`swipe-${direction}`);
  });

  it('is counted once per element and stays after a swipe until the action is no longer the only one', async () => {
    const onSwipe = vi.fn<MoveOperation>(() => true);
    const t = renderArea({ direction: 'down', onSwipe, isActionMandatory: true });
    await settle();
    expect(stored(t.store, 'down')).toBe('1');
    // A new function with the same meaning, as a parent's re-render might pass; it must not start
    // a second count.
    t.set({ onSwipe: vi.fn<MoveOperation>(() => true) });
    await settle();
    expect(stored(t.store, 'down')).toBe('1');
    await swipe(area('down'), MIDDLE, FLINGS.down);
    // The swipe raises the stored value from '1' to '2', but the hint already on screen stays.
    expect(stored(t.store, 'down')).toBe('2');
    expect(hint('down')).not.toBeNull();
    t.set({ isActionMandatory: false });
    // No settling is needed here: the hint goes with the prop change itself, not with an answer
    // from the store.
    expect(hint('down')).toBeNull();
  });

  it('a new element reads the count again and shows no second hint', async () => {
    const t = renderArea({ direction: 'down', isActionMandatory: true });
    await settle();
    expect(hint('down')).not.toBeNull();
    t.set({ shown: false });
    // The two changes are separate because a single render must first remove the strip; merged
    // into one, the element would survive and keep its hint.
    t.set({ shown: true });
    await settle();
    // The new element reads the '1' that the first one wrote and therefore stays without a hint.
    expect(hint('down')).toBeNull();
    expect(stored(t.store, 'down')).toBe('1');
  });

  it('during automatic play the strip shows nothing, counts nothing and takes no fling', async () => {
    const onSwipe = vi.fn<MoveOperation>(() => true);
    // The operation is given and the action mandatory, so only the idle flag can be what holds the
    // strip back.
    const t = renderArea({ direction: 'down', onSwipe, isActionMandatory: true, isIdlePlayWarning: true });
    await settle();
    expect(screen.queryByTestId('swipe-area-down')).toBeNull();
    // An empty store shows that the hint was not counted while it could not be seen; otherwise it
    // would be used up before the player returned.
    expect(t.store.items.size).toBe(0);
    t.set({ isIdlePlayWarning: false });
    await settle();
    expect(hint('down')).not.toBeNull();
    // The count starts once the flag is cleared, without remounting the plugin around the strip.
    expect(stored(t.store, 'down')).toBe('1');
    await swipe(area('down'), MIDDLE, FLINGS.down);
    expect(onSwipe.mock.calls).toEqual([['swipe']]);
  });
});
