// Reputation-level badges, the level carousel's arrows, the done tick, and one trophy or medal picture per
// trophy name, each in an earned and a greyed not-earned form. Every motif is read off the trophy's name.
import { glyphs, roundButton } from './buttons.mjs';
import { bolts, card, crown, fan, forbidden, laurel, shield, star, swords } from './cards.mjs';
import { colour, shade } from './palette.mjs';
import { strokeText } from './strokeFont.mjs';
import { defs, dropShadow, linear, radial, resetIds, svg } from './svg.mjs';
import {
  MEDAL_KEYS,
  REPUTATION_LEVEL_NAMES as LEVEL_NAMES,
  TROPHY_KEYS,
} from '../../src/elements/achievements/trophyNames.ts';

/** The file of a trophy key: its words in lower case without "Of", numbers apart, joined by "-". */
export function trophyFileName(key, disabled) {
  // Splits at capitals and digits: 'TwoOfClubsVictory' becomes two-clubs-victory and 'GamesWon100'
  // becomes games-won-100. Only the exact word 'Of' is dropped. A key without letters or digits
  // makes match return null and throws.
  const words = key.match(/[A-Z][a-z]*|[a-z]+|\d+/g).filter((word) => word !== 'Of');
  return `${words.map((word) => word.toLowerCase()).join('-')}${disabled ? '-disabled' : ''}.png`;
}

/** The two files of a level, by its place (from 1) and name. */
export function levelFileName(index, name, pressed) {
  // index counts from 0 as in the names array, while the number in the file starts at 1.
  return `${index + 1}-${name.toLowerCase().split(' ').join('-')}-${pressed ? 'pressed' : 'normal'}.png`;
}

/**
 * The cup, medal and badge use literal coordinates for a canvas of 240 by 240, so changing this
 * number alone would not scale the drawings.
 */
const TROPHY_PX = 240;
const LEVEL_W = 396; // 132 by 119, three times over
const LEVEL_H = 357;
const ARROW_PX = 132;
const DONE_PX = 120;

const GOLD = colour.remindingOfCoins;
const DEEP_GOLD = '#c58a2c';

// Not-earned pictures: the same drawing without colour, faded.
function greyed(body, disabled) {
  if (!disabled) return body;
  // A fixed id is enough because a picture is wrapped at most once. A second greyed group in the
  // same SVG would need a different one.
  const id = 'grey';
  return (
    `<defs><filter id="${id}"><feColorMatrix type="saturate" values="0"/></filter></defs>` +
    `<g filter="url(#${id})" opacity="0.55">${body}</g>`
  );
}

/**
 * The keys must match the alternatives in the pattern of readTrophyName; a word added in only one
 * of the two places is never counted.
 */
const MULTIPLIERS = { Double: 2, Triple: 3, Quadruple: 4, Quintuple: 5 };

/** What a trophy's name says: how many times, and the feat. */
export function readTrophyName(key) {
  // The prefix is optional: 'TripleAce' gives 3 and 'Ace'. Without one, the first group is
  // undefined, the lookup finds nothing and times falls back to 1. 'FourthQueen' stays whole
  // because Fourth is not a listed prefix.
  const match = /^(Double|Triple|Quadruple|Quintuple)?(.*)$/.exec(key);
  return { times: MULTIPLIERS[match[1]] ?? 1, feat: match[2] };
}

const ACES = [
  { rank: 'A', suit: 'spade' },
  { rank: 'A', suit: 'heart' },
  { rank: 'A', suit: 'club' },
  { rank: 'A', suit: 'diamond' },
  { rank: 'A', suit: 'spade' },
];

