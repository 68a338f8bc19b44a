/*
 * Drives the sound player with a recording audio backend, so the tests can see which addresses
 * were preloaded, which were played and which sounds were stopped. Randomness, file lookup and
 * logging are passed in, which makes the choice of a variant and the failure cases repeatable.
 * Most cases use the real sound table, so changes to its entries can show up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestAudio } from '../../platform/audio';
import { createSoundPlayer } from './createSoundPlayer';
import { soundTable } from './soundTable';

/**
 * The default random value of 0 picks the first variant, and 'missing.mp3' is the one name that
 * resolves to no address.
 */
function makePlayer(random: () => number = () => 0) {
  const audio = createTestAudio();
  const log = vi.fn();
  const player = createSoundPlayer(soundTable, undefined, false, ['playBgMusic', 'playEntry'], {
    audio,
    resolveFile: (file) => (file === 'missing.mp3' ? undefined : `/sounds/${file}`),
    random,
    log,
  });
  return { audio, player, log };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the player time to
 * handle a finished sound. It needs real timers, hence the reset after each test.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe('createSoundPlayer', () => {
  it('loads the two start-up keys ahead, each variant file once', () => {
    const { audio } = makePlayer();
    expect(audio.preloaded).toEqual([
      '/sounds/bgmusic.mp3',
      '/sounds/entry1.mp3',
      '/sounds/entry2.mp3',
      '/sounds/entry3.mp3',
      '/sounds/entry4.mp3',
    ]);
  });

  it('gives one play operation per key of the table', () => {
    const { player } = makePlayer();
    for (const key of Object.keys(soundTable))
      expect(typeof player[key as keyof typeof soundTable]).toBe('function');
    // The number is fixed on purpose: adding or removing a key in the table means changing it here
    // too.
    expect(Object.keys(soundTable)).toHaveLength(29);
  });

  // The key has five entries, the first file twice and the other three times. 0.39 * 5 = 1.95
  // gives index 1, still the first file; 0.4 * 5 = 2 gives index 2, where the other begins.
  it.each([
    [0, 'card_played_1.mp3'],
    [0.39, 'card_played_1.mp3'],
    [0.4, 'card_played_3.wav'],
    [0.999, 'card_played_3.wav'],
  ])('chooses among the entries of a key, each counting once (random %s -> %s)', (random, file) => {
    const { audio, player } = makePlayer(() => random);
    player.playCardPlayed();
    expect(audio.played.map((entry) => entry.url)).toEqual([`/sounds/${file}`]);
  });

  it('stops a sound after the given duration', async () => {
    vi.useFakeTimers();
    const { audio, player } = makePlayer();
    player.playTicToc(1500);
    vi.advanceTimersByTime(1499);
    expect(audio.played[0]?.stopped).toBe(false);
    vi.advanceTimersByTime(1);
    expect(audio.played[0]?.stopped).toBe(true);
  });

  it('mutes everything, or only the music, and stops what the switch silences', async () => {
    const { audio, player } = makePlayer();
    player.playBgMusic();
    player.playYourTurn();
    expect(await player.toggleMuteMusic()).toBe(true);
    expect(player.getIsMusicMute()).toBe(true);
    // The music switch stops the background music but leaves the turn signal running, as its key
    // is not in MUSIC_KEYS.
    expect(audio.played.map((entry) => entry.stopped)).toEqual([true, false]);
    player.playBgMusic();
    player.playCardDrawn();
    // Two sounds were there before; the muted music adds none and the drawn card adds the third.
    expect(audio.played).toHaveLength(3);

    expect(await player.toggleMute()).toBe(true);
    expect(audio.played[2]?.stopped).toBe(true);
    player.playCardDrawn();
    expect(audio.played).toHaveLength(3);
    expect(await player.toggleMute()).toBe(false);
    expect(player.getIsMute()).toBe(false);
  });

  it('stopPlaying stops every sound still playing, and finished sounds are forgotten', async () => {
    const { audio, player } = makePlayer();
    player.playThunder();
    player.playAnnounce();
    audio.played[0]?.finish();
    await flush();
    player.stopPlaying();
    // The first sound ended by itself and left the player's records, so stopPlaying did not touch
    // it; only the second was stopped.
    expect(audio.played.map((entry) => entry.stopped)).toEqual([false, true]);
  });

  it('logs a missing file and a failing backend instead of throwing', () => {
    const audio = createTestAudio();
    const log = vi.fn();
    const player = createSoundPlayer(
      { playBroken: 'missing.mp3', playFailing: 'x.mp3' },
      undefined,
      false,
      [],
      {
        audio: {
          ...audio,
          play: () => {
            throw new Error('no audio device');
          },
        },
        resolveFile: (file) => (file === 'missing.mp3' ? undefined : file),
        log,
      },
    );
    // These keys are not in the real table, so the SoundPlayer type does not know them.
    const table = player as unknown as Record<string, () => void>;
    expect(() => table.playBroken?.()).not.toThrow();
    expect(() => table.playFailing?.()).not.toThrow();
    // Only the text is compared; the caught error is passed to the log as a further argument.
    expect(log.mock.calls.map(([text]) => text)).toEqual([
      'no sound file missing.mp3',
      'playing x.mp3 failed:',
    ]);
  });
});
