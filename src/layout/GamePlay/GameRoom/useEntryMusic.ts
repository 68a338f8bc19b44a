import { useEffect, useRef } from 'react';
import { useOptionalSoundPlayer } from '../../../../core/sound/SoundPlayerProvider';

export const ENTRY_MUSIC_DELAY = 1500;
export const ENTRY_MUSIC_DURATION = 14000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The music for a player sitting alone at a table: 1.5 s after a list without opponents it plays for 14 s.
 * One at a time: an empty list while a wait or the music runs starts nothing (the room draws first with
 * no players, then with the local one alone). A wait ends without music when an opponent joins during it
 * or the room goes; music still playing when the room goes is stopped.
 */
export function useEntryMusic(remotePlayers: readonly unknown[] | null | undefined): void {
  const soundPlayer = useOptionalSoundPlayer();
  const latestPlayer = useRef(soundPlayer);
  useEffect(() => {
    latestPlayer.current = soundPlayer;
  });
  const wait = useRef<Timer | null>(null);
  // Set while the music this room started may still be playing.
  const music = useRef<Timer | null>(null);

  const alone = !Array.isArray(remotePlayers) || remotePlayers.length === 0;

  useEffect(() => {
    if (!alone) {
      if (wait.current !== null) clearTimeout(wait.current);
      wait.current = null;
      return;
    }
    if (wait.current !== null || music.current !== null) return;
    wait.current = setTimeout(() => {
      wait.current = null;
      latestPlayer.current?.playEntry(ENTRY_MUSIC_DURATION);
      music.current = setTimeout(() => {
        music.current = null;
      }, ENTRY_MUSIC_DURATION);
    }, ENTRY_MUSIC_DELAY);
  }, [alone, remotePlayers]);

  useEffect(
    () => () => {
      if (wait.current !== null) clearTimeout(wait.current);
      wait.current = null;
      if (music.current !== null) {
        clearTimeout(music.current);
        music.current = null;
        latestPlayer.current?.stopPlaying();
      }
    },
    [],
  );
}
