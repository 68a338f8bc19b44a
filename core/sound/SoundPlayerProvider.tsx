import { createContext, useContext, type ReactNode } from 'react';
import type { SoundPlayer } from './createSoundPlayer';

const SoundPlayerContext = createContext<SoundPlayer | null>(null);

export function SoundPlayerProvider({ value, children }: { value: SoundPlayer; children?: ReactNode }) {
  return <SoundPlayerContext.Provider value={value}>{children}</SoundPlayerContext.Provider>;
}

export function useSoundPlayer(): SoundPlayer {
  const player = useContext(SoundPlayerContext);
  if (!player) throw new Error('useSoundPlayer: no SoundPlayerProvider above this element');
  return player;
}

/** The sound player, or null where none is provided (the gallery, element tests): callers stay silent. */
export function useOptionalSoundPlayer(): SoundPlayer | null {
  return useContext(SoundPlayerContext);
}
