// What clients report without expecting an answer, kept for tests to read back.
import type { PnPlayerConfig } from './accounts.js';

/** Oldest entries go first once a list holds this many. */
export const RECORD_LIMIT = 500;

export class BoundedList<T> {
  private readonly entries: T[] = [];

  constructor(private readonly limit = RECORD_LIMIT) {}

  add(entry: T): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly T[] {
    return [...this.entries];
  }
}

interface FromClient {
  /** UTC date-time of arrival. */
  time: string;
  /** null before the link has logged in. */
  playerId: string | null;
}

export interface ClientLogRecord extends FromClient {
  source: string;
  logArgs: unknown[];
}

export interface AnalyticsPingRecord extends FromClient {
  pingLength: number | null;
}

export interface AcknowledgementRecord extends FromClient {
  messageId: unknown;
  accepted: boolean;
}

export interface ReportRecord extends FromClient {
  reportedPlayerId: string;
  reportReason?: string;
  effectiveBlockDurationInDays?: number;
}

export interface HelpChatQuestionRecord extends FromClient {
  question: string;
}

export interface RewardAcceptanceRecord extends FromClient {
  /** The prize paid. */
  place: number;
  coins: number;
}

export interface LevelAcknowledgementRecord extends FromClient {
  id: string;
  /** The levels it settled, oldest first; empty when none waited under that id. */
  settled: string[];
}

export interface ChatReportRecord extends FromClient {
  /** Exactly one of the two, as the report named it. */
  offensiveMessageId?: string | number;
  offensiveSenderPlayerId?: string;
}

/** What an administrator did to the chat: a message removed, or a sender blocked. */
export type ModerationRecord = FromClient &
  (
    | { kind: 'deleteMessage'; messageId: string; senderPlayerId: string; message: string }
    | { kind: 'blockPlayer'; reportedPlayerId: string; effectiveBlockDurationInDays: number }
  );

/** An administrator's app message to one player. */
export interface SentAppMessageRecord extends FromClient {
  toPlayerId: string;
  id: string;
  title: string;
  message: string;
  acceptLink: string;
  acceptButtonTitle: string;
  /** False when it waits for the player's next login. */
  deliveredAtOnce: boolean;
}

/** A table chat message: relayed to `recipients`, or refused for `refusal`. */
export interface TableChatRecord {
  time: string;
  /** The sender: the link's player, or a bot. */
  from: string;
  content: unknown;
  recipients: string[];
  /** null when relayed. */
  refusal: string | null;
}

/** A push record asked for (the one answered) or saved. */
export interface PushConfigRecord extends FromClient {
  config: PnPlayerConfig | null;
}

export class Records {
  readonly clientLogs = new BoundedList<ClientLogRecord>();
  readonly analyticsPings = new BoundedList<AnalyticsPingRecord>();
  readonly acknowledgements = new BoundedList<AcknowledgementRecord>();
  readonly reports = new BoundedList<ReportRecord>();
  readonly rewardAcceptances = new BoundedList<RewardAcceptanceRecord>();
  readonly helpChatQuestions = new BoundedList<HelpChatQuestionRecord>();
  readonly levelAcknowledgements = new BoundedList<LevelAcknowledgementRecord>();
  readonly chatReports = new BoundedList<ChatReportRecord>();
  readonly moderation = new BoundedList<ModerationRecord>();
  readonly appMessages = new BoundedList<SentAppMessageRecord>();
  readonly chats = new BoundedList<TableChatRecord>();
  readonly pushConfigRequests = new BoundedList<PushConfigRecord>();
  readonly pushConfigSaves = new BoundedList<PushConfigRecord>();
}
