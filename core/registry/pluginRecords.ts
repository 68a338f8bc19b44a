import { Analytics } from '../analytics/Analytics';
import type { PluginRecord } from '../host/types';
import { AdminQuery } from '../plugins/AdminQuery/AdminQuery';
import { AppMessage } from '../plugins/AppMessage/AppMessage';
import { AutoDisconnect } from '../plugins/AutoDisconnect/AutoDisconnect';
import { ClientLog } from '../plugins/ClientLog/ClientLog';
import { Login } from '../plugins/Login/Login';
import { RequiredVersion } from '../plugins/RequiredVersion/RequiredVersion';
import { Achievements } from '../../plugins/Achievements/Achievements';
import { CompetitionCycle } from '../../plugins/CompetitionCycle/CompetitionCycle';
import { GamePlay } from '../../plugins/GamePlay/GamePlay';
import { Help } from '../../plugins/Help/Help';
import { InGameChat } from '../../plugins/InGameChat/InGameChat';
import { Lobby } from '../../plugins/Lobby/Lobby';
import { PublicChat } from '../../plugins/PublicChat/PublicChat';
import { PushNotifications } from '../../plugins/PushNotifications/PushNotifications';
import { Referral } from '../../plugins/Referral/Referral';
import { Toolbar } from '../../plugins/Toolbar/Toolbar';
import { StartGame } from '../../plugins/StartGame/StartGame';
import { Tutorial } from '../../plugins/Tutorial/Tutorial';
import { order } from './pluginOrder';

// The plugins built so far, in registry order.
export const pluginRecords: readonly PluginRecord[] = [
  Achievements,
  AdminQuery,
  Analytics,
  AppMessage,
  AutoDisconnect,
  CompetitionCycle,
  GamePlay,
  Help,
  InGameChat,
  Lobby,
  Login,
  PublicChat,
  PushNotifications,
  Referral,
  Toolbar,
  RequiredVersion,
  StartGame,
  Tutorial,
  ClientLog,
].sort((a, b) => order.indexOf(a.name as never) - order.indexOf(b.name as never));
