/*
 * Looks up a picture component by trophy name in one of two tables, chosen by ownership, and
 * stacks it above a translated title. The caller decides the column width, while title size and
 * padding follow the screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { disabledTrophies, enabledTrophies } from '../../../elements/achievements/trophies';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';

export interface TrophyIconProps {
  name: string;
  isOwned: boolean;
  widthInPx: number;
  /**
   * Left out, it counts as false and the title is drawn.
   */
  withoutText?: boolean;
}

/** A trophy's picture, won or not yet won, with its title; nothing at all for a name without a picture. */
export function TrophyIcon({ name, isOwned, widthInPx, withoutText }: TrophyIconProps) {
  const dimensions = useScreenDimensions();
  const t = useText();
  const Picture = (isOwned ? enabledTrophies : disabledTrophies)[name];
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, also when the name changes to one without a picture.
  if (!Picture) return null;
  // A width of 100 gives a square of 80, centred with 10 free on either side.
  const side = 0.8 * widthInPx;
  return (
    <View testID={`trophy-icon-${name}`} style={[styles.column, { width: widthInPx }]}>
      <View style={[styles.picture, { width: side, height: side }]}>
        <Picture />
      </View>
      {withoutText ? null : (
        <Text
          style={[
            styles.title,
            { fontSize: getTextSize('paragraph-small', dimensions), padding: 0.02 * dimensions.width },
          ]}
        >
          {t(`Achievements.Trophy.${name}`)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { overflow: 'hidden' },
  title: { fontFamily: getFontFamily(), color: AvailableColor.MainOptions, textAlign: 'center' },
});
