/*
 * Checks the prize dialog from the server's message to the acceptance sent back, using the real
 * plugin, the real theme and a fake clock. Prizes are pushed as cycle messages, and what counts is
 * the dialog on screen together with the AcceptReward messages the server received. The last test
 * opens the leaderboard as well, to compare the drawing order of the two.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenDimensionsProvider } from '../../../core/screen/ScreenDimensions';
import { renderCompetitionCycle } from '../../../plugins/CompetitionCycle/testing/competitionCycleTestKit';
import { getLayoutTakers } from '../../elements/testing/renderKit';
import { competitionCycleTheme } from '.';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The text filled in for place 2 and 300 coins, so it only matches the prize used in the first
 * test.
 */
const MESSAGE =
  'You win 300 tokens for the 2. place in the weekly cycle! Congratulations for the fantastic game!';

function setup() {
  const view = renderCompetitionCycle({
    theme: { CompetitionCycle: competitionCycleTheme },
    // The dialog sizes its picture from the screen width, so the tree is wrapped in the provider
    // of the dimensions.
    wrap: (children) => <ScreenDimensionsProvider>{children}</ScreenDimensionsProvider>,
  });
  return {
    ...view,
    // Passing null pushes the same message without a prize, which is how the server takes one
    // back.
    prize: (cycleRewards: unknown) =>
      view.push({ action: 'CompetitionCycleInfo', endOfCycle: '2026-03-09T00:00:00.000Z', cycleRewards }),
    accepted: () => view.server.sentActions('AcceptReward'),
  };
}

/** The render-area entry (its layer box) that holds the element. */
function entryOf(node: HTMLElement): HTMLElement {
  // The climb starts at the node itself and stops at the first inline z-index. If there is none it
  // ends at the topmost ancestor, whose empty z-index fails the checks on the layer.
  let entry: HTMLElement = node;
  while (entry.parentElement && !entry.style.zIndex) entry = entry.parentElement;
  return entry;
}

describe('prize dialog', () => {
  it('shows the prize until Accept, which is sent once; the back key leaves it', () => {
    const t = setup();
    expect(screen.queryByText('Victory')).toBeNull();
    t.prize({ place: 2, coins: 300 });
    expect(screen.getByText('Victory')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('rewards-gold-pile')).toBeTruthy();
    expect(entryOf(screen.getByTestId('standard-dialog')).style.zIndex).toBe('11703');

    // Starts as true so that the false expected below can only have come from the press itself.
    let taken = true;
    act(() => {
      taken = t.platform.backButton.press();
    });
    expect(taken).toBe(false);
    expect(screen.getByText('Victory')).toBeTruthy();

    // The picture button's click comes a turn after its release; a tap on the title in between still
    // makes one acceptance.
    const picture = getLayoutTakers(screen.getByTestId('standard-dialog')).at(-1)!;
    fireEvent.mouseDown(picture, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
    fireEvent.mouseUp(picture, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
    fireEvent.click(screen.getByText('Accept'));
    // Gives the picture button's pending click its chance to run; without this turn the single
    // message below would prove nothing about the second press.
    act(() => vi.advanceTimersByTime(1));
    expect(t.accepted()).toEqual([{ action: 'AcceptReward' }]);
    expect(screen.queryByText('Victory')).toBeNull();
  });

  it('goes away without an acceptance when the server takes the prize back', () => {
    const t = setup();
    t.prize({ place: 1, coins: 5000 });
    // Nobody has pressed Accept by now, so the dialog has to go because of the props alone and
    // must not send anything on its way out.
    t.prize(null);
    expect(screen.queryByText('Victory')).toBeNull();
    expect(t.accepted()).toEqual([]);
  });

  it('offers the next prize afresh after one was accepted', () => {
    const t = setup();
    t.prize({ place: 2, coins: 300 });
    fireEvent.click(screen.getByText('Accept'));
    // The same prize as before, on purpose. The flag that blocks a second acceptance lives in a
    // ref of the dialog's entry, so another message can only come from a newly mounted one.
    t.prize({ place: 2, coins: 300 });
    fireEvent.click(screen.getByText('Accept'));
    expect(t.accepted()).toHaveLength(2);
  });

  it('is drawn in front of the leaderboard window on the same layer when it comes while the window is open', () => {
    const t = setup();
    t.openLeaderboard();
    // The window appears only after 100 ms. Waiting here makes its entry the earlier one, which is
    // the order this test is about.
    act(() => vi.advanceTimersByTime(100));
    t.prize({ place: 2, coins: 300 });
    const window = entryOf(screen.getByTestId('leaderboard-window'));
    const dialog = entryOf(screen.getByTestId('standard-dialog'));
    expect([window.style.zIndex, dialog.style.zIndex]).toEqual(['11703', '11703']);
    // Equal layers: the later box in the document is the one in front.
    expect(window.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
