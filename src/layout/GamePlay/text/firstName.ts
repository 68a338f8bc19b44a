/**
 * The first word of a full name, at most `maxLength` characters long. Characters are code points,
 * so a cut never splits an emoji's surrogate pair.
 */
export function getFirstNameFromFullName(fullName: unknown, maxLength?: number): string {
  if (typeof fullName !== 'string') return '';
  const firstWord = fullName.trim().split(/\s+/u)[0] ?? '';
  if (maxLength === undefined || maxLength === null) return firstWord;
  if (!Number.isFinite(maxLength) || maxLength < 0) return firstWord;
  const characters = Array.from(firstWord);
  return characters.length > maxLength ? characters.slice(0, Math.floor(maxLength)).join('') : firstWord;
}
