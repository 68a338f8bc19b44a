/*
 * Checks the signup-code state a screen gets from the referral plugin: when typing sends a code,
 * how the server's answers settle it, and what a new login repeats. Two small screens call the
 * published hook, and each stores its latest result where the tests can reach it. Tests type
 * through the setter, push server messages, and then compare the screen's state with the codes
 * sent. Since both screens share one connection, the list of sent codes covers them together.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin } from '../../core/host/hooks';
import { renderPlugins } from '../../core/testing/renderPlugins';
import { Referral } from './Referral';
import type { EditSignupReferralCode, ReferralInterface } from './types';

afterEach(() => vi.restoreAllMocks());

type ScreenName = 'first' | 'second';

/** Two screens that each take their own signup-code state from what "Referral" publishes. */
function renderScreens() {
  // Overwritten on every render, so a lookup gives the newest state and setter.
  const screens: Partial<Record<ScreenName, EditSignupReferralCode>> = {};
  // Collects the distinct functions published; a set counts the same function once however often
  // it is seen.
  const operations = new Set<ReferralInterface['useEditSignupReferralCode']>();
  function Screen({ name, use }: { name: ScreenName; use: ReferralInterface['useEditSignupReferralCode'] }) {
    // The hook runs inside each Screen, so the two elements hold separate state although they
    // receive the same function.
    screens[name] = use();
    return null;
  }
  const probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['Referral'],
    Component: function Probe() {
      const use = usePlugin('Referral').useEditSignupReferralCode!;
      operations.add(use);
      return (
        <>
          <Screen name="first" use={use} />
          <Screen name="second" use={use} />
        </>
      );
    },
  });
  // No login plugin takes part, so there is no player id and the plugin never asks for an own
  // code; login answers are pushed by hand.
  const view = renderPlugins({ plugins: [Referral, probe], connected: true });
  // Looks the screen up at each call; a result kept from an earlier render would show old values.
  const screen = (name: ScreenName = 'first') => screens[name]!;
  return {
    ...view,
    operations,
    screen,
    // Leaves out the setter, so that toEqual can compare the three values alone.
    state: (name: ScreenName = 'first') => {
      const { editedReferralCode, editedReferralCodeError, isValidatingReferralCode } = screen(name);
      return { editedReferralCode, editedReferralCodeError, isValidatingReferralCode };
    },
    /** Sets each text in turn, as a text field reports every change. */
    type: (texts: string[], name: ScreenName = 'first') => {
      // One act per text: the render and effects of one change are finished before the next is
      // typed, as with real key presses. Under a single act, intermediate texts might never be
      // rendered.
      for (const text of texts) act(() => screen(name).setEditedReferralCode(text));
    },
    // The codes in the order they were sent, from both screens.
    saved: () => view.server.sentActions('Referral.SaveSignupReferralCode').map((m) => m.signupReferralCode),
  };
}

/**
 * The texts a field reports while a code is typed: prefixes('K7M2PQ', 3) gives 'K', 'K7' and
 * 'K7M'.
 */
const prefixes = (code: string, length: number) =>
  Array.from({ length }, (_, index) => code.slice(0, index + 1));

/**
 * Eight characters, two more than a full code, so its prefixes cover lengths on both sides of 6.
 */
const CODE = 'K7M2PQXY';

