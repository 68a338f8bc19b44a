export const MESSAGE_EXCERPT_LENGTH = 24;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The first 24 UTF-16 units of a message's text, one fewer when the cut would split a surrogate pair;
 * undefined when there is no text to quote.
 */
export function getMessageExcerpt(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  let excerpt = text.slice(0, MESSAGE_EXCERPT_LENGTH);
  // Also mends an excerpt that was cut in the middle of a pair before it got here.
  if (excerpt.length > 0 && isHighSurrogate(excerpt.charCodeAt(excerpt.length - 1))) {
    excerpt = excerpt.slice(0, -1);
  }
  return excerpt === '' ? undefined : excerpt;
}
