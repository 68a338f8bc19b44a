/*
 * Lets the player mark a language and hands it on only when Ok is pressed. The mark lives in local
 * state, so tapping a row changes nothing outside until acceptChanges gets it.
 */
import { useState } from 'react';
import { languagesWithNames } from '../../../../catalogue/languageNames';
import { DEFAULT_LOCALE } from '../../../../catalogue/locale';
import type { ProfileChanges } from '../../../../core/plugins/Login/types';
import { LanguagePicker } from '../../../elements/ProfilePickers/LanguagePicker';
import { ChoiceBox } from './ChoiceBox';

export interface LanguageSelectionProps {
  acceptChanges(changes: ProfileChanges): boolean;
  languageId: string | null;
}

/** The first step: the player's language, English marked until another is chosen. */
export function LanguageSelection({ acceptChanges, languageId }: LanguageSelectionProps) {
  // The initializer runs on mount only, so a later languageId prop does not move the mark. With ||
  // an empty id falls back to the default just as null does.
  const [chosen, setChosen] = useState<string>(() => languageId || DEFAULT_LOCALE);
  return (
    <ChoiceBox
      testID="personal-data-language"
      rowCount={languagesWithNames.length}
      onOk={() => acceptChanges({ languageId: chosen })}
    >
      <LanguagePicker languageId={chosen} onChange={setChosen} />
    </ChoiceBox>
  );
}
