import { EMOTICON_MARKER } from '../../../../plugins/InGameChat/types';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The first `max` UTF-16 units of a text, one fewer where the cut would split a surrogate pair. */
export function cutChatText(text: string, max: number): string {
  if (typeof text !== 'string') return '';
  if (text.length <= max) return text;
  const end = max > 0 && isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return text.slice(0, Math.max(0, end));
}

/** The content with its first emoticon marker removed. */
export function getEmoticon(content: string): string {
  return typeof content === 'string' ? content.replace(EMOTICON_MARKER, '') : '';
}
