import type { ServerMessage } from '../../core/server/types';
import { isCardString } from './cards/ZupCard';
import type { CardString, GameInfo, MoveInfo } from './types';

/** A "Created", "Joined" or "Reconnected" as the room uses it, or what is wrong with it. */
export function readGameRecord(message: ServerMessage): { game: GameInfo } | { problem: string } {
  const { gameId, isTournament, entranceCode } = message;
  if (typeof gameId !== 'string' || gameId === '') return { problem: 'without a gameId' };
  if (isTournament !== undefined && typeof isTournament !== 'boolean')
    return { problem: 'with a flag isTournament that is not true or false' };
  if (entranceCode !== undefined && entranceCode !== null && typeof entranceCode !== 'string')
    return { problem: 'with an entranceCode that is not a text' };
  return { game: message as GameInfo };
}

/** The relayed move of a "MoveMade", or null when the message carries none. */
export function readMoveInfo(message: ServerMessage): MoveInfo | null {
  const moveInfo = message.moveInfo as { playerId?: unknown; message?: unknown } | null | undefined;
  if (typeof moveInfo !== 'object' || moveInfo === null) return null;
  const move = moveInfo.message as { action?: unknown } | null | undefined;
  if (typeof moveInfo.playerId !== 'string' || typeof move !== 'object' || move === null) return null;
  if (typeof move.action !== 'string') return null;
  return moveInfo as MoveInfo;
}

/** The card of a "Play" move, or null for any other move or a move whose card names no card. */
export function readPlayedCard(move: MoveInfo | null): CardString | null {
  if (!move || move.message.action !== 'Play') return null;
  return isCardString(move.message.card) ? move.message.card : null;
}

/** The `card` of a "TopCard" (a card or a named suit), or null when it names neither. */
export function readTopCard(message: ServerMessage): CardString | null {
  return isCardString(message.card, { suitCard: true }) ? message.card : null;
}

export function isCardsDontMatch(message: ServerMessage): boolean {
  return message.action === 'Error' && message.errorCode === 'CardsDontMatch';
}
