/**
 * Defines the shapes shared around the server link: connection states usable both as values and as
 * a type, messages whose extra fields stay unknown until checked, and a timer interface.
 */
export const ConnectionStatus = {
  CONNECTED: 'CONNECTED',
  CONNECTING: 'CONNECTING',
  NOT_CONNECTED: 'NOT_CONNECTED',
} as const;
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];

// One message of the game protocol: an action and flat named fields.
export interface ServerMessage {
  action: string;
  [field: string]: unknown;
}

export interface AllowedAction {
  action: string;
  numberOfCards?: number;
  criteria?: unknown;
}

export type { SocketLike, SocketFactory } from '../../platform/socket';

export interface Timers {
  /**
   * The handle is opaque: its one use is to be passed back to clearTimeout.
   */
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}