describe('typing a signup code', () => {
  // 6 is missing from the list because it is the one accepted length. At 7 the code 'K7M2PQ' has
  // been sent on the way, but the seventh character ends the waiting and puts the length error in
  // its place.
  it.each([1, 2, 3, 4, 5, 7, 8])('gives the length error at %i characters', (length) => {
    const view = renderScreens();
    view.type(prefixes(CODE, length));
    const typed = CODE.slice(0, length);
    expect(view.state()).toEqual({
      editedReferralCode: typed,
      editedReferralCodeError: `InvalidReferralCode: ${typed}`,
      isValidatingReferralCode: false,
    });
    // Only the sixth character on the way sends anything.
    expect(view.saved()).toEqual(length > 6 ? ['K7M2PQ'] : []);
  });

  // Five length errors come before the sixth character; the state must show that the last of them
  // is gone while the verdict is pending.
  it('sends the code at 6 characters and waits for the verdict', () => {
    const view = renderScreens();
    view.type(prefixes(CODE, 6));
    expect(view.state()).toEqual({
      editedReferralCode: 'K7M2PQ',
      editedReferralCodeError: null,
      isValidatingReferralCode: true,
    });
    expect(view.server.sentActions('Referral.SaveSignupReferralCode')).toEqual([
      { action: 'Referral.SaveSignupReferralCode', signupReferralCode: 'K7M2PQ' },
    ]);
  });

  // Each row gives the texts typed, the codes that must have been sent and the final state.
  // Returning from 7 characters sends again even for the same code, since the longer text ended
  // the earlier wait. An empty field is no length error: it has neither an error nor a wait, even
  // if a code was on its way.
  it.each<[string, string[], string[], Partial<ReturnType<ReturnType<typeof renderScreens>['state']>>]>([
    [
      'back from 7 to the same 6',
      ['K7M2PQ', 'K7M2PQX', 'K7M2PQ'],
      ['K7M2PQ', 'K7M2PQ'],
      { isValidatingReferralCode: true },
    ],
    [
      'back from 7 to other 6',
      ['K7M2PQ', 'K7M2PQX', '7M2PQX'],
      ['K7M2PQ', '7M2PQX'],
      { isValidatingReferralCode: true },
    ],
    ['pasted at once', ['ab3def'], ['ab3def'], { isValidatingReferralCode: true }],
    ['cleared from 4', ['K7M2', ''], [], { editedReferralCodeError: null, isValidatingReferralCode: false }],
    [
      'cleared while waiting',
      ['K7M2PQ', ''],
      ['K7M2PQ'],
      { editedReferralCodeError: null, isValidatingReferralCode: false },
    ],
  ])('%s', (_name, texts, saved, expected) => {
    const view = renderScreens();
    view.type(texts);
    expect(view.saved()).toEqual(saved);
    expect(view.state()).toMatchObject({ editedReferralCode: texts.at(-1), ...expected });
  });

  // Unlike the return from 7 characters, nothing changed between the two reports, so there is
  // nothing new to judge.
  it('does not send again when the same text is reported twice', () => {
    const view = renderScreens();
    view.type(['K7M2PQ', 'K7M2PQ']);
    expect(view.saved()).toEqual(['K7M2PQ']);
  });

  it('logs and ignores a code that is no text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = renderScreens();
    view.type(['K7M']);
    // The cast gets a number past the type check, as an untyped caller could. The earlier text
    // must stay and no exception may reach the caller.
    act(() => view.screen().setEditedReferralCode(42 as unknown as string));
    expect(view.state().editedReferralCode).toBe('K7M');
    expect(warn).toHaveBeenCalledWith('Referral:', expect.stringContaining('no text'), '42');
  });
});

describe("the server's verdict", () => {
  it('clears the waiting state and any error when the code is saved', async () => {
    const view = renderScreens();
    view.type(['K7M2PQ']);
    await view.push({ action: 'Referral.SignupReferralCodeSaved' });
    expect(view.state()).toEqual({
      editedReferralCode: 'K7M2PQ',
      editedReferralCodeError: null,
      isValidatingReferralCode: false,
    });
  });

  // Only these two error codes are taken as verdicts. The typed text stays, so the player can
  // correct it instead of starting over.
  it.each(['UnrecognizedSignupReferralCode', 'OwnReferralCodeCannotBeUsed'])(
    'shows %s and keeps the typed code',
    async (errorCode) => {
      const view = renderScreens();
      view.type(['K7M2PQ']);
      await view.push({ action: 'Error', errorCode, message: 'refused' });
      expect(view.state()).toEqual({
        editedReferralCode: 'K7M2PQ',
        editedReferralCodeError: errorCode,
        isValidatingReferralCode: false,
      });
      // Editing judges the code anew.
      view.type(['K7M2P', 'K7M2PR']);
      expect(view.state()).toMatchObject({ editedReferralCodeError: null, isValidatingReferralCode: true });
    },
  );

  // None of these is a verdict on the code, so the screen must go on waiting. The last row comes
  // from the same plugin, but carries the player's own code.
  it.each([
    ['another error code', { action: 'Error', errorCode: 'InvalidParameters', message: 'no' }],
    ['an error without a code', { action: 'Error' }],
    ['another message', { action: 'Referral.OwnReferralCode', ownReferralCode: 'ZZZZZZ' }],
  ])('ignores %s', async (_name, message) => {
    const view = renderScreens();
    view.type(['K7M2PQ']);
    await view.push(message);
    expect(view.state()).toMatchObject({ editedReferralCodeError: null, isValidatingReferralCode: true });
  });

  // The answer concerns 'K7M2PQ', while the field now reads 'K7M2PQX'. As the screen no longer
  // waits, neither outcome may touch its state: a success must not clear the length error, nor a
  // refusal replace it.
  it.each([
    ['saved', { action: 'Referral.SignupReferralCodeSaved' }],
    ['refused', { action: 'Error', errorCode: 'UnrecognizedSignupReferralCode', message: 'no' }],
  ])('arriving %s after a 7th character leaves the length error in place', async (_name, answer) => {
    const view = renderScreens();
    view.type(['K7M2PQ', 'K7M2PQX']);
    await view.push(answer);
    expect(view.state()).toEqual({
      editedReferralCode: 'K7M2PQX',
      editedReferralCodeError: 'InvalidReferralCode: K7M2PQX',
      isValidatingReferralCode: false,
    });
  });

  // The same rule for an empty field, where a late refusal would otherwise show an error with no
  // code beside it.
  it('arriving after the field was cleared leaves it without error', async () => {
    const view = renderScreens();
    view.type(['K7M2PQ', '']);
    await view.push({ action: 'Error', errorCode: 'OwnReferralCodeCannotBeUsed', message: 'no' });
    expect(view.state()).toMatchObject({ editedReferralCodeError: null, isValidatingReferralCode: false });
  });
});

