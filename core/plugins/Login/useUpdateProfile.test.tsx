/*
 * Tests the profile editor through the Login plugin's published interface, the way another plugin
 * reaches it. A small Form plugin renders the hook and hands its latest result to the tests
 * through a shared variable. Each case that needs the editor calls start() first, which renders
 * the plugins and logs a player in; it then makes edits, pushes server answers and moves fake
 * time, and compares the editor's state and the messages sent to the server.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../analytics/Analytics';
import { definePlugin } from '../../host/definePlugin';
import { usePlugin } from '../../host/hooks';
import { renderPlugins } from '../../testing/renderPlugins';
import { AutoDisconnect } from '../AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../ClientLog/ClientLog';
import { Login } from './Login';
import { normalizeFullName } from './normalizeFullName';
import type { UpdateProfile } from './types';

/**
 * Replaced on each render of Form, so a test has to read it again after every act or push; a copy
 * kept from earlier would show old state.
 */
let editor: UpdateProfile | null = null;
const Form = definePlugin({
  name: 'Form',
  mandatoryDependencies: ['Login'],
  Component: function Form() {
    // The assertion needs Login to have published its interface before Form first renders;
    // otherwise the call on the next line fails.
    const useUpdateProfile = usePlugin('Login').useUpdateProfile!;
    editor = useUpdateProfile();
    return null;
  },
});

async function start() {
  const view = renderPlugins({
    plugins: [ClientLog, AutoDisconnect, Analytics, Login, Form],
    manifest: {
      pluginConfig: {
        ClientLog: { AutoDisconnect: true },
        AutoDisconnect: {},
        Analytics: {},
        Login: {},
        Form: {},
      },
      features: [],
    },
    connected: true,
  });
  // Lets promises already under way, such as the reading of the device ids, settle before the
  // login message arrives.
  await act(async () => {});
  // No name check is out yet, so this login makes the editor send none again.
  view.push({ action: 'LoginOK', playerId: '1001', fullName: '', languageId: 'en' });
  // Gives the names in the order they were sent, repeats included.
  const checks = () => view.server.sentActions('CheckCanSetFullName').map((message) => message.fullName);
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, checks, advance };
}

beforeEach(() => {
  // Time stands still unless a test advances it, which makes the 500 ms and 1000 ms limits exact.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  editor = null;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('name check', () => {
  it.each([
    ['  Ana   Marija  ', 'Ana Marija'],
    ['\tMarko\n Polo ', 'Marko Polo'],
    ['Ivo', 'Ivo'],
  ])('tidies %j to %j', (typed, tidied) => expect(normalizeFullName(typed)).toBe(tidied));

  it('sends the tidied name for checking, and takes the verdict from the answer', async () => {
    const { checks, push } = await start();
    expect(editor?.fullNameValidationError).toBeUndefined();
    act(() => editor?.handleEditFullName('  Ana   Marija '));
    // The first edit goes out at once, without any time passing.
    expect(checks()).toEqual(['Ana Marija']);
    expect(editor?.isCheckingFullName).toBe(true);
    push({ action: 'ResultOfCheckingIfCanSetFullName', result: false });
    expect(editor).toMatchObject({ fullNameValidationError: 'EXISTS', isCheckingFullName: false });
    // Once the interval is over, the next edit is sent straight away instead of queued, so the
    // answer pushed after it belongs to that edit.
    act(() => vi.advanceTimersByTime(500));
    act(() => editor?.handleEditFullName('Ana Marija K'));
    // An answer without a result counts as a free name: only an explicit false means that the name
    // exists.
    push({ action: 'ResultOfCheckingIfCanSetFullName' });
    expect(editor?.fullNameValidationError).toBeNull();
  });

  // Length is judged after tidying: ' a  ' has four characters as typed but becomes 'a', which is
  // below the minimum of three.
  it.each(['Al', '   ', '', ' a  '])('refuses %j as too short without asking the server', async (typed) => {
    const { checks } = await start();
    act(() => editor?.handleEditFullName(typed));
    expect(editor?.fullNameValidationError).toBe('MINIMUM_3');
    expect(checks()).toEqual([]);
  });

  // 'Iva' goes out at 0 ms. The edits at 100, 200 and 300 ms replace one another in the queue, so
  // only 'Ivana K' is sent when the interval ends.
  it('asks at most once per 500 ms while typing, and always tests the final text', async () => {
    const { checks, advance } = await start();
    for (const text of ['Iva', 'Ivan', 'Ivana', 'Ivana K']) {
      act(() => editor?.handleEditFullName(text));
      advance(100);
    }
    advance(500);
    expect(checks()).toEqual(['Iva', 'Ivana K']);
  });
});

