/*
 * Chooses which sections of the kit to draw from the page's query string and sets up what they
 * share: a sound player and the screen dimensions. Control runs from Gallery, which creates the
 * providers, to Sections, which lays out the chosen names, to Section, which maps a name to its
 * component. One name gets a fixed page the size of the screen; otherwise the sections are stacked
 * in a scrolling list. The platform services must already be provided above Gallery.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePlatform } from '../../../platform/PlatformServices';
import { ScreenDimensionsProvider, useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { createSoundPlayer } from '../../../core/sound/createSoundPlayer';
import { soundFileUrls } from '../../../core/sound/soundFiles';
import { SoundPlayerProvider } from '../../../core/sound/SoundPlayerProvider';
import { soundTable } from '../../../core/sound/soundTable';
import { AchievementsLobbySection } from './AchievementsLobbySection';
import { AchievementsSection } from './AchievementsSection';
import { InGameChatSection } from './InGameChatSection';
import { PublicChatSection } from './PublicChatSection';
import { ButtonsSection } from './ButtonsSection';
import { CardsSection } from './CardsSection';
import { DialogSection } from './DialogSection';
import { FramesSection } from './FramesSection';
import { getGallerySections, type GallerySectionName } from './gallerySections';
import { HelpSection } from './HelpSection';
import { KitSection } from './KitSection';
import { LeaderboardSection } from './LeaderboardSection';
import { LobbySection } from './LobbySection';
import { LocalPlayerSection } from './LocalPlayerSection';
import { AvatarsAndFlagsSection, LevelsSection, MedalsSection, TrophiesSection } from './PicturesSection';
import { ProfilePopupSection } from './ProfilePopupSection';
import { ResultsSection } from './ResultsSection';
import { SeatsSection } from './SeatsSection';
import { SystemScreenSection } from './SystemScreenSection';
import { TableEffectsSection } from './TableEffectsSection';
import { TableSection } from './TableSection';
import { PersonalDataSection } from './PersonalDataSection';
import { ProfileSection } from './ProfileSection';
import { ToolbarSection } from './ToolbarSection';
import { TutorialSection } from './TutorialSection';
import { TypographySection } from './TypographySection';

function Section({ name }: { name: GallerySectionName }) {
  // Names that share a component are grouped, and the compiler narrows the name to that group, so
  // the component can accept just its own names. There is no default case: a name added to the
  // type without a case here leaves the function with undefined instead of an element.
  switch (name) {
    case 'typography':
      return <TypographySection />;
    case 'buttons':
      return <ButtonsSection />;
    case 'frames':
      return <FramesSection />;
    case 'dialog':
      return <DialogSection />;
    case 'dialog-long':
      return <DialogSection long />;
    case 'kit':
      return <KitSection />;
    case 'avatars-flags':
      return <AvatarsAndFlagsSection />;
    case 'levels':
      return <LevelsSection />;
    case 'trophies':
      return <TrophiesSection />;
    case 'medals':
      return <MedalsSection />;
    case 'blocked':
    case 'connecting':
    case 'connection-lost':
    case 'slow-connection':
    case 'required-version':
    case 'latest-version':
    case 'app-message':
      return <SystemScreenSection name={name} />;
    case 'cards':
      return <CardsSection />;
    case 'table':
      return <TableSection />;
    case 'seats':
      return <SeatsSection />;
    case 'local-player':
      return <LocalPlayerSection />;
    case 'profile-popup':
      return <ProfilePopupSection />;
    case 'table-effects':
      return <TableEffectsSection />;
    case 'results':
      return <ResultsSection />;
    case 'help-manual':
    case 'help-manual-footer':
    case 'play-rating-explanation':
    case 'play-rating-statistics':
    case 'play-rating-statistics-empty':
      return <HelpSection name={name} />;
    case 'lobby':
    case 'lobby-private-game':
    case 'lobby-starting-game':
    case 'lobby-start-failed':
      return <LobbySection name={name} />;
    case 'leaderboard-this-week':
    case 'leaderboard-all-time':
    case 'leaderboard-reputation':
    case 'leaderboard-loading':
    case 'leaderboard-info':
    case 'rewards-dialog':
      return <LeaderboardSection name={name} />;
    case 'achievements-lobby':
      return <AchievementsLobbySection />;
    case 'achievements':
      return <AchievementsSection />;
    case 'public-chat':
      return <PublicChatSection />;
    case 'in-game-chat':
      return <InGameChatSection />;
    case 'toolbar':
      return <ToolbarSection />;
    case 'profile':
    case 'profile-pickers':
      return <ProfileSection name={name} />;
    case 'personal-data-language':
    case 'personal-data-profile':
    case 'personal-data-nation':
      return <PersonalDataSection name={name} />;
    case 'tutorial-game-steps':
    case 'tutorial-game-messages':
    case 'tutorial-lobby':
      return <TutorialSection name={name} />;
  }
}

function Sections({ names }: { names: readonly GallerySectionName[] }) {
  const dimensions = useScreenDimensions();
  // A single section is drawn without a scroll view, in a box of exactly the screen's size, so
  // screens that measure themselves by the dimensions fit it edge to edge. The exclamation mark is
  // there because a length check does not tell the compiler that the first item exists.
  if (names.length === 1) {
    return (
      <View testID={`gallery-${names[0]}`} style={[styles.page, dimensions]}>
        <Section name={names[0]!} />
      </View>
    );
  }
  // The test ids have the same form as on the single page, so a section is found by the same id
  // either way. The name is also the key, so it must not occur twice in the list.
  return (
    <ScrollView style={[styles.page, dimensions]}>
      {names.map((name) => (
        <View key={name} testID={`gallery-${name}`} style={styles.block}>
          <Section name={name} />
        </View>
      ))}
    </ScrollView>
  );
}

/** Every element of the kit in its states, at the size of the screen it runs on. */
export function Gallery() {
  const platform = usePlatform();
  // The initialiser function runs on the first render only, so one player serves the gallery for
  // as long as it is mounted. Called directly in the body, it would make a new player on each
  // render. A platform that changes later is not picked up, because its audio is read just this
  // once.
  const [soundPlayer] = useState(() =>
    createSoundPlayer(soundTable, undefined, false, [], {
      audio: platform.audio,
      resolveFile: (file) => soundFileUrls.get(file),
    }),
  );
  // The typeof test must come first: where no global location exists, reading its search would
  // throw, and typeof does not.
  const names = getGallerySections(typeof location === 'undefined' ? '' : location.search);
  // Sections reads the dimensions from context, so it is a component of its own below the
  // provider; Gallery itself stands above it and could not read them there.
  return (
    <SoundPlayerProvider value={soundPlayer}>
      <ScreenDimensionsProvider>
        <Sections names={names} />
      </ScreenDimensionsProvider>
    </SoundPlayerProvider>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#1f2d40' },
  block: { paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: '#ffffff22' },
});
