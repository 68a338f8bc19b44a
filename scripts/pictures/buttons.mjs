// Round picture buttons (dialog actions, info, close), the gold plate, the coin and the play-rating icon.
// Pressed pictures sit lower, darker and without their drop shadow, so a press reads as pushing in.
import { colour, shade } from './palette.mjs';
import { defs, dropShadow, linear, radial, resetIds, roundRect, starPoints, svg } from './svg.mjs';

// Glyphs are drawn in a 100 by 100 box centred on 50, 50.
const stroke = (d, c, w = 9) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each glyph is a function from a colour to markup, not a finished string, because roundButton
 * picks the colours. It calls the glyph with the glyph colour and the face colour; a glyph that
 * needs only the first ignores the second.
 */
export const glyphs = {
  play: (c) =>
    `<path d="M39,28 L73,50 L39,72 Z" fill="${c}" stroke="${c}" stroke-width="8" stroke-linejoin="round"/>`,
  goOut: (c) => stroke('M46,27 H31 V73 H46', c) + stroke('M44,50 H74 M62,38 L74,50 L62,62', c),
  check: (c) => stroke('M27,52 L43,68 L74,34', c, 11),
  wait: (c) =>
    stroke('M31,25 H69 M31,75 H69', c, 8) +
    stroke('M36,26 C36,44 64,52 64,74 M64,26 C64,48 36,52 36,74', c, 7) +
    `<path d="M41,70 Q50,58 59,70 Z" fill="${c}"/>`,
  reportPlayer: (c) =>
    `<circle cx="41" cy="36" r="11" fill="${c}"/>` +
    `<path d="M20,76 C20,58 29,51 41,51 C53,51 62,58 62,76 Z" fill="${c}"/>` +
    stroke('M77,27 V55', c, 9) +
    `<circle cx="77" cy="70" r="5.5" fill="${c}"/>`,
  reportMessage: (c) =>
    `<path d="${roundRect(21, 24, 58, 42, 11)}" fill="${c}"/>` +
    `<path d="M34,64 L30,80 L48,64 Z" fill="${c}"/>`,
  // Kept apart from reportMessage because it needs a colour that differs from the bubble to be
  // seen. It shares the same box, so it lands inside the bubble, which spans x 21 to 79 and y 24
  // to 66.
  reportMessageMark: (c) => stroke('M50,32 V48', c, 8) + `<circle cx="50" cy="58" r="4.5" fill="${c}"/>`,
  // `bg` must be the colour of the face behind the glyph. The 15 wide stroke in `bg` cuts a gap
  // through the shape, and the 8 wide bar on top leaves 3.5 units of that gap on either side, so
  // the order of the strokes matters.
  cancelSubscription: (c, bg) =>
    `<path d="M50,22 C38,22 32,31 32,42 V54 L26,63 H74 L68,54 V42 C68,31 62,22 50,22 Z" fill="${c}"/>` +
    `<circle cx="50" cy="70" r="6" fill="${c}"/>` +
    stroke('M27,25 L73,75', bg, 15) +
    stroke('M27,25 L73,75', c, 8),
  info: (c) =>
    `<circle cx="50" cy="28" r="8" fill="${c}"/>` + `<path d="${roundRect(43, 42, 14, 36, 7)}" fill="${c}"/>`,
  close: (c) => stroke('M32,32 L68,68 M68,32 L32,68', c, 11),
};

/**
 * A raised round button of the given side in px: a rim, a face lit from the top left, a gloss and a glyph
 * with its own shadow.
 */
