export { ServerConnection } from './ServerConnection';
export type { ServerConnectionOptions, MessageListener, StatusListener } from './ServerConnection';
export {
  ServerProvider,
  useServer,
  useServerConnectionEffect,
  useServerMessageEffect,
  useAllowedActions,
} from './ServerProvider';
export type { ServerMessageEffectOptions } from './ServerProvider';
export { ConnectionStatus } from './types';
export type { ServerMessage, AllowedAction, SocketLike, SocketFactory, Timers } from './types';
