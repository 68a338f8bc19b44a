/*
 * Measures a menu entry from its label and the screen, then lays an emoji over a picture button of
 * that size. The size got with the extra `true` drives width, height and icon line, while the
 * plain title size is what the button and the icon receive as font size.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { Button, type ButtonProps } from '../../elements/Button/Button';
import { getFontFamily } from '../../elements/theme/fonts';
import { getContainerHeight, getTextSize } from '../../elements/theme/textSize';
import { getMenuButtonHeight, getMenuButtonWidth, getMenuIconPosition } from './lobbyGeometry';
import { lobbyPictures } from './lobbyPictures';

/**
 * Both omitted props are declared anew: `onClick` takes no argument here and `text` must be a
 * string, since the box is measured from it.
 */
export interface MenuButtonProps extends Omit<ButtonProps, 'onClick' | 'text'> {
  onClick?: () => void;
  icon: string;
  text: string;
  testID?: string;
}

/**
 * One entry of the lobby menu: a picture button wide enough for its label, with an emoji at its right, drawn
 * in the theme font so that the font's emoji fallback draws it.
 */
export function MenuButton({ onClick, icon, text, testID, ...buttonProps }: MenuButtonProps) {
  const dimensions = useScreenDimensions();
  const titleSize = getTextSize('title', dimensions);
  const scaledTitleSize = getTextSize('title', dimensions, true);
  const width = getMenuButtonWidth(dimensions, scaledTitleSize, text);
  const height = getMenuButtonHeight(dimensions, scaledTitleSize, text);
  const iconLine = getContainerHeight(scaledTitleSize);
  const iconPosition = getMenuIconPosition(width, height, iconLine);
  // The test id sits on the outer box, so the button has to be looked up inside it. The gap below
  // is a tenth of the height, 6 for a height of 60. The icon ignores pointers, so a press on it
  // reaches the button beneath.
  return (
    <View testID={testID} style={{ width, height, marginBottom: height / 10 }}>
      <Button
        {...buttonProps}
        text={text}
        onClick={onClick}
        fontSize={titleSize}
        backgroundNormal={lobbyPictures.menuButtonBackgroundNormal}
        backgroundPress={lobbyPictures.menuButtonBackgroundPressed}
      />
      <Text
        pointerEvents="none"
        selectable={false}
        style={[
          styles.icon,
          iconPosition,
          { fontSize: titleSize, lineHeight: iconLine, fontFamily: getFontFamily() },
        ]}
      >
        {icon}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', color: 'black' },
});
