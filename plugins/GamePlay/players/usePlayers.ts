/*
 * Keeps the table's player list in step with the server's messages. A message is merged into the
 * list held in the ref, the rule that applied is logged, and the result is stored if it is a
 * different list. `commit` is the one place that writes, and it keeps ref and state on the same
 * list.
 */
import { useCallback, useRef, useState } from 'react';
import type { ClientLogger } from '../../../core/plugins/ClientLog/ClientLog';
import { useServerMessageEffect } from '../../../core/server/ServerProvider';
import type { Player } from '../types';
import { mergeUpdatePlayers } from './mergeUpdatePlayers';

const PREFIX = 'usePlayers.handleServerMessage - UpdatePlayers';
/**
 * One shared list, so clearing an already cleared table stores the same reference and gives React
 * nothing new to draw.
 */
const NO_PLAYERS: readonly Player[] = Object.freeze([]);

/** The table's players as "UpdatePlayers" reports them, with the operation that empties the list. */
export function usePlayers(log: ClientLogger) {
  const [players, setPlayers] = useState<readonly Player[]>(NO_PLAYERS);
  // Each message applies to the list as the one before left it, also before the next drawing.
  const latest = useRef(players);
  // The ref changes at once, the state with the next drawing. If b and then c leave [a, b, c]
  // before that drawing, the second merge starts from [a, c] and ends with [a]; starting from
  // `players` it would bring b back.
  const commit = useCallback((next: readonly Player[]) => {
    latest.current = next;
    setPlayers(next);
  }, []);

  useServerMessageEffect(
    'GamePlay.usePlayers',
    (message) => {
      log('usePlayers.handleServerMessage - UpdatePlayers');
      const outcome = mergeUpdatePlayers(latest.current, message);
      if (outcome.problem) log(`${PREFIX} - Error - ${outcome.problem}`);
      const ids = outcome.players.map((player) => player.playerId);
      if (outcome.kind === 'leavers' && outcome.leavers.length > 0) {
        log(`${PREFIX} - removing leavers: ${outcome.leavers.join(', ')}`);
      } else if (outcome.kind === 'replaced') {
        log(
          `${PREFIX} - Have more players than before, concluding someone joined. Players will become: ${ids.join(', ')}`,
        );
      } else if (outcome.kind === 'marked') {
        log(
          `${PREFIX} - Have less players than before, concluding someone kicked. Kicked players will be marked as removed=true`,
        );
        // Names the players marked by earlier messages too, since their mark stays until they are
        // present again.
        const marked = outcome.players.map((player) =>
          player.removed ? `${player.playerId}-removed=true` : player.playerId,
        );
        log(`${PREFIX} - After marking kicked players as removed=true, they become: ${marked.join(', ')}`);
      }
      // The merge returns the list it was given when nothing changed, so comparing references is
      // enough to skip a needless drawing.
      if (outcome.players !== latest.current) commit(outcome.players);
    },
    { relevantActions: 'UpdatePlayers' },
  );

  const clearPlayers = useCallback(() => {
    log('usePlayers.clearPlayers');
    commit(NO_PLAYERS);
  }, [commit, log]);

  return { players, clearPlayers };
}
