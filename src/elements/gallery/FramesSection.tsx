/*
 * Shows the dialog frame in its two ways of sizing: three skins with explicit pixel sizes, then
 * one that stretches to its parent and carries a title, a text and a close button. A last sample
 * holds the dark close button. Lengths follow the screen width, so the proportions hold on any
 * screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { DialogTitle } from '../buttons/DialogTitle';
import { TopLeftClose } from '../buttons/TopLeftClose';
import { DialogFrame } from '../StandardDialog/DialogFrame';
import { getFontFamily } from '../theme/fonts';
import { Heading, Row, Sample } from './GalleryParts';

export function FramesSection() {
  const { width } = useScreenDimensions();
  // Three frames take 0.87 of the width. At 1080 each is 313.2 by 388.8.
  const frame = { width: 0.29 * width, height: 0.36 * width };
  // The default skin is the one with both colour flags false. In the window the order of children
  // matters: the frame comes first, the content lies over it, and the close button comes last so
  // that the content layer, which covers the whole window, does not lie on top of it. Its margin
  // is a share of the screen, not of the window: 0.02 * 1080 = 21.6.
  return (
    <View>
      <Heading>Dialog frames</Heading>
      <Row>
        {(['default', 'gold', 'blue'] as const).map((skin) => (
          <Sample key={skin} label={skin}>
            <DialogFrame
              widthInPx={frame.width}
              heightInPx={frame.height}
              gold={skin === 'gold'}
              blue={skin === 'blue'}
            />
          </Sample>
        ))}
      </Row>
      <Heading>Stretching frame with title and close button</Heading>
      <View style={[styles.window, { width: 0.9 * width, height: 0.5 * width }]}>
        <DialogFrame stretch blue />
        <View style={styles.over}>
          <View style={{ marginTop: 0.03 * width }}>
            <DialogTitle text="Results" />
          </View>
          <Text style={[styles.body, { fontFamily: getFontFamily(), fontSize: width / 26 }]}>
            The stretching frame fills whatever box its parent gives it.
          </Text>
        </View>
        <TopLeftClose onClick={() => undefined} marginInScreenWidthPercent={0.02} />
      </View>
      <Row>
        <Sample label="dark close" style={[styles.closeBox, { width: 0.2 * width, height: 0.2 * width }]}>
          <TopLeftClose onClick={() => undefined} dark />
        </Sample>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { alignSelf: 'center', marginTop: 4 },
  over: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', alignItems: 'center' },
  body: { color: '#eee', textAlign: 'center', marginHorizontal: '12%', marginTop: 8 },
  closeBox: { backgroundColor: '#ffffff22', borderRadius: 8 },
});
