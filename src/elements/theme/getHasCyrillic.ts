const CYRILLIC = /\p{Script=Cyrillic}/u;

/** Whether any character of the text is a Cyrillic letter. */
export function getHasCyrillic(text: string | null | undefined): boolean {
  return typeof text === 'string' && CYRILLIC.test(text);
}
