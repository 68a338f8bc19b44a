/*
 * Drives a rendered button through presses, slides and releases, and checks the clicks, the sounds
 * and the picture that shows. setup puts the button in a 100 by 50 box, reports that size as its
 * layout and hands back the click spy, the pointer tools and a reader of the layers' opacity. The
 * button clicks on a timer, so a test that expects a click after a release first lets that timer
 * run, with turns or by advancing faked timers. The table at the end checks the hit test alone.
 */
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getLayoutTakers, renderKit, reportLayout } from '../testing/renderKit';
import { Button, type ButtonProps } from './Button';
import { isPointInside } from './isPointInside';

const NORMAL = { uri: 'normal.png' };
const PRESSED = { uri: 'pressed.png' };

// The click comes on a later turn of the event loop; this lets those turns pass.
const turns = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * The given props are spread last, so they can replace the pictures or the spy. Without options
 * there is a sound player and a reported layout.
 */
function setup(props: ButtonProps = {}, options?: { withSound?: boolean; layout?: boolean }) {
  const onClick = vi.fn();
  const kit = renderKit(
    <div style={{ width: 100, height: 50 }}>
      <Button backgroundNormal={NORMAL} backgroundPress={PRESSED} onClick={onClick} {...props} />
    </div>,
    { withSound: options?.withSound ?? true },
  );
  // The button learns its size only from a layout event. Without this its size stays 0 by 0 and
  // every move counts as outside.
  if (options?.layout !== false) reportLayout(kit.container, 100, 50);
  const user = userEvent.setup();
  const target = getLayoutTakers(kit.container)[0]!;
  // Points in the button's own coordinates: jsdom puts every box at 0, 0.
  const path = (...points: [number, number][]) => [
    {
      keys: '[MouseLeft>]',
      target,
      coords: { clientX: points[0]![0], clientY: points[0]![1], pageX: points[0]![0], pageY: points[0]![1] },
    },
    ...points.slice(1).map(([x, y]) => ({ target, coords: { clientX: x, clientY: y, pageX: x, pageY: y } })),
    { keys: '[/MouseLeft]', target },
  ];
  // Opacities in document order: the normal picture comes first, the pressed one second. So ['1',
  // '0'] is the button at rest and ['0', '1'] the button held down.
  const layerOpacities = () =>
    [...kit.container.querySelectorAll('[style*="opacity"]')].map(
      (node) => (node as HTMLElement).style.opacity,
    );
  return { ...kit, onClick, user, target, path, layerOpacities };
}

