// The rules manual's card scenes and the table's skip and announce buttons.
import { bolts, card, fan, forbidden, suit } from './cards.mjs';
import { roundButton } from './buttons.mjs';
import { colour, shade } from './palette.mjs';
import { strokeText } from './strokeFont.mjs';
import { defs, dropShadow, linear, resetIds, roundRect, svg } from './svg.mjs';

// The manual's picture boxes are 644 by 390; drawn at that size, they stay sharp at 0.57 W on a phone.
const W = 644;
const H = 390;

/** The table's felt with a soft edge, behind every scene. */
function felt() {
  const ground = linear([
    [0, '#3f8a5c'],
    [1, '#2b6a48'],
  ]);
  return {
    defs: [ground],
    body:
      `<path d="${roundRect(4, 4, W - 8, H - 8, 28)}" fill="${ground.url}" stroke="#1f4d34" stroke-width="6"/>` +
      `<path d="${roundRect(18, 18, W - 36, H - 36, 20)}" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="3"/>`,
  };
}

function scene(parts) {
  resetIds();
  const ground = felt();
  const shadow = dropShadow(3, 3, 0.35);
  const all = [...ground.defs, shadow];
  return svg(W, H, defs(...all) + ground.body + `<g filter="${shadow.url}">${parts}</g>`);
}

const arrow = (x1, y, x2, ink = '#ffffff') =>
  `<path d="M${x1},${y} H${x2 - 14}" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>` +
  `<path d="M${x2 - 22},${y - 16} L${x2},${y} L${x2 - 22},${y + 16} Z" fill="${ink}" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>`;

