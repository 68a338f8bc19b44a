// The public chat's two picture buttons: the lobby's chat button (a speech bubble) and the send button
// of the message input (a paper plane). Both are raised round buttons, the pressed one pushed in.
import { roundButton } from './buttons.mjs';
import { colour, shade } from './palette.mjs';
import { roundRect } from './svg.mjs';

// Drawn at about three times their size on a phone 390 wide: the chat button is 0.18 W, the send
// button 1.5 times the small text size.
const CHAT_BUTTON_PX = 210;
const SEND_BUTTON_PX = 72;

// Glyphs in a 100 by 100 box centred on 50, 50, as the round button expects them.
function speechBubble(c, bg) {
  const dot = (x) => `<circle cx="${x}" cy="45" r="5.5" fill="${bg}"/>`;
  return (
    `<path d="${roundRect(16, 20, 68, 50, 16)}" fill="${c}"/>` +
    `<path d="M30,66 L24,84 L46,68 Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
    dot(35) +
    dot(50) +
    dot(65)
  );
}

function paperPlane(c, bg) {
  return (
    // The wing, pointing to the top right, with the fold drawn in the face's colour.
    `<path d="M14,50 L84,18 L64,82 L47,60 Z" fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M84,18 L47,60 L45,78 L55,66" fill="none" stroke="${bg}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>`
  );
}

const chatButton = (pressed) =>
  roundButton({ size: CHAT_BUTTON_PX, base: colour.primaryGameColor, glyph: speechBubble, pressed });

const sendButton = (pressed) =>
  roundButton({
    size: SEND_BUTTON_PX,
    base: shade(colour.secondaryDialogBackground, -0.1),
    glyph: paperPlane,
    pressed,
  });

/** The public chat's pictures by file name. */
export function publicChatPictures() {
  return [
    ['open-public-chat-normal', chatButton(false)],
    ['open-public-chat-pressed', chatButton(true)],
    ['send-normal', sendButton(false)],
    ['send-pressed', sendButton(true)],
  ];
}
