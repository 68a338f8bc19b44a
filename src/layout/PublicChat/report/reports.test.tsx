import { fireEvent, screen, within } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { layerOf, pressButtonIn, renderInEntry } from './chatLayoutTestKit';
import { ReportMessageDialog } from './ReportMessageDialog';
import { useReportedMessage } from './useReportedMessage';

// `pressButtonIn` moves the clock with `vi.advanceTimersByTime`, which needs the fake timers to be
// installed first.
beforeEach(() => {
  vi.useFakeTimers();
  // The silenced spy also serves the bad-input tests, which check that a refused report was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const message = (messageId: unknown, senderPlayerId: string, text: string): PublicChatMessage => ({
  messageId,
  senderPlayerId,
  senderFullName: senderPlayerId,
  sender: senderPlayerId,
  time: '2026-12-27 10:00:00',
  message: text,
  isLiked: false,
  likeCount: 0,
});

const ANN_1 = message('m1', 'ann', 'Hi');
/**
 * The id 0 is falsy, so a truthiness check in place of the hook's test for `undefined` would drop
 * this report.
 */
const BOB = message(0, 'bob', 'Yo');
/**
 * Ann has two messages so that "All", which hides both, can be told from "This only", which hides
 * one.
 */
const ANN_2 = message('m3', 'ann', 'Again');
const ANN_LATER = message('m4', 'ann', 'Later');

/** The window's side of reporting: rows with a report mark, hidden by the reports, and the dialog. */
function ReportingWindow({ messages }: { messages: readonly PublicChatMessage[] }) {
  // The hidden lists live in this component's state, so `view.update` must change the props
  // without mounting it anew.
  const reports = useReportedMessage();
  const visible = messages.filter(
    (m) =>
      !reports.reportedPlayerIds.includes(m.senderPlayerId) &&
      !reports.reportedMessageIds.includes(m.messageId),
  );
  // `reportMessage` and `reportPlayer` do not clear `reportedMessage` themselves. The dialog
  // closes only because `onFinished` is wired to the cancel handler, which sets it back to
  // undefined.
  return (
    <View>
      {visible.map((m) => (
        <Clickable key={String(m.messageId)} onClick={() => reports.handleReportButtonClick(m)}>
          <Text testID="row">{m.message}</Text>
        </Clickable>
      ))}
      <ReportMessageDialog
        reportedMessage={reports.reportedMessage}
        reportMessage={reports.reportMessage}
        reportPlayer={reports.reportPlayer}
        onFinished={reports.handleReportMessageCanceled}
      />
    </View>
  );
}

function setup(messages: readonly PublicChatMessage[] = [ANN_1, BOB, ANN_2]) {
  const view = renderInEntry(ReportingWindow, { messages }, ZIndex.PublicChat.ChatWindowLayout);
  return {
    ...view,
    // The `queryAll` form gives an empty array when every row is hidden, where `getAll` would
    // throw.
    rows: () => screen.queryAllByTestId('row').map((row) => row.textContent),
    report: (text: string) => fireEvent.click(screen.getByText(text)),
    dialog: () => screen.queryByTestId('standard-dialog'),
  };
}

