/*
 * Checks the card picture lookup, the PNG files on disk, the component that draws them and the
 * preloader. Lookup cases compare only the file name that ends the resolved address, and file
 * cases read sizes straight from the PNG headers. Component cases search the rendered markup for
 * the file name and read the size from the outermost element.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardImage } from './CardImage';
import { CARD_IMAGE_FILES, getImageSource } from './getImageSource';
import { preloadCardImages } from './preloadCardImages';

const ASSETS = join(__dirname, 'assets');
/**
 * Keeps the last path segment, so the folder in front of the file name does not matter; a card
 * without a picture gives undefined.
 */
const fileOf = (card?: string | null) => getImageSource(card)?.uri?.split('/').pop();

describe('getImageSource', () => {
  it.each([
    ['Ace of Clubs', 'AceOfClubs.png'],
    ['Ten of Diamond', 'TenOfDiamond.png'],
    ['Queen of Diamond', 'QueenOfDiamond.png'],
    ['Two of Spades', 'TwoOfSpades.png'],
    ['Seven of Heart', 'SevenOfHeart.png'],
    // everything from the first underscore on is dropped
    ['Seven of Heart_12', 'SevenOfHeart.png'],
    ['Seven of Heart_12_3', 'SevenOfHeart.png'],
    ['X of Heart', 'XOfHeart.png'],
    ['X of Spades_4', 'XOfSpades.png'],
    ['back-small', 'back-small.png'],
    ['back', 'back.png'],
    ['', 'back.png'],
    [undefined, 'back.png'],
    [null, 'back.png'],
  ])('shows %j as %s', (card, file) => {
    expect(fileOf(card)).toBe(file);
  });

  it.each([
    'Seven of Hearts',
    'seven of heart',
    'Eleven of Clubs',
    'X',
    'Ace of Clubs ',
    'Y of Heart',
    'toString',
  ])('has no picture for %j', (card) => {
    // Keys must match exactly, with no trimming or case folding, so the trailing space in 'Ace of
    // Clubs ' is enough to miss. 'toString' misses because the lookup accepts own keys of the
    // table only, not members inherited from Object.prototype.
    expect(getImageSource(card)).toBeUndefined();
  });

  it('has no picture for a value that is not text', () => {
    expect(getImageSource(7 as unknown as string)).toBeUndefined();
  });
});

/** Width and height from a PNG's header. */
function pngSize(path: string) {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk, which puts the big-endian width at byte 16 and the height at byte 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('card pictures', () => {
  it('are exactly the 58 files of the table, each of the card shape 222:323', () => {
    const files = readdirSync(ASSETS).filter((name) => name.endsWith('.png'));
    // Sorting both sides makes the comparison independent of directory order; it fails for a
    // missing file as well as for an extra one.
    expect(files.sort()).toEqual(Object.values(CARD_IMAGE_FILES).sort());
    expect(files).toHaveLength(58);
    for (const file of files) {
      const { width, height } = pngSize(join(ASSETS, file));
      // Cross-multiplying keeps the ratio check in whole numbers: for 444 × 646, both 444 * 323
      // and 646 * 222 give 143412.
      expect(width * 323, file).toBe(height * 222);
    }
  });

  it('draws the faces and the back at 444 × 646', () => {
    expect(pngSize(join(ASSETS, 'KingOfSpades.png'))).toEqual({ width: 444, height: 646 });
    expect(pngSize(join(ASSETS, 'back.png'))).toEqual({ width: 444, height: 646 });
  });
});

describe('CardImage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stretches the picture of the card over the given size', () => {
    const { container } = render(<CardImage card="Jack of Clubs_3" width={60} height={87} />);
    expect(container.innerHTML).toContain('JackOfClubs.png');
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('60px');
    expect(box.style.height).toBe('87px');
  });

  it('fills its parent by default and shows the back for an empty card', () => {
    const { container } = render(<CardImage card="" />);
    expect(container.innerHTML).toContain('back.png');
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('100%');
    expect(box.style.height).toBe('100%');
  });

  it('leaves an unknown card empty and logs it once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container, rerender } = render(<CardImage card="Joker of Stars" width={10} height={20} />);
    rerender(<CardImage card="Joker of Stars" width={11} height={20} />);
    // The rerender keeps the same card, so its effect does not run again. This second instance
    // does run its own effect, and only the module-wide set of reported cards keeps the count at
    // one.
    render(<CardImage card="Joker of Stars" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.testid).toBe('card-image-empty');
    expect(box.style.width).toBe('11px');
    expect(container.innerHTML).not.toContain('.png');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![1])).toContain('Joker of Stars');
  });

  it('changes the picture with the card', () => {
    const { container, rerender } = render(<CardImage card="Two of Heart" />);
    rerender(<CardImage card="X of Diamond" />);
    expect(container.innerHTML).toContain('XOfDiamond.png');
    expect(container.innerHTML).not.toContain('TwoOfHeart.png');
  });
});

describe('preloadCardImages', () => {
  it('does nothing where pictures never load, and answers at once', async () => {
    await expect(preloadCardImages()).resolves.toBeUndefined();
  });
});