// The emblem of each feat, drawn about the point (120, 92).
const FEATS = {
  // Each key is the feat left after the multiplier is taken off. The functions are called with
  // times, but only Ace uses it, fanning out that many cards; the rest leave the count to the
  // badge.
  AceCardVictory: () => card({ cx: 120, cy: 92, rank: 'A', suit: 'spade', scale: 1.15 }),
  AceJackVictory: () =>
    fan(
      [
        { rank: 'A', suit: 'heart' },
        { rank: 'J', suit: 'spade' },
      ],
      { cx: 120, cy: 88, scale: 1.05, spread: 22 },
    ),
  Ace: (times) => fan(ACES.slice(0, times), { cx: 120, cy: 90, scale: 0.95, spread: 15 }),
  ZupZup: () => bolts(120, 92, 100),
  SevenDefense: () =>
    shield(120, 92, 108, colour.primaryGameColor, shade(colour.primaryGameColor, -0.5)) +
    strokeText('7', { cx: 120, cy: 88, height: 52, colour: '#ffffff', outline: '#1d2f55' }),
  SevenDefenseVictory: () =>
    fan(
      [
        { rank: '7', suit: 'heart' },
        { rank: '7', suit: 'club' },
      ],
      { cx: 120, cy: 88, scale: 1.05, spread: 22 },
    ),
  // SVG paints later elements over earlier ones, so the order matters: the bolts, the sign across
  // them, then the card that did the blocking in front.
  PreventZupZupWithJack: () =>
    bolts(132, 78, 80) +
    forbidden(132, 78, 92) +
    card({ cx: 92, cy: 112, rank: 'J', suit: 'club', scale: 0.8 }),
  PreventZupZupWithSeven: () =>
    bolts(132, 78, 80) +
    forbidden(132, 78, 92) +
    card({ cx: 92, cy: 112, rank: '7', suit: 'diamond', scale: 0.8 }),
  TwoOfClubsRevenge: () =>
    swords(120, 84, 150) + card({ cx: 120, cy: 100, rank: '2', suit: 'club', scale: 0.8 }),
  TwoOfClubsVictory: () => card({ cx: 120, cy: 92, rank: '2', suit: 'club', scale: 1.15 }),
  FourthQueen: () =>
    fan(
      [
        { rank: 'Q', suit: 'heart' },
        { rank: 'Q', suit: 'spade' },
        { rank: 'Q', suit: 'diamond' },
        { rank: 'Q', suit: 'club' },
      ],
      { cx: 120, cy: 100, scale: 0.85, spread: 15 },
    ) + crown(120, 34, 56),
  TwoOfClubsCardDefense: () =>
    shield(120, 92, 116, colour.secondaryDialogBackground, shade(colour.secondaryDialogBackground, -0.5)) +
    card({ cx: 120, cy: 92, rank: '2', suit: 'club', scale: 0.85 }),
  TwoOfClubsZupZupDefense: () =>
    shield(120, 92, 116, colour.royalPurple, shade(colour.royalPurple, -0.5)) +
    bolts(140, 70, 54) +
    forbidden(140, 70, 62) +
    card({ cx: 104, cy: 104, rank: '2', suit: 'club', scale: 0.7 }),
};

// Feats won by winning the game wear a wreath.
const isVictory = (feat) => feat.endsWith('Victory') || feat === 'ZupZup' || feat === 'TwoOfClubsCardDefense';

/**
 * Draws from back to front: handles, bowl, stem, base and finally the dark ellipse that makes the
 * bowl look open. Each handle path is stroked twice, 14 wide in the edge colour and 8 wide in
 * gold, which leaves an outline 3 units wide on both sides; a stroked line cannot have an outline
 * of its own. The emblem is added later by trophyPicture.
 */
function cup() {
  const body = linear([
    [0, shade(GOLD, 0.5)],
    [0.45, GOLD],
    [1, DEEP_GOLD],
  ]);
  const foot = linear([
    [0, shade(DEEP_GOLD, 0.2)],
    [1, shade(DEEP_GOLD, -0.45)],
  ]);
  const edge = shade(DEEP_GOLD, -0.55);
  const shadow = dropShadow(3, 3, 0.4);
  return (
    defs(body, foot, shadow) +
    `<g filter="${shadow.url}">` +
    `<path d="M58,52 C20,50 22,104 70,112 M182,52 C220,50 218,104 170,112" fill="none" stroke="${edge}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M58,52 C20,50 22,104 70,112 M182,52 C220,50 218,104 170,112" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M50,36 H190 C190,110 160,150 120,152 C80,150 50,110 50,36 Z" fill="${body.url}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M108,150 H132 L136,184 H104 Z" fill="${foot.url}" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M70,184 H170 L178,214 H62 Z" fill="${foot.url}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<ellipse cx="120" cy="36" rx="70" ry="9" fill="${shade(DEEP_GOLD, -0.2)}" stroke="${edge}" stroke-width="3"/>` +
    `</g>`
  );
}

/**
 * The default spot is the lower right corner, where the outer circle reaches 222 by 224 and so
 * stays inside the canvas. The darker circle, 4 units larger, acts as the rim.
 */
