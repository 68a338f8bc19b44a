/*
 * Runs the share operation, the share state and the dialogs together in one rendered screen over a
 * recording share sheet. `renderSharing` builds the screen and returns the handles: `sheet.next`
 * sets the coming result, `blockers` records the calls on the connection plugin, and `api()` reads
 * what the hooks gave at the latest drawing. A test that needs a certain result sets `next` before
 * it starts the share, and ends a 'wait' with `settle`. The groups cover the bare operation, the
 * wording of the invitation and what the player sees.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_STORE_TRELVIK, GOOGLE_PLAY_STORE_TRELVIK } from '../../../core/AppConstants';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePublishInterfaceCallback } from '../../../core/host/hooks';
import { ScreenDimensionsProvider } from '../../../core/screen/ScreenDimensions';
import { renderPlugins } from '../../../core/testing/renderPlugins';
import { createTestPlatform } from '../../../platform/testPlatform';
import { ShareAppDialogs } from './ShareAppDialogs';
import { useInitiateShareApp, type InitiateShareApp } from './useInitiateShareApp';
import { useShareAppCallback, type ShareAppCallback } from './useShareAppCallback';

// Some tests switch to fake timers; left on, they would stop the clock for the tests that follow.
afterEach(() => vi.useRealTimers());

const TITLE = 'Play Zup Zup with your friends!';
const CODE = 'K7M2PQ';

interface Options {
  system?: string;
  ownReferralCode?: string | null;
  // Without it the screen runs as if the connection plugin had not published.
  withAutoDisconnect?: boolean;
}

/** One screen holding the share operation, its share state and dialogs, beside a recording blocker list. */
function renderSharing({ system = 'web', ownReferralCode = CODE, withAutoDisconnect = true }: Options = {}) {
  const platform = createTestPlatform();
  // Set before rendering, so the first drawing already has the store link and wording of this
  // platform.
  platform.deviceInfo.systemName = system;
  // Both calls go into one list, so a test checks their order as well as their number.
  const blockers: string[] = [];
  const autoDisconnect = definePlugin({
    name: 'AutoDisconnect',
    Component: function AutoDisconnectStandIn() {
      const publish = usePublishInterfaceCallback();
      // The members are published from an effect, after mounting. `shareApp` reads them at call
      // time from a ref renewed at each drawing, so it need not have them at its own first
      // drawing.
      useEffect(
        () =>
          publish('AutoDisconnect', {
            blockAutoDisconnect: (name: string) => blockers.push(`block ${name}`),
            unblockAutoDisconnect: (name: string) => blockers.push(`unblock ${name}`),
          }),
        [publish],
      );
      return null;
    },
  });
  const api: { current?: ShareAppCallback & InitiateShareApp } = {};
  const shareScreen = definePlugin({
    name: 'ShareScreen',
    Component: function ShareScreen() {
      const callback = useShareAppCallback();
      const state = useInitiateShareApp({ ...callback, ownReferralCode });
      // Replaced at each drawing. Call `api()` again after an action: an object kept from before
      // still holds the old `sharingStatus` and `didRequestShare`.
      api.current = { ...callback, ...state };
      return (
        <ShareAppDialogs
          sharingStatus={state.sharingStatus}
          clearSharingStatus={state.clearSharingStatus}
          didRequestShare={state.didRequestShare}
          confirmShareAppRequest={state.confirmShareAppRequest}
          numberOfGames={5}
          referrerRewardCoins={200}
        />
      );
    },
  });
  const view = renderPlugins({
    plugins: withAutoDisconnect ? [autoDisconnect, shareScreen] : [shareScreen],
    platform,
    wrap: (children) => <ScreenDimensionsProvider>{children}</ScreenDimensionsProvider>,
  });
  return {
    ...view,
    blockers,
    sheet: platform.share,
    api: () => api.current!,
    // `act` receives the promise of `initiateShareApp`, so awaiting it covers the sheet's answer
    // and the drawing of the resulting dialog. With `next` at 'wait' it would not end before
    // `settle`.
    initiate: () => act(() => api.current!.initiateShareApp()),
    // Each entry is the whole text of one dialog, title, message and buttons run together, so
    // tests look for a part with `toContain`. An empty list means no dialog is open.
    dialogTitles: () => screen.queryAllByTestId('standard-dialog').map((node) => node.textContent ?? ''),
  };
}

