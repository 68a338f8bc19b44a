// Draws every picture of the theme's kit as SVG and rasterises it into the PNG files the client imports.
// Deterministic: same code, same bytes. The PNGs are committed, so the build needs no generation.
// Usage: node scripts/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { achievementPictures } from './pictures/achievements.mjs';
import { anonymousAvatar } from './pictures/avatar.mjs';
import { coin, glyphs, goldPlate, playRating, roundButton } from './pictures/buttons.mjs';
import { FLAG_CODES, FLAG_WIDTH, flagLicence, flagSvg } from './pictures/flags.mjs';
import { framePictures } from './pictures/frames.mjs';
import { RULES_PICTURES, tableControlPictures } from './pictures/help.mjs';
import { helpChatPictures } from './pictures/helpChat.mjs';
import { lobbyPictures } from './pictures/lobby.mjs';
import { leaderboardPictures } from './pictures/leaderboard.mjs';
import { leaveGamePictures, suitButtonPictures } from './pictures/controls.mjs';
import { colour, shade } from './pictures/palette.mjs';
import { reputationPictures } from './pictures/reputation.mjs';
import { publicChatPictures } from './pictures/publicChat.mjs';
import { inGameChatPictures, rose } from './pictures/inGameChat.mjs';
import { deckPictures } from './pictures/deck.mjs';
import { editIcon } from './pictures/editIcon.mjs';
import { effectPictures, profileStatPictures } from './pictures/effects.mjs';
import { seatPictures } from './pictures/seats.mjs';
import { table, tablePictures } from './pictures/table.mjs';
import { profilePopupPictures, toolbarPictures } from './pictures/toolbar.mjs';
import { encodeGif, tutorialArrows } from './pictures/tutorialArrows.mjs';

/**
 * The folder above this script, taken from the script's own address, so the output lands in the
 * same place whatever directory the command is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * These folders sit beside the components that use the pictures; moving a component's folder means
 * changing its path here too, or the next run recreates the old one.
 */
const ELEMENTS = join(ROOT, 'src', 'elements');
const DIALOG_ASSETS = join(ELEMENTS, 'StandardDialog', 'assets');
const DIALOG_BUTTON_ASSETS = join(ELEMENTS, 'StandardDialog', 'DialogButton', 'assets');
const KIT_ASSETS = join(ELEMENTS, 'assets');
const AVATAR_ASSETS = join(ELEMENTS, 'Avatar', 'assets');
const FLAG_ASSETS = join(ELEMENTS, 'Flag', 'assets');
const EDIT_ICON_ASSETS = join(ELEMENTS, 'EditIcon', 'assets');
const ACHIEVEMENT_ASSETS = join(ELEMENTS, 'achievements', 'assets');
const HELP_ASSETS = join(ROOT, 'src', 'layout', 'Help', 'assets');
const GAME_PLAY_ASSETS = join(ROOT, 'src', 'layout', 'GamePlay', 'assets');
const CARD_ASSETS = join(ROOT, 'src', 'layout', 'GamePlay', 'gamePlayElements', 'CardImage', 'assets');
const GAME_ROOM_ASSETS = join(ROOT, 'src', 'layout', 'GamePlay', 'GameRoom', 'assets');
const REMOTE_PLAYER_ASSETS = join(ROOT, 'src', 'layout', 'GamePlay', 'RemotePlayer', 'assets');
const LOBBY_MENU_ASSETS = join(ROOT, 'src', 'layout', 'Lobby', 'assets', 'MenuButton');
const LEADERBOARD_ASSETS = join(ROOT, 'src', 'layout', 'CompetitionCycle', 'assets');
const REPUTATION_ASSETS = join(ELEMENTS, 'ReputationIcon', 'assets');
const PUBLIC_CHAT_ASSETS = join(ROOT, 'src', 'layout', 'PublicChat', 'assets');
const IN_GAME_CHAT_ASSETS = join(ROOT, 'src', 'layout', 'InGameChat', 'assets');
const TOOLBAR_ASSETS = join(ROOT, 'src', 'layout', 'Toolbar', 'assets');
const PROFILE_POPUP_ASSETS = join(ROOT, 'src', 'layout', 'Toolbar', 'ProfilePopupLayout', 'assets');
const TUTORIAL_ASSETS = join(ROOT, 'src', 'layout', 'Tutorial', 'assets');
// The client's static files: the manifest's gift pictures are loaded from these addresses.
const GIFT_PICTURES = join(ROOT, 'public', 'gifts');

