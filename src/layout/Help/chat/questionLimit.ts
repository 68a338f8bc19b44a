/** The longest question, in UTF-16 code units, as the text field and the server count it. */
export const MAX_HELP_CHAT_QUESTION_LENGTH = 2048;

/** Whether the field takes `text`: a longer one is refused whole and the previous text stays. */
export function getIsQuestionTaken(text: string): boolean {
  return text.length <= MAX_HELP_CHAT_QUESTION_LENGTH;
}

/** The counter under the field, such as "0/2048". */
export function getQuestionCounter(text: string): string {
  return `${text.length}/${MAX_HELP_CHAT_QUESTION_LENGTH}`;
}
