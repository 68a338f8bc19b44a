// What each client action does.
import { describePushConfig, type Account } from './accounts.js';
import { CHAT_HANDLERS } from './chatActions.js';
import { NEVER_ANSWER_PING } from './config.js';
import { STARTING_PLAY_RATING } from './economy.js';
import { TOP_PLACES } from './cycle/standings.js';
import { isBotId } from './game/bots.js';
import type { Move } from './game/rules.js';
import type { TableOutcome, TableRules } from './game/table.js';
import { buyInRefusal } from './prices.js';
import {
  allowedActionsMessage,
  allTimesLeaderboardMessage,
  avatarUpdatedMessage,
  currentCycleLeaderboardMessage,
  dailyRewardReceivedMessage,
  loginOkMessage,
  ownReferralCodeMessage,
  nameCheckMessage,
  playerBlockedMessage,
  pongMessage,
  profileUpdatedMessage,
  reputationLevelLeaderboardMessage,
  respondPlayerProfileMessage,
  respondPlayerReputationMessage,
  signupReferralCodeSavedMessage,
  updateCoinsMessage,
  updatePlayRatingMessage,
  updatePlayRatingStatsMessage,
  updatePushNotificationsPlayerConfigMessage,
  updateTotalGameCountMessage,
  type PlayerProfile,
} from './protocol.js';
import type { Session } from './sessions.js';
import { DROP_START_REQUESTS } from './switches.js';
import {
  decodePictureData,
  isAcceptableFullName,
  quote,
  type ClientAction,
  type ClientMessage,
} from './validate.js';

/** How long the logged text of a "ClientLog" may grow. */
export const MAX_LOGGED_ARGS_LENGTH = 300;

/**
 * Picks the one member of the message union with this action, so a handler sees the fields of its
 * own frame without casts.
 */
type MessageOf<A extends ClientAction> = Extract<ClientMessage, { action: A }>;

export interface ActionHandler<A extends ClientAction> {
  /**
   * dispatch checks this before it calls the handler. Where it is false, the handler can count on
   * the link having a player id.
   */
  allowedBeforeLogin: boolean;
  /**
   * The client expects no answer, so a refused frame is only logged: an "Error" sent back could be
   * taken for the answer to something else, such as a login in progress.
   */
  quiet?: boolean;
  /**
   * Nothing is returned to dispatch: a handler sends its answers and reports its faults through
   * the session.
   */
  handle: (session: Session, message: MessageOf<A>) => void;
}

/**
 * Gives the account that handlers then change in place. It throws for a link without a player or
 * an id without an account; for actions that need a login, dispatch has already ruled out the
 * first case.
 */
function loggedIn(session: Session): Account {
  const account =
    session.playerId === null ? undefined : session.context.accounts.findPlayer(session.playerId);
  if (!account) throw new Error(`session ${session.number} has no account`);
  return account;
}

/** The link stops speaking for its player; a table then plays on for the player, or lets it go. */
function releaseLink(session: Session): void {
  const { links, tables } = session.context;
  // unbind needs the id the session still holds, so playerId is cleared afterwards. The table
  // hears of the disconnection only when unbind hands an id back.
  const playerId = links.unbind(session.playerId, session);
  session.playerId = null;
  if (playerId !== undefined) tables.disconnected(playerId);
}

/**
 * Only a refusal is reported here. After a success this sends nothing, so whatever the players are
 * to see has to come from the table.
 */
function answer(session: Session, outcome: TableOutcome): void {
  if (!outcome.ok) session.fault(outcome.errorCode, outcome.reason);
}

/**
 * Acts on a move, after the test switch's delay if one is set: a move whose link closes meanwhile is
 * lost with the link, as one still on its way would be.
 */
function move(session: Session, move: Move): void {
  // The player is fixed when the frame arrives, not when the delay ends, so that the callback can
  // tell whether the link still speaks for the same one.
  const { playerId } = loggedIn(session);
  session.runAfter(session.context.switches.moveDelayMs, move.action, () => {
    // If player A sends Play and the link logs in as B before the delay is over, the ids differ
    // and the move is dropped. Without this check, A's move would be made on a link that now
    // belongs to B.
    if (session.playerId === playerId) answer(session, session.context.tables.move(playerId, move));
    else
      session.log(
        `${move.action} of player ${playerId} dropped: the link logged out or in as another player`,
      );
  });
}

