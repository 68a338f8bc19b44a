import type { ComponentType } from 'react';
import type { ServerMessage } from '../../core/server/types';
import type { CardString, Suit } from './cards/ZupCard';

export type { CardString, Suit };

/** The "Created", "Joined" or "Reconnected" message of the current game, as received. */
export interface GameInfo extends ServerMessage {
  action: 'Created' | 'Joined' | 'Reconnected';
  /** Identity of the game; key of its table-order counter. */
  gameId: string;
  /** A tournament game (the waiting text of the local player's area differs). */
  isTournament?: boolean;
  /** Code of a private game, shown and shared while the game waits to start. */
  entranceCode?: string;
}

/** One player at the table, in the server's order (which decides the seats). */
export interface Player {
  /** Bots' ids begin with "bot_". */
  playerId: string;
  playerName: string;
  /** The player has lost the connection. */
  offline?: boolean;
  /** Set by this client only: the player is missing from a shorter "UpdatePlayers" list. */
  removed?: boolean;
}

/**
 * A card as the table shows it. Hand entries are `{ id }` while in the hand and `{ id, played: true,
 * tableOrder }` once on the pile; opponent cards carry `playerId`. A higher `tableOrder` lies on top.
 */
export interface TableCard {
  id: CardString;
  /** Hand entries only: the card lies on the discard pile. */
  played?: boolean;
  /** The card's place in the order of cards put on the table in this game. */
  tableOrder?: number;
  /** Opponent cards only: who played it. */
  playerId?: string;
}

export interface HandCard extends TableCard {
  playerId?: undefined;
}

export interface OpponentCard extends TableCard {
  playerId: string;
  tableOrder: number;
}

/** The first card turned up, or the suit card ("X of " and the suit word) named after a Jack. */
export interface PileCard {
  id: CardString;
  tableOrder: number;
}

/** What "MoveMade" relays of a move (`moveInfo.message`). */
export interface MoveMessage {
  action: 'Play' | 'DrawCards' | 'Skip' | 'SetSuit' | 'Cut' | string;
  /** On "Play": the card played. */
  card?: CardString;
  /** On "DrawCards": how many cards were drawn. */
  numberOfCards?: number;
  /** On "SetSuit": the suit named. */
  suit?: Suit;
  /** On "Play": the player announced the last card with it. */
  AnnounceVictory?: boolean;
  /** On "Play": the second kind of announcement, set by the server. */
  AnnounceVictoryZupZup?: boolean;
}

export interface MoveInfo {
  playerId: string;
  message: MoveMessage;
}

/** A player's last move as the seats show it; a new record for every move, equal or not. */
export type LastPlayEvent =
  | { event: 'Skip' }
  | { event: 'DrawCards' }
  | { event: 'Play'; card: CardString }
  /** The server refused the local player's card. */
  | { event: 'ErrorCardsDontMatch' };

/** The possible card's state "the local player may play, but no card of the hand fits". */
export const CANNOT_PLAY_ANY_CARD = null;
/** The possible card's state "not known yet, or the local player may not play now". */
export const DONT_HAVE_ENOUGH_INFO = undefined;

/**
 * The first hand card that may be played now; `CANNOT_PLAY_ANY_CARD` (null) when the player may play
 * but none fits; `DONT_HAVE_ENOUGH_INFO` (undefined) when that cannot be told or the player may not play.
 */
export type PossibleCardToPlay = CardString | typeof CANNOT_PLAY_ANY_CARD | typeof DONT_HAVE_ENOUGH_INFO;

/** The interface published under "GamePlay". */
export interface GamePlayInterface {
  /** Highlights a hand card (by its id), or none with null; the hand shows it raised and framed. */
  highlightCard(cardString: CardString | null): void;
  clearHighlightedCard(): void;
  /** The last-card announcement goes with the next card the local player plays. */
  isAnnouncementScheduled: boolean;
  /** The table's players in the server's order, the local player included; empty outside a table. */
  players: readonly Player[];
  /** The current game, null in the lobby. */
  currentGameInfo: GameInfo | null;
  /** The last "BigBANG" (end of game) of the current table, null until then and after leaving it. */
  bigBangMessage: ServerMessage | null;
  /** True exactly while `currentGameInfo` is set. */
  isPlayerInGameRoom: boolean;
  /** The results of `bigBangMessage`, set when the results screen shows; null otherwise. */
  visualBigBangResults: readonly unknown[] | null;
  /** See `PossibleCardToPlay`. */
  possibleCardToPlay: PossibleCardToPlay;
  /** The stored hand-sorting preference: true unless the device store holds exactly "false". */
  getCurrentSortCardsConfig(): Promise<boolean>;
  /** Stores the hand-sorting preference; it applies from the next table. */
  setSortCardsConfig(flag: boolean): Promise<void>;
}

/** Properties of the theme entry `PlayingCards`: the hand and the cards on the discard pile. */
export interface PlayingCardsLayoutProps {
  /** The local player's hand in display order; played entries stay, on the pile, until covered. */
  handCards: readonly HandCard[];
  /**
   * Plays a hand card by id: true when it is played (the logic marks it), false when it goes back to
   * the hand. Answers at once on a plain top card; otherwise after the server's verdict.
   */
  playCard(cardId: CardString): Promise<boolean>;
  /** The local player may play a card now; the hand offers tap and drag only then. */
  isAllowedToPlay: boolean;
  /**
   * To be called with a card once it lies on the pile: a hand entry as soon as its record shows it
   * played (again after each new marking), an opponent card at the end of its flight. Cards beneath it
   * are then taken off the table.
   */
  onLanded(card: TableCard): void;
  /** The card turned up at the start, until the first card lands on it. */
  firstTopCard: PileCard | null;
  /** The opponents' played cards, in arrival order, each flying from its player's seat. */
  opponentCards: readonly OpponentCard[];
  /** The suit named after a Jack, lying on the pile until a later card lands on it. */
  suitCard: PileCard | null;
  /** The hand card to highlight, or null. */
  highlightedCardString: CardString | null;
  players: readonly Player[];
  loggedInPlayerId: string | undefined;
}

/** The "GamePlay" theme namespace: a layout per logic component of the game room. */
export interface GamePlayTheme {
  PlayingCards?: ComponentType<PlayingCardsLayoutProps>;
}
