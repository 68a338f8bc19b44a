/*
 * Draws the picture button that opens the public chat, with its label below and an unread badge on
 * its corner. Screen dimensions and text sizes go into getChatButtonGeometry, and the resulting
 * pixel boxes are laid over the fixed styles. The unread count passes through toBadgeCount first,
 * and a result of 0 leaves the badge out. Nothing is stored here: a new count or screen size shows
 * up through a re-render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { ChatButton } from '../buttons';
import { getChatButtonGeometry } from './chatButtonGeometry';

export interface ChatButtonLayoutProps {
  unreadMessageCount: number;
  onClick: () => void;
}

/** A count the badge can show: a whole number above 0, anything else is no badge. */
function toBadgeCount(count: unknown): number {
  // Rejects text such as '5' as well as NaN and the infinities, which the declared number type
  // does not keep out at run time.
  if (typeof count !== 'number' || !Number.isFinite(count)) return 0;
  // Fractions are cut down, so 2.7 shows 2, while 0.5 becomes 0 and therefore shows no badge.
  return count > 0 ? Math.floor(count) : 0;
}

/** The lobby's chat button with its label, and the unread badge while there is something new. */
export function ChatButtonLayout({ unreadMessageCount, onClick }: ChatButtonLayoutProps) {
  const dimensions = useScreenDimensions();
  const t = useText();
  const g = getChatButtonGeometry(dimensions, {
    paragraph: getTextSize('paragraph', dimensions),
    small: getTextSize('paragraph-small', dimensions),
  });
  const count = toBadgeCount(unreadMessageCount);
  return (
    <View testID="public-chat-button" style={[styles.column, g.column]} pointerEvents="box-none">
      <View testID="public-chat-button-picture" style={g.button}>
        <ChatButton onClick={onClick} />
      </View>
      <Text style={[styles.label, g.label]} pointerEvents="none">
        {t('PublicChat.OpenPublicChatButtonTitle')}
      </Text>
      {count !== 0 ? (
        <View testID="public-chat-badge" style={[styles.badge, g.badge]} pointerEvents="none">
          <Text numberOfLines={1} style={[styles.badgeText, g.badgeText]}>
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * These styles hold what does not depend on the screen; the geometry comes later in the style
 * arrays and adds positions, sizes and font sizes.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'center' },
  label: { color: AvailableColor.MainOptions, fontFamily: getFontFamily(), textAlign: 'center' },
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AvailableColor.HeartsRed,
  },
  badgeText: { color: 'white', fontFamily: getFontFamily(true), textAlign: 'center' },
});
