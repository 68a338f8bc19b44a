/*
 * Keeps one WebSocket to the game server and passes what arrives to listeners. connect makes the
 * socket and ties its events to private handlers: an open sends the queue, a frame is parsed and
 * handed on, a close starts the wait for the next attempt. The socket field says which link
 * counts, and wantsOpen whether a lost one is to be replaced. Each subscription returns a function
 * that ends it, and status changes all go through setStatus.
 */
import { createConsoleLogger, type Logger } from '../log';
import { webSocket } from '../../platform/socket';
import { parseServerMessage, readAllowedActions } from './parseServerMessage';
import { toWebSocketUrl } from './serverAddress';
import {
  ConnectionStatus,
  type AllowedAction,
  type ServerMessage,
  type SocketFactory,
  type SocketLike,
  type Timers,
} from './types';

export type MessageListener = (message: ServerMessage) => void;
export type StatusListener = (status: ConnectionStatus) => void;

export interface ServerConnectionOptions {
  createSocket?: SocketFactory;
  timers?: Timers;
  log?: Logger;
  // Delays between attempts after the server drops the link: doubling from the first to the last.
  reconnectDelayMs?: { first: number; max: number };
}

/**
 * The readyState of an open WebSocket; during the connecting state before it, send would throw.
 */
const OPEN = 1;
/**
 * Bounds the memory used before the first open: with 500 frames waiting, the next one is refused
 * and the older ones stay.
 */
const MAX_QUEUED = 500;
/**
 * One shared frozen list, so getAllowedActions returns the same reference until a first list
 * arrives.
 */
const NO_ACTIONS: readonly AllowedAction[] = Object.freeze([]);

const defaultTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The one message link to the game server: JSON objects over a WebSocket. Sending never throws; what is
 * sent before the link first opens is delivered, in order, once it opens. After the server drops the
 * link it tries again by itself, with growing delays, until `close` is called.
 */
export class ServerConnection {
  private socket: SocketLike | null = null;
  private status: ConnectionStatus = ConnectionStatus.NOT_CONNECTED;
  /**
   * Stays true after the first open, through drops and close alike, so queueing does not start
   * again.
   */
  private hasOpened = false;
  /**
   * What the caller asked for last, whatever the socket is doing: true from connect, false from
   * close.
   */
  private wantsOpen = false;
  /**
   * Holds finished JSON text, so changing a message after send does not alter what goes out.
   */
  private queue: string[] = [];
  private reconnectTimer: unknown = null;
  private reconnectDelay: number;
  /**
   * An array, unlike the sets below: a listener added twice is called twice.
   */
  private readonly messageListeners: MessageListener[] = [];
  private readonly statusListeners = new Set<StatusListener>();
  private readonly allowedActionsListeners = new Set<() => void>();
  private localAllowedActions: readonly AllowedAction[] = NO_ACTIONS;
  private readonly createSocket: SocketFactory;
  private readonly timers: Timers;
  private readonly log: Logger;
  private readonly delays: { first: number; max: number };

  constructor(
    private readonly baseAddress: string,
    private readonly queueUntilFirstOpen = true,
    options: ServerConnectionOptions = {},
  ) {
    this.createSocket = options.createSocket ?? webSocket;
    this.timers = options.timers ?? defaultTimers;
    this.log = options.log ?? createConsoleLogger('ServerConnection', 'warn');
    this.delays = options.reconnectDelayMs ?? { first: 1000, max: 15000 };
    this.reconnectDelay = this.delays.first;
  }

  connect(): void {
    this.wantsOpen = true;
    if (this.socket) return; // open or opening already
    // A call during the wait takes the place of the planned attempt, whose timer must not fire
    // later.
    this.cancelReconnect();
    let socket: SocketLike;
    try {
      socket = this.createSocket(toWebSocketUrl(this.baseAddress));
    } catch (error) {
      this.log('connect failed:', describe(error));
      // No retry is planned on this path: when the socket cannot even be made, the link rests
      // until connect is called again.
      this.setStatus(ConnectionStatus.NOT_CONNECTED);
      return;
    }
    this.socket = socket;
    // Each handler first checks that its socket is still the current one, so late events of a
    // socket already let go change nothing.
    socket.onopen = () => this.socket === socket && this.handleOpen();
    socket.onmessage = (event) => this.socket === socket && this.handleFrame(event.data);
    socket.onerror = () => this.socket === socket && this.log('link error');
    socket.onclose = () => this.socket === socket && this.handleClose();
    this.setStatus(ConnectionStatus.CONNECTING);
  }

  close(): void {
    this.wantsOpen = false;
    this.cancelReconnect();
    const socket = this.socket;
    // Cleared first, so the close event of this socket fails the check made in connect. Otherwise,
    // after a quick close and connect, the old event would clear the new socket.
    this.socket = null;
    if (socket) {
      try {
        socket.close();
      } catch (error) {
        this.log('close failed:', describe(error));
      }
    }
    this.setStatus(ConnectionStatus.NOT_CONNECTED);
  }

  /** The game server's base address, as the router gave it. */
  getBaseAddress(): string {
    return this.baseAddress;
  }

