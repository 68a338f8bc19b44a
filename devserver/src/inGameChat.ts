// The chat at the card table: relays each message to its table's players, charges gifts, limits
// senders, and lets the bots answer now and then.
import type { AccountStore } from './accounts.js';
import { isBotId } from './game/bots.js';
import { randomIndex } from './game/random.js';
import type { Table } from './game/table.js';
import type { TableDirectory } from './game/tables.js';
import {
  botEmoticons,
  chatContentKind,
  EMOTICON_MARKER,
  type ChatContent,
  type InGameChatConfig,
} from './inGameChatConfig.js';
import { updateCoinsMessage, type ServerMessage } from './protocol.js';
import type { Records } from './records.js';

export const DEFAULT_BOT_CHAT_DELAY_MS = { min: 1000, max: 2000 };
/** At most this many messages per sender within the window; the rest are dropped. */
export const SENDER_LIMIT = 5;
export const SENDER_WINDOW_MS = 10_000;
/** A table's bots answer at most once within this time. */
export const BOT_ANSWER_GAP_MS = 5000;

export interface InGameChatOptions {
  tables: TableDirectory;
  accounts: AccountStore;
  /** Sends to a player's open link; dropped for bots and offline players. */
  deliver: (playerId: string, message: ServerMessage) => void;
  records: Records;
  config: InGameChatConfig;
  /** The chance, 0 to 100, that a bot answers a message that reaches it. */
  botChatPercent: number;
  botChatDelayMs: { min: number; max: number };
  now: () => number;
  log: (line: string) => void;
}

export type BotChatOutcome =
  { ok: true; from: string; recipients: string[] } | { ok: false; status: 404 | 409; reason: string };

export class InGameChat {
  private readonly sent = new Map<string, number[]>();
  /** Per table, when its bots may next decide to answer. */
  private readonly botsQuietUntil = new WeakMap<Table, number>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly answers: readonly string[];

  constructor(private readonly options: InGameChatOptions) {
    this.answers = botEmoticons(options.config);
  }

  /** A human's message, already checked for its form; refusals are only logged and recorded. */
  receive(from: string, content: string, playerIds: readonly string[] | null): void {
    const table = this.options.tables.chatTableOf(from);
    if (!table) return this.refuse(from, content, 'the sender sits at no table');
    if (!this.withinLimit(from)) return this.refuse(from, content, 'more than 5 messages in 10 s');
    const kind = chatContentKind(content);
    if (kind.kind === 'gift' || kind.kind === 'giftWithoutComma') {
      const refusal = this.charge(from, table, kind);
      if (refusal !== undefined) return this.refuse(from, content, refusal);
    }
    const recipients = this.relay(table, from, content, playerIds);
    this.options.log(
      `table ${table.gameId}: ${kind.kind} of ${content.length} unit(s) from ${from} to ${recipients.length} player(s)`,
    );
    this.maybeAnswer(table, kind, playerIds);
  }

  /** A bot at the player's table says `content`, whatever it is, to the table's players. */
  botSays(playerId: string, content: unknown): BotChatOutcome {
    const table = this.options.tables.chatTableOf(playerId);
    if (!table) return { ok: false, status: 404, reason: `player ${playerId} sits at no table` };
    const bot = table.seatSummaries.find((seat) => seat.isBot);
    if (!bot) return { ok: false, status: 409, reason: `no bot sits at game ${table.gameId}` };
    const recipients = this.relay(table, bot.playerId, content, null);
    return { ok: true, from: bot.playerId, recipients };
  }

  /** Ends the answers still to come. */
  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The table's humans still in its chat, narrowed to `playerIds` when a list is given. */
  private recipients(table: Table, playerIds: readonly string[] | null): string[] {
    const { tables } = this.options;
    return table.seatSummaries
      .filter((seat) => !seat.isBot && tables.chatTableOf(seat.playerId) === table)
      .map((seat) => seat.playerId)
      .filter((playerId) => playerIds === null || playerIds.includes(playerId));
  }

