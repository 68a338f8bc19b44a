// The toolbar's pictures: the sound and music switches in their lobby and table skins, the side-button
// column (share, rate, free tokens), the profile button, the gold pile of the daily reward, the share
// button of the own referral code, the name editor's confirm button and our own logo.
import { coin, glyphs, roundButton } from './buttons.mjs';
import { profileStatPictures } from './effects.mjs';
import { colour, shade } from './palette.mjs';
import { defs, dropShadow, linear, radial, resetIds, roundRect, starPoints, svg } from './svg.mjs';

// About three times their size on a phone 390 wide: switches 0.06 W, side buttons 0.08 W, the profile
// button 0.18 W, the gold pile and the logo 0.15 W.
const SWITCH_PX = 72;
const SIDE_PX = 96;
const AVATAR_PX = 210;
const PILE_PX = 180;
const LOGO_W = 180;
const LOGO_H = Math.round(LOGO_W * 1.24);

const line = (d, c, w = 8) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

// Glyphs in a 100 by 100 box centred on 50, 50, as the round button expects them.
const speakerBody = (c) =>
  `<path d="M18,40 H32 L52,22 V78 L32,60 H18 Z" fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`;
const crossedOut = (c) => line('M62,38 L84,62 M84,38 L62,62', c, 8);
const soundWaves = (c) => line('M62,38 C68,44 68,56 62,62', c, 7) + line('M71,28 C83,40 83,60 71,72', c, 7);
const speaker = (muted) => (c) => speakerBody(c) + (muted ? crossedOut(c) : soundWaves(c));

const note = (c) =>
  `<ellipse cx="34" cy="70" rx="12" ry="9" fill="${c}"/>` +
  `<ellipse cx="68" cy="62" rx="12" ry="9" fill="${c}"/>` +
  line('M45,70 V26 L79,18 V62', c, 7) +
  line('M45,36 L79,28', c, 9);
const strike = (c, bg) => line('M20,20 L80,80', bg, 15) + line('M20,20 L80,80', c, 8);
const music = (muted) => (c, bg) => note(c) + (muted ? strike(c, bg) : '');

const shareGlyph = (c) =>
  `<circle cx="70" cy="28" r="11" fill="${c}"/><circle cx="30" cy="50" r="11" fill="${c}"/><circle cx="70" cy="72" r="11" fill="${c}"/>` +
  line('M70,28 L30,50 L70,72', c, 7);

const starGlyph = (c) =>
  `<polygon points="${starPoints(50, 52, 36, 15)}" fill="${c}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`;

// An hourglass over a small coin: the next free tokens are on their way.
const waitCoinsGlyph = (c, bg) =>
  glyphs.wait(c) +
  `<circle cx="72" cy="72" r="15" fill="${colour.remindingOfCoins}" stroke="${bg}" stroke-width="4"/>`;

const profileGlyph = (c) =>
  `<circle cx="50" cy="36" r="15" fill="${c}"/>` +
  `<path d="M22,80 C22,58 34,52 50,52 C66,52 78,58 78,80 Z" fill="${c}"/>`;

const confirmGlyph = glyphs.check;

function switchPair(prefix, draw, ground, glyphColour) {
  return [false, true].map((muted) => [
    `${prefix}-${muted ? 'mute' : 'normal'}`,
    roundButton({
      size: SWITCH_PX,
      base: muted ? shade(ground, -0.25) : ground,
      glyph: draw(muted),
      glyphColour,
    }),
  ]);
}

function buttonPair(name, size, base, glyph, glyphColour) {
  return [false, true].map((pressed) => [
    `${name}-${pressed ? 'pressed' : 'normal'}`,
    roundButton({ size, base, glyph, glyphColour, pressed }),
  ]);
}

