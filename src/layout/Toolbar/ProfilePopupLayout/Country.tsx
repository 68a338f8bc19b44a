/*
 * Fills a ChoiceRow with the flag and the name of the player's country, and passes a tap on to the
 * owner, which holds the choice.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { Flag } from '../../../elements/Flag/Flag';
import { ChoiceRow } from './ChoiceRow';
import { createNationLabel } from './labels';
import type { ProfileFormGeometry } from './profileGeometry';

export interface CountryProps {
  /**
   * Null when there is no country: no flag is drawn then, and the label has the neutral text to
   * fall back on.
   */
  nationId: string | null;
  onRequestChangeNation(): void;
  geometry: ProfileFormGeometry;
}

/** The player's country: its flag and name, opening the country list. */
export function Country({ nationId, onRequestChangeNation, geometry: g }: CountryProps) {
  const t = useText();
  const { locale } = useIntl();
  // The box keeps its size and gap without a flag, so the name starts at the same place either
  // way.
  const flag = (
    <View testID="own-profile-flag" style={{ ...g.flag, marginRight: g.flagGap }}>
      {nationId ? <Flag code={nationId} width={g.flag.width} height={g.flag.height} /> : null}
    </View>
  );
  return (
    <ChoiceRow
      title={t('Profile.DefinePersonalData.nation')}
      value={createNationLabel(nationId, locale, t('Profile.Nation.Neutral'))}
      before={flag}
      onRequestChange={onRequestChangeNation}
      geometry={g}
      testID="own-profile-country"
    />
  );
}
