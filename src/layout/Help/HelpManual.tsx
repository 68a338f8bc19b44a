/*
 * Draws the rules manual by walking MANUAL_CONTENT in order and turning each entry into text, a
 * picture or a demonstration button, with the version footer last. The screen and its items both
 * take their sizes from getHelpManualGeometry with the current screen dimensions, so a resize
 * moves frame, scroll area and contents together. The backdrop and the close button call the same
 * hideHelpManual; the component keeps no open state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { CLIENT_VERSION } from '../../../core/AppConstants';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { TopLeftClose } from '../../elements/buttons/TopLeftClose';
import { DialogFrame } from '../../elements/StandardDialog/DialogFrame';
import { Clickable } from '../../elements/UiKit/Clickable';
import { AnnounceVictoryButton, SkipButton } from '../GamePlay';
import { FullSizeImage } from './FullSizeImage';
import { getHelpBoxHeight, getHelpManualGeometry } from './helpGeometry';
import { MANUAL_CONTENT, type ManualItem } from './manualContent';
import { Paragraph, SubTitle, Title } from './TextStyles';

// The skip demonstration's action: the button looks and sounds live, and a release does nothing.
const doNothing = () => {};

/** The footer line: the product name, a blank, "v" and the version. */
export const getManualFooter = () => `Trelvik v${CLIENT_VERSION}`;

/**
 * The hooks run before the switch, so their order is the same for every kind of entry. Each case
 * sets its own box size, because the pictures and buttons inside fill the box they are given.
 */
function Item({ item }: { item: ManualItem }) {
  const dimensions = useScreenDimensions();
  const t = useText();
  const { pictureWidth, demonstrationWidth } = getHelpManualGeometry(dimensions);
  switch (item.kind) {
    case 'title':
      return <Title screenDimensions={dimensions}>{t(item.id)}</Title>;
    case 'subTitle':
      return <SubTitle screenDimensions={dimensions}>{t(item.id)}</SubTitle>;
    case 'paragraph':
      return (
        <Paragraph screenDimensions={dimensions} center>
          {t(item.id)}
        </Paragraph>
      );
    // The box keeps its size even when the picture name is unknown, so the entries below do not
    // move up.
    case 'picture':
      return (
        <View style={{ width: pictureWidth, height: getHelpBoxHeight(pictureWidth) }}>
          <FullSizeImage name={item.name} />
        </View>
      );
    // The height is derived from the width for this particular button, so its box keeps
    // proportions different from a rules picture's.
    case 'skipDemonstration':
      return (
        <View
          testID="help-skip-demonstration"
          style={{ width: demonstrationWidth, height: getHelpBoxHeight(demonstrationWidth, 'SkipButton') }}
        >
          <SkipButton onSkip={doNothing} />
        </View>
      );
    // No action is passed, only isAllowedToPlay, so the button can be pressed here without
    // anything being announced.
    case 'announceDemonstration':
      return (
        <View
          testID="help-announce-demonstration"
          style={{
            width: demonstrationWidth,
            height: getHelpBoxHeight(demonstrationWidth, 'ScheduleAnnounceButton'),
          }}
        >
          <AnnounceVictoryButton isAllowedToPlay />
        </View>
      );
  }
}

/** The rules manual: a framed, scrolling page over an uncoloured backdrop that closes it when tapped. */
export function HelpManual({ hideHelpManual }: { hideHelpManual: () => void }) {
  const dimensions = useScreenDimensions();
  // The frame is a later sibling of the backdrop, not its child: it lies on top, and a tap inside
  // it does not reach the backdrop's click handler. Index keys are sufficient because the content
  // list is a module constant and is not reordered here.
  const { frame, scroll } = getHelpManualGeometry(dimensions);
  return (
    <View style={[styles.screen, dimensions]} testID="help-manual">
      <Clickable onClick={hideHelpManual} style={[styles.backdrop, dimensions]}>
        <View testID="help-manual-backdrop" style={styles.fill} />
      </Clickable>
      <View testID="help-manual-frame" style={[styles.absolute, frame]}>
        <DialogFrame widthInPx={frame.width} heightInPx={frame.height} />
        <ScrollView
          testID="help-manual-scroll"
          style={[styles.absolute, scroll]}
          contentContainerStyle={styles.column}
        >
          {MANUAL_CONTENT.map((item, index) => (
            <Item key={index} item={item} />
          ))}
          <Paragraph screenDimensions={dimensions} center>
            {getManualFooter()}
          </Paragraph>
        </ScrollView>
        <TopLeftClose onClick={hideHelpManual} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
  absolute: { position: 'absolute' },
  column: { alignItems: 'center' },
});
