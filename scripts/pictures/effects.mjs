// The table's effect pictures (the skipped-move sign, the winner's cup) and the three statistics icons
// of an opponent's profile.
import { card } from './cards.mjs';
import { colour, shade } from './palette.mjs';
import { defs, dropShadow, linear, radial, resetIds, roundRect, starPoints, svg } from './svg.mjs';

// The sign is 0.1 W across on a phone; drawn at three times that.
const SKIPPED_PX = 132;

/** A red ring round an arrow that leaps over a waiting player's dot: this turn is passed over. */
function skippedMove() {
  resetIds();
  const ring = radial(
    [
      [0, shade(colour.heartsRed, 0.2)],
      [0.75, shade(colour.heartsRed, -0.1)],
      [1, shade(colour.heartsRed, -0.45)],
    ],
    { cx: 0.4, cy: 0.35, r: 0.75 },
  );
  const field = linear([
    [0, '#ffffff'],
    [1, '#ebe6df'],
  ]);
  const shadow = dropShadow(1.5, 1.5, 0.45);
  const ink = colour.softBlack;
  const body =
    defs(ring, field, shadow) +
    `<g transform="scale(${SKIPPED_PX / 100})"><g filter="${shadow.url}">` +
    `<circle cx="50" cy="50" r="46" fill="${ring.url}" stroke="${shade(colour.heartsRed, -0.55)}" stroke-width="2"/>` +
    `<circle cx="50" cy="50" r="35" fill="${field.url}"/>` +
    `<circle cx="50" cy="66" r="7" fill="${shade(ink, 0.45)}"/>` +
    `<path d="M24,64 C28,34 66,30 72,56" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M62,52 L73,64 L80,49" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g></g>`;
  return svg(SKIPPED_PX, SKIPPED_PX, body);
}

// The cup's picture keeps its own proportions: 385 by 362.
const CUP = { w: 385, h: 362 };

