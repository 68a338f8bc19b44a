/*
 * Exercises the lazy screen wrapper and the idle-time fetching of such screens, with every outside
 * event driven by hand. A deferred module stands in for the split chunk, so a test can look at the
 * screen before, during and after its arrival or failure. The idle tests swap the browser's idle
 * callbacks for a plain array, or for fake timers, and run the queued steps one at a time. Spies,
 * timers and stubbed globals are put back after each test, so none leaks into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { preloadScreensWhenIdle } from './preloadScreensWhenIdle';
import { getScreenPreloads } from './screenPreloads';

interface Props {
  title: string;
}

/**
 * The tap count is local state, so it shows whether the screen was kept or mounted afresh: a
 * remount would put it back to 0.
 */
function Manual({ title }: Props) {
  const [taps, setTaps] = useState(0);
  return (
    <Text testID="manual" onPress={() => setTaps((n) => n + 1)}>
      {title} {taps}
    </Text>
  );
}

/** A module whose arrival the test decides; after a failure the next fetch waits afresh. */
function deferredModule() {
  const attempt = () => {
    // The Promise constructor runs its callback synchronously, so both placeholders are replaced
    // before they are returned.
    let resolve: (module: { Manual: typeof Manual }) => void = () => {};
    let reject: (error: Error) => void = () => {};
    const promise = new Promise<{ Manual: typeof Manual }>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  };
  let current = attempt();
  // Reads `current` at call time, so a fetch after a failure gets the new, still open promise and
  // not the rejected one.
  const load = vi.fn(() => current.promise);
  return {
    load,
    // The async act also flushes the promise steps and state updates that follow the arrival, so
    // callers can check the drawing right after awaiting it.
    arrive: () => act(async () => current.resolve({ Manual })),
    fail: (message: string) =>
      act(async () => {
        const failed = current;
        current = attempt();
        failed.reject(new Error(message));
      }),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a lazy screen', () => {
  it('draws nothing until its module is in, then the screen', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Manual, 'Manual');
    const { container } = render(<Screen title="Rules" />);
    expect(container.textContent).toBe('');
    await module.arrive();
    expect(screen.getByTestId('manual').textContent).toBe('Rules 0');
  });

  it('draws at once, in the same rendering, once preloaded; the module is fetched once', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Manual, 'Manual');
    const preloading = Screen.preload();
    await module.arrive();
    await preloading;
    // No act or wait follows this render: a preloaded screen has to be there synchronously,
    // without passing through Suspense.
    render(<Screen title="Rules" />);
    expect(screen.getByTestId('manual').textContent).toBe('Rules 0');
    await Screen.preload();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen and its state when it redraws after arriving', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Manual, 'Manual');
    const view = render(<Screen title="Rules" />);
    await module.arrive();
    fireEvent.click(screen.getByTestId('manual'));
    // The tap made the count 1. New props with the same component keep it, giving "Help 1"; a
    // switch from the lazy form to the direct one would give "Help 0".
    view.rerender(<Screen title="Help" />);
    expect(screen.getByTestId('manual').textContent).toBe('Help 1');
  });

  type Module = ReturnType<typeof deferredModule>;
  it.each([
    ['a failed fetch', (m: Module) => m.fail('chunk gone'), 'chunk gone', false],
    ['a module without the screen', (m: Module) => m.arrive(), 'no such screen', true],
  ])('logs %s, draws nothing, and fetches again at the next opening', async (_, settle, reason, lacking) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const module = deferredModule();
    // Lacking: the first module read has no screen; the next one has it.
    const pick = (m: { Manual: typeof Manual }) =>
      lacking && module.load.mock.calls.length === 1 ? undefined : m.Manual;
    const Screen = lazyScreen(module.load, pick, 'Manual');
    const first = render(<Screen title="Rules" />);
    await settle(module);
    expect(first.container.textContent).toBe('');
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^lazyScreen:$/),
      expect.stringContaining('Manual'),
    );
    expect(error.mock.calls[0]?.[1]).toContain(reason);
    // The form is chosen once per mount, so a redraw would stay empty; only a new mount gets a new
    // loader.
    first.unmount();

    render(<Screen title="Again" />);
    expect(module.load).toHaveBeenCalledTimes(2);
    // In the lacking case this promise was already resolved by the first arrival, so the call only
    // flushes the pending work.
    await module.arrive();
    expect(screen.getByTestId('manual').textContent).toBe('Again 0');
  });

  it('joins the screens that start-up fetches', () => {
    const Screen = lazyScreen(deferredModule().load, (m) => m.Manual, 'Manual');
    // The list is shared by the whole module and also holds the screens of earlier tests, hence a
    // check for membership, not equality.
    expect(getScreenPreloads()).toContain(Screen.preload);
  });
});

describe('fetching the screens while idle', () => {
  // `finish` fills in the order the fetches start, so `finish[0]` completes whichever one started
  // first.
  function recordingPreloads(count: number) {
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const preloads = Array.from(
      { length: count },
      (_, index) => () =>
        new Promise<void>((resolve) => {
          started.push(index);
          finish.push(resolve);
        }),
    );
    return { started, finish, preloads };
  }

  it('fetches one screen per idle moment, the next once the last is in, and stops when asked', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // The id is the array length after the push, so id 3 belongs to `idle[2]`. Replacing the entry
    // with an empty function keeps the other positions unchanged.
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.splice(id - 1, 1, () => {}));
    const { started, finish, preloads } = recordingPreloads(3);
    const stop = preloadScreensWhenIdle(preloads);
    expect(started).toEqual([]);
    idle[0]!();
    expect(started).toEqual([0]);
    // Still fetching: no further idle moment is asked for.
    expect(idle).toHaveLength(1);
    // Lets the step after the fetch run, which queues `idle[1]`.
    await act(async () => finish[0]!());
    idle[1]!();
    expect(started).toEqual([0, 1]);
    await act(async () => finish[1]!());
    stop();
    idle[2]!();
    expect(started).toEqual([0, 1]);
  });

  it('waits on a timer where the page has no idle callbacks', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const { started, finish, preloads } = recordingPreloads(2);
    const stop = preloadScreensWhenIdle(preloads);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(started).toEqual([0]);
    // The follow-up to this fetch runs in a later microtask, so `stop()` takes effect first and no
    // second timer is set.
    finish[0]!();
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual([0]);
  });
});
