export type PersonalDataStep = 'language' | 'profile' | 'nation' | null;

export interface PersonalDataStepInput {
  fullName: string;
  languageId: string | null;
  nationId: string | null;
  needsNation: boolean;
}

/** The form's step: the language first, then the name, then a nation where the game asks for one. */
export function getPersonalDataStep({
  fullName,
  languageId,
  nationId,
  needsNation,
}: PersonalDataStepInput): PersonalDataStep {
  if (!languageId) return 'language';
  if (fullName === '') return 'profile';
  if (needsNation && nationId === null) return 'nation';
  return null;
}
