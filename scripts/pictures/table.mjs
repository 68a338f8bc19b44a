// The card table and the pictures around it: the draw pile, the direction arrows, the turn bar's plate and
// track, the place badges, the share button and the swipe hints.
import { roundButton } from './buttons.mjs';
import { bolts } from './cards.mjs';
import { cardBack } from './deck.mjs';
import { colour, shade } from './palette.mjs';
import { strokeText } from './strokeFont.mjs';
import { defs, dropShadow, linear, radial, resetIds, roundRect, svg } from './svg.mjs';

// The table is drawn on a 312 by 580 grid whose shadow band is 19 wide at the sides and 21 at top and
// bottom, at three times that grid.
const TABLE = { w: 312, h: 580, side: 19, end: 21, px: 3 };

/**
 * Paints the table from the outside in: wooden rim with its shadow, a light line along the rim,
 * the felt, a faint inner line and the bolts at the centre. SVG paints in document order, so
 * moving a layer earlier would hide it under the next.
 */
export function table() {
  // Restarting the id counter first makes the ids depend only on this picture's own calls, so the
  // same picture gets the same ids in whatever order the pictures are built.
  resetIds();
  const { w, h, side, end, px } = TABLE;
  // The wood sits inside the shadow band, which leaves the blurred shadow room within the view
  // box: 312 - 2 * 19 = 274 wide and 580 - 2 * 21 = 538 high.
  const top = { x: side, y: end, w: w - 2 * side, h: h - 2 * end };
  const shadow = dropShadow(2, 6, 0.55);
  const wood = linear([
    [0, '#8a5a30'],
    [0.5, '#6d4220'],
    [1, '#4f2e14'],
  ]);
  const felt = linear([
    [0, '#33885a'],
    [0.5, '#2c7a50'],
    [1, '#236643'],
  ]);
  const rim = 12;
  // The felt is inset by the rim on each side, so it starts at 31, 33 and measures 250 by 514.
  const cloth = { x: top.x + rim, y: top.y + rim, w: top.w - 2 * rim, h: top.h - 2 * rim };
  const body =
    defs(shadow, wood, felt) +
    `<path d="${roundRect(top.x, top.y, top.w, top.h, 40)}" fill="${wood.url}" filter="${shadow.url}"/>` +
    `<path d="${roundRect(top.x + 2, top.y + 2, top.w - 4, top.h - 4, 38)}" fill="none" stroke="#b27c48" stroke-width="1.5" stroke-opacity="0.8"/>` +
    `<path d="${roundRect(cloth.x, cloth.y, cloth.w, cloth.h, 30)}" fill="${felt.url}" stroke="#173f29" stroke-width="2"/>` +
    `<path d="${roundRect(cloth.x + 10, cloth.y + 10, cloth.w - 20, cloth.h - 20, 22)}" fill="none" stroke="#ffffff" stroke-opacity="0.14" stroke-width="2"/>` +
    `<g opacity="0.12">${bolts(w / 2, h / 2, 90, '#ffffff', '#ffffff')}</g>`;
  // The view box keeps the drawing in grid units while the picture itself comes out at 936 by
  // 1740.
  return svg(w * px, h * px, body, `0 0 ${w} ${h}`);
}

// The draw pile fills a card's box: a few backs stacked a little up and to the left of each other.
const CARD_W = 222;
const CARD_H = 323;
const PILE_PX = 2;

/**
 * Builds the pile from three plain card edges and one full back. A lit pile gets a glowing border,
 * an unlit one a thin dark veil instead.
 */
function drawPile(lit) {
  resetIds();
  const back = (dx, dy, scale) => {
    // The outer svg tags are stripped so that the back's content can sit in a group here and take
    // its offset and scale. The pattern expects the opening tag at the very start of the text and
    // the closing tag at the very end.
    const inner = cardBack({ cell: 14 }).replace(/^<svg[^>]*>|<\/svg>$/g, '');
    return `<g transform="translate(${dx},${dy}) scale(${scale})">${inner}</g>`;
  };
  // At 0.9 a card is 199.8 by 290.7, so the lowest edge, offset by 18, ends at 217.8 by 308.7 and
  // still fits the 222 by 323 box.
  const scale = 0.9;
  // Counted down from 3 so that the lowest card is painted first and each higher one overlaps it.
  const edges = [3, 2, 1]
    .map(
      (i) =>
        `<path d="${roundRect(6 + i * 4, 6 + i * 4, CARD_W * scale, CARD_H * scale, 12)}" fill="#f4efe4" stroke="#8f8a80" stroke-width="1.5"/>`,
    )
    .join('');
  // The border lies 2 units outside the top card. Its wide stroke reaches 3.5 units out from 4, to
  // 0.5, so it just stays inside the view box; a wider one would be clipped.
  const glow = lit
    ? `<path d="${roundRect(4, 4, CARD_W * scale + 4, CARD_H * scale + 4, 14)}" fill="none" stroke="#ffe27a" stroke-width="7"/>` +
      `<path d="${roundRect(4, 4, CARD_W * scale + 4, CARD_H * scale + 4, 14)}" fill="none" stroke="#fff6c8" stroke-width="2.5"/>`
    : '';
  const dim = lit
    ? ''
    : `<path d="${roundRect(6, 6, CARD_W * scale, CARD_H * scale, 12)}" fill="#10151c" fill-opacity="0.18"/>`;
  const body = edges + back(6, 6, scale) + dim + glow;
  return svg(CARD_W * PILE_PX, CARD_H * PILE_PX, body, `0 0 ${CARD_W} ${CARD_H}`);
}

