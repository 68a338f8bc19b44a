/*
 * Shows the standard dialog over a plain green screen, in a short form with two actions or a long
 * one with three actions, a picture and a long message. Choosing an action stores its title, and
 * the text behind the dialog then shows it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { CoinIcon } from '../icons/icons';
import { ActionName } from '../StandardDialog/ActionName';
import { StandardDialog } from '../StandardDialog/StandardDialog';
import { getFontFamily } from '../theme/fonts';

/** A screen with a standard dialog over it; the dialog's actions count and reopen it. */
export function DialogSection({ long }: { long?: boolean }) {
  const dimensions = useScreenDimensions();
  // The empty string stands for no choice yet. The dialog is rendered whatever the answer is, so a
  // choice changes only the line behind it.
  const [answer, setAnswer] = useState('');
  const { width } = dimensions;
  const actions = long
    ? [
        { title: 'Report', actionName: ActionName.ReportPlayer, callback: () => setAnswer('Report') },
        { title: 'Message', actionName: ActionName.ReportMessage, callback: () => setAnswer('Message') },
        { title: 'Support', actionName: ActionName.CancelSubscription, callback: () => setAnswer('Support') },
      ]
    : [
        { title: 'Play again', actionName: ActionName.Play, callback: () => setAnswer('Play again') },
        { title: 'Leave', actionName: ActionName.GoOut, callback: () => setAnswer('Leave') },
      ];
  // The eight sentences are joined by spaces into one paragraph and break only where they wrap,
  // while the short message carries its own line break.
  const message = long
    ? Array.from(
        { length: 8 },
        (_, i) => `Line ${i + 1}: this text is long enough to wrap, so the message box scrolls.`,
      ).join(' ')
    : 'Do you want to play another game\nat this table?';
  // The picture's height is passed beside the picture and must match the icon's size: both are
  // 0.12 of the width, 129.6 at 1080.
  return (
    <View style={[styles.screen, dimensions]}>
      <Text style={[styles.behind, { fontFamily: getFontFamily(), fontSize: width / 22 }]}>
        {answer ? `Chosen: ${answer}` : 'The table lies under the shade.'}
      </Text>
      <StandardDialog
        title={long ? 'Report a player' : 'Game over'}
        message={message}
        actions={actions}
        image={long ? <CoinIcon size={0.12 * width} /> : undefined}
        imageHeight={long ? 0.12 * width : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#2b6a48', overflow: 'hidden' },
  behind: { color: 'white', textAlign: 'center', marginTop: 40 },
});
