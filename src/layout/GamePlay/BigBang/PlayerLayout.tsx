/*
 * Draws a player's result as a column: avatar, badge, first name and one row for each reward line.
 * The same component serves the winner and the losers; the row width given for losers is what the
 * size calculation goes by, along with whether the card is the left one. Sizes come from
 * resultsGeometry and texts from getRewardLines, so this code only places them.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { PlayersResults } from '../../../../plugins/GamePlay/types';
import { Avatar } from '../../../elements/Avatar/Avatar';
import { getColor } from '../../../elements/theme/colors';
import { getIsHugeFont } from '../../../elements/theme/fontScale';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import { ImageYouLost2, ImageYouLost3, ImageYouWon } from '../gamePlayImageObjects';
import { getFirstNameFromFullName } from '../text/firstName';
import { getPlayerCardSizes } from './resultsGeometry';
import { getRewardLines } from './rewardLines';
import { RewardIcon } from './RewardIcon';

/**
 * Winner and loser results have different fields, and a place may be empty, so null and undefined
 * are accepted too.
 */
type PlacedPlayer =
  NonNullable<PlayersResults['winner']> | NonNullable<PlayersResults['secondPlace']> | null | undefined;

export interface PlayerLayoutProps {
  data: PlacedPlayer;
  /** The left card of the losers' row. */
  isFirst?: boolean;
  /** The losers' row width in pixels; not given for the winner. */
  losersAreaWidth?: number;
}

/**
 * Keyed by place. A place outside 1 to 3 finds nothing here, and the card is then drawn without a
 * badge.
 */
const BADGES: Record<number, ComponentType> = { 1: ImageYouWon, 2: ImageYouLost2, 3: ImageYouLost3 };
const AVATAR_BORDER = '#a4b7d7';
/**
 * Applies to the name and the reward texts alike, so a 20 pixel text is set at 14 when the huge
 * font is on.
 */
const HUGE_FONT_TEXT_FACTOR = 0.7;

/** One player's card on the results dialog: place badge, avatar, first name and reward lines. */
export function PlayerLayout({ data, isFirst, losersAreaWidth }: PlayerLayoutProps) {
  const screen = useScreenDimensions();
  const t = useText();
  // This return has to stay below the hooks: a card whose data comes or goes between renders would
  // otherwise change the number of hooks called, which React does not allow.
  if (!data || typeof data !== 'object' || !data.player || !data.result) return null;
  const { player, result } = data;
  // A missing isFirst counts as false. For the winner the row width stays undefined.
  const sizes = getPlayerCardSizes(screen, losersAreaWidth, isFirst === true);
  const textFactor = getIsHugeFont() ? HUGE_FONT_TEXT_FACTOR : 1;
  // The capital letter matters, since JSX takes a lower-case name for a built-in element.
  const Badge = BADGES[result.place];
  // The gap goes above each line but the first, whose distance from the name is the name's own
  // bottom margin.
  const lines = getRewardLines(result, t);
  const face = getFontFamily();
  return (
    <View
      testID={`results-player-${player.playerId}`}
      style={[styles.card, { width: sizes.width, marginRight: sizes.marginRight }]}
    >
      <View
        style={[
          styles.avatar,
          { width: sizes.avatar, height: sizes.avatar, borderRadius: sizes.avatarRadius },
        ]}
      >
        <Avatar playerId={player.playerId} />
      </View>
      {Badge ? (
        <View
          testID="results-place-badge"
          style={[styles.badge, { width: sizes.badge, height: sizes.badge }]}
          pointerEvents="none"
        >
          <Badge />
        </View>
      ) : null}
      <Text
        style={[
          styles.text,
          {
            fontFamily: face,
            fontSize: getTextSize('paragraph', screen) * textFactor,
            marginBottom: sizes.nameGap,
          },
        ]}
      >
        {getFirstNameFromFullName(player.playerName)}
      </Text>
      {lines.map((line, index) => (
        <View
          key={line.key}
          testID="results-reward-line"
          style={[styles.line, { marginTop: index === 0 ? 0 : sizes.rewardRowGap }]}
        >
          <RewardIcon
            size={sizes.rewardIcon}
            coin={line.icon === 'coin'}
            playRating={line.icon === 'rating'}
          />
          <Text
            style={[
              styles.text,
              styles.lineText,
              {
                fontFamily: face,
                fontSize: getTextSize('paragraph-small', screen) * textFactor,
                marginLeft: sizes.rewardIconGap,
              },
            ]}
          >
            {line.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge is placed against the card's top right corner, not the avatar's, so it moves with the
 * card's width. The avatar hides its overflow to clip the picture to the round border.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  avatar: { borderWidth: 4, borderColor: AVATAR_BORDER, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { color: getColor('main-options') },
  // a long line wraps inside a loser's card
  lineText: { flexShrink: 1 },
});
