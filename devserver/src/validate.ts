// Every incoming frame and admin request body is checked here before anything acts on it.
import { isWellFormedPlayerId, type PnPlayerConfig } from './accounts.js';
import { isVersionText, NEVER_ANSWER_PING } from './config.js';
import { MAX_TOP_PLACES } from './cycle/standings.js';
import { SUITS } from './game/deck.js';
import { REFERRAL_CODE_LENGTH } from './referralCodes.js';
import type { ErrorCode } from './protocol.js';
import type { PlayRatingGame } from './playHistory.js';
import { DROP_START_REQUESTS } from './switches.js';

/** Longest text accepted in most fields; ids and version texts are far shorter. */
const MAX_TEXT_LENGTH = 256;
/** Longer than any name the client lets a player type. */
export const MAX_FULL_NAME_LENGTH = 64;
/**
 * Far above the limit for most fields, for the long texts: an app message's body and the reason of
 * a block.
 */
const MAX_MESSAGE_TEXT_LENGTH = 4000;
/** Largest picture a player may upload, in bytes of PNG. */
export const MAX_PICTURE_BYTES = 1536 * 1024;
/**
 * Has to stay in lower case, because `decodePictureData` compares it with lower-cased text.
 */
export const PICTURE_DATA_PREFIX = 'data:image/png;base64,';
/**
 * Base64 turns each 3 bytes, or a last part of them, into 4 characters. For 1,572,864 bytes that
 * is 524,288 * 4 = 2,097,152 characters, and 2,097,174 with the 22 of the prefix.
 */
const MAX_PICTURE_TEXT_LENGTH = PICTURE_DATA_PREFIX.length + Math.ceil(MAX_PICTURE_BYTES / 3) * 4;
/** Frames are small but for a picture upload; this also bounds what a record keeps. */
const MAX_FRAME_LENGTH = 64 * 1024;
/**
 * The extra 1024 characters leave room for the JSON around the picture. As the largest frame of
 * any action, this is the limit that can be applied before the action is known.
 */
export const MAX_PICTURE_FRAME_LENGTH = MAX_PICTURE_TEXT_LENGTH + 1024;

/**
 * `as const` keeps the single ids as types, so a checked language id is typed as one of these and
 * not as any string. The comparison is exact: "sr-cyrl" is refused.
 */
export const LANGUAGE_IDS = [
  'en',
  'de',
  'bs',
  'hr',
  'sr',
  'sr-Cyrl',
  'sl',
  'mk',
  'bg',
  'el',
  'ro',
  'hu',
  'pl',
] as const;

/**
 * One field's check together with its wording. `accepts` must return true only for values that
 * really are a `T`, since the message types are built on that promise.
 */
interface FieldRule<T> {
  accepts(value: unknown): value is T;
  /**
   * Completes the sentence '"field" must be ...' in the refusal, so it has to read on from there.
   */
  expected: string;
}

const MAX_RAW_FRAME_COUNT = 1000;

function textUpTo(maxLength: number): FieldRule<string> {
  return {
    // Counts UTF-16 code units, so an emoji may count as two or more. Empty text passes.
    accepts: (value): value is string => typeof value === 'string' && value.length <= maxLength,
    expected: `text of at most ${maxLength} characters`,
  };
}

const text = textUpTo(MAX_TEXT_LENGTH);

const nonEmptyText: FieldRule<string> = {
  // Spaces alone count as text here; only names are checked for being blank.
  accepts: (value): value is string => text.accepts(value) && value.length > 0,
  expected: `non-empty text of at most ${MAX_TEXT_LENGTH} characters`,
};

/**
 * Adds null but not absence: a missing field is still refused unless `optional` is put around it.
 * `optional(orNull(rule))` therefore keeps three cases apart: left out, cleared with null, and
 * set.
 */
function orNull<T>(rule: FieldRule<T>): FieldRule<T | null> {
  return {
    accepts: (value): value is T | null => value === null || rule.accepts(value),
    expected: `null or ${rule.expected}`,
  };
}

interface OptionalRule<T> extends FieldRule<T | undefined> {
  /**
   * Read only by the types: `OptionalKeys` finds the fields that may be missing by it. At run time
   * `checkFields` relies on `accepts` alone.
   */
  optional: true;
}

/** A field that may be left out; a given one must pass `rule`. */
function optional<T>(rule: FieldRule<T>): OptionalRule<T> {
  return {
    optional: true,
    // Parsed JSON never holds undefined, so undefined here means that the field is missing. An
    // explicit null is refused unless `rule` takes it.
    accepts: (value): value is T | undefined => value === undefined || rule.accepts(value),
    expected: `absent or ${rule.expected}`,
  };
}

