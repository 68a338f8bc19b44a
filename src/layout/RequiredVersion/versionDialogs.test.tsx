/*
 * Mounts the RequiredVersion and AppMessage plugins with their real layouts, pushes server
 * messages at them and reads the result from the screen. Each case calls start for a host of its
 * own, then drives it through push, clicks and the platform's back button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { GOOGLE_PLAY_STORE_TRELVIK } from '../../../core/AppConstants';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePublishInterfaceCallback } from '../../../core/host/hooks';
import { AppMessage } from '../../../core/plugins/AppMessage/AppMessage';
import { RequiredVersion } from '../../../core/plugins/RequiredVersion/RequiredVersion';
import { AppMessageLayout } from '../AppMessage/AppMessageLayout';
import { renderLayouts } from '../testing/renderLayouts';
import { requiredVersionTheme } from './index';

// What the app message plugin waits for before it mounts.
const dependencies = ['PublicChat', 'Toolbar', 'Help', 'CompetitionCycle', 'GamePlay'].map((name) =>
  definePlugin({
    name,
    // Publishes an empty interface under its name once mounted, and draws nothing.
    Component: function Fake() {
      const publish = usePublishInterfaceCallback();
      useEffect(() => publish(name, {}), [publish]);
      return null;
    },
  }),
);

/**
 * The config is built from the plugin list itself, so a plugin added to the list gets its empty
 * entry without a second edit.
 */
function start() {
  const plugins = [...dependencies, AppMessage, RequiredVersion];
  return renderLayouts({
    plugins,
    manifest: {
      pluginConfig: Object.fromEntries(plugins.map((record) => [record.name, {}])),
      features: ['AppMessage'],
    },
    theme: { RequiredVersion: requiredVersionTheme, AppMessage: AppMessageLayout },
    connected: true,
  });
}

const loginOk = (minimumClientVersionRequired?: string, latestClientVersion?: string) => ({
  action: 'LoginOK',
  playerId: 'p1',
  minimumClientVersionRequired,
  latestClientVersion,
});
/**
 * Null when the dialog is not drawn; otherwise its title, message and button titles run together
 * without blanks, as the expected strings below have them.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('version dialogs', () => {
  it('requires the update: Update opens the store, and neither it nor the back button removes the dialog', async () => {
    const { push, platform } = start();
    // This login names both a required and a latest version; only the required dialog may show.
    push(loginOk('6.10.04', '6.11.0'));
    expect(text('required-version')).toBe(
      'A critical change!Trelvik has had a critical change on the server. Please update your app to continue playing!Update',
    );
    expect(text('latest-version')).toBeNull();
    await userEvent.click(screen.getByText('Update'));
    expect(platform.openURL.opened).toEqual([GOOGLE_PLAY_STORE_TRELVIK]);
    // Starts as true, so the false below can only come from the press: no handler took the back
    // button.
    let taken = true;
    act(() => void (taken = platform.backButton.press()));
    expect(taken).toBe(false);
    expect(text('required-version')).not.toBeNull();
  });

  it('offers the update: the back button closes it like Close, until the next login names it again', async () => {
    const { push, platform } = start();
    push(loginOk(undefined, '6.11.0'));
    expect(text('latest-version')).toBe(
      'New version!Trelvik has a new version in the App Store. Update now to enjoy the new features!CloseUpdate',
    );
    act(() => void platform.backButton.press());
    expect(text('latest-version')).toBeNull();

    // The same version as in the offer just closed, and it is offered again.
    push(loginOk('', '6.11.0'));
    await userEvent.click(screen.getByText('Update'));
    expect(platform.openURL.opened).toEqual([GOOGLE_PLAY_STORE_TRELVIK]);
    // Update left the offer standing, so Close is still there to be clicked.
    await userEvent.click(screen.getByText('Close'));
    expect(text('latest-version')).toBeNull();
  });

  it('stands in front of an app message', () => {
    const { push } = start();
    push({ action: 'AppMessage.AppMessageUpdated', id: 1, message: 'Hello' });
    push(loginOk('7'));
    const layerOf = (testId: string) => {
      // The common area's entry that holds the screen carries its layer.
      let node: HTMLElement | null = screen.getByTestId(testId);
      const layers: number[] = [];
      while (node) {
        // An element without a numeric z-index gives 0 or NaN, and the test below drops both.
        const z = Number(node.style.zIndex);
        if (z) layers.push(z);
        node = node.parentElement;
      }
      return layers;
    };
    // Innermost first: the cover's own layer, then that of the common area's entry around it.
    // 11800 lies above the app message's 11703.
    expect(layerOf('required-version')).toEqual([11800, 11800]);
    expect(layerOf('app-message')).toEqual([11703, 11703]);
  });
});
