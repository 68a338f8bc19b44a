// Each player's picture: a coloured disc with a pattern, both derived from the player id.
import { encodePng } from './png.js';

export const LARGE_AVATAR_SIZE = 128;
export const SMALL_AVATAR_SIZE = 48;

type Rgb = readonly [number, number, number];
type Pattern = (x: number, y: number) => boolean;

/** FNV-1a: a stable, well-spread number from any text. */
function hashText(value: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    hash ^= value.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const section = hue / 60;
  const second = chroma * (1 - Math.abs((section % 2) - 1));
  const sextants: readonly Rgb[] = [
    [chroma, second, 0],
    [second, chroma, 0],
    [0, chroma, second],
    [0, second, chroma],
    [second, 0, chroma],
    [chroma, 0, second],
  ];
  const [r, g, b] = sextants[Math.floor(section) % 6]!;
  const base = lightness - chroma / 2;
  const toByte = (channel: number) => Math.round((channel + base) * 255);
  return [toByte(r), toByte(g), toByte(b)];
}

// Patterns over the unit disc, centre (0, 0), radius 1.
const PATTERNS: readonly Pattern[] = [
  (x, y) => Math.hypot(x, y) < 0.45, // inner disc
  (x, y) => Math.abs(Math.hypot(x, y) - 0.6) < 0.12, // ring
  (_x, y) => Math.floor((y + 1) * 3.5) % 2 === 0, // stripes
  (x, y) => Math.hypot(Math.abs(x) - 0.4, Math.abs(y) - 0.4) < 0.2, // four dots
  (x, y) => Math.abs(x) < 0.18 || Math.abs(y) < 0.18, // cross
];

const SAMPLES = 3; // per axis, to smooth the edges

/** The PNG picture of a player, `size` pixels square, transparent outside the disc. */
export function drawAvatarPng(playerId: string, size: number): Buffer {
  const hash = hashText(playerId);
  const hue = hash % 360;
  const discColour = hslToRgb(hue, 0.6, 0.45);
  const patternColour = hslToRgb((hue + 40 + ((hash >>> 9) % 160)) % 360, 0.7, 0.8);
  const pattern = PATTERNS[(hash >>> 17) % PATTERNS.length] ?? PATTERNS[0]!;

  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let inside = 0;
      let onPattern = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SAMPLES) / size) * 2 - 1;
          const y = ((py + (sy + 0.5) / SAMPLES) / size) * 2 - 1;
          if (Math.hypot(x, y) > 1) continue;
          inside++;
          if (pattern(x, y)) onPattern++;
        }
      }
      if (inside === 0) continue;
      const share = onPattern / inside;
      const offset = (py * size + px) * 4;
      for (let c = 0; c < 3; c++) {
        pixels[offset + c] = Math.round(discColour[c]! * (1 - share) + patternColour[c]! * share);
      }
      pixels[offset + 3] = Math.round((inside / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return encodePng(size, size, pixels);
}