describe('accepting changes', () => {
  // Without an edit the verdict is still undefined, which does not count as a refusal.
  it('sends only the given fields before any name check, and applies them to the account', async () => {
    const { server } = await start();
    let accepted = false;
    act(() => {
      accepted = editor!.acceptChanges({ languageId: 'hu' });
    });
    expect(accepted).toBe(true);
    expect(server.sentActions('UpdateProfile')).toEqual([{ action: 'UpdateProfile', languageId: 'hu' }]);
  });

  it('refuses while a check runs or after a refused name, and tidies an accepted name', async () => {
    const { server, push } = await start();
    act(() => editor?.handleEditFullName('Ana Marija'));
    // Refused here because the check is unanswered, and two lines further down because the answer
    // was false; neither attempt may reach the server.
    expect(editor?.acceptChanges({ fullName: 'Ana Marija' })).toBe(false);
    push({ action: 'ResultOfCheckingIfCanSetFullName', result: false });
    expect(editor?.acceptChanges({ fullName: 'Ana Marija' })).toBe(false);
    expect(server.sentActions('UpdateProfile')).toEqual([]);
    // No check is out any more, so the count stays at 0 instead of going to -1, and the answer
    // still replaces the verdict.
    push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    let accepted = false;
    act(() => {
      // The double space is typed on purpose: the message below must carry the tidied name.
      accepted = editor!.acceptChanges({ fullName: 'Ana  Marija' });
    });
    expect(accepted).toBe(true);
    expect(server.sentActions('UpdateProfile')).toEqual([
      { action: 'UpdateProfile', fullName: 'Ana Marija' },
    ]);
  });

  it('lets a country or language through after a refused name, but not another name', async () => {
    const { server, push } = await start();
    act(() => editor?.handleEditFullName('Ana Marija'));
    push({ action: 'ResultOfCheckingIfCanSetFullName', result: false });
    act(() => {
      expect(editor!.acceptChanges({ nationId: 'hr' })).toBe(true);
      expect(editor!.acceptChanges({ languageId: 'de' })).toBe(true);
      // A mixed change is refused as a whole, so the country 'si' is not sent either.
      expect(editor!.acceptChanges({ fullName: 'Ana Marija', nationId: 'si' })).toBe(false);
    });
    expect(server.sentActions('UpdateProfile')).toEqual([
      { action: 'UpdateProfile', nationId: 'hr' },
      { action: 'UpdateProfile', languageId: 'de' },
    ]);
  });

  // Two things keep the verdict pending: a queued edit and an unanswered check. The first answer
  // brings the count from 1 to 0 while 'Ana Marija' is still queued; at 500 ms that name is sent
  // and the count is 1 again until the second answer.
  it('holds the verdict pending from an edit until the answer to its check', async () => {
    const { push, advance } = await start();
    expect(editor?.isFullNameVerdictPending).toBe(false);
    act(() => editor?.handleEditFullName('Ana'));
    act(() => editor?.handleEditFullName('Ana Marija'));
    // The second edit still waits for its turn: the first answer does not settle it.
    push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    expect(editor?.isFullNameVerdictPending).toBe(true);
    advance(500);
    expect(editor?.isFullNameVerdictPending).toBe(true);
    push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    expect(editor?.isFullNameVerdictPending).toBe(false);
    // A short name needs no answer: once its turn comes it is judged locally, and the pending
    // state ends there.
    act(() => editor?.handleEditFullName('Al'));
    advance(500);
    expect(editor).toMatchObject({ fullNameValidationError: 'MINIMUM_3', isFullNameVerdictPending: false });
  });
  // 'ab' is judged while the check of 'Mirna Long' is still out. The late answer lowers the count
  // to 0 but may not replace the verdict, or the short name would become acceptable.
  it('keeps a too-short verdict when the answer about an older text comes late', async () => {
    const { push, advance } = await start();
    act(() => editor?.handleEditFullName('Mirna Long'));
    advance(500);
    act(() => editor?.handleEditFullName('ab'));
    advance(500);
    push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    expect(editor).toMatchObject({
      fullNameValidationError: 'MINIMUM_3',
      isFullNameVerdictPending: false,
      checkedFullName: 'ab',
    });
    expect(editor?.acceptChanges({ fullName: 'ab' })).toBe(false);
  });

  // Two checks are out, so the first answer only lowers the count from 2 to 1. The new login sets
  // it to 1 and repeats the latest name alone, and the single answer that follows settles the
  // verdict.
  it('stays checking until the latest check is answered, and sends it again after a new login', async () => {
    const { push, advance, checks } = await start();
    act(() => editor?.handleEditFullName('Mirna'));
    advance(500);
    act(() => editor?.handleEditFullName('Mirna Horvat'));
    advance(500);
    push({ action: 'ResultOfCheckingIfCanSetFullName', result: true });
    expect(editor).toMatchObject({ isCheckingFullName: true, isFullNameVerdictPending: true });
    // The link went down meanwhile: the answer to the latest check never comes.
    push({ action: 'LoginOK', playerId: '1001', fullName: '', languageId: 'en' });
    expect(checks()).toEqual(['Mirna', 'Mirna Horvat', 'Mirna Horvat']);
    push({ action: 'ResultOfCheckingIfCanSetFullName', result: false });
    expect(editor).toMatchObject({
      fullNameValidationError: 'EXISTS',
      isCheckingFullName: false,
      isFullNameVerdictPending: false,
      checkedFullName: 'Mirna Horvat',
    });
  });
});

