// Every message the server sends is built here.
import type { Account, AccountBlock, PnPlayerConfig } from './accounts.js';
import { COMPETITION_CYCLE_REWARDS } from './economy.js';
import type { Card, Suit } from './game/deck.js';
import type { AllowedAction } from './game/rules.js';
import type { PlayRatingGame } from './playHistory.js';
import type { CoinGamblingPrices, CoinGamblingRewards } from './prices.js';
import type { DailyRewardGrant } from './dailyReward.js';
import type { ClientVersions } from './switches.js';

/**
 * The closed set of codes that errorMessage accepts; a new refusal needs its code here before it
 * compiles.
 */
export type ErrorCode =
  | 'InvalidParameters'
  | 'UnknownAction'
  | 'NotLoggedIn'
  | 'InternalError'
  | 'BadCredentials'
  | 'PlayerBlocked'
  | 'FullNameExists'
  | 'NotEnoughCoins'
  | 'BuyInTooLow'
  | 'GameNotFound'
  | 'GameFull'
  | 'GameAlreadyStarted'
  | 'AlreadyInGame'
  | 'NotInGame'
  | 'NotYourTurn'
  | 'ActionNotAllowed'
  | 'CardNotInHand'
  | 'CardsDontMatch'
  | 'UnknownPlayer'
  | 'UnrecognizedSignupReferralCode'
  | 'OwnReferralCodeCannotBeUsed';

export interface ErrorMessage {
  action: 'Error';
  errorCode: ErrorCode;
  message: string;
}

/**
 * Shares the action 'Error' with ordinary errors, so a receiver has to look at errorCode before it
 * reads the block fields.
 */
export interface PlayerBlockedMessage extends ErrorMessage {
  errorCode: 'PlayerBlocked';
  blockTime: string;
  blockDurationDays: number;
  blockReason: string;
  languageId: string | null;
}

export interface PongMessage {
  action: 'Pong';
  pingId: string;
}

/**
 * The two version fields come from ClientVersions and sit at the top level of the message, not in
 * an object of their own.
 */
export interface LoginOkMessage extends ClientVersions {
  action: 'LoginOK';
  playerId: string;
  anonymous: boolean;
  fullName: string;
  nationId: string | null;
  languageId: string | null;
  newPlayer: boolean;
  /**
   * Typed from the constant itself, so a change to the reward table changes this type as well.
   */
  competitionCycleRewards: typeof COMPETITION_CYCLE_REWARDS;
  timePlayerCreated: string;
  coinGamblingRewards: CoinGamblingRewards;
  coinGamblingPrices: CoinGamblingPrices;
  eulaAccepted: boolean;
}

/**
 * A null config is a valid message and differs from sending no message.
 */
export interface UpdatePushNotificationsPlayerConfigMessage {
  action: 'UpdatePushNotificationsPlayerConfig';
  config: PnPlayerConfig | null;
}

/**
 * Carries only the verdict: a taken name and a name that cannot be set both come as false.
 */
export interface NameCheckMessage {
  action: 'ResultOfCheckingIfCanSetFullName';
  result: boolean;
}

/**
 * Holds the stored values after a request, not the changes. A name not yet set is an empty string,
 * while an unset nation or language is null.
 */
export interface ProfileUpdatedMessage {
  action: 'ProfileUpdated';
  fullName: string;
  nationId: string | null;
  languageId: string | null;
}

/**
 * Confirms the upload without carrying the picture, which is fetched over the avatar HTTP route.
 */
export interface AvatarUpdatedMessage {
  action: 'AvatarUpdated';
}

/** What an administrator pushes; absent fields stay out of the message. */
export interface AppMessageContent {
  /**
   * Passed on exactly as given, so its type is left open.
   */
  id: unknown;
  title?: string;
  message: string;
  acceptLink?: string;
  acceptButtonTitle?: string;
  blocker?: boolean;
}

export interface AppMessage extends AppMessageContent {
  /** To everyone, or to this player alone. */
  action: 'AppMessage.AppMessageUpdated' | 'AppMessage.UserMessageUpdated';
}

// Game messages.

export interface GameRecordMessage {
  action: 'Created' | 'Joined' | 'Reconnected';
  gameId: string;
  isTournament: boolean;
  /** Private tables only. */
  entranceCode?: string;
}