/** A heap of coins, the one on top showing its star. */
function goldPile() {
  // The coin's own gradients come first; the pile's ids follow them, so none repeats.
  const coinBody = coin({ size: 100, pressed: false }).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  const shadow = dropShadow(3, 3, 0.35);
  const ground = radial(
    [
      [0, '#000000', 0.3],
      [1, '#000000', 0],
    ],
    { r: 0.5 },
  );
  const place = [
    [28, 68],
    [50, 72],
    [72, 68],
    [39, 52],
    [61, 52],
    [50, 34],
  ];
  const coins = place
    .map(([x, y]) => `<use href="#pileCoin" transform="translate(${x - 19},${y - 19}) scale(0.38)"/>`)
    .join('');
  const body =
    defs(shadow, ground) +
    `<defs><g id="pileCoin">${coinBody}</g></defs>` +
    `<g transform="scale(${PILE_PX / 100})">` +
    `<ellipse cx="50" cy="86" rx="42" ry="9" fill="${ground.url}"/>` +
    `<g filter="${shadow.url}">${coins}</g>` +
    `</g>`;
  return svg(PILE_PX, PILE_PX, body);
}

/** Our own logo: a blue shield with a gold rim, a card fan and a gold star. */
function logo() {
  resetIds();
  const W = 100;
  const face = linear([
    [0, shade(colour.primaryGameColor, 0.25)],
    [1, shade(colour.primaryGameColor, -0.35)],
  ]);
  const rim = linear([
    [0, shade(colour.remindingOfCoins, 0.4)],
    [1, '#c58a2c'],
  ]);
  const shadow = dropShadow(2, 2, 0.4);
  const shield = (inset) =>
    `M${50},${4 + inset} L${96 - inset},${18 + inset} V${62} C${96 - inset},${92 - inset * 0.5} ${72},${110 - inset} ${50},${120 - inset} ` +
    `C${28},${110 - inset} ${4 + inset},${92 - inset * 0.5} ${4 + inset},${62} V${18 + inset} Z`;
  const card = (angle) =>
    `<g transform="rotate(${angle} 50 92)"><path d="${roundRect(38, 44, 24, 36, 4)}" fill="#ffffff" stroke="${colour.softBlack}" stroke-width="1.5"/>` +
    `<circle cx="50" cy="62" r="5" fill="${colour.heartsRed}"/></g>`;
  const body =
    defs(face, rim, shadow) +
    `<g transform="scale(${LOGO_W / W})" filter="${shadow.url}">` +
    `<path d="${shield(0)}" fill="${rim.url}"/>` +
    `<path d="${shield(6)}" fill="${face.url}"/>` +
    card(-22) +
    card(0) +
    card(22) +
    `<polygon points="${starPoints(50, 30, 11, 4.6)}" fill="${colour.remindingOfCoins}" stroke="${shade('#c58a2c', -0.3)}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `</g>`;
  return svg(LOGO_W, LOGO_H, body, `0 0 ${LOGO_W} ${LOGO_H}`);
}

/** [file name without ".png", svg] for src/layout/Toolbar/assets. */
export function toolbarPictures() {
  const lobbyGround = colour.primaryGameColor;
  const tableGround = colour.softBlack;
  return [
    ...switchPair('speaker-lobby', speaker, lobbyGround, '#ffffff'),
    ...switchPair('speaker-ingame', speaker, tableGround, colour.remindingOfCoins),
    ...switchPair('music-lobby', music, lobbyGround, '#ffffff'),
    ...switchPair('music-ingame', music, tableGround, colour.remindingOfCoins),
    ['gold_pile', goldPile()],
    ...buttonPair('profile-share-referral', SIDE_PX, colour.secondaryDialogBackground, shareGlyph, '#ffffff'),
    ...buttonPair('toolbar-avatar', AVATAR_PX, colour.primaryGameColor, profileGlyph, '#ffffff'),
    ...buttonPair('share-app', SIDE_PX, colour.secondaryDialogBackground, shareGlyph, '#ffffff'),
    ...buttonPair('rate-app', SIDE_PX, colour.royalPurple, starGlyph, colour.remindingOfCoins),
    ...buttonPair('wait-coins', SIDE_PX, colour.primaryGameColor, waitCoinsGlyph, '#ffffff'),
    ['trelvik-logo', logo()],
  ];
}

/** [file name without ".png", svg] for src/layout/Toolbar/ProfilePopupLayout/assets. */
export function profilePopupPictures() {
  return [
    ...buttonPair('confirm', SIDE_PX, colour.secondaryDialogBackground, confirmGlyph, '#ffffff'),
    ...profileStatPictures(),
  ];
}
