/*
 * Fills a ChoiceRow with the label of the player's language and passes a tap on to the owner, with
 * no picture before the value.
 */
import { useText } from '../../../../catalogue/useText';
import { ChoiceRow } from './ChoiceRow';
import { createLanguageLabel } from './labels';
import type { ProfileFormGeometry } from './profileGeometry';

export interface LanguageProps {
  /**
   * Null is handed on as it is: createLanguageLabel has to give a text for it too.
   */
  languageId: string | null;
  onRequestChangeLanguage(): void;
  geometry: ProfileFormGeometry;
}

/** The player's language, opening the language list. */
export function Language({ languageId, onRequestChangeLanguage, geometry: g }: LanguageProps) {
  const t = useText();
  return (
    <ChoiceRow
      title={t('Profile.DefinePersonalData.language')}
      value={createLanguageLabel(languageId)}
      onRequestChange={onRequestChangeLanguage}
      geometry={g}
      testID="own-profile-language"
    />
  );
}
