import type { ThemeMap } from '../host/types';
import { achievementsTheme } from '../../src/layout/Achievements';
import { AppMessageLayout } from '../../src/layout/AppMessage/AppMessageLayout';
import { AutoDisconnectLayout } from '../../src/layout/AutoDisconnect/AutoDisconnectLayout';
import { competitionCycleTheme } from '../../src/layout/CompetitionCycle';
import { gamePlayTheme } from '../../src/layout/GamePlay';
import { HelpLayout } from '../../src/layout/Help/HelpLayout';
import { inGameChatTheme } from '../../src/layout/InGameChat';
import { lobbyTheme } from '../../src/layout/Lobby';
import { LoginLayout } from '../../src/layout/Login/LoginLayout';
import { publicChatTheme } from '../../src/layout/PublicChat';
import { requiredVersionTheme } from '../../src/layout/RequiredVersion';
import { toolbarTheme } from '../../src/layout/Toolbar';
import { tutorialTheme } from '../../src/layout/Tutorial';

// Each plugin's screens by plugin name; an entry is filled in when its layouts are built.
export const themeMap: ThemeMap = {
  GamePlay: gamePlayTheme,
  Lobby: lobbyTheme,
  CompetitionCycle: competitionCycleTheme,
  PublicChat: publicChatTheme,
  Tutorial: tutorialTheme,
  Toolbar: toolbarTheme,
  InGameChat: inGameChatTheme,
  Login: LoginLayout,
  AutoDisconnect: AutoDisconnectLayout,
  RequiredVersion: requiredVersionTheme,
  Help: HelpLayout,
  AppMessage: AppMessageLayout,
  Console: undefined,
  Achievements: achievementsTheme,
};
