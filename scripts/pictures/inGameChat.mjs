// The chat at the table: the two opening buttons (a smiley and a speech bubble), the text panel's send
// arrow and close cross, all raised round buttons with a pushed-in pressed form; and the rose gift.
import { roundButton } from './buttons.mjs';
import { colour, shade } from './palette.mjs';
import { defs, linear, radial, resetIds, roundRect, svg } from './svg.mjs';

// The buttons are H / 12 on a phone 844 high (about 70), drawn at three times that.
const BUTTON_PX = 210;
// The gift flies at 1.3 u (about 56 on a phone 390 wide); drawn at about three times that.
const GIFT_PX = 168;

// Glyphs in a 100 by 100 box centred on 50, 50, as the round button expects them.
function smiley(c, bg) {
  return (
    `<circle cx="50" cy="50" r="36" fill="${c}"/>` +
    `<circle cx="37" cy="41" r="5.5" fill="${bg}"/>` +
    `<circle cx="63" cy="41" r="5.5" fill="${bg}"/>` +
    `<path d="M31,57 Q50,80 69,57" fill="none" stroke="${bg}" stroke-width="6" stroke-linecap="round"/>`
  );
}

function speechBubble(c, bg) {
  const line = (y, w) =>
    `<path d="M${50 - w / 2},${y} H${50 + w / 2}" stroke="${bg}" stroke-width="6" stroke-linecap="round"/>`;
  return (
    `<path d="${roundRect(14, 18, 72, 52, 14)}" fill="${c}"/>` +
    `<path d="M60,66 L74,86 L44,68 Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
    line(36, 44) +
    line(52, 30)
  );
}

function sendArrow(c) {
  return (
    `<path d="M18,50 H70" stroke="${c}" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M52,26 L80,50 L52,74" fill="none" stroke="${c}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function closeCross(c) {
  return `<path d="M26,26 L74,74 M74,26 L26,74" stroke="${c}" stroke-width="13" stroke-linecap="round"/>`;
}

const button = (base, glyph, glyphColour) => (pressed) =>
  roundButton({ size: BUTTON_PX, base, glyph, glyphColour, pressed });

const emoticonButton = button(colour.remindingOfCoins, smiley, colour.softBlack);
const textButton = button(colour.mainOptions, speechBubble, colour.primaryGameColor);
const sendButton = button(colour.secondaryDialogBackground, sendArrow);
const closeButton = button(colour.heartsRed, closeCross);

/** A red rose on a green stem with two leaves, on a clear ground. */
export function rose() {
  resetIds();
  const petal = radial(
    [
      [0, '#ff6b7d'],
      [0.6, '#d7263d'],
      [1, '#8c1026'],
    ],
    { cx: 0.42, cy: 0.35, r: 0.7 },
  );
  const stem = linear([
    [0, '#5fae4a'],
    [1, '#2f6b2a'],
  ]);
  const fold = shade('#8c1026', -0.2);
  const body =
    defs(petal, stem) +
    `<g transform="scale(${GIFT_PX / 100})">` +
    // The stem and its leaves.
    `<path d="M50,52 C48,66 52,80 49,96" fill="none" stroke="${stem.url}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M50,74 C38,64 26,68 22,76 C32,82 42,80 50,74 Z" fill="#3f8a36"/>` +
    `<path d="M50,82 C60,72 74,74 78,80 C70,88 58,88 50,82 Z" fill="#3f8a36"/>` +
    // The bloom: outer petals, then the closed heart with its folds.
    `<path d="M24,30 C20,52 34,62 50,62 C66,62 80,52 76,30 C68,38 60,36 50,28 C40,36 32,38 24,30 Z" fill="${petal.url}"/>` +
    `<path d="M32,22 C30,40 40,50 50,50 C60,50 70,40 68,22 C60,14 40,14 32,22 Z" fill="${petal.url}"/>` +
    `<path d="M40,22 C44,30 56,30 60,22 C56,12 44,12 40,22 Z" fill="${fold}"/>` +
    `<path d="M50,24 C56,24 57,32 50,33 C42,34 40,26 44,21" fill="none" stroke="${fold}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<path d="M36,32 C40,44 60,44 64,30" fill="none" stroke="${fold}" stroke-width="2" stroke-linecap="round" opacity="0.6"/>` +
    `</g>`;
  return svg(GIFT_PX, GIFT_PX, body);
}

/** The chat buttons' pictures by file name, normal and pressed. */
export function inGameChatPictures() {
  const pair = (name, draw) => [
    [`${name}-normal`, draw(false)],
    [`${name}-pressed`, draw(true)],
  ];
  return [
    ...pair('show-emoticon-chat-panel-button', emoticonButton),
    ...pair('show-text-chat-panel-button', textButton),
    ...pair('send-text', sendButton),
    ...pair('close-chat', closeButton),
  ];
}