function badge(text, cx = 190, cy = 192) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="32" fill="${shade(colour.heartsRed, -0.55)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="28" fill="${shade(colour.heartsRed, -0.12)}"/>` +
    strokeText(text, { cx, cy, height: 26, colour: '#ffffff', weight: 15 })
  );
}

/** A trophy picture: the cup, the feat's emblem over it, a wreath for a win and a badge for how many. */
export function trophyPicture(key, disabled) {
  // Ids restart for every picture and must do so before any gradient or shadow is made, so that a
  // picture doesn't depend on what was drawn before it.
  resetIds();
  const { times, feat } = readTrophyName(key);
  const emblem = FEATS[feat];
  // A trophy added to the name list without an emblem stops the run here instead of yielding a
  // bare cup.
  if (!emblem) throw new Error(`no motif for the trophy ${key}`);
  let count = '';
  // This feat counts from two: the plain trophy shows 2, matching its two sevens, and the Double
  // one shows 3. Other feats show no badge for a single time and '3x' for a Triple.
  if (feat === 'SevenDefenseVictory') count = String(times + 1);
  else if (times > 1) count = `${times}x`;
  // Back to front: wreath, cup, a translucent dark disc that sets the emblem off from the gold,
  // the emblem, and the badge on top.
  const body =
    (isVictory(feat) ? laurel(120, 118, 104) : '') +
    cup() +
    `<circle cx="120" cy="92" r="54" fill="#1d2f55" fill-opacity="0.35"/>` +
    emblem(times) +
    (count ? badge(count) : '');
  return svg(TROPHY_PX, TROPHY_PX, greyed(body, disabled));
}

/**
 * Each metal is listed as light, middle and dark, the order in which medalBody unpacks it. The
 * dark tone also colours the rim and the inner ring.
 */
const METALS = {
  gold: [shade(GOLD, 0.45), GOLD, DEEP_GOLD],
  silver: ['#ffffff', '#cfd6de', '#7c8792'],
  bronze: ['#f4c9a0', '#cd8a4f', '#7a4520'],
  steel: ['#dbe7f7', '#8fb0d8', '#3f5f8c'],
};

/**
 * The straps are painted before the disc and reach down to y = 92, while the disc starts at y =
 * 62, so their lower ends are hidden and the medal seems to hang from them.
 */
function medalBody(metal, ribbon) {
  const [light, middle, dark] = METALS[metal];
  const face = radial(
    [
      [0, light],
      [0.6, middle],
      [1, dark],
    ],
    { cx: 0.38, cy: 0.32, r: 0.8 },
  );
  const shadow = dropShadow(3, 3, 0.4);
  const strap = (d, fill) =>
    `<path d="${d}" fill="${fill}" stroke="${shade(fill, -0.5)}" stroke-width="3" stroke-linejoin="round"/>`;
  return (
    defs(face, shadow) +
    strap('M62,4 H104 L140,92 H98 Z', ribbon) +
    strap('M178,4 H136 L100,92 H142 Z', shade(ribbon, -0.18)) +
    `<g filter="${shadow.url}">` +
    `<circle cx="120" cy="146" r="84" fill="${dark}"/>` +
    `<circle cx="120" cy="146" r="76" fill="${face.url}"/>` +
    `<circle cx="120" cy="146" r="64" fill="none" stroke="${dark}" stroke-opacity="0.6" stroke-width="3"/>` +
    `</g>`
  );
}

function person(cx, cy, size, fill) {
  // The figure is drawn in a box of 100 units, then scaled and moved so that cx, cy is its middle.
  // At size 44 and cx 96 it covers x from 74 to 118, which leaves a gap of 4 to its neighbour at
  // cx 144.
  const s = size / 100;
  return (
    `<g transform="translate(${cx - size / 2},${cy - size / 2}) scale(${s})" fill="${fill}">` +
    `<circle cx="50" cy="28" r="20"/>` +
    `<path d="M12,96 C12,62 28,52 50,52 C72,52 88,62 88,96 Z"/>` +
    `</g>`
  );
}

/**
 * The keys here and in FRIENDS must match the alternatives in the patterns of medalPicture, since
 * the captured word is the lookup key.
 */
const PLACES = { One: '1', Two: '2', Three: '3', FourSix: '4-6', SevenTen: '7-10' };
const FRIENDS = { Two: '2', Five: '5', Ten: '10' };

