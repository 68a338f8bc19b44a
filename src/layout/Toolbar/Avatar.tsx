/*
 * Draws the profile picture button above its caption, in a column whose place and width
 * getAvatarBox works out from the screen's dimensions. The caption's font size comes from the same
 * dimensions, so both follow a change of screen size.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { AvailableColor } from '../../elements/theme/colors';
import { getFontFamily } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';
import { getAvatarBox } from './hudGeometry';
import { ButtonOpenProfile } from './toolbarPictures';

/** The HUD's profile button with its caption, in the lobby's bottom-right corner. */
export function Avatar({ openProfilePopup }: { openProfilePopup(): void }) {
  const dimensions = useScreenDimensions();
  const t = useText();
  // The button is given no size itself: the square wrapper of buttonSide sets its room, and the
  // column centres it over the caption.
  const { right, top, width, buttonSide } = getAvatarBox(dimensions);
  return (
    <View testID="toolbar-avatar" style={[styles.column, { right, top, width }]}>
      <View style={{ width: buttonSide, height: buttonSide }}>
        <ButtonOpenProfile onClick={openProfilePopup} />
      </View>
      <Text style={[styles.caption, { fontSize: getTextSize('paragraph', dimensions) }]}>
        {t('Toolbar.OpenProfileButtonTitle')}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads; whatever depends on the screen is added at render.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', flexDirection: 'column', alignItems: 'center' },
  caption: { fontFamily: getFontFamily(), color: AvailableColor.MainOptions, textAlign: 'center' },
});
