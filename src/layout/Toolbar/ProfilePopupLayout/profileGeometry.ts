// The own-profile popup and its form, in shares of the screen width W and height H.
import type { ScreenDimensions } from '../../../elements/theme/screenShape';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface ProfilePopupGeometry {
  panel: Box;
  titleHeight: number;
  /** The form's height: the panel less the title row. */
  formHeight: number;
}

export function getProfilePopupGeometry({ width: W, height: H }: ScreenDimensions): ProfilePopupGeometry {
  const width = 0.95 * W;
  const height = 0.95 * H;
  const titleHeight = 0.15 * W;
  return {
    panel: { top: 0.025 * H, left: (W - width) / 2, width, height },
    titleHeight,
    formHeight: height - titleHeight,
  };
}

export interface ProfileFormGeometry {
  /** The body column: B wide, centred in the panel-wide form. */
  bodyWidth: number;
  bodyLeft: number;
  bodyHeight: number;
  /** The avatar circle's diameter A and its pencil, placed in the avatar's box. */
  avatarSize: number;
  avatarEdit: Box;
  /** The name, country and language column beside the avatar, and its inset from the avatar. */
  columnWidth: number;
  columnInset: number;
  /** The small pencils beside the name and labels, and how far their right edge reaches past the text. */
  rowIconSize: number;
  rowIconOverhang: number;
  nameMaxWidth: number;
  inputWidth: number;
  confirmSize: number;
  confirmGap: number;
  rowGap: number;
  flag: { width: number; height: number };
  flagGap: number;
  /** The picker's box in the form: over the body column's middle. */
  picker: Box & { radius: number; padding: number };
}

export function getProfileFormGeometry(
  { width: W }: ScreenDimensions,
  formHeight: number,
): ProfileFormGeometry {
  const bodyWidth = 0.8 * W;
  const avatarSize = 0.25 * bodyWidth;
  const columnWidth = bodyWidth - 1.2 * avatarSize;
  const editSide = avatarSize / 4;
  const editOffset = avatarSize - editSide + avatarSize / 15;
  const rowIconSize = 0.05 * W;
  const flagWidth = 0.07 * W;
  return {
    bodyWidth,
    bodyLeft: (0.95 * W - bodyWidth) / 2,
    bodyHeight: formHeight - 0.05 * W,
    avatarSize,
    avatarEdit: { top: editOffset, left: editOffset, width: editSide, height: editSide },
    columnWidth,
    columnInset: (bodyWidth - avatarSize - columnWidth) / 2,
    rowIconSize,
    rowIconOverhang: 1.3 * rowIconSize,
    nameMaxWidth: 0.9 * columnWidth,
    inputWidth: 0.8 * columnWidth,
    confirmSize: 0.05 * W,
    confirmGap: 0.02 * W,
    rowGap: 0.02 * W,
    flag: { width: flagWidth, height: 0.75 * flagWidth },
    flagGap: 10,
    picker: {
      top: 0,
      left: (0.95 * W - bodyWidth) / 2 + 0.1 * W,
      width: bodyWidth - 0.2 * W,
      height: formHeight - 0.2 * W,
      radius: 0.05 * W,
      padding: 0.05 * W,
    },
  };
}
