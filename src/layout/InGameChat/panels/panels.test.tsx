/*
 * Drives both chat panels as a user would, through `renderPanels` from the test kit: it opens them
 * with their buttons, types, presses and uses the back button. What went out is read from
 * `view.sent`, and what is open from the panels' test IDs, null meaning closed. Expected positions
 * belong to the kit's 400 × 800 screen. Fake timers have to be in place before a press, because
 * its click arrives a timer turn after the release.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layerOf, press, renderPanels } from './panelsTestKit';

// The clock also runs on its own, so typing, which waits between its steps, goes through.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Real timers return after each test, so a fake clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function typeInto(input: HTMLTextAreaElement, text: string) {
  // user-event waits on timers between keystrokes; handing it the fake clock lets it move those
  // waits along itself.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  return user.type(input, text);
}

/**
 * Matches on the prefix, since the rest of the test ID is the emoticon itself; `queryAll` gives an
 * empty list rather than throwing when there are none.
 */
function emoticonButtons() {
  return screen.queryAllByTestId(/^emoticon-button-/);
}

describe('the opening buttons', () => {
  it('stand in the bottom-left corner, the emoticon button above the text button, with a click sound', () => {
    const view = renderPanels();
    const text = screen.getByTestId('show-text-chat-panel-button');
    const emoticon = screen.getByTestId('show-emoticon-chat-panel-button');
    // 400 × 800: side H / 12, 8 from the left and the bottom.
    expect(text.style.left).toBe('8px');
    expect(parseFloat(text.style.top)).toBeCloseTo(725.333, 3);
    expect(parseFloat(emoticon.style.top)).toBeCloseTo(658.667, 3);
    expect(parseFloat(emoticon.style.width)).toBeCloseTo(66.667, 3);
    expect(text.innerHTML).toContain('show-text-chat-panel-button-normal');
    expect(emoticon.innerHTML).toContain('show-emoticon-chat-panel-button-normal');
    // The buttons lie one layer below the panels, which are at 10999, so an open panel covers them
    // where they overlap.
    expect([layerOf(text), layerOf(emoticon)]).toEqual(['10998', '10998']);

    expect([view.textPanel(), view.emoticonPanel()]).toEqual([null, null]);
    view.openEmoticons();
    expect(view.emoticonPanel()).not.toBeNull();
    expect(view.textPanel()).toBeNull();
    // Opening the panel was the only press, hence one sound.
    expect(view.clicks()).toBe(1);
  });
});

describe('the emoticon panel', () => {
  it('for "😀 🚫" has the emoticon, which sends and closes, and the close entry, which only closes', () => {
    const view = renderPanels({ emoticons: '😀 🚫' });
    view.openEmoticons();
    expect(emoticonButtons().map((button) => button.textContent)).toEqual(['😀', '🚫']);
    press(screen.getByTestId('emoticon-button-😀'));
    expect(view.sent).toEqual(['[:emoticon:]😀']);
    expect(view.emoticonPanel()).toBeNull();

    view.openEmoticons();
    press(screen.getByTestId('emoticon-button-🚫'));
    // Still the one entry from before: the close entry added nothing.
    expect(view.sent).toEqual(['[:emoticon:]😀']);
    expect(view.emoticonPanel()).toBeNull();
  });

  // The panel opens even with nothing to show, and the close entry appears only when the setting
  // holds it.
  it.each([
    ['no emoticons', '', []],
    ['doubled and trailing spaces', ' 😂  😍 ', ['😂', '😍']],
    ['no close entry', '👍', ['👍']],
  ])('with %s shows the buttons %j', (_n, emoticons, shown) => {
    const view = renderPanels({ emoticons });
    view.openEmoticons();
    expect(view.emoticonPanel()).not.toBeNull();
    expect(emoticonButtons().map((button) => button.textContent)).toEqual(shown);
  });

  it('covers the bottom quarter, emoticons at c / 1.4 in cells of side c', () => {
    const view = renderPanels();
    view.openEmoticons();
    const panel = view.emoticonPanel()!;
    // A quarter of 800 is 200, so the top is 800 − 200 = 600.
    expect([panel.style.top, panel.style.height, panel.style.width]).toEqual(['600px', '200px', '400px']);
    const cell = screen.getByTestId('emoticon-button-😀');
    // c = min(0.8 W / 5, 0.9 H / 3) − 3 = 61.
    expect(cell.style.width).toBe('61px');
    expect(parseFloat(screen.getByText('😀').style.fontSize)).toBeCloseTo(61 / 1.4, 3);
  });

  it('closes on the back button, which it takes, and leaves the back button alone once closed', () => {
    const view = renderPanels();
    view.openEmoticons();
    // The open panel takes the first press; its handler then goes with the panel, so the second
    // press is not taken.
    expect(view.back()).toBe(true);
    expect(view.emoticonPanel()).toBeNull();
    expect(view.back()).toBe(false);
    expect(view.sent).toEqual([]);
  });
});

