/*
 * Draws the product and game names as one tappable column, with the logo above them outside a
 * game. getGameTitleBox turns the screen's dimensions and the notch into the column's place and
 * the logo's style, while the font sizes come from the dimensions alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TRELVIK_WEBSITE } from '../../../core/AppConstants';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { usePlatform } from '../../../platform/PlatformServices';
import { AvailableColor } from '../../elements/theme/colors';
import { getFontFamily } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';
import { Clickable } from '../../elements/UiKit/Clickable';
import { getGameTitleBox } from './hudGeometry';
import { TrelvikLogo } from './toolbarPictures';
import { useNotchOnce } from './useNotchOnce';

// The product and game names are the brand's: the same in every language.
const PRODUCT_NAME = 'Trelvik';
const GAME_NAME = 'Zup Zup';

/** The title at the top centre, with the logo in the lobby; a tap opens the maker's site. */
export function GameTitle({ isInPlayGame }: { isInPlayGame: boolean }) {
  const dimensions = useScreenDimensions();
  // The tap handler drops the result of openURL with void, so nothing here waits for the page.
  const { openURL } = usePlatform();
  const hasNotch = useNotchOnce();
  // The geometry is not told whether a game is on, so the box keeps its place and width with or
  // without the logo.
  const { left, top, width, logo } = getGameTitleBox(dimensions, hasNotch);
  // Both lines scale from this size: at 20 the product name is drawn at 20 and the game name at
  // 0.8 * 20 = 16.
  const titleSize = getTextSize('title', dimensions);
  return (
    <View testID="toolbar-game-title" style={[styles.box, { left, top, width }]}>
      <Clickable onClick={() => void openURL(TRELVIK_WEBSITE)} style={styles.column}>
        {isInPlayGame ? null : (
          <View testID="toolbar-logo" style={logo}>
            <TrelvikLogo />
          </View>
        )}
        <Text style={[styles.text, styles.product, { fontSize: titleSize }]}>{PRODUCT_NAME}</Text>
        <Text style={[styles.text, { fontSize: 0.8 * titleSize }]}>{GAME_NAME}</Text>
      </Clickable>
    </View>
  );
}

/**
 * Later entries of a style array win, so product must follow text for its bold family to take
 * effect.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute' },
  column: { flexDirection: 'column', alignItems: 'center' },
  text: { fontFamily: getFontFamily(), color: AvailableColor.MainOptions, textAlign: 'center' },
  product: { fontFamily: getFontFamily(true), fontWeight: 'bold' },
});
