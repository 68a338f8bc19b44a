/*
 * Shows the played games as a three-column table inside a virtualised list. The games arrive
 * oldest first, are copied and reversed once per new array, and each is formatted into strings
 * that Line draws; the header goes through the same Line, so its columns match the rows. The row
 * height ties everything together: it sizes the line, gives the list its item offsets and decides
 * how many rows are drawn at first.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useIntl } from 'react-intl';
import { useText } from '../../../catalogue/useText';
import { convertUtcStringToDate, getShortLocalDateAndTime } from '../../../catalogue/dates';
import type { PlayRatingGame } from '../../../plugins/Help';
import { FONT_MEDIUM, FONT_SEMI_BOLD } from '../../elements/theme/fonts';
import { formatMinutes } from './formatMinutes';
import { getFittingFontSize, getHistoryItemLayout } from './helpGeometry';

export interface PlayRatingHistoryProps {
  /** Oldest first, as received; shown the other way round. */
  games: readonly PlayRatingGame[];
  width: number;
  height: number;
  rowHeight: number;
  fontSize: number;
}

function Line({
  cells,
  rowHeight,
  fontSize,
  timeWidth,
  bold,
}: {
  /**
   * Time, duration and rating change, in that order; the first takes half the width and the others
   * a quarter each.
   */
  cells: readonly [string, string, string];
  rowHeight: number;
  fontSize: number;
  timeWidth: number;
  bold?: boolean;
}) {
  // A line height equal to the row height centres the single line of text vertically.
  const text = { fontSize, lineHeight: rowHeight, fontFamily: bold ? FONT_SEMI_BOLD : FONT_MEDIUM };
  // Only the time text is fitted to its column, as the longest of the three; timeWidth must stay
  // in step with the 50% in the styles.
  const timeText = { ...text, fontSize: getFittingFontSize(cells[0], timeWidth, fontSize) };
  return (
    <View
      testID={bold ? 'play-rating-history-header' : 'play-rating-history-row'}
      style={[styles.line, { height: rowHeight }]}
    >
      <Text numberOfLines={1} style={[styles.cell, styles.time, timeText, bold && styles.bold]}>
        {cells[0]}
      </Text>
      <Text numberOfLines={1} style={[styles.cell, styles.quarter, text, bold && styles.bold]}>
        {cells[1]}
      </Text>
      <Text numberOfLines={1} style={[styles.cell, styles.quarter, text, bold && styles.bold]}>
        {cells[2]}
      </Text>
    </View>
  );
}

/**
 * The game history, newest first, under its header. Rows are of one fixed height, so the list draws only
 * those near the view however long the history is; they are keyed by position, since ids may repeat.
 */
export function PlayRatingHistory({ games, width, height, rowHeight, fontSize }: PlayRatingHistoryProps) {
  const t = useText();
  const intl = useIntl();
  // Reversing works in place, so it is done on a copy; the caller's array keeps its order.
  const newestFirst = useMemo(() => [...games].reverse(), [games]);
  const header = (
    <Line
      bold
      rowHeight={rowHeight}
      fontSize={fontSize}
      timeWidth={width / 2}
      cells={[
        t('GamePlayRating.Stats.GameHistoryTimeHeader'),
        t('GamePlayRating.Stats.GameHistoryDurationHeader'),
        t('GamePlayRating.Stats.GameHistoryRatingHeader'),
      ]}
    />
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PlayRatingGame>) => (
      <Line
        rowHeight={rowHeight}
        fontSize={fontSize}
        timeWidth={width / 2}
        cells={[
          getShortLocalDateAndTime(convertUtcStringToDate(item.playTime), intl),
          formatMinutes(item.duration),
          String(item.playRatingGained),
        ]}
      />
    ),
    [rowHeight, fontSize, width, intl],
  );
  // Lets the list compute a row's position without measuring it, which holds only while each row
  // really is rowHeight tall.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PlayRatingGame> | null | undefined, index: number) =>
      getHistoryItemLayout(rowHeight, index),
    [rowHeight],
  );
  // Before the screen has a size there is no view to fill: the list's own default then.
  const rowsInView = rowHeight > 0 ? Math.ceil(height / rowHeight) + 1 : 10;
  // With a height of 300 and rows of 40, rowsInView is 8 + 1 = 9. A window of 3 keeps about one
  // view's height of rows ready above and below the visible part.
  return (
    <FlatList
      testID="play-rating-history"
      style={{ width, height, flexGrow: 0 }}
      data={newestFirst}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      initialNumToRender={rowsInView}
      maxToRenderPerBatch={rowsInView}
      windowSize={3}
    />
  );
}

/**
 * A newly added game shifts every position, which is harmless because rows hold no state of their
 * own.
 */
const keyByPosition = (_game: PlayRatingGame, index: number) => String(index);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  cell: { color: 'black' },
  time: { width: '50%', textAlign: 'left' },
  quarter: { width: '25%', textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});
