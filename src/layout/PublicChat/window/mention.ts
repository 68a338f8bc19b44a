/** The input field's limit, which the server's is too. */
export const MAX_CHAT_MESSAGE_LENGTH = 256;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** A text cut to the field's limit, never in the middle of a surrogate pair. */
export function cutToMessageLength(text: string): string {
  if (text.length <= MAX_CHAT_MESSAGE_LENGTH) return text;
  const cut = text.slice(0, MAX_CHAT_MESSAGE_LENGTH);
  return isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}

/** The input with a mention of the sender appended: a blank, "@", the name and a blank. */
export function appendMention(input: string | undefined, senderFullName: unknown): string {
  const name = typeof senderFullName === 'string' ? senderFullName : '';
  return cutToMessageLength(`${input ?? ''} @${name} `);
}
