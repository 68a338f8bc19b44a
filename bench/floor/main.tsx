// The least a react-native-web app can be: one full-screen view with one text. The bench sets the
// client's start-up and download against this page, built and served the same way.
import { useLayoutEffect } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

const DRAWN_MARK = 'lobby-drawn';

// Marked as the first drawing commits, as the lobby marks its own, so both are read alike.
function markFirstDrawing() {
  if (performance.getEntriesByName(DRAWN_MARK, 'mark').length === 0) performance.mark(DRAWN_MARK);
}

function Floor() {
  useLayoutEffect(markFirstDrawing, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#10151c' },
  text: { color: '#ffffff', fontSize: 20 },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
