// The table's deck: 52 faces, the four suit cards shown after a Jack, and two backs. Every card is drawn
// in a 222 by 323 box (the card shape) and rasterised at twice that.
import { bolts, suit } from './cards.mjs';
import { shade } from './palette.mjs';
import { strokeText } from './strokeFont.mjs';
import { defs, linear, resetIds, roundRect, svg } from './svg.mjs';

const W = 222;
const H = 323;
/**
 * Pixels per unit: a face comes out 444 by 646 while its shapes keep the 222 by 323 coordinates
 * through the view box.
 */
const PX = 2;
const CX = W / 2;
const CY = H / 2;
const CORNER = 13;

const RED = '#c8283a';
const BLACK = '#1f2430';
const PAPER = '#fffdf7';
const EDGE = '#8f8a80';

/**
 * These words become part of the picture file names and are the keys of SHAPE and SUIT_CARD_TINT,
 * so renaming one means changing those tables too.
 */
export const SUITS = ['Clubs', 'Diamond', 'Heart', 'Spades'];
export const NUMBERS = [
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Jack',
  'Queen',
  'King',
  'Ace',
];
const INDEX = {
  Two: '2',
  Three: '3',
  Four: '4',
  Five: '5',
  Six: '6',
  Seven: '7',
  Eight: '8',
  Nine: '9',
  Ten: '10',
  Jack: 'J',
  Queen: 'Q',
  King: 'K',
  Ace: 'A',
};
const SHAPE = { Clubs: 'club', Diamond: 'diamond', Heart: 'heart', Spades: 'spade' };
/**
 * The deck has its own red and black, different from those in cards.mjs. That is why the calls to
 * `suit` here pass a colour instead of relying on its default.
 */
const ink = (suitWord) => (suitWord === 'Heart' || suitWord === 'Diamond' ? RED : BLACK);

const picture = (body) => svg(W * PX, H * PX, body, `0 0 ${W} ${H}`);
/**
 * A half turn about the card's centre sends (x, y) to (222 − x, 323 − y), so the corner rank at
 * 22,27 reappears at 200,296.
 */
const turned = (body) => `<g transform="rotate(180 ${CX} ${CY})">${body}</g>`;
/**
 * The outline is 2 wide and centred on its path, so the path is inset by 1 to keep the whole
 * stroke inside the box.
 */
const blank = (fill = PAPER) =>
  `<path d="${roundRect(1, 1, W - 2, H - 2, CORNER)}" fill="${fill}" stroke="${EDGE}" stroke-width="2"/>`;

/** The rank and a small suit sign in the top-left corner, and the same turned in the bottom-right. */
function indices(number, suitWord) {
  const text = INDEX[number];
  const colour = ink(suitWord);
  // "10" is the only rank with two characters; it is drawn lower so that its extra width fits the
  // corner.
  const height = text.length > 1 ? 25 : 29;
  const one =
    strokeText(text, { cx: 22, cy: 27, height, colour, weight: 15 }) +
    suit(SHAPE[suitWord], 22, 57, 21, colour);
  return one + turned(one);
}

// Pip places on a 3-column grid: columns −1, 0, 1 and rows from 0 (top) to 1 (bottom).
const PIP_LAYOUT = {
  Two: [
    [0, 0],
    [0, 1],
  ],
  Three: [
    [0, 0],
    [0, 0.5],
    [0, 1],
  ],
  Four: [
    [-1, 0],
    [1, 0],
    [-1, 1],
    [1, 1],
  ],
  Five: [
    [-1, 0],
    [1, 0],
    [0, 0.5],
    [-1, 1],
    [1, 1],
  ],
  Six: [
    [-1, 0],
    [1, 0],
    [-1, 0.5],
    [1, 0.5],
    [-1, 1],
    [1, 1],
  ],
  Seven: [
    [-1, 0],
    [1, 0],
    [0, 0.25],
    [-1, 0.5],
    [1, 0.5],
    [-1, 1],
    [1, 1],
  ],
  Eight: [
    [-1, 0],
    [1, 0],
    [0, 0.25],
    [-1, 0.5],
    [1, 0.5],
    [0, 0.75],
    [-1, 1],
    [1, 1],
  ],
  Nine: [
    [-1, 0],
    [1, 0],
    [-1, 1 / 3],
    [1, 1 / 3],
    [0, 0.5],
    [-1, 2 / 3],
    [1, 2 / 3],
    [-1, 1],
    [1, 1],
  ],
  Ten: [
    [-1, 0],
    [1, 0],
    [0, 1 / 6],
    [-1, 1 / 3],
    [1, 1 / 3],
    [-1, 2 / 3],
    [1, 2 / 3],
    [0, 5 / 6],
    [-1, 1],
    [1, 1],
  ],
};

