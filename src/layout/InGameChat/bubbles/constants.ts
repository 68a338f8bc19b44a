/** Characters (UTF-16 units) a text bubble shows; also the limit of the free-text input. */
export const MAX_TEXT_CHAT_MESSAGE_LENGTH = 42;
/** Milliseconds a text bubble lasts. */
export const TEXT_CHAT_DURATION = 5000;
/** Milliseconds an emoticon bubble lasts. */
export const EMOTICON_CHAT_DURATION = 6000;
