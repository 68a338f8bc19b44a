// The pictures beside an opponent's seat: the hand of backs behind the count badge (one or several,
// leaning towards the table's middle), the victory announcement flags and the offline marker.
import { bolts } from './cards.mjs';
import { cardBack } from './deck.mjs';
import { colour, shade } from './palette.mjs';
import { defs, dropShadow, linear, resetIds, svg } from './svg.mjs';

// The count picture's box is 69 by 80, drawn at three times that.
const COUNT = { w: 69, h: 80, px: 3 };
const CARD = { w: 222, h: 323 };

function back(scale, angle, cx, bottom) {
  const inner = cardBack({ cell: 14 }).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  const w = CARD.w * scale;
  const h = CARD.h * scale;
  // turn about the card's bottom middle, as a hand held at the wrist
  return (
    `<g transform="rotate(${angle} ${cx} ${bottom}) translate(${cx - w / 2},${bottom - h}) scale(${scale})">` +
    `${inner}</g>`
  );
}

function cardCount({ side, single }) {
  resetIds();
  const { w, h, px } = COUNT;
  const shadow = dropShadow(1, 1.5, 0.45);
  // drawn for a left seat, leaning right; the right seat is its mirror image
  const scale = 0.17;
  const bottom = h - 6;
  const cx = w / 2;
  const cards = single
    ? [[8, cx]]
    : [
        [-12, cx - 4],
        [2, cx],
        [16, cx + 5],
      ];
  const hand = cards.map(([angle, x]) => back(scale, angle, x, bottom)).join('');
  const mirror = side === 'right' ? ` transform="translate(${w},0) scale(-1,1)"` : '';
  const body = defs(shadow) + `<g filter="${shadow.url}"><g${mirror}>${hand}</g></g>`;
  return svg(w * px, h * px, body, `0 0 ${w} ${h}`);
}

// The flag and the offline marker fill round badges; their squares are 40 units, drawn at three times.
const BADGE = { s: 40, px: 3 };

function announceFlag({ zupZup }) {
  resetIds();
  const { s, px } = BADGE;
  const field = linear([
    [0, shade(colour.heartsRed, 0.25)],
    [1, shade(colour.heartsRed, -0.15)],
  ]);
  const cloth = zupZup ? '#ffd24a' : '#ffffff';
  const clothEdge = zupZup ? '#8a4b00' : shade(colour.softBlack, 0.3);
  const flag = 'M14,8 C20,5 25,11 33,8 V22 C25,25 20,19 14,22 Z';
  const mark = zupZup ? bolts(23.5, 15, 11, colour.heartsRed, '#7a1d1c') : '';
  const body =
    defs(field) +
    `<rect width="${s}" height="${s}" fill="${field.url}"/>` +
    `<path d="M12.5,6 V35" stroke="#5a3a1c" stroke-width="2.4" stroke-linecap="round"/>` +
    `<circle cx="12.5" cy="5.5" r="1.8" fill="#ffd24a"/>` +
    `<path d="${flag}" fill="${cloth}" stroke="${clothEdge}" stroke-width="1" stroke-linejoin="round"/>` +
    mark;
  return svg(s * px, s * px, body, `0 0 ${s} ${s}`);
}

function offline() {
  resetIds();
  const { s, px } = BADGE;
  const face = linear([
    [0, shade(colour.softBlack, 0.25)],
    [1, shade(colour.softBlack, -0.25)],
  ]);
  const wave = (r) => {
    const a = (Math.PI * 3) / 4;
    const b = Math.PI / 4;
    const p = (t) => `${20 + r * Math.cos(t)},${27 - r * Math.sin(t)}`;
    return `<path d="M${p(a)} A${r},${r} 0 0 1 ${p(b)}" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`;
  };
  const body =
    defs(face) +
    `<circle cx="20" cy="20" r="18.5" fill="${face.url}" stroke="#ffffff" stroke-width="2"/>` +
    wave(15) +
    wave(9.5) +
    `<circle cx="20" cy="27" r="2.6" fill="#ffffff"/>` +
    `<path d="M9,9 L31,31" stroke="${colour.heartsRed}" stroke-width="3.6" stroke-linecap="round"/>`;
  return svg(s * px, s * px, body, `0 0 ${s} ${s}`);
}

export function seatPictures() {
  return [
    ['card-count-left', cardCount({ side: 'left', single: false })],
    ['card-count-single-left', cardCount({ side: 'left', single: true })],
    ['card-count-right', cardCount({ side: 'right', single: false })],
    ['card-count-single-right', cardCount({ side: 'right', single: true })],
    ['announce-zup-zup', announceFlag({ zupZup: true })],
    ['announce-anon', announceFlag({ zupZup: false })],
    ['offline', offline()],
  ];
}
