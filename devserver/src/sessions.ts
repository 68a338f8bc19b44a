// One session per WebSocket: checks each frame, runs its action, answers.
import type { RawData, WebSocket } from 'ws';
import type { AccountStore } from './accounts.js';
import type { Achievements } from './achievements.js';
import type { DailyRewards } from './dailyReward.js';
import { dispatch, isQuietAction } from './actions.js';
import type { PublicChatRoom } from './chat.js';
import type { InGameChat } from './inGameChat.js';
import type { CompetitionCycle } from './cycle/competition.js';
import type { TableDirectory } from './game/tables.js';
import type { PlayerLinks } from './links.js';
import type { Moderation } from './moderation.js';
import { errorMessage, type ErrorCode, type ServerMessage } from './protocol.js';
import type { Records } from './records.js';
import type { ReferralCodes } from './referralCodes.js';
import type { SignupReferrals } from './signupReferrals.js';
import type { TestSwitches } from './switches.js';
import { parseClientFrame, quote, type ClientAction } from './validate.js';

export interface SessionContext {
  accounts: AccountStore;
  links: PlayerLinks;
  tables: TableDirectory;
  switches: TestSwitches;
  records: Records;
  cycle: CompetitionCycle;
  achievements: Achievements;
  chat: PublicChatRoom;
  inGameChat: InGameChat;
  moderation: Moderation;
  dailyRewards: DailyRewards;
  /** Whether the day's first login credits the daily reward. */
  dailyRewardOnLogin: boolean;
  referralCodes: ReferralCodes;
  signupReferrals: SignupReferrals;
  now: () => number;
  /** Every session whose link is open. */
  sessions: Set<Session>;
  log: (line: string) => void;
}

let lastSessionNumber = 0;

export class Session {
  readonly number = ++lastSessionNumber;
  /** The logged-in account's player id; null until "DeviceLogin". */
  playerId: string | null = null;
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    private readonly socket: WebSocket,
    readonly context: SessionContext,
  ) {
    context.sessions.add(this);
    socket.on('message', (data, isBinary) => this.receive(data, isBinary));
    socket.on('error', (error) => this.log(`socket error: ${error.message}`));
    socket.on('close', (code) => {
      context.sessions.delete(this);
      context.chat.leave(this);
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.log(`closed (${code})`);
      try {
        const playerId = context.links.unbind(this.playerId, this);
        if (playerId !== undefined) context.tables.disconnected(playerId);
      } catch (error) {
        this.log(
          `letting the player go failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      }
    });
  }

  log(line: string): void {
    this.context.log(`session ${this.number}: ${line}`);
  }

  send(message: ServerMessage): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }

  /** Sends a frame exactly as given, for tests that feed the client what no real server sends. */
  sendRaw(frame: string): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(frame);
  }

  /** Cuts the link at once, with no closing handshake, as a lost network would. */
  drop(): void {
    this.socket.terminate();
  }

  /** Sends after `delayMs`, or at once for 0; dropped if the link closes first. */
  sendAfter(delayMs: number, message: ServerMessage): void {
    if (delayMs <= 0) {
      this.send(message);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.send(message);
    }, delayMs);
    this.timers.add(timer);
  }

  /**
   * Carries on handling `action` after `delayMs`, or at once for 0; dropped if the link closes first,
   * so nothing acts for a player who is gone.
   */
  runAfter(delayMs: number, action: ClientAction, work: () => void): void {
    if (delayMs <= 0) {
      work();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.socket.readyState === this.socket.OPEN) this.guarded(action, work);
    }, delayMs);
    this.timers.add(timer);
  }

  /** Logs a refused frame in one line and answers it with "Error". */
  fault(errorCode: ErrorCode, reason: string): void {
    this.log(`${errorCode}: ${reason}`);
    this.send(errorMessage(errorCode, reason));
  }

  /** Who sent a recorded report, and when. */
  recordStamp(): { time: string; playerId: string | null } {
    return { time: new Date().toISOString(), playerId: this.playerId };
  }

  /** Like `fault`, but only logs for actions whose refusals go unanswered. */
  refuse(action: ClientAction | undefined, errorCode: ErrorCode, reason: string): void {
    if (isQuietAction(action)) this.log(`${errorCode} (not answered): ${reason}`);
    else this.fault(errorCode, reason);
  }

  private receive(data: RawData, isBinary: boolean): void {
    if (isBinary) {
      this.fault('InvalidParameters', 'binary frames are not accepted; send JSON text');
      return;
    }
    const parsed = parseClientFrame(rawDataToText(data));
    if (!parsed.ok) {
      this.refuse(parsed.action, parsed.errorCode, parsed.reason);
      return;
    }
    const { message } = parsed;
    this.guarded(message.action, () => dispatch(this, message));
  }

  private guarded(action: ClientAction, work: () => void): void {
    try {
      work();
    } catch (error) {
      // A fault of ours must not end the server or the link.
      this.log(
        `${action} failed: ${error instanceof Error ? (error.stack ?? error.message) : quote(String(error))}`,
      );
      if (!isQuietAction(action)) this.send(errorMessage('InternalError', `${action} failed on the server`));
    }
  }
}

function rawDataToText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}
