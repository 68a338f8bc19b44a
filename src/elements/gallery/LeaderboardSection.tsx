/*
 * Draws the leaderboard window, or the reward dialog, from constant board messages built when the
 * module loads. The section name selects the first board, the loading state or the dialog, and
 * from then on the chosen tab is held in the plugin component's own state. The row and board
 * helpers shape the data like server messages, and one shared player id ties the player's own rows
 * to the logged-in player. The plugin is hosted by a PluginContainer inside an offline stage of
 * screen size.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { definePlugin } from '../../../core/host/definePlugin';
import { PluginContainer } from '../../../core/host/PluginContainer';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type {
  BoardType,
  LeaderboardMessage,
  LeaderboardRow,
  ReputationLevel,
} from '../../../plugins/CompetitionCycle/types';
import { CompetitionCycleLayout } from '../../layout/CompetitionCycle/CompetitionCycleLayout';
import { LeaderboardLayout } from '../../layout/CompetitionCycle/LeaderboardLayout';
import { REPUTATION_LEVEL_NAMES } from '../achievements/trophyNames';
import { getFontFamily } from '../theme/fonts';
import type { LeaderboardGallerySectionName } from './gallerySections';
import { OfflineStage } from './GalleryStage';

const noop = () => {};
/**
 * Used both in the rows and as loggedInPlayerId; the two must agree for the player's own row to be
 * recognised.
 */
const OWN_PLAYER = 'gallery-own';
const PRIZES = { '1': { coins: 5000 }, '2': { coins: 3000 } };
const NAMES = [
  'Konstantin Horvatović',
  'Ana',
  'Milena Petrović',
  'Đorđe 🎲🎲',
  'Zsófia Kovács',
  'Ioana Popescu',
  'Bojan',
  'Aleksandra Wiśniewska',
  'Nikos',
];

/**
 * Names repeat after nine places: place 57 gives index 56 % 9 = 2, the third name. The default id
 * follows the place, so a row whose id should differ from its place passes one. Fields in value
 * come last and win over the defaults.
 */
function row(orderNumber: number, value: Partial<LeaderboardRow>, playerId = `gallery-${orderNumber}`) {
  return {
    playerId,
    orderNumber,
    fullName: playerId === OWN_PLAYER ? 'You Yourself' : NAMES[(orderNumber - 1) % NAMES.length],
    ...value,
  };
}

/**
 * The isPrevious key is left out altogether unless it is true, so a current board carries no such
 * field.
 */
const board = (
  action: string,
  leagueOfPlayer: LeaderboardRow[],
  isPrevious?: boolean,
): LeaderboardMessage => ({
  action,
  leagueOfPlayer,
  ...(isPrevious ? { isPrevious } : {}),
});

/**
 * The player's own row sits in the middle, with a zero and a negative rating below it, so both
 * signs can be seen.
 */
const THIS_WEEK = board('CurrentCycleLeaderboard', [
  row(1, { playRating: 212 }),
  row(2, { playRating: 187 }),
  row(3, { playRating: 140 }),
  row(4, { playRating: 96 }),
  row(5, { playRating: 35 }, OWN_PLAYER),
  row(6, { playRating: 0 }),
  row(7, { playRating: -12 }),
]);
/**
 * Has the same action as this week's board; the isPrevious flag is what tells them apart.
 */
const LAST_WEEK = board(
  'CurrentCycleLeaderboard',
  [row(1, { playRating: 256 }), row(2, { playRating: 201 })],
  true,
);
// A skip from the sixth place to the player's own, with the distance written between.
const ALL_TIMES = board('AllTimesLeaderboard', [
  row(1, { playRating: 2480 }),
  row(2, { playRating: 2311 }),
  row(3, { playRating: 2265 }),
  row(4, { playRating: 2190 }),
  row(5, { playRating: 2104 }),
  row(6, { playRating: 1987 }),
  row(57, { playRating: 1387 }, 'gallery-56'),
  row(58, { playRating: 1300 }, OWN_PLAYER),
  row(59, { playRating: 1299 }, 'gallery-58'),
]);