describe('shareApp', () => {
  // Only iOS gets the App Store link; the web case shows that any other system falls to Google
  // Play.
  it.each<[string, string]>([
    ['ios', APP_STORE_TRELVIK],
    ['android', GOOGLE_PLAY_STORE_TRELVIK],
    ['web', GOOGLE_PLAY_STORE_TRELVIK],
  ])('on %s points to %s', (system, url) => {
    expect(renderSharing({ system }).api().shareAppUrl).toBe(url);
  });

  it('holds the link open while the sheet is up and lets go 1000 ms after it returns', async () => {
    vi.useFakeTimers();
    const view = renderSharing();
    // Keeps the sheet's promise pending until `settle` is called, which stands for a sheet that
    // stays open.
    view.sheet.next = 'wait';
    let shared: Promise<boolean> | undefined;
    act(() => {
      shared = view.api().shareApp({ message: 'Hi', title: TITLE });
    });
    // The block is made before the first await in `shareApp`, so it is on the list as soon as the
    // call returns its promise.
    expect(view.blockers).toEqual(['block ToolbarShareApp']);
    // 5000 ms is well past the 1000 ms delay: nothing is released, which proves that the delay
    // counts from the sheet's return and not from the start of the share.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(view.blockers).toEqual(['block ToolbarShareApp']);

    view.sheet.settle({ action: 'dismissedAction' });
    await expect(shared).resolves.toBe(false);
    // 999 ms after the return the link is still held; the one further millisecond below completes
    // the 1000 and releases it.
    await act(async () => vi.advanceTimersByTime(999));
    expect(view.blockers).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(view.blockers).toEqual(['block ToolbarShareApp', 'unblock ToolbarShareApp']);
  });

  it('passes a failure of the sheet on at once and still lets go of the link 1000 ms later', async () => {
    vi.useFakeTimers();
    const view = renderSharing();
    view.sheet.next = new Error('sheet broke');
    // The rejection arrives although the fake clock has not moved: the release is only scheduled
    // on the way out, not awaited.
    await expect(view.api().shareApp({ message: 'Hi', title: TITLE })).rejects.toThrow('sheet broke');
    expect(view.blockers).toEqual(['block ToolbarShareApp']);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(view.blockers).toEqual(['block ToolbarShareApp', 'unblock ToolbarShareApp']);
  });

  it('gives true for a share and shares without the connection plugin too', async () => {
    const view = renderSharing({ withAutoDisconnect: false });
    await expect(view.api().shareApp({ message: 'Hi', title: TITLE })).resolves.toBe(true);
    expect(view.sheet.calls).toHaveLength(1);
  });

  it('runs one share at a time on a screen', async () => {
    const view = renderSharing();
    view.sheet.next = 'wait';
    const first = view.api().shareApp({ message: 'Hi', title: TITLE });
    // No wait is needed between the two calls, because the first sets its flag before it awaits
    // anything. The second resolves to false while the first is still open, and the sheet has seen
    // one call.
    await expect(view.api().shareApp({ message: 'Again', title: TITLE })).resolves.toBe(false);
    expect(view.sheet.calls).toHaveLength(1);

    view.sheet.settle({ action: 'sharedAction', activityType: null });
    await expect(first).resolves.toBe(true);
    // Replaces the 'wait' from above, which would leave the next share pending. This share is the
    // sheet's second call, as the ignored one never reached it.
    view.sheet.next = { action: 'sharedAction', activityType: null };
    await expect(view.api().shareApp({ message: 'Again', title: TITLE })).resolves.toBe(true);
    expect(view.sheet.calls).toHaveLength(2);
  });
});