/**
 * The `const` type parameter keeps the choices as literals even for a list written in the call, so
 * `oneOf(['player', 'opponent'])` yields 'player' | 'opponent' and not string.
 */
function oneOf<const T extends string>(choices: readonly T[]): FieldRule<T> {
  return {
    accepts: (value): value is T =>
      typeof value === 'string' && (choices as readonly string[]).includes(value),
    expected: `one of ${choices.join(', ')}`,
  };
}

function wholeNumber(min: number, max: number): FieldRule<number> {
  return {
    // Both ends are included. `isSafeInteger` refuses 1.5, NaN and Infinity as well as whole
    // numbers too large to be held exactly; numbers given as text, such as "5", are not converted.
    accepts: (value): value is number =>
      typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max,
    expected: `a whole number from ${min} to ${max}`,
  };
}

const boolean: FieldRule<boolean> = {
  accepts: (value): value is boolean => typeof value === 'boolean',
  expected: 'true or false',
};

const anyValue: FieldRule<unknown> = {
  // Null, false, 0 and empty text all count as present; only a missing field fails.
  accepts: (value): value is unknown => value !== undefined,
  expected: 'present',
};

/**
 * Besides control characters such as tab and line feed, this covers the Unicode line and paragraph
 * separators, which would also break a name into lines. Without the "g" flag the pattern keeps no
 * position between calls, so sharing it is fine.
 */
const CONTROL_CHARACTERS = /[\p{Cc}\p{Zl}\p{Zp}]/u;

/** A name a player may go by: not blank, one line, not overly long. */
export function isAcceptableFullName(value: string): boolean {
  // Trimming serves only the test for blankness. Spaces at the ends count towards the length and
  // stay in the name.
  return value.length <= MAX_FULL_NAME_LENGTH && value.trim() !== '' && !CONTROL_CHARACTERS.test(value);
}

const signupReferralCode: FieldRule<string> = {
  // Checks the length only. Whether the code belongs to anyone is not known at this point.
  accepts: (value): value is string => typeof value === 'string' && value.length === REFERRAL_CODE_LENGTH,
  expected: `text of exactly ${REFERRAL_CODE_LENGTH} characters`,
};

const fullName: FieldRule<string> = {
  // "UpdateProfile" uses this rule, while "CheckCanSetFullName" takes plain text, so that an unfit
  // name reaches the handler as a question instead of being refused as a bad frame.
  accepts: (value): value is string => typeof value === 'string' && isAcceptableFullName(value),
  expected: `a name of one line, not blank, of at most ${MAX_FULL_NAME_LENGTH} characters`,
};

// Flag pictures are looked up by lower-case code.
const nationId: FieldRule<string> = {
  accepts: (value): value is string => typeof value === 'string' && /^[a-z]{2}$/.test(value),
  expected: 'a nation code of two lower-case letters',
};

const languageId = oneOf(LANGUAGE_IDS);

const pingLength: FieldRule<number | null> = {
  // The finite test matters even for JSON, where a number such as 1e999 is read as Infinity.
  // Fractions pass.
  accepts: (value): value is number | null =>
    value === null || (typeof value === 'number' && Number.isFinite(value) && value >= 0),
  expected: 'null or a number of milliseconds',
};

const clientLogData: FieldRule<{ source: string; logArgs: unknown[] }> = {
  // The entries of `logArgs` may be anything; the frame limit is what bounds them. The record is
  // kept whole, with any further fields it has.
  accepts: (value): value is { source: string; logArgs: unknown[] } =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    text.accepts((value as Record<string, unknown>).source) &&
    Array.isArray((value as Record<string, unknown>).logArgs),
  expected: `a record with "source" (${text.expected}) and "logArgs" (a list)`,
};

const playerId: FieldRule<string> = {
  accepts: (value): value is string => typeof value === 'string' && isWellFormedPlayerId(value),
  expected: 'a player id of decimal digits',
};

const version: FieldRule<string> = {
  accepts: (value): value is string => typeof value === 'string' && isVersionText(value),
  expected: 'a dotted version such as 6.10.03',
};

const dateTime: FieldRule<string> = {
  // `Date.parse` also reads forms other than the one in the example. The text is kept as it came
  // and not brought into one form, so whoever uses it has to parse it again.
  accepts: (value): value is string =>
    typeof value === 'string' && value.length <= 40 && !Number.isNaN(Date.parse(value)),
  expected: 'a date-time text such as 2024-05-01T12:00:00.000Z',
};

