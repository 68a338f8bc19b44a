// The floating help-chat button: a round button with a speech bubble holding a question mark.
import { roundButton } from './buttons.mjs';
import { colour } from './palette.mjs';
import { roundRect } from './svg.mjs';

// The button is 0.08 W on screen; drawn at about four times that on a phone 390 wide.
const HELP_CHAT_PX = 128;

/** A bubble with a tail at the lower left and a question mark cut out of it in the face's colour. */
function questionBubble(c, bg) {
  return (
    `<path d="${roundRect(18, 20, 64, 50, 16)}" fill="${c}"/>` +
    `<path d="M30,66 L24,84 L46,68 Z" fill="${c}"/>` +
    `<path d="M40,37 C40,28 60,27 60,37 C60,44 50,45 50,53" fill="none" stroke="${bg}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="62" r="4.8" fill="${bg}"/>`
  );
}

/** The help-chat button's normal and pressed pictures by file name. */
export function helpChatPictures() {
  return [false, true].map((pressed) => [
    `help-chat-${pressed ? 'pressed' : 'normal'}`,
    roundButton({ size: HELP_CHAT_PX, base: colour.primaryGameColor, glyph: questionBubble, pressed }),
  ]);
}
