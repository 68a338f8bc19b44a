// The pencil of the profile's editable fields: drawn slanting, its point to the lower left.
import { colour, shade } from './palette.mjs';
import { defs, dropShadow, linear, resetIds, svg } from './svg.mjs';

// Three times its size on a phone 390 wide, where the largest pencil is about 0.05 W.
const EDIT_PX = 72;

/** The pencil on a transparent ground. */
export function editIcon() {
  resetIds();
  const body = linear(
    [
      [0, shade(colour.remindingOfCoins, 0.35)],
      [0.5, colour.remindingOfCoins],
      [1, shade(colour.remindingOfCoins, -0.3)],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  const shadow = dropShadow(2, 1.5, 0.45);
  const outline = shade(colour.softBlack, -0.3);
  // Drawn lying along the x axis in a 100 by 100 box, then turned about its centre.
  const pencil =
    `<path d="M30,40 H78 V60 H30 Z" fill="${body.url}" stroke="${outline}" stroke-width="2.5"/>` +
    `<path d="M30,47 H78 M30,53 H78" stroke="${shade(colour.remindingOfCoins, -0.45)}" stroke-width="1.2"/>` +
    `<path d="M78,40 H84 V60 H78 Z" fill="#c9c9c9" stroke="${outline}" stroke-width="2.5"/>` +
    `<path d="M84,40 H88 A6,10 0 0 1 88,60 H84 Z" fill="${colour.heartsRed}" stroke="${outline}" stroke-width="2.5"/>` +
    `<path d="M30,40 L10,50 L30,60 Z" fill="#efcfa0" stroke="${outline}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M17.5,46.25 L10,50 L17.5,53.75 Z" fill="${colour.softBlack}"/>`;
  return svg(
    EDIT_PX,
    EDIT_PX,
    defs(body, shadow) +
      `<g transform="scale(${EDIT_PX / 100})"><g filter="${shadow.url}" transform="rotate(-45 50 50)">${pencil}</g></g>`,
  );
}
