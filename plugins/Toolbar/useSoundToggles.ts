import { useCallback, useState } from 'react';
import { usePlugin } from '../../core/host/hooks';
import type { SoundPlayer } from '../../core/sound/createSoundPlayer';
import { useOptionalSoundPlayer } from '../../core/sound/SoundPlayerProvider';
import type { ClientLogger } from '../../core/plugins/ClientLog/ClientLog';

export interface SoundToggles {
  isMute: boolean;
  isMusicMute: boolean;
  toggleMute(): Promise<void>;
  toggleMuteMusic(): Promise<void>;
}

/**
 * The sound and music switches. The mute flags live in the sound player, so a counter draws the caller
 * again after each switch; without a sound player both read muted and the switches do nothing.
 */
export function useSoundToggles(log: ClientLogger): SoundToggles {
  const soundPlayer = useOptionalSoundPlayer();
  const { logEvent } = usePlugin('Analytics');
  const [, setRenderCount] = useState(0);

  const toggle = useCallback(
    async (switchOf: (player: SoundPlayer) => Promise<boolean>, eventName: string) => {
      if (!soundPlayer) return;
      let isMute: boolean;
      try {
        isMute = await switchOf(soundPlayer);
      } catch (error) {
        log(`${eventName} - the sound player failed:`, String(error));
        return;
      }
      // Each switch reports the flag it got itself, also when two run at once.
      logEvent?.(eventName, { isMute });
      setRenderCount((count) => count + 1);
    },
    [soundPlayer, logEvent, log],
  );

  const toggleMute = useCallback(() => toggle((player) => player.toggleMute(), 'ToggleSound'), [toggle]);
  const toggleMuteMusic = useCallback(
    () => toggle((player) => player.toggleMuteMusic(), 'ToggleMusic'),
    [toggle],
  );

  return {
    isMute: soundPlayer ? soundPlayer.getIsMute() : true,
    isMusicMute: soundPlayer ? soundPlayer.getIsMusicMute() : true,
    toggleMute,
    toggleMuteMusic,
  };
}
