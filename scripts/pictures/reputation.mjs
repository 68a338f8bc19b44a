// The reputation picture: a red star in a golden laurel wreath, light enough for the dark bar it sits on.
import { laurel } from './cards.mjs';
import { colour, shade } from './palette.mjs';
import { defs, dropShadow, radial, resetIds, starPoints, svg } from './svg.mjs';

const ICON_PX = 144;

export function reputationIcon() {
  resetIds();
  const s = ICON_PX / 100;
  const red = colour.heartsRed;
  const face = radial(
    [
      [0, shade(red, 0.55)],
      [0.6, red],
      [1, shade(red, -0.35)],
    ],
    { cx: 0.4, cy: 0.3, r: 0.8 },
  );
  const shadow = dropShadow(1.2, 1, 0.35);
  const body =
    defs(face, shadow) +
    `<g transform="scale(${s})" filter="${shadow.url}">` +
    laurel(50, 52, 38, colour.remindingOfCoins, shade('#c58a2c', -0.25)) +
    `<polygon points="${starPoints(50, 50, 30, 13)}" fill="${face.url}" stroke="${shade(red, 0.7)}" stroke-width="2.4" stroke-linejoin="round"/>` +
    `</g>`;
  return svg(ICON_PX, ICON_PX, body);
}

export function reputationPictures() {
  return [['reputation-icon-light', reputationIcon()]];
}
