// Frames a broken or hostile game server might send: none of them is a message the client may act on.
// The per-field cases come from a small description of every message the client reads, each with a
// well-formed example whose ids name nobody at the table; every case spoils exactly one field.

export interface HostileFrame {
  name: string;
  /** The text sent as it is. */
  frame: string;
  /** Sent this many times in one burst (1 when absent). */
  count?: number;
}

type Kind =
  /** A text id naming nothing the client knows: markup and very long texts are harmless here. */
  | 'ghostId'
  /** A text id whose well-formed values the client would act on (a game, a table seat). */
  | 'key'
  /** Free text, shown or kept. */
  | 'text'
  | 'card'
  | 'cards'
  /** A whole number of at least 0. */
  | 'count'
  /** A whole number that may be negative. */
  | 'signed'
  | 'bool'
  /** A UTC date-time text. */
  | 'time'
  /** Sent as in the example, never spoilt. */
  | 'fixed'
  /** Any value will do, but it must be there. */
  | 'present';

interface Leaf {
  kind: Kind;
  example: unknown;
  /** Absent or null is well-formed. */
  optional?: boolean;
}

interface RecordShape {
  record: Record<string, Shape>;
  optional?: boolean;
}

interface ListShape {
  /** A list of records, described by its one example entry. */
  listOf: Record<string, Shape>;
  optional?: boolean;
}

interface TextListShape {
  textList: string[];
  optional?: boolean;
}

type Shape = Leaf | RecordShape | ListShape | TextListShape;

const ghostId = (example: string, optional = false): Leaf => ({ kind: 'ghostId', example, optional });
const key = (example: string): Leaf => ({ kind: 'key', example });
const text = (example: string, optional = false): Leaf => ({ kind: 'text', example, optional });
const card = (example: string): Leaf => ({ kind: 'card', example });
const cards = (example: string[], optional = false): Leaf => ({ kind: 'cards', example, optional });
const count = (example: number, optional = false): Leaf => ({ kind: 'count', example, optional });
const signed = (example: number, optional = false): Leaf => ({ kind: 'signed', example, optional });
const bool = (example: boolean, optional = false): Leaf => ({ kind: 'bool', example, optional });
const time = (example: string, optional = false): Leaf => ({ kind: 'time', example, optional });
const fixed = (example: unknown): Leaf => ({ kind: 'fixed', example });
const present = (example: unknown): Leaf => ({ kind: 'present', example });
const record = (fields: Record<string, Shape>, optional = false): RecordShape => ({
  record: fields,
  optional,
});
const listOf = (entry: Record<string, Shape>): ListShape => ({ listOf: entry });
const textList = (example: string[]): TextListShape => ({ textList: example });

const GHOST = 'p-hostile-ghost';
const GHOST_GAME = 'g-hostile-ghost';
const WHEN = '2026-01-01T00:00:00.000Z';

const BOARD_ROW = { playerId: ghostId(GHOST), orderNumber: count(1), fullName: text('Ghost') };

type MessageShape = [action: string, fields: Record<string, Shape>, about?: string];

