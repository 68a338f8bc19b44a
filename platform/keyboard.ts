export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** The keyboard's end frame; its height is 0 when it hides. */
export interface KeyboardFrameEvent {
  endCoordinates: { height: number };
}

export type KeyboardListener = (event: KeyboardFrameEvent) => void;

/** The on-screen keyboard's show and hide events. */
export interface Keyboard {
  /** Gives the remover of the listener. */
  addListener(event: KeyboardEventName, listener: KeyboardListener): () => void;
}

/** Below this many pixels a covered strip is taken for browser bars or zoom, not a keyboard. */
export const KEYBOARD_MIN_HEIGHT_PX = 100;

interface ViewportWindow {
  innerHeight: number;
  visualViewport?: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'
  > | null;
}

function createListeners() {
  const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  return {
    listeners,
    count: () => listeners.keyboardDidShow.size + listeners.keyboardDidHide.size,
    emit(name: KeyboardEventName, height: number) {
      for (const listener of [...listeners[name]]) {
        try {
          listener({ endCoordinates: { height } });
        } catch (error) {
          console.error(`Keyboard: a ${name} listener failed:`, error);
        }
      }
    },
  };
}

function isEventName(name: unknown): name is KeyboardEventName {
  return name === 'keyboardDidShow' || name === 'keyboardDidHide';
}

/**
 * The web form: a browser tells of its keyboard only by shrinking the visual viewport, so the keyboard
 * is the strip of the window below it. The viewport is watched only while someone listens.
 */
export function createWebKeyboard(
  win: ViewportWindow | undefined = globalThis.window as ViewportWindow | undefined,
): Keyboard {
  const { listeners, count, emit } = createListeners();
  let shownHeight = 0;
  let watching = false;

  const measure = () => {
    const viewport = win?.visualViewport;
    if (!win || !viewport) return;
    const covered = Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
    if (covered > KEYBOARD_MIN_HEIGHT_PX) {
      if (covered === shownHeight) return;
      shownHeight = covered;
      emit('keyboardDidShow', covered);
    } else if (shownHeight !== 0) {
      shownHeight = 0;
      emit('keyboardDidHide', 0);
    }
  };

  const watch = (on: boolean) => {
    const viewport = win?.visualViewport;
    if (!viewport || on === watching) return;
    watching = on;
    for (const type of ['resize', 'scroll'] as const) {
      if (on) viewport.addEventListener(type, measure);
      else viewport.removeEventListener(type, measure);
    }
    // Nobody hears of a keyboard that was already open when watching began, so start from closed.
    if (!on) shownHeight = 0;
  };

  return {
    addListener(name, listener) {
      if (!isEventName(name) || typeof listener !== 'function') {
        console.error('Keyboard: no such listener:', name);
        return () => {};
      }
      listeners[name].add(listener);
      watch(true);
      return () => {
        listeners[name].delete(listener);
        if (count() === 0) watch(false);
      };
    },
  };
}

/** A keyboard that shows and hides when the test says so. */
export interface TestKeyboard extends Keyboard {
  show(height: number): void;
  hide(): void;
  /** How many listeners are registered. */
  listenerCount(): number;
}

export function createTestKeyboard(): TestKeyboard {
  const { listeners, count, emit } = createListeners();
  return {
    addListener(name, listener) {
      listeners[name].add(listener);
      return () => void listeners[name].delete(listener);
    },
    show: (height) => emit('keyboardDidShow', height),
    hide: () => emit('keyboardDidHide', 0),
    listenerCount: count,
  };
}
