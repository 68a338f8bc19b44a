import { useEffect, useState } from 'react';
import { AnnounceVictoryButton } from './controls/AnnounceVictoryButton';
import { DirectionArrows } from './controls/DirectionArrows';
import { DrawPile } from './controls/DrawPile';
import { GameRoom } from './controls/GameRoom';
import { LeaveGame } from './controls/LeaveGame';
import { SetSuit } from './controls/SetSuit';
import { SkipButton } from './controls/SkipButton';
import { PlayingCards } from './PlayingCards';
import { BigBang } from './results/BigBang';
import { MoveLatch, MoveLatchContext } from './room/MoveLatch';
import type { RoomMessages } from './room/RoomMessages';
import { RoomMessagesContext } from './room/useRoomMessageEffect';
import { LocalPlayer } from './seats/LocalPlayer';
import { RemotePlayer } from './seats/RemotePlayer';
import type {
  BigBangMessage,
  BigBangResult,
  CardString,
  GameInfo,
  Player,
  PossibleCardToPlay,
} from './types';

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
  bigBangMessage: BigBangMessage | null;
  visualBigBangResults: readonly BigBangResult[] | null;
  /** Closes the room: back to the lobby. */
  discardCurrentGame(): void;
}

/**
 * The game room, drawn while the player is at a table and made anew for every game: seats, controls
 * and results, with the table cards and the hand last.
 */
export function RoomComposition(inputs: RoomInputs) {
  const { roomMessages, currentGameInfo, players, loggedInPlayerId, discardCurrentGame } = inputs;
  const [moveLatch] = useState(() => new MoveLatch());
  useEffect(() => roomMessages.subscribeMessages(moveLatch.onMessage), [roomMessages, moveLatch]);
  // Runs after the effects of the components inside, so every handler of the room has caught up.
  useEffect(() => roomMessages.ready(), [roomMessages]);
  return (
    <RoomMessagesContext.Provider value={roomMessages}>
      <MoveLatchContext.Provider value={moveLatch}>
        <GameRoom remotePlayers={inputs.remotePlayers} />
        <AnnounceVictoryButton
          isAnnouncementScheduled={inputs.isAnnouncementScheduled}
          setIsAnnouncementScheduled={inputs.setIsAnnouncementScheduled}
        />
        <SetSuit gameId={currentGameInfo.gameId} />
        <SkipButton />
        <DrawPile players={players} />
        {inputs.remotePlayers.map((player) => (
          <RemotePlayer
            key={player.playerId}
            playerId={player.playerId}
            isOffline={player.offline}
            players={players}
            loggedInPlayerId={loggedInPlayerId}
            coins={inputs.coins}
            adminPlayerIds={inputs.adminPlayerIds}
            bigBangMessage={inputs.bigBangMessage}
          />
        ))}
        <LeaveGame discardCurrentGame={discardCurrentGame} />
        <DirectionArrows />
        <LocalPlayer
          fullName={inputs.fullName}
          loggedInPlayerId={loggedInPlayerId}
          visualBigBangResults={inputs.visualBigBangResults}
          currentGameInfo={currentGameInfo}
          bigBangMessage={inputs.bigBangMessage}
          possibleCardToPlay={inputs.possibleCardToPlay}
        />
        <BigBang
          players={players}
          discardCurrentGame={discardCurrentGame}
          results={inputs.visualBigBangResults}
        />
        <PlayingCards
          players={players}
          highlightedCardString={inputs.highlightedCardString}
          isAnnouncementScheduled={inputs.isAnnouncementScheduled}
          gameId={currentGameInfo.gameId}
        />
      </MoveLatchContext.Provider>
    </RoomMessagesContext.Provider>
  );
}