const BY_ACTION: Record<string, Record<string, Shape>> = {
  Error: { errorCode: key('CardsDontMatch') },
  Pong: { pingId: ghostId('ping-hostile') },
  UpdatePushNotificationsPlayerConfig: {
    config: record({ didPlayerAllowPn: bool(true), fcmToken: text('token', true) }),
  },
  ResultOfCheckingIfCanSetFullName: { result: bool(true) },
  'AppMessage.AppMessageUpdated': { id: fixed('m-hostile'), message: text('Hello'), title: text('Hi', true) },
  'AppMessage.UserMessageUpdated': {
    id: fixed('m-hostile'),
    message: text('Hello'),
    title: text('Hi', true),
  },
  Created: { gameId: key(GHOST_GAME), isTournament: bool(false, true), entranceCode: text('1234', true) },
  Joined: { gameId: key(GHOST_GAME), isTournament: bool(false, true), entranceCode: text('1234', true) },
  Reconnected: { gameId: key(GHOST_GAME), isTournament: bool(false, true), entranceCode: text('1234', true) },
  UpdatePlayers: {
    players: listOf({ playerId: key(GHOST), playerName: text('Ghost'), offline: bool(false, true) }),
  },
  MoveMade: {
    // A text playerId makes a well-formed move, whoever it names.
    moveInfo: record({
      playerId: key(GHOST),
      message: record({ action: key('Play'), card: card('Nine of Heart') }),
    }),
  },
  TopCard: { card: card('Nine of Heart') },
  UpdateCards: { cards: cards(['Nine of Heart', 'Ten of Heart']), isDealing: bool(true, true) },
  CardCountChanged: { playerId: ghostId(GHOST), cardCount: count(3) },
  // A null playerId would make the list the local player's own.
  UpdateAllowedActions: {
    playerId: ghostId(GHOST, true),
    allowedActions: listOf({ action: key('Play'), numberOfCards: count(1, true) }),
  },
  DirectionChanged: { direction: signed(-1) },
  'ZupGame.IdlePlayWarning': { isFastMode: bool(true) },
  BigBANG: {
    results: listOf({ playerId: key(GHOST), place: count(1), cards: cards(['Nine of Heart'], true) }),
  },
  'CoinGambling.GameCoinsUpdate': { playerId: ghostId(GHOST), coinsFromOpponents: count(10) },
  GamePrUpdate: { playerId: ghostId(GHOST), playRatingBonus: signed(5) },
  UpdateOpponentsRatings: { ratings: record({ [GHOST]: count(1300) }) },
  UpdatePlayRating: { playRating: count(1300) },
  'Coins.UpdateCoins': { coins: count(100) },
  DailyRewardReceived: {
    reward: count(10),
    daysInRow: count(1, true),
    seriesReward: count(5, true),
    timeForNextReward: time(WHEN, true),
  },
  UpdateTotalGameCount: { count: count(3) },
  'Referral.OwnReferralCode': { ownReferralCode: text('ABCD') },
  RespondPlayerProfile: {
    profile: record({
      playerId: ghostId(GHOST),
      timePlayerCreated: time(WHEN),
      playedGames: count(3),
      playRating: count(1300),
      nationId: text('DE', true),
    }),
  },
  'Achievements.RespondPlayerReputation': { reputation: count(10) },
  'Achievements.Reputation': { reputation: count(10) },
  // Missing or odd rewards count 0: only the name makes a trophy.
  'Achievements.TrophyWon': {
    data: record({ name: key('FirstWin'), type: fixed('game'), rewards: fixed({ reputation: 1, coins: 1 }) }),
  },
  'Achievements.ReputationLevelAchieved': { reputationLevel: key('Bronze'), id: present('l-hostile') },
  'Achievements.OwnedTrophies': { achievements: textList(['FirstWin']) },
  UpdatePlayRatingStats: {
    games: listOf({
      gameId: ghostId(GHOST_GAME),
      playTime: time(WHEN),
      duration: count(3),
      playRatingGained: signed(5),
    }),
  },
  // An unreadable end only leaves the time left unknown; the prize is judged on its own.
  CompetitionCycleInfo: {
    endOfCycle: fixed(WHEN),
    cycleRewards: record({ place: count(1), coins: count(5000) }, true),
  },
  CurrentCycleLeaderboard: { leagueOfPlayer: listOf({ ...BOARD_ROW, playRating: count(1300) }) },
  AllTimesLeaderboard: { leagueOfPlayer: listOf({ ...BOARD_ROW, playRating: count(1300) }) },
  'Achievements.ReputationLevelLeaderboard': {
    leagueOfPlayer: listOf({ ...BOARD_ROW, reputation: count(10) }),
  },
  InGameChat: { from: ghostId(GHOST), content: text('hello') },
  'PublicChat.ChatMessages': { messages: listOf(chatMessage()) },
  'PublicChat.NewMessages': { messages: listOf(chatMessage()) },
  'PublicChat.MessageLikers': { likers: listOf({ playerId: ghostId(GHOST), fullName: text('Ghost') }) },
};

/**
 * Every message the client reads, as the server shapes it (an action may come twice: once about
 * someone else, once about the local player). "LoginOK" and "ProfileUpdated" are not here: the
 * account takes them whole, whatever their fields hold, so no spoilt form of them is one to refuse;
 * nor is any "PlayerBlocked", which blocks whatever its other fields hold.
 */
