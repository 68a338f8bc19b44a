import type { ServerMessage } from '../../core/server/types';
import type { CardString, MoveInfo } from './types';

/** The relayed move of a "MoveMade", or null when the message carries none. */
export function readMoveInfo(message: ServerMessage): MoveInfo | null {
  const moveInfo = message.moveInfo as { playerId?: unknown; message?: unknown } | null | undefined;
  if (typeof moveInfo !== 'object' || moveInfo === null) return null;
  const move = moveInfo.message as { action?: unknown } | null | undefined;
  if (typeof moveInfo.playerId !== 'string' || typeof move !== 'object' || move === null) return null;
  if (typeof move.action !== 'string') return null;
  return moveInfo as MoveInfo;
}

/** The card of a "Play" move, or null for any other move or a move without a card text. */
export function readPlayedCard(move: MoveInfo | null): CardString | null {
  if (!move || move.message.action !== 'Play') return null;
  return typeof move.message.card === 'string' ? move.message.card : null;
}

/** The `card` of a "TopCard", or null when it is not a text. */
export function readTopCard(message: ServerMessage): CardString | null {
  return typeof message.card === 'string' ? message.card : null;
}

export function isCardsDontMatch(message: ServerMessage): boolean {
  return message.action === 'Error' && message.errorCode === 'CardsDontMatch';
}
