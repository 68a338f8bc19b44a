import { createButtonObject } from '../../../elements/Button/createButtonObject';
import { themePicture } from '../../../elements/assets/themePicture';
import helpChatNormal from '../assets/help-chat-normal.png';
import helpChatPressed from '../assets/help-chat-pressed.png';

/** The help-chat picture button: the click sound on touch, its action on a release inside it. */
export const HelpChatButton = createButtonObject(themePicture(helpChatNormal), themePicture(helpChatPressed));