/**
 * Columns fall at x 67, 111 and 155, and rows run from y 62 to 261. Row 0.25, for example, gives
 * 62 + 0.25 × 199 = 111.75. A pip at exactly 0.5 stays upright. Only Two to Ten have a layout;
 * another rank would fail on the missing entry.
 */
function pips(number, suitWord) {
  const top = 62;
  const bottom = H - 62;
  const spread = 44;
  const size = 40;
  return PIP_LAYOUT[number]
    .map(([column, row]) => {
      const x = CX + column * spread;
      const y = top + row * (bottom - top);
      const pip = suit(SHAPE[suitWord], x, y, size, ink(suitWord));
      // Pips of the lower half stand upside down, as the card is read from either end.
      return row > 0.5 ? `<g transform="rotate(180 ${x} ${y})">${pip}</g>` : pip;
    })
    .join('');
}

function ace(suitWord) {
  const colour = ink(suitWord);
  return (
    `<circle cx="${CX}" cy="${CY}" r="62" fill="none" stroke="${colour}" stroke-opacity="0.22" stroke-width="3"/>` +
    `<circle cx="${CX}" cy="${CY}" r="54" fill="none" stroke="${colour}" stroke-opacity="0.12" stroke-width="8"/>` +
    suit(SHAPE[suitWord], CX, CY, 92, colour)
  );
}

// Court figures: each rank has its own robe, headgear and object; the suit shows on the chest.
const COURT = {
  Jack: { robe: '#2d8a7a', trim: '#f0c24a', hair: '#6b3d1e' },
  Queen: { robe: '#8a3f9e', trim: '#f0c24a', hair: '#3b2414' },
  King: { robe: '#2e4f9e', trim: '#f0c24a', hair: '#d9d4cc' },
};
const SKIN = '#f3cfa8';
const LINE = '#3a2c22';

/**
 * King and Queen are tested by name and every other value gets the Jack's cap, so a new court rank
 * needs its own branch here, in `hair` and in `object`.
 */
function headgear(number, trim) {
  const outline = `stroke="${LINE}" stroke-width="1.6" stroke-linejoin="round"`;
  if (number === 'King') {
    return (
      `<path d="M91,74 L88,46 L100,58 L111,40 L122,58 L134,46 L131,74 Z" fill="${trim}" ${outline}/>` +
      `<circle cx="111" cy="52" r="3.5" fill="${RED}"/>` +
      `<path d="M90,70 H132" stroke="${LINE}" stroke-width="1.2"/>`
    );
  }
  if (number === 'Queen') {
    return (
      `<path d="M93,72 C96,60 104,56 111,48 C118,56 126,60 129,72 Z" fill="${trim}" ${outline}/>` +
      `<circle cx="111" cy="60" r="4" fill="#4a9ee0" stroke="${LINE}" stroke-width="1"/>` +
      `<circle cx="100" cy="66" r="2.2" fill="#ffffff"/><circle cx="122" cy="66" r="2.2" fill="#ffffff"/>`
    );
  }
  return (
    `<path d="M87,74 C86,58 100,52 113,53 C127,54 137,62 136,72 Z" fill="${shade(trim, -0.35)}" ${outline}/>` +
    `<path d="M125,58 C138,44 150,40 158,42 C150,48 142,56 130,64 Z" fill="#e8e2d4" ${outline}/>`
  );
}

