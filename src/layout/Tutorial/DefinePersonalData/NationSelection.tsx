import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { countriesWithNames } from '../../../../catalogue/countries';
import { useText } from '../../../../catalogue/useText';
import type { ProfileChanges } from '../../../../core/plugins/Login/types';
import { NationPicker } from '../../../elements/ProfilePickers/NationPicker';
import { ChoiceBox } from './ChoiceBox';

export interface NationSelectionProps {
  acceptChanges(changes: ProfileChanges): boolean;
  nationId: string | null;
}

/** The step after the name where the game asks for a country: Ok takes the marked row. */
export function NationSelection({ acceptChanges, nationId }: NationSelectionProps) {
  const t = useText();
  const { locale } = useIntl();
  const neutralName = t('Profile.Nation.Neutral');
  const options = useMemo(() => countriesWithNames(locale, neutralName), [locale, neutralName]);
  const [chosen, setChosen] = useState<string | null>(nationId);
  // The list marks its first row until one is chosen; Ok takes what it marks.
  const marked = chosen ?? options[0]?.value ?? null;
  return (
    <ChoiceBox
      testID="personal-data-nation"
      rowCount={options.length}
      onOk={() => {
        if (marked !== null) acceptChanges({ nationId: marked });
      }}
    >
      <NationPicker nationId={marked} onChange={setChosen} />
    </ChoiceBox>
  );
}
