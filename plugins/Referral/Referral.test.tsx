import { act } from '@testing-library/react';
import { useEffect, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../core/host/hooks';
import { renderPlugins } from '../../core/testing/renderPlugins';
import { Referral } from './Referral';
import type { ReferralInterface } from './types';

// Puts console.warn back after the tests that replace it, so that a spy's calls do not carry over.
afterEach(() => vi.restoreAllMocks());

/** A login stand-in whose player id the test sets, and a probe of what "Referral" publishes. */
function renderReferral(settings: unknown = {}) {
  let loginMembers: Record<string, unknown> = {};
  const listeners = new Set<() => void>();
  const login = definePlugin({
    name: 'Login',
    Component: function LoginStandIn() {
      const publish = usePublishInterfaceCallback();
      const members = useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => loginMembers,
      );
      useEffect(() => publish('Login', members), [publish, members]);
      return null;
    },
  });
  const published: Partial<ReferralInterface>[] = [];
  const probe = definePlugin({
    name: 'Probe',
    mandatoryDependencies: ['Referral'],
    Component: function Probe() {
      const referral = usePlugin('Referral');
      // Adds an entry only when the interface object is another one, so renders without a new
      // publication leave the list alone.
      if (published.at(-1) !== referral) published.push(referral);
      return null;
    },
  });
  const view = renderPlugins({
    plugins: [login, Referral, probe],
    manifest: { pluginConfig: { Login: {}, Referral: settings, Probe: {} }, features: [] },
    connected: true,
  });
  return {
    ...view,
    published,
    referral: () => published.at(-1)!,
    setPlayerId: (loggedInPlayerId: string | undefined) =>
      act(() => {
        // A new object each time: useSyncExternalStore compares snapshots by identity, and a
        // changed member in the old object would cause no render.
        loginMembers = { ...loginMembers, loggedInPlayerId };
        listeners.forEach((listener) => listener());
      }),
    requests: () => view.server.sentActions('Referral.RequestOwnReferralCode').length,
  };
}

describe('the own referral code', () => {
  it('is asked for once when the player id becomes known, and published when it comes', async () => {
    const view = renderReferral();
    expect(view.requests()).toBe(0);
    expect(view.referral().ownReferralCode).toBeNull();

    view.setPlayerId('1001');
    expect(view.requests()).toBe(1);
    // The same id still makes a new members object and a new publication. No request follows,
    // because the plugin's effect compares the id itself and finds '1001' again.
    view.setPlayerId('1001');
    expect(view.requests()).toBe(1);

    await view.push({ action: 'Referral.OwnReferralCode', ownReferralCode: 'K7M2PQ' });
    expect(view.referral().ownReferralCode).toBe('K7M2PQ');
  });

  it('is asked for on the first login answer only once, and again on each later one while none is held', async () => {
    const view = renderReferral();
    // The login answer comes first; the login publishes the id after it.
    await view.push({ action: 'LoginOK', playerId: '1001' });
    // The earlier login answer raised the count while no id was known, so nothing was sent then.
    // The id arriving now causes the first request; each later answer raises the count again and
    // adds one more.
    view.setPlayerId('1001');
    expect(view.requests()).toBe(1);

    // The answer was lost with the link; the next login asks again.
    await view.push({ action: 'LoginOK', playerId: '1001' });
    expect(view.requests()).toBe(2);
    await view.push({ action: 'LoginOK', playerId: '1001' });
    expect(view.requests()).toBe(3);
  });

  it('is not asked for again once a code is held', async () => {
    const view = renderReferral();
    view.setPlayerId('1001');
    await view.push({ action: 'Referral.OwnReferralCode', ownReferralCode: 'K7M2PQ' });
    // The login count still rises and the effect still runs, but a held code stops it from
    // sending: the count stays at 1.
    await view.push({ action: 'LoginOK', playerId: '1001' });
    await view.push({ action: 'LoginOK', playerId: '1001' });
    expect(view.requests()).toBe(1);
    expect(view.referral().ownReferralCode).toBe('K7M2PQ');
  });

  it('asks again when an answer leaves the code empty', async () => {
    const view = renderReferral();
    view.setPlayerId('1001');
    // An empty text is stored, unlike a value of another type. The state goes from null to '',
    // which runs the effect again while there is still no usable code, hence the second request.
    // What is published stays null.
    await view.push({ action: 'Referral.OwnReferralCode', ownReferralCode: '' });
    expect(view.requests()).toBe(2);
    expect(view.referral().ownReferralCode).toBeNull();
  });

  it.each([[42], [null], [{ code: 'X' }]])('logs and ignores a code of %j', async (bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = renderReferral();
    view.setPlayerId('1001');
    // The bad value is dropped before it reaches the state, so it causes no request by itself;
    // only the login answer further down brings the count to 2.
    await view.push({ action: 'Referral.OwnReferralCode', ownReferralCode: bad });
    expect(view.referral().ownReferralCode).toBeNull();
    expect(warn).toHaveBeenCalledWith('Referral:', expect.stringContaining('no text'), JSON.stringify(bad));
    // Still missing, so the next login asks again.
    await view.push({ action: 'LoginOK', playerId: '1001' });
    expect(view.requests()).toBe(2);
  });
});

describe('the reward settings', () => {
  it('publishes the manifest values', () => {
    const view = renderReferral({ numberOfGames: 5, referrerRewardCoins: 200, referredRewardCoins: 100 });
    expect(view.referral()).toMatchObject({
      numberOfGames: 5,
      referrerRewardCoins: 200,
      referredRewardCoins: 100,
    });
  });

  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a text', 'on'],
    ['an empty record', {}],
  ])('leaves every value absent with %s', (_name, settings) => {
    const view = renderReferral(settings);
    const { numberOfGames, referrerRewardCoins, referredRewardCoins } = view.referral();
    expect([numberOfGames, referrerRewardCoins, referredRewardCoins]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The text '5' is refused although it looks like a number, and NaN although its type is number.
  // That makes two warnings, and the valid 100 is kept.
  it('logs and leaves out a value that is no number, keeping the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = renderReferral({
      numberOfGames: '5',
      referrerRewardCoins: Number.NaN,
      referredRewardCoins: 100,
    });
    expect(view.referral()).toMatchObject({
      numberOfGames: undefined,
      referrerRewardCoins: undefined,
      referredRewardCoins: 100,
    });
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
