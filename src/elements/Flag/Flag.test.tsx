/*
 * Checks the fitting arithmetic on its own, then that each known code draws its picture and any
 * other listed input leaves an empty box.
 */
import { describe, expect, it } from 'vitest';
import { renderKit } from '../testing/renderKit';
import { Flag } from './Flag';
import { FLAG_CODES } from './flagPictures';
import { getLetterBox } from './getLetterBox';

/**
 * Gives the 4:3 boxes below: 0.1 and 0.075 of 390 are 39 by 29.25.
 */
const W = 390;

describe('getLetterBox', () => {
  // The 5:3 row: the scale is the smaller of 39 / 5 = 7.8 and 29.25 / 3 = 9.75, so the height is 3
  // × 7.8 = 23.4. The 5.85 left over is halved into a top margin of 2.925.
  it.each([
    // box, picture, placement
    ['a 4:3 flag in a 4:3 box fills it', [0.1 * W, 0.075 * W], [4, 3], [0, 0, 39, 29.25]],
    ['a 5:3 flag in a 4:3 box: margins above and below', [0.1 * W, 0.075 * W], [5, 3], [0, 2.925, 39, 23.4]],
    [
      'a 1:1 flag in a 4:3 box: margins left and right',
      [0.1 * W, 0.075 * W],
      [1, 1],
      [4.875, 0, 29.25, 29.25],
    ],
    ['a small picture is scaled up', [200, 100], [20, 20], [50, 0, 100, 100]],
    ['an empty box', [0, 30], [4, 3], [0, 0, 0, 0]],
    ['a picture without size', [40, 30], [0, 3], [0, 0, 0, 0]],
  ])('%s', (_case, [width, height], [pw, ph], [left, top, w, h]) => {
    const place = getLetterBox({ width: width!, height: height! }, { width: pw!, height: ph! });
    expect(place.left).toBeCloseTo(left!);
    expect(place.top).toBeCloseTo(top!);
    expect(place.width).toBeCloseTo(w!);
    expect(place.height).toBeCloseTo(h!);
  });
});

describe('Flag', () => {
  it('has exactly the fourteen nation codes', () => {
    // Sorts a copy, since sort works in place and would reorder the exported list.
    expect([...FLAG_CODES].sort()).toEqual(
      ['ba', 'de', 'hr', 'me', 'mk', 'rs', 'ro', 'gr', 'hu', 'pl', 'si', 'bg', 'un', 'at'].sort(),
    );
  });

  it.each(FLAG_CODES)('draws the picture of "%s"', (code) => {
    const { container } = renderKit(<Flag code={code} width={40} height={30} />);
    expect(container.querySelector(`[data-testid="flag-${code}"]`)).not.toBeNull();
    expect(container.innerHTML).toContain(`${code}.png`);
  });

  // 'HR' fails because the lookup is case-sensitive. 'toString' is there because a plain property
  // read would find the method every object inherits.
  it.each([['HR'], ['xx'], [''], [null], [undefined], ['toString']])(
    'leaves an empty box of the same size for %j',
    (code) => {
      const { container } = renderKit(<Flag code={code} width={40} height={30} />);
      const box = container.querySelector<HTMLElement>('[data-testid="flag"]')!;
      expect([box.style.width, box.style.height]).toEqual(['40px', '30px']);
      expect(box.children).toHaveLength(0);
    },
  );
});
