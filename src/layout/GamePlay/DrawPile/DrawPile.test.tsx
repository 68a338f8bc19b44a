/*
 * Checks the draw pile in three parts: the plain face functions by number, the rendered pile by
 * its styles and pictures, and its gestures by the calls that reach the draw operation. The
 * rendered tests mount the layout inside a small plugin that holds its props as state, so a test
 * can change the count or the operation on a pile that is already mounted. Gesture tests wait for
 * the pile to settle before the first touch, then compare the whole list of calls, so a doubled or
 * extra draw fails as well as a missing one.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import type { DrawPileLayoutProps, MoveOperation } from '../../../../plugins/GamePlay/types';
import { renderLayouts } from '../../testing/renderLayouts';
import {
  installPointerCapture,
  layerOf,
  placeAt,
  setScreenSize,
  settle,
  swipe,
  tap,
} from '../testing/tableGestures';
import { getDrawPileCountLabelBox, getDrawPileCountText, getIsDrawPileLit } from './drawPileFace';
import { DrawPileLayout } from './DrawPileLayout';

// At 400 × 800 the pile is a full hand card, centred, just below the table's top edge.
const PILE = { top: 92.4, left: 150, width: 100, height: 145.4954954954955 };
/**
 * The middle of the pile, rounded: 150 + 100 / 2 = 200 across and 92.4 + 145.5 / 2 = 165.15 down.
 */
const CENTRE = { x: 200, y: 165 };

let removeCapture = () => {};
beforeAll(() => {
  removeCapture = installPointerCapture();
});
// Wrapped in a function so that the variable is read at the end; passed directly, it would still
// be the empty function from before the setup ran.
afterAll(() => removeCapture());
beforeEach(() => setScreenSize(400, 800));