// Button pictures are drawn at three times their usual size on a phone 390 wide.
const DIALOG_BUTTON_PX = 180; // 0.15 W
/**
 * On a width of 390 a tenth is 39, and three times that is 117, so 132 leaves a little to spare.
 */
const SMALL_BUTTON_PX = 132; // W / 10
const ICON_PX = 144;

/**
 * Each entry holds the stem of the file name, the base colour and the glyph. The glyph is handed
 * over as a function, so `roundButton` supplies the colours; the report-message entry takes the
 * second one too, for the mark inside its sign.
 */
const dialogActions = [
  ['play', colour.secondaryDialogBackground, glyphs.play],
  ['go-out', colour.heartsRed, glyphs.goOut],
  ['wait', shade(colour.iconColor, -0.3), glyphs.wait],
  ['check', colour.primaryGameColor, glyphs.check],
  ['report-player', colour.royalPurple, glyphs.reportPlayer],
  ['report-message', colour.royalPurple, (c, bg) => glyphs.reportMessage(c) + glyphs.reportMessageMark(bg)],
  ['cancel-subscription', colour.softBlack, glyphs.cancelSubscription],
];

/**
 * Collects one entry per PNG, with its target path, its SVG text and, for flags, a width to scale
 * to. Nothing is written here: the list is complete before the loop below starts, so a drawing
 * that throws leaves the existing PNG files untouched.
 */