export interface PlayerEntry {
  playerId: string;
  playerName: string;
  offline: boolean;
}

export interface UpdatePlayersMessage {
  action: 'UpdatePlayers';
  players: PlayerEntry[];
}

/**
 * What the table learns of a move. DrawCards tells how many cards were taken but not which, so
 * hidden cards stay hidden. AnnounceVictory is either true or absent, never false.
 */
export type RelayedMove =
  | { action: 'Cut' }
  | { action: 'Play'; card: string; AnnounceVictory?: true }
  | { action: 'DrawCards'; numberOfCards: number }
  | { action: 'Skip' }
  | { action: 'SetSuit'; suit: Suit };

/**
 * The move keeps an action of its own inside moveInfo.message; the outer action says only that
 * someone moved.
 */
export interface MoveMadeMessage {
  action: 'MoveMade';
  moveInfo: { playerId: string; message: RelayedMove };
}

export interface TopCardMessage {
  action: 'TopCard';
  card: string;
}

/**
 * Lists the complete hand as card ids, not a difference from the last message. Both flags are
 * present only as true.
 */
export interface UpdateCardsMessage {
  action: 'UpdateCards';
  cards: string[];
  isDealing?: true;
  announcementPenalty?: true;
}

/**
 * Gives a number and no card ids, so it can describe a hand that the recipient may not see.
 */
export interface CardCountChangedMessage {
  action: 'CardCountChanged';
  playerId: string;
  cardCount: number;
}

export interface UpdateAllowedActionsMessage {
  action: 'UpdateAllowedActions';
  /** null when the list is the recipient's own. */
  playerId: string | null;
  allowedActions: AllowedAction[];
  skipped?: true;
}

export interface DirectionChangedMessage {
  action: 'DirectionChanged';
  direction: 1 | -1;
}

export interface IdlePlayWarningMessage {
  action: 'ZupGame.IdlePlayWarning';
  isFastMode: boolean;
}

export interface BigBangResult {
  playerId: string;
  place: number;
  cards?: string[];
  result?: string;
}

export interface BigBangMessage {
  action: 'BigBANG';
  results: BigBangResult[];
}

/**
 * An absent figure means there is nothing to report, which is different from a figure of 0.
 */
export interface CoinFigures {
  gameCoinLossUpdate?: number;
  returnedBuyInCoins?: number;
  coinsFromOpponents?: number;
}

export interface GameCoinsUpdateMessage extends CoinFigures {
  action: 'CoinGambling.GameCoinsUpdate';
  playerId: string;
}

/**
 * Names a player and an amount, where UpdatePlayRating names nobody and carries a whole rating.
 */
export interface GamePrUpdateMessage {
  action: 'GamePrUpdate';
  playerId: string;
  playRatingBonus: number;
}

export interface UpdateOpponentsRatingsMessage {
  action: 'UpdateOpponentsRatings';
  ratings: Record<string, number>;
}

/**
 * The full rating after a change, not the gain: a player at 1300 who gains 16 is sent 1316.
 */
export interface UpdatePlayRatingMessage {
  action: 'UpdatePlayRating';
  playRating: number;
}

export interface UpdateCoinsMessage {
  action: 'Coins.UpdateCoins';
  coins: number;
}

/**
 * Extends the grant, so a required field added there must also be copied in
 * dailyRewardReceivedMessage before the code compiles.
 */
export interface DailyRewardReceivedMessage extends DailyRewardGrant {
  action: 'DailyRewardReceived';
}

export interface UpdateTotalGameCountMessage {
  action: 'UpdateTotalGameCount';
  count: number;
}

export interface OwnReferralCodeMessage {
  action: 'Referral.OwnReferralCode';
  ownReferralCode: string;
}

export interface SignupReferralCodeSavedMessage {
  action: 'Referral.SignupReferralCodeSaved';
}

/**
 * Groups messages for the ServerMessage union; a member added here becomes part of that union
 * without a change there.
 */
export type ToolbarMessage =
  | DailyRewardReceivedMessage
  | UpdateTotalGameCountMessage
  | OwnReferralCodeMessage
  | SignupReferralCodeSavedMessage;

export interface PlayerProfile {
  playerId: string;
  timePlayerCreated: string;
  playedGames: number;
  playRating: number;
  nationId: string | null;
}

export interface RespondPlayerProfileMessage {
  action: 'RespondPlayerProfile';
  profile: PlayerProfile;
}