/**
 * Drawn after the face and before the mouth. The King's beard starts at about y 98 in the middle,
 * just where the mouth is, so a later beard would hide it.
 */
function hair(number, colour) {
  const outline = `stroke="${LINE}" stroke-width="1.4" stroke-linejoin="round"`;
  if (number === 'King') {
    // a full beard under the face
    return `<path d="M95,92 C96,112 104,120 111,121 C118,120 126,112 127,92 C122,100 100,100 95,92 Z" fill="${colour}" ${outline}/>`;
  }
  if (number === 'Queen') {
    return `<path d="M91,78 C86,96 88,112 84,124 L98,118 C96,104 96,92 98,80 Z M131,78 C136,96 134,112 138,124 L124,118 C126,104 126,92 124,80 Z" fill="${colour}" ${outline}/>`;
  }
  return `<path d="M92,80 C90,90 91,96 93,100 L97,98 C96,90 97,84 99,80 Z M130,80 C132,90 131,96 129,100 L125,98 C126,90 125,84 123,80 Z" fill="${colour}" ${outline}/>`;
}

/**
 * `colour` is the suit's ink and tints only the Queen's flower; `trim` is used only for the King's
 * sceptre. The shafts are stroked twice, dark and wide, then lighter and narrower, to give them an
 * outline.
 */
function object(number, trim, colour) {
  const outline = `stroke="${LINE}" stroke-width="1.4"`;
  if (number === 'King') {
    return (
      `<path d="M150,160 L158,82" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M150,160 L158,82" stroke="${trim}" stroke-width="2.6" stroke-linecap="round"/>` +
      `<circle cx="158.5" cy="78" r="7" fill="${trim}" ${outline}/>`
    );
  }
  if (number === 'Queen') {
    return (
      `<path d="M70,160 C72,136 70,118 74,104" fill="none" stroke="#3f7d3a" stroke-width="3"/>` +
      `<path d="M74,104 C66,100 64,92 70,88 C72,84 80,84 82,88 C88,92 84,102 74,104 Z" fill="${colour}" ${outline}/>` +
      `<circle cx="75" cy="95" r="3" fill="${shade(colour, 0.45)}"/>`
    );
  }
  return (
    `<path d="M156,160 L152,70" stroke="${LINE}" stroke-width="4.5" stroke-linecap="round"/>` +
    `<path d="M156,160 L152,70" stroke="#a0703c" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M152,70 L144,84 L151,88 Z M152,70 L160,84 L153,88 Z" fill="#cfd6de" ${outline}/>`
  );
}

