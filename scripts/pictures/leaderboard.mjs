// The leaderboard's two pictures: the crown of the all-time board's first row and the pile of gold
// tokens of the prize dialog.
import { colour, shade } from './palette.mjs';
import { defs, dropShadow, linear, radial, resetIds, starPoints, svg } from './svg.mjs';

// The crown keeps the proportions the table lays it out in: 184 by 181.
const CROWN = { w: 184, h: 181 };
// The gold pile is square, 0.13 W in the dialog; drawn at about five times that on a phone 390 wide.
const PILE_PX = 256;

const GOLD = '#e8b530';

function goldFill(horizontal = true) {
  return linear(
    [
      [0, shade(GOLD, -0.3)],
      [0.3, shade(GOLD, 0.5)],
      [0.55, GOLD],
      [1, shade(GOLD, -0.4)],
    ],
    horizontal ? { x1: 0, y1: 0, x2: 1, y2: 0 } : { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
}

/** A five-pointed gold crown on a band of gems, standing on its own shadow. */
function firstPlaceCrown() {
  resetIds();
  const gold = goldFill();
  const band = linear([
    [0, shade(GOLD, 0.35)],
    [0.5, GOLD],
    [1, shade(GOLD, -0.45)],
  ]);
  const ruby = radial(
    [
      [0, shade(colour.heartsRed, 0.55)],
      [0.6, colour.heartsRed],
      [1, shade(colour.heartsRed, -0.5)],
    ],
    { cx: 0.35, cy: 0.3, r: 0.7 },
  );
  const sapphire = radial(
    [
      [0, shade(colour.primaryGameColor, 0.55)],
      [0.6, colour.primaryGameColor],
      [1, shade(colour.primaryGameColor, -0.5)],
    ],
    { cx: 0.35, cy: 0.3, r: 0.7 },
  );
  const shadow = dropShadow(4, 4, 0.4);
  const edge = shade(GOLD, -0.6);
  // Five points between x 14 and 170: the outer ones lower, the middle one highest.
  const tips = [
    [14, 58],
    [53, 40],
    [92, 18],
    [131, 40],
    [170, 58],
  ];
  const valleys = [
    [36, 96],
    [72, 88],
    [112, 88],
    [148, 96],
  ];
  const outline = [
    `M20,140`,
    `L${tips[0][0]},${tips[0][1]}`,
    ...tips
      .slice(1)
      .flatMap((tip, index) => [`L${valleys[index][0]},${valleys[index][1]}`, `L${tip[0]},${tip[1]}`]),
    `L164,140 Z`,
  ].join(' ');
  const ball = ([x, y], r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${gold.url}" stroke="${edge}" stroke-width="2.5"/>` +
    `<circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.35}" fill="#ffffff" fill-opacity="0.7"/>`;
  const gem = (cx, cy, fill) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="9" ry="11" fill="${fill}" stroke="${edge}" stroke-width="2"/>` +
    `<ellipse cx="${cx - 3}" cy="${cy - 4}" rx="3" ry="3.5" fill="#ffffff" fill-opacity="0.75"/>`;
  const body =
    defs(gold, band, ruby, sapphire, shadow) +
    `<ellipse cx="92" cy="168" rx="74" ry="8" fill="#000000" fill-opacity="0.18"/>` +
    `<g filter="${shadow.url}">` +
    `<path d="${outline}" fill="${gold.url}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M28,110 Q92,92 156,110" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M18,128 H166 V158 Q92,150 18,158 Z" fill="${band.url}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    gem(50, 143, ruby.url) +
    gem(92, 141, sapphire.url) +
    gem(134, 143, ruby.url) +
    tips.map((tip, index) => ball(tip, index === 2 ? 11 : 9)).join('') +
    `<polygon points="${starPoints(92, 112, 12, 5)}" fill="#fff6d0" stroke="${edge}" stroke-width="1.5"/>` +
    `</g>`;
  return svg(CROWN.w, CROWN.h, body);
}

/** One token seen from the front at a slant: an ellipse face over its rim. */
function token(cx, cy, r, faceUrl, tilt = 0.45) {
  const ry = r * tilt;
  const rim = 0.22 * r;
  const edge = shade(GOLD, -0.6);
  return (
    `<path d="M${cx - r},${cy} V${cy + rim} A${r},${ry} 0 0 0 ${cx + r},${cy + rim} V${cy} Z" fill="${shade(GOLD, -0.35)}" stroke="${edge}" stroke-width="2"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${ry}" fill="${faceUrl}" stroke="${edge}" stroke-width="2"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.68}" ry="${ry * 0.68}" fill="none" stroke="${edge}" stroke-opacity="0.55" stroke-width="2"/>`
  );
}

/** A heap of gold tokens with a short stack beside it and a sparkle on top. */
function goldPile() {
  resetIds();
  const face = radial(
    [
      [0, shade(GOLD, 0.6)],
      [0.55, GOLD],
      [1, shade(GOLD, -0.3)],
    ],
    { cx: 0.4, cy: 0.3, r: 0.8 },
  );
  const shadow = dropShadow(4, 5, 0.4);
  const r = 34;
  // Rows of the heap from the bottom up: [y, x positions].
  const rows = [
    [200, [46, 104, 162, 214]],
    [178, [74, 132, 188]],
    [156, [100, 156]],
    [134, [128]],
  ];
  // A stack at the right, drawn from the bottom up.
  const stack = [0, 1, 2, 3].map((index) => token(206, 168 - index * 15, 28, face.url)).join('');
  const heap = rows.map(([y, xs]) => xs.map((x) => token(x, y, r, face.url)).join('')).join('');
  const sparkle = (cx, cy, size) =>
    `<path d="M${cx},${cy - size} L${cx + size * 0.25},${cy - size * 0.25} L${cx + size},${cy} L${cx + size * 0.25},${cy + size * 0.25} L${cx},${cy + size} L${cx - size * 0.25},${cy + size * 0.25} L${cx - size},${cy} L${cx - size * 0.25},${cy - size * 0.25} Z" fill="#fff8d8" stroke="${shade(GOLD, -0.25)}" stroke-width="1.5" stroke-linejoin="round"/>`;
  const body =
    defs(face, shadow) +
    `<g transform="translate(0,-24)">` +
    `<ellipse cx="128" cy="232" rx="112" ry="14" fill="#000000" fill-opacity="0.2"/>` +
    `<g filter="${shadow.url}">${stack}${heap}</g>` +
    sparkle(150, 100, 15) +
    sparkle(226, 96, 10) +
    sparkle(64, 146, 9) +
    `</g>`;
  return svg(PILE_PX, PILE_PX, body);
}

/** The leaderboard's pictures by file name. */
export function leaderboardPictures() {
  return [
    ['first_place_crown', firstPlaceCrown()],
    ['gold_pile', goldPile()],
  ];
}
