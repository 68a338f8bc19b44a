/*
 * Checks the version comparison, the choice of dialog and the drawn plugin. The first two run as
 * tables of inputs and results; the last pushes LoginOK messages through renderPlugins with a
 * theme of plain text layouts and reads which text appears.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderPlugins } from '../../testing/renderPlugins';
import { isVersionAtLeast } from './isVersionAtLeast';
import { RequiredVersion, getVersionDialog } from './RequiredVersion';

describe('isVersionAtLeast', () => {
  // A part without leading digits counts as no difference, so '6.x.1' is decided by 1 against 3. A
  // missing requirement passes, while a missing client version fails any real one.
  it.each([
    ['6.10.3', '6.10.03', true],
    ['6.9.99', '6.10.03', true],
    ['6.10', '6.10.03', true],
    ['6.10.03', '6.10.03', true],
    ['6.10.04', '6.10.03', false],
    ['6.10.03.0', '6.10.03', false],
    ['7', '6.10.03', false],
    ['6.x.1', '6.10.03', true],
    ['6.10.2b', '6.10.03', true],
    [undefined, '6.10.03', true],
    ['', '6.10.03', true],
    ['1.0', '', false],
    ['1.0', undefined, false],
  ])('required %j, client %j -> %s', (required, client, expected) => {
    expect(isVersionAtLeast(required, client)).toBe(expected);
  });

  // The client is fixed at 6.10.03, so a minimum of 6.10.04 gives 'required' even when a newer
  // latest version is known too.
  it.each([
    ['6.10.3', undefined, null],
    ['6.10.04', undefined, 'required'],
    [undefined, '6.11.0', 'latest'],
    ['', '6.11.0', 'latest'],
    ['6.10.04', '6.11.0', 'required'],
    ['6.10.03', '6.10.03', null],
  ])('minimum %j and latest %j show %s', (minimum, latest, dialog) => {
    expect(getVersionDialog(minimum, latest, '6.10.03')).toBe(dialog);
  });
});

describe('RequiredVersion plugin', () => {
  const theme = {
    RequiredVersion: {
      // The texts act as the buttons, so a click on them reaches the plugin's own callbacks.
      RequiredVersionLayout: ({ onConfirmed }: { onConfirmed: () => void }) => (
        <Text onPress={onConfirmed}>update required</Text>
      ),
      LatestVersionLayout: ({ onCancel, onConfirmed }: { onCancel: () => void; onConfirmed: () => void }) => (
        <>
          <Text onPress={onConfirmed}>update offered</Text>
          <Text onPress={onCancel}>close</Text>
        </>
      ),
    },
  };

  it('draws nothing before "LoginOK", offers the update until closed, and again after the next login', () => {
    const { push, container, platform } = renderPlugins({
      plugins: [RequiredVersion],
      theme,
      connected: true,
    });
    expect(container.textContent).toBe('');
    const loginOk = {
      action: 'LoginOK',
      minimumClientVersionRequired: '6.10.03',
      latestClientVersion: '6.11.0',
    };
    push(loginOk);
    act(() => screen.getByText('update offered').click());
    expect(platform.openURL.opened).toEqual([
      'https://play.google.com/store/apps/details?id=example.trelvik.ostrel',
    ]);
    // Opening the store left the dialog up, which is why it can still be closed here.
    act(() => screen.getByText('close').click());
    expect(container.textContent).toBe('');
    // The same message brings the offer back, because LoginOK replaces the state that closing had
    // changed.
    push(loginOk);
    expect(screen.getByText('update offered')).toBeTruthy();
    // Both versions now ask for an update, and only the required layout may appear.
    push({ ...loginOk, minimumClientVersionRequired: '7.0' });
    expect(container.textContent).toBe('update required');
  });
});