  private relay(table: Table, from: string, content: unknown, playerIds: readonly string[] | null): string[] {
    const recipients = this.recipients(table, playerIds);
    const message: ServerMessage = { action: 'InGameChat', from, content };
    for (const playerId of recipients) this.options.deliver(playerId, message);
    this.record(from, content, recipients, null);
    return recipients;
  }

  private refuse(from: string, content: string, refusal: string): void {
    this.options.log(`in-game chat of ${content.length} unit(s) from ${from} dropped: ${refusal}`);
    this.record(from, content, [], refusal);
  }

  private record(from: string, content: unknown, recipients: string[], refusal: string | null): void {
    this.options.records.chats.add({ time: new Date().toISOString(), from, content, recipients, refusal });
  }

  private withinLimit(from: string): boolean {
    const now = this.options.now();
    const recent = (this.sent.get(from) ?? []).filter((time) => now - time < SENDER_WINDOW_MS);
    const allowed = recent.length < SENDER_LIMIT;
    if (allowed) recent.push(now);
    if (recent.length > 0) this.sent.set(from, recent);
    else this.sent.delete(from);
    return allowed;
  }

  /** Takes a gift's price from the sender; the reason it cannot, otherwise. */
  private charge(
    from: string,
    table: Table,
    kind: Extract<ChatContent, { kind: 'gift' | 'giftWithoutComma' }>,
  ): string | undefined {
    if (kind.kind === 'giftWithoutComma') return 'a gift without a comma';
    const { targetId, giftId } = kind;
    if (targetId === from) return 'a gift to the sender';
    const target = table.seatSummaries.find((seat) => seat.playerId === targetId);
    if (!target || (!target.isBot && this.options.tables.chatTableOf(targetId) !== table))
      return `the gift's target ${JSON.stringify(targetId.slice(0, 40))} is not at the table`;
    const gift = this.options.config.gifts.find((entry) => entry.id === giftId);
    if (!gift) return `no gift ${JSON.stringify(giftId.slice(0, 40))}`;
    const account = this.options.accounts.findPlayer(from);
    if (!account) return 'the sender has no account';
    if (account.coins < gift.coinPrice)
      return `the gift costs ${gift.coinPrice} coins; the sender has ${account.coins}`;
    account.coins -= gift.coinPrice;
    this.options.deliver(from, updateCoinsMessage(account.coins));
    this.options.log(`player ${from} pays ${gift.coinPrice} coins for gift ${JSON.stringify(giftId)}`);
    return undefined;
  }

  /** Bots the message reached: a gift's bot target, or the table's bots an emoticon or text was for. */
  private answerers(table: Table, kind: ChatContent, playerIds: readonly string[] | null): string[] {
    if (kind.kind === 'gift') return isBotId(kind.targetId) ? [kind.targetId] : [];
    if (kind.kind === 'giftWithoutComma') return [];
    return table.seatSummaries
      .filter((seat) => seat.isBot && (playerIds === null || playerIds.includes(seat.playerId)))
      .map((seat) => seat.playerId);
  }

  private maybeAnswer(table: Table, kind: ChatContent, playerIds: readonly string[] | null): void {
    const bots = this.answerers(table, kind, playerIds);
    const now = this.options.now();
    if (bots.length === 0 || this.answers.length === 0) return;
    if (now < (this.botsQuietUntil.get(table) ?? 0)) return;
    const random = table.chatRandom;
    if (random() * 100 >= this.options.botChatPercent) return;
    const bot = bots[randomIndex(random, bots.length)]!;
    const { min, max } = this.options.botChatDelayMs;
    const delayMs = min + Math.floor(random() * (max - min + 1));
    const emoticon = this.answers[randomIndex(random, this.answers.length)]!;
    this.botsQuietUntil.set(table, now + delayMs + BOT_ANSWER_GAP_MS);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const recipients = this.relay(table, bot, `${EMOTICON_MARKER}${emoticon}`, null);
      this.options.log(`table ${table.gameId}: bot ${bot} answers ${recipients.length} player(s)`);
    }, delayMs);
    this.timers.add(timer);
  }
}
