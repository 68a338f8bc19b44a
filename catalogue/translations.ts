import { buildTranslations } from './buildTranslations';
import { messageCatalogue } from './messageCatalogue';

export type { Translations } from './buildTranslations';

// Built once, when the catalogue is first loaded, before the root draws anything.
export const translations = buildTranslations(messageCatalogue);