/** A human's id, or a bot's: "bot_" and letters, digits, "-" or "_". */
const anyPlayerId: FieldRule<string> = {
  accepts: (value): value is string =>
    typeof value === 'string' && (isWellFormedPlayerId(value) || /^bot_[\w-]{1,60}$/.test(value)),
  expected: 'a player id',
};

export const MAX_BUY_IN = 1_000_000_000;
/** The client types five digits for a private table and draws up to ten for a friends' one. */
const MAX_ENTRANCE_CODE_LENGTH = 10;

/**
 * With 0 as the minimum an empty code passes too, as "JoinOrCreateGame" allows; "JoinGame" asks
 * for at least one digit. Codes stay text, so "00123" keeps its zeros.
 */
function digits(minLength: number): FieldRule<string> {
  // The backslash is doubled because this is a template string: for a minimum of 1 the pattern
  // becomes ^\d{1,10}$. The anchors make it cover the whole text.
  const pattern = new RegExp(`^\\d{${minLength},${MAX_ENTRANCE_CODE_LENGTH}}$`);
  return {
    accepts: (value): value is string => typeof value === 'string' && pattern.test(value),
    expected: `${minLength === 0 ? 'empty or ' : ''}1 to ${MAX_ENTRANCE_CODE_LENGTH} decimal digits`,
  };
}

export interface GameMeta {
  Bots?: { maxNumberOfBots: number };
  CoinGambling: { buyIn: number };
}

/**
 * A table has at most three seats and the joining player takes one, which leaves two for bots.
 */
const maxNumberOfBots = wholeNumber(0, 2);
const buyIn = wholeNumber(0, MAX_BUY_IN);

const gameMeta: FieldRule<GameMeta> = {
  // "Bots" may be missing, but once given it must be a record with a valid number, so null is
  // refused. "CoinGambling" is needed in every case, even for a buy-in of 0.
  accepts: (value): value is GameMeta =>
    isRecord(value) &&
    (value.Bots === undefined ||
      (isRecord(value.Bots) && maxNumberOfBots.accepts(value.Bots.maxNumberOfBots))) &&
    isRecord(value.CoinGambling) &&
    buyIn.accepts(value.CoinGambling.buyIn),
  expected: `a record with "CoinGambling" { "buyIn": ${buyIn.expected} } and, optionally, "Bots" { "maxNumberOfBots": ${maxNumberOfBots.expected} }`,
};

/** The longest question the help chat's text field takes, in UTF-16 code units as there. */
export const MAX_HELP_QUESTION_LENGTH = 2048;

const helpQuestion: FieldRule<string> = {
  // Spaces are not trimmed, so a question of one space passes.
  accepts: (value): value is string =>
    typeof value === 'string' && value.length >= 1 && value.length <= MAX_HELP_QUESTION_LENGTH,
  expected: `text of 1 to ${MAX_HELP_QUESTION_LENGTH} characters`,
};

/** The longest chat message, in UTF-16 code units as the client's input field counts them. */
export const MAX_CHAT_MESSAGE_LENGTH = 256;

const chatText: FieldRule<string> = {
  accepts: (value): value is string =>
    typeof value === 'string' && value.length >= 1 && value.length <= MAX_CHAT_MESSAGE_LENGTH,
  expected: `text of 1 to ${MAX_CHAT_MESSAGE_LENGTH} characters`,
};

/** Ids the client sends back as it got them; ours are short texts, so anything else is unknown. */
const chatMessageId: FieldRule<string | number> = {
  accepts: (value): value is string | number =>
    (typeof value === 'string' && value.length <= 64) ||
    (typeof value === 'number' && Number.isFinite(value)),
  expected: 'a message id (text of at most 64 characters, or a number)',
};

/**
 * Each side names the other's field as undefined, so code can read either field without a cast and
 * tell the two kinds apart by which one is set.
 */
export type OffensiveMessage =
  | { offensiveMessageId: string | number; offensiveSenderPlayerId?: undefined }
  | { offensiveSenderPlayerId: string; offensiveMessageId?: undefined };

