/*
 * Shows an opponent's profile popup over the game table with fixed data, inside the providers and
 * plugin container it is drawn with in the gallery. The section wraps the current platform so that
 * fetches get an empty 404, makes a server connection of its own and closes it on unmount, then
 * mounts one plugin. That plugin draws nothing itself: it hands a render function to the common
 * render area, which puts the popup on its layer above the table.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { definePlugin } from '../../../core/host/definePlugin';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { PluginContainer } from '../../../core/host/PluginContainer';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ServerConnection } from '../../../core/server/ServerConnection';
import { ServerProvider } from '../../../core/server/ServerProvider';
import { PlatformProvider, usePlatform } from '../../../platform/PlatformServices';
import manifest from '../../../core/manifest/manifest.json';
import type { PlayerProfile, ReputationLevel } from '../../../plugins/GamePlay/types';
import { readInGameChatSettings } from '../../../plugins/InGameChat/settings';
import { Table } from '../../layout/GamePlay/GameRoom/Table';
import { RemotePlayerProfilePopup } from '../../layout/GamePlay/RemotePlayer/profile/RemotePlayerProfilePopup';
import { AvailableColor } from '../theme/colors';
import { ZIndex } from '../ZIndex/ZIndex';

const noop = () => {};
/**
 * Stands for a report that was accepted: the popup needs a boolean back, so the plain no-op will
 * not do here.
 */
const sent = () => true;

const PROFILE: PlayerProfile = {
  playerId: 'bot_gallery',
  timePlayerCreated: '2023-11-02T12:15:00.000Z',
  playedGames: 1287,
  playRating: 1642,
  nationId: 'hr',
};
/**
 * The values are set by hand and not computed from the profile above, so changing the rating or
 * the games there leaves the level as it is.
 */
const LEVEL: ReputationLevel = { name: 'Expert', minReputation: 1000, orderNumber: 4, totalCount: 8 };
// The shop offers the configured gifts: seven in rows of three, three and one, one of them a picture.
const GIFTS = readInGameChatSettings(manifest.pluginConfig.InGameChat).gifts;

function GalleryPopup() {
  // The empty dependency list is right only because the function reads nothing but module
  // constants. A prop or state value used in here would have to be listed, or the popup would keep
  // its first value.
  const render = useCallback(
    () => (
      <RemotePlayerProfilePopup
        playerId={PROFILE.playerId}
        fullName="Konstantin Horvatović"
        playerProfile={PROFILE}
        reputationLevel={LEVEL}
        onLoad={noop}
        reportProfile={sent}
        onClose={noop}
        coins={120}
        gifts={GIFTS}
        sendP2pGift={noop}
      />
    ),
    [],
  );
  useCommonRenderArea(render, true, ZIndex.GamePlay.RemotePlayerProfilePopup);
  // The popup appears through the render area, so the component itself has nothing to return.
  return null;
}

// Nobody has a picture here: the avatar shows the anonymous one at once, with no network.
const noPicture = () => Promise.resolve(new Response('', { status: 404 }));

/** An opponent's profile over the table: picture, nation, statistics, level and seven gifts. */
export function ProfilePopupSection() {
  const screen = useScreenDimensions();
  // Read from the provider above this component; the one rendered below wraps its children only
  // and does not change what this call returns.
  const platform = usePlatform();
  // The spread keeps the other services and replaces fetch alone. The memo keeps one object until
  // the platform changes, since a new context value on each render would redraw the consumers
  // below.
  const quiet = useMemo(() => ({ ...platform, fetch: noPicture }), [platform]);
  // The initializer form of useState builds the connection once per mount and not on each render.
  // The host name ends in .invalid, a reserved suffix that never resolves to a server.
  const [link] = useState(() => new ServerConnection('http://gallery.invalid', true, { log: noop }));
  // The effect does nothing on mount and returns the cleanup, so the connection is closed when the
  // section goes away.
  useEffect(() => () => link.close(), [link]);
  // Built once, because a new plugin list on each render could make the container see different
  // plugins. The order below takes the name from the record itself, so the two cannot drift apart.
  const plugins = useMemo(() => [definePlugin({ name: 'GalleryProfilePopup', Component: GalleryPopup })], []);
  return (
    <PlatformProvider value={quiet}>
      <ServerProvider value={link}>
        <TextFormatterProvider translations={translations}>
          <View style={[styles.screen, { width: screen.width, height: screen.height }]}>
            <Table />
            <PluginContainer order={[plugins[0]!.name]} theme={{}} plugins={plugins} />
          </View>
        </TextFormatterProvider>
      </ServerProvider>
    </PlatformProvider>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden', backgroundColor: AvailableColor.PrimaryGameColor },
});
