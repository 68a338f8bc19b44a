/*
 * Checks the Ok rule by starting from one input that passes and changing a field or two per case.
 * A refused case therefore points at the condition its change touches.
 */
import { describe, expect, it } from 'vitest';
import { canAcceptProfile, type OkRuleInput } from './okRule';

/**
 * Passes all conditions at once. A null validation error means the finished check passed, whereas
 * undefined in a case below means no check has finished.
 */
const READY: OkRuleInput = {
  typedName: 'Ivo Ivić',
  fullNameValidationError: null,
  isCheckingFullName: false,
  checkedFullName: 'Ivo Ivić',
  editedReferralCodeError: null,
  isValidatingReferralCode: false,
};

describe('Ok of the profile step', () => {
  // The code error is judged by truthiness, so '' counts as no error. Names are compared after
  // tidying: '  Ivo   Ivić ' becomes 'Ivo Ivić' and matches the checked name, but 'Ivo Ivićx' does
  // not.
  it.each<{ case: string; change: Partial<OkRuleInput>; expected: boolean }>([
    { case: 'a passed check of the typed name, no code', change: {}, expected: true },
    {
      case: 'a code error',
      change: { editedReferralCodeError: 'InvalidReferralCode: K7PX2' },
      expected: false,
    },
    { case: 'an empty code error text', change: { editedReferralCodeError: '' }, expected: true },
    { case: 'the code being validated', change: { isValidatingReferralCode: true }, expected: false },
    { case: 'an empty name', change: { typedName: '', checkedFullName: '' }, expected: false },
    {
      case: 'no check finished yet',
      change: { fullNameValidationError: undefined, checkedFullName: undefined },
      expected: false,
    },
    { case: 'too short', change: { fullNameValidationError: 'MINIMUM_3' }, expected: false },
    { case: 'taken', change: { fullNameValidationError: 'EXISTS' }, expected: false },
    { case: 'a check running', change: { isCheckingFullName: true }, expected: false },
    { case: 'the passed check was for an earlier text', change: { typedName: 'Ivo Ivićx' }, expected: false },
    { case: 'the typed name differs only by spaces', change: { typedName: '  Ivo   Ivić ' }, expected: true },
  ])('$case: $expected', ({ change, expected }) => {
    expect(canAcceptProfile({ ...READY, ...change })).toBe(expected);
  });
});
