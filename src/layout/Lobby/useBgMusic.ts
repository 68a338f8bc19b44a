import { useEffect, useRef, useState } from 'react';
import { useOptionalSoundPlayer } from '../../../core/sound/SoundPlayerProvider';

export const BG_MUSIC_DURATION = 36000;
export const DELAY_BEFORE_PLAY_MUSIC = 3000;
export const DELAY_BETWEEN_TWO_MUSICS = 20000;
// One play, then the pause between two.
const REPEAT_PERIOD = BG_MUSIC_DURATION + DELAY_BETWEEN_TWO_MUSICS;

/**
 * The lobby's music: it starts a little after the lobby shows in front, then plays again and again while
 * the app stays in front, and stops with the app's suspension and with the lobby itself.
 */
export function useBgMusic(isAppSuspended: boolean): void {
  const soundPlayer = useOptionalSoundPlayer();
  const [isMusicStarted, setIsMusicStarted] = useState(false);
  const suspended = Boolean(isAppSuspended);

  useEffect(() => {
    if (!soundPlayer) return;
    // Judged by the state when the wait began: a lobby first seen in the background waits for the front.
    const wasSuspended = suspended;
    const timer = setTimeout(() => {
      if (!wasSuspended) setIsMusicStarted(true);
    }, DELAY_BEFORE_PLAY_MUSIC);
    return () => clearTimeout(timer);
  }, [suspended, soundPlayer]);

  useEffect(() => {
    if (suspended) soundPlayer?.stopPlaying();
  }, [suspended, soundPlayer]);

  useEffect(() => {
    if (!isMusicStarted || suspended || !soundPlayer) return;
    soundPlayer.playBgMusic(BG_MUSIC_DURATION);
    const repeat = setInterval(() => soundPlayer.playBgMusic(BG_MUSIC_DURATION), REPEAT_PERIOD);
    return () => clearInterval(repeat);
  }, [isMusicStarted, suspended, soundPlayer]);

  const latest = useRef({ isMusicStarted, soundPlayer });
  useEffect(() => {
    latest.current = { isMusicStarted, soundPlayer };
  });
  useEffect(
    () => () => {
      if (latest.current.isMusicStarted) latest.current.soundPlayer?.stopPlaying();
    },
    [],
  );
}
