import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ButtonGold } from '../../elements/buttons/ButtonGold';
import { DialogFrame } from '../../elements/StandardDialog/DialogFrame';
import { getFontFamily } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';
import { ImageAnimatedArrowUp } from './tutorialPictures';
import {
  BALLOON_PADDING,
  getArrowUpHeightInPx,
  getArrowUpWidthInPx,
  getButtonBoxSize,
  type BalloonPlace,
} from './tutorialGeometry';

export { getArrowUpHeightInPx, getArrowUpWidthInPx };

/** A balloon's text: small, white, centred, with room to the frame on every side. */
export function BalloonText({ text }: { text: string }) {
  const screen = useScreenDimensions();
  return (
    <Text
      style={[styles.text, { fontSize: getTextSize('paragraph-small', screen), fontFamily: getFontFamily() }]}
    >
      {text}
    </Text>
  );
}

/** A box with the dialog frame stretched over it, as high as what it holds. */
export function BalloonFrame({
  style,
  testID,
  children,
  passTouches,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** A balloon without a button lets taps through to the screen under it. */
  passTouches?: boolean;
}) {
  return (
    <View testID={testID} style={style} pointerEvents={passTouches ? 'none' : 'auto'}>
      <View style={styles.frame}>
        <DialogFrame stretch />
      </View>
      {children}
    </View>
  );
}

/** A framed text at a place of its own, with the given stacking order. */
export function Balloon({
  text,
  place,
  zIndex,
  testID,
}: {
  text: string;
  place: BalloonPlace;
  zIndex: number;
  testID?: string;
}) {
  return (
    <BalloonFrame testID={testID} passTouches style={[styles.placed, place, { zIndex }]}>
      <BalloonText text={text} />
    </BalloonFrame>
  );
}

/** The up arrow, placed by its top and its right edge. */
export function ArrowUpBox({ top, right, zIndex }: { top: number; right: number; zIndex?: number }) {
  const screen = useScreenDimensions();
  return (
    <View
      testID="tutorial-arrow-up"
      pointerEvents="none"
      style={[
        styles.placed,
        {
          top,
          right,
          width: getArrowUpWidthInPx(screen),
          height: getArrowUpHeightInPx(screen),
          zIndex,
        },
      ]}
    >
      <ImageAnimatedArrowUp />
    </View>
  );
}

/** A box as high as a gold button of its width, holding that button in its swapped look. */
export function ButtonBox({
  width,
  title,
  onClick,
  testID,
}: {
  width: number;
  title: string;
  onClick?: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID} style={getButtonBoxSize(width)}>
      <ButtonGold flipStates title={title} onClick={onClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: 'white', textAlign: 'center', padding: BALLOON_PADDING },
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placed: { position: 'absolute' },
});