/** A request's table; fields the client may leave out get the values it sends by default. */
function tableRulesOf(message: MessageOf<'JoinOrCreateGame'>): TableRules {
  // A missing code and an empty one both become null, which stands for a table without a code.
  const entranceCode = message.entranceCode ? message.entranceCode : null;
  // Without a code, bots may fill every seat but the sender's: 4 players give 3 bots. With a code
  // the default is 0, so the seats wait for invited players.
  const defaultBots = entranceCode === null ? message.numberOfPlayers - 1 : 0;
  // The number of bots is capped at one less than the seats: a request for 5 bots at a table for 3
  // gives 2. The defaults use ??, so an explicit 0 or false from the client is kept.
  return {
    isTournament: message.isTournament,
    numberOfPlayers: message.numberOfPlayers,
    buyIn: message.meta.CoinGambling.buyIn,
    maxNumberOfBots: Math.min(message.meta.Bots?.maxNumberOfBots ?? defaultBots, message.numberOfPlayers - 1),
    autoStartInsteadOfPlayer: message.autoStartInsteadOfPlayer ?? true,
    allowStartBeforeFullRoom: message.allowStartBeforeFullRoom ?? false,
    startWithRandomPlayer: message.startWithRandomPlayer ?? true,
    entranceCode,
  };
}

/**
 * Acts on a start request after the test switch's delay, or never. A request whose link closed
 * meanwhile goes with the link's timers; one whose link has since changed player is dropped here.
 */
function afterStartDelay(
  session: Session,
  action: 'JoinOrCreateGame' | 'JoinGame',
  start: (playerId: string) => void,
): void {
  // Read at arrival and compared again after the delay, as for a move, because the link may change
  // player in between.
  const { playerId } = loggedIn(session);
  const delayMs = session.context.switches.startDelayMs;
  // This value is a marker and not a length of time, so it has to be caught before the delay
  // reaches runAfter.
  if (delayMs === DROP_START_REQUESTS) {
    session.log(`${action} left unanswered by a test switch`);
    return;
  }
  session.runAfter(delayMs, action, () => {
    if (session.playerId === playerId) start(playerId);
    else session.log(`${action} of player ${playerId} dropped: the link logged out or in as another player`);
  });
}

/** A seated bot's profile, or an account's; undefined for an id that names neither. */
function playerProfile(session: Session, playerId: string): PlayerProfile | undefined {
  // Bots are looked up at the tables and people in the account store, so the kind of id is decided
  // first. Callers use the undefined result to report an unknown player.
  const { accounts, tables } = session.context;
  if (isBotId(playerId)) {
    const bot = tables.botProfile(playerId);
    // An id in a bot's form is not enough: a bot that the tables do not know gives no profile.
    if (bot === undefined) return undefined;
    return {
      playerId,
      timePlayerCreated: bot.timePlayerCreated,
      playedGames: bot.playedGames,
      playRating: STARTING_PLAY_RATING,
      nationId: bot.nationId,
    };
  }
  const account = accounts.findPlayer(playerId);
  if (!account) return undefined;
  // Built field by field, so the account's coins and push settings stay out of what another player
  // is shown.
  return {
    playerId,
    timePlayerCreated: account.timePlayerCreated,
    playedGames: account.gamesPlayed,
    playRating: account.playRating,
    nationId: account.nationId,
  };
}

/** The day's first login gets the reward and the new balance; later ones a reward of 0. */
function creditDailyReward(session: Session, account: Account): void {
  // The claim is made against the server's own clock, so the client has no say in which day
  // counts.
  const grant = session.context.dailyRewards.claim(account.playerId, session.context.now());
  if (grant.reward > 0) {
    // The balance is raised before it is sent, so the client gets the new total: 1000 coins and a
    // reward of 50 are told as 1050.
    account.coins += grant.reward;
    session.log(`daily reward of ${grant.reward} coins (day ${grant.daysInRow} in a row)`);
    session.send(updateCoinsMessage(account.coins));
  }
  // Sent for a reward of 0 as well, so the client hears the outcome at each login for which this
  // runs.
  session.send(dailyRewardReceivedMessage(grant));
}

