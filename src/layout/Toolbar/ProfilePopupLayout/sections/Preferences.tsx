/*
 * Draws a separator, a title and the card-sorting row, and keeps no state of its own. The read and
 * write functions pass through unchanged to CardSortingConfig, which does the reading, the storing
 * and the error handling. If the read fails, the title and the separator still stand without the
 * row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../../catalogue/useText';
import { getFontFamily } from '../../../../elements/theme/fonts';
import { CardSortingConfig } from './CardSortingConfig';
import { Separator } from './Separator';
import { useSectionsGeometry } from './useSectionsGeometry';

export interface PreferencesProps {
  bodyWidthInPx: number;
  /**
   * A rejection of this promise is caught in the row and logged there.
   */
  setSortCardsConfig(flag: boolean): Promise<void>;
  getCurrentSortCardsConfig(): Promise<boolean>;
}

/** The game preferences: for now the hand-sorting switch. */
export function Preferences({
  bodyWidthInPx,
  setSortCardsConfig,
  getCurrentSortCardsConfig,
}: PreferencesProps) {
  const t = useText();
  // The row works out its own geometry from the same body width, so both agree.
  const g = useSectionsGeometry(bodyWidthInPx);
  return (
    <View testID="profile-preferences" style={[styles.column, { width: bodyWidthInPx }]}>
      <Separator geometry={g} />
      <Text
        style={[
          styles.title,
          { fontSize: g.titleFontSize, marginVertical: g.titleGap, fontFamily: getFontFamily(true) },
        ]}
      >
        {t('Profile.Preferences.GamePreferences')}
      </Text>
      <CardSortingConfig
        bodyWidthInPx={bodyWidthInPx}
        onChange={setSortCardsConfig}
        getCurrentValue={getCurrentSortCardsConfig}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  title: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
