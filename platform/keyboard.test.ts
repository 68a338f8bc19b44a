/*
 * Checks that the web keyboard derives show and hide events from viewport geometry, and that the
 * test keyboard delivers the events it is told to. A fake window drives the web form, and one
 * recorder turns the events of either form into short strings to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestKeyboard, createWebKeyboard, KEYBOARD_MIN_HEIGHT_PX } from './keyboard';

/** A window whose visual viewport the test resizes and scrolls, as a phone's browser does for its keyboard. */
function createViewportWindow(innerHeight = 844) {
  const target = new EventTarget();
  const viewport = Object.assign(target, { height: innerHeight, offsetTop: 0 });
  const added = vi.spyOn(target, 'addEventListener');
  const removed = vi.spyOn(target, 'removeEventListener');
  return {
    win: { innerHeight, visualViewport: viewport as unknown as VisualViewport },
    // A call without an offset puts the viewport back to the top, so an earlier scroll does not
    // carry over.
    set(height: number, offsetTop = 0, type: 'resize' | 'scroll' = 'resize') {
      viewport.height = height;
      viewport.offsetTop = offsetTop;
      target.dispatchEvent(new Event(type));
    },
    // Adds minus removes gives the listeners still attached, provided each removal matches an
    // earlier add.
    watched: () => added.mock.calls.length - removed.mock.calls.length,
  };
}

function record(keyboard: ReturnType<typeof createWebKeyboard>) {
  const events: string[] = [];
  const removers = [
    keyboard.addListener('keyboardDidShow', (e) => events.push(`show ${e.endCoordinates.height}`)),
    keyboard.addListener('keyboardDidHide', (e) => events.push(`hide ${e.endCoordinates.height}`)),
  ];
  return { events, remove: () => removers.forEach((remove) => remove()) };
}

describe('web keyboard', () => {
  it('reads the keyboard as the strip below the visual viewport, above the threshold only', () => {
    const page = createViewportWindow();
    const { events } = record(createWebKeyboard(page.win));
    // Exactly 100 px is covered, and the threshold must be exceeded, so no event comes.
    page.set(844 - KEYBOARD_MIN_HEIGHT_PX); // a browser bar, not a keyboard
    page.set(544);
    page.set(544); // the same height again tells nothing new
    // 844 - 500 - 44 = 300, equal to the height last shown, so nothing is emitted.
    page.set(500, 44, 'scroll'); // scrolled inside the page: still 300 below
    // The offset is 0 again, so 844 - 494 = 350 counts as a new height.
    page.set(494);
    page.set(844);
    page.set(844);
    expect(events).toEqual(['show 300', 'show 350', 'hide 0']);
  });

  it('watches the viewport only while someone listens', () => {
    const page = createViewportWindow();
    const keyboard = createWebKeyboard(page.win);
    expect(page.watched()).toBe(0);
    const first = record(keyboard);
    // Two keyboard listeners share one watch, which adds one resize and one scroll handler.
    expect(page.watched()).toBe(2);
    first.remove();
    expect(page.watched()).toBe(0);
    page.set(400);
    expect(first.events).toEqual([]);
  });

  it('is silent without a visual viewport, and refuses a listener it does not know', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const keyboard = createWebKeyboard({ innerHeight: 844, visualViewport: null });
    const { events, remove } = record(keyboard);
    remove();
    expect(events).toEqual([]);
    // The cast gets a wrong name past the type checker to reach the runtime check, which still
    // returns a callable remover.
    const removeOdd = keyboard.addListener('keyboardWillShow' as 'keyboardDidShow', () => {});
    expect(console.error).toHaveBeenCalledWith('Keyboard: no such listener:', 'keyboardWillShow');
    expect(removeOdd).not.toThrow();
    vi.restoreAllMocks();
  });
});

describe('test keyboard', () => {
  it('tells its listeners until they are removed', () => {
    const keyboard = createTestKeyboard();
    const { events, remove } = record(keyboard);
    keyboard.show(280);
    keyboard.hide();
    expect(keyboard.listenerCount()).toBe(2);
    remove();
    keyboard.show(100);
    expect(events).toEqual(['show 280', 'hide 0']);
    expect(keyboard.listenerCount()).toBe(0);
  });
});
