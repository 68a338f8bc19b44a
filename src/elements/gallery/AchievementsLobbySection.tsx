/*
 * Shows two achievements screens side by side at half size, with fixed data and callbacks that do
 * nothing. Each screen is wrapped as a small plugin record, because the half-size stage draws its
 * content through the plugin container.
 */
import { StyleSheet, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { definePlugin } from '../../../core/host/definePlugin';
import { getReputationLevel } from '../../../plugins/Achievements/reputationLevels';
import { LobbyViewLayout } from '../../layout/Achievements/LobbyViewLayout';
import { ReputationLevelAchievedLayout } from '../../layout/Achievements/ReputationLevelAchievedLayout';
import { HalfScreenOf } from './GalleryStage';

const nothing = () => {};
/**
 * Both halves read this one value, so they show the same player.
 */
const REPUTATION = 250;
// The manifest's first levels: 250 lies halfway into Junior.
const LEVELS = [
  { name: 'Beginner', minReputation: 0, rewards: { coins: 0 } },
  { name: 'Junior', minReputation: 100, rewards: { coins: 50 } },
  { name: 'Senior', minReputation: 300, rewards: { coins: 100 } },
];

const LobbyStandIn = definePlugin({
  name: 'GalleryAchievementsLobby',
  Component: function GalleryAchievementsLobby() {
    return (
      <LobbyViewLayout
        openAchievementsWindow={nothing}
        reputationLevelName={getReputationLevel(LEVELS, REPUTATION)?.name}
        reputation={REPUTATION}
      />
    );
  },
});

/**
 * The level here is written out, while the lobby half looks its name up from the reputation.
 * Junior runs from 100 up to Senior's 300 and so holds 250; a new reputation outside that range
 * needs a new name here too.
 */
const DialogStandIn = definePlugin({
  name: 'GalleryLevelDialog',
  Component: function GalleryLevelDialog() {
    return (
      <ReputationLevelAchievedLayout
        achievedLevel="Junior"
        trophiesConfig={undefined}
        acceptReward={nothing}
        reputation={REPUTATION}
        reputationLevels={LEVELS}
      />
    );
  },
});

/** The lobby's reputation block at 250 beside the level dialog at rest. */
export function AchievementsLobbySection() {
  // The half-size stage brings no texts of its own, so the formatter has to wrap both halves.
  return (
    <TextFormatterProvider translations={translations}>
      <View style={styles.row}>
        <HalfScreenOf plugin={LobbyStandIn} />
        <HalfScreenOf plugin={DialogStandIn} />
      </View>
    </TextFormatterProvider>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