describe('Button press tracking', () => {
  it('sounds at touch down and clicks after the release has been handled', async () => {
    const { user, path, onClick, sounds, target, layerOpacities } = setup();
    // A click run inside the release would still see the pressed picture.
    const lookAtClick: string[][] = [];
    onClick.mockImplementation(() => lookAtClick.push(layerOpacities()));
    // Keeps only the press of the path, so the state between touch down and release can be
    // checked.
    await user.pointer(path([10, 10]).slice(0, 1));
    expect(sounds).toEqual(['playButtonClick']);
    expect(onClick).not.toHaveBeenCalled();
    await user.pointer({ keys: '[/MouseLeft]', target });
    await turns();
    expect(onClick).toHaveBeenCalledTimes(1);
    // The timer calls the handler with no arguments, so no touch event reaches it.
    expect(onClick).toHaveBeenCalledWith();
    expect(lookAtClick).toEqual([['1', '0']]);
  });

  it('schedules the click on a timer of 0 ms', () => {
    // The events below come from fireEvent, which is synchronous; user-event waits on setTimeout
    // between its actions and would stall on a faked one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { onClick, target } = setup();
      fireEvent.mouseDown(target, { clientX: 10, clientY: 10, pageX: 10, pageY: 10, button: 0 });
      fireEvent.mouseUp(target, { clientX: 10, clientY: 10, pageX: 10, pageY: 10, button: 0 });
      expect(onClick).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(0));
      expect(onClick).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed expectation too. Otherwise the later tests would wait in turns for a
      // timer that nobody advances.
      vi.useRealTimers();
    }
  });

  it('clicks once for a burst of taps that all come before the click’s turn, and again for a later tap', () => {
    // clearTimeout is faked as well, because the unmount below has to cancel a timer that the
    // faked setTimeout made.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { onClick, target, unmount } = setup();
      const tap = () => {
        fireEvent.mouseDown(target, { clientX: 10, clientY: 10, pageX: 10, pageY: 10, button: 0 });
        fireEvent.mouseUp(target, { clientX: 10, clientY: 10, pageX: 10, pageY: 10, button: 0 });
      };
      tap();
      tap();
      tap();
      // The first release set the timer and the other two found it still waiting, so three taps
      // give one click. The timer clears its mark when it runs, which lets the next tap schedule
      // again.
      act(() => vi.advanceTimersByTime(0));
      expect(onClick).toHaveBeenCalledTimes(1);
      tap();
      act(() => vi.advanceTimersByTime(0));
      expect(onClick).toHaveBeenCalledTimes(2);
      // A click still waiting when the button goes does not come.
      tap();
      // Unmounting runs the button's effect cleanup, which clears the waiting timer; the count
      // stays at 2.
      unmount();
      act(() => vi.advanceTimersByTime(0));
      expect(onClick).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row lists the press point, then the moves; the last move decides. On the 100 by 50 box, x
  // = 100 fails x < width and gives no click, while x = 0 passes x >= 0 and gives one.
  it.each<[string, [number, number][], number]>([
    [
      'slide outside, lift',
      [
        [10, 10],
        [150, 10],
      ],
      0,
    ],
    [
      'slide out and back in, lift',
      [
        [10, 10],
        [150, 10],
        [20, 20],
      ],
      1,
    ],
    [
      'lift exactly on the right edge (x = width)',
      [
        [10, 10],
        [100, 10],
      ],
      0,
    ],
    [
      'lift exactly on the bottom edge (y = height)',
      [
        [10, 10],
        [10, 50],
      ],
      0,
    ],
    [
      'move to x = 0',
      [
        [10, 10],
        [0, 0],
      ],
      1,
    ],
  ])('%s: %i clicks', async (_name, points, clicks) => {
    const { user, path, onClick, sounds } = setup();
    await user.pointer(path(...points));
    await turns();
    expect(onClick).toHaveBeenCalledTimes(clicks);
    // The sound belongs to touch down, so it comes once wherever the finger is lifted.
    expect(sounds).toHaveLength(1);
  });

  it('counts a move before the first layout as outside', async () => {
    // The size is still 0 by 0, so the move to (12, 12) fails 12 < 0 and takes the press back. The
    // move matters: touch down alone sets the press without looking at the size.
    const { user, path, onClick } = setup({}, { layout: false });
    await user.pointer(path([10, 10], [12, 12]));
    await turns();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('shows the rest picture again as soon as the finger leaves', async () => {
    const { user, target, layerOpacities } = setup();
    expect(layerOpacities()).toEqual(['1', '0']);
    await user.pointer({
      keys: '[MouseLeft>]',
      target,
      coords: { clientX: 5, clientY: 5, pageX: 5, pageY: 5 },
    });
    expect(layerOpacities()).toEqual(['0', '1']);
    await user.pointer({ target, coords: { clientX: 500, clientY: 5, pageX: 500, pageY: 5 } });
    expect(layerOpacities()).toEqual(['1', '0']);
  });

  // The last two columns are the expected number of sounds and of clicks.
  it.each<[string, ButtonProps, { withSound?: boolean }, number, number]>([
    ['silent: no sound, still a click', { silent: true }, {}, 0, 1],
    ['downAndDumb: neither sound nor click', { downAndDumb: true }, {}, 0, 0],
    ['no sound player: a silent click', {}, { withSound: false }, 0, 1],
  ])('%s', async (_name, props, options, soundCount, clicks) => {
    const { user, path, onClick, sounds } = setup(props, options);
    await user.pointer(path([10, 10]));
    await turns();
    expect(sounds).toHaveLength(soundCount);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  it('plays the named sound instead of the click', async () => {
    const { user, path, sounds } = setup({ soundFunctionName: 'playCoinJingle' });
    await user.pointer(path([10, 10]));
    expect(sounds).toEqual(['playCoinJingle']);
  });

  // No touch is needed: downAndDumb alone selects the pressed layer.
  it('shows the pressed picture for good when downAndDumb', () => {
    const { layerOpacities } = setup({ downAndDumb: true });
    expect(layerOpacities()).toEqual(['0', '1']);
  });

  it('shrinks the content picture from 50 % to 40 % under the finger', async () => {
    const { user, target, container } = setup({ imageContent: { uri: 'content.png' } });
    const heights = () =>
      [...container.querySelectorAll('[style*="height: 50%"], [style*="height: 40%"]')].length;
    expect(container.querySelector('[style*="height: 50%"]')).not.toBeNull();
    await user.pointer({
      keys: '[MouseLeft>]',
      target,
      coords: { clientX: 5, clientY: 5, pageX: 5, pageY: 5 },
    });
    expect(container.querySelector('[style*="height: 40%"]')).not.toBeNull();
    // One match means that the same box changed its height, not that a second one was added beside
    // it.
    expect(heights()).toBe(1);
    fireEvent.mouseUp(target);
  });
});

describe('isPointInside', () => {
  // Points on either side of the edges: 99.9 is still inside a width of 100, and 100 itself is
  // out.
  it.each([
    [0, 0, true],
    [99.9, 49.9, true],
    [100, 10, false],
    [10, 50, false],
    [-0.1, 10, false],
  ])('(%d, %d) on 100 × 50: %s', (x, y, inside) => {
    expect(isPointInside(x, y, { width: 100, height: 50 })).toBe(inside);
  });
});
