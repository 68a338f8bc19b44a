// Every plugin the client knows, alphabetically with the client log last.
export const order = [
  'Achievements',
  'AdminQuery',
  'Analytics',
  'AppMessage',
  'AutoDisconnect',
  'CompetitionCycle',
  'GamePlay',
  'Help',
  'InGameChat',
  'Lobby',
  'Login',
  'PublicChat',
  'PushNotifications',
  'Referral',
  'RequiredVersion',
  'StartGame',
  'Toolbar',
  'Tutorial',
  'ClientLog',
] as const;

export type PluginName = (typeof order)[number];