// Direction arrows: 62 by 87, drawn at three times that. Each bows outwards from the table's side.
const ARROW = { w: 62, h: 87, px: 3 };

/**
 * Draws a curved shaft and a triangular head whose tip points towards the table's middle.
 * `upwards` only swaps which end of the curve carries the head.
 */
function arrow({ side, upwards }) {
  resetIds();
  const { w, h, px } = ARROW;
  // drawn for the left side, bowing left; the right side is its mirror image
  const from = upwards ? [46, 78] : [46, 9];
  const to = upwards ? [46, 9] : [46, 78];
  // Both control points at x 8 pull the curve out to about x 16.5 halfway. The shaft stops 8 short
  // of the end point so that its round cap stays under the head.
  const path = `M${from[0]},${from[1]} C8,${from[1]} 8,${to[1]} ${to[0] - 8},${to[1]}`;
  const head = upwards
    ? `M${to[0] - 14},${to[1] - 8} L${to[0] + 6},${to[1]} L${to[0] - 14},${to[1] + 12} Z`
    : `M${to[0] - 14},${to[1] + 8} L${to[0] + 6},${to[1]} L${to[0] - 14},${to[1] - 12} Z`;
  const fill = linear([
    [0, '#fff3b8'],
    [1, '#f2b635'],
  ]);
  const shadow = dropShadow(1.2, 1, 0.4);
  // Called twice, dark at 14 and then gold at 9, which leaves a dark border of 2.5 around the
  // shaft. Subtracting 9 gives the head strokes of 5 and 0, hence the same 2.5 border; a width
  // below 9 would make the head's stroke negative.
  const draw = (stroke, width) =>
    `<path d="${path}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>` +
    `<path d="${head}" fill="${stroke}" stroke="${stroke}" stroke-width="${width - 9}" stroke-linejoin="round"/>`;
  // Flipping maps x to 62 - x, so the tip at 52 lands at 10.
  const mirror = side === 'right' ? `translate(${w},0) scale(-1,1)` : '';
  const body =
    defs(fill, shadow) +
    `<g transform="${mirror}" filter="${shadow.url}">${draw('#7a4a0a', 14)}${draw(fill.url, 9)}</g>`;
  return svg(w * px, h * px, body, `0 0 ${w} ${h}`);
}

// The turn bar: a plate 440 by 55 with a window 400 by 20 at 19, 18, and the track seen through it.
const PLATE = { w: 440, h: 55, x: 19, y: 18, tw: 400, th: 20, px: 2 };

function tickingTrackContainer() {
  resetIds();
  const { w, h, x, y, tw, th, px } = PLATE;
  const metal = linear([
    [0, '#ffe9a8'],
    [0.5, '#e0a832'],
    [1, '#9c6a14'],
  ]);
  const outer = roundRect(1, 1, w - 2, h - 2, (h - 2) / 2);
  const window = roundRect(x, y, tw, th, th / 2);
  // Outline and window share one path, and the even-odd rule turns the window into a real hole.
  // Both run the same way round, so the default fill rule would cover it.
  const body =
    defs(metal) +
    `<path d="${outer} ${window}" fill="${metal.url}" fill-rule="evenodd" stroke="#6b4708" stroke-width="2"/>` +
    `<path d="${roundRect(x - 3, y - 3, tw + 6, th + 6, th / 2 + 3)}" fill="none" stroke="#6b4708" stroke-width="2.5"/>` +
    `<path d="${roundRect(6, 5, w - 12, 10, 5)}" fill="#ffffff" fill-opacity="0.28"/>`;
  return svg(w * px, h * px, body, `0 0 ${w} ${h}`);
}

/**
 * Takes its size from the plate's window, so the track fills the opening exactly if that size
 * changes.
 */
function tickingTrackBody() {
  resetIds();
  const { tw, th, px } = PLATE;
  const groove = linear([
    [0, '#15181f'],
    [0.6, '#2b303b'],
    [1, '#3b4250'],
  ]);
  const body = defs(groove) + `<rect width="${tw}" height="${th}" fill="${groove.url}"/>`;
  return svg(tw * px, th * px, body, `0 0 ${tw} ${th}`);
}

// Place badges, 0.1 W squares: a rosette in gold, silver or bronze with the place on it.
const BADGE_PX = 132;

