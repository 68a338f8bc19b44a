/*
 * Draws the box shared by the achievements dialogs: a scrolling column for the children with a
 * close button over its corner. The caller supplies the wanted size and the close action;
 * getInfoDialogFrame turns these sizes and the screen width into the box, border, padding and
 * button margin.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { TopLeftClose } from '../../../elements/buttons/TopLeftClose';
import { AvailableColor } from '../../../elements/theme/colors';
import { getInfoDialogFrame } from './infoDialogGeometry';

export interface InfoDialogFrameProps {
  testID: string;
  dialogWidthInPx: number;
  dialogHeightInPx: number;
  onClose: () => void;
  children?: ReactNode;
}

/** The purple, gold-edged box of the achievements dialogs: scrolling centred content and a close button. */
export function InfoDialogFrame({
  testID,
  dialogWidthInPx,
  dialogHeightInPx,
  onClose,
  children,
}: InfoDialogFrameProps) {
  const { width: screenWidth } = useScreenDimensions();
  // Only the screen's width goes into the frame, together with the requested size; the screen's
  // height is not consulted here.
  const frame = getInfoDialogFrame(screenWidth, dialogWidthInPx, dialogHeightInPx);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: frame.width,
          height: frame.height,
          borderWidth: frame.borderWidth,
          borderRadius: frame.borderRadius,
        },
      ]}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { padding: frame.padding }]}>
        {children}
      </ScrollView>
      {/* After the content, so it stays tappable over it. */}
      <TopLeftClose onClick={onClose} marginInScreenWidthPercent={frame.closeMarginShare} />
    </View>
  );
}

/**
 * The hidden overflow cuts scrolled content off at the rounded corners. The scroll view fills the
 * box, so taller content scrolls instead of stretching it. Centring belongs to the content
 * container, since a ScrollView does not accept child alignment in its own style.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AvailableColor.RoyalPurple,
    borderColor: AvailableColor.RemindingOfCoins,
    overflow: 'hidden',
  },
  scroll: { width: '100%', flex: 1 },
  content: { alignItems: 'center' },
});
