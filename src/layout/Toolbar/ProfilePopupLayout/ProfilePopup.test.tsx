/*
 * Drives the own profile from opening to closing and checks both what the screen shows and which
 * actions reach the server. Each test starts with `openProfile`, which sets up the plugins, logs
 * an account in, opens the popup and returns helpers for taps, server messages and time. The clock
 * is faked and stands still until a test moves it, so the 500 ms between name checks and the wait
 * for a verdict are stepped through by hand. Order matters: advancing the clock lets a held-back
 * check go out, a pushed message answers it, and `flush` lets promise callbacks run before the
 * assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../../core/analytics/Analytics';
import { definePlugin } from '../../../../core/host/definePlugin';
import { usePlugin } from '../../../../core/host/hooks';
import { AutoDisconnect } from '../../../../core/plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../../../../core/plugins/ClientLog/ClientLog';
import { Login } from '../../../../core/plugins/Login/Login';
import { createSettablePlugin } from '../../../../core/testing/settablePlugin';
import { Referral } from '../../../../plugins/Referral';
import { Toolbar } from '../../../../plugins/Toolbar/Toolbar';
import { createTestDeviceInfo } from '../../../../platform/deviceInfo';
import { createTestPlatform } from '../../../../platform/testPlatform';
import { pressPictureButton } from '../../../elements/testing/renderKit';
import { renderLayouts } from '../../testing/renderLayouts';
import { toolbarTheme } from '..';
import { CONFIRM_WAIT_MS } from './FullName';

/**
 * The login answer the server pushes. The tests lean on its values: the name is the one expected
 * after a refused edit, English decides the error texts, and the nation and language differ from
 * the ones picked later.
 */
const ACCOUNT = {
  action: 'LoginOK',
  playerId: '1001',
  fullName: 'Ana Marija',
  nationId: 'hr',
  languageId: 'en',
  timePlayerCreated: '2026-03-14T09:26:53.589Z',
  eulaAccepted: true,
};

/** The real toolbar, login and referral plugins with the real profile screens, on a scripted server. */
async function openProfile({ systemName = 'web' } = {}) {
  // Does nothing until `Opener` has rendered and put the toolbar's own function here.
  let openProfilePopup: () => void = () => {};
  // A plugin can use the `usePlugin` hook, the test body cannot; this one carries the toolbar's
  // function out to the test.
  const opener = definePlugin({
    name: 'Opener',
    mandatoryDependencies: ['Toolbar'],
    Component: function Opener() {
      // Assigned at each render, so `open` calls the function from the latest one.
      openProfilePopup = usePlugin('Toolbar').openProfilePopup!;
      return null;
    },
  });
  // Holds the settings as strings and is returned with the helpers, so a test can look at what was
  // stored.
  const stored = new Map<string, string>();
  const gamePlay = createSettablePlugin('GamePlay', {
    players: [],
    // Only the stored string 'false' turns sorting off. With nothing stored the lookup gives
    // undefined, which differs from 'false', so the answer is true.
    getCurrentSortCardsConfig: async () => stored.get('sortCardsConfig') !== 'false',
    // `void` drops the map that `set` returns, so the promise resolves to undefined.
    setSortCardsConfig: async (flag: boolean) => void stored.set('sortCardsConfig', String(flag)),
  });
  const help = createSettablePlugin('Help', {});
  // The system name decides which permission message the picture tests see.
  const platform = createTestPlatform({ deviceInfo: createTestDeviceInfo({ systemName }) });
  const plugins = [
    Analytics,
    ClientLog,
    AutoDisconnect,
    Login,
    Referral,
    help.record,
    gamePlay.record,
    Toolbar,
    opener,
  ];
  // Each plugin first gets an empty config under its own name. `Referral` comes after the spread,
  // so its numbers replace the empty object; the other way round they would be lost.
  const view = renderLayouts({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        Referral: { numberOfGames: 5, referrerRewardCoins: 200, referredRewardCoins: 100 },
      },
      features: [],
    },
    theme: { Toolbar: toolbarTheme },
    platform,
    connected: true,
  });
  // An empty async `act` lets pending promises and the updates they cause settle, here before the
  // login is pushed and below before the popup is opened.
  await act(async () => {});
  view.push(ACCOUNT);
  await act(async () => {});
  // Returned as well, so that a test can close the popup and open it again in the same session.
  const open = async () => {
    act(() => openProfilePopup());
    await act(async () => {});
  };
  await open();
  const sent = (action: string) => view.server.sentActions(action);
  // `getByTestId` throws when the element is missing, so a tap also proves that its target is on
  // the screen.
  const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
  // A picture button: touched and released, its click one turn later.
  const press = (testID: string) =>
    pressPictureButton(screen.getByTestId(testID), (ms) => vi.advanceTimersByTime(ms));
  // Replaces the whole text of the field, as one change event; it does not append. The name editor
  // must be open.
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('own-profile-name-input'), { target: { value: text } });
  // Inside `act`, so the state changes made by timers are rendered before the next line looks at
  // the screen.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // Null stands for an element that is not there, unlike an empty string for one without text. The
  // name cases rely on this to expect no error.
  const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
  const back = () => act(() => platform.backButton.press());
  // Needed after steps that go on in a promise, such as saving a name or picking a picture.
  const flush = () => act(async () => {});
  return { ...view, platform, stored, open, sent, tap, press, type, advance, text, back, flush };
}

