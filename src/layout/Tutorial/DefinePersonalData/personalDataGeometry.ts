// The personal-data form's boxes, in shares of the screen width W and height H. T is a text size of the
// theme, S the same times the system font scale, and a row of such text is 1.4 S high.
import { getGoldButtonWidthInPx } from '../../../elements/buttons/goldButtonSize';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

const LINE_BOX_FACTOR = 1.4;
// Rows a list shows before it scrolls.
const MAX_VISIBLE_ROWS = 9.5;
// The pencil lies over every other part of the form.
const PENCIL_LAYER = 1000000000;

export interface ChoiceBoxInput {
  width: number;
  height: number;
  /** T("paragraph"). */
  paragraphSize: number;
  /** How many rows the list has. */
  rowCount: number;
}

export interface ChoiceBoxGeometry {
  box: Box;
  /** The list, then the button row at the column's bottom. */
  column: Box;
  listHeight: number;
  buttonRowHeight: number;
  okButton: { width: number; height: number };
}

/** The language step's box, and the nation step's in the same place. */
export function getChoiceBoxGeometry({
  width: W,
  height: H,
  paragraphSize: P,
  rowCount,
}: ChoiceBoxInput): ChoiceBoxGeometry {
  const listHeight = 2 * P * Math.min(MAX_VISIBLE_ROWS, Math.max(0, rowCount));
  const buttonRowHeight = 0.15 * W;
  const columnHeight = buttonRowHeight + listHeight + P;
  const boxWidth = 0.8 * W;
  const boxHeight = columnHeight + 2 * P;
  return {
    box: { top: (H - boxHeight) / 2, left: (W - boxWidth) / 2, width: boxWidth, height: boxHeight },
    column: { top: P, left: 0.04 * W, width: 0.7 * W, height: columnHeight },
    listHeight,
    buttonRowHeight,
    okButton: { width: getGoldButtonWidthInPx(buttonRowHeight), height: buttonRowHeight },
  };
}

export interface EditFormInput {
  width: number;
  height: number;
  /** T of each category. */
  titleSize: number;
  paragraphSize: number;
  smallSize: number;
  fontScale: number;
  keyboardHeight: number;
  /** The code rows are left out without a referral service. */
  hasCodeRows: boolean;
}

export interface Row {
  height: number;
  /** The space below the row. */
  gap: number;
}

export interface EditFormGeometry {
  box: Box;
  /** The rows' column in the box; the info view takes the same place. */
  column: Box;
  rows: {
    title: Row;
    avatarLabel: Row;
    avatar: Row;
    nameLabel: Row;
    nameInput: Row;
    nameError: Row;
    /** Null without the code rows. */
    separator: Row | null;
    codeLabel: Row | null;
    codeInput: Row | null;
    codeStatus: Row | null;
    ok: Row;
    hint: Row;
  };
  /** The pencil's square in the block of the avatar label and the avatar. */
  pencil: Box & { zIndex: number };
  avatarSize: number;
  nameInput: { width: number; height: number; radius: number; textInset: number };
  codeInput: { width: number; height: number; radius: number; textInset: number };
  separatorWidth: number;
  infoButton: { size: number; right: number };
  okButton: { width: number; height: number };
  infoParagraphGap: number;
}

/** The profile step's box and rows; the box rises over an open keyboard but never above 0.05 W. */
export function getEditFormGeometry(input: EditFormInput): EditFormGeometry {
  const { width: W, height: H, fontScale } = input;
  const R = (size: number) => LINE_BOX_FACTOR * size * fontScale;
  const small = input.smallSize * fontScale;
  const inputHeight = 2.5 * small;
  const columnWidth = 0.81 * W;
  const boxWidth = 0.9 * W;
  const avatarSize = 0.15 * W;
  const okHeight = 0.15 * W;
  const code = input.hasCodeRows;
  const rows: EditFormGeometry['rows'] = {
    title: { height: R(input.titleSize), gap: 0.02 * W },
    avatarLabel: { height: R(input.paragraphSize), gap: 0 },
    avatar: { height: avatarSize, gap: avatarSize / 8 },
    nameLabel: { height: R(input.paragraphSize), gap: 0 },
    nameInput: { height: inputHeight, gap: 0 },
    nameError: { height: R(input.smallSize), gap: 0.01 * W },
    separator: code ? { height: 1, gap: 10 } : null,
    codeLabel: code ? { height: R(input.paragraphSize), gap: 0 } : null,
    codeInput: code ? { height: inputHeight, gap: 0 } : null,
    codeStatus: code ? { height: R(input.smallSize), gap: 0.01 * W } : null,
    ok: { height: okHeight, gap: 0 },
    hint: { height: 3 * small, gap: 0 },
  };
  const contentHeight = Object.values(rows).reduce((sum, row) => sum + (row ? row.height + row.gap : 0), 0);
  const boxHeight = contentHeight + 0.1 * W;
  const keyboard = Number.isFinite(input.keyboardHeight) ? Math.max(0, input.keyboardHeight) : 0;
  const pencilSide = 0.05 * W;
  const field = (share: number) => ({
    width: share * columnWidth,
    height: inputHeight,
    radius: 2 * input.smallSize,
    textInset: 0.03 * W,
  });
  return {
    box: {
      top: Math.max(0.05 * W, (H - boxHeight) / 2 - keyboard),
      left: 0.05 * W,
      width: boxWidth,
      height: boxHeight,
    },
    column: { top: 0.05 * W, left: 0.05 * boxWidth, width: columnWidth, height: contentHeight },
    rows,
    pencil: {
      top: 0.175 * W,
      left: columnWidth / 2 + 0.075 * W - 0.025 * W,
      width: pencilSide,
      height: pencilSide,
      zIndex: PENCIL_LAYER,
    },
    avatarSize,
    nameInput: field(0.8),
    codeInput: field(0.6),
    separatorWidth: 0.7 * columnWidth,
    infoButton: { size: 0.04 * W, right: -1.2 * 0.04 * W },
    okButton: { width: getGoldButtonWidthInPx(okHeight), height: okHeight },
    infoParagraphGap: 0.05 * W,
  };
}
