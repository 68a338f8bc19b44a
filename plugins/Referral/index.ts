// What the registry and the screens use of the referral plugin.
export { Referral } from './Referral';
export { isReferalCodeError, useEditSignupReferralCode } from './useEditSignupReferralCode';
export { useZupSaveSignupReferralCode } from './useZupSaveSignupReferralCode';
export type * from './types';
