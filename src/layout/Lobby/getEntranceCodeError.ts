export const ENTRANCE_CODE_LENGTH = 5;

export const LETTER_COUNT_ERROR = 'JoinGame.GameCreation.EntranceCodeForJoinLetterCountError';
export const LETTER_TYPE_ERROR = 'JoinGame.GameCreation.EntranceCodeForJoinLetterTypeError';

const FIVE_DIGITS = /^[0-9]{5}$/;

/** The message id of what is wrong with a typed entrance code, or null; an empty field is no error. */
export function getEntranceCodeError(code: string): string | null {
  if (code === '') return null;
  if (code.length !== ENTRANCE_CODE_LENGTH) return LETTER_COUNT_ERROR;
  return FIVE_DIGITS.test(code) ? null : LETTER_TYPE_ERROR;
}

export function getIsEntranceCodeValid(code: string): boolean {
  return code !== '' && getEntranceCodeError(code) === null;
}
