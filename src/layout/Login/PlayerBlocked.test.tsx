/*
 * Runs the blocked dialog through the real Login plugin: a test pushes a server message, the
 * plugin hands its record to LoginLayout, and the test reads the resulting text from the page.
 * Each test starts a view of its own, so no block carries over from one to the next. Both the
 * chosen message id and the finished sentence are checked, along with what does and does not take
 * the dialog away.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../core/analytics/Analytics';
import { AutoDisconnect } from '../../../core/plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../../../core/plugins/ClientLog/ClientLog';
import { Login } from '../../../core/plugins/Login/Login';
import { renderLayouts } from '../testing/renderLayouts';
import { getBlockedMessageId } from './getBlockedMessageId';
import { LoginLayout } from './LoginLayout';

/**
 * Far enough from New Year that the local year is 2026 in every time zone, which the check on the
 * shown time relies on.
 */
const BLOCK_TIME = '2026-03-04T10:05:00.000Z';

function start() {
  const view = renderLayouts({
    plugins: [ClientLog, AutoDisconnect, Analytics, Login],
    theme: { Login: LoginLayout },
    connected: true,
  });
  return view;
}

/**
 * The given fields are spread last, so a test can replace the block time as well. With no fields
 * at all the record is a permanent block without a reason.
 */
const blocked = (fields: Record<string, unknown>) => ({
  action: 'Error',
  errorCode: 'PlayerBlocked',
  blockTime: BLOCK_TIME,
  languageId: 'en',
  ...fields,
});

/**
 * Null means that no dialog is drawn, which keeps absence apart from an empty text.
 */
const dialogText = () => screen.queryByTestId('player-blocked')?.textContent ?? null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('blocked dialog', () => {
  it.each([
    [
      'limited, with a reason',
      { blockDurationDays: 7, blockReason: 'rude chat' },
      'Login.PlayerBlocked.MessageWithLimitedDurationAndReason',
      /^Your account is blocked from (.+) for 7 days due to: rude chat$/,
    ],
    [
      'limited, reason empty',
      { blockDurationDays: 3, blockReason: '' },
      'Login.PlayerBlocked.MessageWithLimitedDuration',
      /^Your account is blocked from (.+) for 3 days$/,
    ],
    [
      'limited, no reason',
      { blockDurationDays: 1 },
      'Login.PlayerBlocked.MessageWithLimitedDuration',
      /^Your account is blocked from (.+) for 1 days$/,
    ],
    [
      'permanent (0 days), with a reason',
      { blockDurationDays: 0, blockReason: 'cheating' },
      'Login.PlayerBlocked.MessageWithPermanentDurationAndReason',
      /^Your account is permanently blocked from (.+) due to: cheating$/,
    ],
    [
      'permanent (no days), with a reason',
      { blockReason: 'cheating' },
      'Login.PlayerBlocked.MessageWithPermanentDurationAndReason',
      /^Your account is permanently blocked from (.+) due to: cheating$/,
    ],
    [
      'permanent (0 days), no reason',
      { blockDurationDays: 0, blockReason: '' },
      'Login.PlayerBlocked.MessageWithPermanentDuration',
      /^Your account is permanently blocked from (.+)$/,
    ],
    [
      'permanent, days not a number',
      { blockDurationDays: 'soon' },
      'Login.PlayerBlocked.MessageWithPermanentDuration',
      /^Your account is permanently blocked from (.+)$/,
    ],
  ])('%s', (_case, fields, messageId, text) => {
    // The cast lets the malformed row, with "soon" for its days, past the type check.
    expect(getBlockedMessageId(fields as never)).toBe(messageId);
    const { push } = start();
    push(blocked(fields));
    const shown = dialogText();
    expect(shown?.startsWith('Account Blocked')).toBe(true);
    // textContent joins title and message with nothing between them, so the title is cut off
    // before the anchored pattern is applied. The pattern's only group captures the formatted
    // time.
    const match = text.exec(shown!.slice('Account Blocked'.length));
    expect(match).not.toBeNull();
    // The time is the short local date and time of the block, not the server's text.
    expect(match![1]).toMatch(/2026/);
    // The raw ISO text also contains 2026, so this line is what proves the time was formatted.
    expect(match![1]).not.toContain('T10:05');
  });

  it('has no button, ignores the back button, and goes away only with the next login', () => {
    const { push, platform, container } = start();
    push(blocked({ blockDurationDays: 7, blockReason: 'spam' }));
    expect(dialogText()).not.toBeNull();
    // Every action has a picture button with a normal and a pressed picture; this dialog has none.
    expect(container.innerHTML).not.toMatch(/-normal\.png/);
    // The press goes through act so that any state change it caused would be rendered before the
    // next check.
    act(() => {
      platform.backButton.press();
    });
    expect(dialogText()).not.toBeNull();

    // A successful login clears the record, and LoginLayout then renders nothing.
    push({ action: 'LoginOK', playerId: 'p1', languageId: 'en' });
    expect(dialogText()).toBeNull();
  });

  it('shows "-" for a block time it cannot read, rather than failing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { push } = start();
    push(blocked({ blockTime: 'yesterday' }));
    // No duration was pushed, so the permanent wording applies, with "-" in the place of the time.
    expect(dialogText()).toBe('Account BlockedYour account is permanently blocked from -');
  });
});
