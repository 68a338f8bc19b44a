/*
 * Pins the form's geometry to worked numbers for one phone size, so a changed factor shows up as a
 * changed pixel value. The inputs are plain numbers and nothing is rendered. Results go through a
 * rounding helper before they are compared with the tables, because shares such as 390 / 22 have
 * no short decimal form.
 */
import { describe, expect, it } from 'vitest';
import { getChoiceBoxGeometry, getEditFormGeometry } from './personalDataGeometry';

// A 390 x 844 phone: T("title") = W / 20, T("paragraph") = W / 22, T("paragraph-small") = W / 26.
const PHONE = { width: 390, height: 844, titleSize: 19.5, paragraphSize: 390 / 22, smallSize: 15 };

/** Every number of the value to 3 decimals, so that tables can state them. */
function round<T>(value: T): T {
  // toFixed gives a string, so Number turns it back for comparison with numeric literals.
  if (typeof value === 'number') return Number(value.toFixed(3)) as T;
  // typeof null is 'object', so null has to be caught here: Object.entries would throw on it, and
  // rows left out of the form are null.
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, round(item)])) as T;
}

describe('the profile step box', () => {
  // With the code rows the content is 414.667 high, and 0.1 W of padding makes 453.667. Dropping
  // those rows takes away 11 + 24.818 + 37.5 + 24.9 = 98.218, which leaves 355.449. Font scale 1.5
  // enlarges the text and input rows only, not the avatar or Ok, so the box grows by 131.877
  // rather than by half. A NaN keyboard height counts as 0.
  it.each([
    {
      case: 'closed keyboard',
      fontScale: 1,
      keyboardHeight: 0,
      hasCodeRows: true,
      height: 453.667,
      top: 195.166,
    },
    {
      case: 'keyboard of 150 px',
      fontScale: 1,
      keyboardHeight: 150,
      hasCodeRows: true,
      height: 453.667,
      top: 45.166,
    },
    // (844 - 453.667) / 2 - 300 would be above the screen: held at 0.05 W.
    {
      case: 'keyboard of 300 px',
      fontScale: 1,
      keyboardHeight: 300,
      hasCodeRows: true,
      height: 453.667,
      top: 19.5,
    },
    {
      case: 'no code rows',
      fontScale: 1,
      keyboardHeight: 0,
      hasCodeRows: false,
      height: 355.449,
      top: 244.276,
    },
    {
      case: 'font scale 1.5',
      fontScale: 1.5,
      keyboardHeight: 0,
      hasCodeRows: true,
      height: 585.544,
      top: 129.228,
    },
    {
      case: 'a keyboard height that is no number',
      fontScale: 1,
      keyboardHeight: NaN,
      hasCodeRows: true,
      height: 453.667,
      top: 195.166,
    },
  ])('$case: $height high at $top', ({ fontScale, keyboardHeight, hasCodeRows, height, top }) => {
    const g = getEditFormGeometry({ ...PHONE, fontScale, keyboardHeight, hasCodeRows });
    expect(round(g.box)).toEqual({ top, left: 19.5, width: 351, height });
    // The column is 39 lower than the box, 0.05 W of padding at the top and at the bottom. The
    // expected side is rounded too, since height - 39 can carry floating-point noise.
    expect(round(g.column)).toEqual(round({ top: 19.5, left: 17.55, width: 315.9, height: height - 39 }));
  });

  it('never rises above 0.05 W on a short screen', () => {
    // Centred, the box would start at (600 - 453.667) / 2 = 73.17, and the keyboard would lift it
    // to about -227, so the lower limit of 0.05 * 390 = 19.5 applies.
    const g = getEditFormGeometry({
      ...PHONE,
      height: 600,
      fontScale: 1,
      keyboardHeight: 300,
      hasCodeRows: true,
    });
    expect(g.box.top).toBe(19.5);
  });

  it('sizes the rows, fields, pencil and buttons at 390 x 844', () => {
    const g = getEditFormGeometry({ ...PHONE, fontScale: 1, keyboardHeight: 0, hasCodeRows: true });
    // Each row is cut down to a [height, gap] pair to keep the table short; the row && guard
    // passes a null row through.
    const rows = Object.fromEntries(
      Object.entries(round(g.rows)).map(([name, row]) => [name, row && [row.height, row.gap]]),
    );
    expect(rows).toEqual({
      title: [27.3, 7.8],
      avatarLabel: [24.818, 0],
      avatar: [58.5, 7.313],
      nameLabel: [24.818, 0],
      nameInput: [37.5, 0],
      nameError: [21, 3.9],
      separator: [1, 10],
      codeLabel: [24.818, 0],
      codeInput: [37.5, 0],
      codeStatus: [21, 3.9],
      ok: [58.5, 0],
      hint: [45, 0],
    });
    // The pencil's left is half the column plus half the avatar less half its own side: 157.95 +
    // 29.25 - 9.75 = 177.45. The info button's negative right, -1.2 * 15.6, puts it outside its
    // field's edge.
    const { nameInput, codeInput, pencil, avatarSize, separatorWidth, infoButton, okButton } = round(g);
    expect({ nameInput, codeInput, pencil, avatarSize, separatorWidth, infoButton, okButton }).toEqual({
      nameInput: { width: 252.72, height: 37.5, radius: 30, textInset: 11.7 },
      codeInput: { width: 189.54, height: 37.5, radius: 30, textInset: 11.7 },
      pencil: { top: 68.25, left: 177.45, width: 19.5, height: 19.5, zIndex: 1000000000 },
      avatarSize: 58.5,
      separatorWidth: 221.13,
      infoButton: { size: 15.6, right: -18.72 },
      okButton: { width: 127.174, height: 58.5 },
    });
    expect(g.infoParagraphGap).toBe(19.5);
  });

  it('leaves the code rows out without the referral service', () => {
    const g = getEditFormGeometry({ ...PHONE, fontScale: 1, keyboardHeight: 0, hasCodeRows: false });
    // Absent rows must be null, not rows of zero height, because their gaps would still add to the
    // content.
    expect([g.rows.separator, g.rows.codeLabel, g.rows.codeInput, g.rows.codeStatus]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the language and nation box', () => {
  it.each([
    // 13 languages: the list shows 9.5 rows and scrolls.
    { rowCount: 13, list: 336.818, column: 413.045, height: 448.5, top: 197.75 },
    { rowCount: 3, list: 106.364, column: 182.591, height: 218.045, top: 312.977 },
    { rowCount: 0, list: 0, column: 76.227, height: 111.682, top: 366.159 },
  ])('$rowCount rows: list $list, box $height high at $top', ({ rowCount, list, column, height, top }) => {
    // A row is two text sizes high, 35.455. For 3 rows the list is 106.364, the column adds 58.5
    // for the buttons and 17.727 of space, and the box adds another 35.455, which gives 218.045.
    // With no rows the box still holds the buttons.
    const g = getChoiceBoxGeometry({ width: 390, height: 844, paragraphSize: 390 / 22, rowCount });
    expect(round(g)).toEqual({
      box: { top, left: 39, width: 312, height },
      column: { top: 17.727, left: 15.6, width: 273, height: column },
      listHeight: list,
      buttonRowHeight: 58.5,
      okButton: { width: 127.174, height: 58.5 },
    });
  });
});
