import { useState } from 'react';
import { readMoveInfo } from '../readMessages';
import { useRoomMessageEffect } from '../room/useRoomMessageEffect';
import type { MoveMessage } from '../types';

/**
 * The move with which the player announced the last card, while it stands: any other move clears it,
 * except the suit named after an announcing Jack.
 */
export function useVictoryAnnouncement(playerId: string | undefined): MoveMessage | null {
  const [announcement, setAnnouncement] = useState<MoveMessage | null>(null);
  useRoomMessageEffect(
    `useVictoryAnnouncement[${playerId}]`,
    (message) => {
      const move = readMoveInfo(message);
      if (!move || playerId === undefined || move.playerId !== playerId) return;
      const { message: moved } = move;
      if (moved.AnnounceVictory === true || moved.AnnounceVictoryZupZup === true) setAnnouncement(moved);
      else if (moved.action !== 'SetSuit') setAnnouncement(null);
    },
    { relevantActions: 'MoveMade' },
  );
  return announcement;
}
