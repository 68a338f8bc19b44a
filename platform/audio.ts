export interface PlayingSound {
  stop(): void;
  /** Resolves when the sound ends by itself or is stopped. */
  readonly ended: Promise<void>;
}

/** Plays sound files by address. */
export interface AudioBackend {
  preload(url: string): void;
  play(url: string): PlayingSound;
}

// Browser audio. Until the page has had a touch, browsers refuse to start sound; such a refusal just ends
// the sound quietly.
export function createWebAudio(): AudioBackend {
  const preloaded = new Map<string, HTMLAudioElement>();
  return {
    preload(url) {
      if (preloaded.has(url) || typeof Audio === 'undefined') return;
      const element = new Audio(url);
      element.preload = 'auto';
      preloaded.set(url, element);
    },
    play(url) {
      if (typeof Audio === 'undefined') return { stop() {}, ended: Promise.resolve() };
      const element = new Audio(url);
      let finish: () => void = () => {};
      const ended = new Promise<void>((resolve) => (finish = resolve));
      element.addEventListener('ended', () => finish(), { once: true });
      element.addEventListener('error', () => finish(), { once: true });
      element.play().catch(() => finish());
      return {
        stop() {
          element.pause();
          finish();
        },
        ended,
      };
    },
  };
}

export interface TestAudio extends AudioBackend {
  readonly preloaded: string[];
  readonly played: { url: string; stopped: boolean; finish(): void }[];
}

export function createTestAudio(): TestAudio {
  const audio: TestAudio = {
    preloaded: [],
    played: [],
    preload: (url) => void audio.preloaded.push(url),
    play(url) {
      let finish: () => void = () => {};
      const ended = new Promise<void>((resolve) => (finish = resolve));
      const entry = { url, stopped: false, finish: () => finish() };
      audio.played.push(entry);
      return {
        stop() {
          entry.stopped = true;
          finish();
        },
        ended,
      };
    },
  };
  return audio;
}
