/*
 * Draws a trophy's reputation and coins as two icon-and-number rows, passing both values through
 * the same check before they reach the screen. Icons scale with the width given by the caller,
 * gaps and text with the screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { CoinIcon } from '../../../elements/icons/icons';
import { ReputationIcon } from '../../../elements/ReputationIcon/ReputationIcon';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';

export interface TrophyRewardsProps {
  /**
   * Both values are unknown because they are checked at drawing time; undefined rewards give two
   * zeros.
   */
  rewards: { reputation?: unknown; coins?: unknown } | undefined;
  isOwned: boolean;
  widthInPx: number;
}

/** A reward figure as drawn: a missing or broken one shows 0. */
export function rewardFigure(value: unknown): number {
  // Text is not converted, so '7' shows 0, as do NaN and Infinity. Negative numbers pass
  // unchanged.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The reputation and coins a trophy brings, one row each, always both. */
export function TrophyRewards({ rewards, isOwned, widthInPx }: TrophyRewardsProps) {
  const dimensions = useScreenDimensions();
  const gap = 0.01 * dimensions.width;
  // A width of 100 gives icons of 20.
  const iconSize = widthInPx / 5;
  const figure = [styles.figure, { fontSize: getTextSize('paragraph-small', dimensions), marginLeft: gap }];
  // The outer column centres the inner box, which is as wide as its wider row. Ownership then
  // decides whether the shorter row sits centred in that box or flush left.
  return (
    <View style={[styles.column, { width: widthInPx }]}>
      <View style={{ alignItems: isOwned ? 'center' : 'flex-start' }}>
        <View style={[styles.row, { marginTop: gap }]}>
          <ReputationIcon size={iconSize} />
          <Text style={figure}>{rewardFigure(rewards?.reputation)}</Text>
        </View>
        <View style={[styles.row, { marginTop: gap }]}>
          <CoinIcon size={iconSize} />
          <Text style={figure}>{rewardFigure(rewards?.coins)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontFamily: getFontFamily(), color: AvailableColor.MainOptions },
});