/**
 * The mapped type demands a handler for each client action and checks it against that action's
 * message, so a new action without one does not compile. The chat handlers are spread in last and
 * would replace an entry of the same name.
 */
export const HANDLERS: { [A in ClientAction]: ActionHandler<A> } = {
  DeviceLogin: {
    allowedBeforeLogin: true,
    handle: (session, message) => {
      const { accounts, switches, links, tables } = session.context;
      // Asked first, because a login that is to fail must not reach loginDevice, which can create
      // an account.
      const fault = switches.takeLoginFault(message.deviceId);
      const result = fault ? undefined : accounts.loginDevice(message.deviceId, message.oldDeviceId);
      // A refused login leaves the link logged out, also when it was logged in before.
      if (!result || result.account.block || result.account.playerId !== session.playerId)
        releaseLink(session);
      // The result is missing only when a fault was set, which is why the fault can be used below
      // without another check.
      if (!result) {
        session.fault(fault!, `login of device ${quote(message.deviceId)} refused by a test switch`);
        return;
      }
      const { account, created } = result;
      // The link was already released above, so a blocked player is left without a player id and
      // later actions that need a login are refused.
      if (account.block) {
        session.log(`login of blocked player ${account.playerId} refused`);
        session.send(playerBlockedMessage(account, account.block));
        return;
      }
      // The id and the binding are set before anything is sent. Later steps such as
      // achievements.loggedIn address the player by id and not through this session.
      session.playerId = account.playerId;
      links.bind(account.playerId, session);
      session.log(`logged in as player ${account.playerId}${created ? ' (new account)' : ''}`);
      session.send(loginOkMessage(account, switches.versions, switches.prices, switches.rewards));
      // This is the balance before any daily reward. When a reward is paid, creditDailyReward
      // sends a second message with the raised one.
      session.send(updateCoinsMessage(account.coins));
      session.send(updatePlayRatingMessage(account.playRating));
      if (session.context.dailyRewardOnLogin) creditDailyReward(session, account);
      session.send(session.context.cycle.infoFor(account.playerId));
      // Sends the reputation and, if a level still waits for acceptance and is not held for the
      // end of a game, that level.
      session.context.achievements.loggedIn(account.playerId);
      if (tables.reconnected(account.playerId)) session.log(`player ${account.playerId} back at the table`);
      session.context.moderation.loggedIn(account.playerId, session);
    },
  },
  Ping: {
    allowedBeforeLogin: true,
    handle: (session, message) => {
      const delay = session.context.switches.pongDelayMs;
      // The marker for no answer is handled before the value is used as a delay in sendAfter.
      if (delay === NEVER_ANSWER_PING) {
        session.log(`Ping ${quote(message.pingId)} left unanswered by a test switch`);
        return;
      }
      session.sendAfter(delay, pongMessage(message.pingId));
    },
  },
  ClientLog: {
    allowedBeforeLogin: true,
    quiet: true,
    handle: (session, message) => {
      const { source, logArgs } = message.data;
      // The record keeps the arguments in full, while the log line below is cut at 300 characters
      // and ends in an ellipsis.
      session.context.records.clientLogs.add({ ...session.recordStamp(), source, logArgs });
      // JSON keeps the line on one line whatever the arguments hold.
      const args = JSON.stringify(logArgs);
      const shown = args.length > MAX_LOGGED_ARGS_LENGTH ? `${args.slice(0, MAX_LOGGED_ARGS_LENGTH)}…` : args;
      session.log(`ClientLog ${quote(source)}: ${shown}`);
    },
  },
  'Analytics.Ping': {
    allowedBeforeLogin: true,
    quiet: true,
    handle: (session, message) => {
      session.context.records.analyticsPings.add({
        ...session.recordStamp(),
        pingLength: message.pingLength,
      });
      session.log(`Analytics.Ping pingLength=${message.pingLength}`);
    },
  },
  CheckCanSetFullName: {
    allowedBeforeLogin: false,
    handle: (session, message) => {
      const account = loggedIn(session);
      // The answer is a snapshot and reserves nothing. Another player can take the name before it
      // is saved, so UpdateProfile checks it again.
      const canSet =
        isAcceptableFullName(message.fullName) &&
        !session.context.accounts.isFullNameTaken(message.fullName, account.playerId);
      session.send(nameCheckMessage(canSet));
    },
  },
  UpdateProfile: {
    allowedBeforeLogin: false,
    handle: (session, message) => {
      const account = loggedIn(session);
      // A taken name refuses the whole frame: a new nation or language sent along with it is not
      // stored either.
      if (
        message.fullName !== undefined &&
        session.context.accounts.isFullNameTaken(message.fullName, account.playerId)
      ) {
        session.fault('FullNameExists', `the name ${quote(message.fullName)} belongs to another player`);
        // The client merged its changes ahead of the answer; the stored profile sets them back.
        session.send(profileUpdatedMessage(account));
        return;
      }
      // A field left out keeps its stored value. The name is stored without outer spaces, so the
      // profile sent back may differ from what was typed.
      if (message.fullName !== undefined) account.fullName = message.fullName.trim();
      if (message.nationId !== undefined) account.nationId = message.nationId;
      if (message.languageId !== undefined) account.languageId = message.languageId;
      session.log(`profile of player ${account.playerId} updated`);
      session.send(profileUpdatedMessage(account));
    },
  },
  UpdateAvatar: {
    allowedBeforeLogin: false,
    handle: (session, message) => {
      const account = loggedIn(session);
      const picture = decodePictureData(message.pictureData);
      // Returning here leaves the earlier avatar in place, since the account is touched only after
      // the picture has been decoded.
      if (!picture.ok) {
        session.fault('InvalidParameters', `UpdateAvatar: ${picture.reason}`);
        return;
      }
      // Encoded again from the decoded bytes, so the stored text does not depend on how the client
      // wrote its base64.
      account.avatarBase64 = picture.png.toString('base64');
      session.log(`avatar of player ${account.playerId} replaced (${picture.png.length} bytes)`);
      session.send(avatarUpdatedMessage());
    },
  },
  AcceptEula: {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session) => {
      const account = loggedIn(session);
      // Accepting again sets the same flag, so a repeated frame changes nothing.
      account.eulaAccepted = true;
      session.log(`player ${account.playerId} accepted the terms of use`);
    },
  },
  GetTotalGameCount: {
    allowedBeforeLogin: false,
    handle: (session) => session.send(updateTotalGameCountMessage(loggedIn(session).gamesPlayed)),
  },
  GetPushNotificationsPlayerConfig: {
    allowedBeforeLogin: false,
    handle: (session) => {
      const account = loggedIn(session);
      const config = account.pnPlayerConfig;
      // The record gets a copy of its own, so a later change to the account's object cannot alter
      // it. A player without a config is recorded as such, because the && passes the missing value
      // through.
      session.context.records.pushConfigRequests.add({
        ...session.recordStamp(),
        config: config && { ...config },
      });
      session.log(`push config of player ${account.playerId} asked for: ${describePushConfig(config)}`);
      session.send(updatePushNotificationsPlayerConfigMessage(config));
    },
  },
  SavePushNotificationsPlayerConfig: {
    allowedBeforeLogin: false,
    // An answer would start the client's permission sequence again.
    quiet: true,
    handle: (session, message) => {
      const account = loggedIn(session);
      // Takes over just these two fields, so anything else in the frame's config is neither stored
      // nor recorded.
      const config = { didPlayerAllowPn: message.config.didPlayerAllowPn, fcmToken: message.config.fcmToken };
      account.pnPlayerConfig = config;
      session.context.records.pushConfigSaves.add({ ...session.recordStamp(), config: { ...config } });
      session.log(`push config of player ${account.playerId} saved: ${describePushConfig(config)}`);
    },
  },
  'Referral.RequestOwnReferralCode': {
    allowedBeforeLogin: false,
    handle: (session) => {
      const { playerId } = loggedIn(session);
      session.send(ownReferralCodeMessage(session.context.referralCodes.codeOf(playerId)));
    },
  },
  'Referral.SaveSignupReferralCode': {
    allowedBeforeLogin: false,
    handle: (session, message) => {
      const { playerId } = loggedIn(session);
      const outcome = session.context.signupReferrals.save(playerId, message.signupReferralCode);
      // A refused code is answered with the error alone; the confirmation below is left out.
      if (!outcome.ok) {
        session.fault(outcome.errorCode, outcome.reason);
        return;
      }
      // A code that can no longer change is still confirmed to the client. The log line is the
      // sole sign here that the earlier one was kept.
      if (!outcome.changed) session.log(`signup code of player ${playerId} kept: its reward is paid`);
      session.send(signupReferralCodeSavedMessage());
    },
  },
  'AppMessage.AcknowledgeAppMessage': {
    // An answer tapped while the link was down may arrive before the next login.
    allowedBeforeLogin: true,
    quiet: true,
    handle: (session, message) => {
      const { messageId, accepted } = message;
      session.context.records.acknowledgements.add({ ...session.recordStamp(), messageId, accepted });
      // The id is written as JSON before it is quoted, so the log also shows what type it had.
      session.log(`app message ${quote(JSON.stringify(messageId))} ${accepted ? 'accepted' : 'closed'}`);
    },
  },
  JoinOrCreateGame: {
    allowedBeforeLogin: false,
    handle: (session, message) =>
      afterStartDelay(session, message.action, (playerId) => {
        // The rules and the price check are worked out after the delay, so the prices in force at
        // that moment decide. A refused buy-in does not reach the tables.
        const rules = tableRulesOf(message);
        const refusal = buyInRefusal(session.context.switches.prices, rules);
        if (refusal) session.fault('BuyInTooLow', refusal);
        else answer(session, session.context.tables.joinOrCreate(playerId, rules));
      }),
  },
  JoinGame: {
    allowedBeforeLogin: false,
    // The table's own buy-in counts, so the request's is not checked against the prices.
    handle: (session, message) =>
      afterStartDelay(session, message.action, (playerId) =>
        answer(session, session.context.tables.joinByCode(playerId, message.entranceCode)),
      ),
  },
  Start: {
    allowedBeforeLogin: false,
    // Starts at once: the start delay applies to the two join requests and not to this one.
    handle: (session) => answer(session, session.context.tables.start(loggedIn(session).playerId)),
  },
  Play: {
    allowedBeforeLogin: false,
    // Only a literal true announces. A frame without the field plays the card with announce set to
    // false.
    handle: (session, message) =>
      move(session, { action: 'Play', card: message.card, announce: message.AnnounceVictory === true }),
  },
  DrawCards: {
    allowedBeforeLogin: false,
    // Like Play, Skip and SetSuit, this goes through move, so the test delay and the check for a
    // changed player cover it too.
    handle: (session, message) =>
      move(session, { action: 'DrawCards', numberOfCards: message.numberOfCards }),
  },
  Skip: {
    allowedBeforeLogin: false,
    handle: (session) => move(session, { action: 'Skip' }),
  },
  SetSuit: {
    allowedBeforeLogin: false,
    handle: (session, message) => move(session, { action: 'SetSuit', suit: message.suit }),
  },
  LeaveGame: {
    allowedBeforeLogin: false,
    handle: (session) => {
      const { playerId } = loggedIn(session);
      // A client whose table is gone still waits for leave to be confirmed.
      if (!session.context.tables.leave(playerId)) {
        // Sent only when leave finds no table. Offering JoinGame as the one allowed action tells
        // the client that it is free to join again.
        session.send(allowedActionsMessage(playerId, playerId, [{ action: 'JoinGame' }]));
      }
    },
  },
  GetPlayRatingStats: {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session) => session.send(updatePlayRatingStatsMessage(loggedIn(session).playHistory)),
  },
  'Help.SendHelpChatQuestion': {
    // Nothing answers a question here: support reads them elsewhere; tests read them back.
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      session.context.records.helpChatQuestions.add({ ...session.recordStamp(), question: message.question });
      session.log(`help chat question ${quote(message.question)}`);
    },
  },
  RequestPlayerProfile: {
    allowedBeforeLogin: false,
    handle: (session, message) => {
      // The same lookup serves bots and people, so a bot that has left its table is answered with
      // UnknownPlayer like any other unknown id.
      const profile = playerProfile(session, message.playerId);
      if (profile) session.send(respondPlayerProfileMessage(profile));
      else session.fault('UnknownPlayer', `no player ${quote(message.playerId)}`);
    },
  },
  GetCurrentCycleLeaderboard: {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      const { cycle } = session.context;
      // The limit in the request applies to the previous cycle alone; the current board is made
      // for the asking player and ignores it.
      if (message.isPrevious === true) {
        const limit = message.limit ?? TOP_PLACES;
        session.send(currentCycleLeaderboardMessage(cycle.previousBoard(limit), true));
      } else {
        session.send(currentCycleLeaderboardMessage(cycle.currentBoard(session.playerId), false));
      }
    },
  },
  GetAllTimesLeaderboard: {
    allowedBeforeLogin: false,
    quiet: true,
    // The asking player's id goes along with the request for the board, as it does for the current
    // cycle and the reputation levels.
    handle: (session) =>
      session.send(allTimesLeaderboardMessage(session.context.cycle.allTimesBoard(session.playerId))),
  },
  'Achievements.GetReputationLevelLeaderboard': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session) =>
      session.send(
        reputationLevelLeaderboardMessage(session.context.cycle.reputationBoard(session.playerId)),
      ),
  },
  AcceptReward: {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session) => {
      const account = loggedIn(session);
      const { cycle, records } = session.context;
      // takePrize hands the prize over and takes it out of waiting in one step, so it has to be
      // the single source for the payment below.
      const prize = cycle.takePrize(account.playerId);
      if (!prize) {
        // An acceptance sent twice, or after the prize was paid on another link: nothing is paid again.
        session.log(`AcceptReward of player ${account.playerId} without a prize waiting, nothing paid`);
        return;
      }
      // The coins are added before the balance is sent, and the cycle info is built after the
      // prize was taken, so both messages show the state after payment.
      account.coins += prize.coins;
      records.rewardAcceptances.add({ ...session.recordStamp(), place: prize.place, coins: prize.coins });
      session.log(
        `player ${account.playerId} accepted the prize of place ${prize.place}: ${prize.coins} coins`,
      );
      session.send(updateCoinsMessage(account.coins));
      session.send(cycle.infoFor(account.playerId));
    },
  },
  'Achievements.RequestPlayerReputation': {
    allowedBeforeLogin: false,
    handle: (session, message) => {
      // Bots have no reputation.
      const reputation = session.context.accounts.findPlayer(message.playerId)?.reputation ?? 0;
      // The reputation falls back to 0 for bots and unknown ids alike, so it cannot tell them
      // apart. The profile lookup decides: a seated bot is answered with 0, an unknown id with a
      // fault.
      if (playerProfile(session, message.playerId)) session.send(respondPlayerReputationMessage(reputation));
      else session.fault('UnknownPlayer', `no player ${quote(message.playerId)}`);
    },
  },
  'Achievements.GetOwnedTrophies': {
    allowedBeforeLogin: false,
    quiet: true,
    // A player who has won nothing gets an empty list, not a refusal.
    handle: (session) =>
      session.send({
        action: 'Achievements.OwnedTrophies',
        achievements: session.context.achievements.ownedTrophies(loggedIn(session).playerId),
      }),
  },
  'Achievements.AcknowledgeReputationLevel': {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      const { playerId } = loggedIn(session);
      const outcome = session.context.achievements.acknowledge(playerId, message.id);
      // An acknowledgement that matched nothing becomes an empty list for the record. The null in
      // the outcome is still needed further down to choose the log line.
      const settled = outcome.settled ?? [];
      // Recorded whether or not a level was settled, so acceptances that came to nothing can be
      // read back as well.
      session.context.records.levelAcknowledgements.add({
        ...session.recordStamp(),
        id: message.id,
        settled,
      });
      // A successful outcome names at least one level, since the cut in acknowledge includes the
      // matching entry. The join therefore has something to print.
      if (outcome.settled === null)
        session.log(`level acknowledgement ${quote(message.id)} ignored: ${outcome.reason}`);
      else session.log(`player ${playerId} accepted level(s) ${settled.join(', ')}`);
    },
  },
  ReportPlayer: {
    allowedBeforeLogin: false,
    quiet: true,
    handle: (session, message) => {
      const { reportedPlayerId, reportReason, effectiveBlockDurationInDays } = message;
      // The report is stored before the right to block is checked, so it remains even when the
      // block is ignored. Optional fields left out of the frame are left out of the record too,
      // instead of being stored as undefined.
      session.context.records.reports.add({
        ...session.recordStamp(),
        reportedPlayerId,
        ...(reportReason === undefined ? {} : { reportReason }),
        ...(effectiveBlockDurationInDays === undefined ? {} : { effectiveBlockDurationInDays }),
      });
      session.log(`player ${reportedPlayerId} reported (${quote(reportReason ?? 'no reason')})`);
      // Without a duration the frame is a plain report and ends here.
      if (effectiveBlockDurationInDays === undefined) return;
      // Only an administrator's report blocks; anybody else's stays a report.
      const { moderation, records } = session.context;
      // The right is judged by the link's own player and not by anything in the frame.
      if (!moderation.isAdministrator(session.playerId)) {
        session.log(
          `block of player ${reportedPlayerId} ignored: player ${session.playerId} is no administrator`,
        );
        return;
      }
      // The result is a reason for refusing, so undefined means that the block was made.
      const refusal = moderation.block(reportedPlayerId, effectiveBlockDurationInDays);
      if (refusal !== undefined) {
        session.log(`block of player ${reportedPlayerId} refused (not answered): ${refusal}`);
        return;
      }
      // A second record, apart from the report, and written only for a block that took effect.
      records.moderation.add({
        ...session.recordStamp(),
        kind: 'blockPlayer',
        reportedPlayerId,
        effectiveBlockDurationInDays,
      });
      session.log(`player ${reportedPlayerId} blocked for ${effectiveBlockDurationInDays} day(s)`);
    },
  },
  InGameChat: {
    // The sender is the link's player, whatever the frame says.
    allowedBeforeLogin: false,
    quiet: true,
    // A frame without a list of recipients passes null on to the chat, so a missing list can be
    // told apart from an empty one.
    handle: (session, message) =>
      session.context.inGameChat.receive(
        loggedIn(session).playerId,
        message.content,
        message.playerIds ?? null,
      ),
  },
  ...CHAT_HANDLERS,
};

/**
 * Frames reach their handlers here, and the login check stands in front of all of them, so
 * handlers need none of their own.
 */
export function dispatch<A extends ClientAction>(session: Session, message: MessageOf<A>): void {
  // The cast is needed because the compiler does not connect message.action with A by itself.
  // Without it, the handler could not be called with this message.
  const handler = HANDLERS[message.action as A];
  if (!handler.allowedBeforeLogin && session.playerId === null) {
    // The refusal carries the action's name, since an action marked quiet is to be logged without
    // an answer.
    session.refuse(message.action, 'NotLoggedIn', `${message.action} needs a login first`);
    return;
  }
  handler.handle(session, message);
}

/** Whether refusals of this action are only logged, never answered. */
export function isQuietAction(action: ClientAction | undefined): boolean {
  // A frame whose action is not known counts as not quiet, and so does an action without the flag,
  // so both may be answered when refused.
  return action !== undefined && HANDLERS[action].quiet === true;
}