export interface RespondPlayerReputationMessage {
  action: 'Achievements.RespondPlayerReputation';
  reputation: number;
}

/**
 * Sent in one piece without paging, so its size grows with the number of games played.
 */
export interface UpdatePlayRatingStatsMessage {
  action: 'UpdatePlayRatingStats';
  /** The whole history, oldest first. */
  games: PlayRatingGame[];
}

/** A prize of a finished competition cycle. */
export interface CycleRewards {
  place: number;
  coins: number;
}

/**
 * Has two independent parts: the cycle end is about the running cycle, while the prize comes from
 * a finished one.
 */
export interface CompetitionCycleInfoMessage {
  action: 'CompetitionCycleInfo';
  /** UTC date-time text of the running cycle's end. */
  endOfCycle: string;
  /** The player's first prize not yet accepted, or null. */
  cycleRewards: CycleRewards | null;
}

/** One board row: the rating (or cycle gain) on the rating boards, the reputation on its own board. */
export type LeaderboardRow = { playerId: string; orderNumber: number; fullName: string } & (
  { playRating: number } | { reputation: number }
);

/**
 * Serves both the running and the previous cycle under one action; isPrevious is the only thing
 * that tells them apart.
 */
export interface CurrentCycleLeaderboardMessage {
  action: 'CurrentCycleLeaderboard';
  /** Only on the previous cycle's board. */
  isPrevious?: true;
  leagueOfPlayer: LeaderboardRow[];
}

export interface AllTimesLeaderboardMessage {
  action: 'AllTimesLeaderboard';
  leagueOfPlayer: LeaderboardRow[];
}

export interface ReputationLevelLeaderboardMessage {
  action: 'Achievements.ReputationLevelLeaderboard';
  leagueOfPlayer: LeaderboardRow[];
}

/**
 * The three boards share one row type, which allows a rating or a reputation in any of them. The
 * compiler will not catch rows of the wrong kind, so the caller has to pass the right ones.
 */
export type CompetitionMessage =
  | CompetitionCycleInfoMessage
  | CurrentCycleLeaderboardMessage
  | AllTimesLeaderboardMessage
  | ReputationLevelLeaderboardMessage;

export type GameMessage =
  | GameRecordMessage
  | UpdatePlayersMessage
  | MoveMadeMessage
  | TopCardMessage
  | UpdateCardsMessage
  | CardCountChangedMessage
  | UpdateAllowedActionsMessage
  | DirectionChangedMessage
  | IdlePlayWarningMessage
  | BigBangMessage
  | GameCoinsUpdateMessage
  | GamePrUpdateMessage
  | UpdateOpponentsRatingsMessage
  | UpdatePlayRatingMessage
  | UpdateCoinsMessage
  | RespondPlayerProfileMessage
  | RespondPlayerReputationMessage;

/**
 * The action tells the members apart, except that 'Error' belongs to two of them and needs
 * errorCode as well. A new message kind has to be added here or to one of the unions listed here.
 */
export type ServerMessage =
  | ErrorMessage
  | PlayerBlockedMessage
  | PongMessage
  | LoginOkMessage
  | UpdatePushNotificationsPlayerConfigMessage
  | NameCheckMessage
  | ProfileUpdatedMessage
  | AvatarUpdatedMessage
  | AppMessage
  | CompetitionMessage
  | UpdatePlayRatingStatsMessage
  | AchievementsMessage
  | PublicChatServerMessage
  | InGameChatMessage
  | ToolbarMessage
  | GameMessage;

/** A table chat message; its content is whatever the sender sent, or any value an admin route chose. */
export interface InGameChatMessage {
  action: 'InGameChat';
  from: string;
  content: unknown;
}

/** A chat message as one recipient gets it: its likes are counted, and marked when the recipient's. */
export interface PublicChatMessage {
  messageId: string;
  senderPlayerId: string;
  senderFullName: string;
  /** The sender's player id; with `time` it names the message's row on screen. */
  sender: string;
  /** UTC date-time text with milliseconds, as the client writes its own clock. */
  time: string;
  message: string;
  /**
   * Depends on who receives the message, so one built object cannot be sent unchanged to the whole
   * chat.
   */
  isLiked: boolean;
  likeCount: number;
}

export interface MessageLiker {
  playerId: string;
  fullName: string;
}

