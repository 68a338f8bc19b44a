// The nine frame pieces of the dialog skins. Each piece is a crop of one virtual frame, 100 by 100 layout
// units drawn at 3 px a unit; corners and edges are the outer 20 units. Gradients run only along the
// axis a piece is not stretched on, so stretched edges meet their corners without a seam.
import { colour, mix, shade } from './palette.mjs';
import { defs, linear, resetIds, roundRect, svg, uid } from './svg.mjs';

const V = 300; // virtual frame side in px
const E = 60; // piece side in px (20 units)

const skins = {
  default: {
    folder: '',
    body: 'green-gradient.png',
    fillTop: shade(colour.secondaryDialogBackground, -0.22),
    fillBottom: shade(colour.secondaryDialogBackground, -0.48),
    rimTop: colour.secondaryDialogBackground2,
    rimBottom: shade(colour.secondaryDialogBackground, -0.42),
    outline: shade(colour.secondaryDialogBackground, -0.65),
    accent: colour.remindingOfCoins,
  },
  gold: {
    folder: 'gold/',
    body: 'gold/gold-gradient.png',
    fillTop: shade(colour.remindingOfCoins, -0.08),
    fillBottom: mix(colour.remindingOfCoins, '#b9822a', 0.75),
    rimTop: shade(colour.remindingOfCoins, 0.6),
    rimBottom: shade('#b9822a', -0.1),
    outline: shade('#b9822a', -0.5),
    accent: shade(colour.remindingOfCoins, 0.8),
  },
  blue: {
    folder: 'blue/',
    body: 'blue/blue-gradient.png',
    fillTop: colour.primaryGameColor,
    fillBottom: shade(colour.primaryGameColor, -0.38),
    rimTop: shade(colour.primaryGameColor, 0.45),
    rimBottom: shade(colour.primaryGameColor, -0.45),
    outline: shade(colour.primaryGameColor, -0.68),
    accent: colour.remindingOfCoins,
  },
};

function virtualFrame(skin) {
  resetIds();
  // Vertical gradients in the frame's own pixels: constant over the top and bottom rows, running over the
  // stretched middle.
  const rim = linear(
    [
      [0, skin.rimTop],
      [1, skin.rimBottom],
    ],
    { x1: 0, y1: 0, x2: 0, y2: V, userSpace: true },
  );
  const fill = linear(
    [
      [0, skin.fillTop],
      [1, skin.fillBottom],
    ],
    { x1: 0, y1: E, x2: 0, y2: V - E, userSpace: true },
  );
  const clip = uid('clip');
  const inner = roundRect(21, 21, V - 42, V - 42, 24);
  return (
    defs(rim, fill) +
    `<clipPath id="${clip}"><path d="${inner}"/></clipPath>` +
    // rim with its dark outline
    `<path d="${roundRect(1.5, 1.5, V - 3, V - 3, 42)}" fill="${rim.url}" stroke="${skin.outline}" stroke-width="3"/>` +
    // light catches the rim's outer edge on the top and left, shade falls on the bottom and right
    `<path d="${roundRect(5, 5, V - 10, V - 10, 38)}" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2.5" transform="translate(-1,-1)"/>` +
    `<path d="${roundRect(5, 5, V - 10, V - 10, 38)}" fill="none" stroke="#000000" stroke-opacity="0.18" stroke-width="2.5" transform="translate(1.5,1.5)"/>` +
    // the panel's face, sunk a little into the rim
    `<path d="${inner}" fill="${fill.url}"/>` +
    `<g clip-path="url(#${clip})"><path d="${roundRect(21, 21, V - 42, V - 42, 24)}" fill="none" stroke="#000000" stroke-opacity="0.28" stroke-width="5" transform="translate(2,3)"/></g>` +
    `<path d="${roundRect(19.5, 19.5, V - 39, V - 39, 25.5)}" fill="none" stroke="${skin.accent}" stroke-width="3" stroke-opacity="0.9"/>` +
    `<path d="${roundRect(16, 16, V - 32, V - 32, 29)}" fill="none" stroke="${skin.outline}" stroke-opacity="0.5" stroke-width="1.5"/>`
  );
}

const pieces = [
  ['top-left.png', 0, 0, E, E],
  ['top.png', E, 0, E, E],
  ['top-right.png', V - E, 0, E, E],
  ['left.png', 0, E, E, V - 2 * E],
  ['right.png', V - E, E, E, V - 2 * E],
  ['bottom-left.png', 0, V - E, E, E],
  ['bottom.png', E, V - E, E, E],
  ['bottom-right.png', V - E, V - E, E, E],
];

export function framePictures(dir) {
  const out = [];
  for (const skin of Object.values(skins)) {
    const body = virtualFrame(skin);
    for (const [name, x, y, w, h] of pieces) {
      out.push({ path: `${dir}/${skin.folder}${name}`, svg: svg(w, h, body, `${x} ${y} ${w} ${h}`) });
    }
    // The body is the face alone, as tall as the stretched middle.
    out.push({
      path: `${dir}/${skin.body}`,
      svg: svg(E, V - 2 * E, body, `${E * 1.5} ${E} ${E} ${V - 2 * E}`),
    });
  }
  return out;
}
