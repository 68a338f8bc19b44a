/*
 * Draws one line of text in an absolutely placed box, whose place the lobby geometry works out
 * from the current screen dimensions. It holds no state: the parent shows it by rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getFontFamily } from '../../elements/theme/fonts';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { getJoinInProgressBox } from './lobbyGeometry';

/** The "Starting game..." text in the middle of the screen while a start request waits. */
export function JoinInProgress({ text }: { text: string }) {
  const dimensions = useScreenDimensions();
  // Later entries of the style array win, so the computed box overrides equal keys of the fixed
  // style.
  return (
    <View
      testID="lobby-join-in-progress"
      style={[styles.box, getJoinInProgressBox(dimensions), { zIndex: ZIndex.Lobby.JoinInProgress }]}
    >
      <Text style={[styles.text, { fontFamily: getFontFamily() }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333', textAlign: 'center' },
});
