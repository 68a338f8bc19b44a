// Text tables by locale, keyed by message id; the catalogue's texts fill them.
export type Translations = Readonly<Record<string, Readonly<Record<string, string>>>>;

export const translations: Translations = { en: {} };