/** A medal picture: the metal and ribbon say which family, the figure says how far. */
export function medalPicture(key, disabled) {
  resetIds();
  const ink = '#3b2a10';
  let body;
  let match;
  // The assignment inside the condition is deliberate: it keeps the match for use in the branch.
  // The patterns are anchored at both ends, so a key with extra text falls through to the error at
  // the end.
  if ((match = /^GamesWon(\d+)$/.exec(key))) {
    body =
      medalBody('gold', colour.primaryGameColor) +
      star(120, 112, 22, '#fff2c4', DEEP_GOLD) +
      strokeText(match[1], { cx: 120, cy: 166, height: 42, colour: ink, weight: 14 });
  } else if ((match = /^Leaderboard(One|Two|Three|FourSix|SevenTen)$/.exec(key))) {
    // Only the first three places have a metal of their own; FourSix and SevenTen are not in the
    // table and fall back to steel.
    const metal = { One: 'gold', Two: 'silver', Three: 'bronze' }[match[1]] ?? 'steel';
    const text = PLACES[match[1]];
    // First place makes room for the crown by moving its figure down from 146 to 162. Texts longer
    // than two characters, '4-6' and '7-10', shrink from 62 to 40 to fit inside the ring.
    body =
      medalBody(metal, colour.heartsRed) +
      (match[1] === 'One' ? crown(120, 104, 50) : '') +
      strokeText(text, {
        cx: 120,
        cy: match[1] === 'One' ? 162 : 146,
        height: text.length > 2 ? 40 : 62,
        colour: ink,
        weight: 14,
      });
  } else if ((match = /^Refer(Two|Five|Ten)Friends$/.exec(key))) {
    body =
      medalBody('gold', colour.secondaryDialogBackground) +
      person(96, 116, 44, shade(colour.primaryGameColor, -0.2)) +
      person(144, 116, 44, shade(colour.royalPurple, -0.1)) +
      strokeText(FRIENDS[match[1]], { cx: 120, cy: 174, height: 36, colour: ink, weight: 14 });
  } else {
    throw new Error(`no motif for the medal ${key}`);
  }
  return svg(TROPHY_PX, TROPHY_PX, greyed(body, disabled));
}

// Each level's colour; rank marks grow with the level.
const LEVEL_COLOURS = [
  '#6fae4a',
  '#3fa3a0',
  colour.primaryGameColor,
  colour.royalPurple,
  '#d9534f',
  '#c7782e',
  '#8e9aa6',
  GOLD,
];

function chevron(cx, cy, w, fill, edge) {
  // The band is half of h thick, measured vertically, at both the tips and the point. For a width
  // of 120, h is 50.4 and the band 25.2.
  const h = w * 0.42;
  return `<path d="M${cx - w / 2},${cy - h / 2} L${cx},${cy + h / 4} L${cx + w / 2},${cy - h / 2} L${cx + w / 2},${cy} L${cx},${cy + (3 * h) / 4} L${cx - w / 2},${cy} Z" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>`;
}

function rankMarks(index, cx, cy) {
  const light = '#fff6d8';
  const edge = '#5b3d0c';
  // Levels 0 to 2 get one to three chevrons, 38 apart. The whole stack moves up by 12 for each
  // extra one, so it grows in both directions: index 2 puts them at -58, -20 and 18 from cy.
  if (index < 3) {
    return Array.from({ length: index + 1 }, (_, i) =>
      chevron(cx, cy - 34 + i * 38 - index * 12, 120, light, edge),
    ).join('');
  }
  // Indexes 3, 4 and 5 get one, two and three stars; 6 and 7 keep three and add a wreath or a
  // wreath and crown. Subtracting half of stars - 1 centres the row, so three stars sit at -74, 0
  // and 74.
  const stars = index < 6 ? index - 2 : 3;
  const starRow = Array.from({ length: stars }, (_, i) =>
    star(cx + (i - (stars - 1) / 2) * 74, cy + 10, 38, light, edge),
  ).join('');
  if (index === 6) return laurel(cx, cy + 8, 96, '#e9eef3', '#56606e') + starRow;
  if (index === 7) return laurel(cx, cy + 8, 96, '#8fcf5a', '#2f5a1a') + crown(cx, cy - 52, 92) + starRow;
  return starRow;
}

