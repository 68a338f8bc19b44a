import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { Picture } from '../UiKit/Picture';
import { FONT_MEDIUM, FONT_SEMI_BOLD } from '../theme/fonts';
import { getHasCyrillic } from '../theme/getHasCyrillic';
import { getTextSize } from '../theme/textSize';
import { isPointInside, type Size } from './isPointInside';
import { useOptionalSoundPlayer } from '../../../core/sound/SoundPlayerProvider';

export interface ButtonProps {
  backgroundNormal?: ImageSourcePropType;
  backgroundPress?: ImageSourcePropType;
  imageContent?: ImageSourcePropType;
  /** Height of the content picture at rest, as a percentage of the button's height. */
  imageContentHeight?: `${number}%`;
  imageContentHeightDown?: `${number}%`;
  text?: string;
  textColor?: TextStyle['color'];
  fontSize?: number;
  fontSizePressed?: number;
  onClick?: () => void;
  silent?: boolean;
  downAndDumb?: boolean;
  soundFunctionName?: string;
}

/**
 * The theme's picture button. It follows the finger itself: pressed while the finger is on it, a click one
 * turn after a release on it, the click sound at touch down.
 */
export function Button({
  backgroundNormal,
  backgroundPress,
  imageContent,
  imageContentHeight = '50%',
  imageContentHeightDown = '40%',
  text,
  textColor,
  fontSize,
  fontSizePressed,
  onClick,
  silent = false,
  downAndDumb = false,
  soundFunctionName,
}: ButtonProps) {
  const dimensions = useScreenDimensions();
  const soundPlayer = useOptionalSoundPlayer();
  const [pressed, setPressed] = useState(false);
  const size = useRef<Size>({ width: 0, height: 0 });
  // Where the button's top-left corner is on the page, taken when the touch starts.
  const origin = useRef({ x: 0, y: 0 });
  const pressedNow = useRef(false);
  // The click waiting for its turn: the releases of a fast burst all come before it, and make no more.
  const pendingClick = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pendingClick.current !== null) clearTimeout(pendingClick.current);
    },
    [],
  );

  const setPress = useCallback((value: boolean) => {
    pressedNow.current = value;
    setPressed(value);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  }, []);

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    origin.current = { x: pageX - locationX, y: pageY - locationY };
    setPress(true);
    if (soundPlayer && !silent && !downAndDumb) {
      const play = (soundPlayer as unknown as Record<string, unknown>)[
        soundFunctionName ?? 'playButtonClick'
      ];
      if (typeof play === 'function') play.call(soundPlayer);
    }
    // Keeps the platform's own gesture handling from taking this touch.
    return true;
  };

  const onMove = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    setPress(isPointInside(pageX - origin.current.x, pageY - origin.current.y, size.current));
  };

  const onRelease = () => {
    if (pressedNow.current && onClick && !downAndDumb && pendingClick.current === null) {
      pendingClick.current = setTimeout(() => {
        pendingClick.current = null;
        onClick();
      }, 0);
    }
    setPress(false);
  };

  // Taken away by a scroll or a gesture: no click, and the button returns to rest.
  const onTerminate = () => setPress(false);

  const paragraph = getTextSize('paragraph', dimensions);
  const titleSize = pressed ? (fontSizePressed ?? paragraph) : (fontSize ?? paragraph);
  const showPressedBackground = pressed || downAndDumb;

  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminationRequest={() => true}
      onResponderTerminate={onTerminate}
    >
      {backgroundNormal ? (
        <View style={[styles.layer, { opacity: showPressedBackground ? 0 : 1 }]} pointerEvents="none">
          <Picture source={backgroundNormal} fullDimensions />
        </View>
      ) : null}
      {backgroundPress ? (
        <View style={[styles.layer, { opacity: showPressedBackground ? 1 : 0 }]} pointerEvents="none">
          <Picture source={backgroundPress} fullDimensions />
        </View>
      ) : null}
      {imageContent ? (
        <View
          style={[styles.content, { height: pressed ? imageContentHeightDown : imageContentHeight }]}
          pointerEvents="none"
        >
          <Picture source={imageContent} resizeMode="contain" fullDimensions />
        </View>
      ) : null}
      {text ? (
        <Text
          pointerEvents="none"
          selectable={false}
          style={[
            styles.title,
            {
              color: textColor,
              fontSize: titleSize,
              fontFamily: getHasCyrillic(text) ? FONT_MEDIUM : FONT_SEMI_BOLD,
            } as StyleProp<TextStyle>,
          ]}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { width: '100%' },
  title: { textAlign: 'center', backgroundColor: 'transparent' },
});