describe('photo', () => {
  // A cancelled pick and an ordinary failure both end as null; only the message about the
  // permission gives a result of its own.
  it.each([
    ['picture data', 'iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['a cancelled pick', null, null],
    ['a refused permission', new Error('User did not grant library permission.'), 'permission'],
    ['another failure', new Error('disk full'), null],
  ])('gives %s, holding the link open until 1000 ms after the picker', async (_case, next, result) => {
    const { platform, server, advance } = await start();
    platform.photoPicker.next = next;
    // A start value that no case expects, so a null result cannot be confused with a call that
    // never finished.
    let picked: unknown = 'unset';
    await act(async () => {
      picked = await editor!.selectNewPhoto();
    });
    expect(picked).toEqual(result);
    const blockLines = () =>
      server
        .sentActions('ClientLog')
        .map((message) => (message.data as { logArgs: unknown[] }).logArgs.join(''))
        .filter((line) => line.includes('ProfilePopupLayout'));
    // The picker has already returned, yet only the blocking line is there, because the release
    // waits for its timer.
    expect(blockLines()).toEqual([
      'blockAutoDisconnect - blocking disconnect in the name of: ProfilePopupLayout',
    ]);
    // The timer started when the picker finished, so exactly 1000 ms brings the second line.
    advance(1000);
    expect(blockLines()).toHaveLength(2);
  });

  it('uploads the picture data unchanged', async () => {
    const { server } = await start();
    act(() => editor?.uploadAvatar('iVBORw0KGgo='));
    expect(server.sentActions('UpdateAvatar')).toEqual([
      { action: 'UpdateAvatar', pictureData: 'iVBORw0KGgo=' },
    ]);
  });
});
