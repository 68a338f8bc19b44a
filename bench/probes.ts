// What the bench runs inside a page: a counter of live timers and listeners, a sampler that times the
// first frame in which something moved after a pointer release, and collectors of long tasks and frame
// intervals. Each is a plain function of one JSON argument, sent as source text by `probeScript`.
import type { Page } from 'playwright-core';

/** The wrapped originals, so that the bench's own frames and listeners are not counted as the page's. */
interface RawTimers {
  setTimeout: typeof setTimeout;
  requestAnimationFrame: typeof requestAnimationFrame;
  addEventListener: EventTarget['addEventListener'];
}

export interface LiveCounts {
  timeouts: number;
  intervals: number;
  frames: number;
  /** Listeners on targets that still exist and, for nodes, are in the document. */
  listeners: number;
}

export interface MoveSample {
  /** Milliseconds from the pointer release to the first frame that found the element moved. */
  delay?: number;
  /** Whether the element was found at the release, so there was a start to move from. */
  seenAtRelease: boolean;
}

export interface FrameFigures {
  /** Every frame interval. */
  gaps: number[];
  /** The intervals that ended in a frame where a watched element's box had changed since the frame before. */
  movingGaps: number[];
  longTasks: number[];
  /** Milliseconds since the collectors started. */
  elapsed: number;
}

type BenchWindow = Window & {
  __benchRaw?: RawTimers;
  __benchLive?: () => LiveCounts;
  __benchMove?: MoveSample & { done: boolean };
  __benchFrames?: FrameFigures & { started: number; stop: boolean };
};

/**
 * Source text that runs `probe(arg)` in the page. tsx wraps the functions it compiles in a `__name`
 * helper that the page lacks; the text brings a stand-in of its own.
 */
export function probeScript<A>(probe: (arg: A) => unknown, arg?: A): string {
  return `(() => { const __name = (fn) => fn; return (${probe.toString()})(${JSON.stringify(arg ?? null)}); })()`;
}

/** Runs a probe in the page and gives back what it returned. */
export async function runProbe<A, R>(
  page: Pick<Page, 'evaluate'>,
  probe: (arg: A) => R,
  arg?: A,
): Promise<Awaited<R>> {
  return (await page.evaluate(probeScript(probe, arg))) as Awaited<R>;
}

/**
 * Wraps the timer functions and add/removeEventListener to keep what is live: a timeout until it fires
 * or is cleared, an interval until cleared, a frame request until it runs or is cancelled, a listener
 * until removed (or fired, for `once`, or aborted by its signal). Holds no target strongly, so it
 * neither keeps nodes alive nor hides what the garbage collector frees.
 */
export function installLiveCounter(): void {
  const page = window as BenchWindow;
  if (page.__benchLive) return;
  const raw = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
    cancelAnimationFrame: window.cancelAnimationFrame.bind(window),
    addEventListener: EventTarget.prototype.addEventListener,
    removeEventListener: EventTarget.prototype.removeEventListener,
  };
  page.__benchRaw = raw;
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const frames = new Set<number>();
  type Handler = (...args: unknown[]) => unknown;
  const callable = (handler: TimerHandler): Handler =>
    typeof handler === 'function' ? (handler as Handler) : () => (0, eval)(String(handler));

  window.setTimeout = function (handler: TimerHandler, delay?: number, ...args: unknown[]) {
    const run = callable(handler);
    const id = raw.setTimeout(function (this: unknown) {
      timeouts.delete(id);
      return run.apply(this, args);
    }, delay);
    timeouts.add(id);
    return id;
  } as typeof setTimeout;
  window.setInterval = function (handler: TimerHandler, delay?: number, ...args: unknown[]) {
    const id = raw.setInterval(callable(handler), delay, ...args);
    intervals.add(id);
    return id;
  } as typeof setInterval;
  // Timeouts and intervals share their ids: either clear stops either.
  const clear = (id: number | undefined) => {
    if (id === undefined) return;
    timeouts.delete(id);
    intervals.delete(id);
  };
  window.clearTimeout = ((id?: number) => {
    clear(id);
    raw.clearTimeout(id);
  }) as typeof clearTimeout;
  window.clearInterval = ((id?: number) => {
    clear(id);
    raw.clearInterval(id);
  }) as typeof clearInterval;
  window.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const id = raw.requestAnimationFrame((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = ((id: number) => {
    frames.delete(id);
    raw.cancelAnimationFrame(id);
  }) as typeof cancelAnimationFrame;

  type Registered = EventListenerOrEventListenerObject;
  const byTarget = new WeakMap<EventTarget, Map<string, Map<Registered, Registered>>>();
  const targets: WeakRef<EventTarget>[] = [];
  const known = new WeakSet<EventTarget>();
  const keyOf = (type: string, options?: boolean | EventListenerOptions) =>
    `${type}|${typeof options === 'boolean' ? options : Boolean(options?.capture)}`;

  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: Registered | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (!listener) return raw.addEventListener.call(this, type, listener, options);
    const settings = typeof options === 'object' ? options : undefined;
    if (settings?.signal?.aborted) return undefined;
    let byKey = byTarget.get(this);
    if (!byKey) byTarget.set(this, (byKey = new Map()));
    const key = keyOf(type, options);
    let entries = byKey.get(key);
    if (!entries) byKey.set(key, (entries = new Map()));
    // The platform ignores a second registration of the same listener.
    if (entries.has(listener)) return undefined;
    const held = entries;
    const forget = () => held.delete(listener);
    let registered: Registered = listener;
    if (settings?.once) {
      registered = function (this: unknown, event: Event) {
        forget();
        return typeof listener === 'function' ? listener.call(this, event) : listener.handleEvent(event);
      };
    }
    entries.set(listener, registered);
    if (settings?.signal) raw.addEventListener.call(settings.signal, 'abort', forget, { once: true });
    if (!known.has(this)) {
      known.add(this);
      targets.push(new WeakRef(this));
    }
    return raw.addEventListener.call(this, type, registered, options);
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: Registered | null,
    options?: boolean | EventListenerOptions,
  ) {
    const entries = listener ? byTarget.get(this)?.get(keyOf(type, options)) : undefined;
    const registered = listener ? entries?.get(listener) : undefined;
    if (listener && registered) entries!.delete(listener);
    return raw.removeEventListener.call(this, type, registered ?? listener, options);
  };

  page.__benchLive = () => {
    let listeners = 0;
    for (let i = targets.length - 1; i >= 0; i--) {
      const target = targets[i]!.deref();
      if (!target) {
        targets.splice(i, 1);
        continue;
      }
      if (target instanceof Node && !target.isConnected) continue;
      for (const entries of byTarget.get(target)?.values() ?? []) listeners += entries.size;
    }
    return { timeouts: timeouts.size, intervals: intervals.size, frames: frames.size, listeners };
  };
}

