// What the registry and the screens use of the referral plugin.
export { Referral } from './Referral';
export type * from './types';
