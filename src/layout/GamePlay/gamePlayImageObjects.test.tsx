/*
 * Checks the table pictures in two ways: the pixel sizes of the PNG files, and the components
 * built from them. The fixed pictures need only a render, while the share button gets a simulated
 * press through the kit's helpers, which also record the sounds played.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getLayoutTakers, renderKit, reportLayout } from '../../elements/testing/renderKit';
import * as objects from './gamePlayImageObjects';

function pngSize(path: string) {
  // Reads width and height at their fixed places in the PNG header, bytes 16 and 20, both
  // big-endian. The signature is not checked here, so the path has to name a PNG.
  const bytes = readFileSync(join(__dirname, path));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('table pictures', () => {
  it.each([
    // file, the grid it is drawn on, times that grid
    ['GameRoom/assets/table.png', 312, 580, 3],
    ['assets/direction-arrow-clockwise-left.png', 62, 87, 3],
    ['assets/direction-arrow-clockwise-right.png', 62, 87, 3],
    ['assets/direction-arrow-counter-clockwise-left.png', 62, 87, 3],
    ['assets/direction-arrow-counter-clockwise-right.png', 62, 87, 3],
    ['assets/ticking-track-container.png', 440, 55, 2],
    ['assets/ticking-track-body.png', 400, 20, 2],
    ['assets/drawpile-normal.png', 222, 323, 2],
    ['assets/drawpile-highlighted.png', 222, 323, 2],
  ])('draws %s on its %d × %d grid', (file, width, height, times) => {
    // The table's 312 × 580 grid at three times gives 936 × 1740. The same grid numbers scale the
    // shadow band in tableGeometry, so a redrawn table with another grid needs both places
    // changed.
    expect(pngSize(file)).toEqual({ width: width * times, height: height * times });
  });

  it.each([
    'share-app-normal',
    'share-app-pressed',
    'you-won',
    'you-lost-2',
    'you-lost-3',
    'swipe-down',
    'swipe-right',
  ])('draws %s square', (name) => {
    const { width, height } = pngSize(`assets/${name}.png`);
    expect(width).toBe(height);
  });
});

describe('image objects', () => {
  it.each([
    ['ImageArrowClockwiseLeft', 'direction-arrow-clockwise-left.png'],
    ['ImageArrowClockwiseRight', 'direction-arrow-clockwise-right.png'],
    ['ImageArrowCounterClockwiseLeft', 'direction-arrow-counter-clockwise-left.png'],
    ['ImageArrowCounterClockwiseRight', 'direction-arrow-counter-clockwise-right.png'],
    ['ImageYouWon', 'you-won.png'],
    ['ImageYouLost2', 'you-lost-2.png'],
    ['ImageYouLost3', 'you-lost-3.png'],
    ['ImageTickingTrackContainer', 'ticking-track-container.png'],
    ['ImageTickingTrackBody', 'ticking-track-body.png'],
    ['ImageSwipeDown', 'swipe-down.png'],
    ['ImageSwipeRight', 'swipe-right.png'],
  ] as const)('%s fills its container with %s', (name, file) => {
    // The `as const` on the rows keeps each name a literal type, which lets it index the module's
    // exports with a known component type.
    const Picture = objects[name];
    const { container } = render(<Picture />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('100%');
    expect(box.style.height).toBe('100%');
    expect(container.innerHTML).toContain(file);
  });

  it('ShareAppButton is a picture button of the share pair that sounds and clicks', async () => {
    const onClick = vi.fn();
    const { container, sounds } = renderKit(
      <div style={{ width: 40, height: 40 }}>
        <objects.ShareAppButton onClick={onClick} />
      </div>,
    );
    expect(container.innerHTML).toContain('share-app-normal.png');
    // Both pictures are in the markup before any press.
    expect(container.innerHTML).toContain('share-app-pressed.png');
    // The test DOM does no layout of its own, so the 40 × 40 size is reported by hand; the press
    // at 20, 20 then lands in the middle of the button.
    reportLayout(container, 40, 40);
    const target = getLayoutTakers(container)[0]!;
    const at = { clientX: 20, clientY: 20, pageX: 20, pageY: 20 };
    await userEvent.setup().pointer([
      { keys: '[MouseLeft>]', target, coords: at },
      { keys: '[/MouseLeft]', target, coords: at },
    ]);
    // Waits a few real milliseconds inside act, so that timers started by the release and the
    // state updates they cause finish before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // An exact list: a second sound for the same press would fail here.
    expect(sounds).toEqual(['playButtonClick']);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
