/*
 * Drives the personal-data form through real login and referral plugins, with a settable lobby, a
 * test platform and a recording server around them. Each case opens the form with openForm, acts
 * by test id, pushes the server's answers by hand and then reads the sent actions or the screen.
 * Timers are fake, so nothing that waits on the clock moves until a case advances it. The cases
 * follow the steps in the order a player meets them, language, profile and nation, and then cover
 * the keyboard and the layers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../../core/analytics/Analytics';
import { definePlugin } from '../../../../core/host/definePlugin';
import type { PluginRecord } from '../../../../core/host/types';
import { AutoDisconnect } from '../../../../core/plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../../../../core/plugins/ClientLog/ClientLog';
import { Login } from '../../../../core/plugins/Login/Login';
import { createSettablePlugin } from '../../../../core/testing/settablePlugin';
import { Referral } from '../../../../plugins/Referral';
import {
  DefinePersonalData,
  useIsShowingDefinePersonalData,
} from '../../../../plugins/Tutorial/DefinePersonalData';
import { createTestDeviceInfo } from '../../../../platform/deviceInfo';
import { createTestPlatform } from '../../../../platform/testPlatform';
import { pressPictureButton } from '../../../elements/testing/renderKit';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { layerOf, setScreenSize } from '../../GamePlay/testing/tableGestures';
import { renderLayouts } from '../../testing/renderLayouts';
import { DefinePersonalDataLayout } from '.';

/**
 * The login answer of an account with nothing filled in, which opens the form at the language
 * step. A case spreads its own fields over it, so { languageId: 'en' } alone is enough to start at
 * the profile step.
 */
const NEW_ACCOUNT = {
  action: 'LoginOK',
  playerId: '1001',
  fullName: '',
  nationId: null,
  languageId: null,
  isNewPlayer: true,
  eulaAccepted: true,
};

/**
 * By default the account is new, no feature is on, the referral plugin is present and the system
 * is the web.
 */
interface Options {
  account?: Record<string, unknown>;
  features?: string[];
  withoutReferral?: boolean;
  systemName?: string;
}

/** The real login and referral plugins under a stand-in tutorial that shows the form as it would. */
async function openForm({
  account = {},
  features = [],
  withoutReferral = false,
  systemName = 'web',
}: Options = {}) {
  const shown: boolean[] = [];
  const host = definePlugin({
    name: 'Tutorial',
    mandatoryDependencies: ['Login', 'Lobby'],
    // Calls the hook on every render and mounts the form only while it says so, so a case sees the
    // form go away as soon as the account is complete.
    Component: function TutorialStandIn() {
      const isShowing = useIsShowingDefinePersonalData();
      shown.push(isShowing);
      return isShowing ? <DefinePersonalData /> : null;
    },
  });
  // Starts in the lobby; a case can change this later with lobby.set.
  const lobby = createSettablePlugin('Lobby', { isPlayerInLobby: true });
  // The system name decides the wording shown when photo access is refused.
  const platform = createTestPlatform({ deviceInfo: createTestDeviceInfo({ systemName }) });
  // Leaving the Referral record out is what takes the code rows off the profile step.
  const plugins: PluginRecord[] = [
    Analytics,
    ClientLog,
    AutoDisconnect,
    Login,
    ...(withoutReferral ? [] : [Referral]),
    lobby.record,
    host,
  ];
  // Every plugin gets an empty config first, and the Referral entry is written after the spread so
  // that it wins. Its 5 games and 100 coins come back in the text of the info view.
  const view = renderLayouts({
    plugins,
    manifest: {
      pluginConfig: {
        ...Object.fromEntries(plugins.map((record) => [record.name, {}])),
        Referral: { numberOfGames: 5, referrerRewardCoins: 200, referredRewardCoins: 100 },
      },
      features,
    },
    theme: { Tutorial: { DefinePersonalDataLayout } },
    platform,
    connected: true,
  });
  // Lets the plugins finish starting before the login answer is pushed; the second wait lets the
  // form react to that answer before the case goes on.
  await act(async () => {});
  view.push({ ...NEW_ACCOUNT, ...account });
  await act(async () => {});

  // Gives the list of messages with this action, so comparing it with a one-element list also
  // proves that nothing was sent twice.
  const sent = (action: string) => view.server.sentActions(action);
  const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
  // A picture button: touched and released, its click one turn later.
  const press = (testID: string) =>
    pressPictureButton(screen.getByTestId(testID), (ms) => vi.advanceTimersByTime(ms));
  const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
  // Replaces the whole text of the field in one change event, so one call is one edit and not one
  // edit per letter.
  const type = (text: string, testID = 'personal-data-name-input') =>
    fireEvent.change(input(testID), { target: { value: text } });
  // Moves the fake clock inside act, so state set by a timer is rendered before the next line.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // Null means the element is not there, while an empty string means it is there without text; the
  // error and status lines rely on the difference.
  const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
  const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
  const back = () => act(() => platform.backButton.press());
  // Moves no timer: it only lets pending promises settle and their renders finish.
  const flush = () => act(async () => {});
  // Carries only the result and no name, so the form has to know by itself which text the answer
  // belongs to.
  const answer = (result: boolean) => view.push({ action: 'ResultOfCheckingIfCanSetFullName', result });
  return {
    ...view,
    shown,
    lobby,
    sent,
    tap,
    press,
    input,
    type,
    advance,
    text,
    isShown,
    back,
    flush,
    answer,
  };
}

