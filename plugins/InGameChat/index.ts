// What the registry and the chat layouts use of the in-game chat plugin.
export { InGameChat, MODULE_NAME } from './InGameChat';
export { getContentKind, type ContentKind } from './contentKind';
export type * from './types';
export { EMOTICON_MARKER, GIFT_MARKER } from './types';
