/*
 * Lets the player choose a language from the catalogue's fixed list. The current language affects
 * the title but not the options, so a player can find their own language whatever is set now. The
 * picker holds no choice itself: the owner passes languageId in and gets the new code through
 * onChange.
 */
import { languagesWithNames } from '../../../catalogue/languageNames';
import { DEFAULT_LOCALE } from '../../../catalogue/locale';
import { useText } from '../../../catalogue/useText';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getFontFamily } from '../theme/fonts';
import { getContainerHeight, getTextSize } from '../theme/textSize';
import { OptionPicker } from '../UiKit/OptionPicker';

export interface LanguagePickerProps {
  /**
   * Null only marks the default in the list; it does not report that default through onChange.
   */
  languageId: string | null;
  onChange(languageId: string): void;
}

/** The catalogue's languages, each in its own words; the player's is marked, else English. */
export function LanguagePicker({ languageId, onChange }: LanguagePickerProps) {
  const t = useText();
  const screen = useScreenDimensions();
  const paragraph = getTextSize('paragraph', screen);
  return (
    <OptionPicker<string>
      title={t('Profile.DefinePersonalData.selectLanguage')}
      titleStyle={{
        fontSize: getTextSize('title', screen),
        marginBottom: paragraph,
        fontFamily: getFontFamily(),
      }}
      itemStyle={{
        fontFamily: getFontFamily(),
        fontSize: paragraph,
        lineHeight: getContainerHeight(getTextSize('paragraph', screen, true)),
      }}
      options={languagesWithNames}
      selectedValue={languageId ?? DEFAULT_LOCALE}
      onChange={onChange}
    />
  );
}
