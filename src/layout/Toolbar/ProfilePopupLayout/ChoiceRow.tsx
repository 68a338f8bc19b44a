/*
 * Draws the profile's values with a pencil beside them. ChoiceRow sets a title over a value and
 * leaves the value and its pencil to PencilledValue, which the name row also uses directly.
 * Neither keeps state: a tap only calls the owner's callback, and a new value arrives through the
 * props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { EditIcon } from '../../../elements/EditIcon/EditIcon';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getContainerHeight, getTextSize } from '../../../elements/theme/textSize';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { PROFILE_FONT_FACTOR } from './fontFactor';
import type { ProfileFormGeometry } from './profileGeometry';

export interface ChoiceRowProps {
  title: string;
  value: string;
  /** Drawn before the value, such as the country's flag. */
  before?: ReactNode;
  onRequestChange(): void;
  geometry: ProfileFormGeometry;
  /**
   * Goes to the value's text; the pencil gets the same id with "-edit" added.
   */
  testID: string;
}

export interface PencilledValueProps {
  value: string;
  fontSize: number;
  /**
   * Left out, as ChoiceRow does, the value gets no width limit of its own here.
   */
  maxWidth?: number;
  onPress(): void;
  geometry: ProfileFormGeometry;
  testID: string;
}

/** A value on one line with the pencil just past its end; a tap on either asks to change it. */
export function PencilledValue({
  value,
  fontSize,
  maxWidth,
  onPress,
  geometry: g,
  testID,
}: PencilledValueProps) {
  // Serves as the text's line height and as the box's least height, so the box keeps a line's
  // height even for an empty value.
  const lineHeight = getContainerHeight(fontSize);
  // The pencil is centred by hand: in a box 30 high, an icon of 20 starts at 50% = 15 and moves up
  // by 10, leaving 5 above and below. The negative right pushes it past the box's end, so it takes
  // no room from the value.
  return (
    <Clickable onClick={onPress}>
      <View style={[styles.valueBox, { maxWidth, minHeight: lineHeight }]}>
        <Text
          testID={testID}
          numberOfLines={1}
          style={[styles.white, { fontSize, lineHeight, fontFamily: getFontFamily() }]}
        >
          {value}
        </Text>
        <View
          testID={`${testID}-edit`}
          style={[
            styles.rowIcon,
            {
              width: g.rowIconSize,
              height: g.rowIconSize,
              right: -g.rowIconOverhang,
              marginTop: -g.rowIconSize / 2,
            },
          ]}
        >
          <EditIcon />
        </View>
      </View>
    </Clickable>
  );
}

/** A titled row of the profile showing a choice, with the pencil that opens its list. */
export function ChoiceRow({ title, value, before, onRequestChange, geometry: g, testID }: ChoiceRowProps) {
  const screen = useScreenDimensions();
  // The factor goes in before the line height is worked out, so getContainerHeight sees the font
  // size that is really drawn.
  const paragraph = getTextSize('paragraph', screen) * PROFILE_FONT_FACTOR;
  return (
    <View style={[styles.block, { marginTop: g.rowGap }]}>
      <Text
        style={[
          styles.white,
          { fontSize: paragraph, lineHeight: getContainerHeight(paragraph), fontFamily: getFontFamily(true) },
        ]}
      >
        {title}
      </Text>
      <View style={styles.row}>
        {before}
        <PencilledValue
          value={value}
          fontSize={paragraph}
          onPress={onRequestChange}
          geometry={g}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The block's flex-start keeps the row as wide as its content; stretched, the value could lose the
 * pencil that hangs on its box.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'flex-start' },
  white: { color: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  valueBox: { position: 'relative', justifyContent: 'center' },
  rowIcon: { position: 'absolute', top: '50%' },
});
