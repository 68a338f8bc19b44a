/*
 * Builds the one table of stacking numbers that the elements share. A nested table of base
 * numbers, some of them derived from a few constants so that neighbours keep their distance, is
 * passed once through the raising helper when the module loads. The exported result is a new
 * object of the same shape, so the base numbers stay private to this module.
 */
import { recursivelyAddIncrementToAllFields } from './recursivelyAddIncrementToAllFields';

// Base numbers; every one is raised by 1000 once, below, so the final layers are these plus 1000.
const IN_GAME_CHAT_MESSAGE = 9999;
/**
 * Equal to the chat message's number but held apart: BigBangContinueButton is counted from this
 * one, RemainingCards and VictoryCup from the other.
 */
const TEXT_CHAT_PANEL = 9999;
/**
 * Four of the Achievements layers are counted from this number and move with it.
 * PublicChat.ChatWindowLayout repeats 10900 as a literal and must be changed along with it to stay
 * level.
 */
const BIG_BANG = 10900;
/**
 * 10900 - 2 = 10898, which leaves 10897 for ReputationLevelAchieved, one below.
 */
const IN_GAME_TROPHY_INFO = BIG_BANG - 2;

/**
 * The groups only sort the names. Numbers are on one scale across groups, so a new layer has to be
 * placed against the whole table, not just its own group.
 */
const BASE = {
  GamePlay: {
    GameRoom: 1,
    RemotePlayerCards: 2,
    RemotePlayer: 3,
    DirectionArrows: 3,
    StartGameButton: 3,
    ScheduleAnnounce: 3,
    SkipButton: 3,
    Dealer: 3,
    RemotePlayerCardCount: 4,
    RemotePlayerOfflineIcon: 4,
    WaitingToStartInfoContainer: 4,
    FirstPersonPleasePlayContainer: 6,
    LeaveGameButton: 6,
    FirstTopCard: 100,
    OpponentCard: 100,
    HandCard: 100,
    SuitCard: 100,
    ProfileView: 100,
    LocalPlayerSwipeArea: 101,
    IdlePlayWarning: 102,
    SkippedMove: 9996,
    SetSuitView: 9997,
    DrawPile: 9997,
    DrawnCard: 9998,
    RemainingCards: IN_GAME_CHAT_MESSAGE - 1,
    VictoryCup: IN_GAME_CHAT_MESSAGE - 1,
    BigBangContinueButton: TEXT_CHAT_PANEL - 1,
    DroppableHandCard: 9999,
    RemotePlayerProfilePopup: 10000,
    GameStarting: 10001,
    BigBang: BIG_BANG,
  },
  Lobby: {
    LobbyPageWrapper: 10500,
    JoinInProgress: 10701,
  },
  CompetitionCycle: {
    LeaderboardLayout: 10703,
    RewardsDialog: 10703,
  },
  Toolbar: {
    GameTitle: 10501,
    Avatar: 10502,
    ScorePanel: 10502,
    WaitCoinsButton: 10502,
    RateAppButton: 10502,
    ShareAppButton: 10502,
    SoundIcon: 10502,
    ProfilePopupLayout: 10703,
    DailyRewardReceivedDialog: 10704,
    EulaDialog: 15000,
  },
  Login: {
    Blocked: 15001,
  },
  Tutorial: {
    DefinePersonalData: 10600,
    LobbyStep: 10600,
    GamePlayStep: 10901,
  },
  InGameChat: {
    ShowEmoticonChatPanelButton: 9998,
    ShowTextChatPanelButton: 9998,
    InGameChatMessage: IN_GAME_CHAT_MESSAGE,
    EmoticonChatPanel: 9999,
    TextChatPanel: TEXT_CHAT_PANEL,
  },
  Help: {
    HelpChatTool: 10502,
    // Over the lobby's buttons and the public chat button, level with the leaderboard.
    HelpChatWindow: 10703,
    HelpManual: 10990,
    PlayRatingView: 10991,
  },
  PublicChat: {
    PublicChatButton: 10550,
    ChatWindowLayout: 10900,
    MessageLikers: 10901,
  },
  StandardDialog: 101600,
  AppMessage: {
    MessageWindow: 10703,
  },
  RequiredVersion: {
    MessageWindow: 10800,
  },
  AutoDisconnect: {
    DisconnectedExplanationOverlay: 9000000,
  },
  RotateScreen: {
    RotateRequestOverlay: 9000001,
  },
  Console: {
    ConsoleContainer: 10000000 - 1,
  },
  Achievements: {
    LobbyView: 10501,
    AchievementsWindow: 10705,
    AnimatedTrophy: BIG_BANG - 3,
    InGameTrophyInfo: IN_GAME_TROPHY_INFO,
    ReputationLevelAchieved: IN_GAME_TROPHY_INFO - 1,
    InGameProgressBar: BIG_BANG + 1,
  },
};

/**
 * One amount for the whole table keeps every distance: HandCard 100 and IdlePlayWarning 102 become
 * 1100 and 1102.
 */
const LAYER_RAISE = 1000;

/** Every layer of the theme by group and name; a higher number is drawn in front. */
export const ZIndex = recursivelyAddIncrementToAllFields(BASE, LAYER_RAISE);
