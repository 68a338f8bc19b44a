/*
 * Draws the panel of the running weekly cycle: a title with an info button, the time left, and one
 * box each for the first and second prize. The time arrives as finished text and a press on the
 * info button is only reported upwards, so the panel holds no state. Prize amounts go through a
 * tolerant reader, which keeps a box in place with an empty amount when the account's data has
 * none.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import type {
  CompetitionCycleInfo,
  CompetitionCycleRewardsTable,
} from '../../../plugins/CompetitionCycle/types';
import { ButtonInfoDark } from '../../elements/buttons/ButtonInfo';
import { CoinIcon } from '../../elements/icons/icons';
import { AvailableColor } from '../../elements/theme/colors';
import { FONT_MEDIUM, FONT_SEMI_BOLD } from '../../elements/theme/fonts';
import { getTextSize } from '../../elements/theme/textSize';

export interface CurrentCycleInfoProps {
  /**
   * Fixed by the parent; the panel spreads its three parts evenly within this height.
   */
  heightInPx: number;
  /** The time left in the cycle, as text. */
  remainingTime: string;
  /**
   * Called on a press of the info button; the explanation itself is drawn elsewhere.
   */
  onInfoRequested: () => void;
  /**
   * Prizes keyed by place. When undefined, both boxes are still drawn, with no amount in them.
   */
  competitionCycleRewards: CompetitionCycleRewardsTable | undefined;
  competitionCycleInfo?: CompetitionCycleInfo | null;
}

/** The coins of a place's prize as shown; empty when the account has no such prize. */
export function getPrizeCoinsText(rewards: unknown, place: '1' | '2'): string {
  // The argument is taken as unknown and checked level by level, because the data may lack any
  // part. With { '1': { coins: 5000 } }, place 1 gives "5000" and place 2 gives an empty text.
  if (typeof rewards !== 'object' || rewards === null) return '';
  const prize: unknown = (rewards as Record<string, unknown>)[place];
  if (typeof prize !== 'object' || prize === null) return '';
  const coins: unknown = (prize as Record<string, unknown>).coins;
  // Zero is a real amount and shows as "0", while NaN, infinity and numbers held as strings give
  // an empty text.
  return typeof coins === 'number' && Number.isFinite(coins) ? String(coins) : '';
}

/** The weekly board's title with its info button, the time left and the prizes of the first two places. */
export function CurrentCycleInfo({
  heightInPx,
  remainingTime,
  onInfoRequested,
  competitionCycleRewards,
}: CurrentCycleInfoProps) {
  const t = useText();
  const screen = useScreenDimensions();
  // Sizes here are shares of the whole screen's width, not of the panel's own: at 1000 px the coin
  // is 50 px and a prize box has 10 px of padding.
  const W = screen.width;
  const p = getTextSize('paragraph', screen);
  const small = getTextSize('paragraph-small', screen);
  // At a width of 1000 px the info button is 40 px square and stands 8 px from the title.
  const infoSide = 0.04 * W;
  // A plain function rather than a component, so it can use the translator and sizes computed
  // above. The place serves both as the key of the prize and as part of the test ids.
  const prizeBox = (titleId: string, place: '1' | '2') => (
    <View
      testID={`leaderboard-prize-${place}`}
      style={[styles.prize, { borderRadius: 0.02 * W, padding: 0.01 * W }]}
    >
      <Text style={[styles.prizeText, { fontSize: small }]}>{t(titleId)}</Text>
      <View style={styles.row}>
        <CoinIcon size={0.05 * W} />
        <Text
          testID={`leaderboard-prize-${place}-coins`}
          style={[styles.prizeText, styles.coins, { fontSize: small }]}
        >
          {getPrizeCoinsText(competitionCycleRewards, place)}
        </Text>
      </View>
    </View>
  );
  return (
    <View
      testID="leaderboard-current-cycle"
      style={[styles.column, { height: heightInPx, paddingTop: 0.02 * W }]}
    >
      <View style={styles.row}>
        <Text style={[styles.title, { fontSize: p }]}>{t('Leaderboard.CurrentCycleInfoTitle')}</Text>
        <View
          testID="leaderboard-info-button"
          style={{ width: infoSide, height: infoSide, marginLeft: infoSide / 5 }}
        >
          <ButtonInfoDark onClick={onInfoRequested} />
        </View>
      </View>
      <Text testID="leaderboard-time-left" style={[styles.timeLeft, { fontSize: small }]}>
        {t('Leaderboard.XTimeLeft', { remainingTime })}
      </Text>
      <View style={styles.prizes}>
        {prizeBox('Leaderboard.FirstPlaceTitle', '1')}
        {prizeBox('Leaderboard.SecondPlaceTitle', '2')}
      </View>
    </View>
  );
}

/**
 * Two prize boxes of 40% leave 20% of the row, which space-evenly splits into three equal gaps.
 * Where styles are combined in an array the later one wins, so coins replaces the font of
 * prizeText.
 */
const styles = StyleSheet.create({
  column: { width: '100%', justifyContent: 'space-evenly', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: AvailableColor.PrimaryGameColor, fontFamily: FONT_SEMI_BOLD, fontWeight: 'bold' },
  timeLeft: { color: AvailableColor.PrimaryGameColor, fontFamily: FONT_MEDIUM, textAlign: 'center' },
  prizes: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  prize: {
    width: '40%',
    backgroundColor: AvailableColor.PrimaryGameColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prizeText: { color: AvailableColor.RemindingOfCoins, fontFamily: FONT_MEDIUM },
  coins: { marginLeft: 3, fontFamily: FONT_SEMI_BOLD, fontWeight: 'bold' },
});
