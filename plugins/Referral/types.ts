/** The interface published under "Referral". */
export interface ReferralInterface {
  /** The player's own code; null until the server has sent one. */
  ownReferralCode: string | null;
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