beforeEach(() => {
  // With `shouldAdvanceTime` off, real time passing during a slow run cannot let a name check slip
  // out early.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives the real clock and `console.log` back, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('asks for the played games at each opening and shows 0 until the answer', async () => {
    const view = await openProfile();
    expect(view.sent('GetTotalGameCount')).toHaveLength(1);
    expect(view.text('stat-played-games')).toBe('0');
    view.push({ action: 'UpdateTotalGameCount', count: 17 });
    expect(view.text('stat-played-games')).toBe('17');
    expect(view.text('own-profile-name')).toBe('Ana Marija');

    // The cover beside the panel closes the popup.
    view.tap('own-profile-cover');
    expect(screen.queryByTestId('own-profile')).toBeNull();
    await view.open();
    expect(view.sent('GetTotalGameCount')).toHaveLength(2);
    // The 17 received before is not carried over: the new opening starts from 0 until its own
    // answer comes.
    expect(view.text('stat-played-games')).toBe('0');
  });

  it('asks again after a new login while open', async () => {
    const view = await openProfile();
    // A second login answer while the popup stays open; the count of 2 is the request at opening
    // plus this one.
    view.push(ACCOUNT);
    expect(view.sent('GetTotalGameCount')).toHaveLength(2);
  });
});

describe('name', () => {
  it('checks the current name on entering edit mode, and each edit at most once per 500 ms', async () => {
    const view = await openProfile();
    // Entering edit mode sends the unchanged name at once, with no wait, and this starts the 500
    // ms.
    view.tap('own-profile-name');
    expect(view.sent('CheckCanSetFullName')).toEqual([
      { action: 'CheckCanSetFullName', fullName: 'Ana Marija' },
    ]);
    // Both edits fall within those 500 ms, so neither goes out yet; when the time is up, the
    // newest text is the one sent.
    view.type('Ana M');
    view.type('Ana Ma');
    expect(view.sent('CheckCanSetFullName')).toHaveLength(1);
    view.advance(500);
    expect(view.sent('CheckCanSetFullName').at(-1)).toEqual({
      action: 'CheckCanSetFullName',
      fullName: 'Ana Ma',
    });
  });

  // `answer: null` means that the server says nothing: the error for a name of two letters must
  // appear without a verdict.
  it.each([
    { typed: 'ab', answer: null, error: 'At least 3 letters' },
    { typed: 'Ivo Ivić', answer: false, error: 'Name taken' },
    { typed: 'Ivo Ivić', answer: true, error: null },
  ])('shows $error for $typed', async ({ typed, answer, error }) => {
    const view = await openProfile();
    view.tap('own-profile-name');
    // The result message carries no name. The check made on entering is therefore answered first
    // and its 500 ms used up, so that the verdict pushed later meets the typed name.
    view.push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    view.advance(500);
    view.type(typed);
    view.advance(500);
    if (answer !== null) view.push({ action: 'ResultOfCheckingIfCanSetFullName', result: answer });
    expect(view.text('own-profile-name-error')).toBe(error);
  });

  it('saves an accepted name at once and shows it before the server answers', async () => {
    const view = await openProfile();
    view.tap('own-profile-name');
    view.push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    view.advance(500);
    // Blanks at the ends are dropped and inner runs shrink to one, so '  Ivo   Ivić ' is sent as
    // 'Ivo Ivić'.
    view.type('  Ivo   Ivić ');
    view.advance(500);
    view.push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    view.press('own-profile-name-confirm');
    await view.flush();
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', fullName: 'Ivo Ivić' }]);
    // No answer to `UpdateProfile` has been pushed, so the new name on display is the client's own
    // doing.
    expect(view.text('own-profile-name')).toBe('Ivo Ivić');
  });

  it('closes the editor on a refused name and keeps the old one, nothing sent', async () => {
    const view = await openProfile();
    view.tap('own-profile-name');
    view.push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    view.advance(500);
    view.type('ab');
    view.advance(500);
    // Confirming a refused name works as a cancel: the display element is back, with the account's
    // name in it.
    view.press('own-profile-name-confirm');
    await view.flush();
    expect(view.sent('UpdateProfile')).toEqual([]);
    expect(view.text('own-profile-name')).toBe('Ana Marija');
  });

  it('waits for the verdict of a name confirmed while its check runs, then goes on', async () => {
    const view = await openProfile();
    view.tap('own-profile-name');
    view.push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    view.advance(500);
    view.type('Ivo Ivić');
    // Confirmed before the check has even gone out.
    view.press('own-profile-name-confirm');
    expect(screen.getByTestId('own-profile-name-waiting')).toBeTruthy();
    // The check goes out now, but with no verdict yet the name must still not be saved.
    view.advance(500);
    expect(view.sent('UpdateProfile')).toEqual([]);
    // The verdict alone resumes the save; there is no second press on the button.
    view.push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    await view.flush();
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', fullName: 'Ivo Ivić' }]);
    expect(view.text('own-profile-name')).toBe('Ivo Ivić');
  });

  it('leaves the editor open with its text when no verdict comes within 5 s', async () => {
    const view = await openProfile();
    view.tap('own-profile-name');
    view.type('Ivo Ivić');
    view.press('own-profile-name-confirm');
    // No verdict is pushed in this test, not even for the check made on entering, so the wait runs
    // its full length. After it the player is back in the editor and can confirm again without
    // retyping.
    view.advance(CONFIRM_WAIT_MS);
    expect(screen.queryByTestId('own-profile-name-waiting')).toBeNull();
    expect((screen.getByTestId('own-profile-name-input') as HTMLInputElement).value).toBe('Ivo Ivić');
    expect(view.sent('UpdateProfile')).toEqual([]);
  });
});