export function roundButton({ size, base, glyph, glyphColour = '#ffffff', pressed = false }) {
  resetIds();
  // Everything below is laid out in a 100 unit box and scaled once by the outer group, so a 180 px
  // button uses a factor of 1.8.
  const s = size / 100;
  const cx = 50;
  // The press moves the centre down 4 units. With the outline's outer radius of 46.6 the button
  // spans y 1.4 to 94.6 at rest and 5.4 to 98.6 pressed, so a larger radius or shift would be cut
  // off at the box edge.
  const cy = pressed ? 52 : 48;
  const r = 43;
  // Face, rim and the glyph's background follow this darker base when pressed, so a cut-out glyph
  // still matches its face. The thin outline uses the unchanged `base` and stays the same in both
  // forms.
  const faceBase = pressed ? shade(base, -0.16) : base;
  const face = radial(
    [
      [0, shade(faceBase, 0.32)],
      [0.55, faceBase],
      [1, shade(faceBase, -0.28)],
    ],
    { cx: 0.38, cy: 0.32, r: 0.75 },
  );
  const rim = linear([
    [0, shade(faceBase, 0.2)],
    [1, shade(faceBase, -0.5)],
  ]);
  const gloss = linear([
    [0, '#ffffff', pressed ? 0.28 : 0.5],
    [1, '#ffffff', 0],
  ]);
  const shadow = dropShadow(pressed ? 0.6 : 2.2, pressed ? 0.8 : 1.8, pressed ? 0.25 : 0.38);
  const glyphShadow = dropShadow(1.2, 0.6, 0.35);
  const scale = pressed ? 0.92 : 1;
  // Transforms apply from right to left: the glyph's centre goes to the origin, is scaled there,
  // then moves to the button's centre. The glyph box is 62 units across at rest and about 57
  // pressed (0.62 × 0.92).
  const glyphTransform = `translate(${cx},${cy}) scale(${0.62 * scale}) translate(-50,-50)`;
  // Each gradient and filter used through `.url` has to be listed in defs, or its reference points
  // at nothing. The rim is painted first and the smaller face covers all but its outer 3 units.
  const body =
    defs(face, rim, gloss, shadow, glyphShadow) +
    `<g transform="scale(${s})">` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 3}" fill="${rim.url}" filter="${shadow.url}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face.url}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 3}" fill="none" stroke="${shade(base, -0.62)}" stroke-width="1.2"/>` +
    `<ellipse cx="${cx - 4}" cy="${cy - 22}" rx="27" ry="15" fill="${gloss.url}"/>` +
    `<g transform="${glyphTransform}" filter="${glyphShadow.url}">${glyph(glyphColour, faceBase)}</g>` +
    `</g>`;
  return svg(size, size, body);
}

/** The gold plate, 500 by 230 in proportion, drawn at twice that. */
export function goldPlate({ pressed }) {
  resetIds();
  // Unlike the round pictures there is no scaling group here: the numbers below are final pixels,
  // so changing W or H stretches the plate but not its insets, radii or gloss height.
  const W = 1000;
  const H = 460;
  const gold = colour.remindingOfCoins;
  const top = pressed ? shade(gold, -0.12) : shade(gold, 0.45);
  const middle = pressed ? shade(gold, -0.22) : gold;
  const bottom = pressed ? shade('#c58a2c', -0.2) : '#c58a2c';
  const face = linear([
    [0, top],
    [0.5, middle],
    [1, bottom],
  ]);
  const rim = linear([
    [0, shade(gold, 0.5)],
    [1, shade('#c58a2c', -0.45)],
  ]);
  const gloss = linear([
    [0, '#ffffff', pressed ? 0.18 : 0.55],
    [1, '#ffffff', 0],
  ]);
  const shadow = dropShadow(pressed ? 4 : 12, pressed ? 4 : 9, pressed ? 0.25 : 0.38);
  // Added to the y of all four shapes so they sink together. The rim's lower edge goes from y 416
  // to 426, leaving 34 px under it for the shadow.
  const dy = pressed ? 10 : 0;
  // The face sits 20 px inside the rim at the sides and 18 px at top and bottom. Its corner radius
  // is 18 smaller too (132 against 150), which keeps the visible rim about even round the corners.
  const body =
    defs(face, rim, gloss, shadow) +
    `<path d="${roundRect(24, 20 + dy, W - 48, H - 64, 150)}" fill="${rim.url}" stroke="${shade('#c58a2c', -0.6)}" stroke-width="5" filter="${shadow.url}"/>` +
    `<path d="${roundRect(44, 38 + dy, W - 88, H - 100, 132)}" fill="${face.url}"/>` +
    `<path d="${roundRect(44, 38 + dy, W - 88, H - 100, 132)}" fill="none" stroke="${shade('#c58a2c', -0.35)}" stroke-opacity="0.6" stroke-width="4"/>` +
    `<path d="${roundRect(90, 52 + dy, W - 180, 130, 65)}" fill="${gloss.url}"/>`;
  return svg(W, H, body);
}

