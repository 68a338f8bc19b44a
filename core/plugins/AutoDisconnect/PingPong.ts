/*
 * Runs the ping cycle as a plain class, with sending, clock, timers and ids passed in.
 * `scheduleNext` is the hub: becoming connected, an accepted pong, a timeout and a changed
 * interval all go through it, and it first clears both timers and the outstanding ping. Results
 * leave through the two callbacks.
 */
import type { Timers } from '../../server/types';

export interface PingSettings {
  pingInterval?: number;
  pingTimeout?: number;
}

export interface PingPongDeps {
  send(pingId: string): void;
  makeId(): string;
  now(): number;
  timers: Timers;
  onMeasured(pingLength: number): void;
  onTimeoutChange(isTimeout: boolean): void;
}

/**
 * Turns away undefined, zero, negative numbers and NaN, so any of these switches the timer
 * concerned off.
 */
const positive = (value: number | undefined): value is number => typeof value === 'number' && value > 0;

/**
 * At most one "Ping" outstanding: the next one goes `pingInterval` after the last was answered or timed
 * out, and only while the link counts as connected.
 */
export class PingPong {
  private settings: PingSettings = {};
  private connected = false;
  private current: { pingId: string; sentAt: number } | null = null;
  private nextTimer: unknown = null;
  private timeoutTimer: unknown = null;
  private isTimeout = false;

  constructor(private readonly deps: PingPongDeps) {}

  setSettings(settings: PingSettings): void {
    // Compared before the new settings are stored. A changed `pingTimeout` alone restarts nothing
    // and applies from the next ping.
    const changed = settings.pingInterval !== this.settings.pingInterval;
    this.settings = settings;
    if (changed && this.connected) this.scheduleNext();
  }

  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    if (connected) {
      this.scheduleNext();
    } else {
      // Forgetting the ping makes a pong that arrives after the disconnect count as stale.
      this.current = null;
      this.clear('next');
      this.clear('timeout');
    }
  }

  handlePong(pingId: unknown): void {
    if (!this.current || pingId !== this.current.pingId) return;
    // Sent at 1000 and answered at 1120 gives 120. With an interval of 1000 the next ping goes at
    // 2120.
    const pingLength = this.deps.now() - this.current.sentAt;
    this.current = null;
    this.clear('timeout');
    this.setTimeoutFlag(false);
    this.deps.onMeasured(pingLength);
    this.scheduleNext();
  }

  dispose(): void {
    this.connected = false;
    this.current = null;
    this.clear('next');
    this.clear('timeout');
  }

  private scheduleNext(): void {
    this.clear('next');
    this.current = null;
    this.clear('timeout');
    const interval = this.settings.pingInterval;
    if (!positive(interval)) return;
    this.nextTimer = this.deps.timers.setTimeout(() => {
      this.nextTimer = null;
      this.ping();
    }, interval);
  }

  private ping(): void {
    if (!this.connected) return;
    const ping = { pingId: this.deps.makeId(), sentAt: this.deps.now() };
    this.current = ping;
    // A send that throws counts as a timeout at once, and the retry waits for the normal interval.
    try {
      this.deps.send(ping.pingId);
    } catch {
      this.timedOut();
      return;
    }
    const timeout = this.settings.pingTimeout;
    if (positive(timeout)) {
      this.timeoutTimer = this.deps.timers.setTimeout(() => {
        this.timeoutTimer = null;
        this.timedOut();
      }, timeout);
    }
  }

  private timedOut(): void {
    this.setTimeoutFlag(true);
    this.current = null;
    this.scheduleNext();
  }

  /**
   * Reports changes only, so a run of timeouts reads as one slow period until a matching pong ends
   * it.
   */
  private setTimeoutFlag(value: boolean): void {
    if (value === this.isTimeout) return;
    this.isTimeout = value;
    this.deps.onTimeoutChange(value);
  }

  private clear(which: 'next' | 'timeout'): void {
    const timer = which === 'next' ? this.nextTimer : this.timeoutTimer;
    if (timer !== null) this.deps.timers.clearTimeout(timer);
    if (which === 'next') this.nextTimer = null;
    else this.timeoutTimer = null;
  }
}

export function isSlowConnection(
  isTimeout: boolean,
  pingLength: number | null,
  pingQualityLimit: unknown,
): boolean {
  // A timeout outweighs the last measured length, which may still be a good one from an earlier
  // ping.
  if (isTimeout) return true;
  return typeof pingQualityLimit === 'number' && pingLength !== null && pingLength > pingQualityLimit;
}
