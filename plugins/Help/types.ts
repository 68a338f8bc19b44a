import type { ServerMessage } from '../../core/server/types';

/** The interface published under "Help": the openers of its three screens, fixed for the whole run. */
export interface HelpInterface {
  showHelpManual(): void;
  showPlayRatingView(): void;
  showHelpChatWindow(): void;
}

/** Properties of the theme entry "Help". */
export interface HelpLayoutProps {
  isHelpManualShown: boolean;
  hideHelpManual(): void;
  isPlayRatingViewShown: boolean;
  hidePlayRatingView(): void;
  isShowingHelpChat: boolean;
  showHelpChatWindow(): void;
  hideHelpChatWindow(): void;
  sendHelpChatQuestion(question: string): void;
}

/** One game of the player's history. */
export interface PlayRatingGame {
  /** The game; the server may repeat it, so rows are not keyed by it. */
  gameId?: unknown;
  /** UTC date-time text of when the game was played. */
  playTime: string;
  /** Minutes, 0 or more, possibly with a fraction. */
  duration: number;
  /** The rating change: above 0 a win, below 0 a loss. */
  playRatingGained: number;
}

/** "UpdatePlayRatingStats" as the statistics tab keeps it: the whole history, oldest first, cleaned. */
export interface PlayRatingStatsMessage extends ServerMessage {
  action: 'UpdatePlayRatingStats';
  games: readonly PlayRatingGame[];
}
