/*
 * Drives the administrator dialog through the shared test kit and checks its buttons, the calls
 * each one makes, the back key and the guard against a second tap. Handlers append to one list, so
 * the order between different handlers can be checked, not just that they were called. The
 * onFinished handler plays the owner's part: it clears the message, which takes the dialog away.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { layerOf, pressButtonIn, renderInEntry } from './chatLayoutTestKit';
import { DeleteMessageDialog, type DeleteMessageDialogProps } from './DeleteMessageDialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const MESSAGE: PublicChatMessage = {
  messageId: 41,
  senderPlayerId: 'ann',
  senderFullName: 'Ann',
  sender: 'ann',
  time: '2026-12-27 10:00:00',
  message: 'Buy coins here',
  isLiked: false,
  likeCount: 0,
};

/** The administrator tools as the window hands them over, each call noted in one list to keep its order. */
function setup({ hideOnFinish = true } = {}) {
  const calls: unknown[][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const props: DeleteMessageDialogProps = {
    deletedMessage: MESSAGE,
    deleteMessage: note('deleteMessage'),
    blockPlayer: note('blockPlayer'),
    redirectPlayerToSupport: note('redirectPlayerToSupport'),
    onFinished: () => {
      calls.push(['onFinished']);
      // Reading view here works because the handler runs after renderInEntry has returned. With
      // hideOnFinish false the dialog stays up, as if the owner had not yet reacted.
      if (hideOnFinish) view.update({ deletedMessage: undefined });
    },
  };
  const view = renderInEntry(DeleteMessageDialog, props, ZIndex.PublicChat.ChatWindowLayout);
  return { ...view, calls, dialog: () => screen.queryByTestId('standard-dialog') };
}

describe('the administrator dialog', () => {
  it('offers Block, Delete, Cancel and Support in that order, each with its picture, over the window', () => {
    const view = setup();
    const dialog = view.dialog()!;
    expect(dialog.textContent).toContain('Moderation');
    expect(dialog.textContent).toContain('block its author for 7 days');
    const titles = within(dialog).getAllByText(/^(Block|Delete|Cancel|Support)$/);
    expect(titles.map((node) => node.textContent)).toEqual(['Block', 'Delete', 'Cancel', 'Support']);
    // Collects the picture names that stand before "-normal" in the markup; the Set removes
    // repeats and keeps the first-seen order.
    const pictures = [...new Set(dialog.innerHTML.match(/[a-z-]+(?=-normal)/g))];
    expect(pictures).toEqual(['report-player', 'report-message', 'go-out', 'cancel-subscription']);
    expect(layerOf(dialog)).toBe(String(ZIndex.StandardDialog));
    expect(ZIndex.StandardDialog).toBe(102600);
  });

  // The number is the button's position in the dialog, used to press its picture. Support must
  // delete before it redirects.
  it.each([
    ['Block', 0, [['blockPlayer', 'ann'], ['onFinished']]],
    ['Delete', 1, [['deleteMessage', 41], ['onFinished']]],
    ['Cancel', 2, [['onFinished']]],
    ['Support', 3, [['deleteMessage', 41], ['redirectPlayerToSupport', 'ann'], ['onFinished']]],
  ])(
    '"%s" (picture %i) calls %j in order and closes, by its title and by its picture',
    (title, index, expected) => {
      const view = setup();
      fireEvent.click(within(view.dialog()!).getByText(title));
      expect(view.calls).toEqual(expected);
      expect(view.dialog()).toBeNull();

      // The first half hid the dialog, so the record is emptied and the message shown again before
      // the picture is tried.
      view.calls.length = 0;
      view.update({ deletedMessage: MESSAGE });
      pressButtonIn(view.dialog()!, index);
      expect(view.calls).toEqual(expected);
      expect(view.dialog()).toBeNull();
    },
  );

  it('takes the back key as Cancel', () => {
    const view = setup();
    expect(view.back()).toBe(true);
    expect(view.calls).toEqual([['onFinished']]);
    expect(view.dialog()).toBeNull();
    // With the dialog gone, the key is no longer taken.
    expect(view.back()).toBe(false);
  });

  it('runs one action per showing, though a second tap comes before the dialog is gone', () => {
    const view = setup({ hideOnFinish: false });
    fireEvent.click(screen.getByText('Support'));
    fireEvent.click(screen.getByText('Support'));
    fireEvent.click(screen.getByText('Delete'));
    // The first tap on Support accounts for all three calls; the second Support and the Delete add
    // nothing.
    expect(view.calls).toEqual([['deleteMessage', 41], ['redirectPlayerToSupport', 'ann'], ['onFinished']]);
    // A new showing takes an action again.
    view.update({ deletedMessage: undefined });
    // Going through undefined ends the first showing, and the new id 42 proves that the action
    // uses the new message.
    view.update({ deletedMessage: { ...MESSAGE, messageId: 42 } });
    fireEvent.click(screen.getByText('Delete'));
    // The last call is onFinished, so the deletion is the one before it.
    expect(view.calls.at(-2)).toEqual(['deleteMessage', 42]);
  });
});
