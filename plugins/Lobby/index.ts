// What the registry and the lobby layouts use of the lobby plugin.
export { Lobby } from './Lobby';
export { GameType } from './types';
export type { GameTypeEntry, LobbyInterface, LobbyLayoutProps, LobbyTheme } from './types';
