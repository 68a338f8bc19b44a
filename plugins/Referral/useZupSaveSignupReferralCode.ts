import { useCallback } from 'react';
import { useServer } from '../../core/server/ServerProvider';

/** Sends a typed signup code for the server to judge; the answer comes as its own message. */
export function useZupSaveSignupReferralCode(): (signupReferralCode: string) => void {
  const server = useServer();
  return useCallback(
    (signupReferralCode: string) =>
      server.send({ action: 'Referral.SaveSignupReferralCode', signupReferralCode }),
    [server],
  );
}
