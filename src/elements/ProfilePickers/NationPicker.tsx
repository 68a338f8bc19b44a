/*
 * Lets the player choose a country from a list built for the current language. The owner holds the
 * choice: nationId comes in and a new code goes out through onChange.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { countriesWithNames } from '../../../catalogue/countries';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getFontFamily } from '../theme/fonts';
import { getTextSize } from '../theme/textSize';
import { OptionPicker } from '../UiKit/OptionPicker';

export interface NationPickerProps {
  /**
   * Null marks the first option without reporting it, and which country that is depends on the
   * language's order.
   */
  nationId: string | null;
  onChange(nationId: string): void;
}

/** The countries by name in the current language; the player's is marked, else the first. */
export function NationPicker({ nationId, onChange }: NationPickerProps) {
  const t = useText();
  const { locale } = useIntl();
  const screen = useScreenDimensions();
  const neutralName = t('Profile.Nation.Neutral');
  // Both inputs are strings and compare by value, so the list is rebuilt only when the language or
  // the neutral choice's name changes, not when the mark moves.
  const options = useMemo(() => countriesWithNames(locale, neutralName), [locale, neutralName]);
  const paragraph = getTextSize('paragraph', screen);
  return (
    <OptionPicker<string>
      title={t('Profile.DefinePersonalData.selectNation')}
      titleStyle={{
        fontSize: getTextSize('title', screen),
        marginBottom: paragraph,
        fontFamily: getFontFamily(),
      }}
      itemStyle={{ fontFamily: getFontFamily(), fontSize: paragraph, lineHeight: 2 * paragraph }}
      options={options}
      selectedValue={nationId ?? options[0]?.value}
      onChange={onChange}
    />
  );
}
