import type { ServerMessage } from '../../core/server/types';
import { log } from './log';

/** The longest content accepted from the server, in UTF-16 units. */
export const MAX_INCOMING_CONTENT_LENGTH = 256;

/** Who sent the message, for the log; never the chat text. */
function describeSender(from: unknown): string {
  if (typeof from !== 'string') return `a sender that is not text (${from === null ? 'null' : typeof from})`;
  return from.length > 40 ? `${from.slice(0, 40)}...` : from;
}

/** The sender and content of an incoming "InGameChat", or null (logged) when they cannot be used. */
export function readChatMessage(message: ServerMessage): { from: string; content: string } | null {
  const { from, content } = message;
  const length = typeof content === 'string' ? `${content.length}` : 'none';
  let problem: string | undefined;
  if (typeof from !== 'string') problem = 'from is not text';
  else if (typeof content !== 'string')
    problem = `content is not text (${content === null ? 'null' : typeof content})`;
  else if (content.length > MAX_INCOMING_CONTENT_LENGTH)
    problem = `content longer than ${MAX_INCOMING_CONTENT_LENGTH}`;
  if (problem !== undefined) {
    log(`InGameChat from ${describeSender(from)}, length ${length} - dropped: ${problem}`);
    return null;
  }
  return { from: from as string, content: content as string };
}

/** Player ids to send to: null before any "UpdatePlayers", undefined after one without players. */
export type Recipients = readonly string[] | null | undefined;

/**
 * The recipient list after an "UpdatePlayers": the ids of `players` in order; without `players`, the
 * current list less the `leavers`, or none at all when there are no leavers either.
 */
export function nextRecipients(current: Recipients, message: ServerMessage): Recipients {
  const { players, leavers } = message;
  if (players === undefined || players === null) {
    if (Array.isArray(leavers)) {
      const gone = new Set(leavers.filter((id): id is string => typeof id === 'string'));
      return current ? current.filter((id) => !gone.has(id)) : current;
    }
    return undefined;
  }
  if (!Array.isArray(players)) {
    log('UpdatePlayers - players is not a list; no recipients');
    return undefined;
  }
  const ids = players
    .map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? (entry as { playerId?: unknown }).playerId : undefined,
    )
    .filter((id): id is string => typeof id === 'string');
  if (ids.length < players.length) {
    log(`UpdatePlayers - ${players.length - ids.length} player(s) without a text playerId left out`);
  }
  return ids;
}
