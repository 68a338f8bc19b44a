/*
 * Registers the skip button with the common render area and itself returns nothing. The box reads
 * the screen size when it is drawn there, so a resize moves the button without a new registration.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../core/host/hooks';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type { SkipButtonLayoutProps } from '../../../plugins/GamePlay/types';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { SkipButton } from './SkipButton';
import { getSkipButtonDimensions, getSkipButtonPosition } from './tableGeometry';

function SkipButtonBox({ onSkip }: SkipButtonLayoutProps) {
  const screen = useScreenDimensions();
  return (
    <View
      testID="skip-button"
      style={[styles.box, getSkipButtonPosition(screen), getSkipButtonDimensions(screen)]}
    >
      <SkipButton onSkip={onSkip} />
    </View>
  );
}

/** The skip button in the bottom-right corner, live only while the local player may skip. */
export function SkipButtonLayout({ onSkip }: SkipButtonLayoutProps) {
  // Memoized on `onSkip`, so the render function keeps its identity until the operation changes.
  const render = useCallback(() => <SkipButtonBox onSkip={onSkip} />, [onSkip]);
  // Registered whether or not skipping is allowed; the button shows its disabled picture
  // meanwhile.
  useCommonRenderArea(render, true, ZIndex.GamePlay.SkipButton);
  return null;
}

/**
 * The same layer as in the registration, so the box's own z-index and its entry agree.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: ZIndex.GamePlay.SkipButton },
});