export const READ_MESSAGES: MessageShape[] = [
  ...Object.entries(BY_ACTION),
  [
    'UpdateAllowedActions',
    {
      playerId: fixed(null),
      allowedActions: listOf({ action: key('DrawCards'), numberOfCards: count(1, true) }),
    },
    ' (own)',
  ],
];

function chatMessage(): Record<string, Shape> {
  return {
    messageId: ghostId('c-hostile'),
    senderPlayerId: ghostId(GHOST),
    senderFullName: text('Ghost'),
    sender: ghostId(GHOST),
    time: time(WHEN),
    message: text('hello'),
    isLiked: bool(false),
    likeCount: count(0),
  };
}

const MISSING = Symbol('missing');
const LONG = 'x'.repeat(10_000);
const MARKUP = ['<img src=x onerror=alert(1)>', '<b>bold</b>', '<script>window.hostile=1</script>'];
const BAD_CARDS = ['Eleven of Stars', '', 'of', 'Seven of', 'NaN', 'X of Stars', MARKUP[0]!, LONG];
// The admin route takes bodies up to 64 KB: 20 000 entries of "0," stay well under it.
const HUGE_LIST = Array.from({ length: 20_000 }, () => 0);
const NOT_TEXTS: unknown[] = [42, true, {}, [], 1e308];
const NOT_NUMBERS: unknown[] = ['12', 'NaN', true, {}, [], 1e308, -1e308];

/** The spoilt values of a leaf, by a short name for the case. */
function badLeafValues(leaf: Leaf): [string, unknown][] {
  if (leaf.kind === 'fixed') return [];
  if (leaf.kind === 'present')
    return [
      ['missing', MISSING],
      ['null', null],
    ];
  const cases: [string, unknown][] = [];
  if (!leaf.optional) cases.push(['missing', MISSING], ['null', null]);
  const named = (values: unknown[]): [string, unknown][] => values.map((value) => [valueName(value), value]);
  switch (leaf.kind) {
    case 'ghostId':
      cases.push(...named([...NOT_TEXTS, '']), ...named([...MARKUP, LONG]));
      break;
    case 'key':
    case 'text':
      cases.push(...named(NOT_TEXTS));
      break;
    case 'card':
      cases.push(...named([...NOT_TEXTS, ...BAD_CARDS]));
      break;
    case 'cards':
      cases.push(
        ...named([42, 'Nine of Heart', {}, true, HUGE_LIST, [null], [42]]),
        ...BAD_CARDS.map((bad): [string, unknown] => [`one card ${valueName(bad)}`, ['Nine of Heart', bad]]),
      );
      break;
    case 'count':
      cases.push(...named([...NOT_NUMBERS, -1, -1e9, 2.5]));
      break;
    case 'signed':
      cases.push(...named([...NOT_NUMBERS, 2.5]));
      break;
    case 'bool':
      cases.push(...named(['true', 1, 0, {}, [], 'NaN']));
      break;
    case 'time':
      cases.push(...named([42, true, {}, [], '', 'NaN', 'yesterday', LONG]));
      break;
  }
  return cases;
}

function valueName(value: unknown): string {
  if (value === LONG) return '10000 characters';
  if (value === HUGE_LIST) return `${HUGE_LIST.length} entries`;
  const shown = JSON.stringify(value);
  return shown.length > 40 ? `${shown.slice(0, 40)}…` : shown;
}

function isLeaf(shape: Shape): shape is Leaf {
  return 'kind' in shape;
}

function exampleOf(shape: Shape): unknown {
  if (isLeaf(shape)) return shape.example;
  if ('record' in shape) return exampleRecord(shape.record);
  if ('listOf' in shape) return [exampleRecord(shape.listOf)];
  return [...shape.textList];
}

function exampleRecord(fields: Record<string, Shape>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, shape] of Object.entries(fields)) out[name] = exampleOf(shape);
  return out;
}

