// The lobby's menu plates: a navy plate with a gold rim and, at its right, a socket for the entry's emoji.
import { colour, shade } from './palette.mjs';
import { defs, dropShadow, linear, radial, resetIds, roundRect, svg } from './svg.mjs';

// 1 : 0.2875, three times the size of an entry on a phone 390 wide, so the plates stay sharp.
const W = 960;
const H = 276;
// The emoji stands from 513/644 of the width and is about 0.09 of it wide: the socket is centred on it.
const SOCKET_X = W * (513 / 644 + 0.045);

function menuPlate({ pressed }) {
  resetIds();
  const navy = pressed ? shade('#2a4f9c', -0.18) : '#2a4f9c';
  const face = linear([
    [0, shade(navy, pressed ? 0.12 : 0.3)],
    [0.55, navy],
    [1, shade(navy, -0.3)],
  ]);
  const rim = linear([
    [0, shade(colour.remindingOfCoins, pressed ? -0.1 : 0.35)],
    [1, shade('#c58a2c', -0.3)],
  ]);
  const gloss = linear([
    [0, '#ffffff', pressed ? 0.12 : 0.3],
    [1, '#ffffff', 0],
  ]);
  const socket = radial(
    [
      [0, '#ffffff', 0.95],
      [0.7, '#e8eefa', 0.9],
      [1, '#b9c9ea', 0.9],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  );
  const shadow = dropShadow(pressed ? 3 : 9, pressed ? 3 : 7, pressed ? 0.22 : 0.35);
  const dy = pressed ? 8 : 0;
  const plateH = H - 40;
  const r = plateH / 2;
  const socketR = plateH * 0.3;
  const cy = 16 + dy + plateH / 2;
  const body =
    defs(face, rim, gloss, socket, shadow) +
    `<path d="${roundRect(16, 16 + dy, W - 32, plateH, r)}" fill="${rim.url}" filter="${shadow.url}"/>` +
    `<path d="${roundRect(26, 26 + dy, W - 52, plateH - 20, r - 10)}" fill="${face.url}"/>` +
    `<path d="${roundRect(60, 32 + dy, W - 120, plateH * 0.38, plateH * 0.19)}" fill="${gloss.url}"/>` +
    `<circle cx="${SOCKET_X}" cy="${cy}" r="${socketR + 5}" fill="${shade(navy, -0.45)}" fill-opacity="0.55"/>` +
    `<circle cx="${SOCKET_X}" cy="${cy}" r="${socketR}" fill="${socket.url}"/>`;
  return svg(W, H, body);
}

/** The two menu plates by file name. */
export function lobbyPictures() {
  return [
    ['menuButtonBackgroundNormal', menuPlate({ pressed: false })],
    ['menuButtonBackgroundPressed', menuPlate({ pressed: true })],
  ];
}