/**
 * The first two actions have the same shape, so only the action tells a receiver which kind of
 * list it holds.
 */
export type PublicChatServerMessage =
  | { action: 'PublicChat.ChatMessages' | 'PublicChat.NewMessages'; messages: PublicChatMessage[] }
  | { action: 'PublicChat.MessageLikers'; likers: MessageLiker[] };

/** A trophy as the manifest configures it; sent whole when won. */
export interface TrophyRecord {
  name: string;
  type: string;
  rewards: { reputation: number; coins: number };
}

/**
 * A trophy just won travels as its whole record, while the list of owned ones is plain strings.
 */
export type AchievementsMessage =
  | { action: 'Achievements.Reputation'; reputation: number }
  | { action: 'Achievements.TrophyWon'; data: TrophyRecord }
  | { action: 'Achievements.ReputationLevelAchieved'; reputationLevel: string; id: string }
  | { action: 'Achievements.OwnedTrophies'; achievements: string[] };

/**
 * Builds the plain error shape. A blocked player goes through playerBlockedMessage instead,
 * because that message needs further fields.
 */
export function errorMessage(errorCode: ErrorCode, message: string): ErrorMessage {
  return { action: 'Error', errorCode, message };
}

/**
 * The block's own language wins and the account's fills in when the block has none: null on the
 * block and 'de' on the account gives 'de'. If both are null, null is sent.
 */
export function playerBlockedMessage(account: Account, block: AccountBlock): PlayerBlockedMessage {
  return {
    action: 'Error',
    errorCode: 'PlayerBlocked',
    message: `player ${account.playerId} is blocked`,
    blockTime: block.blockTime,
    blockDurationDays: block.blockDurationDays,
    blockReason: block.blockReason,
    languageId: block.languageId ?? account.languageId,
  };
}

/**
 * Returns the id it was given, so a client can match the answer to its ping. The tests also use it
 * to show that nothing was sent before it.
 */
export function pongMessage(pingId: string): PongMessage {
  return { action: 'Pong', pingId };
}

export function loginOkMessage(
  account: Account,
  versions: ClientVersions,
  coinGamblingPrices: CoinGamblingPrices,
  coinGamblingRewards: CoinGamblingRewards,
): LoginOkMessage {
  // Account fields are picked by name, so others, such as the play history, stay out of the
  // message. The prices are copied, so a later change to the price table does not alter a message
  // already built; the rewards are passed as the same object.
  return {
    action: 'LoginOK',
    playerId: account.playerId,
    anonymous: account.anonymous,
    fullName: account.fullName,
    nationId: account.nationId,
    languageId: account.languageId,
    newPlayer: account.newPlayer,
    competitionCycleRewards: COMPETITION_CYCLE_REWARDS,
    timePlayerCreated: account.timePlayerCreated,
    coinGamblingRewards,
    coinGamblingPrices: { ...coinGamblingPrices },
    eulaAccepted: account.eulaAccepted,
    minimumClientVersionRequired: versions.minimumClientVersionRequired,
    latestClientVersion: versions.latestClientVersion,
  };
}

/**
 * Copies the grant's fields by name, so anything else the passed object happens to hold is not
 * sent.
 */
export function dailyRewardReceivedMessage(grant: DailyRewardGrant): DailyRewardReceivedMessage {
  return {
    action: 'DailyRewardReceived',
    reward: grant.reward,
    daysInRow: grant.daysInRow,
    seriesReward: grant.seriesReward,
    timeForNextReward: grant.timeForNextReward,
  };
}

export function updateTotalGameCountMessage(count: number): UpdateTotalGameCountMessage {
  return { action: 'UpdateTotalGameCount', count };
}

export function ownReferralCodeMessage(ownReferralCode: string): OwnReferralCodeMessage {
  return { action: 'Referral.OwnReferralCode', ownReferralCode };
}

export function signupReferralCodeSavedMessage(): SignupReferralCodeSavedMessage {
  return { action: 'Referral.SignupReferralCodeSaved' };
}

export function updatePushNotificationsPlayerConfigMessage(
  config: PnPlayerConfig | null,
): UpdatePushNotificationsPlayerConfigMessage {
  // The && lets null through as null; otherwise a shallow copy is sent, detached from the stored
  // config at its top level.
  return { action: 'UpdatePushNotificationsPlayerConfig', config: config && { ...config } };
}

