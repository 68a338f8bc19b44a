/*
 * Compares getLikersGeometry with numbers worked out for a phone, the same phone with enlarged
 * system text, a wide screen and a very short one. The expected values are grouped by element in
 * short arrays, and the result is brought into the same shape before the two are compared.
 */
import { describe, expect, it } from 'vitest';
import { getLikersGeometry } from './likersGeometry';

const P_PHONE = 390 / 22;
const P_WIDE = 765 / 22;

describe('the likers dialog', () => {
  // On the phone the list gets 506.4 - 21.1 - 27.3 - 42.2 - 53.18 = 362.62. On the short screen
  // the same sum is 120 - 5 - 27.3 - 10 - 90 = -12.3, which becomes 0.
  it.each([
    [
      '390 × 844',
      { width: 390, height: 844 },
      { title: 19.5, paragraph: P_PHONE, scaledParagraph: P_PHONE },
      {
        panel: [168.8, 19.5, 351, 506.4, 10.55],
        title: [21.1, 42.2],
        list: 362.618181818,
        row: [298.35, 8.44],
        avatar: [50.64, 10.55],
        name: [205.164545455, 8.863636364],
        footer: 53.181818182,
      },
    ],
    [
      '390 × 844 with the system font scale 1.5',
      { width: 390, height: 844 },
      { title: 19.5, paragraph: P_PHONE, scaledParagraph: 1.5 * P_PHONE },
      {
        panel: [168.8, 19.5, 351, 506.4, 10.55],
        title: [21.1, 42.2],
        list: 336.027272727,
        row: [298.35, 8.44],
        avatar: [50.64, 10.55],
        name: [205.164545455, 8.863636364],
        footer: 79.772727273,
      },
    ],
    [
      'a wide 900 × 1000',
      { width: 900, height: 1000 },
      { title: 38.25, paragraph: P_WIDE, scaledParagraph: P_WIDE },
      {
        panel: [200, 45, 810, 600, 12.5],
        title: [25, 50],
        list: 367.131818182,
        row: [688.5, 10],
        avatar: [60, 12.5],
        name: [545.045454545, 17.386363636],
        footer: 104.318181818,
      },
    ],
    [
      'a short screen, where the list has no room left',
      { width: 390, height: 200 },
      { title: 19.5, paragraph: P_PHONE, scaledParagraph: 30 },
      {
        panel: [40, 19.5, 351, 120, 2.5],
        title: [5, 10],
        list: 0,
        row: [298.35, 2],
        avatar: [12, 2.5],
        name: [243.804545455, 8.863636364],
        footer: 90,
      },
    ],
  ])('on %s', (_screen, dimensions, sizes, expected) => {
    const g = getLikersGeometry(dimensions, sizes);
    const actual = {
      panel: [g.panel.top, g.panel.left, g.panel.width, g.panel.height, g.panel.borderRadius],
      title: [g.title.marginTop, g.title.marginBottom],
      list: g.list.height,
      row: [g.row.width, g.row.marginBottom],
      avatar: [g.avatar.width, g.avatar.borderRadius],
      name: [g.name.width, g.name.marginHorizontal],
      footer: g.footer.height,
    };
    // Flattening pairs the numbers by position, so the keys of actual and expected must stand in
    // the same order.
    const flat = (value: typeof expected) => Object.values(value).flat();
    flat(actual).forEach((number, index) => expect(number).toBeCloseTo(flat(expected)[index]!, 6));
    expect(g.avatar.height).toBe(g.avatar.width);
    expect(g.list.width).toBe(g.panel.width);
    expect(g.title.fontSize).toBe(sizes.title);
    // Fonts take the unscaled paragraph size even in the 1.5 case, where only the footer's and the
    // list's heights change.
    expect([g.name.fontSize, g.heart.fontSize, g.footer.fontSize]).toEqual(Array(3).fill(sizes.paragraph));
  });
});
