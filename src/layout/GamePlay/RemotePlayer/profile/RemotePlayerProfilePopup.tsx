import type { Gift, PlayerProfile, ReputationLevel } from '../../../../../plugins/GamePlay/types';

export interface RemotePlayerProfilePopupProps {
  playerId: string;
  /** The opponent's name at the table. */
  fullName: string | undefined;
  /** Absent until "RespondPlayerProfile" brings it. */
  playerProfile: PlayerProfile | undefined;
  reputationLevel: ReputationLevel | null;
  /** Asks the server for the opponent's profile and reputation; called once when the popup opens. */
  onLoad(): void;
  reportProfile(): boolean;
  onClose(): void;
  coins: number | null;
  gifts: readonly Gift[] | undefined;
  sendP2pGift: ((receiverPlayerId: string, giftId: string) => void) | undefined;
}

/** The opponent's profile over the table. Draws nothing yet, and so asks for nothing. */
export function RemotePlayerProfilePopup(_props: RemotePlayerProfilePopupProps) {
  return null;
}
