/*
 * Starts the client in two stages. The sound player is made on the first render and the status bar
 * is hidden right after it, while useServerAddress asks for the server's address. Once there is an
 * address, a ServerConnection is built from it, connected in an effect, and handed with the sound
 * player to the providers around the plugins.
 */
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { TextFormatterProvider } from '../../catalogue/TextFormatterProvider';
import { translations } from '../../catalogue/translations';
import { usePlatform } from '../../platform/PlatformServices';
import { Manifest } from '../manifest/Manifest';
import { Plugins } from '../registry/Plugins';
import { ScreenDimensionsProvider } from '../screen/ScreenDimensions';
import { ServerConnection } from '../server/ServerConnection';
import { ServerProvider } from '../server/ServerProvider';
import { createSoundPlayer } from '../sound/createSoundPlayer';
import { soundFileUrls } from '../sound/soundFiles';
import { SoundPlayerProvider } from '../sound/SoundPlayerProvider';
import { soundTable } from '../sound/soundTable';
import { useServerAddress } from './useServerAddress';

/**
 * Must be keys of soundTable; the player skips an unknown name without a word, and nothing would
 * be loaded ahead.
 */
const PRELOADED_SOUNDS = ['playBgMusic', 'playEntry'];

/** The root: finds the game server, then draws the providers and the plugins around one server link. */
export function App() {
  const platform = usePlatform();
  // The initialiser function runs for the first render only, so redraws during the address search
  // keep the same player and its mute state, and do not preload again.
  const [soundPlayer] = useState(() =>
    createSoundPlayer(soundTable, undefined, Platform.OS === 'ios', PRELOADED_SOUNDS, {
      audio: platform.audio,
      resolveFile: (file) => soundFileUrls.get(file),
    }),
  );
  const { address, retryInMs } = useServerAddress(platform.fetch);
  const { statusBar, createSocket } = platform;

  useEffect(() => statusBar.setHidden(true), [statusBar]);

  // The address is set once, so this link is the run's only one.
  const connection = useMemo(
    () => (address ? new ServerConnection(address, true, { createSocket }) : null),
    [address, createSocket],
  );
  // React runs the effects of children before those of their parent, so elements mounted together
  // with the link have subscribed before connect is called and can hear its first status.
  useEffect(() => connection?.connect(), [connection]);

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (!connection) {
    // A null retryInMs means that no attempt has failed so far, and the screen stays empty; the
    // notice appears only while a retry is pending.
    return retryInMs === null ? null : (
      <View style={styles.waiting}>
        <Text style={styles.waitingText}>Cannot reach the game server. Trying again…</Text>
      </View>
    );
  }
  return (
    <GestureHandlerRootView style={styles.gestureRoot}>
      <TextFormatterProvider translations={translations}>
        <ScreenDimensionsProvider>
          <ServerProvider value={connection}>
            <SoundPlayerProvider value={soundPlayer}>
              <Manifest>
                <Plugins />
              </Manifest>
            </SoundPlayerProvider>
          </ServerProvider>
        </ScreenDimensionsProvider>
      </TextFormatterProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  gestureRoot: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#10151c',
  },
  waitingText: { color: '#e8e8e8', fontSize: 16, textAlign: 'center' },
});
