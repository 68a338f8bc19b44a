/** Fields laid over a "JoinOrCreateGame" or "JoinGame" (an `entranceCode`, or defaults replaced whole). */
export type StartGameExtra = Readonly<Record<string, unknown>>;

/** The interface published under "StartGame". No operation gives a value; answers come as messages. */
export interface StartGameInterface {
  /** The `errorCode` of the last failed start request, or null. */
  startGameError: string | null;
  /** A start request has been sent and not yet answered. */
  isStartGameInProgress: boolean;
  clearStartGameError(): void;
  /** Sends "JoinOrCreateGame" for a game of the kind given; `extra` is laid over the defaults. */
  start(isTournament: boolean, numberOfPlayers: number, buyIn: number, extra?: StartGameExtra): void;
  /** A public game of three, up to two bots. */
  startSingle(buyIn: number): void;
  /** A private game of three with that entrance code, no bots, waiting for the players. */
  createPrivateGame(buyIn: number, entranceCode: string): void;
  /** Sends "JoinGame" to enter a private game by its entrance code. */
  joinPrivateGame(buyIn: number, entranceCode: string): void;
  /** A tournament game of three, up to two bots. */
  startTournament(buyIn: number): void;
  /** A game of two, up to one bot. */
  startDuel(buyIn: number): void;
  /** A friends' game: sent as a tournament with an entrance code made here, no bots. */
  startFriends(buyIn: number): void;
}
