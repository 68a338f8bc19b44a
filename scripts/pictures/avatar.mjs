// The anonymous player's picture: a neutral head and shoulders on a soft ground.
import { defs, linear, radial, resetIds, svg } from './svg.mjs';

export const ANONYMOUS_AVATAR_PX = 256;

export function anonymousAvatar() {
  resetIds();
  const size = ANONYMOUS_AVATAR_PX;
  const ground = radial(
    [
      [0, '#d9e2ec'],
      [1, '#9fb0c3'],
    ],
    { cx: 0.4, cy: 0.3, r: 0.9 },
  );
  const figure = linear([
    [0, '#f4f7fa'],
    [1, '#c9d4df'],
  ]);
  // The path and circle coordinates are written for a 256 canvas and do not follow `size`.
  // Changing ANONYMOUS_AVATAR_PX alone would resize the ground but leave the shoulders ending at y
  // 256 and the head centred on x 128.
  const body =
    defs(ground, figure) +
    `<rect width="${size}" height="${size}" fill="${ground.url}"/>` +
    `<g fill="${figure.url}" stroke="#7d8ea3" stroke-width="3">` +
    `<path d="M28,256 C28,188 72,160 128,160 C184,160 228,188 228,256 Z"/>` +
    `<circle cx="128" cy="100" r="50"/>` +
    `</g>`;
  return svg(size, size, body);
}
