import type { ThemeMap } from '../host/types';

// Each plugin's screens by plugin name; an entry is filled in when its layouts are built.
export const themeMap: ThemeMap = {
  GamePlay: undefined,
  Lobby: undefined,
  CompetitionCycle: undefined,
  PublicChat: undefined,
  Tutorial: undefined,
  Toolbar: undefined,
  InGameChat: undefined,
  Login: undefined,
  AutoDisconnect: undefined,
  RequiredVersion: undefined,
  Help: undefined,
  AppMessage: undefined,
  Console: undefined,
  Achievements: undefined,
};