export function nameCheckMessage(result: boolean): NameCheckMessage {
  return { action: 'ResultOfCheckingIfCanSetFullName', result };
}

/**
 * Reads the account at the moment of the call, so it must run after a change is stored. After a
 * refused change it gives the old values, which is how the client gets its fields set back.
 */
export function profileUpdatedMessage(account: Account): ProfileUpdatedMessage {
  return {
    action: 'ProfileUpdated',
    fullName: account.fullName,
    nationId: account.nationId,
    languageId: account.languageId,
  };
}

export function avatarUpdatedMessage(): AvatarUpdatedMessage {
  return { action: 'AvatarUpdated' };
}

export function appMessage(content: AppMessageContent, toEveryone: boolean): AppMessage {
  // Only action, id and message are set unconditionally; the optional fields follow one by one.
  const message: AppMessage = {
    action: toEveryone ? 'AppMessage.AppMessageUpdated' : 'AppMessage.UserMessageUpdated',
    id: content.id,
    message: content.message,
  };
  // The tests compare with undefined, not for truth, so an empty title or a blocker of false is
  // still sent.
  if (content.title !== undefined) message.title = content.title;
  if (content.acceptLink !== undefined) message.acceptLink = content.acceptLink;
  if (content.acceptButtonTitle !== undefined) message.acceptButtonTitle = content.acceptButtonTitle;
  if (content.blocker !== undefined) message.blocker = content.blocker;
  return message;
}

/**
 * Asks for three fields only, so any object that has them will do, and no other game state reaches
 * the message.
 */
export function gameRecordMessage(
  action: GameRecordMessage['action'],
  game: { gameId: string; isTournament: boolean; entranceCode: string | null },
): GameRecordMessage {
  const message: GameRecordMessage = { action, gameId: game.gameId, isTournament: game.isTournament };
  // A table without a code holds null, but the message leaves the field out instead of sending
  // null.
  if (game.entranceCode !== null) message.entranceCode = game.entranceCode;
  return message;
}

/**
 * The array goes in without a copy, so a caller that changes it before the message is written out
 * also changes the message.
 */
export function updatePlayersMessage(players: PlayerEntry[]): UpdatePlayersMessage {
  return { action: 'UpdatePlayers', players };
}

/**
 * The mover's id stands beside the move, not inside it, so one move object looks the same whoever
 * made it.
 */
export function moveMadeMessage(playerId: string, move: RelayedMove): MoveMadeMessage {
  return { action: 'MoveMade', moveInfo: { playerId, message: move } };
}

/**
 * Two separate literals are used because AnnounceVictory may not be false: an unannounced play has
 * no such key at all.
 */
export function playMove(card: Card, announced: boolean): RelayedMove {
  return announced
    ? { action: 'Play', card: card.id, AnnounceVictory: true }
    : { action: 'Play', card: card.id };
}

export function topCardMessage(card: string): TopCardMessage {
  return { action: 'TopCard', card };
}

export function updateCardsMessage(
  hand: readonly Card[],
  flags: { isDealing?: boolean; announcementPenalty?: boolean } = {},
): UpdateCardsMessage {
  // Reduces each card to its id and keeps the order of the hand. An empty hand gives an empty
  // list.
  const message: UpdateCardsMessage = { action: 'UpdateCards', cards: hand.map((card) => card.id) };
  // A flag passed as false and one not passed have the same result: the key is missing.
  if (flags.isDealing) message.isDealing = true;
  if (flags.announcementPenalty) message.announcementPenalty = true;
  return message;
}

export function cardCountChangedMessage(playerId: string, cardCount: number): CardCountChangedMessage {
  return { action: 'CardCountChanged', playerId, cardCount };
}

/** The list of `playerId` as `recipientId` gets it: its own under null. */
export function allowedActionsMessage(
  playerId: string,
  recipientId: string,
  allowedActions: AllowedAction[],
  skipped = false,
): UpdateAllowedActionsMessage {
  // For the list of player 1001, recipient 1001 gets null and recipient 1002 gets '1001'. The
  // message therefore has to be built separately for the player and for the others.
  const message: UpdateAllowedActionsMessage = {
    action: 'UpdateAllowedActions',
    playerId: playerId === recipientId ? null : playerId,
    allowedActions,
  };
  // Left out when false, which is also the default, so an ordinary turn carries no such key.
  if (skipped) message.skipped = true;
  return message;
}

