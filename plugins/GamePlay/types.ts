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
  bigBangMessage: BigBangMessage | null;
  /** True exactly while `currentGameInfo` is set. */
  isPlayerInGameRoom: boolean;
  /** The results of `bigBangMessage`, set when the results screen shows; null otherwise. */
  visualBigBangResults: readonly BigBangResult[] | null;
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

/** One player's place in a "BigBANG". */
export interface BigBangResult {
  playerId: string;
  place: 1 | 2 | 3;
  /** Cards left in the player's hand, shown at an opponent's seat. */
  cards?: readonly CardString[];
  /** Shown beside those cards. */
  result?: string;
}

/** The end of a game: every player's place. */
export interface BigBangMessage extends ServerMessage {
  action: 'BigBANG';
  results: readonly BigBangResult[];
}

/** An opponent's cards still in hand when the game ended, and the text shown beside them. */
export interface RemainingCards {
  cards: readonly CardString[];
  result: string | undefined;
}

/** A player's profile as "RespondPlayerProfile" carries it. */
export interface PlayerProfile {
  playerId: string;
  /** UTC date-time text with milliseconds. */
  timePlayerCreated?: string;
  playedGames?: number;
  playRating?: number;
  nationId?: string | null;
}

/** A reputation level as the achievements plugin gives it for a reputation. */
export interface ReputationLevel {
  name: string;
  minReputation: number;
  rewards?: unknown;
  /** The level's place in the list, from 1. */
  orderNumber: number;
  /** How many levels there are. */
  totalCount: number;
}

/** A gift of the shop at an opponent's seat. */
export interface Gift {
  id: string;
  coinPrice: number;
  /** Picture address. */
  image?: string;
  emoji?: string;
}

/** The last drawing move: who drew and how many cards. */
export interface CardDrawer {
  playerId: string;
  numberOfCards: number;
}

/** A player and the name shown on the results screen. */
export interface ResultPlayer {
  playerId: string;
  playerName: string;
}

/** The winner's figures; each is null when absent or zero. */
export interface WinnerResult {
  returnedBuyInCoins: number | null;
  coinsFromOpponents: number | null;
  playRatingBonus: number | null;
  /** The play rating after the game. */
  playRating: number | null;
  place: 1;
}

/** The figures of the second or third place; each is null when absent or zero. */
export interface LoserResult {
  gameCoinLossUpdate: number | null;
  playRatingBonus: number | null;
  playRating: number | null;
  place: 2 | 3;
}

/** What the results screen shows. */
export interface PlayersResults {
  /** Null while no result has place 1 or that player is not at the table. */
  winner: { player: ResultPlayer; result: WinnerResult } | null;
  secondPlace: { player: ResultPlayer; result: LoserResult } | null;
  thirdPlace: { player: ResultPlayer; result: LoserResult } | null;
  /** Null while the results hold no entry for the logged-in player. */
  localPlayer: {
    playRatingBonus: number | null;
    /** The coins won or lost in all: null when that is 0 or no coin figures came. */
    coinBonus: number | null;
    place: 1 | 2 | 3;
  } | null;
}

/**
 * Draws or skips for the local player when that is allowed now, and gives whether the move was sent.
 * The trigger is "swipe" for a fling (logged as a swipe), anything else or nothing for a tap.
 */
export type MoveOperation = (trigger?: string) => boolean;

/** Properties of the theme entry `GameRoom`: the room's background and its table-wide flings. */
export interface GameRoomLayoutProps {
  /** The players other than the local one, in list order; a new list whenever the players change. */
  remotePlayers: readonly Player[];
  /** Skips; present only while the local player may skip. */
  handleSkip?: MoveOperation;
  /** Draws; gives false and sends nothing unless drawing is allowed. */
  handleDrawCards: MoveOperation;
}

