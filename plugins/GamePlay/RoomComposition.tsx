import { useEffect } from 'react';
import type { ServerMessage } from '../../core/server/types';
import { PlayingCards } from './PlayingCards';
import type { RoomMessages } from './room/RoomMessages';
import { RoomMessagesContext } from './room/useRoomMessageEffect';
import type { CardString, GameInfo, Player, PossibleCardToPlay } from './types';

/** Everything the game room's logic components take from the plugin. */
export interface RoomInputs {
  /** The room's server messages, from its game record on. */
  roomMessages: RoomMessages;
  currentGameInfo: GameInfo;
  players: readonly Player[];
  /** The players other than the logged-in one, in list order. */
  remotePlayers: readonly Player[];
  loggedInPlayerId: string | undefined;
  fullName: string | undefined;
  coins: number | null;
  adminPlayerIds: readonly string[];
  isAnnouncementScheduled: boolean;
  setIsAnnouncementScheduled(scheduled: boolean): void;
  highlightedCardString: CardString | null;
  possibleCardToPlay: PossibleCardToPlay;
  bigBangMessage: ServerMessage | null;
  visualBigBangResults: readonly unknown[] | null;
  /** Closes the room: back to the lobby. */
  discardCurrentGame(): void;
}

/**
 * The game room, drawn while the player is at a table and made anew for every game. The table cards
 * and the hand are drawn last, above the seats and controls.
 */
export function RoomComposition(inputs: RoomInputs) {
  const { roomMessages } = inputs;
  // Runs after the effects of the components inside, so every handler of the room has caught up.
  useEffect(() => roomMessages.ready(), [roomMessages]);
  return (
    <RoomMessagesContext.Provider value={roomMessages}>
      <PlayingCards
        players={inputs.players}
        highlightedCardString={inputs.highlightedCardString}
        isAnnouncementScheduled={inputs.isAnnouncementScheduled}
        gameId={inputs.currentGameInfo.gameId}
      />
    </RoomMessagesContext.Provider>
  );
}
