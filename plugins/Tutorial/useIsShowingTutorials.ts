import { useCallback, useState } from 'react';
import { usePlugin } from '../../core/host/hooks';

/**
 * The lobby tutorial shows to a new player in the lobby until the first game room of the run, or until
 * skipped. `isNewPlayer` is the account's, read once by the plugin.
 */
export function useIsShowingLobbyTutorial(isNewPlayer: boolean): {
  isShowingLobbyTutorial: boolean;
  skipLobbyTutorial(): void;
} {
  const isPlayerInGameRoom = usePlugin('GamePlay').isPlayerInGameRoom === true;
  const isPlayerInLobby = usePlugin('Lobby').isPlayerInLobby === true;
  const [isSkipped, setIsSkipped] = useState(false);
  const [hasBeenInRoom, setHasBeenInRoom] = useState(isPlayerInGameRoom);
  if (isPlayerInGameRoom && !hasBeenInRoom) setHasBeenInRoom(true);
  const skipLobbyTutorial = useCallback(() => setIsSkipped(true), []);
  return {
    isShowingLobbyTutorial:
      isNewPlayer && !isSkipped && isPlayerInLobby && !(hasBeenInRoom || isPlayerInGameRoom),
    skipLobbyTutorial,
  };
}

/**
 * The game-play tutorial shows to a new player during the first game room of the run, until skipped.
 */
export function useIsShowingGamePlayTutorial(isNewPlayer: boolean): {
  isShowingGamePlayTutorial: boolean;
  skipGamePlayTutorial(): void;
} {
  const isPlayerInGameRoom = usePlugin('GamePlay').isPlayerInGameRoom === true;
  const isPlayerInLobby = usePlugin('Lobby').isPlayerInLobby === true;
  const [isSkipped, setIsSkipped] = useState(false);
  // Starts as "not in a room", so a room already entered at creation counts as the first entry.
  const [rooms, setRooms] = useState({ isInRoom: false, entries: 0 });
  let { entries } = rooms;
  if (rooms.isInRoom !== isPlayerInGameRoom) {
    if (isPlayerInGameRoom) entries += 1;
    setRooms({ isInRoom: isPlayerInGameRoom, entries });
  }
  const skipGamePlayTutorial = useCallback(() => setIsSkipped(true), []);
  return {
    isShowingGamePlayTutorial:
      isNewPlayer && !isSkipped && !isPlayerInLobby && isPlayerInGameRoom && entries <= 1,
    skipGamePlayTutorial,
  };
}