/** The upper half of a court card: a bust of our own from the waist up, cut by the centre line. */
function courtHalf(number, suitWord) {
  // `hair` is renamed because the function `hair` is called further down and a local of that name
  // would hide it.
  const { robe, trim, hair: hairColour } = COURT[number];
  const colour = ink(suitWord);
  const robeFill = linear(
    [
      [0, shade(robe, 0.2)],
      [1, shade(robe, -0.25)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const outline = `stroke="${LINE}" stroke-width="1.6" stroke-linejoin="round"`;
  // Later strings paint over earlier ones: robe, chest sign, neck, face, hair, eyes and mouth,
  // headgear, object. The neck therefore tucks under the chin and the crown or cap covers the top
  // of the head.
  const body =
    // shoulders and robe, with a trimmed collar
    `<path d="M58,${CY} C58,134 70,122 92,116 L130,116 C152,122 164,134 164,${CY} Z" fill="${robeFill.url}" ${outline}/>` +
    `<path d="M92,116 L111,138 L130,116" fill="none" stroke="${trim}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M64,150 H158" stroke="${trim}" stroke-width="3" stroke-opacity="0.8"/>` +
    // the suit on the chest
    `<circle cx="${CX}" cy="148" r="11" fill="${PAPER}" stroke="${trim}" stroke-width="2"/>` +
    suit(SHAPE[suitWord], CX, 148, 14, colour) +
    // neck, face and features
    `<path d="M103,104 H119 V118 H103 Z" fill="${shade(SKIN, -0.1)}"/>` +
    `<ellipse cx="${CX}" cy="88" rx="18" ry="21" fill="${SKIN}" ${outline}/>` +
    hair(number, hairColour) +
    `<circle cx="104" cy="86" r="2.2" fill="${LINE}"/><circle cx="118" cy="86" r="2.2" fill="${LINE}"/>` +
    `<path d="M105,98 Q111,102 117,98" fill="none" stroke="${LINE}" stroke-width="1.6" stroke-linecap="round"/>` +
    headgear(number, trim) +
    object(number, trim, colour);
  // The gradient is handed back apart from the body because `court` inserts the body twice, and a
  // definition inside it would repeat its id.
  return { defs: [robeFill], body };
}

function court(number, suitWord) {
  const colour = ink(suitWord);
  const half = courtHalf(number, suitWord);
  // The frame spans x 42 to 180 and y 36 to 287. The margin at the left leaves room for the corner
  // rank centred on x 22, and the King's crown, whose tip is at y 40, just fits below the top
  // edge.
  const frameX = 42;
  const frameY = 36;
  const ground = linear([
    [0, shade(colour, 0.9)],
    [1, shade(colour, 0.8)],
  ]);
  // This id is written by hand rather than taken from a gradient object, so it carries rank and
  // suit to stay distinct between cards.
  const clip = `court-${number}-${suitWord}`;
  const frame = roundRect(frameX, frameY, W - 2 * frameX, H - 2 * frameY, 6);
  // Both halves end at the centre line, and the stroke along CY is painted after them to cover the
  // seam. The frame's outline comes last, so the clipped edges lie under it.
  const body =
    `<clipPath id="${clip}"><path d="${frame}"/></clipPath>` +
    `<path d="${frame}" fill="${ground.url}"/>` +
    `<g clip-path="url(#${clip})">${half.body}${turned(half.body)}</g>` +
    `<path d="M${frameX},${CY} H${W - frameX}" stroke="${colour}" stroke-width="1.5" stroke-opacity="0.6"/>` +
    `<path d="${frame}" fill="none" stroke="${colour}" stroke-width="2.5"/>`;
  return defs(ground, ...half.defs) + body;
}

function face(number, suitWord) {
  // Called once per picture, before any gradient is made. Court cards make gradients in both
  // `courtHalf` and `court`, so a reset between the two could give them the same id.
  resetIds();
  let middle;
  // Ace and the court ranks must be caught before `pips`, since they have no entry in PIP_LAYOUT.
  if (number === 'Ace') middle = ace(suitWord);
  else if (COURT[number]) middle = court(number, suitWord);
  else middle = pips(number, suitWord);
  return picture(blank() + middle + indices(number, suitWord));
}

/** The suit named after a Jack: a big sign on a ground of its colour, with no rank, unlike any face. */
const SUIT_CARD_TINT = { Clubs: '#3f8f5a', Diamond: '#d8742c', Heart: RED, Spades: '#4a66b0' };

/**
 * These cards skip `indices`: their "X" exists only in the file name and has no entry in INDEX.
 */
function suitCard(suitWord) {
  resetIds();
  const colour = ink(suitWord);
  // Ground and sign are coloured separately, so Clubs shows a black sign on a green ground. A
  // heart shares its hue with its ground; the pale disc between them keeps every sign readable.
  const tint = SUIT_CARD_TINT[suitWord];
  const ground = linear([
    [0, shade(tint, 0.62)],
    [1, shade(tint, 0.3)],
  ]);
  const body =
    defs(ground) +
    `<path d="${roundRect(1, 1, W - 2, H - 2, CORNER)}" fill="${ground.url}" stroke="${shade(tint, -0.3)}" stroke-width="2"/>` +
    `<path d="${roundRect(12, 12, W - 24, H - 24, 8)}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="10 7"/>` +
    `<circle cx="${CX}" cy="${CY}" r="76" fill="#ffffff" fill-opacity="0.85"/>` +
    suit(SHAPE[suitWord], CX, CY, 112, colour);
  return picture(body);
}

const BACK = '#a3283a';
const BACK_DARK = '#6e1624';

/**
 * A back: a diamond lattice inside a white border, with the game's sign in an oval. `cell` sets the
 * lattice's coarseness; the small back uses big cells so it still reads at a seat's size.
 */
export function cardBack({ cell, px = PX, border = 10 }) {
  // The size of the lattice follows `cell`, but the oval and the bolts are fixed, so both backs
  // share the same sign.
  resetIds();
  const inner = { x: border, y: border, w: W - 2 * border, h: H - 2 * border };
  const lattice = [];
  // Rows and columns start one cell before the field and run past its far side, so no edge is left
  // bare; the clip path trims the excess. A cell of 14 gives 17 columns and 24 rows, a cell of 30
  // with border 12 gives 9 and 12. `cell` must be above zero, or the loops never end.
  for (let y = inner.y - cell; y < inner.y + inner.h + cell; y += cell) {
    for (let x = inner.x - cell; x < inner.x + inner.w + cell; x += cell) {
      const cx = x + cell / 2;
      const cy = y + cell / 2;
      const r = cell / 2;
      // Each diamond reaches the middle of its cell's sides, so neighbours touch at their points.
      // All go into one path, whose line width is cell / 7: 2 units for a cell of 14.
      lattice.push(`M${cx},${cy - r} L${cx + r},${cy} L${cx},${cy + r} L${cx - r},${cy} Z`);
    }
  }
  // The white fades out by the halfway stop and stays clear after it. It is laid over the oval and
  // bolts as well, so the whole field looks like one glossy surface.
  const shine = linear([
    [0, '#ffffff', 0.18],
    [0.5, '#ffffff', 0],
  ]);
  const clip = 'back-field';
  const field = roundRect(inner.x, inner.y, inner.w, inner.h, 7);
  const body =
    defs(shine) +
    `<clipPath id="${clip}"><path d="${field}"/></clipPath>` +
    `<path d="${roundRect(1, 1, W - 2, H - 2, CORNER)}" fill="#ffffff" stroke="${EDGE}" stroke-width="2"/>` +
    `<path d="${field}" fill="${BACK}"/>` +
    `<g clip-path="url(#${clip})"><path d="${lattice.join(' ')}" fill="none" stroke="${BACK_DARK}" stroke-width="${cell / 7}"/></g>` +
    `<ellipse cx="${CX}" cy="${CY}" rx="58" ry="76" fill="${BACK_DARK}" stroke="#ffffff" stroke-width="5"/>` +
    bolts(CX, CY, 84) +
    `<path d="${field}" fill="${shine.url}"/>` +
    `<path d="${field}" fill="none" stroke="${BACK_DARK}" stroke-width="2"/>`;
  // `px` changes only the output size: 2 gives 444 by 646, 1 gives 222 by 323, with the same
  // drawing in the view box.
  return svg(W * px, H * px, body, `0 0 ${W} ${H}`);
}

/** The picture file name of a card string: "Ace of Clubs" → "AceOfClubs". */
export const cardFileName = (number, suitWord) => `${number}Of${suitWord}`;

/** [file name without ".png", svg] for all 58 cards. */
export function deckPictures() {
  // Each suit contributes its 13 faces followed by its suit card, so the list holds 4 × 14 + 2 =
  // 58 entries with the backs at the end.
  const out = [];
  for (const suitWord of SUITS) {
    for (const number of NUMBERS) out.push([cardFileName(number, suitWord), face(number, suitWord)]);
    // "X" stands in the rank's place, giving names such as "XOfClubs" that cannot clash with a
    // face.
    out.push([cardFileName('X', suitWord), suitCard(suitWord)]);
  }
  out.push(['back', cardBack({ cell: 14 })]);
  out.push(['back-small', cardBack({ cell: 30, px: 1, border: 12 })]);
  return out;
}