const offensiveMessage: FieldRule<OffensiveMessage> = {
  accepts: (value): value is OffensiveMessage => {
    if (!isRecord(value)) return false;
    // Only the record's own fields count. A null id counts as given and then fails the id check,
    // since neither id rule takes null.
    const messageId = Object.hasOwn(value, 'offensiveMessageId') ? value.offensiveMessageId : undefined;
    const senderId = Object.hasOwn(value, 'offensiveSenderPlayerId')
      ? value.offensiveSenderPlayerId
      : undefined;
    // A report names the message or its sender, never both.
    if ((messageId === undefined) === (senderId === undefined)) return false;
    return messageId !== undefined ? chatMessageId.accepts(messageId) : anyPlayerId.accepts(senderId);
  },
  expected: 'a record with exactly one of "offensiveMessageId" and "offensiveSenderPlayerId"',
};

/** The screen words an app message's accept link may name; the client opens each one's screen. */
export const ACCEPT_LINK_WORDS = [
  'LEADERBOARD',
  'PUBLIC_CHAT',
  'PROFILE',
  'PLAY_RATING',
  'ACHIEVEMENTS',
  'HELP_CHAT',
] as const;

/** Far beyond the top level's minimum. */
const MAX_REPUTATION = 1_000_000_000;
const MAX_PLAY_RATING = 1_000_000_000;
/** Far more days than a series can have run. */
const MAX_DAYS_IN_ROW = 100_000;

/** More games than any test needs; "count" makes longer histories. */
const MAX_HISTORY_GAMES = 1000;
/**
 * Bounds the number of games to be made up from "count", while a list written out in the body
 * stops at 1000.
 */
export const MAX_HISTORY_COUNT = 100_000;

/**
 * Negative numbers pass, as a game may cost rating; `historyGames` tests separately that the
 * duration is not below 0.
 */
const finiteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const historyGames: FieldRule<PlayRatingGame[]> = {
  // One bad game refuses the whole list, so a history is never taken in part. An empty list
  // passes.
  accepts: (value): value is PlayRatingGame[] =>
    Array.isArray(value) &&
    value.length <= MAX_HISTORY_GAMES &&
    value.every(
      (game) =>
        isRecord(game) &&
        nonEmptyText.accepts(game.gameId) &&
        dateTime.accepts(game.playTime) &&
        finiteNumber(game.duration) &&
        game.duration >= 0 &&
        finiteNumber(game.playRatingGained),
    ),
  expected: `a list of at most ${MAX_HISTORY_GAMES} games { "gameId", "playTime" (a date-time text), "duration" (minutes, 0 or more), "playRatingGained" (a number) }`,
};

/**
 * Field names with their rules. `checkFields` goes through a shape in the order it is written, so
 * that order decides which of several bad fields is reported.
 */
type Shape = Record<string, FieldRule<unknown>>;
/**
 * `OptionalRule` has to be tried first: it is a `FieldRule` too, so the second branch would match
 * it as well.
 */
type RuleValue<R> = R extends OptionalRule<infer T> ? T : R extends FieldRule<infer T> ? T : never;
/**
 * Required fields map to never, which vanishes from the union taken at the end. For "Play" this
 * leaves just 'AnnounceVictory'.
 */
type OptionalKeys<S extends Shape> = {
  [F in keyof S]: S[F] extends OptionalRule<unknown> ? F : never;
}[keyof S];
/**
 * Turns a shape into the type of its checked value. "Play" becomes { card: string } & {
 * AnnounceVictory?: boolean }, so changing a rule changes the handler's type with it.
 */
type Fields<S extends Shape> = { [F in Exclude<keyof S, OptionalKeys<S>>]: RuleValue<S[F]> } & {
  [F in OptionalKeys<S>]?: RuleValue<S[F]>;
};

type FieldsResult<T> = { ok: true; value: T } | { ok: false; reason: string };

/** Picks the shape's fields out of `record`; fields left out stay out. */
function checkFields<S extends Shape>(
  record: Record<string, unknown>,
  shape: S,
  label: string,
): FieldsResult<Fields<S>> {
  // Built up from nothing, so fields the shape does not name never reach a handler. Nested records
  // are taken over as they are.
  const value: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(shape)) {
    // Inherited properties do not count as given.
    const fieldValue = Object.hasOwn(record, field) ? record[field] : undefined;
    if (!rule.accepts(fieldValue))
      return { ok: false, reason: `${label}: "${field}" must be ${rule.expected}` };
    // Leaving absent fields out, instead of setting them to undefined, lets a handler tell "not
    // sent" from "sent". Null is kept as a value.
    if (fieldValue !== undefined) value[field] = fieldValue;
  }
  return { ok: true, value: value as Fields<S> };
}

/**
 * `typeof` gives 'object' for null and for lists too, so both have to be ruled out before fields
 * are read by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Far longer than a push-messaging token. */
const MAX_PUSH_TOKEN_LENGTH = 4096;

