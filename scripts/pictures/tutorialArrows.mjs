// The tutorial's three pointing arrows: gold, dark-rimmed, bobbing towards what they point at, in a loop.
// Each frame is drawn as SVG; encodeGif packs the rasterised frames into one transparent looping GIF.
import gifenc from 'gifenc';
import { colour, shade } from './palette.mjs';
import { defs, linear, resetIds, svg } from './svg.mjs';

// The package is CommonJS: its functions come through its default export.
const { applyPalette, GIFEncoder, quantize } = gifenc;

const FRAMES = 12;
const FRAME_DELAY_MS = 70;
const RIM = shade('#c58a2c', -0.6);

// An arrow pointing up with its tip at the origin: length, head length, head and shaft half-widths.
function arrowPath({ length, head, headHalf, shaftHalf }) {
  return `M0,0 L${headHalf},${head} L${shaftHalf},${head} L${shaftHalf},${length} L${-shaftHalf},${length} L${-shaftHalf},${head} L${-headHalf},${head} Z`;
}

function arrowFrame(width, height, shape, transform) {
  resetIds();
  const face = linear(
    [
      [0, shade(colour.remindingOfCoins, 0.45)],
      [0.45, colour.remindingOfCoins],
      [1, '#c58a2c'],
    ],
    { x1: -shape.headHalf, y1: 0, x2: shape.headHalf, y2: 0, userSpace: true },
  );
  const body = `<path d="${arrowPath(shape)}" fill="${face.url}" stroke="${RIM}" stroke-width="8" stroke-linejoin="round"/>`;
  return svg(width, height, defs(face) + `<g transform="${transform}">${body}</g>`);
}

// How far along its way the arrow is in frame i: out and back once per loop, slow at both ends.
function travel(i, distance) {
  return (distance * (1 - Math.cos((2 * Math.PI * i) / FRAMES))) / 2;
}

const UP_DOWN = { width: 200, height: 245 };
const UP_DOWN_SHAPE = { length: 175, head: 88, headHalf: 84, shaftHalf: 33 };
const UP_DOWN_TRAVEL = 50;

function downFrames() {
  const { width, height } = UP_DOWN;
  return Array.from({ length: FRAMES }, (_, i) => {
    const tip = height - 10 - UP_DOWN_TRAVEL + travel(i, UP_DOWN_TRAVEL);
    return arrowFrame(width, height, UP_DOWN_SHAPE, `translate(${width / 2} ${tip}) rotate(180)`);
  });
}

function upFrames() {
  const { width, height } = UP_DOWN;
  return Array.from({ length: FRAMES }, (_, i) => {
    const tip = 10 + UP_DOWN_TRAVEL - travel(i, UP_DOWN_TRAVEL);
    return arrowFrame(width, height, UP_DOWN_SHAPE, `translate(${width / 2} ${tip})`);
  });
}

const NE = { width: 248, height: 246 };
const NE_SHAPE = { length: 200, head: 85, headHalf: 75, shaftHalf: 30 };
const NE_TRAVEL = 45;

function northEastFrames() {
  const { width, height } = NE;
  const along = Math.SQRT1_2;
  return Array.from({ length: FRAMES }, (_, i) => {
    const fromCentre = NE_SHAPE.length / 2 - NE_TRAVEL / 2 + travel(i, NE_TRAVEL);
    const x = width / 2 + along * fromCentre;
    const y = height / 2 - along * fromCentre;
    return arrowFrame(width, height, NE_SHAPE, `translate(${x} ${y}) rotate(45)`);
  });
}

/** The arrows by file name, each with its size and the SVG text of every frame. */
export function tutorialArrows() {
  return [
    { name: 'animated-arrow-ne', ...NE, frames: northEastFrames() },
    { name: 'animated-arrow-down', ...UP_DOWN, frames: downFrames() },
    { name: 'animated-arrow-up', ...UP_DOWN, frames: upFrames() },
  ];
}

const TRANSPARENT = 0;

/**
 * One looping GIF from frames of premultiplied RGBA pixels (as the rasteriser gives them). A GIF knows
 * only see-through or not: pixels under half cover are see-through, the rest opaque in their own colour.
 * All frames share one palette, its first entry the see-through one.
 */
export function encodeGif(frames, width, height) {
  const opaque = frames.map((pixels) => {
    const out = new Uint8Array(pixels.length);
    for (let p = 0; p < pixels.length; p += 4) {
      const alpha = pixels[p + 3];
      if (alpha < 128) continue;
      for (let c = 0; c < 3; c += 1) out[p + c] = Math.min(255, Math.round((pixels[p + c] * 255) / alpha));
      out[p + 3] = 255;
    }
    return out;
  });
  const covered = opaque.flatMap((pixels) => {
    const list = [];
    for (let p = 0; p < pixels.length; p += 4)
      if (pixels[p + 3] === 255) list.push(...pixels.subarray(p, p + 4));
    return list;
  });
  const palette = [[0, 0, 0], ...quantize(new Uint8Array(covered), 255)];
  const colours = palette.slice(1);
  const gif = GIFEncoder();
  opaque.forEach((pixels, frame) => {
    const nearest = applyPalette(pixels, colours);
    const index = new Uint8Array(width * height);
    for (let i = 0; i < index.length; i += 1) {
      index[i] = pixels[i * 4 + 3] === 255 ? nearest[i] + 1 : TRANSPARENT;
    }
    gif.writeFrame(index, width, height, {
      ...(frame === 0 ? { palette, repeat: 0 } : {}),
      delay: FRAME_DELAY_MS,
      transparent: true,
      transparentIndex: TRANSPARENT,
      dispose: 2,
    });
  });
  gif.finish();
  return gif.bytes();
}
