import { GameType, type LobbyTheme } from '../../../plugins/Lobby/types';
import { OstrelLobbyLayout } from './OstrelLobbyLayout';

export { OstrelLobbyLayout } from './OstrelLobbyLayout';
export { getMenuButtonHeight, getMenuButtonWidth } from './lobbyGeometry';
export {
  BG_MUSIC_DURATION,
  DELAY_BEFORE_PLAY_MUSIC,
  DELAY_BETWEEN_TWO_MUSICS,
  useBgMusic,
} from './useBgMusic';

/** The theme's "Lobby" entry. */
export const lobbyTheme = { LobbyLayout: OstrelLobbyLayout, GameType } satisfies LobbyTheme;
