import type { TablePosition } from '../../GamePlay/index';

/** The inputs of the emoticon and text bubbles. */
export interface ChatMessageProps {
  chatMessage: string;
  /** Removes the bubble's sender from the store. */
  clearChat: () => void;
  playerPosition: TablePosition;
  isFirstPersonPlayer: boolean;
}
