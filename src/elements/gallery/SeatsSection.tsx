/*
 * Draws both opponents' seats in a series of fixed scenes, one band of the screen per scene. Each
 * scene lists only what differs from a quiet seat; the defaults are filled in and the result goes
 * to the real seat layout inside a plugin. A band holds a full-size screen moved up and clipped,
 * so seats keep their true screen positions while only the strip around them shows. Clocks are
 * drawn separately at a fixed share, because a running one would change from picture to picture.
 */
import { Fragment, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { definePlugin } from '../../../core/host/definePlugin';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { PluginContainer } from '../../../core/host/PluginContainer';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type { BigBangMessage, Player, RemotePlayerLayoutProps } from '../../../plugins/GamePlay/types';
import { TickingClockCanvas } from '../../layout/GamePlay/RemotePlayer/clock/TickingClockCanvas';
import { RemotePlayerLayout } from '../../layout/GamePlay/RemotePlayer/RemotePlayerLayout';
import { getSeatBox } from '../../layout/GamePlay/RemotePlayer/seatGeometry';
import { getContainerHeight, getTextSize } from '../theme/textSize';
import { AvailableColor } from '../theme/colors';
import { ZIndex } from '../ZIndex/ZIndex';
import { OfflineStage } from './GalleryStage';

const ME: Player = { playerId: 'me', playerName: 'Me' };
/**
 * Used both in the player list and in the scenes' results, so a seat and its place in the game
 * always refer to the same id.
 */
const RIGHT = 'bot_right';
const LEFT = 'bot_left';
const noop = () => {};
const sent = () => true;

/**
 * The name must be given, everything else may be left to the defaults. The clock share is not a
 * layout property and is taken out before the rest is passed on.
 */
type SeatProps = Partial<RemotePlayerLayoutProps> & { fullName: string; clockPercent?: number };

interface Scene {
  name: string;
  left: SeatProps;
  right: SeatProps;
  /** Shows the cards left above the seats: the scene needs the room above them. */
  tall?: boolean;
}

/**
 * One message for both seats: each is told all the places, the left one being second and the right
 * one third.
 */
const ENDED: BigBangMessage = {
  action: 'BigBANG',
  results: [
    { playerId: 'me', place: 1 },
    { playerId: LEFT, place: 2 },
    { playerId: RIGHT, place: 3 },
  ],
};
/**
 * Builds card names in the form "Two of Heart". The suit is used exactly as given, so it must be
 * spelled as the card pictures expect.
 */
const hand = (numbers: readonly string[], suit: string) => numbers.map((number) => `${number} of ${suit}`);

/**
 * The names serve as React keys, test ids and parts of plugin names, so each has to be unique. In
 * the last scene the left seat has 7 cards and the right one 16, a short hand and a long one.
 */
const SCENES: readonly Scene[] = [
  {
    name: 'clocks',
    left: { fullName: 'Ana Horvat', cardCount: 1, clockPercent: 50 },
    right: { fullName: 'Ivo Babić', cardCount: 7, clockPercent: 100 },
  },
  {
    name: 'offline-and-flag',
    left: { fullName: 'Konstantinopolous Papas', cardCount: 12, isOffline: true },
    right: {
      fullName: 'Mara',
      cardCount: 1,
      victoryAnnouncement: { action: 'Play', card: 'Five of Clubs', AnnounceVictory: true },
    },
  },
  {
    name: 'zup-zup-and-bot-mark',
    left: {
      fullName: 'Zora',
      cardCount: 1,
      victoryAnnouncement: {
        action: 'Play',
        card: 'Two of Heart',
        AnnounceVictory: true,
        AnnounceVictoryZupZup: true,
      },
    },
    // Seen by an administrator: the bot mark.
    right: { fullName: 'Rob Smith', cardCount: 3, adminPlayerIds: ['me'] },
  },
  {
    name: 'cards-left',
    tall: true,
    left: {
      fullName: 'Ana Horvat',
      bigBangMessage: ENDED,
      remainingCards: {
        cards: hand(['Two', 'Seven', 'Nine', 'Jack', 'Queen', 'King', 'Ace'], 'Heart'),
        result: '-40',
      },
    },
    right: {
      fullName: 'Ivo Babić',
      bigBangMessage: ENDED,
      remainingCards: {
        cards: [
          ...hand(['Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'], 'Spades'),
          ...hand(['Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'], 'Diamond'),
        ],
        result: '-40',
      },
    },
  },
];

/**
 * The layouts, the still clocks and the band's height all work from this one list, so they agree
 * on where the seats are.
 */
const PLAYERS: readonly Player[] = [
  ME,
  { playerId: RIGHT, playerName: 'Right' },
  { playerId: LEFT, playerName: 'Left' },
];

/**
 * Fills a whole set of layout properties for one seat, starting from a player who is online, has
 * no turn and shows no cards.
 */
function seatProps(playerId: string, props: SeatProps): RemotePlayerLayoutProps {
  // The scene's values are spread last, so they win: the offline scene turns isOffline to true,
  // and the last scene leaves cardCount at null. An explicit undefined in a scene would also
  // replace its default.
  return {
    playerId,
    players: PLAYERS,
    loggedInPlayerId: 'me',
    isRemoved: false,
    isOffline: false,
    adminPlayerIds: [],
    cardCount: null,
    victoryAnnouncement: null,
    lastPlayEvent: null,
    cardPlayed: null,
    // The live clock ticks; a still picture draws its canvas at a fixed share instead.
    rightToMove: null,
    isSkippedMove: false,
    clearIsSkippedMove: noop,
    bigBangMessage: null,
    remainingCards: null,
    playerProfiles: {},
    onPlayerProfileRequest: noop,
    onPlayerReputationLevelRequest: noop,
    reputationLevel: null,
    reportProfile: sent,
    coins: null,
    ...props,
  };
}

/** The clock's arc at a fixed share, where the seat's own clock would draw it. */
function StillClock({ playerId, percent }: { playerId: string; percent: number }) {
  const screen = useScreenDimensions();
  // Asks for the same box as the seat, so the arc follows when the seat's geometry changes. The
  // width is used for both sides, which makes the clock square.
  const { position, dimensions, isLeftPlayer } = getSeatBox(screen, playerId, PLAYERS, 'me', noop);
  const { top, left } = position;
  const side = dimensions.width;
  // The box is taken apart into numbers for the dependency list: objects made anew on each render
  // would never compare equal, and the drawing would be registered again each time.
  const render = useCallback(
    () => (
      <View pointerEvents="none" style={[styles.clock, { top, left, width: side, height: side }]}>
        <TickingClockCanvas isLeftPlayer={isLeftPlayer} width={side} height={side} percent={percent} />
      </View>
    ),
    [top, left, side, isLeftPlayer, percent],
  );
  // Registered on the same layer as the seats, so it is placed among them and not over the
  // dialogs.
  useCommonRenderArea(render, true, ZIndex.GamePlay.RemotePlayer);
  return null;
}

function SceneSeats({ scene }: { scene: Scene }) {
  // Left comes before right, and each clock is mounted after its own seat. Only undefined means no
  // clock; a share of 0 would still draw one.
  return (
    <>
      {(
        [
          [LEFT, scene.left],
          [RIGHT, scene.right],
        ] as const
      ).map(([playerId, { clockPercent, ...props }]) => (
        <Fragment key={playerId}>
          <RemotePlayerLayout {...seatProps(playerId, props)} />
          {clockPercent === undefined ? null : <StillClock playerId={playerId} percent={clockPercent} />}
        </Fragment>
      ))}
    </>
  );
}

/** A band of the screen around the seats' height, as tall as the scene needs. */
function getBand(screen: { width: number; height: number }, tall: boolean) {
  // The left seat alone decides the band, which holds as long as both seats stand at the same
  // height and have the same size.
  const { position, dimensions } = getSeatBox(screen, LEFT, PLAYERS, 'me', noop);
  const side = dimensions.width;
  const title = getTextSize('title', screen);
  const line = getContainerHeight(getTextSize('paragraph', screen, true));
  // Cards 0.18 W high stand 1.1 card heights above the seat, their "+m" line above them.
  const above = tall ? 1.1 * 0.18 * screen.width + 1.5 * title + getContainerHeight(title) : 0.1 * side;
  // The top edge lies above the seat by the room just worked out. With a seat at 200 and a side of
  // 80, a scene that is not tall takes 8 above it, so the band starts at 192.
  const top = position.top - above;
  // The height runs from that edge to 1.3 text lines under the seat. Continuing the example with a
  // line of 20: 200 + 80 + 26 - 192 = 114.
  return { top, height: position.top + side + 1.3 * line - top };
}

function SceneBand({ scene }: { scene: Scene }) {
  const screen = useScreenDimensions();
  // The comparison turns a missing flag into false, as the band needs a plain boolean.
  const band = getBand(screen, scene.tall === true);
  // Kept until the scene changes, because each run creates a new component type and would mount
  // the seats anew. The scenes are module constants, so in practice this runs once per band.
  const plugins = useMemo(
    () => [
      definePlugin({
        name: `GallerySeats-${scene.name}`,
        Component: function GallerySeats() {
          return <SceneSeats scene={scene} />;
        },
      }),
    ],
    [scene],
  );
  // The inner view has the full screen size and is shifted up by the band's top: a seat at 200 in
  // a band starting at 192 shows 8 below the band's edge. The outer view clips the rest.
  return (
    <View testID={`seats-${scene.name}`} style={[styles.band, { width: screen.width, height: band.height }]}>
      <View style={[styles.room, { top: -band.top, width: screen.width, height: screen.height }]}>
        <PluginContainer order={[plugins[0]!.name]} theme={{}} plugins={plugins} />
      </View>
    </View>
  );
}

/** Both seats in their states: clocks, counts, flags, offline, bot mark, and the cards left at the end. */
export function SeatsSection() {
  return (
    <OfflineStage>
      <View style={styles.column}>
        {SCENES.map((scene) => (
          <SceneBand key={scene.name} scene={scene} />
        ))}
      </View>
    </OfflineStage>
  );
}

/**
 * The room is positioned absolutely so that its full height does not stretch the band, and the
 * band's hidden overflow is what cuts the strip out.
 */
const styles = StyleSheet.create({
  column: { gap: 4 },
  band: { overflow: 'hidden', backgroundColor: AvailableColor.PrimaryGameColor },
  room: { position: 'absolute', left: 0 },
  clock: { position: 'absolute', zIndex: ZIndex.GamePlay.RemotePlayer },
});
