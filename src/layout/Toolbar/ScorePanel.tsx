/*
 * Draws the rating row and, below it, the coin row, placed absolutely at an anchor worked out from
 * the screen and the notch. The rating is shown as given, while the coin number comes from
 * useCoinCount, which moves towards the real total in ticks. Whether the coin row is there depends
 * on the real total and not on the running number: from 0 to 500 the row appears at once, and at 0
 * it goes at once.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getScoreButtonSize } from '../../elements/buttons/scorePanel';
import { CoinButtonLight, RatingButtonLight } from '../../elements/icons/icons';
import { AvailableColor } from '../../elements/theme/colors';
import { getFontFamily } from '../../elements/theme/fonts';
import { getIsHugeFont } from '../../elements/theme/fontScale';
import { getTextSize } from '../../elements/theme/textSize';
import { Clickable } from '../../elements/UiKit/Clickable';
import { getScorePanelAnchor, getScorePanelRow } from './hudGeometry';
import { useCoinCount } from './useCoinCount';
import { useNotchOnce } from './useNotchOnce';

export interface ScorePanelProps {
  isInPlayGame: boolean;
  playRating: number;
  coins: number;
  /**
   * Called by a tap on the rating's icon and by a tap on its number; the coin row has no handler.
   */
  showPlayRatingView(): void;
}

/** The play rating and, once there are any, the coins, in the top-right corner in the lobby and at the table. */
export function ScorePanel({ playRating, coins, showPlayRatingView }: ScorePanelProps) {
  const dimensions = useScreenDimensions();
  const hasNotch = useNotchOnce();
  // The panel, and only the panel, redraws on each tick of the count.
  const shown = useCoinCount(coins);
  const anchor = getScorePanelAnchor(dimensions, hasNotch);
  const isHugeFont = getIsHugeFont();
  // Button size, text size and the huge-font flag go in together, so the panel's height, gaps and
  // font size come out of one calculation.
  const row = getScorePanelRow(
    dimensions,
    getScoreButtonSize(dimensions),
    getTextSize('paragraph', dimensions),
    isHugeFont,
  );
  // Shared by both rows, which keeps the rating and the coin number aligned at the same left edge.
  const icon = { width: row.buttonSize, height: row.buttonSize, marginRight: row.gap };
  const number = [styles.number, { fontSize: row.fontSize }];
  return (
    <View testID="score-panel" style={[styles.panel, anchor, { height: row.panelHeight }]}>
      <View testID="score-panel-rating-row" style={[styles.row, { marginBottom: row.rowGap }]}>
        <View style={icon}>
          <RatingButtonLight onClick={showPlayRatingView} />
        </View>
        <Clickable onClick={showPlayRatingView}>
          <Text testID="score-panel-rating" style={number}>
            {playRating}
          </Text>
        </Clickable>
      </View>
      {coins !== 0 ? (
        <View testID="score-panel-coin-row" style={[styles.row, { marginBottom: row.rowGap }]}>
          <View style={icon}>
            <CoinButtonLight />
          </View>
          <Text testID="score-panel-coins" style={number}>
            {shown}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The font family is fixed when the module loads; the font size depends on the screen and is
 * therefore added at each render.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', flexDirection: 'column', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { fontFamily: getFontFamily(true), fontWeight: 'bold', color: AvailableColor.RemindingOfCoins },
});
