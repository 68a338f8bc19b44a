// The table's suit buttons (named after a Jack) and its leave button, each with a pressed form.
import { roundButton } from './buttons.mjs';
import { suit } from './cards.mjs';
import { colour } from './palette.mjs';

// A suit cell is 0.15 W square, the leave button 0.1125 W: drawn at three times that on a phone 390 wide.
const SUIT_PX = 180;
const LEAVE_PX = 132;

const IVORY = '#fffdf6';

// File name stem, and the sign's name in cards.mjs.
const SUITS = [
  ['heart', 'heart'],
  ['spades', 'spade'],
  ['diamond', 'diamond'],
  ['clubs', 'club'],
];

// The sign fills most of the face; its own colour, not the glyph colour, so red and black stay apart.
const suitGlyph = (name) => () => suit(name, 50, 50, 92);

// An open door with an arrow leaving through it to the left, in the 100 by 100 glyph box.
const leaveGlyph = (c) =>
  `<path d="M48,22 H76 V78 H48" fill="none" stroke="${c}" stroke-width="8" stroke-linejoin="round"/>` +
  `<path d="M56,24 L72,30 V76 L56,72 Z" fill="${c}"/>` +
  `<path d="M50,50 H22 M34,37 L21,50 L34,63" fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;

/** [file name without ".png", svg] for the four suit buttons, normal and pressed. */
export function suitButtonPictures() {
  const out = [];
  for (const [file, name] of SUITS) {
    for (const pressed of [false, true]) {
      out.push([
        pressed ? `${file}-pressed` : file,
        roundButton({ size: SUIT_PX, base: IVORY, glyph: suitGlyph(name), pressed }),
      ]);
    }
  }
  return out;
}

/** [file name without ".png", svg] for the leave button, normal and pressed. */
export function leaveGamePictures() {
  return [false, true].map((pressed) => [
    `leave-game-${pressed ? 'pressed' : 'normal'}`,
    roundButton({ size: LEAVE_PX, base: colour.softBlack, glyph: leaveGlyph, pressed }),
  ]);
}