/** Every spoilt form of a shape: a path label and the value that replaces the example. */
function badValues(shape: Shape): [string, unknown][] {
  if (isLeaf(shape)) return badLeafValues(shape);
  const cases: [string, unknown][] = [];
  if (!shape.optional) cases.push(['missing', MISSING], ['null', null]);
  if ('record' in shape) {
    cases.push(...[42, 'text', [], true].map((value): [string, unknown] => [valueName(value), value]));
    for (const [field, inner] of Object.entries(shape.record)) {
      for (const [label, value] of badValues(inner)) {
        const copy = exampleRecord(shape.record);
        if (value === MISSING) delete copy[field];
        else copy[field] = value;
        cases.push([`.${field} ${label}`, copy]);
      }
    }
  } else if ('listOf' in shape) {
    cases.push(
      ...[42, 'text', {}, true, HUGE_LIST, [null], [42]].map((value): [string, unknown] => [
        valueName(value),
        value,
      ]),
    );
    for (const [field, inner] of Object.entries(shape.listOf)) {
      for (const [label, value] of badValues(inner)) {
        const entry = exampleRecord(shape.listOf);
        if (value === MISSING) delete entry[field];
        else entry[field] = value;
        cases.push([`[0].${field} ${label}`, [entry]]);
      }
    }
  } else {
    cases.push(
      ...[42, 'text', {}, true, HUGE_LIST, [null], [42], [{}]].map((value): [string, unknown] => [
        valueName(value),
        value,
      ]),
    );
  }
  return cases;
}

const isPath = (label: string) => label.startsWith('.') || label.startsWith('[0].');

function fieldCases(action: string, fields: Record<string, Shape>, about = ''): HostileFrame[] {
  const frames: HostileFrame[] = [];
  for (const [field, shape] of Object.entries(fields)) {
    for (const [label, value] of badValues(shape)) {
      const message: Record<string, unknown> = { action, ...exampleRecord(fields) };
      if (value === MISSING) delete message[field];
      else message[field] = value;
      frames.push({
        name: `${action}${about} ${field}${isPath(label) ? '' : ' '}${label}`,
        frame: JSON.stringify(message),
      });
    }
  }
  return frames;
}

const WHOLE_FRAMES: HostileFrame[] = [
  { name: 'an open brace', frame: '{' },
  { name: 'garbage', frame: 'garbage' },
  { name: 'an empty frame', frame: '' },
  { name: 'a lone bracket', frame: ']' },
  { name: 'half a message', frame: '{"action":"UpdateCards","cards":["Nine of' },
  { name: 'JSON null', frame: 'null' },
  { name: 'a JSON number', frame: '42' },
  { name: 'a JSON text', frame: '"text"' },
  { name: 'an empty JSON list', frame: '[]' },
  { name: 'JSON true', frame: 'true' },
  { name: 'a list of a message', frame: '[{"action":"TopCard","card":"Nine of Heart"}]' },
  { name: 'an unknown action', frame: '{"action":"Hostile.Unknown","value":1}' },
  { name: 'an unknown action with markup', frame: `{"action":${JSON.stringify(MARKUP[0])}}` },
  { name: 'an action of 10000 characters', frame: `{"action":"${LONG}"}` },
  { name: 'an empty action', frame: '{"action":""}' },
  { name: 'an action in lower case', frame: '{"action":"updatecards","cards":["Nine of Heart"]}' },
  { name: 'no action', frame: '{"cards":["Nine of Heart"]}' },
  { name: 'an empty object', frame: '{}' },
  ...[null, 42, true, {}, [], ['TopCard']].map((value) => ({
    name: `action ${valueName(value)}`,
    frame: JSON.stringify({ action: value, card: 'Nine of Heart' }),
  })),
  { name: 'a deep nest', frame: `{"action":"TopCard","card":${'['.repeat(5000)}${']'.repeat(5000)}}` },
  { name: 'a prototype key', frame: '{"action":"UpdatePlayers","__proto__":{"players":[]},"players":null}' },
];

/** The whole corpus, in a fixed order; the burst comes last. */
export const HOSTILE_FRAMES: HostileFrame[] = [
  ...WHOLE_FRAMES,
  ...READ_MESSAGES.flatMap(([action, fields, about]) => fieldCases(action, fields, about)),
  {
    name: 'a burst of 1000 cardless UpdateCards',
    frame: '{"action":"UpdateCards","cards":null}',
    count: 1000,
  },
];
