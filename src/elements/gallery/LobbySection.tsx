import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { definePlugin } from '../../../core/host/definePlugin';
import { PluginContainer } from '../../../core/host/PluginContainer';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { GameType } from '../../../plugins/Lobby/types';
import { OstrelLobbyLayout } from '../../layout/Lobby/OstrelLobbyLayout';
import type { LobbyGallerySectionName } from './gallerySections';

const nothing = () => {};

/**
 * A stand-in lobby logic: a join waits for an answer that never comes, and the failure section starts with
 * a refused start. The private dialog is reached by tapping, as a player does.
 */
function createStandInLobby(name: LobbyGallerySectionName) {
  return definePlugin({
    name: 'GalleryLobby',
    Component: function GalleryLobby() {
      const [joinOrCreateGameLoading, setLoading] = useState(false);
      const [startGameError, setStartGameError] = useState<string | null>(
        name === 'lobby-start-failed' ? 'GameNotFound' : null,
      );
      const requestGameType = useCallback((gameType: GameType) => {
        if (gameType === GameType.JoinPrivate) setLoading(true);
      }, []);
      const clearStartGameError = useCallback(() => setStartGameError(null), []);
      return (
        <OstrelLobbyLayout
          requestedGame={null}
          cancelRequestedGame={nothing}
          requestGameType={requestGameType}
          clearStartGameError={clearStartGameError}
          startGameError={startGameError}
          onPrivateGameDialogOpen={nothing}
          // The gallery stays silent: no lobby music.
          isAppSuspended
          joinOrCreateGameLoading={joinOrCreateGameLoading}
          coinGamblingPrices={undefined}
          coinGamblingRewards={undefined}
          hasFriendlyGames={false}
          openLeaderboard={nothing}
          showHelpManual={nothing}
        />
      );
    },
  });
}

/** The lobby as its logic draws it, with every menu entry. */
export function LobbySection({ name }: { name: LobbyGallerySectionName }) {
  const dimensions = useScreenDimensions();
  const plugins = useMemo(() => [createStandInLobby(name)], [name]);
  return (
    <TextFormatterProvider translations={translations}>
      <View style={[styles.screen, dimensions]}>
        <PluginContainer order={['GalleryLobby']} theme={{}} plugins={plugins} />
      </View>
    </TextFormatterProvider>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
});