/** Exactly the two fields, so a stray one is noticed rather than kept. */
const pnPlayerConfig: FieldRule<PnPlayerConfig> = {
  // The token has to be there even when there is none, as null: { "didPlayerAllowPn": true } alone
  // is refused.
  accepts: (value): value is PnPlayerConfig =>
    isRecord(value) &&
    Object.keys(value).every((key) => key === 'didPlayerAllowPn' || key === 'fcmToken') &&
    typeof value.didPlayerAllowPn === 'boolean' &&
    Object.hasOwn(value, 'fcmToken') &&
    (value.fcmToken === null ||
      (typeof value.fcmToken === 'string' && value.fcmToken.length <= MAX_PUSH_TOKEN_LENGTH)),
  expected: `a record { "didPlayerAllowPn": true or false, "fcmToken": null or text of at most ${MAX_PUSH_TOKEN_LENGTH} characters }`,
};

/** Who an in-game chat message is for: the client lists at most the table's three seats. */
const MAX_CHAT_RECIPIENTS = 3;

const chatRecipients: FieldRule<string[] | null> = {
  // Null, an empty list and a missing field are all accepted and stay distinct for the handler.
  // Bots may be listed, and a repeated id is not refused.
  accepts: (value): value is string[] | null =>
    value === null ||
    (Array.isArray(value) &&
      value.length <= MAX_CHAT_RECIPIENTS &&
      value.every((entry) => anyPlayerId.accepts(entry))),
  expected: `null or a list of at most ${MAX_CHAT_RECIPIENTS} player ids`,
};

// Client frames.

const SHAPES = {
  DeviceLogin: {
    deviceId: nonEmptyText,
    oldDeviceId: orNull(text),
    version: text,
    platform: text,
    sdkVersion: text,
  },
  Ping: { pingId: text },
  ClientLog: { data: clientLogData },
  'Analytics.Ping': { pingLength },
  CheckCanSetFullName: { fullName: text },
  UpdateProfile: {
    fullName: optional(fullName),
    nationId: optional(orNull(nationId)),
    languageId: optional(orNull(languageId)),
  },
  UpdateAvatar: { pictureData: textUpTo(MAX_PICTURE_TEXT_LENGTH) },
  'AppMessage.AcknowledgeAppMessage': { messageId: anyValue, accepted: boolean },
  JoinOrCreateGame: {
    gameName: optional(text),
    numberOfRounds: optional(wholeNumber(1, 100)),
    tournamentLimit: optional(wholeNumber(0, 100000)),
    // Every table plays with two decks.
    numberOfDecks: optional(wholeNumber(2, 2)),
    platform: optional(text),
    autoStartInsteadOfPlayer: optional(boolean),
    allowStartBeforeFullRoom: optional(boolean),
    startWithRandomPlayer: optional(boolean),
    isTournament: boolean,
    numberOfPlayers: wholeNumber(2, 3),
    meta: gameMeta,
    entranceCode: optional(digits(0)),
  },
  JoinGame: {
    gameName: optional(text),
    platform: optional(text),
    meta: optional(gameMeta),
    entranceCode: digits(1),
  },
  Start: {},
  Play: { card: textUpTo(40), AnnounceVictory: optional(boolean) },
  DrawCards: { numberOfCards: wholeNumber(1, 1000) },
  Skip: {},
  SetSuit: { suit: oneOf(SUITS) },
  LeaveGame: {},
  GetPlayRatingStats: {},
  'Help.SendHelpChatQuestion': { question: helpQuestion },
  GetCurrentCycleLeaderboard: { isPrevious: optional(boolean), limit: optional(wholeNumber(1, 100)) },
  GetAllTimesLeaderboard: {},
  'Achievements.GetReputationLevelLeaderboard': {},
  AcceptReward: {},
  RequestPlayerProfile: { playerId: anyPlayerId },
  'Achievements.RequestPlayerReputation': { playerId: anyPlayerId },
  'Achievements.GetOwnedTrophies': {},
  'Achievements.AcknowledgeReputationLevel': { id: nonEmptyText },
  ReportPlayer: {
    reportedPlayerId: anyPlayerId,
    reportReason: optional(text),
    effectiveBlockDurationInDays: optional(wholeNumber(0, 100000)),
  },
  'PublicChat.SubscribeMessages': {},
  'PublicChat.UnsubscribeMessages': {},
  'PublicChat.SendMessage': { message: chatText },
  // The excerpt only helps a server's notifications; this one reads the kept text instead.
  'PublicChat.LikeMessage': { messageId: chatMessageId, messageExcerpt: optional(anyValue) },
  'PublicChat.UnlikeMessage': { messageId: chatMessageId },
  'PublicChat.GetMessageLikers': { messageId: chatMessageId },
  'PublicChat.ReportMessage': { offensiveMessage },
  'PublicChat.AdminDeleteMessage': { messageId: chatMessageId },
  // A client keeps no list after an "UpdatePlayers" without players; a missing one reaches the whole table.
  InGameChat: { content: chatText, playerIds: optional(chatRecipients) },
  AcceptEula: {},
  GetTotalGameCount: {},
  GetPushNotificationsPlayerConfig: {},
  SavePushNotificationsPlayerConfig: { config: pnPlayerConfig },
  'Referral.RequestOwnReferralCode': {},
  'Referral.SaveSignupReferralCode': { signupReferralCode },
  'AppMessage.SendAppMessage': {
    playerId,
    title: textUpTo(MAX_TEXT_LENGTH),
    message: {
      // Written out because `nonEmptyText` stops at 256 characters, while this text may have 4000.
      accepts: (value): value is string =>
        typeof value === 'string' && value.length >= 1 && value.length <= MAX_MESSAGE_TEXT_LENGTH,
      expected: `text of 1 to ${MAX_MESSAGE_TEXT_LENGTH} characters`,
    },
    acceptLink: oneOf(ACCEPT_LINK_WORDS),
    acceptButtonTitle: textUpTo(MAX_TEXT_LENGTH),
  },
} satisfies Record<string, Shape>;