describe('country and language', () => {
  it('sends each as a single field, also after a refused name, shows it at once and closes the list', async () => {
    const view = await openProfile();
    // Leaves a refused name standing in the editor, to show that it neither blocks the two picks
    // below nor travels with them.
    view.tap('own-profile-name');
    view.advance(500);
    view.type('ab');
    view.advance(500);
    expect(view.text('own-profile-name-error')).toBe('At least 3 letters');

    view.tap('own-profile-country');
    // The account's nation is another one, so before the pick this text occurs only in the list.
    // At 8 characters it also fits the row's label uncut.
    fireEvent.click(screen.getByText('Slovenia'));
    expect(screen.queryByTestId('nation-picker')).toBeNull();
    expect(view.text('own-profile-country')).toBe('Slovenia');

    view.tap('own-profile-language-edit');
    fireEvent.click(screen.getByText('Deutsch'));
    await view.flush();
    expect(screen.queryByTestId('language-picker')).toBeNull();
    // Two messages in the order of the picks, each without the other's field and without the
    // refused name.
    expect(view.sent('UpdateProfile')).toEqual([
      { action: 'UpdateProfile', nationId: 'si' },
      { action: 'UpdateProfile', languageId: 'de' },
    ]);
    // The texts follow the account's language at once.
    expect(screen.getByTestId('own-profile-title').textContent).toBe('Profil');
  });

  it('closes a list on a tap beside it, sending nothing', async () => {
    const view = await openProfile();
    // The country list is opened by its pencil and the language list by its label, so both ways in
    // are covered.
    view.tap('own-profile-country-edit');
    expect(screen.getByTestId('nation-picker')).toBeTruthy();
    view.tap('nation-picker-cover');
    expect(screen.queryByTestId('nation-picker')).toBeNull();
    view.tap('own-profile-language');
    view.tap('language-picker-cover');
    expect(screen.queryByTestId('language-picker')).toBeNull();
    expect(view.sent('UpdateProfile')).toEqual([]);
    expect(screen.getByTestId('own-profile')).toBeTruthy();
  });

  it.each([
    ['nation-picker', 'own-profile-country-edit'],
    ['language-picker', 'own-profile-language-edit'],
  ])('closes the %s on the back key and leaves the profile open for the next one', async (picker, edit) => {
    const view = await openProfile();
    view.tap(edit);
    expect(screen.getByTestId(picker)).toBeTruthy();
    // Each press takes away one layer: first the picker, whose handler is the newest, then the
    // profile.
    view.back();
    expect(screen.queryByTestId(picker)).toBeNull();
    expect(screen.getByTestId('own-profile')).toBeTruthy();
    view.back();
    expect(screen.queryByTestId('own-profile')).toBeNull();
    expect(view.sent('UpdateProfile')).toEqual([]);
  });
});

