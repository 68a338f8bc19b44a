/*
 * Draws the avatar in a round frame with the first name on a plate over it, in a box at the bottom
 * centre of the screen. The sizes come from getProfileViewMetrics, which takes the screen and the
 * height of a line of small text, so circle and plate are worked out together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { Avatar } from '../../../elements/Avatar/Avatar';
import { getColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getContainerHeight, getTextSize } from '../../../elements/theme/textSize';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getFirstNameFromFullName } from '../text/firstName';
import { getBottomCentreBox, getProfileViewMetrics } from './overlayGeometry';

export interface ProfileViewProps {
  /**
   * Undefined is allowed; when no first name results, only the circle is drawn.
   */
  fullName: string | undefined;
  isIdlePlayWarning: boolean;
  loggedInPlayerId: string | undefined;
}

const RIM_COLOUR = '#a4b7d7';

/** The local player's avatar and first name at the bottom centre; the idle badge takes the place during automatic play. */
export function ProfileView({ fullName, isIdlePlayWarning, loggedInPlayerId }: ProfileViewProps) {
  const screen = useScreenDimensions();
  // This return must stay below the hook call, since a hook skipped on some renders would break
  // React's hook order.
  if (isIdlePlayWarning) return null;
  const small = getTextSize('paragraph-small', screen);
  const metrics = getProfileViewMetrics(screen, getContainerHeight(small));
  const { circle } = metrics;
  const firstName = getFirstNameFromFullName(fullName);
  return (
    <View
      testID="profile-view"
      style={[styles.box, getBottomCentreBox(screen), { zIndex: ZIndex.GamePlay.ProfileView }]}
    >
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <Avatar playerId={loggedInPlayerId} />
      </View>
      {/* a player without a name gets no empty plate */}
      {firstName === '' ? null : (
        <View style={[styles.plateRow, { top: metrics.plateTop }]} pointerEvents="none">
          <View
            style={[
              styles.plate,
              {
                borderRadius: metrics.plateRadius,
                paddingVertical: metrics.platePaddingVertical,
                paddingHorizontal: metrics.platePaddingHorizontal,
              },
            ]}
          >
            <Text style={[styles.name, { fontSize: small }]}>{firstName}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The circle clips the square corners of its content through overflow. The plate row spans the
 * full box width so that a plate of any name length stays centred.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    flexDirection: 'column',
    alignItems: 'center',
  },
  circle: { borderWidth: 3, borderColor: RIM_COLOUR, overflow: 'hidden' },
  plateRow: { position: 'absolute', left: 0, width: '100%', alignItems: 'center' },
  plate: { backgroundColor: getColor('primary-game-color'), borderWidth: 2, borderColor: RIM_COLOUR },
  name: { color: 'white', fontFamily: getFontFamily(), textAlign: 'center' },
});
