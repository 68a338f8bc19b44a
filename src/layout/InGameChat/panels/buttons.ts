/*
 * Builds the picture buttons used by the chat layouts and the text panel, pairing a normal picture
 * with a pressed one. They are made once when the module loads, so React sees the same component
 * type on each render; a button built during a render would be a new type and be remounted.
 */
import { themePicture } from '../../../elements/assets/themePicture';
import { createButtonObject } from '../../../elements/Button/createButtonObject';
import closeChatNormal from '../assets/close-chat-normal.png';
import closeChatPressed from '../assets/close-chat-pressed.png';
import sendTextNormal from '../assets/send-text-normal.png';
import sendTextPressed from '../assets/send-text-pressed.png';
import showEmoticonNormal from '../assets/show-emoticon-chat-panel-button-normal.png';
import showEmoticonPressed from '../assets/show-emoticon-chat-panel-button-pressed.png';
import showTextNormal from '../assets/show-text-chat-panel-button-normal.png';
import showTextPressed from '../assets/show-text-chat-panel-button-pressed.png';

// The chat's picture buttons; each clicks with the base button's sound.
export const ShowEmoticonChatPanelButton = createButtonObject(
  themePicture(showEmoticonNormal),
  themePicture(showEmoticonPressed),
);
export const ShowTextChatPanelButton = createButtonObject(
  themePicture(showTextNormal),
  themePicture(showTextPressed),
);
export const SendButton = createButtonObject(themePicture(sendTextNormal), themePicture(sendTextPressed));
/**
 * Used by the text panel; the emoticon panel closes through an entry of its list instead.
 */
export const CloseChatButton = createButtonObject(
  themePicture(closeChatNormal),
  themePicture(closeChatPressed),
);
