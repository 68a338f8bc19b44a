import { describe, expect, it, vi } from 'vitest';
import { createWebAppState } from './appState';
import { createBackButton } from './backButton';
import { createWebDeviceInfo, readSystemVersion } from './deviceInfo';
import { createMemoryDeviceStore } from './deviceStore';
import { createKeepAwake } from './keepAwake';

describe('back button', () => {
  it('asks the newest handler first and stops at the one that takes the press', () => {
    // Null means no key source; leaving the argument out would pick the global window instead.
    const button = createBackButton(null);
    const calls: string[] = [];
    button.addHandler(() => (calls.push('oldest'), true));
    const removeMiddle = button.addHandler(() => (calls.push('middle'), false));
    const removeNewest = button.addHandler(() => (calls.push('newest'), true));
    expect(button.press()).toBe(true);
    removeNewest();
    removeMiddle();
    expect(button.press()).toBe(true);
    // The first press stops at 'newest', so 'middle' is never asked; after both removals only
    // 'oldest' is left.
    expect(calls).toEqual(['newest', 'oldest']);
  });

  it('takes the Escape key on the web, and a throwing handler does not stop the others', () => {
    const target = new EventTarget();
    const button = createBackButton(target);
    const taken = vi.fn(() => true);
    button.addHandler(taken);
    // Added last, so it is asked first; its error must be caught for the press to reach `taken`.
    button.addHandler(() => {
      throw new Error('broken');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    target.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Enter' }));
    expect(taken).not.toHaveBeenCalled();
    target.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
    expect(taken).toHaveBeenCalledTimes(1);
  });
});

describe('web app state', () => {
  it('is active while the page is visible and follows visibility changes', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // A getter makes each read see the variable's current value, so the test changes visibility by
    // assignment.
    const doc = Object.defineProperty(new EventTarget(), 'visibilityState', {
      get: () => visibility,
    }) as unknown as Document;
    const appState = createWebAppState(doc);
    const seen: string[] = [];
    const stop = appState.addChangeListener((state) => seen.push(state));
    expect(appState.getCurrentState()).toBe('active');
    visibility = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // Still hidden, so this repeated event must not reach the listener.
    doc.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    visibility = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['background', 'active']);
  });
});

describe('web device info', () => {
  it('makes a unique id once and keeps it in the device store', async () => {
    const store = createMemoryDeviceStore();
    const first = await createWebDeviceInfo(store).getUniqueId();
    // A second service has no promise cached from the first, so an equal id can only have come
    // from the store.
    const again = await createWebDeviceInfo(store).getUniqueId();
    expect(first).toMatch(/\S{8,}/);
    expect(again).toBe(first);
  });

  it('tries the store again after a failed read', async () => {
    const store = createMemoryDeviceStore({ 'platform.webUniqueDeviceId': 'kept-id' });
    const info = createWebDeviceInfo(store);
    store.failWith = new Error('store unavailable');
    await expect(info.getUniqueId()).rejects.toThrow('store unavailable');
    // The rejection cleared the cached promise, so the same service object reads the store anew.
    store.failWith = null;
    await expect(info.getUniqueId()).resolves.toBe('kept-id');
  });

  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', 'X11; Linux x86_64'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit',
      'iPhone; CPU iPhone OS 18_1 like Mac OS X',
    ],
    ['curl/8.0', 'unknown'],
    ['', 'unknown'],
  ])('reads the system version of %j', (userAgent, version) => {
    expect(readSystemVersion(userAgent)).toBe(version);
  });
});

describe('keep awake', () => {
  it('holds the screen wake lock while any tag is active', async () => {
    const release = vi.fn(async () => {});
    const request = vi.fn(async () => ({ release }));
    const keepAwake = createKeepAwake({ request });
    keepAwake.activate('GameRoom');
    keepAwake.activate('Other');
    // 'Other' is still active, so the lock must stay held.
    keepAwake.deactivate('GameRoom');
    expect(keepAwake.isActive()).toBe(true);
    keepAwake.deactivate('Other');
    // The release runs in a callback on the request's promise, not inside deactivate, so
    // microtasks must pass before it can be counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
    expect(keepAwake.isActive()).toBe(false);
  });
});
