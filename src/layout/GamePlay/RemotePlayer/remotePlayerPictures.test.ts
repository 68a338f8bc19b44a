/*
 * Checks which file each picture getter returns and how large the PNG files on disk are. The
 * getters are compared by file name alone, while the sizes are read from the image bytes, so a
 * redrawn picture with the wrong shape fails here even when its name is right.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  getAnnouncementFlagSource,
  getCardCountSource,
  getOfflineSource,
  remotePlayerPictures,
} from './remotePlayerPictures';

/**
 * Takes the last segment of the path, so the folder or host in front of it does not matter; a
 * source without a uri gives undefined and fails the comparison.
 */
const fileOf = (source: { uri?: string }) => source.uri?.split('/').at(-1);

describe('seat pictures', () => {
  it.each([
    [true, 2, 'card-count-left.png'],
    [true, 7, 'card-count-left.png'],
    [true, 1, 'card-count-single-left.png'],
    [true, 0, 'card-count-single-left.png'],
    [true, null, 'card-count-single-left.png'],
    [true, Number.NaN, 'card-count-single-left.png'],
    [true, Number.POSITIVE_INFINITY, 'card-count-single-left.png'],
    [false, 2, 'card-count-right.png'],
    [false, 12, 'card-count-right.png'],
    [false, 1, 'card-count-single-right.png'],
    [false, null, 'card-count-single-right.png'],
  ])('getCardCountSource(%j, %s) is %s', (isLeftPlayer, cardCount, file) => {
    expect(fileOf(getCardCountSource(isLeftPlayer, cardCount))).toBe(file);
  });

  it.each([
    [true, 'announce-zup-zup.png'],
    [false, 'announce-anon.png'],
  ])('getAnnouncementFlagSource(%j) is %s', (isZupZup, file) => {
    expect(fileOf(getAnnouncementFlagSource(isZupZup))).toBe(file);
  });

  it('getOfflineSource is the offline picture', () => {
    expect(fileOf(getOfflineSource())).toBe('offline.png');
  });

  function pngSize(name: string) {
    const bytes = readFileSync(join(__dirname, 'assets', `${name}.png`));
    // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so width stands at byte 16 and height at byte 20, both big-endian.
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  it.each(['card-count-left', 'card-count-single-left', 'card-count-right', 'card-count-single-right'])(
    'draws %s in the 69 × 80 shape at three times',
    (name) => {
      // 69 × 3 = 207 and 80 × 3 = 240.
      expect(pngSize(name)).toEqual([207, 240]);
    },
  );

  it.each(['announce-zup-zup', 'announce-anon', 'offline'])('draws %s square', (name) => {
    expect(pngSize(name)).toEqual([120, 120]);
  });

  it('names every picture after its file', () => {
    for (const [name, source] of Object.entries(remotePlayerPictures)) {
      // A key wired to another key's import would still type-check; this comparison catches it.
      expect(fileOf(source)).toBe(`${name}.png`);
    }
  });
});
