// Playing cards, suits and the small emblems the trophy pictures are composed of.
import { roundRect, starPoints } from './svg.mjs';
import { strokeText } from './strokeFont.mjs';

const RED = '#d43b3b';
const BLACK = '#23252b';

// Suit shapes in a 100 by 100 box centred on 50, 50.
const SUIT_PATHS = {
  heart:
    'M50,88 C20,64 6,48 6,32 C6,14 20,6 32,6 C42,6 48,12 50,20 C52,12 58,6 68,6 C80,6 94,14 94,32 C94,48 80,64 50,88 Z',
  diamond: 'M50,4 L88,50 L50,96 L12,50 Z',
  spade:
    'M50,4 C36,24 8,38 8,60 C8,76 22,84 34,80 C40,78 44,74 46,70 C44,82 40,90 32,96 H68 C60,90 56,82 54,70 C56,74 60,78 66,80 C78,84 92,76 92,60 C92,38 64,24 50,4 Z',
  club: 'M50,6 C36,6 28,17 28,28 C28,35 31,41 36,45 C32,43 28,42 24,42 C12,42 4,52 4,62 C4,74 13,82 25,82 C34,82 41,77 45,70 C44,82 40,90 32,96 H68 C60,90 56,82 55,70 C59,77 66,82 75,82 C87,82 96,74 96,62 C96,52 88,42 76,42 C72,42 68,43 64,45 C69,41 72,35 72,28 C72,17 64,6 50,6 Z',
};

export const suitColour = (suit) => (suit === 'heart' || suit === 'diamond' ? RED : BLACK);

/** A suit sign centred on (cx, cy), `size` across. */
export function suit(name, cx, cy, size, colour = suitColour(name)) {
  const s = size / 100;
  return `<path transform="translate(${cx - size / 2},${cy - size / 2}) scale(${s})" d="${SUIT_PATHS[name]}" fill="${colour}"/>`;
}

/**
 * A card 60 by 84 units with its rank large and its suit under it, centred on (cx, cy), scaled by
 * `scale` and turned by `angle` degrees about its own centre.
 */
export function card({ cx, cy, rank, suit: suitName, scale = 1, angle = 0 }) {
  const ink = suitColour(suitName);
  const face =
    `<path d="${roundRect(-30, -42, 60, 84, 8)}" fill="#fffdf6" stroke="#5b4a2a" stroke-width="2.5"/>` +
    `<path d="${roundRect(-25, -37, 50, 74, 5)}" fill="none" stroke="${ink}" stroke-opacity="0.25" stroke-width="1.5"/>` +
    strokeText(rank, { cx: 0, cy: -10, height: 34, colour: ink, weight: 12 }) +
    suit(suitName, 0, 22, 24);
  return `<g transform="translate(${cx},${cy}) rotate(${angle}) scale(${scale})">${face}</g>`;
}

/** `cards` fanned out from a point under their centre, the last one on top. */
export function fan(cards, { cx, cy, scale = 1, spread = 16 }) {
  const n = cards.length;
  return cards
    .map((c, i) => {
      const angle = (i - (n - 1) / 2) * spread;
      const rad = (angle * Math.PI) / 180;
      const reach = 46 * scale;
      return card({
        ...c,
        cx: cx + Math.sin(rad) * reach,
        cy: cy + reach - Math.cos(rad) * reach,
        scale,
        angle,
      });
    })
    .join('');
}

/** The game's sign: two lightning bolts side by side. */
export function bolts(cx, cy, size, colour = '#ffd24a', edge = '#8a4b00') {
  const s = size / 100;
  const bolt = 'M30,0 L6,56 H26 L16,100 L50,36 H30 L44,0 Z';
  const one = (dx) =>
    `<path transform="translate(${dx},0)" d="${bolt}" fill="${colour}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>`;
  return `<g transform="translate(${cx - size / 2},${cy - size / 2}) scale(${s})">${one(2)}${one(48)}</g>`;
}

/** A red ring with a bar across, laid over what it forbids. */
export function forbidden(cx, cy, size) {
  const r = size / 2;
  const d = r * Math.SQRT1_2;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#c81e1e" stroke-width="${size * 0.1}"/>` +
    `<path d="M${cx - d},${cy - d} L${cx + d},${cy + d}" stroke="#c81e1e" stroke-width="${size * 0.1}" stroke-linecap="round"/>`
  );
}

/** A heater shield centred on (cx, cy), `size` high. */
export function shield(cx, cy, size, fill, edge) {
  const s = size / 100;
  const d = 'M50,2 C66,10 80,12 92,12 C92,58 78,82 50,98 C22,82 8,58 8,12 C20,12 34,10 50,2 Z';
  return `<path transform="translate(${cx - size / 2},${cy - size / 2}) scale(${s})" d="${d}" fill="${fill}" stroke="${edge}" stroke-width="5" stroke-linejoin="round"/>`;
}

/** Two swords crossed behind the centre. */
export function swords(cx, cy, size) {
  const s = size / 100;
  const blade = (angle) =>
    `<g transform="rotate(${angle} 50 50)">` +
    `<path d="M47,4 L53,4 L54,70 H46 Z" fill="#e4e9f0" stroke="#56606e" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M34,70 H66" stroke="#8a5a1c" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M50,72 V92" stroke="#6b3f12" stroke-width="8" stroke-linecap="round"/>` +
    `</g>`;
  return `<g transform="translate(${cx - size / 2},${cy - size / 2}) scale(${s})">${blade(-38)}${blade(38)}</g>`;
}

/** A small crown centred on (cx, cy), `size` wide. */
export function crown(cx, cy, size, fill = '#ffd24a', edge = '#8a4b00') {
  const s = size / 100;
  const d = 'M8,78 L4,24 L30,50 L50,12 L70,50 L96,24 L92,78 Z';
  return (
    `<g transform="translate(${cx - size / 2},${cy - size / 2}) scale(${s})">` +
    `<path d="${d}" fill="${fill}" stroke="${edge}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M8,78 H92 V90 H8 Z" fill="${fill}" stroke="${edge}" stroke-width="5" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="64" r="7" fill="#d43b3b"/>` +
    `</g>`
  );
}

/** A laurel wreath open at the top, around (cx, cy) with radius r: leaves climb both sides from the bottom. */
export function laurel(cx, cy, r, leaf = '#5f9e3a', edge = '#2f5a1a') {
  const leaves = [];
  const count = 8;
  for (let i = 0; i < count; i += 1) {
    const theta = 80 - (i * 140) / (count - 1);
    const rad = (theta * Math.PI) / 180;
    const tilt = theta - 90 - 28;
    for (const side of [1, -1]) {
      const x = cx + side * r * Math.cos(rad);
      const y = cy + r * Math.sin(rad);
      const angle = side === 1 ? tilt : 180 - tilt;
      leaves.push(
        `<ellipse cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" rx="${(r * 0.2).toFixed(2)}" ry="${(r * 0.085).toFixed(2)}" transform="rotate(${angle.toFixed(1)} ${x.toFixed(2)} ${y.toFixed(2)})" fill="${leaf}" stroke="${edge}" stroke-width="${(r * 0.02).toFixed(2)}"/>`,
      );
    }
  }
  return leaves.join('');
}

/** A five-pointed star. */
export function star(cx, cy, r, fill, edge) {
  return `<polygon points="${starPoints(cx, cy, r, r * 0.45)}" fill="${fill}" stroke="${edge}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>`;
}
