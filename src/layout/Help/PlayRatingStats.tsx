/*
 * Shows a player's rated games as labelled summary rows with the list of games beneath. The outer
 * component waits for the plugin's answer and passes its games on; the inner one works from that
 * array alone, so it can be drawn from any list. One pass over the array yields the figures in the
 * rows, and the same array feeds the history list at the bottom. Box sizes come from the screen
 * and the font scale together, text sizes from the screen.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { convertUtcStringToDate, getShortLocalDate } from '../../../catalogue/dates';
import { useText } from '../../../catalogue/useText';
import { getFontScale } from '../../elements/theme/fontScale';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import {
  computePlayRatingStats,
  NO_GAME_DURATION,
  usePlayRatingStats,
  type PlayRatingGame,
} from '../../../plugins/Help';
import { FONT_MEDIUM, FONT_SEMI_BOLD } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';
import { formatMinutes } from './formatMinutes';
import { getPlayRatingViewGeometry } from './helpGeometry';
import { PlayRatingHistory } from './PlayRatingHistory';

/** The fixed mark of a rating extreme that no game has passed: the start value. */
const REGISTRATION_MARK = 'Reg';

/** The statistics tab: it asks for the history when created and shows nothing until the answer. */
export function PlayRatingStats() {
  const message = usePlayRatingStats();
  // Only a missing answer is blank: an answer with an empty game list still draws the rows.
  if (!message) return null;
  return <PlayRatingStatsContent games={message.games} />;
}

export function PlayRatingStatsContent({ games }: { games: readonly PlayRatingGame[] }) {
  const dimensions = useScreenDimensions();
  const t = useText();
  const intl = useIntl();
  // The memo goes by array identity, so a re-render with the same array reuses the figures.
  // Changing the array in place would leave them stale; pass a new array instead.
  const summary = useMemo(() => computePlayRatingStats(games), [games]);
  const geometry = getPlayRatingViewGeometry(dimensions, getFontScale());
  const small = getTextSize('paragraph-small', dimensions);
  // A null time means the extreme is still the start value, so a rating of 1200 would read "1200
  // (Reg)". Any other time is parsed as UTC before it is formatted with the player's locale.
  const dateOf = (time: string | null) =>
    time === null ? REGISTRATION_MARK : getShortLocalDate(convertUtcStringToDate(time), intl);

  const heading = (id: string) => (
    <Text
      style={[
        styles.heading,
        { fontSize: getTextSize('title', dimensions), marginVertical: 0.03 * dimensions.width },
      ]}
    >
      {t(id)}
    </Text>
  );
  // The value may be a ready-made string or a bare count, and String() makes a count of 0 appear
  // as "0".
  const row = (id: string, value: string | number) => (
    <View key={id} testID="play-rating-summary-row" style={styles.row}>
      <Text style={[styles.label, { fontSize: small }]}>{t(id)}</Text>
      <Text style={[styles.value, { fontSize: small }]}>{String(value)}</Text>
    </View>
  );

  // The shortest duration has a marker for "no game yet". That marker is not a length of time, so
  // it is caught before formatMinutes and the row shows a plain 0.
  return (
    <View testID="play-rating-statistics" style={styles.column}>
      {heading('GamePlayRating.Stats.Summary')}
      {row('GamePlayRating.Stats.TotalGameCount', summary.totalGameCount)}
      {row('GamePlayRating.Stats.TotalTimeInGame', formatMinutes(summary.totalTimeInGame))}
      {row(
        'GamePlayRating.Stats.MinPlayRating',
        `${summary.minPlayRating} (${dateOf(summary.minPlayRatingTime)})`,
      )}
      {row(
        'GamePlayRating.Stats.MaxPlayRating',
        `${summary.maxPlayRating} (${dateOf(summary.maxPlayRatingTime)})`,
      )}
      {heading('GamePlayRating.Stats.StatsTitle')}
      {row('GamePlayRating.Stats.AverageGameDuration', formatMinutes(summary.averageGameDuration))}
      {row(
        'GamePlayRating.Stats.MinGameDuration',
        summary.minGameDuration === NO_GAME_DURATION ? 0 : formatMinutes(summary.minGameDuration),
      )}
      {row('GamePlayRating.Stats.MaxGameDuration', formatMinutes(summary.maxGameDuration))}
      {row('GamePlayRating.Stats.NumberOfWins', summary.numberOfWins)}
      {row('GamePlayRating.Stats.NumberOfLosses', summary.numberOfLosses)}
      {row('GamePlayRating.Stats.WinLoseRatio', summary.winLoseRatio)}
      {heading('GamePlayRating.Stats.GamesHistoryTitle')}
      <PlayRatingHistory
        games={games}
        width={geometry.historyWidth}
        height={geometry.historyHeight}
        rowHeight={geometry.historyRowHeight}
        fontSize={small}
      />
    </View>
  );
}

/**
 * Label and value each take half of a row that is 85% of the column, so the labels line up on the
 * left and the values on the right.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  heading: { color: 'black', fontFamily: FONT_SEMI_BOLD, textAlign: 'center' },
  row: { width: '85%', flexDirection: 'row' },
  label: { width: '50%', color: 'black', fontFamily: FONT_MEDIUM, textAlign: 'left' },
  value: { width: '50%', color: 'black', fontFamily: FONT_MEDIUM, textAlign: 'right' },
});