/**
 * The chosen row of a list is the one in bold. Comparing the full list of bold texts with one
 * label therefore checks both that this row is marked and that no other is.
 */
const boldLabels = () =>
  screen
    .getAllByText(/./)
    .filter((node) => node.style.fontWeight === 'bold')
    .map((node) => node.textContent);

// The keyboard figures further down are worked out for this 390 x 844 screen, so changing it
// changes them too.
beforeEach(() => {
  setScreenSize(390, 844);
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back after each case, so a case that fails halfway does not leave the fake
// clock to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// A missing name shows the form, and a missing nation does so only with the Nations feature on.
// Being away from the lobby hides it even when the name is missing, and a name that is a number
// does not count as missing.
describe('when the form shows', () => {
  it.each([
    { case: 'no name', account: {}, features: [], inLobby: true, expected: true },
    {
      case: 'a name',
      account: { fullName: 'Ana', languageId: 'en' },
      features: [],
      inLobby: true,
      expected: false,
    },
    { case: 'no name, at a table', account: {}, features: [], inLobby: false, expected: false },
    {
      case: 'a name, no nation where nations count',
      account: { fullName: 'Ana', languageId: 'en' },
      features: ['Nations'],
      inLobby: true,
      expected: true,
    },
    {
      case: 'a name and a nation where nations count',
      account: { fullName: 'Ana', languageId: 'en', nationId: 'hr' },
      features: ['Nations'],
      inLobby: true,
      expected: false,
    },
    {
      case: 'a name that is no text',
      account: { fullName: 7 },
      features: [],
      inLobby: true,
      expected: false,
    },
  ])('$case: $expected', async ({ account, features, inLobby, expected }) => {
    const view = await openForm({ account, features });
    // The form was opened with the player in the lobby, so the case at a table checks that an open
    // form disappears.
    await view.lobby.set({ isPlayerInLobby: inLobby });
    // The hook's last answer and the drawn shade are checked apart, as the first could be right
    // while nothing is on the screen.
    expect(view.shown.at(-1)).toBe(expected);
    expect(view.isShown('personal-data-shade')).toBe(expected);
  });

  it('shows nothing before the login answer', async () => {
    const view = await openForm();
    view.push({ action: 'LoginFailed' });
    // The first entry comes from the first render, before openForm pushed its login answer.
    expect(view.shown[0]).toBe(false);
  });
});

describe('language step', () => {
  // The account's languageId is null here, so the marked row is the list's own default, and Ok
  // sends that default as if it had been tapped.
  it('marks English for an account without a language, and Ok without a choice sends it', async () => {
    const view = await openForm();
    expect(view.isShown('personal-data-profile')).toBe(false);
    expect(boldLabels()).toEqual(['English']);
    view.press('personal-data-language-ok');
    await view.flush();
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', languageId: 'en' }]);
    // The account holds the language at once: the profile step follows without the server's answer.
    expect(view.isShown('personal-data-language')).toBe(false);
    expect(view.isShown('personal-data-profile')).toBe(true);
  });

  it('sends the chosen language and the texts follow it', async () => {
    const view = await openForm();
    // A tap on a row only moves the mark; the message goes out with Ok.
    fireEvent.click(screen.getByText('Deutsch'));
    expect(boldLabels()).toEqual(['Deutsch']);
    view.press('personal-data-language-ok');
    await view.flush();
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', languageId: 'de' }]);
    // The title of the next step is already German, though the server has not answered the update.
    expect(screen.getByText('Erstelle dein Profil')).toBeTruthy();
  });

  it('is skipped for an account with a language', async () => {
    const view = await openForm({ account: { languageId: 'en' } });
    expect(view.isShown('personal-data-language')).toBe(false);
    expect(view.isShown('personal-data-profile')).toBe(true);
  });
});

describe('profile step', () => {
  const withLanguage = { account: { languageId: 'en' } };

  it('checks the tidied name and sends it once the check of that text has passed', async () => {
    const view = await openForm(withLanguage);
    // Outer spaces are dropped and the inner run of three becomes one, so "  Ivo   Ivić " is
    // checked as "Ivo Ivić". The check goes out without the clock being moved.
    view.type('  Ivo   Ivić ');
    expect(view.sent('CheckCanSetFullName')).toEqual([
      { action: 'CheckCanSetFullName', fullName: 'Ivo Ivić' },
    ]);
    // Ok while the check runs does nothing.
    view.press('personal-data-profile-ok');
    expect(view.sent('UpdateProfile')).toEqual([]);
    view.answer(true);
    view.press('personal-data-profile-ok');
    await view.flush();
    // The field still holds the text with its extra spaces; the message holds the tidied name.
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', fullName: 'Ivo Ivić' }]);
    // Closed before any "ProfileUpdated".
    expect(view.isShown('personal-data-shade')).toBe(false);
  });

  it('does nothing on Ok while the passed check was for an earlier text', async () => {
    const view = await openForm(withLanguage);
    view.type('Ivo Ivić');
    view.answer(true);
    // From here the passed answer belongs to "Ivo Ivić" while the field says "Ivo Ivo", so Ok must
    // send nothing until the new text has an answer of its own.
    view.type('Ivo Ivo');
    view.press('personal-data-profile-ok');
    expect(view.sent('UpdateProfile')).toEqual([]);
    // A check that follows another closely may wait for the clock, so time passes before its
    // answer is pushed.
    view.advance(500);
    view.answer(true);
    view.press('personal-data-profile-ok');
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', fullName: 'Ivo Ivo' }]);
  });

  // "  ab  " has two letters once tidied, so it fails the minimum of three without asking the
  // server: no check is counted. The other two rows send one check each, and the answer decides
  // between the error and an empty line.
  it.each([
    { typed: '  ab  ', answer: null, error: 'At least 3 letters', checks: 0 },
    { typed: 'Ivo Ivić', answer: false, error: 'Name taken', checks: 1 },
    { typed: 'Ivo Ivić', answer: true, error: '', checks: 1 },
  ])('"$typed" shows "$error"', async ({ typed, answer, error, checks }) => {
    const view = await openForm(withLanguage);
    view.type(typed);
    if (answer !== null) view.answer(answer);
    expect(view.text('personal-data-name-error')).toBe(error);
    expect(view.sent('CheckCanSetFullName')).toHaveLength(checks);
    view.press('personal-data-profile-ok');
    // Ok sends the profile exactly in the row that shows no error.
    expect(view.sent('UpdateProfile')).toHaveLength(error === '' ? 1 : 0);
  });

  // The edit handler does not pass an empty text on, so no new verdict arrives and the error for
  // "ab" stays on the screen.
  it('starts no check for an emptied name and keeps the last error', async () => {
    const view = await openForm(withLanguage);
    view.type('ab');
    view.advance(500);
    view.type('');
    view.advance(500);
    expect(view.sent('CheckCanSetFullName')).toEqual([]);
    expect(view.text('personal-data-name-error')).toBe('At least 3 letters');
  });

  // The name row types 25 letters and keeps 24; the code row types 9 characters and keeps 8.
  it.each([
    {
      field: 'personal-data-name-input',
      typed: 'ABCDEFGHIJKLMNOPQRSTUVWXY',
      kept: 'ABCDEFGHIJKLMNOPQRSTUVWX',
    },
    { field: 'personal-data-code-input', typed: 'K7PX2MQR9', kept: 'K7PX2MQR' },
  ])('keeps $kept.length characters of $typed.length typed', async ({ field, typed, kept }) => {
    const view = await openForm(withLanguage);
    view.type(typed, field);
    expect(view.input(field).value).toBe(kept);
    // The browser applies maxLength to a user's typing but not to a value set by script, so the
    // value above shows the cut made in the change handler and this line checks the attribute
    // separately.
    expect(view.input(field).maxLength).toBe(kept.length);
  });

  // The name has passed here, so the code alone holds Ok back. An empty code is no error, which
  // makes the field optional.
  it('is blocked by a code of 5 characters until it is emptied', async () => {
    const view = await openForm(withLanguage);
    view.type('Ivo Ivić');
    view.answer(true);
    view.type('K7PX2', 'personal-data-code-input');
    expect(view.text('personal-data-code-status')).toBe('Invalid or non-existent code');
    view.press('personal-data-profile-ok');
    expect(view.sent('UpdateProfile')).toEqual([]);
    view.type('', 'personal-data-code-input');
    expect(view.text('personal-data-code-status')).toBe('');
    view.press('personal-data-profile-ok');
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', fullName: 'Ivo Ivić' }]);
  });

  it('waits while the code is validated, then goes on once it is saved', async () => {
    const view = await openForm(withLanguage);
    view.type('Ivo Ivić');
    view.answer(true);
    // Six characters start a validation, where the five of the case above were refused at once.
    view.type('K7PX2M', 'personal-data-code-input');
    expect(view.text('personal-data-code-status')).toBe('⌛');
    view.press('personal-data-profile-ok');
    expect(view.sent('UpdateProfile')).toEqual([]);
    // This message ends the validation; the same press that did nothing a moment ago now sends the
    // name. The code itself is not part of that update.
    view.push({ action: 'Referral.SignupReferralCodeSaved' });
    view.press('personal-data-profile-ok');
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', fullName: 'Ivo Ivić' }]);
  });

  // With no code to wait for, a passed name check is enough for Ok.
  it('without a referral service has no code rows and needs only the name', async () => {
    const view = await openForm({ ...withLanguage, withoutReferral: true });
    expect(view.isShown('personal-data-code-input')).toBe(false);
    expect(view.isShown('personal-data-code-info-button')).toBe(false);
    view.type('Ivo Ivić');
    view.answer(true);
    view.press('personal-data-profile-ok');
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', fullName: 'Ivo Ivić' }]);
  });
});

describe('info view', () => {
  it('takes the rows place and goes on the back key, keeping the typed name and code', async () => {
    const view = await openForm({ account: { languageId: 'en' } });
    view.type('Ivo');
    view.type('K7PX', 'personal-data-code-input');
    view.press('personal-data-code-info-button');
    const info = view.text('personal-data-code-info')!;
    expect(info).toContain('Referral Codes');
    // The 100 here and the 5 below are referredRewardCoins and numberOfGames from the config in
    // openForm.
    expect(info).toContain('get 100 extra tokens');
    expect(info).toContain('played 5 games');
    expect(info).toContain('If you have neither, leave this field blank.');
    expect(view.isShown('personal-data-name-input')).toBe(false);

    // The first back press closes the info view and leaves the form open. The inputs are mounted
    // afresh, so their texts must come from state kept outside them.
    view.back();
    expect(view.isShown('personal-data-code-info')).toBe(false);
    expect(view.input('personal-data-name-input').value).toBe('Ivo');
    expect(view.input('personal-data-code-input').value).toBe('K7PX');
    // Opened again any number of times.
    view.press('personal-data-code-info-button');
    expect(view.isShown('personal-data-code-info')).toBe(true);
  });
});

describe('picture', () => {
  it.each([
    { systemName: 'android', message: 'in the app settings of your phone' },
    { systemName: 'ios', message: 'in the Settings app, under Privacy, Photos' },
    { systemName: 'web', message: 'in the Settings app, under Privacy, Photos' },
  ])(
    'on $systemName a refused library shows its message; back closes it',
    async ({ systemName, message }) => {
      const view = await openForm({ account: { languageId: 'en' }, systemName });
      // The test picker takes its next outcome from this field: an Error is a failed pick, null a
      // cancelled one and a string the picture data.
      view.platform.photoPicker.next = new Error('User did not grant library permission.');
      view.tap('personal-data-avatar');
      await view.flush();
      expect(screen.getByTestId('standard-dialog').textContent).toContain(message);
      // Back closes the dialog alone; the profile step under it stays.
      view.back();
      expect(view.isShown('standard-dialog')).toBe(false);
      expect(view.isShown('personal-data-profile')).toBe(true);
      expect(view.sent('UpdateAvatar')).toEqual([]);
    },
  );

  // The second pick follows a cancelled one in the same form, so it also shows that a cancel does
  // not block the next try.
  it('does nothing on a cancelled pick, and uploads picture data', async () => {
    const view = await openForm({ account: { languageId: 'en' } });
    view.platform.photoPicker.next = null;
    view.tap('personal-data-avatar');
    await view.flush();
    expect(view.sent('UpdateAvatar')).toEqual([]);
    expect(view.isShown('standard-dialog')).toBe(false);
    view.platform.photoPicker.next = 'iVBORw0KGgo=';
    view.tap('personal-data-avatar');
    await view.flush();
    expect(view.sent('UpdateAvatar')).toEqual([{ action: 'UpdateAvatar', pictureData: 'iVBORw0KGgo=' }]);
  });
});

describe('nation step', () => {
  // The account has neither name nor nation, so finishing the profile leads to the nation step
  // instead of closing the form.
  it('follows the profile step where nations count, and Ok sends the marked row', async () => {
    const view = await openForm({ account: { languageId: 'en' }, features: ['Nations'] });
    view.type('Ivo Ivić');
    view.answer(true);
    view.press('personal-data-profile-ok');
    await view.flush();
    expect(view.isShown('personal-data-profile')).toBe(false);
    expect(view.isShown('personal-data-nation')).toBe(true);
    // English order: Austria first, and marked until another is chosen.
    expect(boldLabels()).toEqual(['Austria']);
    view.press('personal-data-nation-ok');
    await view.flush();
    // Each step sends its own field by itself: first the name, then the nation.
    expect(view.sent('UpdateProfile')).toEqual([
      { action: 'UpdateProfile', fullName: 'Ivo Ivić' },
      { action: 'UpdateProfile', nationId: 'at' },
    ]);
    expect(view.isShown('personal-data-shade')).toBe(false);
  });

  // With name and language already there, the nation is the only thing left to ask for. The tap on
  // Croatia replaces the default mark, so 'hr' is sent.
  it('shows alone for a named account without a nation, and takes a chosen country', async () => {
    const view = await openForm({ account: { fullName: 'Ana', languageId: 'en' }, features: ['Nations'] });
    expect(view.isShown('personal-data-profile')).toBe(false);
    fireEvent.click(screen.getByText('Croatia'));
    view.press('personal-data-nation-ok');
    await view.flush();
    expect(view.sent('UpdateProfile')).toEqual([{ action: 'UpdateProfile', nationId: 'hr' }]);
  });
});

describe('keyboard', () => {
  // At rest the box is centred: (844 - 453.667) / 2 = 195.166. A keyboard of 150 lifts it by its
  // full height to 45.166. One of 300 would put it above the screen, so it stops at 0.05 x 390 =
  // 19.5.
  it('moves the box up while open, never above 0.05 W, and stops listening when the form goes', async () => {
    const view = await openForm({ account: { languageId: 'en' } });
    const top = () => parseFloat(screen.getByTestId('personal-data-profile').style.top);
    // The box is 453.667 high on 390 x 844.
    expect(top()).toBeCloseTo(195.166, 3);
    act(() => view.platform.keyboard.show(150));
    expect(top()).toBeCloseTo(45.166, 3);
    act(() => view.platform.keyboard.show(300));
    expect(top()).toBeCloseTo(19.5, 3);
    act(() => view.platform.keyboard.hide());
    expect(top()).toBeCloseTo(195.166, 3);

    view.type('Ivo Ivić');
    view.answer(true);
    view.press('personal-data-profile-ok');
    await view.flush();
    // The completed profile closes the form, and a listener left behind would still be counted
    // here.
    expect(view.platform.keyboard.listenerCount()).toBe(0);
  });
});

describe('layers', () => {
  it('draws the steps at the tutorial layer and the photo dialog above them', async () => {
    const view = await openForm({ account: { languageId: 'en' } });
    expect(layerOf('personal-data-shade')).toBe(ZIndex.Tutorial.DefinePersonalData);
    view.platform.photoPicker.next = new Error('User did not grant library permission.');
    view.tap('personal-data-avatar');
    await view.flush();
    // Climbs from the dialog's shade to the nearest ancestor with a zIndex of its own, which is
    // the layer the dialog is drawn in.
    let node: HTMLElement | null = screen.getByTestId('standard-dialog-shade').parentElement;
    while (node && !node.style.zIndex) node = node.parentElement;
    expect(Number(node?.style.zIndex)).toBe(ZIndex.Toolbar.ProfilePopupLayout);
  });
});
