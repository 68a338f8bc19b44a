import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { preloadScreensWhenIdle } from '../../elements/lazyScreen/preloadScreensWhenIdle';
import { AvailableColor } from '../../elements/theme/colors';
import { getMenuColumnBox } from './lobbyGeometry';
import { MenuButton } from './MenuButton';

export const LOBBY_DRAWN_MARK = 'lobby-drawn';

// The start-up benchmark reads the first drawing of the lobby in a run; later lobbies leave it alone.
// Marked as the page is committed, just before the browser paints the frame that shows it.
function markFirstDrawing() {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName?.(LOBBY_DRAWN_MARK, 'mark').length) return;
  performance.mark(LOBBY_DRAWN_MARK);
}

export interface LobbyMenuEntry {
  id: string;
  textId: string;
  icon: string;
  onClick: () => void;
}

/** The entries in their order; an entry whose operation is missing is left out. */
export function getLobbyMenuEntries({
  play,
  openPrivateGame,
  openLeaderboard,
  showHelpManual,
}: {
  play: () => void;
  openPrivateGame: () => void;
  openLeaderboard?: (() => void) | undefined;
  showHelpManual?: (() => void) | undefined;
}): LobbyMenuEntry[] {
  const entries: (LobbyMenuEntry | null)[] = [
    { id: 'play', textId: 'JoinGame.GameCreation.Play', icon: '\u2666\uFE0F', onClick: play },
    { id: 'private-game', textId: 'JoinGame.GameCreation.PrivateGame', icon: '🔒', onClick: openPrivateGame },
    typeof openLeaderboard === 'function'
      ? {
          id: 'leaderboard',
          textId: 'JoinGame.GameCreation.Leaderboards',
          icon: '🏆',
          onClick: openLeaderboard,
        }
      : null,
    typeof showHelpManual === 'function'
      ? { id: 'game-rules', textId: 'JoinGame.GameCreation.Help', icon: '📚', onClick: showHelpManual }
      : null,
  ];
  return entries.filter((entry): entry is LobbyMenuEntry => entry !== null);
}

/** The blue lobby page with its column of menu entries. */
export function LobbyPage({ entries }: { entries: readonly LobbyMenuEntry[] }) {
  const dimensions = useScreenDimensions();
  const t = useText();
  useLayoutEffect(markFirstDrawing, []);
  // Once the lobby shows, the screens it opens are fetched while the page is idle.
  useEffect(() => preloadScreensWhenIdle(), []);
  return (
    <View testID="lobby-page" style={styles.page}>
      <ScrollView
        testID="lobby-menu"
        style={[styles.menu, getMenuColumnBox(dimensions)]}
        contentContainerStyle={styles.menuContent}
      >
        {entries.map((entry) => (
          <MenuButton
            key={entry.id}
            testID={`lobby-menu-${entry.id}`}
            text={t(entry.textId)}
            icon={entry.icon}
            onClick={entry.onClick}
            textColor="white"
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    width: '100%',
    height: '100%',
    backgroundColor: AvailableColor.PrimaryGameColor,
    overflow: 'hidden',
  },
  menu: { position: 'absolute' },
  menuContent: { alignItems: 'center' },
});