/** Properties of the theme entry `AnnounceVictoryButton`: the last-card announcement. */
export interface AnnounceVictoryButtonLayoutProps {
  /** The local player's announcement went out with a card and still stands. */
  isAnnouncementSent: boolean;
  /** The announcement goes with the next card played. */
  isAnnouncementScheduled: boolean;
  /** Turns the scheduled announcement on or off; offered only while `isAllowedToPlay`. */
  onScheduleAnnounceToggle(): void;
  /** The latest local list allows playing a card. */
  isAllowedToPlay: boolean;
  /** The server dealt penalty cards for a missing announcement: shown for a while, then cleared. */
  isAnnouncementPenalty: boolean;
  clearAnnouncementPenalty(): void;
}

/** Properties of the theme entry `SetSuit`: the suit picker after a Jack. */
export interface SetSuitLayoutProps {
  /** The local player may name a suit and has not chosen one yet. */
  isActive: boolean;
  /** Names the suit; sent once per permission, later calls do nothing. */
  setSuit(suit: Suit): void;
  /** Table-order number drawn when the permission last changed; the picker is stacked on the pile by it. */
  tableOrder: number;
}

/** Properties of the theme entry `SkipButton`. */
export interface SkipButtonLayoutProps {
  /** Sends "Skip"; present only while the local player may skip. */
  onSkip?: () => boolean;
}

/** Properties of the theme entry `DrawPile`. */
export interface DrawPileLayoutProps {
  /** Draws; "swipe" for a fling, anything else for a tap; gives false unless drawing is allowed. */
  handleDrawCards: MoveOperation;
  /** Cards the local player may draw now: 0 when not allowed, undefined before the first list. */
  nrAllowedToDraw: number | undefined;
}

/** Properties of the theme entry `DrawnCards`: backs flying from the pile to whoever drew. */
export interface DrawnCardsLayoutProps {
  /** To be called once the layout has shown `cardDrawer`; sets it back to null. */
  onDrawnCardsHandled(): void;
  /** The last drawing move not yet shown, or null. */
  cardDrawer: CardDrawer | null;
  players: readonly Player[];
  loggedInPlayerId: string | undefined;
}

/** Properties of the theme entry `RemotePlayer`: one opponent's seat. */
export interface RemotePlayerLayoutProps {
  playerId: string;
  /** The player has lost the connection. */
  isOffline: boolean | undefined;
  /** The player's turn was skipped; the layout shows it, then calls `clearIsSkippedMove`. */
  isSkippedMove: boolean;
  clearIsSkippedMove(): void;
  /** Sends a gift to a player; absent until the in-game chat offers it. */
  sendP2pGift?: (receiverPlayerId: string, giftId: string) => void;
  adminPlayerIds: readonly string[];
  /** The player's last move, a new record for every move. */
  lastPlayEvent: LastPlayEvent | null;
  /** Cards in the player's hand, null until the first count. */
  cardCount: number | null;
  loggedInPlayerId: string | undefined;
  /** The gift shop's gifts; absent until the in-game chat offers them. */
  gifts?: readonly Gift[];
  /** The local player's coin balance, null before the first. */
  coins: number | null;
  /** Asks for the player's reputation (the answer gives `reputationLevel`). */
  onPlayerReputationLevelRequest(): void;
  /** The level of the reputation last reported; null without the achievements plugin or a level. */
  reputationLevel: ReputationLevel | null;
  players: readonly Player[];
  /** The cards the player held at the end, shown 2000 ms after "BigBANG"; null otherwise. */
  remainingCards: RemainingCards | null;
  bigBangMessage: BigBangMessage | null;
  /** The move with which the player announced the last card, while it stands; else null. */
  victoryAnnouncement: MoveMessage | null;
  /** The player left the table: the seat is hidden. */
  isRemoved: boolean | undefined;
  /** The player's name, absent when the player is not in `players`. */
  fullName: string | undefined;
  /** The player's allowed-actions hash while it may move, else null; changes restart the clock. */
  rightToMove: string | null;
  /** Asks for the player's profile (stored in `playerProfiles` under its id). */
  onPlayerProfileRequest(): void;
  /** Every profile received, by player id. */
  playerProfiles: Readonly<Record<string, PlayerProfile>>;
  /** The card of the player's last move when it was a play, else null. */
  cardPlayed: CardString | null;
  /** Reports the player; true when the report went out, false (nothing sent) while the link is down. */
  reportProfile(): boolean;
}

