/*
 * Builds an object with one play function per table key plus the stop and mute controls, all
 * sharing one record of running sounds and two mute flags. A play call passes the mute check,
 * picks a variant, resolves its address and starts it; the sound then stays in the record until
 * its ended promise resolves. Missing files and a backend that throws on play are logged, so a
 * caller in the game flow is not interrupted.
 */
import type { AudioBackend, PlayingSound } from '../../platform/audio';
import { createConsoleLogger, type Logger } from '../log';
import { MUSIC_KEYS, type SoundKey, type SoundTable } from './soundTable';

export type PlaySound = (durationMs?: number) => void;

export type SoundPlayer = Record<SoundKey, PlaySound> & {
  stopPlaying(): void;
  toggleMute(): Promise<boolean>;
  toggleMuteMusic(): Promise<boolean>;
  getIsMute(): boolean;
  getIsMusicMute(): boolean;
};

export interface SoundPlayerDeps {
  audio: AudioBackend;
  resolveFile: (fileName: string) => string | undefined;
  random?: () => number;
  log?: Logger;
}

/**
 * One play operation per key of the table. A key with variants plays one of its entries at random, each
 * entry counting once. A duration stops the sound after that many milliseconds. The settings argument is
 * unused here, and the iOS flag only matters to a phone shell's audio session.
 */
export function createSoundPlayer(
  table: SoundTable,
  _settings: undefined,
  _isIOS: boolean,
  preloadKeys: readonly string[],
  deps: SoundPlayerDeps,
): SoundPlayer {
  const random = deps.random ?? Math.random;
  const log = deps.log ?? createConsoleLogger('SoundPlayer', 'warn');
  // Maps each running sound to its key, which is how the music switch finds the sounds it has to
  // silence.
  const playing = new Map<PlayingSound, string>();
  let isMute = false;
  let isMusicMute = false;

  // An unknown key gives an empty list, so both preloading and playing quietly do nothing for it.
  const variantsOf = (key: string): readonly string[] => {
    const entry = table[key];
    return entry === undefined ? [] : typeof entry === 'string' ? [entry] : entry;
  };

  const urlOf = (file: string): string | undefined => {
    const url = deps.resolveFile(file);
    if (url === undefined) log(`no sound file ${file}`);
    return url;
  };

  for (const key of preloadKeys) {
    // The set removes names repeated for weight: the five entries of playCardPlayed would load
    // just two files.
    for (const file of new Set(variantsOf(key))) {
      const url = urlOf(file);
      if (url !== undefined) deps.audio.preload(url);
    }
  }

  const play = (key: string, durationMs?: number) => {
    // A call made while muted is lost; unmuting later does not start it.
    if (isMute || (isMusicMute && MUSIC_KEYS.has(key))) return;
    const variants = variantsOf(key);
    if (variants.length === 0) return;
    // The cap covers a random source that returns exactly 1: with 4 variants the index would be 4,
    // and it becomes 3.
    const file = variants[Math.min(variants.length - 1, Math.floor(random() * variants.length))]!;
    const url = urlOf(file);
    if (url === undefined) return;
    let sound: PlayingSound;
    try {
      sound = deps.audio.play(url);
    } catch (error) {
      log(`playing ${file} failed:`, error);
      return;
    }
    playing.set(sound, key);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A duration of 0 counts and stops the sound on the next timer turn; a negative one or NaN
    // sets no timer.
    if (typeof durationMs === 'number' && durationMs >= 0) timer = setTimeout(() => sound.stop(), durationMs);
    // Entries leave the record only here, also after a stop, so a backend has to resolve ended for
    // stopped sounds too. Clearing the timer avoids a late stop on a sound that is already over.
    void sound.ended.then(() => {
      playing.delete(sound);
      if (timer !== undefined) clearTimeout(timer);
    });
  };

  const stopWhere = (test: (key: string) => boolean) => {
    for (const [sound, key] of [...playing]) if (test(key)) sound.stop();
  };

  const player = {
    stopPlaying: () => stopWhere(() => true),
    async toggleMute() {
      isMute = !isMute;
      if (isMute) stopWhere(() => true);
      return isMute;
    },
    async toggleMuteMusic() {
      // The two switches are independent: music muted here stays muted when the main switch is
      // turned off again.
      isMusicMute = !isMusicMute;
      if (isMusicMute) stopWhere((key) => MUSIC_KEYS.has(key));
      return isMusicMute;
    },
    getIsMute: () => isMute,
    getIsMusicMute: () => isMusicMute,
  } as SoundPlayer;
  // These are added after the controls above, so a table key named like one of them, such as
  // stopPlaying, would replace it.
  for (const key of Object.keys(table)) {
    (player as unknown as Record<string, PlaySound>)[key] = (durationMs?: number) => play(key, durationMs);
  }
  return player;
}
