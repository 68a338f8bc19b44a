/**
 * Computes the largest centred placement of a picture in a box, with unusable sizes giving an
 * empty placement.
 */
export interface Size {
  width: number;
  height: number;
}

export interface Placement extends Size {
  left: number;
  top: number;
}

/** Where a picture goes to fit wholly inside a box with its proportions kept, centred (letter-boxed). */
export function getLetterBox(box: Size, picture: Size): Placement {
  const usable = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);
  const boxWidth = usable(box.width);
  const boxHeight = usable(box.height);
  if (boxWidth === 0 || boxHeight === 0 || usable(picture.width) === 0 || usable(picture.height) === 0) {
    return { left: 0, top: 0, width: 0, height: 0 };
  }
  // The smaller ratio keeps both sides inside: 20 by 20 in 200 by 100 gives min(10, 5) = 5, so 100
  // by 100 with left 50.
  const scale = Math.min(boxWidth / picture.width, boxHeight / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (boxWidth - width) / 2, top: (boxHeight - height) / 2, width, height };
}