describe('a new login', () => {
  it('sends a code still waiting again, and nothing once it is answered', async () => {
    const view = renderScreens();
    view.type(['K7M2PQ']);
    // The answer may have been lost with the earlier link, so a code without a verdict goes out a
    // second time and the wait continues.
    await view.push({ action: 'LoginOK', playerId: '1001' });
    expect(view.saved()).toEqual(['K7M2PQ', 'K7M2PQ']);
    expect(view.state().isValidatingReferralCode).toBe(true);

    await view.push({ action: 'Referral.SignupReferralCodeSaved' });
    // The code was settled by the message before, so this login adds nothing and the list stays at
    // two.
    await view.push({ action: 'LoginOK', playerId: '1001' });
    expect(view.saved()).toEqual(['K7M2PQ', 'K7M2PQ']);
  });

  it.each([
    ['no code', []],
    ['a short code', ['K7M']],
    ['a cleared code', ['K7M2PQ', '']],
  ])('sends nothing with %s', async (_name, texts) => {
    const view = renderScreens();
    view.type(texts);
    // Compared with the list from before the login, not with an empty one: the cleared code was
    // sent once while it was complete, so that row starts from ['K7M2PQ'].
    const before = view.saved();
    await view.push({ action: 'LoginOK', playerId: '1001' });
    expect(view.saved()).toEqual(before);
  });
});

describe('two screens at once', () => {
  // Typing stays separate: 'ZZ' gives the second screen a length error while the first waits
  // without one. Answers are shared, because a verdict does not name the code it is about.
  it('keep their own typed code and both apply every answer', async () => {
    const view = renderScreens();
    view.type(['K7M2PQ'], 'first');
    view.type(['ZZ'], 'second');
    expect(view.state('first')).toMatchObject({
      editedReferralCode: 'K7M2PQ',
      editedReferralCodeError: null,
    });
    expect(view.state('second')).toEqual({
      editedReferralCode: 'ZZ',
      editedReferralCodeError: 'InvalidReferralCode: ZZ',
      isValidatingReferralCode: false,
    });

    view.type(['ZZZZZZ'], 'second');
    expect(view.saved()).toEqual(['K7M2PQ', 'ZZZZZZ']);
    // One refusal for two codes under way: both screens are waiting, so each takes the error and
    // stops, keeping its own text.
    await view.push({ action: 'Error', errorCode: 'UnrecognizedSignupReferralCode', message: 'no' });
    for (const [name, code] of [
      ['first', 'K7M2PQ'],
      ['second', 'ZZZZZZ'],
    ] as const) {
      expect(view.state(name)).toEqual({
        editedReferralCode: code,
        editedReferralCodeError: 'UnrecognizedSignupReferralCode',
        isValidatingReferralCode: false,
      });
    }
  });

  // The arriving code makes the plugin publish a new interface object, yet the set must still hold
  // one function. Screens call it as a hook, so a different function between renders could upset
  // their state.
  it('get the same operation through every publication', async () => {
    const view = renderScreens();
    await view.push({ action: 'LoginOK', playerId: '1001' });
    await view.push({ action: 'Referral.OwnReferralCode', ownReferralCode: 'K7M2PQ' });
    expect(view.operations.size).toBe(1);
  });
});