type Shapes = typeof SHAPES;
/**
 * Comes from the keys of `SHAPES`, so an action added there is known to the parser and to the
 * types together.
 */
export type ClientAction = keyof Shapes;
/**
 * Makes one message type per action and joins them into a union, so testing `action` narrows a
 * message to that action's fields.
 */
export type ClientMessage = { [A in ClientAction]: { action: A } & Fields<Shapes[A]> }[ClientAction];

export type ParseResult =
  | { ok: true; message: ClientMessage }
  | {
      ok: false;
      /**
       * Parsing fails in just these two ways. `Extract` ties the names to the protocol's own list
       * of error codes.
       */
      errorCode: Extract<ErrorCode, 'InvalidParameters' | 'UnknownAction'>;
      reason: string;
      /** The frame's action when it names a known one. */
      action?: ClientAction;
    };

/**
 * `action` is passed only once it is known to be one of `SHAPES`, so a refusal without it concerns
 * a frame that could not be matched to an action.
 */
function invalid(reason: string, action?: ClientAction): ParseResult {
  return { ok: false, errorCode: 'InvalidParameters', reason, action };
}

/** Quotes client text for a log line or an answer: one line, bounded length. */
export function quote(value: string, maxLength = 60): string {
  // A text of 61 characters is cut to 60 and an ellipsis, so a cut text can be told from one that
  // just fits.
  const shown = value.length > maxLength ? `${value.slice(0, maxLength)}…` : value;
  // Escapes quotes and line feeds, which is what keeps client text on one line. If the cut splits
  // a surrogate pair, the half left over is written as an escape.
  return JSON.stringify(shown);
}

function isClientAction(action: string): action is ClientAction {
  // `hasOwn` and not `in`: a frame with the action "toString" or "constructor" would otherwise
  // pass for a known one and be checked against something that is no shape.
  return Object.hasOwn(SHAPES, action);
}

/** Checks one text frame: a JSON object with a known text `action` and the fields that action needs. */
export function parseClientFrame(frame: string): ParseResult {
  // Comes before parsing, so that an oversized frame costs no more than a look at its length.
  if (frame.length > MAX_PICTURE_FRAME_LENGTH)
    return invalid(`the frame is longer than ${MAX_PICTURE_FRAME_LENGTH} characters`);
  let value: unknown;
  try {
    value = JSON.parse(frame);
  } catch {
    return invalid('the frame is not JSON');
  }
  // JSON text may also be null, a number or a list; reading `action` from null would throw.
  if (!isRecord(value)) return invalid('the frame is not a JSON object');
  const action = value.action;
  if (typeof action !== 'string') return invalid('the frame has no text "action"');
  if (!isClientAction(action)) {
    return { ok: false, errorCode: 'UnknownAction', reason: `unknown action ${quote(action)}` };
  }
  // The tighter limit has to wait until the action is known. A "Play" frame of 100,000 characters
  // passes the first limit and is refused here, at 65,536.
  if (action !== 'UpdateAvatar' && frame.length > MAX_FRAME_LENGTH) {
    return invalid(`${action}: the frame is longer than ${MAX_FRAME_LENGTH} characters`, action);
  }

  // The cast to `Shape` gives up the link between the action and its fields, which is why the
  // result below is cast back to `ClientMessage`.
  const checked = checkFields(value, SHAPES[action] as Shape, action);
  if (!checked.ok) return invalid(checked.reason, action);
  // No shape has a field called "action", so spreading the checked fields cannot replace the name
  // they were checked under.
  return { ok: true, message: { action, ...checked.value } as ClientMessage };
}

