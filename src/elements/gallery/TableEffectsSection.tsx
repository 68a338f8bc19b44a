/*
 * Draws a fixed game table with two opponents and lays three still effect pictures over it, with
 * no game running. The section works out each opponent's box from the screen size, passes the seat
 * position and size to the effect geometry, and places the results in absolute layers above the
 * table. The opponents are mounted through a plugin container and read the same player list as the
 * geometry, so seats and effects agree on who sits where. The providers around it pass down a
 * replaced fetch and a connection owned by this section.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { definePlugin } from '../../../core/host/definePlugin';
import { PluginContainer } from '../../../core/host/PluginContainer';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ServerConnection } from '../../../core/server/ServerConnection';
import { ServerProvider } from '../../../core/server/ServerProvider';
import { PlatformProvider, usePlatform } from '../../../platform/PlatformServices';
import type { Player, RemotePlayerLayoutProps } from '../../../plugins/GamePlay/types';
import { getVictoryCupSource, SkippedMoveImage } from '../../layout/GamePlay/effects/effectPictures';
import {
  getSkippedMoveBox,
  getVictoryCupBox,
  type EffectBox,
} from '../../layout/GamePlay/effects/effectsGeometry';
import { Table } from '../../layout/GamePlay/GameRoom/Table';
import { RemotePlayerLayout } from '../../layout/GamePlay/RemotePlayer/RemotePlayerLayout';
import { getSeatBox } from '../../layout/GamePlay/RemotePlayer/seatGeometry';
import { AvailableColor } from '../theme/colors';
import { Picture } from '../UiKit/Picture';
import { ZIndex } from '../ZIndex/ZIndex';

const noop = () => {};
const LEFT = 'bot_left';
const RIGHT = 'bot_right';
/**
 * Shared by the drawn seats and by the seat geometry; giving either a different list could part an
 * effect from its opponent.
 */
const PLAYERS: readonly Player[] = [
  { playerId: 'me', playerName: 'Me' },
  { playerId: RIGHT, playerName: 'Ivo Babić' },
  { playerId: LEFT, playerName: 'Ana Horvat' },
];

/**
 * Fills the complete props of a seat at rest; only the id and the card count vary. The name is
 * looked up in the list, so seat(LEFT, 4) shows "Ana Horvat" with four cards, and an id missing
 * from the list gives an undefined name instead of throwing.
 */
const seat = (playerId: string, cardCount: number): RemotePlayerLayoutProps => ({
  playerId,
  players: PLAYERS,
  loggedInPlayerId: 'me',
  fullName: PLAYERS.find((player) => player.playerId === playerId)?.playerName,
  isRemoved: false,
  isOffline: false,
  adminPlayerIds: [],
  cardCount,
  victoryAnnouncement: null,
  lastPlayEvent: null,
  cardPlayed: null,
  rightToMove: null,
  isSkippedMove: false,
  clearIsSkippedMove: noop,
  bigBangMessage: null,
  remainingCards: null,
  playerProfiles: {},
  onPlayerProfileRequest: noop,
  onPlayerReputationLevelRequest: noop,
  reputationLevel: null,
  reportProfile: () => true,
  coins: null,
});

/**
 * The right seat holds no cards, which suits the winner the cup stands beside.
 */
function GallerySeats() {
  return (
    <>
      <RemotePlayerLayout {...seat(LEFT, 4)} />
      <RemotePlayerLayout {...seat(RIGHT, 0)} />
    </>
  );
}

/**
 * Touches pass through the layer. The box comes last in the style array, so its fields win over
 * the shared layer style.
 */
const Still = ({ box, children }: { box: EffectBox; children: ReactNode }) => (
  <View pointerEvents="none" style={[styles.layer, box]}>
    {children}
  </View>
);

// Nobody has a picture here: every avatar shows the anonymous one at once, with no network.
const noPicture = () => Promise.resolve(new Response('', { status: 404 }));

/**
 * The effects as they stand once their motion is over (the moving ones give no still picture): the
 * skipped-move sign over the left opponent and over the own hand, and the cup beside the right winner.
 */
export function TableEffectsSection() {
  const screen = useScreenDimensions();
  const platform = usePlatform();
  // Copies the platform services and swaps only fetch. The memo keeps the provider value identical
  // between renders, which spares its consumers needless updates.
  const quiet = useMemo(() => ({ ...platform, fetch: noPicture }), [platform]);
  // The initialiser function makes one connection per mount; a plain constructor call here would
  // build another on every render.
  const [link] = useState(() => new ServerConnection('http://gallery.invalid', true, { log: noop }));
  // Does nothing on mount and closes the connection on unmount.
  useEffect(() => () => link.close(), [link]);
  const plugins = useMemo(() => [definePlugin({ name: 'GalleryEffectSeats', Component: GallerySeats })], []);
  const left = getSeatBox(screen, LEFT, PLAYERS, 'me', noop);
  const right = getSeatBox(screen, RIGHT, PLAYERS, 'me', noop);
  // The cup is measured from the right seat's box, since the winner here is not the logged-in
  // player.
  const cup = getVictoryCupBox(screen, {
    loggedInPlayerVictory: false,
    playerPosition: right.position,
    playerDimensions: right.dimensions,
  });
  // The outer view has the exact screen size and clips, so the absolute boxes are measured from
  // its top left corner.
  return (
    <PlatformProvider value={quiet}>
      <ServerProvider value={link}>
        <TextFormatterProvider translations={translations}>
          <View style={[styles.screen, { width: screen.width, height: screen.height }]}>
            <Table />
            <PluginContainer order={[plugins[0]!.name]} theme={{}} plugins={plugins} />
            <Still box={getSkippedMoveBox(screen, left.position)}>
              <SkippedMoveImage />
            </Still>
            <Still box={getSkippedMoveBox(screen)}>
              <SkippedMoveImage />
            </Still>
            <Still box={cup}>
              <Picture source={getVictoryCupSource()} fullDimensions />
            </Still>
          </View>
        </TextFormatterProvider>
      </ServerProvider>
    </PlatformProvider>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden', backgroundColor: AvailableColor.PrimaryGameColor },
  layer: { position: 'absolute', zIndex: ZIndex.GamePlay.BigBang },
});