describe('the invitation', () => {
  // Null and the empty text both count as no code; the title then stands in for the message. Off
  // iOS the link is written into the message, as in `${TITLE} ${GOOGLE_PLAY_STORE_TRELVIK}`, while
  // iOS carries it in `url`.
  it.each<[string, string | null, unknown]>([
    [
      'ios',
      CODE,
      {
        content: {
          message: `Let's play Zup Zup with Trelvik! Use my referral code ${CODE} to get a bonus!`,
          url: APP_STORE_TRELVIK,
        },
        options: { subject: TITLE },
      },
    ],
    ['ios', null, { content: { message: TITLE, url: APP_STORE_TRELVIK }, options: { subject: TITLE } }],
    [
      'android',
      CODE,
      {
        content: {
          message: `Let's play Zup Zup with Trelvik at: ${GOOGLE_PLAY_STORE_TRELVIK}. Use my referral code ${CODE} to get a bonus!`,
          title: TITLE,
        },
        options: { dialogTitle: TITLE },
      },
    ],
    [
      'web',
      CODE,
      {
        content: {
          message: `Let's play Zup Zup with Trelvik at: ${GOOGLE_PLAY_STORE_TRELVIK}. Use my referral code ${CODE} to get a bonus!`,
        },
        options: undefined,
      },
    ],
    ['web', null, { content: { message: `${TITLE} ${GOOGLE_PLAY_STORE_TRELVIK}` }, options: undefined }],
    ['web', '', { content: { message: `${TITLE} ${GOOGLE_PLAY_STORE_TRELVIK}` }, options: undefined }],
  ])('on %s with the code %j goes as %j', async (system, ownReferralCode, call) => {
    const view = renderSharing({ system, ownReferralCode });
    await view.initiate();
    expect(view.sheet.calls).toEqual([call]);
    // Searches the whole call as text, so a "null" inside a message is caught too. An undefined
    // `options` does not disturb this, since `JSON.stringify` leaves it out.
    expect(JSON.stringify(view.sheet.calls)).not.toContain('null');
  });
});

describe('the share dialogs', () => {
  // The last column is a part of the expected dialog's text, or null for no dialog. A dismissal
  // shows nothing because the status then stays null; a share on Android sets it to true but the
  // dialog is held back.
  it.each<[string, string, unknown, string | null]>([
    ['ios', 'a share', { action: 'sharedAction', activityType: null }, 'Sent'],
    ['web', 'a copy', { action: 'sharedAction', activityType: 'clipboard' }, 'Sent'],
    ['android', 'a share', { action: 'sharedAction', activityType: null }, null],
    ['ios', 'a dismissal', { action: 'dismissedAction' }, null],
    ['android', 'a failure', new Error('broke'), 'Error'],
    ['web', 'a failure', new Error('broke'), 'Error'],
  ])('on %s after %s show %s', async (system, _name, outcome, title) => {
    const view = renderSharing({ system });
    view.sheet.next = outcome as never;
    await view.initiate();
    const shown = view.dialogTitles();
    expect(shown).toHaveLength(title ? 1 : 0);
    if (title) expect(shown[0]).toContain(title);
  });

  it('close the outcome with "Close" or the back key', async () => {
    const view = renderSharing();
    await view.initiate();
    expect(view.dialogTitles()[0]).toContain('The link shared successfully');
    await userEvent.click(screen.getByText('Close'));
    expect(view.dialogTitles()).toEqual([]);
    expect(view.api().sharingStatus).toBeNull();

    // Covers the other way out: this time the error dialog is open, and the back key closes it as
    // "Close" did.
    view.sheet.next = new Error('broke');
    await view.initiate();
    expect(view.dialogTitles()[0]).toContain('There was an error while trying to share.');
    act(() => void view.platform.backButton.press());
    expect(view.dialogTitles()).toEqual([]);
  });

  it('ask first, with the reward terms, and share only on "Share", which the back key does not press', async () => {
    const view = renderSharing();
    // Only opens the confirmation; the sheet stays untouched until "Share" is pressed.
    act(() => view.api().requestShareApp());
    const [confirmation] = view.dialogTitles();
    expect(confirmation).toContain('Share and earn tokens');
    expect(confirmation).toContain('plays 5 games, you receive 200 bonus tokens');
    // Starts as true so that the false below can only come from `press()`, which reports that
    // nothing took the key.
    let taken = true;
    act(() => {
      taken = view.platform.backButton.press();
    });
    expect(taken).toBe(false);
    expect(view.sheet.calls).toHaveLength(0);

    await userEvent.click(screen.getByText('Share'));
    expect(view.sheet.calls).toHaveLength(1);
    // Confirming closes the question before it starts the share, so the one dialog left is the
    // outcome. "Sent" appears because the default system here is web.
    expect(view.api().didRequestShare).toBe(false);
    expect(view.dialogTitles()).toHaveLength(1);
    expect(view.dialogTitles()[0]).toContain('Sent');
  });
});
