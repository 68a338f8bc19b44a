/*
 * Checks the PNG encoder and the drawn avatars by decoding their output with a small reader of its
 * own. Bytes go through readChunks, which verifies signature and checksums, then decodePixels,
 * which inflates the data and strips the row filter bytes. The reader accepts just the narrow form
 * expected here: three chunks, 8-bit RGBA and unfiltered rows. An encoder that began to use
 * filters or split its data would need this reader extended first.
 */
import { inflateSync, crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawAvatarPng, LARGE_AVATAR_SIZE, SMALL_AVATAR_SIZE } from './avatar.js';
import { encodePng } from './png.js';

interface Chunk {
  type: string;
  data: Buffer;
}

/** Reads a PNG's chunks, failing on a bad signature or checksum. */
function readChunks(png: Buffer): Chunk[] {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const chunks: Chunk[] = [];
  let offset = 8;
  while (offset < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
    // 12 + length. The length counts the data alone, while the checksum covers type and data.
    const length = png.readUInt32BE(offset);
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    offset += 12 + length;
  }
  return chunks;
}

/** Decodes an unfiltered RGBA PNG back to its pixels. */
function decodePixels(png: Buffer): { width: number; height: number; rgba: Buffer } {
  const chunks = readChunks(png);
  expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bit depth 8 and colour type 6 mean RGBA with one byte per channel; the zeros are the standard
  // compression and filter methods and no interlacing.
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const raw = inflateSync(chunks[1]!.data);
  // A row holds one filter byte and four bytes per pixel: a 3 by 2 picture inflates to 2 * (3 * 4
  // + 1) = 26 bytes.
  expect(raw.length).toBe(height * (width * 4 + 1));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const start = y * (width * 4 + 1);
    // Filter type 0 stores the bytes unchanged, so they can be compared without undoing a filter.
    expect(raw[start]).toBe(0);
    rows.push(raw.subarray(start + 1, start + 1 + width * 4));
  }
  return { width, height, rgba: Buffer.concat(rows) };
}

describe('encodePng', () => {
  it('round-trips the pixels of a small picture', () => {
    // The 24 values all differ, so swapped channels, pixels or rows would show up.
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const decoded = decodePixels(encodePng(3, 2, rgba));
    expect(decoded).toMatchObject({ width: 3, height: 2 });
    expect([...decoded.rgba]).toEqual([...rgba]);
  });

  it('refuses pixels that do not fill the picture', () => {
    // Four pixels need 16 bytes; 15 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(/expected 16 bytes/);
  });
});

describe('drawAvatarPng', () => {
  it('draws an opaque disc centre and transparent corners at either size', () => {
    for (const size of [LARGE_AVATAR_SIZE, SMALL_AVATAR_SIZE]) {
      const { width, height, rgba } = decodePixels(drawAvatarPng('1001', size));
      expect([width, height]).toEqual([size, size]);
      // The fourth byte of a pixel is its alpha, hence the + 3.
      const alphaAt = (x: number, y: number) => rgba[(y * size + x) * 4 + 3];
      expect(alphaAt(0, 0)).toBe(0);
      expect(alphaAt(size - 1, size - 1)).toBe(0);
      expect(alphaAt(size / 2, size / 2)).toBe(255);
    }
  });

  it('gives each player a stable picture of their own', () => {
    expect(drawAvatarPng('1001', 64).equals(drawAvatarPng('1001', 64))).toBe(true);
    const pictures = new Set(
      ['1001', '1002', '1003', '1004'].map((id) => drawAvatarPng(id, 64).toString('base64')),
    );
    expect(pictures.size).toBe(4);
  });
});
