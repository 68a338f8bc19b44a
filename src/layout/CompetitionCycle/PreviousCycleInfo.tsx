/*
 * Draws last week's results as an outlined box holding a title, the ranking table without its
 * header, and two medals laid over the left and right edges. The previous week's message feeds the
 * work twice: its rows are counted to fix the height of the table's holder, and the whole message
 * goes to the table as its weekly board. Sizes come from the screen and its text sizes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type { LeaderboardMessage } from '../../../plugins/CompetitionCycle/types';
import { AvailableColor } from '../../elements/theme/colors';
import { FONT_MEDIUM } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';
import { getLastWeekTableHeight, TABLE_OUTLINE } from './leaderboardGeometry';
import { PlayRatingTable } from './PlayRatingTable/PlayRatingTable';

export interface PreviousCycleInfoProps {
  loggedInPlayerId: string | undefined;
  playRatingWeekLbPrev: LeaderboardMessage;
}

const MEDAL = '🏅';

/** Last week's winners with their gains, in an outlined box between two medals. */
export function PreviousCycleInfo({ loggedInPlayerId, playRatingWeekLbPrev }: PreviousCycleInfoProps) {
  const t = useText();
  const screen = useScreenDimensions();
  const W = screen.width;
  const small = getTextSize('paragraph-small', screen);
  // The league is treated as unknown and counted defensively: a value that is not an array gives 0
  // rows, and null or non-object entries take no height. For example, two rows and a null give 2,
  // so the holder is 2 × 1.1 avatars high.
  const rows: unknown = playRatingWeekLbPrev.leagueOfPlayer;
  const rowCount = Array.isArray(rows)
    ? rows.filter((row) => typeof row === 'object' && row !== null).length
    : 0;
  const medal = [styles.medal, { top: 0.02 * W, fontSize: getTextSize('title', screen) }];
  return (
    <View
      testID="leaderboard-last-week"
      style={[
        styles.box,
        {
          marginTop: 0.02 * W,
          borderRadius: small,
          paddingHorizontal: small,
          paddingBottom: small / 3,
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: getTextSize('paragraph', screen), marginVertical: small / 2 }]}>
        {t('Leaderboard.LastWeekWinnersTitle')}
      </Text>
      <View style={{ width: '100%', height: getLastWeekTableHeight(screen, rowCount) }}>
        <PlayRatingTable
          withoutHeader
          currentBoard="CurrentCycleLeaderboard"
          playRatingLb={null}
          playRatingWeekLb={playRatingWeekLbPrev}
          reputationLevelLb={null}
          loggedInPlayerId={loggedInPlayerId}
        />
      </View>
      <Text style={[medal, { left: 0.05 * W }]}>{MEDAL}</Text>
      <Text style={[medal, { right: 0.05 * W }]}>{MEDAL}</Text>
    </View>
  );
}

/**
 * The medals are positioned absolutely, so they add nothing to the height of the column.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: TABLE_OUTLINE,
    borderColor: AvailableColor.MainOptions,
    overflow: 'hidden',
  },
  title: { color: 'black', fontFamily: FONT_MEDIUM, textAlign: 'center' },
  medal: { position: 'absolute', color: 'black', fontFamily: FONT_MEDIUM },
});