describe('the text panel with free text', () => {
  it('sends the typed text from the send button and closes; the next opening starts empty', async () => {
    const view = renderPanels({ textChatType: 'text', shortTexts: ['Hello'] });
    view.openText();
    // The short texts are not offered to a free-text panel.
    expect(screen.queryAllByTestId('text-chat-short-text')).toEqual([]);
    await typeInto(view.input(), 'Good game');
    press(screen.getByTestId('text-chat-send'));
    expect(view.sent).toEqual(['Good game']);
    expect(view.textPanel()).toBeNull();

    // The typed text is state of the panel's content, which is unmounted on closing, so nothing
    // carries over.
    view.openText();
    expect(view.input().value).toBe('');
  });

  it.each([
    ['an empty field closes and sends nothing', '', []],
    ['a field of spaces is sent unchanged', '   ', ['   ']],
  ])('%s', async (_n, typed, sent) => {
    const view = renderPanels();
    view.openText();
    if (typed) await typeInto(view.input(), typed);
    press(screen.getByTestId('text-chat-send'));
    expect(view.sent).toEqual(sent);
    expect(view.textPanel()).toBeNull();
  });

  it('takes no 43rd character', async () => {
    const view = renderPanels();
    view.openText();
    // Eight characters too many: the field's `maxLength` of 42 drops them while typing, so the
    // send button has nothing to cut.
    await typeInto(view.input(), 'x'.repeat(50));
    expect(view.input().value).toBe('x'.repeat(42));
    press(screen.getByTestId('text-chat-send'));
    expect(view.sent).toEqual(['x'.repeat(42)]);
  });

  it('sends nothing on the return key and stays open', async () => {
    const view = renderPanels();
    view.openText();
    // Enter is tried in two ways: typed, which in a multi-line field adds a line break, and as a
    // bare key event with key code 13, for a handler that looks at the code.
    await typeInto(view.input(), 'hi{Enter}');
    fireEvent.keyDown(view.input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(view.sent).toEqual([]);
    expect(view.textPanel()).not.toBeNull();
  });

  it('closes on the close button and on the back button without sending', async () => {
    const view = renderPanels();
    view.openText();
    await typeInto(view.input(), 'never sent');
    press(screen.getByTestId('text-chat-close'));
    expect(view.textPanel()).toBeNull();
    // Opened again because the close button has already ended the first panel; this round tests
    // the back button.
    view.openText();
    expect(view.back()).toBe(true);
    expect(view.textPanel()).toBeNull();
    expect(view.back()).toBe(false);
    expect(view.sent).toEqual([]);
  });

  it('rests on a shown keyboard and returns to the bottom when it hides', () => {
    const view = renderPanels();
    view.openText();
    const top = () => view.textPanel()!.style.top;
    expect(top()).toBe('600px');
    // `act` lets React apply the keyboard change before the top is read: 800 − 200 − 300 = 300.
    act(() => view.platform.keyboard.show(300));
    expect(top()).toBe('300px');
    act(() => view.platform.keyboard.hide());
    expect(top()).toBe('600px');
    // The offset is kept while the panel is closed, so it opens on top of a keyboard already shown.
    press(screen.getByTestId('text-chat-close'));
    act(() => view.platform.keyboard.show(250));
    view.openText();
    // The new offset gives 800 − 200 − 250 = 350.
    expect(top()).toBe('350px');
  });

  it('has its field 0.04 W shorter than the panel, in the paragraph size', () => {
    const view = renderPanels();
    view.openText();
    const input = view.input();
    expect(input.maxLength).toBe(42);
    // The panel is 200 high and the field loses 0.04 × 400 = 16 of it.
    expect(input.style.height).toBe('184px');
    expect(parseFloat(input.style.fontSize)).toBeCloseTo(400 / 22, 3);
  });
});

describe('the text panel with short texts', () => {
  it('offers one gold button per short text, each sent whole, and no field or send button', () => {
    // Longer than the field's limit of 42, which must not apply to ready-made texts.
    const long = 'A short text that is a good deal longer than forty-two characters';
    const view = renderPanels({ textChatType: 'short', shortTexts: ['Hi!', long] });
    view.openText();
    expect(screen.queryByTestId('text-chat-input')).toBeNull();
    expect(screen.queryByTestId('text-chat-send')).toBeNull();
    const cells = screen.getAllByTestId('text-chat-short-text');
    expect(cells.map((cell) => cell.textContent)).toEqual(['Hi!', long]);
    // t × n × 0.55 + 0.08 W with t = W / 26.
    expect(parseFloat(cells[0]!.style.width)).toBeCloseTo(57.385, 3);
    // Presses the second cell, so a button wired to the wrong text would show up here.
    press(cells[1]!);
    expect(view.sent).toEqual([long]);
    expect(view.textPanel()).toBeNull();
  });

  it('shows only its close button without short texts', () => {
    // The panel can still be left, as the close button is drawn outside the branch for the short
    // texts.
    const view = renderPanels({ textChatType: 'short', shortTexts: [] });
    view.openText();
    expect(screen.queryAllByTestId('text-chat-short-text')).toEqual([]);
    expect(screen.getByTestId('text-chat-close')).toBeTruthy();
  });
});

describe('both panels', () => {
  it('open at once at the same layer, the emoticon panel registered later and so in front', () => {
    const view = renderPanels();
    view.openText();
    view.openEmoticons();
    const text = view.textPanel()!;
    const emoticon = view.emoticonPanel()!;
    expect([layerOf(text), layerOf(emoticon)]).toEqual(['10999', '10999']);
    // Equal layers keep registration order: the later entry comes later in the document, in front.
    expect(text.compareDocumentPosition(emoticon) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // The back button goes to the panel opened last, one at a time.
    expect(view.back()).toBe(true);
    // Only the front panel went; the text panel's handler gets the next press.
    expect(view.emoticonPanel()).toBeNull();
    expect(view.textPanel()).not.toBeNull();
    expect(view.back()).toBe(true);
    expect(view.textPanel()).toBeNull();
  });
});
