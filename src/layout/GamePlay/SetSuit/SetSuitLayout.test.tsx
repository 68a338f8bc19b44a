/*
 * Renders the suit row through a small plugin and checks its order, box, layers and taps, then
 * checks a single suit button with words that are not suits. The plugin keeps the layout's props
 * in state, so a test can change them on a mounted layout. Taps go through real mouse events and a
 * short wait, because the button reports its click later.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import type { SetSuitLayoutProps, Suit as SuitName } from '../../../../plugins/GamePlay/types';
import { getLayoutTakers, renderKit } from '../../../elements/testing/renderKit';
import { renderLayouts } from '../../testing/renderLayouts';
import { setScreenSize } from '../testing/tableGestures';
import { getSuitImages } from './getSuitImages';
import { SetSuitLayout } from './SetSuitLayout';
import { Suit } from './Suit';

// The click of a picture button comes on a later turn of the event loop.
const turns = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Presses and releases at the same point, so that the gesture counts as a tap, then waits for the
 * delayed click before the caller asserts.
 */
async function press(target: HTMLElement) {
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  await turns();
}

/**
 * File names of the images inside a node, in document order.
 */
const pictures = (node: HTMLElement) =>
  [...node.querySelectorAll('img')].map((image) => image.getAttribute('src')?.split('/').pop());

function setup(initial: Omit<SetSuitLayoutProps, 'setSuit'>) {
  const setSuit = vi.fn<(suit: SuitName) => void>();
  // Replaced on each render of the plugin below; until the first render it does nothing.
  let change: (next: Partial<SetSuitLayoutProps>) => void = () => {};
  const StandIn = definePlugin({
    name: 'StandInSetSuit',
    Component: function StandInSetSuit() {
      const [state, setState] = useState(initial);
      // Merges into the previous props, so a test names just those it changes.
      change = (next) => setState((before) => ({ ...before, ...next }));
      return <SetSuitLayout {...state} setSuit={setSuit} />;
    },
  });
  const view = renderLayouts({ plugins: [StandIn] });
  const click = vi.spyOn(view.soundPlayer, 'playButtonClick');
  // The change runs inside act, so the new render is finished when set returns.
  return { ...view, setSuit, click, set: (next: Partial<SetSuitLayoutProps>) => act(() => change(next)) };
}

const row = () => screen.getByTestId('set-suit');
/** The layer of the render-area entry the row is drawn in (not the row's own z-index). */
const entryLayer = () => {
  // Starts at the parent because the row carries a z-index of its own, which would end the search
  // at once.
  let node = row().parentElement;
  // An inline z-index of '0' is a non-empty string and therefore stops the walk too, which is how
  // the inactive layer is found.
  while (node && !node.style.zIndex) node = node.parentElement;
  return node?.style.zIndex;
};
/**
 * The test id sits on the cell, but the press has to land on the element inside it that handles
 * touches.
 */
const cell = (suit: string) => getLayoutTakers(screen.getByTestId(`set-suit-${suit}`))[0]!;

describe('set-suit layout', () => {
  beforeEach(() => setScreenSize(400, 800));

  it('draws Heart, Spades, Diamond and Clubs from left to right, each with its pictures', () => {
    setup({ isActive: true, tableOrder: 3 });
    const cells = [...row().querySelectorAll<HTMLElement>('[data-testid^="set-suit-"]')];
    expect(cells.map((node) => node.dataset.testid)).toEqual([
      'set-suit-Heart',
      'set-suit-Spades',
      'set-suit-Diamond',
      'set-suit-Clubs',
    ]);
    // Both pictures of a button are in the document at once, the normal one first, even though
    // nothing is pressed.
    expect(cells.map(pictures)).toEqual([
      ['heart.png', 'heart-pressed.png'],
      ['spades.png', 'spades-pressed.png'],
      ['diamond.png', 'diamond-pressed.png'],
      ['clubs.png', 'clubs-pressed.png'],
    ]);
    const box = row().style;
    expect([box.top, box.left, box.width, box.height]).toEqual(['380px', '80px', '240px', '60px']);
  });

  it('lies above the pile by its table order while active, transparent at 0 while not, registered in both', () => {
    const t = setup({ isActive: true, tableOrder: 7 });
    // The layer is a fixed base plus the table order: 10997 + 7 = 11004 here, and 10997 + 9 =
    // 11006 further down.
    expect([entryLayer(), row().style.zIndex, row().style.opacity]).toEqual(['11004', '11004', '1']);
    t.set({ isActive: false, tableOrder: 8 });
    // The table order of 8 is ignored while inactive; adding it would lift the invisible row over
    // the cards.
    expect([entryLayer(), row().style.zIndex, row().style.opacity]).toEqual(['0', '0', '0']);
    t.set({ isActive: true, tableOrder: 9 });
    expect([entryLayer(), row().style.opacity]).toEqual(['11006', '1']);
  });

  it.each<[string, boolean, SuitName, number]>([
    ['an active tap clicks and names the suit', true, 'Spades', 1],
    ['an inactive tap is silent and still reaches setSuit', false, 'Diamond', 0],
  ])('%s', async (_, isActive, suit, clicks) => {
    const t = setup({ isActive, tableOrder: 1 });
    await press(cell(suit));
    expect(t.click).toHaveBeenCalledTimes(clicks);
    // Exactly one call with the suit as its sole argument, in the inactive case as well: the
    // layout mutes the tap but leaves the decision to setSuit.
    expect(t.setSuit.mock.calls).toEqual([[suit]]);
    if (!isActive) expect(t.platform.audio.played).toEqual([]);
  });
});

describe('Suit', () => {
  it('draws nothing for a word that is not a suit', () => {
    const onSelect = vi.fn();
    const { container } = renderKit(<Suit suit={'Stars' as SuitName} onSelect={onSelect} disabled={false} />);
    expect(getLayoutTakers(container)).toEqual([]);
    expect(container.querySelector('img')).toBeNull();
    // 'constructor' is a property that plain objects inherit, so a bare lookup would find a value
    // for it; 'heart' shows that case matters.
    for (const word of ['Stars', 'heart', '', undefined, null, 7, 'constructor']) {
      expect(getSuitImages(word)).toBeUndefined();
    }
  });
});
