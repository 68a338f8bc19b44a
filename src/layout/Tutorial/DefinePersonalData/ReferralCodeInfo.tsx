/*
 * Shows a scrolling column of centred text, a title and three paragraphs, laid over the place
 * given by the caller. Text sizes follow the current screen, while position and paragraph spacing
 * come in as props, so the geometry stays with the form that computes it.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import { getFontFamily } from '../../../elements/theme/fonts';
import { getTextSize } from '../../../elements/theme/textSize';
import type { Box } from './personalDataGeometry';

export interface ReferralCodeInfoProps {
  /** The place of the form's rows, which this column takes while shown. */
  place: Box;
  /**
   * Space above each paragraph, the first one included, which also parts it from the title. The
   * form's geometry gives 0.05 W, so 19.5 on a screen 390 wide.
   */
  paragraphGap: number;
  /**
   * While either number is undefined, the text is still shown with an empty string in its place; a
   * 0 is kept, since ?? replaces only null and undefined.
   */
  numberOfGames: number | undefined;
  referredRewardCoins: number | undefined;
}

/** What a referral code or a coupon gives, in the rows' place. */
export function ReferralCodeInfo({
  place,
  paragraphGap,
  numberOfGames,
  referredRewardCoins,
}: ReferralCodeInfoProps) {
  const t = useText();
  const screen = useScreenDimensions();
  const paragraph = [
    styles.text,
    { fontSize: getTextSize('paragraph', screen), fontFamily: getFontFamily(), marginTop: paragraphGap },
  ];
  return (
    <ScrollView testID="personal-data-code-info" style={[styles.column, place]}>
      <Text
        style={[styles.text, { fontSize: getTextSize('title', screen), fontFamily: getFontFamily(true) }]}
      >
        {t('Profile.DefinePersonalData.referralCodeExplanationTitle')}
      </Text>
      <Text style={paragraph}>
        {t('Profile.DefinePersonalData.referralCodeExplanationText', {
          numberOfGames: numberOfGames ?? '',
          referredRewardCoins: referredRewardCoins ?? '',
        })}
      </Text>
      <Text style={paragraph}>{t('Profile.DefinePersonalData.couponCodeExplanationText')}</Text>
      <Text style={paragraph}>{t('Profile.DefinePersonalData.noReferralAndNoCoupon')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', flexGrow: 0 },
  text: { color: 'white', textAlign: 'center' },
});