/** A reputation-level badge: a shield in the level's colour with its rank marks. */
export function levelPicture(index, pressed) {
  resetIds();
  // index must be from 0 to 7, one for each entry in LEVEL_COLOURS; another level name needs
  // another colour there.
  const base = pressed ? shade(LEVEL_COLOURS[index], -0.2) : LEVEL_COLOURS[index];
  const face = radial(
    [
      [0, shade(base, 0.4)],
      [0.6, base],
      [1, shade(base, -0.35)],
    ],
    { cx: 0.38, cy: 0.28, r: 0.85 },
  );
  const rim = linear([
    [0, shade(GOLD, 0.45)],
    [1, DEEP_GOLD],
  ]);
  const shadow = dropShadow(pressed ? 2 : 6, pressed ? 2 : 5, pressed ? 0.25 : 0.4);
  // Pressing moves the badge down 8 and shrinks its shadow, as if pushed towards the page. The
  // shield's tip then reaches 343 + 8 = 351 of the 357 available, so there is little room for a
  // larger shift.
  const dy = pressed ? 8 : 0;
  // inset pulls all four sides in by the same amount. The outline is drawn at 0 in gold and again
  // at 16 in the level's colour, and the strip left between them is the rim.
  const shieldPath = (inset) => {
    const l = 58 + inset;
    const r = LEVEL_W - 58 - inset;
    const t = 14 + inset;
    const b = LEVEL_H - 14 - inset;
    const mid = LEVEL_W / 2;
    return `M${mid},${t} C${mid + 70},${t + 26} ${r - 30},${t + 30} ${r},${t + 30} C${r},${b - 120} ${mid + 96},${b - 30} ${mid},${b} C${mid - 96},${b - 30} ${l},${b - 120} ${l},${t + 30} C${l + 30},${t + 30} ${mid - 70},${t + 26} ${mid},${t} Z`;
  };
  const body =
    defs(face, rim, shadow) +
    `<g transform="translate(0,${dy})">` +
    `<path d="${shieldPath(0)}" fill="${rim.url}" stroke="${shade(DEEP_GOLD, -0.55)}" stroke-width="5" filter="${shadow.url}"/>` +
    `<path d="${shieldPath(16)}" fill="${face.url}" stroke="${shade(base, -0.5)}" stroke-width="3"/>` +
    `<ellipse cx="${LEVEL_W / 2}" cy="92" rx="92" ry="34" fill="#ffffff" fill-opacity="${pressed ? 0.12 : 0.22}"/>` +
    rankMarks(index, LEVEL_W / 2, LEVEL_H / 2 + 6) +
    `</g>`;
  return svg(LEVEL_W, LEVEL_H, body);
}

/**
 * Takes the direction first and returns the function that roundButton calls with the glyph's
 * colour. The two paths mirror each other about x = 50.
 */
const arrowGlyph = (direction) => (c) =>
  direction === 'left'
    ? `<path d="M62,26 L36,50 L62,74" fill="none" stroke="${c}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M38,26 L64,50 L38,74" fill="none" stroke="${c}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;

export function arrowPicture(direction, pressed) {
  return roundButton({
    size: ARROW_PX,
    base: colour.primaryGameColor,
    glyph: arrowGlyph(direction),
    pressed,
  });
}

export function donePicture() {
  return roundButton({ size: DONE_PX, base: '#3c9d4e', glyph: glyphs.check });
}

/** Every picture of the achievements catalogue with its path below the assets folder. */
export function achievementPictures() {
  // Nothing is written here: the caller gets a list of file paths and SVG texts. One name without
  // a motif throws and loses the whole list.
  const out = [];
  LEVEL_NAMES.forEach((name, index) => {
    for (const pressed of [false, true]) {
      // The same zero-based index goes to both calls, which keeps the number in the file name and
      // the drawn rank in step.
      out.push({ file: `level/${levelFileName(index, name, pressed)}`, svg: levelPicture(index, pressed) });
    }
  });
  for (const direction of ['left', 'right']) {
    for (const pressed of [false, true]) {
      out.push({
        file: `level/arrow-${direction}-${pressed ? 'pressed' : 'normal'}.png`,
        svg: arrowPicture(direction, pressed),
      });
    }
  }
  out.push({ file: 'trophy/done.png', svg: donePicture() });
  for (const disabled of [false, true]) {
    for (const key of TROPHY_KEYS)
      out.push({ file: `trophy/${trophyFileName(key, disabled)}`, svg: trophyPicture(key, disabled) });
    // Medals share the naming function with trophies but go to their own folder, so equal names
    // could not overwrite each other.
    for (const key of MEDAL_KEYS)
      out.push({ file: `medal/${trophyFileName(key, disabled)}`, svg: medalPicture(key, disabled) });
  }
  return out;
}
