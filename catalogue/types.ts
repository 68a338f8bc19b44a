import type { LanguageCode } from './locale';

/** One message id's texts, one per language; an empty text is a translation still to be written. */
export type MessageRecord = Readonly<Record<LanguageCode, string>>;

/** The records of one family, in catalogue order. */
export type MessageFamily = Readonly<Record<string, MessageRecord>>;

/** Every record by message id, in catalogue order. Records read from outside may lack languages. */
export type MessageCatalogue = ReadonlyMap<string, Readonly<Partial<Record<string, unknown>>>>;