/** Properties of the theme entry `LeaveGame`: the leave button and its dialog. */
export interface LeaveGameLayoutProps {
  /** Leaving costs nothing: no cards were dealt yet, the hand is empty, or the game is over. */
  isSoftExit: boolean;
  /** The player confirmed leaving: sends "LeaveGame"; the room closes once joining is allowed. */
  onConfirmExit(): void;
  /** The penalty named in the hard dialog, from the settings; "" when none is set. */
  penaltyCoins: number | string;
}

/** Properties of the theme entry `DirectionArrows`. */
export interface DirectionArrowsLayoutProps {
  /** 1 (every game's start) or -1, changed 400 ms after the server reports a new direction. */
  direction: 1 | -1;
}

/** Properties of the theme entry `LocalPlayer`: the local player's area. */
export interface LocalPlayerLayoutProps {
  /** Draws; gives false and sends nothing unless drawing is allowed. */
  handleDrawCards: MoveOperation;
  /** Skips; gives false and sends nothing unless skipping is allowed. */
  handleSkip: MoveOperation;
  possibleCardToPlay: PossibleCardToPlay;
  /** The local turn was skipped; the layout shows it, then calls `clearIsSkippedMove`. */
  isSkippedMove: boolean;
  clearIsSkippedMove(): void;
  lastPlayEvent: LastPlayEvent | null;
  /** Sends "Start"; offered while `isAllowedToStart`. */
  zupStartGame(): void;
  isCurrentGameTournament: boolean | undefined;
  /** The private game's code, absent when there is none. */
  entranceCode: string | undefined;
  /** Opens the share sheet; absent until sharing is built. */
  shareApp?: (content: { message: string; title: string }) => Promise<boolean>;
  shareAppUrl?: string;
  /** The deck was cut: the deal countdown shows until the cards arrive. */
  areCardsAboutToArrive: boolean;
  /** No cards in hand and no results shown: the game waits to start (Start button or waiting text). */
  isGameStillSuspended: boolean;
  isAllowedToStart: boolean;
  cardPlayed: CardString | null;
  /** The local allowed-actions hash while the player may move, else null; changes restart the turn bar. */
  rightToMove: string | null;
  isAllowedToDrawCards: boolean;
  isAllowedToSkip: boolean | undefined;
  loggedInPlayerId: string | undefined;
  bigBangMessage: BigBangMessage | null;
  fullName: string | undefined;
  /** The server plays for the idle player (fast mode) until it says otherwise. */
  isIdlePlayWarning: boolean;
}

/** Properties of the theme entry `BigBang`: the results screen. */
export interface BigBangLayoutProps {
  loggedInPlayerId: string | undefined;
  /** Back to the lobby. */
  onClose(): void;
  /** Closes the room and asks for a new public game of three at the lobby's price. */
  restartGame(): void;
  /** Why the new game did not start, or null. */
  startGameError: string | null | undefined;
  clearStartGameError?: () => void;
  playersResults: PlayersResults;
  players: readonly Player[];
}

/** The "GamePlay" theme namespace: a layout per logic component of the game room. */
export interface GamePlayTheme {
  GameRoom?: ComponentType<GameRoomLayoutProps>;
  AnnounceVictoryButton?: ComponentType<AnnounceVictoryButtonLayoutProps>;
  SetSuit?: ComponentType<SetSuitLayoutProps>;
  SkipButton?: ComponentType<SkipButtonLayoutProps>;
  DrawPile?: ComponentType<DrawPileLayoutProps>;
  DrawnCards?: ComponentType<DrawnCardsLayoutProps>;
  RemotePlayer?: ComponentType<RemotePlayerLayoutProps>;
  LeaveGame?: ComponentType<LeaveGameLayoutProps>;
  DirectionArrows?: ComponentType<DirectionArrowsLayoutProps>;
  LocalPlayer?: ComponentType<LocalPlayerLayoutProps>;
  BigBang?: ComponentType<BigBangLayoutProps>;
  PlayingCards?: ComponentType<PlayingCardsLayoutProps>;
}