function renderPile(initial: DrawPileLayoutProps['nrAllowedToDraw']) {
  const handleDrawCards = vi.fn<MoveOperation>(() => true);
  let change: (next: Partial<DrawPileLayoutProps>) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInDrawPile',
    Component: function StandInDrawPile() {
      const [props, setProps] = useState<DrawPileLayoutProps>({ handleDrawCards, nrAllowedToDraw: initial });
      change = (next) => setProps((before) => ({ ...before, ...next }));
      return <DrawPileLayout {...props} />;
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  const lit = screen.getByTestId('draw-pile-lit');
  placeAt(lit, PILE);
  return {
    ...view,
    handleDrawCards,
    lit,
    // The change runs inside act, so the new face is already on the page when the call returns.
    set: (nrAllowedToDraw: DrawPileLayoutProps['nrAllowedToDraw']) => act(() => change({ nrAllowedToDraw })),
    setOperation: (operation: MoveOperation) => act(() => change({ handleDrawCards: operation })),
  };
}

const face = () => ({
  normal: screen.getByTestId('draw-pile-normal').style.opacity,
  lit: screen.getByTestId('draw-pile-lit').style.opacity,
  count: screen.getByTestId('draw-pile-count').textContent,
});

describe('draw pile face', () => {
  // One card lights the pile but gives no number, since the text starts above one. NaN fails both
  // comparisons and stays dark.
  it.each<[number | undefined, boolean, string]>([
    [undefined, false, ''],
    [0, false, ''],
    [-1, false, ''],
    [Number.NaN, false, ''],
    [1, true, ''],
    [2, true, '2'],
    [7, true, '7'],
  ])('%s cards to draw: lit %s, count "%s"', (nr, lit, count) => {
    expect(getIsDrawPileLit(nr)).toBe(lit);
    expect(getDrawPileCountText(nr)).toBe(count);
  });

  // For a height of 100 the band is 28, so the top is 56 + 2.8 = 58.8 and the font 0.8 × 28 =
  // 22.4.
  it.each([
    // pile height, label top, font size
    [145.4954954954955, 85.55135135135137, 32.590990990990996],
    [141.8581081081081, 83.41256756756756, 31.776216216216216],
    [100, 58.8, 22.4],
  ])('a pile %d high has its count at %d in a %d font', (height, top, fontSize) => {
    const box = getDrawPileCountLabelBox(height);
    expect(box.top).toBeCloseTo(top, 10);
    expect(box.fontSize).toBeCloseTo(fontSize, 10);
  });

  it('lies at the pile geometry, at its layer, and shows the picture for each count', () => {
    const t = renderPile(undefined);
    const pile = screen.getByTestId('draw-pile');
    expect(pile.style.width).toBe('100px');
    expect(parseFloat(pile.style.height)).toBeCloseTo(PILE.height, 3);
    expect(pile.style.transform).toBe(
      'translateX(150px) translateY(92.4px) perspective(1000px) rotate(0deg)',
    );
    // One below the 10998 expected of a drawn card, which therefore flies over the pile.
    expect(layerOf('draw-pile')).toBe(10997);
    expect(parseFloat(screen.getByTestId('draw-pile-count').style.top)).toBeCloseTo(85.5514, 3);

    expect(face()).toEqual({ normal: '1', lit: '0', count: '' });
    t.set(1);
    expect(face()).toEqual({ normal: '0', lit: '1', count: '' });
    t.set(3);
    expect(face()).toEqual({ normal: '0', lit: '1', count: '3' });
    t.set(0);
    expect(face()).toEqual({ normal: '1', lit: '0', count: '' });
    // Both pictures stay mounted whatever the count, the normal one first; only their opacity
    // changes.
    const pictures = [...pile.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([
      expect.stringContaining('drawpile-normal'),
      expect.stringContaining('drawpile-highlighted'),
    ]);
  });
});

describe('a touch on the draw pile', () => {
  it('a tap draws once, as a tap', async () => {
    const t = renderPile(2);
    await settle();
    await tap(t.lit, CENTRE);
    expect(t.handleDrawCards.mock.calls).toEqual([['tap']]);
  });

  it('each fling down draws once, as a swipe, and does not also count as a tap', async () => {
    const t = renderPile(2);
    await settle();
    // 60 units down in 60 ms: 1000 units a second, a fling; short and quick enough to be a tap as well.
    await swipe(t.lit, CENTRE, { dx: 0, dy: 60 });
    await swipe(t.lit, CENTRE, { dx: 0, dy: 60 });
    // Exact equality also proves that neither fling left a tap behind.
    expect(t.handleDrawCards.mock.calls).toEqual([['swipe'], ['swipe']]);
  });

  it('a tap, then a fling: one draw each', async () => {
    const t = renderPile(1);
    await settle();
    await tap(t.lit, CENTRE);
    await swipe(t.lit, CENTRE, { dx: 0, dy: 60 });
    expect(t.handleDrawCards.mock.calls).toEqual([['tap'], ['swipe']]);
  });

  // The gesture configs are built once and read the operation through a ref. If they held on to
  // the first operation, these touches would reach the replaced mock.
  it('calls the operation given last', async () => {
    const t = renderPile(1);
    await settle();
    const next = vi.fn<MoveOperation>(() => true);
    t.setOperation(next);
    await tap(t.lit, CENTRE);
    await swipe(t.lit, CENTRE, { dx: 0, dy: 60 });
    expect(t.handleDrawCards).not.toHaveBeenCalled();
    expect(next.mock.calls).toEqual([['tap'], ['swipe']]);
  });

  // At a count of 0 the lit view is transparent but still takes touches, and the gestures do not
  // look at the count.
  it('reaches the logic while the pile is not lit, which refuses it', async () => {
    const t = renderPile(0);
    await settle();
    await tap(t.lit, CENTRE);
    expect(t.handleDrawCards.mock.calls).toEqual([['tap']]);
  });

  it('a fling sideways is no draw by fling', async () => {
    const t = renderPile(2);
    await settle();
    await swipe(t.lit, CENTRE, { dx: 60, dy: 0 });
    // Only swipes are filtered out and checked; whether this touch counts as a tap is left open.
    expect(t.handleDrawCards.mock.calls.filter(([kind]) => kind === 'swipe')).toEqual([]);
  });
});