export type PictureResult = { ok: true; png: Buffer } | { ok: false; reason: string };

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Allows padding at the end only. That the length is a multiple of 4 is tested apart, where the
 * pattern is used.
 */
const BASE64_PATTERN = /^[A-Za-z0-9+/]*={0,2}$/;

/** Reads uploaded picture data: base64 PNG text, with or without a data-URL prefix. */
export function decodePictureData(pictureData: string): PictureResult {
  // The prefix is recognised in upper or lower case, and the picture's own text is cut from the
  // original, because case carries meaning in base64.
  const body =
    pictureData.slice(0, PICTURE_DATA_PREFIX.length).toLowerCase() === PICTURE_DATA_PREFIX
      ? pictureData.slice(PICTURE_DATA_PREFIX.length)
      : pictureData;
  // Has to come before decoding: `Buffer.from` does not throw on characters outside base64 but
  // skips them, so damaged text would turn into other bytes unnoticed.
  if (body.length === 0 || body.length % 4 !== 0 || !BASE64_PATTERN.test(body)) {
    return { ok: false, reason: 'pictureData is not base64 text' };
  }
  const png = Buffer.from(body, 'base64');
  // The text limit alone does not settle this. It includes the prefix, so text without one can use
  // those 22 characters for data and decode to as many as 15 bytes more than allowed.
  if (png.length > MAX_PICTURE_BYTES) {
    return { ok: false, reason: `the picture is larger than ${MAX_PICTURE_BYTES} bytes` };
  }
  // The signature and then the header chunk: enough to tell a PNG from other data.
  if (
    png.length < 16 ||
    !png.subarray(0, 8).equals(PNG_SIGNATURE) ||
    png.toString('latin1', 12, 16) !== 'IHDR'
  ) {
    // Sixteen bytes hold the signature (0 to 7), the first chunk's length (8 to 11) and its name
    // (12 to 15), so shorter data ends here as well.
    return { ok: false, reason: 'pictureData is not a PNG picture' };
  }
  return { ok: true, png };
}

// Admin request bodies.

/** As many as the room keeps. */
export const MAX_ADDED_CHAT_MESSAGES = 1000;

/**
 * The keys are the kinds given to `parseAdminBody` and appear in its refusals. A shape cannot say
 * that one of two fields is needed, so an empty body passes for "block" and "unblock". `satisfies`
 * checks every entry as a `Shape` while keeping its exact type for `AdminBody`.
 */
