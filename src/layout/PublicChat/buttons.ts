import { themePicture } from '../../elements/assets/themePicture';
import { createButtonObject } from '../../elements/Button/createButtonObject';
import openChatNormal from './assets/open-public-chat-normal.png';
import openChatPressed from './assets/open-public-chat-pressed.png';
import sendNormal from './assets/send-normal.png';
import sendPressed from './assets/send-pressed.png';

/** The lobby's button that opens the public chat; clicks with the base button's sound. */
export const ChatButton = createButtonObject(themePicture(openChatNormal), themePicture(openChatPressed));

/** The message input's send button; clicks with the base button's sound. */
export const SendButton = createButtonObject(themePicture(sendNormal), themePicture(sendPressed));