/** A gold cup with two handles and a star, on a dark plinth with a red band. */
function victoryCup() {
  resetIds();
  const gold = linear(
    [
      [0, shade('#e8b530', -0.25)],
      [0.3, shade('#e8b530', 0.45)],
      [0.55, '#e8b530'],
      [1, shade('#e8b530', -0.4)],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const inside = linear([
    [0, shade('#e8b530', -0.5)],
    [1, shade('#e8b530', -0.15)],
  ]);
  const plinth = linear([
    [0, shade(colour.softBlack, 0.2)],
    [1, shade(colour.softBlack, -0.4)],
  ]);
  const shadow = dropShadow(4, 4, 0.45);
  const edge = shade('#e8b530', -0.55);
  const cx = CUP.w / 2;
  const bowl =
    `M${cx - 118},40 H${cx + 118} C${cx + 118},150 ${cx + 80},205 ${cx + 22},222 ` +
    `V250 H${cx - 22} V222 C${cx - 80},205 ${cx - 118},150 ${cx - 118},40 Z`;
  const handle = (side) => {
    const s = side === 'left' ? -1 : 1;
    const x0 = cx + s * 112;
    return `<path d="M${x0},62 C${x0 + s * 62},58 ${x0 + s * 66},150 ${x0 - s * 28},178" fill="none" stroke="${gold.url}" stroke-width="18" stroke-linecap="round"/><path d="M${x0},62 C${x0 + s * 62},58 ${x0 + s * 66},150 ${x0 - s * 28},178" fill="none" stroke="${edge}" stroke-opacity="0.6" stroke-width="2"/>`;
  };
  const body =
    defs(gold, inside, plinth, shadow) +
    `<g filter="${shadow.url}">` +
    handle('left') +
    handle('right') +
    `<path d="${bowl}" fill="${gold.url}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<ellipse cx="${cx}" cy="42" rx="116" ry="16" fill="${inside.url}" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M${cx - 70},262 H${cx + 70} L${cx + 58},250 H${cx - 58} Z" fill="${gold.url}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="${roundRect(cx - 92, 262, 184, 72, 10)}" fill="${plinth.url}" stroke="#222222" stroke-width="3"/>` +
    `<rect x="${cx - 92}" y="284" width="184" height="20" fill="${colour.heartsRed}"/>` +
    `<rect x="${cx - 92}" y="284" width="184" height="3" fill="#ffffff" fill-opacity="0.35"/>` +
    `<polygon points="${starPoints(cx, 122, 44, 19)}" fill="#fff6cf" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${cx - 92},58 C${cx - 88},120 ${cx - 64},170 ${cx - 30},196" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="9" stroke-linecap="round"/>` +
    `</g>`;
  return svg(CUP.w, CUP.h, body);
}

// The statistics icons stand 0.05 W square beside their rows; drawn at 144 px.
const STAT_PX = 144;

function statIcon(glyph) {
  resetIds();
  const shadow = dropShadow(1.5, 1.2, 0.45);
  return svg(
    STAT_PX,
    STAT_PX,
    defs(shadow) + `<g transform="scale(${STAT_PX / 100})"><g filter="${shadow.url}">${glyph}</g></g>`,
  );
}

/** A calendar leaf with its rings and a marked day: the day the player joined. */
function registrationGlyph() {
  const ink = colour.softBlack;
  const cells = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const marked = row === 1 && col === 2;
      cells.push(
        `<rect x="${22 + col * 15}" y="${46 + row * 13}" width="10" height="8" rx="1.5" fill="${marked ? colour.heartsRed : shade(ink, 0.55)}"/>`,
      );
    }
  }
  return (
    `<path d="${roundRect(12, 18, 76, 72, 9)}" fill="#ffffff" stroke="${ink}" stroke-width="3"/>` +
    `<path d="M12,27 A9,9 0 0 1 21,18 H79 A9,9 0 0 1 88,27 V36 H12 Z" fill="${colour.heartsRed}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="29" y="9" width="7" height="18" rx="3.5" fill="${ink}"/>` +
    `<rect x="64" y="9" width="7" height="18" rx="3.5" fill="${ink}"/>` +
    cells.join('')
  );
}

/** A rising line over bars, with an arrow head: the play rating. */
function ratingGlyph() {
  const bars = [
    [16, 64],
    [36, 52],
    [56, 40],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x}" y="${y}" width="14" height="${86 - y}" rx="2" fill="${colour.primaryGameColor}" stroke="#ffffff" stroke-width="2.5"/>`,
    )
    .join('');
  return (
    bars +
    `<path d="M12,56 L38,34 L54,42 L82,16" fill="none" stroke="${colour.remindingOfCoins}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M66,14 L86,12 L84,32 Z" fill="${colour.remindingOfCoins}" stroke="${colour.remindingOfCoins}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M10,88 H90" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`
  );
}

/** Three cards fanned out: the games played. */
function gamesGlyph() {
  return (
    card({ cx: 34, cy: 54, rank: '7', suit: 'spade', scale: 0.78, angle: -18 }) +
    card({ cx: 50, cy: 50, rank: 'J', suit: 'heart', scale: 0.78, angle: 0 }) +
    card({ cx: 66, cy: 54, rank: 'A', suit: 'club', scale: 0.78, angle: 18 })
  );
}

/** [file name without ".png", svg] for the table effects' assets folder. */
export function effectPictures() {
  return [
    ['skipped-move', skippedMove()],
    ['victory-cup', victoryCup()],
  ];
}

/** [file name without ".png", svg] for the opponent profile's assets folder. */
export function profileStatPictures() {
  return [
    ['profile-game-stat-registration', statIcon(registrationGlyph())],
    ['profile-game-stat-pr', statIcon(ratingGlyph())],
    ['profile-game-stat-num-games', statIcon(gamesGlyph())],
  ];
}