  getConnectionStatus(): ConnectionStatus {
    return this.status;
  }

  /** Sends a message; true when it was handed to the open socket or queued for the first open. */
  send(message: ServerMessage): boolean {
    let frame: string;
    try {
      frame = JSON.stringify(message);
    } catch (error) {
      this.log('send: message cannot be written as JSON:', describe(error));
      return false;
    }
    const socket = this.socket;
    if (socket && socket.readyState === OPEN) {
      try {
        socket.send(frame);
        return true;
      } catch (error) {
        this.log(`send of ${message.action} failed:`, describe(error));
        return false;
      }
    }
    // Reached when no socket is open. Before the first open the frame waits in the queue; after a
    // drop it is refused, and the caller learns from false that it will not be delivered.
    if (!this.hasOpened && this.queueUntilFirstOpen) {
      if (this.queue.length >= MAX_QUEUED) {
        this.log(`send: queue full, dropping ${message.action}`);
        return false;
      }
      this.queue.push(frame);
      return true;
    }
    this.log(`send: link not open, dropping ${message.action}`);
    return false;
  }

  /** Adds a listener for every incoming message; listeners are called in the order they were added. */
  subscribeMessages(listener: MessageListener): () => void {
    this.messageListeners.push(listener);
    return () => {
      const index = this.messageListeners.indexOf(listener);
      if (index >= 0) this.messageListeners.splice(index, 1);
    };
  }

  subscribeStatus(listener: StatusListener): () => void {
    this.statusListeners.add(listener);
    return () => void this.statusListeners.delete(listener);
  }

  /** The allowed actions of the latest "UpdateAllowedActions" for the local player. */
  getAllowedActions(): readonly AllowedAction[] {
    return this.localAllowedActions;
  }

  subscribeAllowedActions(listener: () => void): () => void {
    this.allowedActionsListeners.add(listener);
    return () => void this.allowedActionsListeners.delete(listener);
  }

  private handleOpen(): void {
    this.hasOpened = true;
    // A successful open ends the growth, so the next drop waits the first delay again.
    this.reconnectDelay = this.delays.first;
    const queued = this.queue;
    this.queue = [];
    for (const frame of queued) {
      try {
        this.socket?.send(frame);
      } catch (error) {
        this.log('send of a queued message failed:', describe(error));
      }
    }
    // Reported after the queue has gone out, so whatever a status listener sends follows the
    // queued messages.
    this.setStatus(ConnectionStatus.CONNECTED);
  }

  private handleClose(): void {
    // Cleared before the status goes out, because connect does nothing while a socket is set, and
    // a listener may call it.
    this.socket = null;
    this.setStatus(ConnectionStatus.NOT_CONNECTED);
    if (this.wantsOpen) this.scheduleReconnect();
  }

  private handleFrame(data: unknown): void {
    const parsed = parseServerMessage(data);
    if ('error' in parsed) {
      this.log(`dropped a frame: ${parsed.error}`);
      return;
    }
    const message = parsed.message;
    // Only a playerId of null changes the stored list; updates for other players just go to the
    // message listeners. Storing comes before the loop, so a listener that calls getAllowedActions
    // sees the new list.
    if (message.action === 'UpdateAllowedActions' && message.playerId === null) {
      this.updateAllowedActions(message);
    }
    // Looping over a copy lets a listener unsubscribe while it runs without the next one being
    // skipped.
    for (const listener of [...this.messageListeners]) {
      try {
        listener(message);
      } catch (error) {
        this.log(`a handler of ${message.action} failed:`, describe(error));
      }
    }
  }

  private updateAllowedActions(message: ServerMessage): void {
    const read = readAllowedActions(message.allowedActions);
    // An unusable list leaves the previous actions in place, and the listeners are not called.
    if (!read) {
      this.log('UpdateAllowedActions without a usable list of allowedActions, ignored');
      return;
    }
    if (read.dropped > 0) this.log(`UpdateAllowedActions: ${read.dropped} malformed entries dropped`);
    this.localAllowedActions = read.actions;
    for (const listener of [...this.allowedActionsListeners]) listener();
  }

  private setStatus(status: ConnectionStatus): void {
    // Repeats stop here, so closing twice, or a connect that fails on an idle link, calls no
    // listener.
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) {
      try {
        listener(status);
      } catch (error) {
        this.log('a status listener failed:', describe(error));
      }
    }
  }

  private scheduleReconnect(): void {
    // Read before doubling: with the default delays the waits are 1000, 2000, 4000, 8000 and 15000
    // ms, then 15000 each time until an open resets them.
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(this.reconnectDelay * 2, this.delays.max);
    this.reconnectTimer = this.timers.setTimeout(() => {
      // The timer has fired, so its handle is dropped before connect would try to cancel it.
      this.reconnectTimer = null;
      if (this.wantsOpen) this.connect();
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) {
      this.timers.clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }
}

function describe(error: unknown): string {
  // JavaScript can throw any value, so one that is not an Error is turned into text for the log.
  return error instanceof Error ? error.message : String(error);
}
