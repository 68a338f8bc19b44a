/*
 * Tests three HUD pieces through what the player sees: the daily reward message, the
 * waiting-for-coins button with its dialog, and the rating button. Each test renders through
 * renderDialogs, whose back-button double listens on the window, so an Escape key press stands for
 * the device's back key. Taps go to a plain button passed in for the HUD's picture button. Dialog
 * presence is read from the `standard-dialog` test id, and closing from that id or from the
 * callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { DailyRewardReceived } from './DailyRewardReceived';
import { renderDialogs } from './dialogsTestKit';
import { RateApp } from './RateApp';
import { WaitCoins } from './WaitCoins';

const SINGLE_DAY =
  'You received your free 50 tokens for visiting today 💰\n\nCome again tomorrow for even more, as the bonus is growing when you visit multiple days in a row! 🎉';
/**
 * Expected for a reward of 80 with a series bonus of 30: the text splits the total into 80 - 30 =
 * 50 usual tokens plus 30.
 */
const THIRD_DAY =
  'You received the usual 50 daily tokens PLUS 30 🧈 as a bonus for visiting the 3. day in a row!\n\n The daily bonus is growing the incredible 5 days in a row! 🎉';

/**
 * Takes the place of the picture button. It needs only `onClick`, the one prop the tested
 * components pass to their Button.
 */
function FakeButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" onClick={onClick}>
      hud-button
    </button>
  );
}

// Whitespace kept, so the line breaks count.
const byExactText = (text: string) => screen.getByText(text, { normalizer: (value) => value });
/**
 * Sent to the window because the back-button double is created on it.
 */
const escape = () => fireEvent.keyDown(window, { key: 'Escape' });

describe('DailyRewardReceived', () => {
  // The second case leaves out `daysInRow` and expects the same text as day 1, so a missing day
  // count reads as a single visit.
  it.each([
    [{ reward: 50, daysInRow: 1 }, 'Daily Bonus 50 tokens!', SINGLE_DAY],
    [{ reward: 50 }, 'Daily Bonus 50 tokens!', SINGLE_DAY],
    [{ reward: 80, daysInRow: 3, seriesReward: 30 }, 'Daily Bonus 80 tokens!', THIRD_DAY],
  ])('for %j shows the title and message', (fields, title, message) => {
    renderDialogs(<DailyRewardReceived {...fields} onClose={() => {}} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(byExactText(message)).toBeTruthy();
    expect(screen.getByTestId('daily-reward-picture')).toBeTruthy();
    // The layer is written out as a literal here, so a change to the constant fails this test.
    // Style values in the DOM are strings, hence the quotes.
    expect(screen.getByTestId('standard-dialog').style.zIndex).toBe('11704');
  });

  it('counts a missing series bonus as 0, so no NaN reaches the text', () => {
    renderDialogs(<DailyRewardReceived reward={60} daysInRow={2} onClose={() => {}} />);
    expect(screen.getByText(/the usual 60 daily tokens PLUS 0 🧈/)).toBeTruthy();
    expect(document.body.textContent).not.toContain('NaN');
  });

  // The day count and bonus are valid in each case, so the reward alone decides. The string '50'
  // is refused too: a numeric string is not converted.
  it.each([0, -1, Number.NaN, '50', null, undefined])('shows nothing for a reward of %j', (reward) => {
    renderDialogs(<DailyRewardReceived reward={reward} daysInRow={3} seriesReward={30} onClose={() => {}} />);
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
  });

  // The key press comes first, while the dialog is open; the later click then proves that the
  // callback was wired and that the zero calls before it meant something.
  it('closes through Close only: the back key leaves it open', async () => {
    const onClose = vi.fn();
    renderDialogs(<DailyRewardReceived reward={50} onClose={onClose} />);
    escape();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('WaitCoins', () => {
  beforeEach(() => {
    // Only Date is replaced. Timers stay real, so code waiting on them still runs without being
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T18:30:00Z'));
  });
  // Puts the real clock back, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('opens on a tap with the time left, and the back key closes it', () => {
    renderDialogs(
      <WaitCoins
        timeForNextReward="2026-03-02 00:00:00"
        onWaitCoinsInfoDialogOpen={() => {}}
        Button={FakeButton}
      />,
    );
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    fireEvent.click(screen.getByText('hud-button'));
    expect(screen.getByText('Free tokens')).toBeTruthy();
    // From 18:30 to midnight UTC is 5 h 30 min, and the expected text gives just the whole hours.
    expect(byExactText('Next free tokens arrive in: \n5 hours')).toBeTruthy();
    expect(screen.getByTestId('standard-dialog').style.zIndex).toBe(String(ZIndex.StandardDialog));
    escape();
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    expect(screen.getByText('hud-button')).toBeTruthy();
  });

  it('reports each opening once, and only openings', () => {
    const onOpen = vi.fn();
    renderDialogs(
      <WaitCoins
        timeForNextReward="2026-03-02 00:00:00"
        onWaitCoinsInfoDialogOpen={onOpen}
        Button={FakeButton}
      />,
    );
    fireEvent.click(screen.getByText('hud-button'));
    // The event is dispatched straight on the button, so the open dialog does not stop this second
    // tap. The component's ref has to swallow it, and Close has to reset that ref before the next
    // tap can count.
    fireEvent.click(screen.getByText('hud-button'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Close'));
    fireEvent.click(screen.getByText('hud-button'));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  // These cases also omit the open callback, which covers opening without one.
  it.each(['tomorrow', undefined, 17])(
    'still opens for a next-reward time of %j, with the unknown text',
    (time) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      renderDialogs(<WaitCoins timeForNextReward={time} Button={FakeButton} />);
      fireEvent.click(screen.getByText('hud-button'));
      expect(screen.getByText('Free tokens')).toBeTruthy();
      // react-intl falls back to the raw message when formatting fails, so a visible placeholder
      // would mean that no usable value was supplied.
      expect(document.body.textContent).not.toContain('{timeUntilReward}');
    },
  );
});

describe('RateApp', () => {
  it('starts the review without waiting for it and shows nothing after', async () => {
    // Receives the promise's resolve function once rateApp is called, which lets the test keep the
    // request pending and finish it later. The empty function is there until then.
    let finish: (rated: boolean) => void = () => {};
    const rateApp = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    renderDialogs(<RateApp rateApp={rateApp} Button={FakeButton} />);
    fireEvent.click(screen.getByText('hud-button'));
    // RateApp calls the service in a promise callback, not inside the click itself. This empty
    // async act lets that microtask run before the count is checked.
    await act(async () => {});
    expect(rateApp).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
  });

  // The failure is a rejected promise. It must end in the component's catch, which logs the prefix
  // and the error; without that catch it would surface as an unhandled rejection.
  it('logs a review request that fails instead of throwing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderDialogs(<RateApp rateApp={() => Promise.reject(new Error('store down'))} Button={FakeButton} />);
    fireEvent.click(screen.getByText('hud-button'));
    await act(async () => {});
    expect(error).toHaveBeenCalledWith('Toolbar: rateApp failed:', expect.any(Error));
  });
});
