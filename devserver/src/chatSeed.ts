// The room's history at start: a few messages over the last two days from players of our own.
import type { AccountStore } from './accounts.js';
import type { NewChatMessage, PublicChatRoom } from './chat.js';
import { STARTING_PLAY_RATING } from './economy.js';

export interface ChatSender {
  playerId: string;
  fullName: string;
  nationId: string;
  languageId: string;
}

// Below the ids of new accounts (from 1001) and of the boards' made-up players. One name looks like
// markup: the client must show it as it is.
export const CHAT_SENDERS: readonly ChatSender[] = [
  { playerId: '901', fullName: 'Ana Kovač', nationId: 'hr', languageId: 'hr' },
  { playerId: '902', fullName: 'Marko Petrović', nationId: 'rs', languageId: 'sr' },
  { playerId: '903', fullName: '<b>Mila</b>', nationId: 'si', languageId: 'sl' },
  { playerId: '904', fullName: 'Dimitris K.', nationId: 'gr', languageId: 'el' },
];

const HOUR_MS = 60 * 60 * 1000;

/** [sender index, hours before start, text, indexes of the senders who liked it]. */
const HISTORY: readonly [number, number, string, number[]][] = [
  [0, 40, 'Good morning everyone! Who is up for a game of three?', [1]],
  [1, 39.5, 'Me! Give me five minutes ☕', []],
  [2, 30, 'That last round was wild, two Sevens in a row 😄', [0, 1, 3]],
  [3, 26, 'gg all, see you tomorrow', []],
  [1, 5, 'Does anyone know when the cycle ends this week?', []],
  [0, 4.5, 'Monday at midnight, check the leaderboard', [1]],
  [2, 0.25, 'Lost to a Jack on the very last card again...', [3]],
];

/** Lines the admin route cycles through when it adds messages without a text. */
export const MADE_UP_LINES: readonly string[] = [
  'Anyone for a quick game?',
  'Nice one!',
  'Who took my Ace 😅',
  'Back in ten minutes',
  'Good luck at the tables',
];

export function addChatSenders(accounts: AccountStore, now: number): void {
  for (const sender of CHAT_SENDERS) {
    if (accounts.findPlayer(sender.playerId)) continue;
    accounts.addWithoutDevice({
      ...sender,
      timePlayerCreated: new Date(now - 90 * 24 * HOUR_MS).toISOString(),
      playRating: STARTING_PLAY_RATING,
      gamesPlayed: 0,
      cycleGain: 0,
      reputation: 0,
    });
  }
}

export function seedChatRoom(room: PublicChatRoom, now: number): void {
  const history: NewChatMessage[] = HISTORY.map(([sender, hoursBefore, message, likedBy]) => ({
    senderPlayerId: CHAT_SENDERS[sender]!.playerId,
    message,
    timeMs: now - hoursBefore * HOUR_MS,
    likedBy: likedBy.map((index) => CHAT_SENDERS[index]!.playerId),
  }));
  room.seed(history);
}