describe('reporting a message', () => {
  it('asks in a dialog over the window: "All", "This only" and "Cancel", in that order', () => {
    const view = setup();
    expect(view.dialog()).toBeNull();
    view.report('Yo');
    const dialog = view.dialog()!;
    expect(dialog.textContent).toContain('Report abuse');
    expect(dialog.textContent).toContain('within 24 hours');
    const titles = within(dialog).getAllByText(/^(All|This only|Cancel)$/);
    expect(titles.map((node) => node.textContent)).toEqual(['All', 'This only', 'Cancel']);
    // The lookahead strips the state from each picture name, so `report-player-normal` and
    // `report-player-pressed` both give `report-player-`, and the set folds them into one.
    expect(new Set(dialog.innerHTML.match(/[a-z-]+-(?=normal|pressed)/g))).toEqual(
      new Set(['report-player-', 'report-message-', 'go-out-']),
    );
    // `layerOf` keeps the outermost layer it meets, so these are the layers of two separate
    // entries, the dialog's above the window's.
    expect(layerOf(dialog)).toBe('102600');
    expect(layerOf(screen.getAllByTestId('row')[0]!)).toBe('11900');
  });

  // Each case gives the choice, the tapped text, the reports expected and the rows left out of
  // four. "All" on "Hi" hides Ann's three messages, the later one included, and leaves "Yo".
  it.each([
    ['All', 'Hi', [{ offensiveSenderPlayerId: 'ann' }], ['Yo']],
    ['This only', 'Hi', [{ offensiveMessageId: 'm1' }], ['Yo', 'Again', 'Later']],
    // A message id of 0 is an id like any other.
    ['This only', 'Yo', [{ offensiveMessageId: 0 }], ['Hi', 'Again', 'Later']],
    ['Cancel', 'Hi', [], ['Hi', 'Yo', 'Again', 'Later']],
  ])('"%s" on "%s" sends %j and leaves %j, also after a later message', (choice, text, sent, left) => {
    const view = setup();
    view.report(text);
    fireEvent.click(within(view.dialog()!).getByText(choice));
    expect(view.dialog()).toBeNull();
    expect(view.requests()).toEqual(
      sent.map((offensiveMessage) => ({ action: 'PublicChat.ReportMessage', offensiveMessage })),
    );
    // A later message of a hidden sender is hidden as well.
    view.update({ messages: [ANN_1, BOB, ANN_2, ANN_LATER] });
    expect(view.rows()).toEqual(left);
  });

  it('hides all at once when every message is reported, and adds to the hidden lists', () => {
    const view = setup();
    view.report('Hi');
    fireEvent.click(screen.getByText('This only'));
    view.report('Yo');
    fireEvent.click(screen.getByText('All'));
    view.report('Again');
    fireEvent.click(screen.getByText('All'));
    expect(view.rows()).toEqual([]);
    expect(view.requests().map((m) => m.offensiveMessage)).toEqual([
      { offensiveMessageId: 'm1' },
      { offensiveSenderPlayerId: 'bob' },
      { offensiveSenderPlayerId: 'ann' },
    ]);
  });

  it('cancels by the back key, and reports by the picture buttons too', () => {
    const view = setup();
    view.report('Hi');
    expect(view.back()).toBe(true);
    expect(view.dialog()).toBeNull();
    expect(view.requests()).toEqual([]);

    // Cancelling adds nothing to the hidden lists, so the same row is still there to be reported
    // again.
    view.report('Hi');
    const dialog = view.dialog()!;
    // Index 1 is the second picture in document order, the one for "This only".
    pressButtonIn(dialog, 1);
    expect(view.dialog()).toBeNull();
    expect(view.requests()).toEqual([
      { action: 'PublicChat.ReportMessage', offensiveMessage: { offensiveMessageId: 'm1' } },
    ]);
    expect(view.clicks()).toBe(1);
  });
});

describe('useReportedMessage with bad input', () => {
  it.each([
    ['a message without an id', message(undefined, 'ann', 'No id'), 'This only'],
    ['a message without a sender', message('m9', '', 'No sender'), 'All'],
  ])('sends nothing and hides nothing for %s', (_case, bad, choice) => {
    const view = setup([bad, BOB]);
    view.report(bad.message);
    fireEvent.click(screen.getByText(choice));
    expect(view.dialog()).toBeNull();
    expect(view.requests()).toEqual([]);
    // The hook returns before touching its lists. Had it stored `undefined` or an empty sender,
    // every other message lacking that field would vanish too.
    expect(view.rows()).toEqual([bad.message, 'Yo']);
    expect(console.error).toHaveBeenCalled();
  });
});
