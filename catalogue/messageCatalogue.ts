// Every message record, family by family: this order is the catalogue order.
import { achievementsMessages } from './messages/Achievements';
import { appMessageMessages } from './messages/AppMessage';
import { autoDisconnectMessages } from './messages/AutoDisconnect';
import { buttonTitleMessages } from './messages/ButtonTitle';
import { casualTimeMessages } from './messages/CasualTime';
import { competitionCycleMessages } from './messages/CompetitionCycle';
import { dailyRewardReceivedMessages } from './messages/DailyRewardReceived';
import { gamePlayMessages } from './messages/GamePlay';
import { gamePlayRatingMessages } from './messages/GamePlayRating';
import { gamePlayTutorialMessages } from './messages/GamePlayTutorial';
import { helpMessages } from './messages/Help';
import { joinGameMessages } from './messages/JoinGame';
import { latestVersionMessages } from './messages/LatestVersion';
import { leaderboardMessages } from './messages/Leaderboard';
import { lobbyTutorialMessages } from './messages/LobbyTutorial';
import { localPlayerMessages } from './messages/LocalPlayer';
import { loginMessages } from './messages/Login';
import { monthNameMessages } from './messages/MonthName';
import { newPlayerMessages } from './messages/NewPlayer';
import { profileMessages } from './messages/Profile';
import { profileFormMessages } from './messages/ProfileForm';
import { publicChatMessages } from './messages/PublicChat';
import { remainingTimeForMoveMessages } from './messages/RemainingTimeForMove';
import { requiredVersionMessages } from './messages/RequiredVersion';
import { serverMessages } from './messages/Server';
import { shortMonthNameMessages } from './messages/ShortMonthName';
import { timeDifferenceMessages } from './messages/TimeDifference';
import { toolbarMessages } from './messages/Toolbar';
import type { MessageCatalogue, MessageFamily } from './types';

/**
 * A family's position here decides where its ids stand in the Map built below, and a family that
 * is imported but not listed would add no ids at all. The annotation widens each entry to a
 * MessageFamily, so the exact ids that a family file keeps through `satisfies` are plain strings
 * to code reading this list.
 */
export const MESSAGE_FAMILIES: readonly MessageFamily[] = [
  achievementsMessages,
  appMessageMessages,
  autoDisconnectMessages,
  buttonTitleMessages,
  casualTimeMessages,
  competitionCycleMessages,
  dailyRewardReceivedMessages,
  gamePlayMessages,
  gamePlayRatingMessages,
  gamePlayTutorialMessages,
  helpMessages,
  joinGameMessages,
  latestVersionMessages,
  leaderboardMessages,
  lobbyTutorialMessages,
  localPlayerMessages,
  loginMessages,
  monthNameMessages,
  newPlayerMessages,
  profileMessages,
  profileFormMessages,
  publicChatMessages,
  remainingTimeForMoveMessages,
  requiredVersionMessages,
  serverMessages,
  shortMonthNameMessages,
  timeDifferenceMessages,
  toolbarMessages,
];

/**
 * Object.entries gives each family's [id, record] pairs in written order, and flatMap joins them
 * one level deep, so every pair stays whole and becomes one Map entry: AppMessage adds one,
 * CompetitionCycle two. Ids have to be unique across families, because a second record under a
 * used id would silently replace the first one's texts while keeping the first one's place.
 * translations.ts reads this Map while it loads, so the Map must be complete once this statement
 * has run.
 */
export const messageCatalogue: MessageCatalogue = new Map(
  MESSAGE_FAMILIES.flatMap((family) => Object.entries(family)),
);
