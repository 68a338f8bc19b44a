/*
 * Renders the likers dialog through the shared test kit and checks its rows, its footer count, its
 * ways of closing and its panel's place. The setup helper takes the likers as unknown, so
 * malformed lists can be tried too, and returns functions that read the rows and footer from the
 * screen when called. Console output is silenced, and the spy on console.error also serves as
 * evidence that bad data was logged.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageLiker } from '../../../../plugins/PublicChat/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { pressButtonIn, renderInEntry } from '../report/chatLayoutTestKit';
import { MessageLikers } from './MessageLikers';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The avatars ask a network the tests do not have.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The two names lie on either side of the limit: 19 characters stay whole, 20 are cut and get the
 * dots.
 */
const NINETEEN = 'Abcdefghijklmnopqrs';
const TWENTY = 'Abcdefghijklmnopqrst';

function setup(messageLikers: unknown) {
  const onClose = vi.fn();
  const view = renderInEntry(
    MessageLikers,
    { messageLikers: messageLikers as MessageLiker[], onClose },
    ZIndex.PublicChat.MessageLikers,
  );
  // A row's text is its name directly followed by the heart, so a liker without a name reads as
  // the heart alone.
  const rows = () => screen.queryAllByTestId('message-liker').map((row) => row.textContent);
  const footer = () => screen.getByText(/people like this$/).textContent;
  return { ...view, onClose, rows, footer };
}

describe('the likers dialog', () => {
  it('lists the likers in the order received, names cut after 19 characters, each with a heart', () => {
    const view = setup([
      { playerId: 'p1', fullName: NINETEEN },
      { playerId: 'p2', fullName: TWENTY },
      { playerId: 'p3' },
    ]);
    expect(screen.getByText('Reactions')).toBeTruthy();
    expect(view.rows()).toEqual([`${NINETEEN}❤️`, 'Abcdefghijklmnopqrs...❤️', '❤️']);
    expect(view.footer()).toBe('3 people like this');
  });

  it('shows the title, no rows and a count of 0 for an empty list', () => {
    const view = setup([]);
    expect(screen.getByText('Reactions')).toBeTruthy();
    expect(view.rows()).toEqual([]);
    expect(view.footer()).toBe('0 people like this');
  });

  // The footer counts the rows drawn, not the entries received: null and 7 are dropped, so three
  // entries give "1 people like this".
  it.each([
    ['not a list', 'nobody', []],
    ['entries that are not records', [null, 7, { playerId: 'p1', fullName: 'Ann' }], ['Ann❤️']],
  ])('draws what it can of likers that are %s, with a log line', (_case, likers, rows) => {
    const view = setup(likers);
    expect(view.rows()).toEqual(rows);
    expect(view.footer()).toBe(`${rows.length} people like this`);
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps a row per entry when a player stands in the list twice', () => {
    // Both entries share a player id, which must neither merge the rows nor drop one.
    const view = setup([
      { playerId: 'p1', fullName: 'Ann' },
      { playerId: 'p1', fullName: 'Ann' },
    ]);
    expect(view.rows()).toEqual(['Ann❤️', 'Ann❤️']);
  });

  // The close action is a function because the elements it looks up exist only after setup has
  // rendered the dialog.
  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('message-likers-backdrop'))],
    ['the close button', () => pressButtonIn(screen.getByTestId('message-likers'))],
  ])('closes by %s', (_path, close) => {
    const view = setup([{ playerId: 'p1', fullName: 'Ann' }]);
    close();
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while shown', () => {
    const view = setup([{ playerId: 'p1', fullName: 'Ann' }]);
    // A result of true means the key was taken, and the close handler must have run exactly once.
    expect(view.back()).toBe(true);
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws its panel at 0.2 H and 0.05 W, 0.9 W by 0.6 H', () => {
    setup([]);
    const panel = screen.getByTestId('message-likers');
    // 0.2 × 844 = 168.8, 0.05 × 390 = 19.5, 0.9 × 390 = 351 and 0.6 × 844 = 506.4.
    expect([panel.style.top, panel.style.left, panel.style.width, panel.style.height]).toEqual([
      '168.8px',
      '19.5px',
      '351px',
      '506.4px',
    ]);
  });
});
