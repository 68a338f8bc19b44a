/*
 * Draws four achievements screens as a grid of two by two, each at half size and fed with the real
 * levels and trophies of the manifest. The screens are plugin records built once when the module
 * loads, and the section only places them. Reputation, owned trophies and the chosen trophy are
 * constants shared by the records, so the four pictures change together when one is edited.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { definePlugin } from '../../../core/host/definePlugin';
import type { PluginRecord } from '../../../core/host/types';
import manifest from '../../../core/manifest/manifest.json';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getNextReputationLevel, getReputationLevel } from '../../../plugins/Achievements/reputationLevels';
import type { ReputationLevel, TrophyConfig } from '../../../plugins/Achievements/types';
import { ReputationLevels } from '../../layout/Achievements/dialogs/ReputationLevels';
import { TrophyInfo } from '../../layout/Achievements/dialogs/TrophyInfo';
import { TrophyCard } from '../../layout/Achievements/inGame/AnimatedTrophy';
import { getBarGeometry, getCardGeometry } from '../../layout/Achievements/inGame/inGameGeometry';
import { ReputationProgressBar } from '../../layout/Achievements/ReputationProgressBar';
import { AchievementsWindowLayout } from '../../layout/Achievements/window/AchievementsWindowLayout';
import { HalfScreenOf } from './GalleryStage';

const nothing = () => {};
const REPUTATION = 250;
/**
 * The cast through unknown switches off the compiler's check of the JSON against these types. A
 * field renamed in the manifest shows up only when a screen is drawn.
 */
const { reputationLevels: LEVELS, trophies: TROPHIES } = manifest.pluginConfig.Achievements as unknown as {
  reputationLevels: ReputationLevel[];
  trophies: TrophyConfig[];
};
const OWNED = ['TripleAce', 'FourthQueen', 'AceCardVictory', 'GamesWon10'];
/**
 * The lookup runs at load, and the exclamation mark only quiets the compiler. If the manifest
 * loses this trophy the value is undefined, and reading its name in the details screen throws.
 */
const FOURTH_QUEEN = TROPHIES.find((trophy) => trophy.name === 'FourthQueen')!;

function standIn(name: string, Component: () => ReactNode): PluginRecord {
  return definePlugin({ name, Component });
}

/**
 * Kept at module level so the record is the same object on each render. The half-size stage
 * memoises its plugin list by that identity, and a record made during rendering would give it a
 * new list each time.
 */
const WINDOW = standIn('GalleryAchievementsWindow', () => (
  <AchievementsWindowLayout
    reputation={REPUTATION}
    reputationLevelName={getReputationLevel(LEVELS, REPUTATION)?.name}
    reputationNextLevelName={getNextReputationLevel(LEVELS, REPUTATION)?.name}
    trophiesConfig={TROPHIES}
    ownedTrophies={OWNED}
    onClose={nothing}
    reputationLevels={LEVELS}
  />
));

/**
 * Takes the full screen size although it ends up half as large: the stage lays its content out at
 * full size and then scales it down.
 */
function Centred({ children }: { children: ReactNode }) {
  const dimensions = useScreenDimensions();
  return <View style={[styles.centred, dimensions]}>{children}</View>;
}

/**
 * The dialog gets 95% of the screen each way, so on a screen 1080 wide it is 1026 wide with 27
 * left on either side once centred.
 */
const DETAILS = standIn('GalleryTrophyInfo', function GalleryTrophyInfo() {
  const { width, height } = useScreenDimensions();
  return (
    <Centred>
      <TrophyInfo
        trophy={{ name: FOURTH_QUEEN.name, rewards: FOURTH_QUEEN.rewards }}
        isOwned
        dialogWidthInPx={0.95 * width}
        dialogHeightInPx={0.95 * height}
        onClose={nothing}
      />
    </Centred>
  );
});

/**
 * The current level is a literal, not looked up from the reputation as in the window above, so it
 * has to be changed by hand with it.
 */
const LEVELS_DIALOG = standIn('GalleryReputationLevels', function GalleryReputationLevels() {
  const { width, height } = useScreenDimensions();
  return (
    <Centred>
      <ReputationLevels
        reputationLevels={LEVELS}
        currentLevel="Junior"
        dialogWidthInPx={0.95 * width}
        dialogHeightInPx={0.95 * height}
        onClose={nothing}
      />
    </Centred>
  );
});

// A trophy won at the table as it stands between its coins and its fade: the card at rest top left and
// the reputation bar at the top centre.
const AT_THE_TABLE = standIn('GalleryTrophyAtTable', function GalleryTrophyAtTable() {
  const dimensions = useScreenDimensions();
  const card = getCardGeometry(dimensions);
  const bar = getBarGeometry(dimensions, false);
  // The places come from the same geometry helpers as the in-game layout and count from the corner
  // of this screen-sized view. The bar's width goes both to its wrapper and to the bar itself,
  // which keeps the two equal.
  return (
    <View style={dimensions}>
      <View style={[styles.absolute, card.end]}>
        <TrophyCard trophy={FOURTH_QUEEN} onPress={nothing} onSwipe={nothing} />
      </View>
      <View style={[styles.absolute, bar.position, { width: bar.width }]}>
        <ReputationProgressBar reputation={REPUTATION} reputationLevels={LEVELS} widthInPx={bar.width} />
      </View>
    </View>
  );
});

/** The achievements window, a trophy's details, the levels and a trophy at the table, each at rest. */
export function AchievementsSection() {
  // Each half is W / 2 by H / 2, so two fill a row exactly and the two rows together are one
  // screen high.
  return (
    <TextFormatterProvider translations={translations}>
      <View style={styles.row}>
        <HalfScreenOf plugin={WINDOW} />
        <HalfScreenOf plugin={DETAILS} />
      </View>
      <View style={styles.row}>
        <HalfScreenOf plugin={LEVELS_DIALOG} />
        <HalfScreenOf plugin={AT_THE_TABLE} />
      </View>
    </TextFormatterProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
});