const ADMIN_SHAPES = {
  versions: { minimumClientVersionRequired: optional(version), latestClientVersion: optional(version) },
  pongDelay: { pongDelayMs: wholeNumber(NEVER_ANSWER_PING, 10 * 60 * 1000) },
  block: {
    playerId: optional(playerId),
    deviceId: optional(nonEmptyText),
    blockTime: optional(dateTime),
    blockDurationDays: optional(wholeNumber(0, 100000)),
    blockReason: optional(textUpTo(MAX_MESSAGE_TEXT_LENGTH)),
    languageId: optional(languageId),
  },
  unblock: { playerId: optional(playerId), deviceId: optional(nonEmptyText) },
  loginFault: {
    deviceId: nonEmptyText,
    errorCode: oneOf(['BadCredentials', 'InvalidParameters']),
    count: optional(wholeNumber(0, 1000)),
  },
  playHistory: {
    playerId,
    games: optional(historyGames),
    count: optional(wholeNumber(0, MAX_HISTORY_COUNT)),
  },
  cycleEnd: {},
  cyclePrize: { playerId, place: wholeNumber(1, 100), coins: wholeNumber(0, MAX_BUY_IN) },
  cycleEndTime: { endOfCycle: orNull(dateTime) },
  leaderboards: { top: wholeNumber(1, MAX_TOP_PLACES) },
  prices: {
    minSingle: optional(wholeNumber(1, MAX_BUY_IN)),
    minTournament: optional(wholeNumber(1, MAX_BUY_IN)),
    minDuel: optional(wholeNumber(1, MAX_BUY_IN)),
    minFriendly: optional(wholeNumber(1, MAX_BUY_IN)),
  },
  coins: { playerId, coins: wholeNumber(0, Number.MAX_SAFE_INTEGER) },
  playRating: { playerId, playRating: wholeNumber(0, MAX_PLAY_RATING) },
  dailyReward: {
    playerId,
    reward: wholeNumber(0, MAX_BUY_IN),
    daysInRow: wholeNumber(0, MAX_DAYS_IN_ROW),
    seriesReward: wholeNumber(0, MAX_BUY_IN),
    timeForNextReward: optional(dateTime),
  },
  trophy: { playerId, name: nonEmptyText },
  reputation: { playerId, reputation: wholeNumber(0, MAX_REPUTATION) },
  finishGame: { playerId, winner: oneOf(['player', 'opponent']) },
  startDelay: { delayMs: wholeNumber(DROP_START_REQUESTS, 10 * 60 * 1000) },
  moveDelay: { delayMs: wholeNumber(0, 10 * 60 * 1000) },
  appMessage: {
    playerId: optional(playerId),
    id: anyValue,
    title: optional(textUpTo(MAX_TEXT_LENGTH)),
    message: textUpTo(MAX_MESSAGE_TEXT_LENGTH),
    acceptLink: optional(textUpTo(MAX_TEXT_LENGTH)),
    acceptButtonTitle: optional(textUpTo(MAX_TEXT_LENGTH)),
    blocker: optional(boolean),
  },
  deviceAccount: { deviceId: nonEmptyText, playerId },
  account: {
    playerId: optional(playerId),
    deviceId: optional(nonEmptyText),
    // Empty makes the account nameless again.
    fullName: optional({
      // The name rule refuses empty text as blank, so it is let in separately. `checkFields` drops
      // only undefined, so the empty name reaches the handler and differs from a name left out.
      accepts: (value): value is string => value === '' || fullName.accepts(value),
      expected: `empty or ${fullName.expected}`,
    }),
    languageId: optional(orNull(languageId)),
    nationId: optional(orNull(nationId)),
    newPlayer: optional(boolean),
    pnPlayerConfig: optional(orNull(pnPlayerConfig)),
  },
  botChat: { playerId, content: anyValue },
  dropLink: { playerId },
  hand: { playerId },
  // Any text at all: the frames are meant to be malformed. The body's own limit bounds the size.
  rawFrame: {
    playerId,
    frame: { accepts: (value): value is string => typeof value === 'string', expected: 'text' },
    count: optional(wholeNumber(1, MAX_RAW_FRAME_COUNT)),
  },
  chatMessages: {
    count: wholeNumber(1, MAX_ADDED_CHAT_MESSAGES),
    message: optional(chatText),
    fullName: optional(fullName),
  },
} satisfies Record<string, Shape>;

type AdminShapes = typeof ADMIN_SHAPES;
export type AdminBodyKind = keyof AdminShapes;
/**
 * The body type for one kind: 'coins' gives { playerId: string; coins: number }.
 */
export type AdminBody<K extends AdminBodyKind> = Fields<AdminShapes[K]>;

/** Bodies where a misspelt or stray name would otherwise pass unnoticed. */
const CLOSED_ADMIN_BODIES: ReadonlySet<AdminBodyKind> = new Set<AdminBodyKind>([
  'prices',
  'coins',
  'playRating',
  'dailyReward',
  'finishGame',
  'trophy',
  'reputation',
  'deviceAccount',
  'dropLink',
  'hand',
  'rawFrame',
  'account',
  'chatMessages',
  'botChat',
]);

/** Checks an admin request's parsed JSON body. */
export function parseAdminBody<K extends AdminBodyKind>(kind: K, body: unknown): FieldsResult<AdminBody<K>> {
  if (!isRecord(body)) return { ok: false, reason: 'the body must be a JSON object' };
  // Kinds outside the closed set have their stray fields dropped by `checkFields` without a word.
  // For a closed kind the first stray name is reported, before any field's value is looked at: {
  // "playerId": "1001", "playRating": 1500, "coins": 3 } as "playRating" is refused for "coins".
  const unknown = CLOSED_ADMIN_BODIES.has(kind)
    ? Object.keys(body).find((field) => !Object.hasOwn(ADMIN_SHAPES[kind], field))
    : undefined;
  if (unknown !== undefined) return { ok: false, reason: `${kind}: there is no field ${quote(unknown)}` };
  return checkFields(body, ADMIN_SHAPES[kind], kind);
}
