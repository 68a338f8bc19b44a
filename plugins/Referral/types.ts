/** The interface published under "Referral". */
export interface ReferralInterface {
  /** The player's own code; null until the server has sent one. */
  ownReferralCode: string | null;
  /** Gives the calling screen its own signup-code state; the same operation every time. */
  useEditSignupReferralCode: () => EditSignupReferralCode;
  /** Games the invited player must play before both are rewarded. */
  numberOfGames: number | undefined;
  /** Coins the inviting player receives. */
  referrerRewardCoins: number | undefined;
  /** Coins the invited player receives. */
  referredRewardCoins: number | undefined;
}

export type ReferralSettings = Pick<
  ReferralInterface,
  'numberOfGames' | 'referrerRewardCoins' | 'referredRewardCoins'
>;

/** A screen's signup code as typed, and the verdict on it. */
export interface EditSignupReferralCode {
  editedReferralCode: string;
  /** Null, "InvalidReferralCode: " and the typed code (wrong length), or the server's error code. */
  editedReferralCodeError: string | null;
  /** From sending a 6-character code until the server's answer. */
  isValidatingReferralCode: boolean;
  setEditedReferralCode(text: string): void;
}
