import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { definePlugin } from '../../../core/host/definePlugin';
import { PluginContainer } from '../../../core/host/PluginContainer';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getReputationLevel } from '../../../plugins/Achievements/reputationLevels';
import { LobbyViewLayout } from '../../layout/Achievements/LobbyViewLayout';
import { ReputationLevelAchievedLayout } from '../../layout/Achievements/ReputationLevelAchievedLayout';
import { AvailableColor } from '../theme/colors';

const nothing = () => {};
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

/** One screen at half size, so the lobby view and the dialog that would cover it both show. */
function HalfScreen({ children }: { children: ReactNode }) {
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

/** The lobby's reputation block at 250 beside the level dialog at rest. */
export function AchievementsLobbySection() {
  const lobby = useMemo(() => [LobbyStandIn], []);
  const dialog = useMemo(() => [DialogStandIn], []);
  return (
    <TextFormatterProvider translations={translations}>
      <View style={styles.row}>
        <HalfScreen>
          <PluginContainer order={['GalleryAchievementsLobby']} theme={{}} plugins={lobby} />
        </HalfScreen>
        <HalfScreen>
          <PluginContainer order={['GalleryLevelDialog']} theme={{}} plugins={dialog} />
        </HalfScreen>
      </View>
    </TextFormatterProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { overflow: 'hidden' },
  screen: { position: 'absolute', overflow: 'hidden', backgroundColor: AvailableColor.PrimaryGameColor },
});
