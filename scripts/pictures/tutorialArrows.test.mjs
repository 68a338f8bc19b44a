/*
 * Checks the finished GIF files on disk, not the code that draws them: readGif picks fields out of
 * the raw bytes and the test compares them with fixed expectations. A new arrow size therefore
 * needs new files and new numbers here.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ASSETS = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'layout',
  'Tutorial',
  'assets',
);

/** What the client relies on in an arrow file: its size, its loop and its frames' transparency. */
function readGif(bytes) {
  // Latin-1 maps one byte to one character, so an index found in the text is also a byte offset.
  const text = bytes.toString('latin1');
  const loop = text.indexOf('NETSCAPE2.0');
  const controls = [];
  // A graphic control block begins with these three bytes; its flags follow at +3 and its delay,
  // in hundredths of a second, at +4.
  for (let at = text.indexOf('\x21\xf9\x04'); at !== -1; at = text.indexOf('\x21\xf9\x04', at + 1)) {
    controls.push({ transparent: (bytes[at + 3] & 1) === 1, delay: bytes.readUInt16LE(at + 4) });
  }
  return {
    signature: text.slice(0, 6),
    width: bytes.readUInt16LE(6),
    height: bytes.readUInt16LE(8),
    loopsForever: loop !== -1 && bytes.readUInt16LE(loop + 14) === 0,
    controls,
  };
}

describe('tutorial arrow pictures', () => {
  it.each([
    ['animated-arrow-ne.gif', 248, 246],
    ['animated-arrow-down.gif', 200, 245],
    ['animated-arrow-up.gif', 200, 245],
  ])('%s is a looping, see-through, moving picture of %d by %d', (file, width, height) => {
    const gif = readGif(readFileSync(join(ASSETS, file)));
    expect(gif.signature).toBe('GIF89a');
    expect([gif.width, gif.height]).toEqual([width, height]);
    expect(gif.loopsForever).toBe(true);
    expect(gif.controls.length).toBeGreaterThan(1);
    expect(gif.controls.every((control) => control.transparent && control.delay > 0)).toBe(true);
  });
});
