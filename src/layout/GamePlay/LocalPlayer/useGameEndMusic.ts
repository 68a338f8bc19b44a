import { useEffect } from 'react';
import { useOptionalSoundPlayer } from '../../../../core/sound/SoundPlayerProvider';
import type { BigBangMessage } from '../../../../plugins/GamePlay/types';
import { useLater } from '../../../../plugins/GamePlay/useLater';
import { useIsBigBangWinner } from '../seatShared/useIsBigBangWinner';

export const VICTORY_MUSIC_DELAY_MS = 1000;
export const VICTORY_MUSIC_DURATION_MS = 6000;
export const DEFEAT_MUSIC_DURATION_MS = 5000;

/** Victory music a second after the game's end for the winner; defeat music at once for every other place. */
export function useGameEndMusic(
  playerId: string | undefined,
  bigBangMessage: BigBangMessage | null | undefined,
): void {
  const soundPlayer = useOptionalSoundPlayer();
  const isWinner = useIsBigBangWinner(bigBangMessage, playerId);
  // Later changes do not stop the victory music; leaving the table does.
  const { later } = useLater();
  useEffect(() => {
    if (!bigBangMessage || !soundPlayer) return;
    if (isWinner)
      later(VICTORY_MUSIC_DELAY_MS, () => soundPlayer.playVictoryMusic(VICTORY_MUSIC_DURATION_MS));
    else soundPlayer.playDefeatMusic(DEFEAT_MUSIC_DURATION_MS);
  }, [soundPlayer, playerId, bigBangMessage, isWinner, later]);
}