export function directionChangedMessage(direction: 1 | -1): DirectionChangedMessage {
  return { action: 'DirectionChanged', direction };
}

export function idlePlayWarningMessage(isFastMode: boolean): IdlePlayWarningMessage {
  return { action: 'ZupGame.IdlePlayWarning', isFastMode };
}

/**
 * Places, cards and result texts are taken as the caller worked them out; nothing is sorted or
 * checked here.
 */
export function bigBangMessage(results: BigBangResult[]): BigBangMessage {
  return { action: 'BigBANG', results };
}

export function gameCoinsUpdateMessage(playerId: string, figures: CoinFigures): GameCoinsUpdateMessage {
  const message: GameCoinsUpdateMessage = { action: 'CoinGambling.GameCoinsUpdate', playerId };
  // Compared with undefined so that 0 is sent: figures of { returnedBuyInCoins: 0 } give a message
  // with that field and without the other two.
  if (figures.gameCoinLossUpdate !== undefined) message.gameCoinLossUpdate = figures.gameCoinLossUpdate;
  if (figures.returnedBuyInCoins !== undefined) message.returnedBuyInCoins = figures.returnedBuyInCoins;
  if (figures.coinsFromOpponents !== undefined) message.coinsFromOpponents = figures.coinsFromOpponents;
  return message;
}

export function gamePrUpdateMessage(playerId: string, playRatingBonus: number): GamePrUpdateMessage {
  return { action: 'GamePrUpdate', playerId, playRatingBonus };
}

export function updateOpponentsRatingsMessage(
  ratings: Record<string, number>,
): UpdateOpponentsRatingsMessage {
  return { action: 'UpdateOpponentsRatings', ratings };
}

export function updatePlayRatingMessage(playRating: number): UpdatePlayRatingMessage {
  return { action: 'UpdatePlayRating', playRating };
}

export function updateCoinsMessage(coins: number): UpdateCoinsMessage {
  return { action: 'Coins.UpdateCoins', coins };
}

export function respondPlayerProfileMessage(profile: PlayerProfile): RespondPlayerProfileMessage {
  return { action: 'RespondPlayerProfile', profile };
}

export function respondPlayerReputationMessage(reputation: number): RespondPlayerReputationMessage {
  return { action: 'Achievements.RespondPlayerReputation', reputation };
}

/**
 * Copies the list and each game in it, so a game added to the account later does not appear in a
 * message already built. A shallow copy is enough, as a game holds only strings and numbers.
 */
export function updatePlayRatingStatsMessage(games: readonly PlayRatingGame[]): UpdatePlayRatingStatsMessage {
  return { action: 'UpdatePlayRatingStats', games: games.map((game) => ({ ...game })) };
}

export function competitionCycleInfoMessage(
  endOfCycle: string,
  cycleRewards: CycleRewards | null,
): CompetitionCycleInfoMessage {
  // Without a prize, cycleRewards stays null. With one, only place and coins are copied, so extra
  // fields on the stored prize are not sent.
  return {
    action: 'CompetitionCycleInfo',
    endOfCycle,
    cycleRewards: cycleRewards && { place: cycleRewards.place, coins: cycleRewards.coins },
  };
}

export function currentCycleLeaderboardMessage(
  leagueOfPlayer: LeaderboardRow[],
  isPrevious: boolean,
): CurrentCycleLeaderboardMessage {
  // The running cycle's board has no isPrevious key, since the type allows only true or nothing.
  return isPrevious
    ? { action: 'CurrentCycleLeaderboard', isPrevious: true, leagueOfPlayer }
    : { action: 'CurrentCycleLeaderboard', leagueOfPlayer };
}

export function allTimesLeaderboardMessage(leagueOfPlayer: LeaderboardRow[]): AllTimesLeaderboardMessage {
  return { action: 'AllTimesLeaderboard', leagueOfPlayer };
}

/**
 * Rows for this board should carry reputation instead of playRating; the parameter type accepts
 * either.
 */
export function reputationLevelLeaderboardMessage(
  leagueOfPlayer: LeaderboardRow[],
): ReputationLevelLeaderboardMessage {
  return { action: 'Achievements.ReputationLevelLeaderboard', leagueOfPlayer };
}
