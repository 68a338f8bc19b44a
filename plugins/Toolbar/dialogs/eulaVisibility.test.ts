import { describe, expect, it } from 'vitest';
import { getIsEulaDialogVisible } from './eulaVisibility';

// The platform × account table runs through the dialog's own test; these are the odd accounts.
describe('getIsEulaDialogVisible', () => {
  it.each([
    ['an unknown acceptance', { playerId: 'p1' }],
    ['a null account', null],
    ['an acceptance that is no boolean', { playerId: 'p1', isEulaAccepted: 'false' as unknown as boolean }],
  ])('shows no terms on iOS for %s', (_case, account) => {
    expect(getIsEulaDialogVisible('iOS', account)).toBe(false);
  });
});