function pictures() {
  // Spread into a new array, so the pushes below do not grow the one the frames module returned.
  // That module gets the folder and gives finished entries, whereas most others give only names
  // and drawings.
  const out = [...framePictures(DIALOG_ASSETS)];
  for (const [name, base, glyph] of dialogActions) {
    // Both states come from the same entry, so 7 actions make 14 files, such as `play-normal.png`
    // and `play-pressed.png`.
    for (const pressed of [false, true]) {
      out.push({
        path: join(DIALOG_BUTTON_ASSETS, `${name}-${pressed ? 'pressed' : 'normal'}.png`),
        svg: roundButton({ size: DIALOG_BUTTON_PX, base, glyph, pressed }),
      });
    }
  }
  const kit = (name, svgText) => out.push({ path: join(KIT_ASSETS, `${name}.png`), svg: svgText });
  kit('base-button-normal', goldPlate({ pressed: false }));
  kit('base-button-pressed', goldPlate({ pressed: true }));
  // Unlike the dialog buttons, these name their glyph colour, because the same glyph is drawn on
  // light and on dark bases.
  const small = (base, glyph, glyphColour, pressed) =>
    roundButton({ size: SMALL_BUTTON_PX, base, glyph, glyphColour, pressed });
  kit('info-icon-normal', small(colour.primaryGameColor, glyphs.info, '#ffffff', false));
  kit('info-icon-pressed', small(colour.primaryGameColor, glyphs.info, '#ffffff', true));
  kit('info-icon-dark-normal', small(colour.softBlack, glyphs.info, colour.remindingOfCoins, false));
  kit('info-icon-dark-pressed', small(colour.softBlack, glyphs.info, colour.remindingOfCoins, true));
  kit('button-close-normal', small('#ececec', glyphs.close, colour.heartsRed, false));
  kit('button-close-normal-dark', small(colour.softBlack, glyphs.close, '#ffffff', false));
  // Pressing swaps the roles of the colours: `heartsRed` is the cross on the light button and
  // becomes the base here, under a white cross. This one pressed picture stands beside both the
  // light and the dark normal one.
  kit('button-close-pressed', small(colour.heartsRed, glyphs.close, '#ffffff', true));
  kit('coin-icon-light', coin({ size: ICON_PX, pressed: false }));
  kit('coin-icon-pressed', coin({ size: ICON_PX, pressed: true }));
  kit('play-rating-icon-light', playRating({ size: ICON_PX, withBg: false, pressed: false }));
  kit('play-rating-icon-pressed', playRating({ size: ICON_PX, withBg: false, pressed: true }));
  kit('play-rating-icon-full', playRating({ size: ICON_PX, withBg: true, pressed: false }));
  out.push({ path: join(AVATAR_ASSETS, 'anonymous-avatar.png'), svg: anonymousAvatar() });
  out.push({ path: join(EDIT_ICON_ASSETS, 'edit.png'), svg: editIcon() });
  for (const code of FLAG_CODES) {
    // Flags are the entries that set a width: their drawings bring their own dimensions, so the
    // rasteriser scales each to `FLAG_WIDTH` and the height follows in proportion.
    out.push({ path: join(FLAG_ASSETS, `${code}.png`), svg: flagSvg(code), fitToWidth: FLAG_WIDTH });
  }
  // `file` is already a whole file name, so no extension is added as it is for the named pictures.
  for (const { file, svg: svgText } of achievementPictures()) {
    out.push({ path: join(ACHIEVEMENT_ASSETS, file), svg: svgText });
  }
  // This table holds drawing functions rather than finished SVG text, hence the call to `draw`.
  for (const [name, draw] of Object.entries(RULES_PICTURES)) {
    out.push({ path: join(HELP_ASSETS, `${name}.png`), svg: draw() });
  }
  // These share a folder with the rules pictures, so the names must differ between the two sets: a
  // later entry with the same path would silently overwrite the earlier file. The same holds for
  // the table controls and table pictures below.
  for (const [name, svgText] of helpChatPictures()) {
    out.push({ path: join(HELP_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of tableControlPictures()) {
    out.push({ path: join(GAME_PLAY_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of tablePictures()) {
    out.push({ path: join(GAME_PLAY_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of deckPictures()) {
    out.push({ path: join(CARD_ASSETS, `${name}.png`), svg: svgText });
  }
  out.push({ path: join(GAME_ROOM_ASSETS, 'table.png'), svg: table() });
  for (const [name, svgText] of effectPictures()) {
    // `join` resolves the step up, so this lands in `src/layout/GamePlay/effects/assets`, next to
    // the game-play assets and not inside them. The profile, suit and leave-game pictures reach
    // their folders the same way.
    out.push({ path: join(GAME_PLAY_ASSETS, '..', 'effects', 'assets', `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of profileStatPictures()) {
    out.push({ path: join(REMOTE_PLAYER_ASSETS, '..', 'profile', 'assets', `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of seatPictures()) {
    out.push({ path: join(REMOTE_PLAYER_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of lobbyPictures()) {
    out.push({ path: join(LOBBY_MENU_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of leaderboardPictures()) {
    out.push({ path: join(LEADERBOARD_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of suitButtonPictures()) {
    out.push({ path: join(GAME_PLAY_ASSETS, '..', 'SetSuit', 'assets', `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of reputationPictures()) {
    out.push({ path: join(REPUTATION_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of publicChatPictures()) {
    out.push({ path: join(PUBLIC_CHAT_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of inGameChatPictures()) {
    out.push({ path: join(IN_GAME_CHAT_ASSETS, `${name}.png`), svg: svgText });
  }
  // Written outside `src`, where the file's place is also its address, so renaming it here would
  // break a manifest entry that names it.
  out.push({ path: join(GIFT_PICTURES, 'rose.png'), svg: rose() });
  for (const [name, svgText] of toolbarPictures()) {
    out.push({ path: join(TOOLBAR_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of profilePopupPictures()) {
    out.push({ path: join(PROFILE_POPUP_ASSETS, `${name}.png`), svg: svgText });
  }
  for (const [name, svgText] of leaveGamePictures()) {
    out.push({ path: join(GAME_PLAY_ASSETS, '..', 'LeaveGame', 'assets', `${name}.png`), svg: svgText });
  }
  return out;
}

for (const { path, svg, fitToWidth } of pictures()) {
  // Installed fonts differ from one machine to the next and would make the bytes differ too. With
  // them off, lettering that needs a system font is not drawn, so a picture has to bring its
  // letters as shapes.
  const options = { font: { loadSystemFonts: false } };
  // Set only where a width is given; without it the picture keeps the size its SVG declares.
  if (fitToWidth) options.fitTo = { mode: 'width', value: fitToWidth };
  const png = new Resvg(svg, options).render().asPng();
  // Writing into a missing folder fails, so the folder comes first; `recursive` also makes an
  // existing one no error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${relative(ROOT, path)} (${png.length} bytes)`);
}

// The tutorial's arrows move: every frame is rasterised alike, then packed into one looping GIF.
for (const { name, width, height, frames } of tutorialArrows()) {
  const options = { font: { loadSystemFonts: false } };
  // Raw pixels rather than PNG bytes, since the encoder packs the frames itself. It is told one
  // width and height for all of them, so each frame's SVG must declare exactly that size; nothing
  // is scaled here.
  const pixels = frames.map((svgText) => new Resvg(svgText, options).render().pixels);
  const gif = encodeGif(pixels, width, height);
  const path = join(TUTORIAL_ASSETS, `${name}.gif`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, gif);
  console.log(`${relative(ROOT, path)} (${gif.length} bytes)`);
}

// The flag pictures are the package's drawings: its licence goes with them.
writeFileSync(join(FLAG_ASSETS, 'LICENSE-flag-icons.txt'), flagLicence());
