/*
 * Draws the help plugin's manual or its play rating view at screen size, without a network. The
 * section name decides two things: how many games the server link will report, and which screen
 * the opener plugin asks for. The link goes down through ServerProvider and answers one request
 * from memory, while the opener runs beside the help plugin and calls the functions that plugin
 * publishes. Socket events are delivered through timers, so connecting and answering happen after
 * the calls that cause them. The link lives as long as the mounted section and is closed with it.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { Analytics } from '../../../core/analytics/Analytics';
import { definePlugin } from '../../../core/host/definePlugin';
import { usePlugin } from '../../../core/host/hooks';
import { PluginContainer } from '../../../core/host/PluginContainer';
import { ManifestProvider } from '../../../core/manifest/Manifest';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ServerConnection } from '../../../core/server/ServerConnection';
import { ServerProvider } from '../../../core/server/ServerProvider';
import type { SocketLike } from '../../../platform/socket';
import { Help, type PlayRatingGame } from '../../../plugins/Help';
import { HelpLayout } from '../../layout/Help/HelpLayout';
import { getFontFamily } from '../theme/fonts';
import type { HelpGallerySectionName } from './gallerySections';

// A little more won than lost over each round of twelve.
const GAINS = [16, -8, 24, 0, -16, 3, -3, 11, -24, 8, 0, -10];
/**
 * Twelve entries like GAINS, so game 12 repeats both the duration and the gain of game 0.
 */
const DURATIONS = [4.5, 7.25, 12, 0.75, 61, 4.995, 3, 15.5, 59.999, 2.25, 45, 9];

/** `count` fixed games, three hours apart, the last on 1 March 2026 at 18:00 UTC. */
export function getGalleryGames(count: number): PlayRatingGame[] {
  // Months count from zero in Date.UTC, so 2 means March.
  const last = Date.UTC(2026, 2, 1, 18, 0);
  // Oldest first. With a count of 3, index 0 lies 2 * 3 = 6 hours before the last game, which
  // gives 12:00, then 15:00 and 18:00. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => ({
    // Ids repeat on purpose: rows are keyed by position.
    gameId: `gallery-${index % 1000}`,
    playTime: new Date(last - (count - 1 - index) * 3 * 3600 * 1000).toISOString(),
    duration: DURATIONS[index % DURATIONS.length]!,
    playRatingGained: GAINS[index % GAINS.length]!,
  }));
}

/**
 * The readyState value of an open WebSocket; the socket below starts at 0, which means connecting.
 */
const OPEN = 1;

/** A link that answers "GetPlayRatingStats" with these games, as the game server would, and nothing else. */
function createStandInLink(games: readonly PlayRatingGame[]): ServerConnection {
  const link = new ServerConnection('http://gallery.invalid', true, {
    log: () => {},
    // The handlers start as null and are called with "?.", so an event that fires before a handler
    // is attached is dropped without an error.
    createSocket: () => {
      const socket: SocketLike & { readyState: number } = {
        readyState: 0,
        onopen: null,
        onclose: null,
        onerror: null,
        onmessage: null,
        send(frame) {
          // Frames must be JSON. A request with another action is swallowed, and its sender gets
          // no reply.
          if ((JSON.parse(frame) as { action?: unknown }).action !== 'GetPlayRatingStats') return;
          const answer = JSON.stringify({ action: 'UpdatePlayRatingStats', games });
          // The reply waits for a timer so that it arrives after send has returned, as a network
          // reply would. The handler is looked up when the timer fires, not when the frame is
          // sent.
          setTimeout(() => socket.onmessage?.({ data: answer }), 0);
        },
        close() {},
      };
      // Opening is put off until the socket has been returned, or there would be no chance to
      // attach onopen first. The state changes before the call, so a handler that checks
      // readyState already sees 1.
      setTimeout(() => {
        socket.readyState = OPEN;
        socket.onopen?.({});
      }, 0);
      return socket;
    },
  });
  link.connect();
  return link;
}

/** Opens the screen of the section once the help plugin has published. */
function createOpener(name: HelpGallerySectionName) {
  return definePlugin({
    name: 'GalleryOpener',
    mandatoryDependencies: ['Help'],
    Component: function GalleryOpener() {
      const { showHelpManual, showPlayRatingView } = usePlugin('Help');
      // Runs again when a published function changes, so a function that is still undefined on the
      // first run is called once it appears.
      useEffect(() => {
        // The prefix also covers 'help-manual-footer', which needs the manual open before it can
        // scroll.
        if (name.startsWith('help-manual')) showHelpManual?.();
        else showPlayRatingView?.();
      }, [showHelpManual, showPlayRatingView]);
      useEffect(() => {
        if (name !== 'help-manual-footer') return;
        // The footer lies at the end of the manual: scroll there once the page has its height.
        const timer = setInterval(() => {
          const scroll = document.querySelector(
            '[data-testid="gallery-help-manual-footer"] [data-testid="help-manual-scroll"]',
          );
          // A page no taller than its frame cannot scroll yet, so the next tick tries again.
          if (!scroll || scroll.scrollHeight <= scroll.clientHeight) return;
          scroll.scrollTop = scroll.scrollHeight;
          // The browser clamps scrollTop: a height of 3000 in a frame of 800 ends at 2200. Polling
          // stops once the position has really moved.
          if (scroll.scrollTop > 0) clearInterval(timer);
        }, 50);
        return () => clearInterval(timer);
      }, []);
      return null;
    },
  });
}

/**
 * Names must match those the plugins are defined with; 'GalleryOpener' is the one made above.
 */
const PLUGIN_ORDER = ['Analytics', 'Help', 'GalleryOpener'];
const MANIFEST = { pluginConfig: { Analytics: {}, Help: {}, GalleryOpener: {} }, features: [] };

/** The Help screens as the help plugin draws them, over a stand-in table, with a stand-in game server. */
export function HelpSection({ name }: { name: HelpGallerySectionName }) {
  const dimensions = useScreenDimensions();
  // The initializer form builds the 5000 games and the link on mount instead of on every render.
  const [link] = useState(() =>
    createStandInLink(name === 'play-rating-statistics' ? getGalleryGames(5000) : []),
  );
  useEffect(() => () => link.close(), [link]);
  // createOpener returns a new component type on each call. Without the memo a rerender would
  // remount the opener and open the screen again.
  const plugins = useMemo(() => [Analytics, Help, createOpener(name)], [name]);
  return (
    <TextFormatterProvider translations={translations}>
      <ServerProvider value={link}>
        <ManifestProvider manifest={MANIFEST}>
          <View style={[styles.screen, dimensions]}>
            <Text style={[styles.behind, { fontFamily: getFontFamily(), fontSize: dimensions.width / 22 }]}>
              The lobby lies under the help screens.
            </Text>
            <PluginContainer order={PLUGIN_ORDER} theme={{ Help: HelpLayout }} plugins={plugins} />
          </View>
        </ManifestProvider>
      </ServerProvider>
    </TextFormatterProvider>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#2b6a48', overflow: 'hidden' },
  behind: { color: 'white', textAlign: 'center', marginTop: 60 },
});
