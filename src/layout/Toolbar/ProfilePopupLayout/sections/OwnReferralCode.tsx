/*
 * Draws a title with a money bag on its left and a help button on its right, and below it either
 * the referral code or a text saying there is none. A tap on the code and a tap on the share
 * button both call initiateShareApp, and the help button works with or without a code. The
 * component holds no state: when a code arrives as a prop, the next render swaps the text for the
 * code row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../../catalogue/useText';
import { ButtonInfo } from '../../../../elements/buttons/ButtonInfo';
import { getFontFamily } from '../../../../elements/theme/fonts';
import { Clickable } from '../../../../elements/UiKit/Clickable';
import { ShareReferralButton } from '../../toolbarPictures';
import { Separator } from './Separator';
import { useSectionsGeometry } from './useSectionsGeometry';

/**
 * The code point lies above U+FFFF, so the escape needs its braces.
 */
const MONEY_BAG = '\u{1F4B0}';

export interface OwnReferralCodeProps {
  bodyWidthInPx: number;
  /**
   * Null and the empty string both count as "no code".
   */
  ownReferralCode: string | null;
  initiateShareApp(): void;
  showReferralHelp(): void;
}

/** The player's own referral code with its share button, or how to get one; help on how it works. */
export function OwnReferralCode({
  bodyWidthInPx,
  ownReferralCode,
  initiateShareApp,
  showReferralHelp,
}: OwnReferralCodeProps) {
  const t = useText();
  const g = useSectionsGeometry(bodyWidthInPx);
  // The offsets of the first two are measured from the title's box. On a screen 400 wide the info
  // button is 20 wide with right at -24, which leaves a gap of 4 beside the title.
  const { info, moneyBag, share } = g.referral;
  // Checked by type as well as for emptiness, so an undefined value also falls to the "no code"
  // text.
  const hasCode = typeof ownReferralCode === 'string' && ownReferralCode !== '';
  return (
    <View testID="profile-own-referral" style={[styles.column, { width: bodyWidthInPx }]}>
      <Separator geometry={g} />
      <View style={styles.titleBox}>
        <Text
          style={[styles.white, styles.bold, { fontSize: g.titleFontSize, fontFamily: getFontFamily(true) }]}
        >
          {t('Profile.OwnReferralCodeTitle')}
        </Text>
        <View pointerEvents="none" style={[styles.aside, moneyBag]}>
          {/* Emoji need the theme's face, which brings the colour emoji. */}
          <Text style={{ fontSize: g.referral.moneyBagFontSize, fontFamily: getFontFamily() }}>
            {MONEY_BAG}
          </Text>
        </View>
        <View testID="referral-help-button" style={[styles.aside, info]}>
          <ButtonInfo onClick={showReferralHelp} />
        </View>
      </View>
      {hasCode ? (
        <View style={styles.row}>
          <Clickable onClick={initiateShareApp}>
            <Text
              testID="own-referral-code"
              style={[
                styles.white,
                styles.bold,
                { fontSize: g.referral.codeFontSize, fontFamily: getFontFamily(true) },
              ]}
            >
              {ownReferralCode}
            </Text>
          </Clickable>
          <View testID="share-referral-button" style={share}>
            <ShareReferralButton onClick={initiateShareApp} />
          </View>
        </View>
      ) : (
        <Text
          testID="own-referral-no-code"
          style={[styles.white, styles.centred, { fontSize: g.titleFontSize, fontFamily: getFontFamily() }]}
        >
          {t('Profile.NoOwnReferralCode')}
        </Text>
      )}
    </View>
  );
}

/**
 * The title box shrinks to its text and is the reference for the two absolute "aside" views. Being
 * absolute, they take no room, so the title stays centred whatever their widths are.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  titleBox: { position: 'relative', alignSelf: 'center' },
  aside: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white' },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
