import { normalizeFullName } from '../../../../core/plugins/Login/normalizeFullName';
import type { FullNameValidationError } from '../../../../core/plugins/Login/types';

export interface OkRuleInput {
  typedName: string;
  fullNameValidationError: FullNameValidationError;
  isCheckingFullName: boolean;
  /** The tidied name the latest finished check judged. */
  checkedFullName: string | undefined;
  editedReferralCodeError: string | null;
  isValidatingReferralCode: boolean;
}

/**
 * The profile step's Ok goes through only for a name whose latest finished check passed and was about the
 * text typed now, with no code or an accepted one.
 */
export function canAcceptProfile(input: OkRuleInput): boolean {
  return (
    !input.editedReferralCodeError &&
    !input.isValidatingReferralCode &&
    input.typedName !== '' &&
    input.fullNameValidationError === null &&
    !input.isCheckingFullName &&
    input.checkedFullName === normalizeFullName(input.typedName)
  );
}