export function readLiveCounts(): LiveCounts | null {
  return (window as BenchWindow).__benchLive?.() ?? null;
}

export interface MoveWatch {
  /** The element, by CSS selectors tried in turn (a played card changes its testID). */
  selectors: string[];
  /** The point it moves toward, in page pixels. */
  toward: { x: number; y: number };
  /** How much nearer it must come to count as moved. */
  minShift: number;
  /** How long to look after the release. */
  withinMs: number;
}

/**
 * Waits for the next pointerup, notes where the element's centre was then, and from the frames after it
 * keeps the time of the first whose check finds the centre at least `minShift` nearer to `toward`.
 * The check runs in a frame request of its own, so a move made by a later request of the same frame is
 * seen one frame late: the figure is the frame's time or up to one frame more.
 */
export function watchMoveAfterRelease(watch: MoveWatch): void {
  const page = window as BenchWindow;
  const raw = page.__benchRaw ?? {
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
    addEventListener: EventTarget.prototype.addEventListener,
  };
  const state = { seenAtRelease: false, done: false } as MoveSample & { done: boolean };
  page.__benchMove = state;
  const distance = () => {
    for (const selector of watch.selectors) {
      const rect = document.querySelector(selector)?.getBoundingClientRect();
      if (rect)
        return Math.hypot(
          rect.x + rect.width / 2 - watch.toward.x,
          rect.y + rect.height / 2 - watch.toward.y,
        );
    }
    return undefined;
  };
  let released = 0;
  let start: number | undefined;
  const check = () => {
    if (state.done) return;
    const now = performance.now();
    const at = distance();
    if (start !== undefined && at !== undefined && start - at >= watch.minShift) {
      state.delay = now - released;
      state.done = true;
    } else if (now - released > watch.withinMs) state.done = true;
    else raw.requestAnimationFrame(check);
  };
  raw.addEventListener.call(
    window,
    'pointerup',
    (event) => {
      // The event's own time: a busy page may run the listener well after the finger left.
      released = Math.min(event.timeStamp, performance.now());
      start = distance();
      state.seenAtRelease = start !== undefined;
      raw.requestAnimationFrame(check);
    },
    { once: true, capture: true },
  );
}

export function readMove(): (MoveSample & { done: boolean }) | null {
  return (window as BenchWindow).__benchMove ?? null;
}

/**
 * Starts collecting long tasks (over 50 ms) and frame intervals: all of them, and apart those that end
 * in a frame where an element matching `moving` changed its box since the frame before (the frames of
 * flights). A page set against another watches the same selector, so both pay the same for looking.
 */
export function startFrameFigures(moving: string | null): void {
  const page = window as BenchWindow;
  if (page.__benchFrames) page.__benchFrames.stop = true;
  const raw = page.__benchRaw ?? { requestAnimationFrame: window.requestAnimationFrame.bind(window) };
  const figures = {
    gaps: [],
    movingGaps: [],
    longTasks: [],
    elapsed: 0,
    started: performance.now(),
    stop: false,
  } as FrameFigures & {
    started: number;
    stop: boolean;
  };
  page.__benchFrames = figures;
  const observer = new PerformanceObserver((list) => {
    if (figures.stop) return observer.disconnect();
    for (const entry of list.getEntries()) figures.longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let boxes = new Map<Element, string>();
  let last = 0;
  const tick = (time: number) => {
    if (figures.stop) return;
    let moved = false;
    if (moving !== null) {
      const next = new Map<Element, string>();
      for (const node of document.querySelectorAll(moving)) {
        const rect = node.getBoundingClientRect();
        const box = `${rect.x},${rect.y},${rect.width},${rect.height}`;
        if (boxes.get(node) !== box && boxes.has(node)) moved = true;
        next.set(node, box);
      }
      boxes = next;
    }
    if (last > 0) figures.gaps.push(time - last);
    if (moved && last > 0) figures.movingGaps.push(time - last);
    last = time;
    raw.requestAnimationFrame(tick);
  };
  raw.requestAnimationFrame(tick);
}

/** What the collectors gathered so far; `stop` ends them. */
export function readFrameFigures(stop: boolean): FrameFigures | null {
  const figures = (window as BenchWindow).__benchFrames;
  if (!figures) return null;
  if (stop) figures.stop = true;
  const { gaps, movingGaps, longTasks } = figures;
  return { gaps, movingGaps, longTasks, elapsed: performance.now() - figures.started };
}