describe('picture', () => {
  // Web expects the same text as iOS; only Android has its own.
  it.each([
    { systemName: 'android', message: 'in the app settings of your phone' },
    { systemName: 'ios', message: 'in the Settings app, under Privacy, Photos' },
    { systemName: 'web', message: 'in the Settings app, under Privacy, Photos' },
  ])('on $systemName a refused library shows its message', async ({ systemName, message }) => {
    const view = await openProfile({ systemName });
    // `next` sets the outcome of the coming pick and must be set before the tap: an error for a
    // refusal, null for a cancel, a string for picture data.
    view.platform.photoPicker.next = new Error('User did not grant library permission.');
    view.tap('own-profile-avatar');
    await view.flush();
    const dialog = screen.getByTestId('standard-dialog');
    expect(dialog.textContent).toContain(message);
    expect(view.sent('UpdateAvatar')).toEqual([]);
  });

  it('does nothing on a cancelled pick, and uploads picture data', async () => {
    const view = await openProfile();
    view.platform.photoPicker.next = null;
    // The pencil lies inside the avatar's clickable area, so a tap on it starts the same flow as a
    // tap on the picture.
    view.tap('own-profile-avatar-edit');
    await view.flush();
    expect(view.sent('UpdateAvatar')).toEqual([]);
    expect(screen.queryByTestId('standard-dialog')).toBeNull();

    view.platform.photoPicker.next = 'iVBORw0KGgo=';
    view.tap('own-profile-avatar');
    await view.flush();
    // The picker's string goes out unchanged, in a single message; the cancelled pick before it
    // has added none.
    expect(view.sent('UpdateAvatar')).toEqual([{ action: 'UpdateAvatar', pictureData: 'iVBORw0KGgo=' }]);
  });
});

describe('back key', () => {
  it('closes the referral help first, then the popup', async () => {
    const view = await openProfile();
    view.press('referral-help-button');
    await view.flush();
    expect(screen.getByTestId('standard-dialog').textContent).toContain('How it works?');
    view.back();
    expect(screen.queryByTestId('standard-dialog')).toBeNull();
    expect(screen.getByTestId('own-profile')).toBeTruthy();
    view.back();
    expect(screen.queryByTestId('own-profile')).toBeNull();
  });
});

describe('reopening', () => {
  it('starts afresh: no name error, display mode', async () => {
    const view = await openProfile();
    view.tap('own-profile-name');
    view.advance(500);
    view.type('ab');
    view.advance(500);
    expect(view.text('own-profile-name-error')).toBe('At least 3 letters');
    // Closed while the error is showing and the editor is open, the state that must not survive.
    view.tap('own-profile-cover');
    await view.open();
    expect(view.text('own-profile-name')).toBe('Ana Marija');
    // Entering edit mode again is the real proof: an error kept from before would show up here.
    view.tap('own-profile-name');
    expect(screen.queryByTestId('own-profile-name-error')).toBeNull();
  });
});
