import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { PluginContainer } from '../../../core/host/PluginContainer';
import type { PluginRecord } from '../../../core/host/types';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ServerConnection } from '../../../core/server/ServerConnection';
import { ServerProvider } from '../../../core/server/ServerProvider';
import { PlatformProvider, usePlatform } from '../../../platform/PlatformServices';
import { AvailableColor } from '../theme/colors';

const noop = () => {};
// Nobody has a picture here: every avatar shows the anonymous one at once, with no network.
const noPicture = () => Promise.resolve(new Response('', { status: 404 }));

/** The texts, a link that never connects and no avatar pictures: screens drawn with no game server. */
export function OfflineStage({ children }: { children?: ReactNode }) {
  const platform = usePlatform();
  const quiet = useMemo(() => ({ ...platform, fetch: noPicture }), [platform]);
  const [link] = useState(() => new ServerConnection('http://gallery.invalid', true, { log: noop }));
  useEffect(() => () => link.close(), [link]);
  return (
    <PlatformProvider value={quiet}>
      <ServerProvider value={link}>
        <TextFormatterProvider translations={translations}>{children}</TextFormatterProvider>
      </ServerProvider>
    </PlatformProvider>
  );
}

/** A whole screen drawn at half size, so several show side by side. */
export function HalfScreen({ children }: { children?: ReactNode }) {
  const { width, height } = useScreenDimensions();
  return (
    <View style={[styles.half, { width: width / 2, height: height / 2 }]}>
      <View
        style={[
          styles.screen,
          { width, height, left: -width / 4, top: -height / 4, transform: [{ scale: 0.5 }] },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** One stand-in plugin's screen at half size. */
export function HalfScreenOf({ plugin }: { plugin: PluginRecord }) {
  const plugins = useMemo(() => [plugin], [plugin]);
  return (
    <HalfScreen>
      <PluginContainer order={[plugin.name]} theme={{}} plugins={plugins} />
    </HalfScreen>
  );
}

const styles = StyleSheet.create({
  half: { overflow: 'hidden' },
  screen: { position: 'absolute', overflow: 'hidden', backgroundColor: AvailableColor.PrimaryGameColor },
});