const tick = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy}" r="20" fill="#5aa83c" stroke="#ffffff" stroke-width="4"/>` +
  `<path d="M${cx - 10},${cy} L${cx - 3},${cy + 8} L${cx + 11},${cy - 8}" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The top card, and which cards may go on it: the same suit or the same number, not another. */
function matchingCards() {
  return scene(
    card({ cx: 110, cy: 195, rank: '9', suit: 'heart', scale: 2.6 }) +
      arrow(205, 195, 275) +
      card({ cx: 350, cy: 160, rank: 'K', suit: 'heart', scale: 1.9, angle: -6 }) +
      tick(390, 262) +
      card({ cx: 450, cy: 160, rank: '9', suit: 'spade', scale: 1.9, angle: 2 }) +
      tick(490, 262) +
      card({ cx: 550, cy: 160, rank: '4', suit: 'club', scale: 1.9, angle: 8 }) +
      forbidden(550, 160, 110),
  );
}

/** A Jack on any card names the suit the next player must follow. */
function jackChanges() {
  const suits = ['heart', 'spade', 'diamond', 'club'];
  const choices = suits
    .map((name, i) => {
      const cx = 420 + (i % 2) * 110;
      const cy = 120 + Math.floor(i / 2) * 150;
      const chosen = name === 'spade';
      return (
        `<circle cx="${cx}" cy="${cy}" r="52" fill="${chosen ? colour.remindingOfCoins : '#fffdf6'}" stroke="${chosen ? '#8a4b00' : '#5b4a2a'}" stroke-width="${chosen ? 8 : 4}"/>` +
        suit(name, cx, cy, 58)
      );
    })
    .join('');
  return scene(
    card({ cx: 110, cy: 205, rank: '6', suit: 'diamond', scale: 2.3, angle: -8 }) +
      card({ cx: 175, cy: 185, rank: 'J', suit: 'club', scale: 2.5, angle: 10 }) +
      arrow(268, 195, 335) +
      choices,
  );
}

/** After an Ace the same player plays again: a loop back to the player's own hand. */
function aceRepeats() {
  const loop =
    `<path d="M330,300 C470,330 560,250 545,165 C530,85 420,70 360,120" fill="none" stroke="${colour.remindingOfCoins}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M338,92 L352,140 L392,112 Z" fill="${colour.remindingOfCoins}" stroke="${colour.remindingOfCoins}" stroke-width="6" stroke-linejoin="round"/>`;
  return scene(
    card({ cx: 150, cy: 195, rank: 'A', suit: 'spade', scale: 2.7 }) +
      loop +
      fan(
        [
          { rank: '5', suit: 'spade' },
          { rank: 'Q', suit: 'heart' },
          { rank: '8', suit: 'spade' },
        ],
        { cx: 440, cy: 200, scale: 1.35, spread: 18 },
      ),
  );
}

/** A card face down, 60 by 84 units like the faces, centred on (cx, cy). */
function cardBack(cx, cy, scale, angle) {
  const blue = colour.primaryGameColor;
  return (
    `<g transform="translate(${cx},${cy}) rotate(${angle}) scale(${scale})">` +
    `<path d="${roundRect(-30, -42, 60, 84, 8)}" fill="#fffdf6" stroke="#5b4a2a" stroke-width="2.5"/>` +
    `<path d="${roundRect(-24, -36, 48, 72, 5)}" fill="${blue}" stroke="${shade(blue, -0.4)}" stroke-width="1.5"/>` +
    `<path d="M-24,-12 L0,-36 L24,-12 M-24,12 L0,-12 L24,12 M-24,36 L0,12 L24,36" fill="none" stroke="${shade(blue, 0.35)}" stroke-width="2"/>` +
    `</g>`
  );
}

/** The Two of Clubs: the next player picks up four cards with no defence. */
function twoClubsThunder() {
  const pickUp = [0, 1, 2, 3].map((i) => cardBack(420 + i * 34, 230 - i * 10, 1.4, -12 + i * 8)).join('');
  return scene(
    card({ cx: 150, cy: 200, rank: '2', suit: 'club', scale: 2.7 }) +
      bolts(262, 96, 84) +
      arrow(255, 215, 340) +
      pickUp +
      strokeText('4', { cx: 590, cy: 95, height: 90, colour: '#ffffff', outline: '#8a2a2a', weight: 16 }),
  );
}

/** Sevens pile up: each one answers the last, and the player who cannot answer draws them all. */
function sevens() {
  return scene(
    card({ cx: 120, cy: 205, rank: '7', suit: 'heart', scale: 2.3, angle: -12 }) +
      card({ cx: 190, cy: 195, rank: '7', suit: 'club', scale: 2.3, angle: 0 }) +
      card({ cx: 260, cy: 205, rank: '7', suit: 'diamond', scale: 2.3, angle: 12 }) +
      arrow(355, 200, 425) +
      strokeText('6', { cx: 530, cy: 200, height: 150, colour: '#ffffff', outline: '#8a2a2a', weight: 18 }),
  );
}

export const RULES_PICTURES = {
  'matching-cards': matchingCards,
  'jack-changes': jackChanges,
  'ace-repeats': aceRepeats,
  'two-clubs-thunder': twoClubsThunder,
  sevens,
};

// The table's square controls, drawn at three times their side on a phone 390 wide (H / 12 of 844).
const CONTROL_PX = 210;

const skipGlyph = (c) =>
  `<path d="M26,30 L52,50 L26,70 Z M50,30 L76,50 L50,70 Z" fill="${c}" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>`;
const announceGlyph = (c) =>
  `<path d="M22,42 H34 L56,26 V74 L34,58 H22 Z" fill="${c}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M66,38 C72,44 72,56 66,62 M74,30 C84,40 84,60 74,70" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`;
const announcedGlyph = (c) =>
  `<path d="M22,42 H34 L56,26 V74 L34,58 H22 Z" fill="${c}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M64,52 L71,60 L84,42" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

const DISABLED = '#8b8f96';

/** [file name without ".png", svg] for each state of the skip and announce buttons. */
export function tableControlPictures() {
  const button = (base, glyph, pressed, glyphColour = '#ffffff') =>
    roundButton({ size: CONTROL_PX, base, glyph, glyphColour, pressed });
  const out = [];
  for (const [name, base, glyph] of [
    ['skip', colour.primaryGameColor, skipGlyph],
    ['announce', colour.heartsRed, announceGlyph],
    ['announced', colour.secondaryDialogBackground, announcedGlyph],
  ]) {
    out.push([`${name}-normal`, button(base, glyph, false)]);
    out.push([`${name}-pressed`, button(base, glyph, true)]);
    out.push([`${name}-disabled`, button(DISABLED, glyph, false, '#d9dbde')]);
  }
  return out;
}