/** The coin: a gold disc with a milled rim and an embossed star. */
export function coin({ size, pressed }) {
  resetIds();
  const s = size / 100;
  const gold = pressed ? shade(colour.remindingOfCoins, -0.2) : colour.remindingOfCoins;
  const deep = pressed ? shade('#c58a2c', -0.2) : '#c58a2c';
  const face = radial(
    [
      [0, shade(gold, 0.55)],
      [0.6, gold],
      [1, deep],
    ],
    { cx: 0.36, cy: 0.3, r: 0.8 },
  );
  const rim = linear([
    [0, shade(gold, 0.35)],
    [1, shade(deep, -0.35)],
  ]);
  const starFace = linear([
    [0, shade(gold, 0.4)],
    [1, deep],
  ]);
  const shadow = dropShadow(pressed ? 0.5 : 1.6, 1.2, 0.35);
  // One short stroke every 10 degrees, from radius 41 to 45, so it lies between the face (40) and
  // the rim's edge (46). For i = 9 the angle is 90 degrees and the stroke runs from 50,91 to
  // 50,95.
  const milling = Array.from({ length: 36 }, (_, i) => {
    const a = (i * Math.PI * 2) / 36;
    const x1 = 50 + 41 * Math.cos(a);
    const y1 = 50 + 41 * Math.sin(a);
    const x2 = 50 + 45 * Math.cos(a);
    const y2 = 50 + 45 * Math.sin(a);
    return `M${x1.toFixed(2)},${y1.toFixed(2)} L${x2.toFixed(2)},${y2.toFixed(2)}`;
  }).join(' ');
  // The embossing comes from two stars of equal size: a dark one at 51,52 painted first, and the
  // bright one at 50,50 over it.
  const body =
    defs(face, rim, starFace, shadow) +
    `<g transform="scale(${s})">` +
    `<circle cx="50" cy="50" r="46" fill="${rim.url}" filter="${shadow.url}"/>` +
    `<path d="${milling}" stroke="${shade(deep, -0.3)}" stroke-opacity="0.5" stroke-width="1.6"/>` +
    `<circle cx="50" cy="50" r="40" fill="${face.url}"/>` +
    `<circle cx="50" cy="50" r="33" fill="none" stroke="${shade(deep, -0.15)}" stroke-opacity="0.55" stroke-width="2"/>` +
    `<polygon points="${starPoints(51, 52, 23, 10)}" fill="${shade(deep, -0.45)}" fill-opacity="0.45"/>` +
    `<polygon points="${starPoints(50, 50, 23, 10)}" fill="${starFace.url}" stroke="${shade(gold, 0.6)}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `</g>`;
  return svg(size, size, body);
}

/** Play rating: rising bars under an upward arrow, alone or on its purple badge. */
export function playRating({ size, withBg, pressed }) {
  resetIds();
  const s = size / 100;
  const light = pressed ? shade(colour.remindingOfCoins, -0.25) : shade(colour.remindingOfCoins, 0.55);
  const outline = shade(colour.royalPurple, pressed ? -0.6 : -0.5);
  const badgeBase = colour.royalPurple;
  const badge = radial(
    [
      [0, shade(badgeBase, 0.35)],
      [0.6, badgeBase],
      [1, shade(badgeBase, -0.35)],
    ],
    { cx: 0.38, cy: 0.3, r: 0.8 },
  );
  const shadow = dropShadow(pressed ? 0.5 : 1.5, 1, 0.35);
  // Each row is x, y, width, height. y plus height is 78 in all three (60 + 18, 48 + 30, 34 + 44),
  // which stands the bars on one base line; change both values together.
  const bars = [
    [22, 60, 14, 18],
    [42, 48, 14, 30],
    [62, 34, 14, 44],
  ]
    .map(([x, y, w, h]) => `<path d="${roundRect(x, y, w, h, 3)}"/>`)
    .join('');
  // Stroked twice in `glyph`: 10 wide in the outline colour, then 5 wide in the light one, which
  // leaves a 2.5 unit edge.
  const arrow = 'M20,50 L46,30 L56,38 L76,20 M64,19 H77 V32';
  const glyph = (offset) =>
    `<g transform="translate(${offset},${offset})">` +
    `<g fill="${light}" stroke="${outline}" stroke-width="3" stroke-linejoin="round">${bars}</g>` +
    `<path d="${arrow}" fill="none" stroke="${outline}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${arrow}" fill="none" stroke="${light}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`;
  const badgeSvg = withBg
    ? `<circle cx="50" cy="50" r="47" fill="${shade(badgeBase, -0.55)}"/><circle cx="50" cy="50" r="44" fill="${badge.url}"/>` +
      `<circle cx="50" cy="50" r="38" fill="none" stroke="${colour.remindingOfCoins}" stroke-opacity="0.7" stroke-width="1.5"/>`
    : '';
  // On the badge the glyph shrinks to 72 percent, so the bars' base at y 78 lands near 71, inside
  // the ring. Only the bare glyph shifts when pressed, 1.5 units right and down; the badge form
  // shows a press by colour and shadow.
  const inner = withBg
    ? `<g transform="translate(50,51) scale(0.72) translate(-50,-50)">${glyph(0)}</g>`
    : glyph(pressed ? 1.5 : 0);
  const body =
    defs(badge, shadow) + `<g transform="scale(${s})" filter="${shadow.url}">${badgeSvg}${inner}</g>`;
  return svg(size, size, body);
}