/**
 * The ribbon is painted before the disc, which covers its upper ends. All coordinates are in a 100
 * by 100 box scaled by 1.32. `place` becomes text because strokeText walks its characters, and it
 * throws on one that has no glyph.
 */
function placeBadge(place, metal) {
  resetIds();
  const face = radial(
    [
      [0, shade(metal, 0.55)],
      [0.6, metal],
      [1, shade(metal, -0.35)],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  );
  const shadow = dropShadow(1.5, 1.5, 0.4);
  const ribbon = place === 1 ? colour.heartsRed : colour.primaryGameColor;
  const body =
    defs(face, shadow) +
    `<g transform="scale(${BADGE_PX / 100})" filter="${shadow.url}">` +
    `<path d="M30,58 L18,94 L32,88 L38,100 L50,66 Z M70,58 L82,94 L68,88 L62,100 L50,66 Z" fill="${ribbon}" stroke="${shade(ribbon, -0.4)}" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="44" r="38" fill="${face.url}" stroke="${shade(metal, -0.5)}" stroke-width="3"/>` +
    `<circle cx="50" cy="44" r="29" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"/>` +
    strokeText(String(place), {
      cx: 50,
      cy: 44,
      height: 36,
      colour: '#ffffff',
      outline: shade(metal, -0.55),
      weight: 14,
    }) +
    `</g>`;
  return svg(BADGE_PX, BADGE_PX, body);
}

const shareGlyph = (c) =>
  `<path d="M34,50 L64,32 M34,50 L64,68" stroke="${c}" stroke-width="7" stroke-linecap="round"/>` +
  `<circle cx="32" cy="50" r="11" fill="${c}"/><circle cx="66" cy="31" r="11" fill="${c}"/><circle cx="66" cy="69" r="11" fill="${c}"/>`;

// Swipe hints, 0.2 W squares: a fingertip with a trail and an arrow in the direction of the fling.
const SWIPE_PX = 240;

/**
 * Drawn as a swipe to the right; only 'down' turns it, and any other value leaves it pointing
 * right.
 */
function swipe(direction) {
  resetIds();
  // The gradient needs user space coordinates: the trail is a flat line whose bounding box has no
  // height, and a gradient measured against such a box is not painted. Its ends must match the
  // trail's, x 10 to 62.
  const trail = linear(
    [
      [0, '#ffffff', 0],
      [1, '#ffffff', 0.75],
    ],
    { x1: 10, y1: 0, x2: 62, y2: 0, userSpace: true },
  );
  const shadow = dropShadow(1.5, 1.5, 0.45);
  const body =
    `<path d="M10,40 H62" stroke="${trail.url}" stroke-width="18" stroke-linecap="round"/>` +
    `<circle cx="64" cy="40" r="14" fill="#ffffff" stroke="${colour.softBlack}" stroke-width="2.5"/>` +
    `<circle cx="64" cy="40" r="21" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>` +
    `<path d="M72,62 L88,72 L72,82" fill="none" stroke="${colour.remindingOfCoins}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M18,72 H84" stroke="${colour.remindingOfCoins}" stroke-width="6" stroke-linecap="round"/>`;
  // A quarter turn clockwise about the box's centre takes the fingertip from 64, 40 to 60, 64.
  const turn = direction === 'down' ? 'rotate(90 50 50)' : '';
  return svg(
    SWIPE_PX,
    SWIPE_PX,
    defs(trail, shadow) +
      `<g transform="scale(${SWIPE_PX / 100})"><g transform="${turn}" filter="${shadow.url}">${body}</g></g>`,
  );
}

const SHARE_PX = 132;

/** [file name without ".png", svg] for the pictures of the table's assets folder. */
export function tablePictures() {
  // Clockwise travel runs up the left side of the table and down the right, so the two sides of
  // one direction take opposite `upwards` values.
  return [
    ['drawpile-normal', drawPile(false)],
    ['drawpile-highlighted', drawPile(true)],
    ['direction-arrow-clockwise-left', arrow({ side: 'left', upwards: true })],
    ['direction-arrow-clockwise-right', arrow({ side: 'right', upwards: false })],
    ['direction-arrow-counter-clockwise-left', arrow({ side: 'left', upwards: false })],
    ['direction-arrow-counter-clockwise-right', arrow({ side: 'right', upwards: true })],
    [
      'share-app-normal',
      roundButton({ size: SHARE_PX, base: colour.secondaryDialogBackground, glyph: shareGlyph }),
    ],
    [
      'share-app-pressed',
      roundButton({
        size: SHARE_PX,
        base: colour.secondaryDialogBackground,
        glyph: shareGlyph,
        pressed: true,
      }),
    ],
    ['you-won', placeBadge(1, '#e8b530')],
    ['you-lost-2', placeBadge(2, '#b9c0c9')],
    ['you-lost-3', placeBadge(3, '#c7804a')],
    ['ticking-track-container', tickingTrackContainer()],
    ['ticking-track-body', tickingTrackBody()],
    ['swipe-down', swipe('down')],
    ['swipe-right', swipe('right')],
  ];
}
