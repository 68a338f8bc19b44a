// A tiny stroked letter set for the figures inside pictures, so the rasteriser needs no font files.
// Each glyph is drawn in a cell 60 wide and 100 high; `advance` is the step to the next glyph.
const GLYPHS = {
  0: 'M30,8 C4,8 4,92 30,92 C56,92 56,8 30,8 Z',
  1: 'M14,26 L34,8 V92',
  2: 'M10,28 C10,0 54,2 50,32 C47,52 12,70 10,92 H52',
  3: 'M10,18 C22,0 54,6 48,30 C45,44 32,48 24,48 C38,48 55,56 50,76 C45,98 14,98 8,82',
  4: 'M40,92 V8 L6,66 H54',
  5: 'M50,8 H16 L12,46 C22,38 54,36 53,64 C52,96 16,98 8,82',
  6: 'M46,12 C22,2 8,30 9,60 C10,96 51,96 51,66 C51,40 14,40 9,60',
  7: 'M8,8 H52 L24,92',
  8: 'M30,48 C6,46 10,8 30,8 C50,8 54,46 30,48 C4,50 6,92 30,92 C54,92 56,50 30,48 Z',
  9: 'M51,40 C50,60 14,60 9,38 C6,10 50,4 51,40 C52,70 40,96 14,88',
  A: 'M6,92 L30,8 L54,92 M15,62 H45',
  J: 'M42,8 V68 C42,98 8,98 8,72',
  Q: 'M30,8 C4,8 4,88 30,88 C56,88 56,8 30,8 Z M34,66 L54,96',
  K: 'M10,8 V92 M52,8 L10,58 M24,42 L54,92',
  x: 'M12,46 L48,92 M48,46 L12,92',
  '-': 'M12,54 H48',
};

const ADVANCE = { 1: 48, x: 58, '-': 58 };
const DEFAULT_ADVANCE = 66;

function advanceOf(char) {
  return ADVANCE[char] ?? DEFAULT_ADVANCE;
}

/** The width, in cell units, of a text set in this letter set. */
export function textWidth(text) {
  return [...text].reduce((sum, char, i) => sum + (i === 0 ? 60 : advanceOf(char)), 0);
}

/**
 * SVG for `text` centred on (cx, cy), `height` tall, stroked in `colour`; an outline of `outline` colour
 * under it keeps the figure readable on any ground.
 */
export function strokeText(text, { cx, cy, height, colour, outline, weight = 13 }) {
  const scale = height / 100;
  const width = textWidth(text) * scale;
  let x = 0;
  const paths = [...text]
    .map((char, i) => {
      if (i > 0) x += advanceOf(char);
      const d = GLYPHS[char];
      if (!d) throw new Error(`strokeText: no glyph for ${JSON.stringify(char)}`);
      return `<path transform="translate(${x},0)" d="${d}"/>`;
    })
    .join('');
  const group = (stroke, w) =>
    `<g fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
  const transform = `translate(${(cx - width / 2).toFixed(2)},${(cy - height / 2).toFixed(2)}) scale(${scale})`;
  return (
    `<g transform="${transform}">` +
    (outline ? group(outline, weight + 12) : '') +
    group(colour, weight) +
    `</g>`
  );
}