/** Levels every 1500 of reputation, named as the theme's level pictures, as the achievements would give. */
function getReputationLevel(reputation: number): ReputationLevel | null {
  // A reputation of 4550 gives floor(3.03) = 3 and so level 4, and exactly 3000 already counts as
  // level 3, as long as the list has that many names. Higher values stop at the last name. A
  // negative reputation gives an index below zero and so null.
  const index = Math.min(REPUTATION_LEVEL_NAMES.length - 1, Math.floor(reputation / 1500));
  return index < 0
    ? null
    : {
        name: REPUTATION_LEVEL_NAMES[index],
        orderNumber: index + 1,
        totalCount: REPUTATION_LEVEL_NAMES.length,
      };
}
/**
 * Passing undefined as the id makes row use its default, so only the fifth place, with 4550,
 * becomes the player's own.
 */
const REPUTATION = board(
  'Achievements.ReputationLevelLeaderboard',
  [11200, 9400, 7700, 6100, 4550, 3000, 1520].map((reputation, index) =>
    row(
      index + 1,
      { reputation, reputationLevel: getReputationLevel(reputation) },
      index === 4 ? OWN_PLAYER : undefined,
    ),
  ),
);

/**
 * These are tab names, not message actions: the reputation message above carries an
 * 'Achievements.' prefix that its tab lacks.
 */
const BOARDS_IN_ORDER: readonly BoardType[] = [
  'CurrentCycleLeaderboard',
  'AllTimesLeaderboard',
  'ReputationLevelLeaderboard',
];
/**
 * The Exclude type makes the compiler ask for an entry for every section but the dialog, so a new
 * section name cannot be forgotten here.
 */
const FIRST_BOARD: Record<Exclude<LeaderboardGallerySectionName, 'rewards-dialog'>, BoardType> = {
  'leaderboard-this-week': 'CurrentCycleLeaderboard',
  'leaderboard-info': 'CurrentCycleLeaderboard',
  'leaderboard-all-time': 'AllTimesLeaderboard',
  'leaderboard-reputation': 'ReputationLevelLeaderboard',
  'leaderboard-loading': 'AllTimesLeaderboard',
};

// A little over three days ahead of the moment the section is made, so it reads "Around 3 days".
const END_OF_CYCLE = new Date(Date.now() + (3 * 24 + 4) * 3600_000).toISOString();

/** The window as the engine would draw it, with fixed boards; the tabs can be pressed. */
function createStandInEngine(name: LeaderboardGallerySectionName) {
  return definePlugin({
    name: 'GalleryLeaderboard',
    Component: function GalleryLeaderboard() {
      // Serves as the starting tab only; later presses replace it. The hook stands before the
      // early return because React needs the same hooks on every render.
      const [currentBoard, selectBoard] = useState<BoardType | undefined>(
        name === 'rewards-dialog' ? undefined : FIRST_BOARD[name],
      );
      if (name === 'rewards-dialog') {
        return <CompetitionCycleLayout cycleRewards={{ place: 2, coins: 300 }} acceptRewards={noop} />;
      }
      // Clears all four boards together, so changing tabs while loading finds no data on the
      // others either.
      const loading = name === 'leaderboard-loading';
      return (
        <LeaderboardLayout
          boardsInOrder={BOARDS_IN_ORDER}
          currentBoard={currentBoard}
          selectBoard={selectBoard}
          closeLeaderboard={noop}
          playRatingLb={loading ? null : ALL_TIMES}
          playRatingWeekLb={loading ? null : THIS_WEEK}
          reputationLevelLb={loading ? null : REPUTATION}
          playRatingWeekLbPrev={loading ? null : LAST_WEEK}
          loggedInPlayerId={OWN_PLAYER}
          endOfCycle={END_OF_CYCLE}
          competitionCycleRewards={PRIZES}
          competitionCycleInfo={{ action: 'CompetitionCycleInfo', endOfCycle: END_OF_CYCLE }}
        />
      );
    },
  });
}

/** The leaderboard window on each of its boards, the weekly board's explanation and the prize dialog. */
export function LeaderboardSection({ name }: { name: LeaderboardGallerySectionName }) {
  const dimensions = useScreenDimensions();
  // A new plugin means a new component type, which would remount the window and lose the chosen
  // tab, so it is rebuilt only when the name changes.
  const plugins = useMemo(() => [createStandInEngine(name)], [name]);
  return (
    <OfflineStage>
      <View style={[styles.screen, dimensions]}>
        <Text style={[styles.behind, { fontFamily: getFontFamily(), fontSize: dimensions.width / 22 }]}>
          The lobby lies under the leaderboard.
        </Text>
        <PluginContainer order={['GalleryLeaderboard']} theme={{}} plugins={plugins} />
      </View>
    </OfflineStage>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden', backgroundColor: '#1f2d40' },
  behind: { color: 'white', textAlign: 'center', marginTop: 120 },
});
